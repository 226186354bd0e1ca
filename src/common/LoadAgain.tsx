import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { themeColor } from '../core/settings';
import { px } from './px';

export interface LoadAgainProps {
  /** Why nothing could be shown: a transport failure, an unreadable reply. */
  reason: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What a screen shows in place of what it could not load: "异常，请重试：" with the reason, and a
 * tap on it loads again, so the screen never stays silently empty.
 */
export function LoadAgain({ reason, onPress, textStyle, testID }: LoadAgainProps) {
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{`异常，请重试：${reason}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(60) },
  text: { fontSize: px(28), color: themeColor.gray, textAlign: 'center' },
});
