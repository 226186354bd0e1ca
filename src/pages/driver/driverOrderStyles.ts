/** The driver order list's cards. */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/**
 * Shared by the card background and the button text, so a change here alters both.
 */
const white = '#fff';

/**
 * Sizes and colours are worked out once, when the module loads. In the card head, headBar has no
 * left margin and sits flush with the card's edge, while headNo takes the spare width and pushes
 * headState to the right. The fixed label width of px(140) lines up the values of successive
 * lines, and btn's left margin keeps neighbouring buttons apart.
 */
export const driverOrderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  card: {
    marginTop: px(20),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: themeColor.line,
    paddingBottom: px(20),
  },
  head: {
    height: px(84),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  headBar: { width: px(6), height: px(30), backgroundColor: themeColor.main, marginRight: px(24) },
  headNo: { flex: 1, fontSize: px(28), color: themeColor.txt },
  headState: { fontSize: px(28), color: themeColor.main },
  line: { flexDirection: 'row', paddingHorizontal: px(30), paddingTop: px(16) },
  label: { width: px(140), fontSize: px(26), color: themeColor.gray },
  value: { flex: 1, fontSize: px(26), color: themeColor.dt },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: px(20),
    paddingRight: px(20),
  },
  btn: {
    height: px(52),
    paddingHorizontal: px(24),
    marginLeft: px(20),
    borderRadius: px(8),
    backgroundColor: themeColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { fontSize: px(26), color: white },
});
