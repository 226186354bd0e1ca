/*
 * Builds one style sheet with `StyleSheet.create` when the module loads, so the `px`,
 * `layoutWidth` and `themeColor` values are read once and shared by whatever imports it. Some
 * entries are complete boxes, while others such as `zcItemed`, `zcItemGray`, `cartbtn` and
 * `btnGray` hold only colours and must come after their base style in a style array to win.
 * Stacking is set by `zIndex`: `no` at 5, `bdr` and `cartBtn` at 10, `zone` at 20, so an open
 * sheet covers the floating buttons. `cartBtn` and `cartbtn` differ only in case: one is the round
 * floating button, the other just a background colour.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/**
 * Serves two roles, so changing it affects both. It is the background of panels such as
 * `zoneContent`, `slide`, `goodsInfo`, `box`, `moreInfo` and `detailBottom`, and it is the text
 * colour in `zcItemBoxed`, `goodsTitleSale`, `clockTxt` and `btnTxt`. That text is drawn over
 * filled colours, for example `zcItemBoxed` over the `zcItemed` fill or `btnTxt` over `btn`, so a
 * darker panel tone set here would also lower the contrast of those labels. Give a panel its own
 * constant if only the panel should change.
 */
const white = '#fff';
/** The cart button of the bottom bar. */
const orange = '#ffb400';
/**
 * Backdrop of `zone`, black at half strength. The transparency sits in the colour rather than in
 * an `opacity` on the view, because `opacity` would also fade the children and the white
 * `zoneContent` would let the page show through. `zone` is pinned to all four edges of its parent
 * and pushes its content to the bottom with `flex-end`, so the part above the sheet shows this
 * tint. It therefore has to be rendered inside a parent that spans the whole screen to dim all of
 * it.
 */
const dim = 'rgba(0,0,0,0.5)';

/**
 * Separator above a row, spread into `zoneCC`, `zoneCCC`, `newDetailSale` and `detailBottom`. The
 * colour follows the `sideBorder` spread so that it wins over any top colour the helper might
 * bring, and it names only the top side, leaving the other edges alone. Each style spreads it
 * last, so a top border key written earlier in that style would be overridden. `zonePrice` has the
 * same padding as `zoneCCC` but leaves this out, which makes it the row to use where no line is
 * wanted. `as const` keeps the values as literal types for the style typings.
 */
const hairlineTop = { ...sideBorder('t', 1), borderTopColor: themeColor.line } as const;
/**
 * Counterpart below a row, spread into `zoneTop`, `moreTop` and `param`. React Native counts
 * borders inside a fixed height, so `zoneTop` and `moreTop` stay `px(90)` tall and the line takes
 * its space from the content area; `param` has no height, so there the line adds to the row. The
 * vertical divider `rb` follows the same pattern for the right edge. In the bottom bar, widths are
 * shares of the row: two `pic` cells at 18% and two `btn` cells at 32% make exactly 100%, so
 * changing one width means adjusting the others.
 */
const hairlineBottom = { ...sideBorder('b', 1), borderBottomColor: themeColor.line } as const;

/**
 * The goods detail: page, floating buttons, carousel, info and offer blocks, tabs, bottom bar and
 * the bottom sheets. The package deals and the points-goods detail reuse it.
 */
export const goodsDetailStyles = StyleSheet.create({
  // page and floating buttons
  detailContent: { flex: 1, backgroundColor: themeColor.bg },
  page: { flex: 1 },
  loadFailed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(60) },
  loadFailedText: { fontSize: px(28), color: themeColor.gray, textAlign: 'center' },
  bdr: { top: px(30), zIndex: 10 },
  cartBtn: {
    position: 'absolute',
    top: px(30),
    right: px(20),
    zIndex: 10,
    width: px(60),
    height: px(60),
    borderRadius: px(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7f7f7f',
  },

  // bottom sheets
  zone: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: dim,
    justifyContent: 'flex-end',
  },
  zoneContent: { width: '100%', backgroundColor: white },
  zoneTop: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(26),
    ...hairlineBottom,
  },
  zoneTitle: { flex: 1, fontSize: px(30), color: themeColor.txt },
  zonePic: { fontSize: px(44), lineHeight: px(50), color: themeColor.gray },
  zoneClose: { width: px(70), height: px(70), alignItems: 'flex-end', justifyContent: 'center' },
  zoneCC: {
    flexDirection: 'row',
    paddingHorizontal: px(26),
    paddingVertical: px(20),
    ...hairlineTop,
  },
  zoneCCC: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(26),
    paddingVertical: px(24),
    ...hairlineTop,
  },
  zonePrice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(26),
    paddingVertical: px(24),
  },
  zcTxt: { width: px(100), fontSize: px(28), lineHeight: px(56), color: themeColor.dt },
  zcList: { flex: 1 },
  zccBox: { flexDirection: 'row', flexWrap: 'wrap' },

  // choice chips
  zcItem: {
    minHeight: px(56),
    paddingHorizontal: px(24),
    marginRight: px(20),
    marginBottom: px(16),
    borderRadius: px(6),
    ...sideBorder('a', 2),
    borderColor: themeColor.main,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  zcItemed: { backgroundColor: themeColor.main },
  zcItemGray: { borderColor: themeColor.line, backgroundColor: themeColor.bg },
  zcItemNo: { color: themeColor.gray },
  zcSmall: { fontSize: px(20), color: themeColor.gray },
  zcItemBox: { fontSize: px(26), color: themeColor.main },
  zcItemBoxed: { color: white },

  // sheet price, gifts and delivery text
  zcPrice: { fontSize: px(34), color: themeColor.red },
  zoneGift: { flex: 1 },
  zoneGiftBody: { flexDirection: 'row', alignItems: 'center', minHeight: px(56) },
  zoneGiftCount: { fontSize: px(28), color: themeColor.red },
  zoneGiftDesc: { fontSize: px(24), lineHeight: px(40), color: themeColor.gray },
  zcPlace: { fontSize: px(24), color: themeColor.gray, marginTop: px(4) },
  txtcolor: { color: themeColor.txt },

  // package sheet price row
  salePrice: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', flex: 1 },
  sptop: { fontSize: px(28), color: themeColor.txt },
  spp: { fontSize: px(34), color: themeColor.red },
  sppdel: {
    fontSize: px(24),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginLeft: px(12),
  },
  spt: { fontSize: px(24), color: themeColor.gray, marginLeft: px(12) },
  zoneList: { maxHeight: px(520) },

  // packageGoodsRow
  newDetailSale: {
    flexDirection: 'row',
    paddingHorizontal: px(26),
    paddingVertical: px(16),
    ...hairlineTop,
  },
  newDatailPic: {
    width: px(120),
    height: px(120),
    marginRight: px(20),
    borderWidth: px(1),
    borderColor: themeColor.line,
  },
  newSaleTxt: { flex: 1, justifyContent: 'space-between' },
  stInfo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nsmain: { fontSize: px(26), color: themeColor.txt, lineHeight: px(36) },
  nsgray: { fontSize: px(24), color: themeColor.gray },
  red: { fontSize: px(28), color: themeColor.red },

  // carousel
  slide: { width: layoutWidth, height: layoutWidth, backgroundColor: white },
  slidePic: { width: layoutWidth, height: layoutWidth },
  no: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layoutWidth,
    height: layoutWidth,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    pointerEvents: 'none',
  },
  nosale: {
    width: px(240),
    height: px(240),
    borderRadius: px(120),
    ...sideBorder('a', 6),
    borderColor: 'rgba(153,153,153,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  nosaleTxt: { fontSize: px(40), color: 'rgba(153,153,153,0.9)', fontWeight: 'bold' },

  // info block
  goodsInfo: {
    backgroundColor: white,
    paddingHorizontal: px(26),
    paddingTop: px(20),
    paddingBottom: px(10),
  },
  goodsTitle: { fontSize: px(32), lineHeight: px(46), color: themeColor.txt },
  goodsTitleSale: {
    fontSize: px(24),
    color: white,
    backgroundColor: themeColor.main,
    overflow: 'hidden',
    borderRadius: px(4),
  },
  goodsSubTitleBox: { marginTop: px(8) },
  goodsSubTitle: {
    fontSize: px(26),
    lineHeight: px(40),
    color: themeColor.main,
    fontStyle: 'italic',
  },
  goodsPrice: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: px(16) },
  nowPirce: { fontSize: px(44), color: themeColor.red },
  oldPrice: {
    fontSize: px(26),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginLeft: px(16),
  },
  ct: { fontSize: px(26), color: themeColor.dt, marginLeft: px(20) },

  // countdown
  cutdownTime: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: px(16) },
  cdTime: { flexDirection: 'row', alignItems: 'center' },
  cdtTxt: { fontSize: px(26), color: themeColor.txt },
  clock: {
    minWidth: px(44),
    height: px(40),
    paddingHorizontal: px(6),
    borderRadius: px(6),
    backgroundColor: themeColor.txt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clockTxt: { fontSize: px(24), color: white },
  mao: { fontSize: px(24), color: themeColor.txt, marginHorizontal: px(6) },
  over: { marginTop: px(16) },
  overtxt: { fontSize: px(28), color: themeColor.main },

  // freight and sold
  otherInfo: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(16) },
  oiGray: { fontSize: px(24), color: themeColor.gray },

  // offer and delivery boxes
  box: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(26) },
  boxpr: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(24) },
  boxLeft: { flexDirection: 'row', flex: 1 },
  boxDetail: { flex: 1 },
  grayTitle: { width: px(100), fontSize: px(26), lineHeight: px(40), color: themeColor.gray },
  saleItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(8),
    marginTop: px(8),
  },
  saleItemFirst: { marginTop: 0 },
  bindSale: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  bindTxtBd: {
    paddingHorizontal: px(8),
    marginRight: px(12),
    borderRadius: px(4),
    ...sideBorder('a', 1),
    borderColor: themeColor.main,
  },
  bindTxt: { fontSize: px(22), lineHeight: px(34), color: themeColor.main },
  bindFlex: { flex: 1 },
  detailTxt: { fontSize: px(26), lineHeight: px(40), color: themeColor.txt },
  detailRed: { color: themeColor.red },
  moreTxt: { fontSize: px(24), lineHeight: px(36), color: themeColor.gray },
  showmore: { width: px(18), height: px(33), marginLeft: px(12) },

  // tabs
  moreInfo: { backgroundColor: white, marginTop: px(20) },
  moreTop: { flexDirection: 'row', height: px(90), ...hairlineBottom },
  mtItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mtTxt: { fontSize: px(28), color: themeColor.txt },
  mtTxtOn: { color: themeColor.main },
  moreContent: { paddingBottom: px(20) },
  moreDetail: { padding: px(20) },
  moreParam: { paddingHorizontal: px(26) },
  param: { flexDirection: 'row', paddingVertical: px(18), ...hairlineBottom },
  paramName: { width: px(180), fontSize: px(26), fontWeight: 'bold', color: themeColor.txt },
  paramVal: { flex: 1, fontSize: px(26), color: themeColor.dt },
  empty: { height: px(40) },

  // bottom bar
  detailBottom: {
    flexDirection: 'row',
    height: px(100),
    backgroundColor: white,
    ...hairlineTop,
  },
  pic: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  picPic: { fontSize: px(36), lineHeight: px(44), color: themeColor.dt },
  rb: { ...sideBorder('r', 1), borderRightColor: themeColor.line },
  picTxt: { fontSize: px(22), color: themeColor.dt },
  btn: {
    width: '32%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor.main,
  },
  btnTxt: { fontSize: px(28), color: white, textAlign: 'center' },
  cartbtn: { backgroundColor: orange },
  btnGray: { backgroundColor: themeColor.gray },
});
