/*
 * Holds the styles of one white page: title, time, a thin dividing line and body text with a
 * roomier line height. Sizes go through px.
 */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';
import { themeColor } from '../../core/settings';

export const nDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { padding: px(30) },
  title: { fontSize: px(32), color: themeColor.txt },
  time: { fontSize: px(24), color: themeColor.gray, marginTop: px(10) },
  line: { height: px(1), backgroundColor: themeColor.line, marginVertical: px(25) },
  content: { fontSize: px(28), color: themeColor.dt, lineHeight: px(44) },
});
