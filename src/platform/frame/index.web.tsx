import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const FRAME_MAX_WIDTH = 480;

/** In a browser the app draws in a phone-width column, centred. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: '#e9e9e9' },
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, overflow: 'hidden' },
});
