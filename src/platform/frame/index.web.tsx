import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export const FRAME_MAX_WIDTH = 480;

/** In a browser the app draws in a phone-width column, centred. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * The window at launch with no insets. Without a starting value the safe-area provider draws
 * nothing until its effect has read the page's insets, a frame after the first; it still reads
 * them then and updates where a browser has any.
 */
const { width, height } = Dimensions.get('window');
export const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#e9e9e9' },
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, overflow: 'hidden' },
});
