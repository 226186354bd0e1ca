import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export const FRAME_MAX_WIDTH = 480;

/**
 * The app's text faces in a browser: the platforms' Chinese UI faces first. The framework's own
 * stack names Latin faces only, so every run of Chinese text went through the browser's font
 * fallback, which made laying out a page of it about twice as long (bench/HISTORY.md,
 * "Text faces"). It wins over the framework's text classes (and a style's own `fontFamily`,
 * which the app does not set); nested texts inherit it.
 */
export const TEXT_FACES =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", ' +
  '"Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'app-text-faces';
  sheet.textContent = `#root [dir], #root input, #root textarea { font-family: ${TEXT_FACES}; }`;
  document.head.appendChild(sheet);
}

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
