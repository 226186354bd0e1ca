import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * The picture zoom viewer: full-screen pictures from a list of addresses, swiped sideways, with a
 * tap callback (callers close it there). Each page is a scroll view with a zoom range, which gives
 * pinch zoom on iOS; elsewhere the pictures show fitted to the screen.
 *
 * Test hooks: the pager is `zoom-viewer` (fire `momentumScrollEnd` with
 * `nativeEvent.contentOffset.x` at a page's offset to swipe), pages are `zoom-viewer-page-${i}`,
 * each picture is labelled "图片n", and the position reads "n/total".
 */
export interface ZoomImage {
  url: string;
}

export interface ZoomViewerProps {
  visible: boolean;
  imageUrls: readonly ZoomImage[];
  /** The picture shown first. */
  index?: number;
  /** A tap on a picture. */
  onClick?: () => void;
  /** The back key (the phone's modal asks for it). */
  onRequestClose?: () => void;
  onChange?: (index: number) => void;
}

export function ZoomViewer({ visible, onRequestClose, ...pager }: ZoomViewerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      supportedOrientations={['portrait']}
    >
      {/* Mounted afresh at each opening, so it starts at the asked picture. */}
      {visible ? <Pager {...pager} /> : null}
    </Modal>
  );
}

function Pager({ imageUrls, index = 0, onClick, onChange }: Omit<ZoomViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const count = imageUrls.length;
  const start = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index)), count - 1);
  const [current, setCurrent] = useState(start);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent?.contentOffset?.x ?? 0;
    const page = count === 0 ? 0 : Math.min(Math.max(0, Math.round(x / width)), count - 1);
    if (page !== current) {
      setCurrent(page);
      onChange?.(page);
    }
  };

  return (
    <View style={styles.layer}>
      <ScrollView
        testID="zoom-viewer"
        horizontal
        pagingEnabled
        contentOffset={{ x: start * width, y: 0 }}
        ref={pager}
        onLayout={() => {
          // The browser ignores the initial offset; scroll there once laid out.
          if (placed.current) return;
          placed.current = true;
          pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
        }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
      >
        {imageUrls.map((image, i) => (
          <ScrollView
            key={i}
            testID={`zoom-viewer-page-${i}`}
            style={{ width, height }}
            contentContainerStyle={styles.page}
            maximumZoomScale={3}
            minimumZoomScale={1}
            centerContent
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          >
            <Pressable
              accessibilityRole="image"
              accessibilityLabel={`图片${i + 1}`}
              onPress={onClick}
              style={{ width, height }}
            >
              <Image source={{ uri: image.url }} style={{ width, height }} resizeMode="contain" />
            </Pressable>
          </ScrollView>
        ))}
      </ScrollView>
      {count > 1 ? <Text style={styles.position}>{`${current + 1}/${count}`}</Text> : null}
    </View>
  );
}

export default ZoomViewer;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  fill: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  position: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
    pointerEvents: 'none',
  },
});
