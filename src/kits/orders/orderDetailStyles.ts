/*
 * Builds the sheet once, when the module loads, so sizes from `px` and colours from `themeColor`
 * are fixed at that moment. Components lay a base style first and a variant after it in the style
 * array, as with `goods` and `goodsfirst` or `barbtn` and `barbtngray`; the later entry wins, so
 * the order matters. The picture grid wraps at three cells because 33.333% times three stays just
 * under the full width. A cell's height comes from the layout width instead, so a layout width of
 * 375 gives cells 75 high.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';
import { orderColor } from './orderListStyles';

/**
 * One thickness for the borders of boxes, rows, buttons and the action bar, so changing it here
 * moves them together; the dashed `addtile` has its own width of 1. Goods and label rows draw
 * their line on top, which is why `goodsfirst` and `rowfirst` set that width back to 0: the first
 * row of a box would otherwise start with a line. In a list of three rows, lines appear above the
 * second and third only.
 */
const HAIRLINE = px(1);

/** A picture of the return form's grid: a third of the row wide, a fifth of the width high. */
export const PICTURE_CELL_HEIGHT = layoutWidth / 5;

/**
 * The frame of a bottom bar button, spread into `barbtn`, which adds just the border colour. The
 * gray variant changes colours alone, so both kinds keep the same size. The width is fixed, so a
 * longer title does not widen the button. Each button carries its own left margin, which spaces
 * neighbours while the bar's `flex-end` keeps the group at the right. `as const` keeps "center" a
 * literal type; widened to string, it would no longer fit the style types that `StyleSheet.create`
 * accepts.
 */
const button = {
  width: px(140),
  height: px(60),
  marginLeft: px(20),
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: HAIRLINE,
  borderRadius: px(6),
} as const;

/**
 * The order detail's sheet, also used by the return application and the driver's order detail:
 * boxes, head, consignee, goods rows, label rows, pay tip, proof pictures, picture grid, inputs,
 * the main button and the action bar.
 */
export const orderDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  scroll: { flex: 1 },
  box: {
    backgroundColor: orderColor.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: themeColor.line,
    paddingHorizontal: px(20),
    marginBottom: px(20),
  },
  head: { paddingVertical: px(24) },
  status: { fontSize: px(36), color: themeColor.main },
  headline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: px(16),
  },
  sn: { fontSize: px(26), color: themeColor.dt, flexShrink: 1 },
  time: { fontSize: px(24), color: themeColor.gray, marginLeft: px(20) },
  paytip: { backgroundColor: '#f5f5f5', paddingVertical: px(20), alignItems: 'center' },
  paytiptxt: { fontSize: px(26), color: themeColor.txt },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  clocknum: {
    minWidth: px(44),
    paddingHorizontal: px(6),
    height: px(44),
    lineHeight: px(44),
    marginHorizontal: px(6),
    textAlign: 'center',
    color: orderColor.white,
    backgroundColor: themeColor.txt,
    borderRadius: px(4),
    fontSize: px(26),
    overflow: 'hidden',
  },
  consignee: { paddingVertical: px(24) },
  person: { fontSize: px(28), color: themeColor.txt },
  address: { fontSize: px(26), color: themeColor.dt, marginTop: px(10) },
  goods: {
    flexDirection: 'row',
    paddingVertical: px(20),
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  goodsfirst: { borderTopWidth: 0 },
  pic: { width: px(140), height: px(140) },
  info: { flex: 1, marginLeft: px(20) },
  title: { flex: 1, fontSize: 13, color: themeColor.txt },
  num: { fontSize: 12, color: themeColor.gray, marginLeft: px(10) },
  spec: { fontSize: 12, color: themeColor.gray, marginTop: px(8) },
  bottomline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: px(10),
  },
  refundbtn: {
    paddingHorizontal: px(16),
    paddingVertical: px(6),
    borderWidth: HAIRLINE,
    borderColor: themeColor.main,
    borderRadius: px(6),
  },
  refundtxt: { fontSize: px(28), color: themeColor.main },
  row: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  rowfirst: { borderTopWidth: 0 },
  rowplain: { height: px(64) },
  label: { fontSize: px(28), color: themeColor.dt },
  value: { fontSize: px(28), color: themeColor.dt, flexShrink: 1, marginLeft: px(20) },
  strong: { color: themeColor.red },
  refundtotal: { fontSize: px(30), color: '#f00' },
  labelrow: { flexDirection: 'row', paddingVertical: px(20) },
  labelcol: { width: px(130), fontSize: px(28), color: themeColor.dt },
  proofs: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  proof: { width: px(150), height: px(150), marginRight: px(10), marginBottom: px(10) },
  input: {
    flex: 1,
    fontSize: px(28),
    color: themeColor.txt,
    padding: 0,
  },
  textarea: {
    height: px(255),
    marginBottom: px(20),
    padding: px(16),
    fontSize: px(28),
    color: themeColor.txt,
    textAlignVertical: 'top',
    borderWidth: HAIRLINE,
    borderColor: themeColor.line,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: px(20) },
  cell: { width: '33.333%', height: PICTURE_CELL_HEIGHT, padding: px(8) },
  cellpic: { width: '100%', height: '100%' },
  addtile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColor.gray,
  },
  addicon: { width: px(64), height: px(64) },
  mainbtn: {
    height: px(90),
    marginHorizontal: px(20),
    marginVertical: px(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor.main,
  },
  mainbtntxt: { color: orderColor.white, fontSize: px(34) },
  bar: {
    minHeight: px(100),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px(20),
    backgroundColor: orderColor.white,
    borderTopWidth: HAIRLINE,
    borderTopColor: themeColor.line,
  },
  barbtn: { ...button, borderColor: themeColor.main },
  barbtntxt: { fontSize: px(26), color: themeColor.main },
  barbtngray: { borderColor: themeColor.txt },
  barbtntxtgray: { color: themeColor.txt },
});
