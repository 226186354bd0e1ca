import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { backKey } from '../platform/backKey';
import { DialogFrame } from './DialogFrame';
import { overlay, type OverlayHandle } from './overlay';
import { px } from './px';

export interface OptionSheetProps {
  /** The option texts, in the order shown. */
  option: readonly string[];
  /** Gets the index (from 0) of the chosen option. */
  cb: (index: number) => void;
  /** Takes this sheet out of the overlay host. */
  close: () => void;
}

/** The panel starts this far below its resting place and slides up. */
const SLIDE_FROM = 100;
const SLIDE_MS = 250;

/** A sheet of choices at the bottom of the screen, over a dimmed backdrop. */
export function OptionSheet({ option, cb, close }: OptionSheetProps) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  // A second tap before the sheet has gone must not choose again.
  const done = useRef(false);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  const cancel = () => {
    if (done.current) return;
    done.current = true;
    close();
  };

  const select = (index: number) => {
    if (done.current) return;
    done.current = true;
    close();
    cb(index);
  };

  useEffect(
    () =>
      backKey.addListener(() => {
        if (!done.current) {
          done.current = true;
          close();
        }
        return true;
      }),
    [close],
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <DialogFrame style={styles.backdrop}>
        <TouchableWithoutFeedback
          onPress={cancel}
          accessibilityLabel="关闭选项"
          testID="option-sheet-backdrop"
        >
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          {option.map((text, index) => (
            <TouchableOpacity
              key={`${index}-${text}`}
              style={styles.row}
              onPress={() => select(index)}
              accessibilityRole="button"
            >
              <Text style={styles.text}>{text}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.gap} />
          <TouchableOpacity style={styles.row} onPress={cancel} accessibilityRole="button">
            <Text style={styles.text}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </DialogFrame>
    </Modal>
  );
}

let current: OverlayHandle | null = null;

/**
 * Shows a sheet of choices above every screen. A sheet still showing closes first, without its
 * callback; the callback runs once, after its sheet has gone, so it may open another sheet.
 */
export function showOptionSheet(option: readonly string[], cb: (index: number) => void): void {
  current?.remove();
  const handle: OverlayHandle = overlay.show(
    <OptionSheet
      option={[...option]}
      cb={cb}
      close={() => {
        handle.remove();
        if (current === handle) current = null;
      }}
    />,
  );
  current = handle;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  panel: { backgroundColor: '#fff' },
  row: {
    height: px(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: '#ccc',
  },
  text: { fontSize: px(32), color: '#333' },
  gap: { height: px(10), backgroundColor: '#ccc' },
});
