/*
 * Styles the package blocks: a head line, a sideways strip of members and a wide buy button. Most
 * sizes scale through `px` or `layoutWidth`, and the colours come from the theme apart from white.
 * In the head, the price's automatic left margin pushes it to the right edge, and the title may
 * shrink to leave room for it.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/**
 * Three tenths of the layout width, so three cells and part of a fourth fit across. On a layout
 * 400 wide a cell is 120, and a third of the fourth shows. The picture is `px(20)` narrower, to
 * make up for the cell's padding of `px(10)` on both sides, but its height is taken from the full
 * cell width: 120 gives about 124.4.
 */
const MEMBER_WIDTH = layoutWidth * 0.3;
/** The member pictures' shape: a little taller than wide. */
const MEMBER_PICTURE_RATIO = 1.0365853658536586;

/** The package deals' list; the sheet is the detail's (`goodsDetailStyles`, `stepperStyles`). */
export const salePackStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: px(20) },
  head: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  headTitle: { fontSize: px(28), color: themeColor.txt, flexShrink: 1 },
  headSub: { fontSize: px(24), color: themeColor.main, fontStyle: 'italic', marginLeft: px(10) },
  headPrice: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'baseline' },
  nowLabel: { fontSize: px(32), color: themeColor.gray },
  price: { fontSize: px(32), color: themeColor.red },
  oldPrice: { fontSize: px(28), color: themeColor.gray, textDecorationLine: 'line-through' },
  reason: { fontSize: px(28), color: themeColor.red },
  strip: { ...sideBorder('b', 1), borderBottomColor: themeColor.line },
  member: {
    width: MEMBER_WIDTH,
    padding: px(10),
    ...sideBorder('r', 1),
    borderRightColor: themeColor.line,
  },
  memberPic: {
    width: MEMBER_WIDTH - px(20),
    height: MEMBER_WIDTH * MEMBER_PICTURE_RATIO,
    backgroundColor: themeColor.bg,
  },
  memberTitle: { fontSize: px(26), color: themeColor.txt },
  memberFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  memberPrice: { fontSize: px(26), color: themeColor.red },
  memberSales: { fontSize: px(24), color: themeColor.gray },
  buy: {
    width: '80%',
    height: px(70),
    alignSelf: 'center',
    marginVertical: px(20),
    borderRadius: 5,
    backgroundColor: themeColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyTxt: { fontSize: px(36), color: '#fff' },
});
