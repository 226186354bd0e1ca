import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';

/** The points mall: two cells to a row, picture box, title, price line and the list's end. */
export const pointsMallStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cell: {
    width: layoutWidth / 2,
    padding: px(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeColor.line,
    backgroundColor: '#fff',
  },
  picBox: {
    height: px(300),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColor.line,
  },
  pic: { width: px(200), height: px(200) },
  title: { marginTop: px(16), color: themeColor.txt, fontSize: px(28), lineHeight: px(40) },
  price: { marginTop: px(10), color: themeColor.red, fontSize: px(34) },
  more: { height: px(90), alignItems: 'center', justifyContent: 'center' },
  moreTxt: { color: themeColor.main, fontSize: px(28) },
  end: { paddingVertical: px(30), textAlign: 'center', color: themeColor.gray, fontSize: px(30) },
});
