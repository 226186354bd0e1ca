import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { themeColor } from '../core/settings';

export interface LoadingProps {
  /**
   * When left out, the spinner keeps the platform's default colour.
   */
  color?: ColorValue;
  size?: 'small' | 'large' | number;
}

export function Loading({ color, size = 'small' }: LoadingProps) {
  return <ActivityIndicator color={color} size={size} />;
}

/** Fills its space while a screen's first page loads; a reader hears it as a progress bar. */
export function DATALoading() {
  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={themeColor.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
