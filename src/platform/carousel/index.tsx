import React, {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themeColor } from '../../core/settings';
import { afterNextPaint } from '../nextPaint';
import { layoutWidth } from '../../common/px';
import {
  autoplayStep,
  clampIndex,
  hasCopies,
  indexOfSlot,
  settleJump,
  slotAtOffset,
  slotCount,
  slotOf,
} from './carouselIndex';

/**
 * The paged carousel: picture addresses (`images`) or any views (`children`), one page at a time,
 * swiped sideways or, with `vertical`, upwards (the notice ticker). The same code runs on the phone,
 * in the browser (the scroll view snaps through CSS there) and in Jest.
 *
 * Test hook: the scroll view carries `testID` (default "carousel"); fire `momentumScrollEnd` (or
 * `scroll`) on it with `nativeEvent.contentOffset` at a page's offset to swipe there. Pages are
 * `${testID}-page-${index}`, dots `${testID}-dot-${index}` with `accessibilityState.selected`. A
 * looping carousel keeps a copy of the last page before the first one, so page i sits at offset
 * (i + 1) * size there.
 */
export interface ImageCarouselProps {
  /** Picture addresses, one page each. */
  images?: readonly string[];
  /** Pages as views, when there are no `images`. */
  children?: ReactNode;
  /** Draws one page of `images` (default: the picture, covering the page). */
  renderPage?: (item: string, index: number) => ReactNode;
  /** Page height; default the window's height. */
  height?: number;
  /** Page width; default the app's column width. */
  width?: number;
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds between two turns of autoplay. */
  interval?: number;
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  vertical?: boolean;
  onPress?: (index: number) => void;
  /** What a reader calls a page that `onPress` makes a button (default "图片1", "图片2", ...). */
  pageLabel?: (index: number) => string;
  onIndexChanged?: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const COPIES_AFTER_FIRST_FRAME = Platform.OS === 'web';

/** A scroll that reports no end (no event at all, as in Jest) still lands after this long. */
const TURN_LANDING_MS = 1000;
/** Quiet time after the last scroll event that counts as the end of a swipe (the browser has no momentum events). */
const SETTLE_MS = 150;

export function ImageCarousel({
  images,
  children,
  renderPage,
  height = Dimensions.get('window').height,
  width = layoutWidth,
  loop: loopAsked = false,
  autoplay = false,
  interval = 3000,
  showDots = true,
  dotColor = 'rgba(0,0,0,.2)',
  activeDotColor = themeColor.main,
  vertical = false,
  onPress,
  pageLabel = (i) => `图片${i + 1}`,
  onIndexChanged,
  testID = 'carousel',
  style,
}: ImageCarouselProps) {
  const pages: ReactNode[] = images
    ? images.map((uri, i) =>
        renderPage ? (
          renderPage(uri, i)
        ) : (
          <Image key={i} source={{ uri }} style={{ width, height }} resizeMode="cover" />
        ),
      )
    : Children.toArray(children);
  // In a browser a looping carousel's copies come a frame after its first: with them the first
  // page sits one page in, and placing the scroll there costs that frame a forced layout and a
  // scroll event (bench/HISTORY.md, "Start-up"). Until then it draws its pages alone.
  const [copiesReady, setCopiesReady] = useState(!COPIES_AFTER_FIRST_FRAME);
  useEffect(() => {
    if (copiesReady || !loopAsked) return;
    return afterNextPaint(() => setCopiesReady(true));
  }, [copiesReady, loopAsked]);
  const loop = loopAsked && copiesReady;

  const count = pages.length;
  const pageSize = vertical ? height : width;
  const slots = slotCount(count, loop);

  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const slotRef = useRef(slotOf(0, count, loop));
  const scrollRef = useRef<ScrollView>(null);
  // While a turn of autoplay scrolls, its passing offsets must not move the dots back.
  const turning = useRef(false);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((i: number) => {
    if (indexRef.current === i) return;
    indexRef.current = i;
    setIndex(i);
  }, []);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => {
      slotRef.current = slot;
      const offset = slot * pageSize;
      scrollRef.current?.scrollTo(
        vertical ? { x: 0, y: offset, animated } : { x: offset, y: 0, animated },
      );
    },
    [pageSize, vertical],
  );

  const settle = useCallback(
    (offset?: number) => {
      clearTimeout(settleTimer.current);
      settleTimer.current = undefined;
      const slot = offset === undefined ? slotRef.current : slotAtOffset(offset, pageSize, slots);
      slotRef.current = slot;
      turning.current = false;
      dragging.current = false;
      show(indexOfSlot(slot, count, loop));
      const jump = settleJump(slot, count, loop);
      if (jump !== null) scrollToSlot(jump, false);
    },
    [count, loop, pageSize, scrollToSlot, show, slots],
  );

  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>): number => {
    const o = e.nativeEvent?.contentOffset;
    return (vertical ? o?.y : o?.x) ?? 0;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = offsetOf(e);
    if (!turning.current) show(indexOfSlot(slotAtOffset(offset, pageSize, slots), count, loop));
    // A finger still on the page is no end of a swipe, however long it rests.
    if (!dragging.current) settleSoon(offset);
  };

  const settleSoon = (offset: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  // A new set of pages (a refreshed feed), or the copies coming, keeps the page shown when it
  // still exists; placed before the frame is painted. The scroll view starts at the first slot.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const i = clampIndex(indexRef.current, count);
    show(i);
    const slot = slotOf(i, count, loop);
    if (placed.current || slot !== 0) scrollToSlot(slot, false);
    placed.current = true;
  }, [count, loop, scrollToSlot, show]);

  useEffect(() => {
    if (!autoplay || count <= 1) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        if (dragging.current) {
          arm();
          return;
        }
        const step = autoplayStep(indexRef.current, count, loop);
        if (!step) return;
        turning.current = true;
        scrollToSlot(step.slot, true);
        show(step.index);
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => settle(), TURN_LANDING_MS);
      }, interval);
    };
    arm();
    return () => clearTimeout(timer);
    // `index` re-arms the timer after every change of page, a swipe's too.
  }, [autoplay, interval, count, loop, index, scrollToSlot, settle, show]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const latestOnIndexChanged = useRef(onIndexChanged);
  useEffect(() => {
    latestOnIndexChanged.current = onIndexChanged;
  });
  const firstIndex = useRef(true);
  useEffect(() => {
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    latestOnIndexChanged.current?.(index);
  }, [index]);

  const copies = hasCopies(count, loop);
  const slotViews: ReactNode[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const real = indexOfSlot(slot, count, loop);
    const isCopy = copies && (slot === 0 || slot === slots - 1);
    const page = isCopy ? outOfTabOrder(pages[real]) : pages[real];
    // Copies exist for the scroll only; readers and tests see each page once.
    const hidden = {
      accessibilityElementsHidden: isCopy,
      importantForAccessibility: isCopy ? ('no-hide-descendants' as const) : ('auto' as const),
      'aria-hidden': isCopy || undefined,
    };
    const pageProps = {
      testID: isCopy ? `${testID}-copy-${real}` : `${testID}-page-${real}`,
      style: { width, height, overflow: 'hidden' as const },
      ...hidden,
    };
    slotViews.push(
      onPress ? (
        <Pressable
          key={slot}
          {...pageProps}
          onPress={() => onPress(real)}
          accessibilityRole="button"
          accessibilityLabel={pageLabel(real)}
          focusable={!isCopy}
          tabIndex={isCopy ? -1 : undefined}
        >
          {page}
        </Pressable>
      ) : (
        <View key={slot} {...pageProps}>
          {page}
        </View>
      ),
    );
  }

  const initialOffset = slotOf(index, count, loop) * pageSize;

  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        horizontal={!vertical}
        pagingEnabled
        style={{ width, height }}
        contentOffset={vertical ? { x: 0, y: initialOffset } : { x: initialOffset, y: 0 }}
        onLayout={() => scrollToSlot(slotRef.current, false)}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          turning.current = false;
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          settleSoon(offsetOf(e));
        }}
        onMomentumScrollEnd={(e) => settle(offsetOf(e))}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        scrollsToTop={false}
        decelerationRate="fast"
      >
        {slotViews}
      </ScrollView>
      {showDots && count > 1 ? (
        <View style={vertical ? styles.dotsVertical : styles.dotsHorizontal}>
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default ImageCarousel;

/**
 * A copy's own button leaves the keyboard's tab order too: the browser would otherwise still stop
 * on a page hidden from the reader.
 */
function outOfTabOrder(page: ReactNode): ReactNode {
  if (!isValidElement<{ onPress?: unknown; focusable?: boolean; tabIndex?: number }>(page)) {
    return page;
  }
  if (page.props.onPress === undefined) return page;
  return cloneElement(page, { focusable: false, tabIndex: -1 });
}

const styles = StyleSheet.create({
  dotsHorizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dotsVertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 15,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
