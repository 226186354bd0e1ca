import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

export interface KeyboardGapProps {
  /** Height of the keyboard; 0 when not given. */
  keyboardSpace?: number;
}

/**
 * An empty strip at the bottom of a sheet, as high as the keyboard, so the sheet's content rises
 * above it. Only iOS lays the keyboard over the app; elsewhere the space stays 0.
 */
export function KeyboardGap({ keyboardSpace = 0 }: KeyboardGapProps) {
  const height = Number.isFinite(keyboardSpace) ? Math.max(0, Math.trunc(keyboardSpace)) : 0;
  return <View testID="keyboard-gap" style={[styles.gap, { height }]} />;
}

/**
 * The keyboard's height while it shows on iOS, else 0. Notices without an end frame are ignored.
 */
export function useKeyboardSpace(): number {
  const [space, setSpace] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) => {
      if (e?.endCoordinates) setSpace(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (e: KeyboardEvent) => {
      if (e?.endCoordinates) setSpace(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return space;
}

export default KeyboardGap;

const styles = StyleSheet.create({
  gap: { width: '100%', alignSelf: 'stretch' },
});
