/*
 * Holds the colours and the sheet that the order screens share, evaluated once at load. State is
 * shown by laying a variant over a base style: `tabon`, `tabtxton`, `btnmain` and `btntxtmain`
 * change colours only, so switching state moves nothing. For that reason a plain tab already
 * carries its bottom border in a transparent colour, and the selected one just recolours it. The
 * detail sheet imports `orderColor` from here while its own styles are being built, so importing
 * that sheet back into this module would make a cycle.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/**
 * The thickness of the card, row and button lines; the tab underline is set separately at `px(2)`.
 * A card gives this width to its top and bottom only, so its single `borderColor` draws no lines
 * at the sides, while `pic` and `btn` use it on all four edges. Goods rows have their line on top,
 * and `goodsfirst` removes it from the first. In `packhead` the title takes the free width through
 * `flex: 1`, which pushes the prices to the right edge and lets a long title be cut instead of
 * them.
 */
const HAIRLINE = px(1);

/** Colours of the order sheets that the theme has no name for. */
export const orderColor = {
  white: '#fff',
  head: '#fbfbfb',
  clear: 'transparent',
} as const;

/**
 * The order list's sheet, also used by the order detail and the driver's order screens: tab bar,
 * cards, goods rows, package heads, amount line and buttons.
 */
export const orderListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  tabbar: {
    flexDirection: 'row',
    backgroundColor: orderColor.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: themeColor.line,
  },
  tab: {
    flex: 1,
    height: px(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(2),
    borderBottomColor: orderColor.clear,
  },
  tabon: { borderBottomColor: themeColor.main },
  tabtxt: { fontSize: px(28), color: themeColor.txt },
  tabtxton: { color: themeColor.main },
  list: { flex: 1 },
  card: {
    marginTop: px(20),
    backgroundColor: orderColor.white,
    borderTopWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: themeColor.line,
  },
  cardhead: {
    height: px(80),
    paddingHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColor.head,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: themeColor.line,
  },
  sn: { fontSize: px(26), color: themeColor.txt, flexShrink: 1 },
  state: { fontSize: px(26), color: themeColor.main, marginLeft: px(20) },
  goods: {
    flexDirection: 'row',
    paddingVertical: px(20),
    marginHorizontal: px(20),
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  goodsfirst: { borderTopWidth: 0 },
  goodsindent: { marginLeft: px(40) },
  pic: {
    width: px(136),
    height: px(136),
    borderRadius: px(8),
    borderWidth: HAIRLINE,
    borderColor: themeColor.line,
  },
  info: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  title: { fontSize: px(26), color: themeColor.txt },
  spec: { fontSize: px(24), color: themeColor.gray, marginTop: px(8) },
  priceline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pricebox: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: px(28), color: themeColor.red },
  num: { fontSize: px(24), color: themeColor.gray },
  packhead: {
    height: px(80),
    marginHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  packtitle: { flex: 1, fontSize: px(26), color: themeColor.txt },
  nowtxt: { fontSize: px(24), color: themeColor.gray, marginLeft: px(10) },
  oldprice: {
    fontSize: px(24),
    color: themeColor.gray,
    marginLeft: px(10),
    textDecorationLine: 'line-through',
  },
  /** The title-and-quantity line of the order detail's goods rows. */
  packtop: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px(20),
    paddingVertical: px(20),
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  amounttxt: { fontSize: px(24), color: themeColor.dt },
  amountnum: { fontSize: px(28), color: themeColor.txt },
  btnrow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: px(20),
    paddingBottom: px(20),
    minHeight: px(20),
  },
  btn: {
    width: px(145),
    height: px(52),
    marginLeft: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: HAIRLINE,
    borderColor: themeColor.line,
    borderRadius: px(6),
  },
  btnmain: { borderColor: themeColor.main },
  btntxt: { fontSize: px(24), color: themeColor.txt },
  btntxtmain: { color: themeColor.main },
  empty: { paddingTop: px(200), textAlign: 'center', fontSize: px(28), color: themeColor.gray },
});
