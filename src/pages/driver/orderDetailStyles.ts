/** The order detail's sheet, which the driver's order detail uses too. */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/**
 * Background of the three blocks that stand out from the page colour: box, goods and bottomBar.
 */
const white = '#fff';

/**
 * The goods block has no padding of its own; goodsRow pads itself, so the line drawn by divided
 * reaches both edges. divided carries that line and no layout, so it has to be combined with
 * another style. goodsInfo takes the width left beside the fixed square picture. goodsTitle, grey
 * and spec use plain font sizes of 13 and 12, which do not pass through px as the other sizes do.
 * row and rowPlain share one layout, but row is taller and underlined. bottomBar sets a minimum
 * height, not a fixed one, so it can grow with its content, and its buttons gather at the right.
 */
export const orderDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  box: {
    backgroundColor: white,
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
    paddingHorizontal: px(30),
    paddingVertical: px(24),
  },
  state: { fontSize: px(36), color: themeColor.main, marginBottom: px(14) },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { fontSize: px(26), color: themeColor.dt },
  time: { fontSize: px(24), color: themeColor.gray },
  consignee: { fontSize: px(28), color: themeColor.txt, marginBottom: px(10) },
  address: { fontSize: px(26), color: themeColor.dt },

  goods: { backgroundColor: white, borderBottomWidth: px(1), borderBottomColor: themeColor.line },
  goodsRow: { flexDirection: 'row', padding: px(20) },
  divided: { borderTopWidth: px(1), borderTopColor: themeColor.line },
  pic: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: themeColor.bg },
  goodsInfo: { flex: 1 },
  goodsTitle: { flex: 1, fontSize: 13, color: themeColor.txt },
  grey: { fontSize: 12, color: themeColor.gray },
  spec: { fontSize: 12, color: themeColor.gray, marginVertical: px(8) },
  goodsFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  refundBtn: {
    paddingHorizontal: px(14),
    paddingVertical: px(4),
    borderWidth: px(1),
    borderColor: themeColor.main,
    borderRadius: px(6),
  },
  refundText: { fontSize: px(28), color: themeColor.main },

  row: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  rowPlain: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: px(28), color: themeColor.dt },
  value: { fontSize: px(28), color: themeColor.dt },
  valueRed: { fontSize: px(28), color: themeColor.red },

  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: px(100),
    paddingHorizontal: px(20),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderTopColor: themeColor.line,
  },
  barBtn: {
    width: px(140),
    height: px(60),
    marginLeft: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: px(1),
    borderColor: themeColor.main,
    borderRadius: px(6),
  },
  barBtnText: { fontSize: px(26), color: themeColor.main },
});
