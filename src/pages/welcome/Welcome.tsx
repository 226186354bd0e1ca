/*
 * Shows the guide pictures when the stored splash record asks for them or is missing, and
 * otherwise passes straight on to the tabs. Mounting hides the launch screen, puts the navigator
 * in the store and reads the record; if the guide is wanted, the addresses are requested and kept
 * in `list`, from which the carousel and the dots are drawn. The button on the last page, a record
 * that does not ask and a reply without pictures all lead to `enter`, which saves the record and
 * replaces the stack.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { addNavigate } from '../../core/store';
import { rootNavigate } from '../../core/navigation';
import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';
import { request } from '../../common/request';
import { storage } from '../../common/storage';
import { ImageCarousel } from '../../platform/carousel';
import { splash } from '../../platform/splash';
import { useIsOpen } from '../../kits/screenRequests';
import { guidePictures, launchAsksForGuide } from './guidePages';

type Props = StackScreenProps<RootStackParamList, 'Welcome'>;

/** The first screen: hides the launch screen, then the guide pages when asked for, then the tabs. */
export default function Welcome({ navigation }: Props) {
  const dispatch = useDispatch();
  const [list, setList] = useState<string[]>([]);
  // Follows the carousel through `onIndexChanged`. That callback is silent about the initial page,
  // so the 0 here has to match where the carousel starts.
  const [page, setPage] = useState(0);
  const { height } = useWindowDimensions();
  // A ref changes at once, so a second press before the next render is already stopped; state
  // would let it through.
  const entered = useRef(false);
  const isOpen = useIsOpen();

  // Needs a stable identity: the launch effect depends on it, and a new function on each render
  // would run that effect, and its request, again.
  const enter = useCallback(() => {
    if (entered.current) return;
    entered.current = true;
    // Not awaited, so the tabs do not wait for the disk.
    storage.save('splash', { needshow: false, pop: false });
    // A reset leaves Home as the only route, so going back cannot return to the guide.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [navigation]);

  useEffect(() => {
    const getDATA = async () => {
      const outcome = await request<unknown>('/app/common/welcome', { method: 'GET' });
      // The screen may have closed during the request; a late empty reply would then reset a stack
      // that has moved on.
      if (!isOpen()) return;
      const pictures = guidePictures(outcome);
      // Without guide pages there would be no way into the app from here.
      if (pictures.length === 0) {
        // `kind` tells a failed request from a reply whose list held no usable address.
        console.warn('no guide pages to show; entering the app', outcome.kind);
        enter();
        return;
      }
      setList(pictures);
    };

    // These two come before the first await, so neither depends on storage or the network.
    splash.hide();
    dispatch(addNavigate(rootNavigate));
    // An effect may not return a promise, hence the inner function. A record that cannot be read
    // counts as missing in `launchAsksForGuide`, so that case shows the guide too.
    void (async () => {
      const guide = await launchAsksForGuide();
      if (!isOpen()) return;
      if (guide) await getDATA();
      else enter();
    })();
  }, [dispatch, enter, isOpen]);

  // Three pictures give 2. An empty list gives -1, but then no carousel is drawn.
  const last = list.length - 1;

  return (
    <View style={styles.page}>
      {list.length > 0 ? (
        <ImageCarousel
          testID="guide"
          images={list}
          width={layoutWidth}
          height={height}
          loop={false}
          showDots={false}
          onIndexChanged={setPage}
          renderPage={(uri, i) => (
            <View style={{ width: layoutWidth, height }}>
              <Image source={{ uri }} style={{ width: layoutWidth, height }} resizeMode="cover" />
              {i === last ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.open, { width: layoutWidth * 0.4, left: layoutWidth * 0.3 }]}
                  onPress={enter}
                >
                  <Text style={styles.openText}>立即开启</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        />
      ) : null}
      {list.length > 1 ? <GuideDots count={list.length} active={page} /> : null}
    </View>
  );
}

/**
 * The page dots, the active one in the main colour. Each carries a white ring, so the active dot
 * also shows on a guide picture of the main colour itself.
 */
function GuideDots({ count, active }: { count: number; active: number }) {
  // Stands in for the carousel's own dots, which Welcome turns off with `showDots={false}`.
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`guide-dot-${i}`}
          accessibilityState={{ selected: i === active }}
          style={[styles.dot, i === active ? styles.dotActive : null]}
        />
      ))}
    </View>
  );
}

/**
 * Radii are half the height, so the button (80 and 40) gets round ends and the dots (10 and 5) are
 * circles. The dot row takes no touches, so a swipe can start on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  open: {
    position: 'absolute',
    height: px(80),
    bottom: px(130),
    borderRadius: px(40),
    backgroundColor: themeColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { color: '#fff', fontSize: px(32), textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    margin: 3,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,.2)',
  },
  dotActive: { backgroundColor: themeColor.main },
});
