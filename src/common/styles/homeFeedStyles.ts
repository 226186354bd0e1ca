/**
 * The home feed's sheet: its page, its sections and tiles, and the pop-up offer dialogs drawn
 * over it. The topic tiles (`topic*`) also style the topic list. Sizes are design units through
 * `px`, except the few the layout fixes in screen units (carousel, ticker, tile widths).
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../px';
import { sideBorder } from '../sideBorder';

/**
 * Used for the quieter text of the sheet: the search placeholder, the "more" links, struck-out
 * prices, sales figures, descriptions and coupon times. It is a literal, not a `themeColor` entry,
 * so a change to the theme's colours leaves these texts as they are, while a change here shifts
 * them all together, in the page and in the coupon dialogs alike.
 */
const GREY_TEXT = '#999';
/**
 * Serves two roles, so changing it has two effects. It is the surface behind the search bar, menu
 * card, strips, sections, topic tiles and coupon panel, and it is also the text colour on coloured
 * fills such as the search pill, the sold-out band, the group price band and the claim pill.
 * Darkening the surfaces through this constant would darken those labels too, and they would lose
 * contrast with their fills; a new surface colour needs a constant of its own.
 */
const WHITE = '#fff';

/** Screen units the layout derives from the column width. */
export const homeMetrics = {
  carouselHeight: 195,
  tickerHeight: 30,
  /** Flash-sale and recommendation tiles: a third of the width less 10. */
  stripTileWidth: layoutWidth / 3 - 10,
  killPicture: (layoutWidth - 32) / 3,
  hotPictureHeight: (layoutWidth - 40) / 3,
  centrePictureHeight: layoutWidth * 0.4 - px(10),
  presalePictureHeight: layoutWidth / 4,
  /** The ticker fills the strip beside its picture. */
  tickerWidth: layoutWidth - px(164) - px(20) * 3,
  /** Coupon dialogs: the box's inner width and one coupon row. */
  couponInnerWidth: layoutWidth * 0.81,
  couponRowHeight: (layoutWidth * 0.81 * 166) / 545,
  couponStubWidth: (layoutWidth * 0.81 * 226) / 545,
  /** The coupon dialogs' banner spans their column, 0.9 of the window. */
  couponBannerWidth: layoutWidth * 0.9,
};

/**
 * Width 1 takes the hairline branch of `px`, so the line is one physical pixel: at pixel ratio 3
 * it is 1/3 of a screen unit, where plain scaling on a 375-wide layout would give 0.5. Width and
 * colour are set for the top side alone, which leaves the other borders free; `centreRight` draws
 * its left line the same way. The sheet spreads this object into `centre` and uses it whole as
 * `centreItemBorder` and `presaleRowBorder`, so an edit here moves all three. As a `const` read
 * while the sheet is built, it has to stay above it.
 */
const hairlineTop = { ...sideBorder('t', 1), borderTopColor: themeColor.line };

/**
 * Built once at load from `layoutWidth`, so a later window resize leaves these sizes unchanged.
 * Several entries depend on each other. `claimPill` rises by half its height, px(40) of px(80), to
 * straddle the edge above it. `soldOut` relies on its tile's `overflow: 'hidden'` to trim the
 * rotated ends. `tickerWidth` subtracts three px(20) gaps: the strip's two paddings and the
 * ticker's left margin, giving 375 - 82 - 30 = 263 on a 375 layout. There a coupon row is about
 * 92.5 high, and `couponList` shows 3.5 rows, about 324, so a longer list ends on a half-visible
 * row.
 */
export const homeFeedStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  list: { flex: 1 },

  // Search band
  searchBand: {
    height: px(96),
    justifyContent: 'center',
    paddingHorizontal: px(20),
    backgroundColor: themeColor.main,
  },
  searchBar: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(20),
    paddingRight: px(6),
    borderRadius: px(32),
    backgroundColor: WHITE,
  },
  searchIcon: { width: px(32), height: px(32) },
  searchPlaceholder: { flex: 1, marginLeft: px(12), fontSize: px(26), color: GREY_TEXT },
  searchPill: {
    height: px(52),
    justifyContent: 'center',
    paddingHorizontal: px(28),
    borderRadius: px(26),
    backgroundColor: themeColor.main,
  },
  searchPillText: { fontSize: px(26), color: WHITE },

  // Carousel and menu
  carouselEmpty: { height: homeMetrics.carouselHeight },
  slide: { width: layoutWidth, height: homeMetrics.carouselHeight },
  menuCard: {
    marginTop: -px(50),
    marginHorizontal: px(20),
    paddingVertical: px(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: px(16),
    backgroundColor: WHITE,
  },
  menuItem: { width: '25%', alignItems: 'center', marginVertical: px(10) },
  menuIcon: { width: px(98), height: px(98) },
  menuTitle: { marginTop: px(10), fontSize: px(24), color: themeColor.txt },

  // Notice and classroom strips
  strip: {
    marginTop: px(20),
    paddingHorizontal: px(20),
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  stripPic: { width: px(164), height: px(60) },
  ticker: { marginLeft: px(20), width: homeMetrics.tickerWidth, height: homeMetrics.tickerHeight },
  tickerLine: { height: homeMetrics.tickerHeight, justifyContent: 'center' },
  stripText: { flex: 1, marginLeft: px(20), fontSize: px(26), color: themeColor.txt },

  // Sections
  section: { marginTop: px(20), backgroundColor: WHITE },
  sectionPadBottom: { paddingBottom: px(20) },
  sectionHead: {
    height: px(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(20),
  },
  sectionTitle: { fontSize: px(32), fontWeight: 'bold', color: themeColor.txt },
  sectionTitleMain: { color: themeColor.main },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: px(24), color: GREY_TEXT },
  moreIcon: { width: px(14), height: px(24), marginLeft: px(8) },

  // Topic tiles (also the topic list)
  topic: { backgroundColor: WHITE },
  topicPic: { width: '100%', height: px(280) },
  topicTitleRow: { height: px(60), marginHorizontal: px(18), justifyContent: 'center' },
  topicTitle: { fontSize: px(26), color: themeColor.txt },

  // Goods tiles
  stripList: { paddingHorizontal: 5, paddingBottom: px(20) },
  stripTile: { width: homeMetrics.stripTileWidth, marginHorizontal: 5, overflow: 'hidden' },
  killPic: { width: homeMetrics.killPicture, height: homeMetrics.killPicture, alignSelf: 'center' },
  hotPic: { width: '100%', height: homeMetrics.hotPictureHeight },
  badge: { position: 'absolute', top: 0, left: 0, width: px(100), height: px(100) },
  goodsTitle: { marginTop: px(10), fontSize: px(24), lineHeight: px(34), color: themeColor.txt },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: px(8) },
  price: { fontSize: px(28), color: themeColor.red },
  oldPrice: {
    marginLeft: px(8),
    fontSize: px(22),
    color: GREY_TEXT,
    textDecorationLine: 'line-through',
  },
  reason: { fontSize: px(24), color: themeColor.red },
  soldOut: {
    position: 'absolute',
    top: px(28),
    left: -px(56),
    width: px(200),
    height: px(40),
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.85)',
    transform: [{ rotate: '-45deg' }],
  },
  soldOutText: { fontSize: px(22), color: WHITE, textAlign: 'center' },

  groupRow: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: px(20) },
  groupTile: { width: '33.3333%', paddingHorizontal: 5, overflow: 'hidden' },
  groupPic: { width: '100%', aspectRatio: 1 },
  groupPriceBand: {
    height: px(44),
    marginTop: px(8),
    justifyContent: 'center',
    borderRadius: px(6),
    backgroundColor: themeColor.red,
  },
  groupPriceText: { fontSize: px(26), color: WHITE, textAlign: 'center' },
  sales: { marginTop: px(8), fontSize: px(22), color: GREY_TEXT },

  centre: { flexDirection: 'row', ...hairlineTop },
  centreLeft: { width: '40%', padding: px(20) },
  centreLeftPic: { width: '100%', height: homeMetrics.centrePictureHeight, marginTop: px(16) },
  centreRight: { width: '60%', ...sideBorder('l', 1), borderLeftColor: themeColor.line },
  centreItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: px(20),
  },
  centreItemBorder: hairlineTop,
  centreItemText: { flex: 1, marginRight: px(10) },
  centreTitle: { fontSize: px(28), color: themeColor.txt },
  centreDesc: { marginTop: px(8), fontSize: px(22), color: GREY_TEXT },
  centreRightPic: { width: px(200), height: px(200) },

  presaleRow: { flexDirection: 'row', padding: px(20) },
  presaleRowBorder: hairlineTop,
  presalePic: { width: '25%', height: homeMetrics.presalePictureHeight },
  presaleBody: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  presaleBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  presaleSales: { fontSize: px(24), color: GREY_TEXT },

  // Pop-up offers
  popLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  adPic: { width: 280, height: 365 },
  closeIcon: { width: px(70), height: px(70), marginTop: px(40) },
  couponColumn: { width: '90%', alignItems: 'center' },
  couponBanner: {
    width: homeMetrics.couponBannerWidth,
    borderTopLeftRadius: px(20),
    borderTopRightRadius: px(20),
  },
  couponBox: {
    width: '100%',
    alignItems: 'center',
    paddingTop: px(10),
    paddingBottom: px(50),
    borderBottomLeftRadius: px(20),
    borderBottomRightRadius: px(20),
  },
  couponBoxNew: { backgroundColor: '#cb1e3c' },
  couponBoxJF: { backgroundColor: '#ff3b57' },
  couponList: {
    width: homeMetrics.couponInnerWidth,
    height: homeMetrics.couponRowHeight * 3.5,
  },
  couponRow: {
    height: homeMetrics.couponRowHeight,
    flexDirection: 'row',
  },
  // The stub is as high as its row, so its picture keeps its own proportions (226 × 166).
  couponStub: {
    width: homeMetrics.couponStubWidth,
    height: homeMetrics.couponRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponStubPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  couponAmountRow: { flexDirection: 'row', alignItems: 'baseline' },
  couponCurrency: { fontSize: px(28), color: themeColor.main },
  couponAmount: { fontSize: px(56), fontWeight: 'bold', color: themeColor.main },
  couponCondition: {
    marginTop: px(6),
    paddingHorizontal: px(10),
    borderRadius: px(16),
    overflow: 'hidden',
    fontSize: px(20),
    color: themeColor.red,
    backgroundColor: '#ffe4e8',
  },
  couponPanel: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: px(20),
    backgroundColor: WHITE,
  },
  couponTitle: { fontSize: px(28), color: themeColor.txt },
  couponTime: { marginTop: px(10), fontSize: px(22), color: GREY_TEXT },
  claimPill: {
    width: '50%',
    height: px(80),
    marginTop: -px(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(40),
    backgroundColor: themeColor.main,
  },
  claimPillText: { fontSize: px(30), color: WHITE },
});
