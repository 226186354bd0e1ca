/*
 * Builds the style sheet for the cart's views, with lengths passed through `px` and colours taken
 * from the shared palettes. Several entries depend on one another's numbers. The package members
 * and the package quantity row are indented by px(84), the width of `checkCell`, so changing one
 * means changing all three. `info` has the px(180) height of `pic`, so its `space-between` spreads
 * the text over exactly the picture's height. `bottomBar` and `checkout` share px(98), which lets
 * the button fill the bar. The two price texts are declared first because `StyleSheet.create`
 * reads them as the module loads.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sheetColor } from '../../common/styles/sheetColors';

/**
 * Shared by `price`, which uses it as it is, and `totalPrice`, which spreads it and then sets its
 * own `fontSize`. The order inside `totalPrice` matters: the later px(32) replaces the px(30) from
 * here, while a spread placed last would bring px(30) back. A new colour here changes both the
 * line prices and the total.
 */
const priceText = { color: themeColor.red, fontSize: px(30) } as const;
/**
 * `as const` is needed here: without it `textDecorationLine` would widen to `string`, which React
 * Native's text style type doesn't accept, since it allows only a few fixed words. The left margin
 * keeps the struck-through price apart from the current one, beside which it sits in the `prices`
 * row.
 */
const oldPriceText = {
  color: themeColor.gray,
  fontSize: px(24),
  marginLeft: px(12),
  textDecorationLine: 'line-through',
} as const;

/** The cart tab: empty view, line rows, package groups, the selection bar and the totals bar. */
export const cartStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  fill: { flex: 1 },

  // empty view
  empty: { flexGrow: 1, alignItems: 'center', backgroundColor: themeColor.bg },
  emptyPic: { width: px(263), height: px(166), marginTop: '40%' },
  emptyTxt: { marginTop: px(30), color: themeColor.gray, fontSize: px(28) },
  loginLink: { flexDirection: 'row', marginTop: px(30), padding: px(10) },
  loginLinkMain: { color: themeColor.main },

  // selection bar
  selectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(90),
    paddingHorizontal: px(24),
    backgroundColor: sheetColor.white,
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  selectAllTxt: { marginLeft: px(16), color: themeColor.txt, fontSize: px(28) },
  delIconBox: { padding: px(10) },
  delIcon: { width: px(40), height: px(40) },
  delVaild: { marginLeft: px(20), color: themeColor.main, fontSize: px(26) },

  // lines
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(24),
    paddingRight: px(24),
    marginTop: px(16),
    backgroundColor: sheetColor.white,
  },
  checkCell: {
    width: px(84),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  check: { width: px(40), height: px(40) },
  badge: {
    paddingHorizontal: px(8),
    paddingVertical: px(4),
    borderRadius: px(6),
    backgroundColor: themeColor.gray,
  },
  badgeTxt: { color: sheetColor.white, fontSize: px(20) },
  pic: { width: px(180), height: px(180), backgroundColor: themeColor.bg },
  info: { flex: 1, height: px(180), marginLeft: px(20), justifyContent: 'space-between' },
  title: { color: themeColor.txt, fontSize: px(28), lineHeight: px(38) },
  sub: { color: themeColor.gray, fontSize: px(24), marginTop: px(6) },
  foot: { flexDirection: 'row', alignItems: 'center' },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: priceText,
  oldPrice: oldPriceText,

  // package group
  pack: { marginTop: px(16), backgroundColor: sheetColor.white },
  packTop: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(80),
    paddingRight: px(24),
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  packTitle: { flex: 1, color: themeColor.txt, fontSize: px(28) },
  packNow: { color: themeColor.txt, fontSize: px(24), marginLeft: px(12) },
  member: {
    flexDirection: 'row',
    paddingVertical: px(20),
    paddingLeft: px(84),
    paddingRight: px(24),
  },
  memberPic: { width: px(160), height: px(160), backgroundColor: themeColor.bg },
  memberInfo: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  memberCount: { color: themeColor.dt, fontSize: px(24) },
  packNum: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(90),
    paddingLeft: px(84),
    paddingRight: px(24),
    borderTopWidth: px(1),
    borderTopColor: themeColor.line,
  },
  packNumTxt: { color: themeColor.txt, fontSize: px(28) },

  // totals bar
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(98),
    backgroundColor: sheetColor.white,
    borderTopWidth: px(1),
    borderTopColor: themeColor.line,
  },
  total: { flex: 1, flexDirection: 'row', alignItems: 'baseline', paddingLeft: px(24) },
  totalLabel: { color: themeColor.txt, fontSize: px(28) },
  totalPrice: { ...priceText, fontSize: px(32) },
  freight: { color: themeColor.gray, fontSize: px(24), marginLeft: px(8) },
  checkout: {
    height: px(98),
    minWidth: px(240),
    paddingHorizontal: px(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor.main,
  },
  checkoutTxt: { color: sheetColor.white, fontSize: px(30) },
});
