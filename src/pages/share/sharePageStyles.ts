/*
 * Sizes the share page from the window: both pictures span `layoutWidth` and keep their ratios, so
 * at width 375 they are 213.5 and 93.5 high, while `px` scales the other measures.
 */
import { StyleSheet } from 'react-native';

import { layoutWidth, px } from '../../common/px';

export const sharePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { width: layoutWidth, height: (layoutWidth * 427) / 750 },
  content: { flex: 1, backgroundColor: '#fff', marginHorizontal: px(52) },
  loadingText: { color: '#999', fontSize: px(28), textAlign: 'center', marginTop: px(40) },
  html: { paddingVertical: px(30) },
  htmlText: { color: '#333', fontSize: px(28), lineHeight: px(46) },
  bottom: { width: layoutWidth, height: (layoutWidth * 187) / 750 },
});
