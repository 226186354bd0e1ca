/** The credit-line screens' sheets: home, quota detail, bills, month bill, used quota, bill row. */
import { Dimensions, StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** The credit screens' accent. */
export const ACCENT = '#f98d00';
const DIVIDER = '#E6E6E6';
const PAGE = '#F6F6F6';
/**
 * The window width is read once, when the module loads, so the band does not follow a later
 * rotation or resize. Sheets that spread it can replace the height: the bills, month bill and used
 * quota sheets use 300 instead of 340.
 */
const band = { width: Dimensions.get('window').width, height: px(340) };

/**
 * Shared by four sheets (home, bills, month bill and used quota), so a change here shows on all of
 * them.
 */
const caption = {
  paddingHorizontal: px(30),
  paddingVertical: px(20),
  fontSize: px(26),
  color: themeColor.gray,
};

/**
 * The `as const` assertions keep 'center' a literal type; in a plain object it would widen to
 * string, which `StyleSheet.create` does not accept for alignment. The radius is half the height,
 * 32 of 64, so the ends are fully round. Three sheets use it as their `button`.
 */
const outlined = {
  marginTop: px(24),
  paddingHorizontal: px(40),
  height: px(64),
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  borderWidth: px(2),
  borderColor: ACCENT,
  borderRadius: px(32),
};

/**
 * `flex: 1` gives the title the width left over, so a long title wraps within its own space and
 * the amount keeps its size and its gap of 20 at the right.
 */
export const billRowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: px(28), color: themeColor.txt },
  amount: { marginLeft: px(20), fontSize: px(30), color: '#171717' },
  time: { marginTop: px(10), fontSize: px(24), color: themeColor.gray },
});

/**
 * Both halves take `flex: 1`, so they stay equally wide whatever their amounts, with room for a
 * divider one unit wide. The pill's radius of 28 is half its height of 56.
 */
export const creditHomeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { ...band, alignItems: 'center', justifyContent: 'center' },
  bandLabel: { fontSize: px(28), color: '#fff' },
  bandAmount: { marginTop: px(10), fontSize: px(72), color: '#fff', fontWeight: 'bold' },
  pill: {
    marginTop: px(20),
    paddingHorizontal: px(36),
    height: px(56),
    justifyContent: 'center',
    borderRadius: px(28),
    backgroundColor: '#fff',
  },
  pillText: { fontSize: px(26), color: ACCENT },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', paddingVertical: px(30) },
  halfAmount: { fontSize: px(36), color: themeColor.txt },
  halfLabel: { marginTop: px(8), fontSize: px(24), color: themeColor.gray },
  halfLine: { width: 1, height: px(60), backgroundColor: DIVIDER },
  caption,
});

/**
 * Keeps the band at its full height of 340, as the home sheet does, and repeats that sheet's white
 * label and amount.
 */
export const creditQuotaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { ...band, alignItems: 'center', justifyContent: 'center' },
  bandLabel: { fontSize: px(28), color: '#fff' },
  bandAmount: { marginTop: px(10), fontSize: px(72), color: '#fff', fontWeight: 'bold' },
  row: {
    paddingHorizontal: px(30),
    paddingVertical: px(30),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: px(28), color: themeColor.dt },
  amount: { marginTop: px(12), fontSize: px(48), color: '#171717' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: px(26), color: themeColor.gray },
  arrow: { marginLeft: px(8), fontSize: px(26), color: themeColor.gray },
});

/**
 * The negative top margin pulls the card up over the band laid out before it: after a band of 300,
 * a margin of -280 starts the card 20 below the band's top. The band height and this margin
 * therefore have to change together.
 */
const card = {
  alignSelf: 'center' as const,
  width: px(690),
  marginTop: -px(280),
  borderRadius: px(16),
  backgroundColor: '#fff',
  alignItems: 'center' as const,
  paddingVertical: px(30),
};

/**
 * The card drops the shared vertical padding so that the tabs meet its top edge, and the summary
 * fills what the tabs leave of the 420. The card centres its children, so `tabs` needs `alignSelf:
 * 'stretch'` to span the full width. `tabBar` takes up its space even when transparent; selecting
 * a tab only recolours it and moves nothing.
 */
export const creditBillsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { ...band, height: px(300) },
  card: { ...card, height: px(420), paddingVertical: 0 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: px(24) },
  tabText: { fontSize: px(28), color: themeColor.txt },
  tabTextOn: { color: ACCENT },
  tabBar: { marginTop: px(14), width: px(48), height: px(4), backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: ACCENT },
  summary: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zan: { width: px(133), height: px(150) },
  zanText: { marginTop: px(16), fontSize: px(28), color: themeColor.txt },
  notice: { fontSize: px(32), color: themeColor.txt },
  noticeSmall: { marginTop: px(8), fontSize: px(24), color: themeColor.gray },
  left: { fontSize: px(26), color: themeColor.gray },
  leftAmount: { marginTop: px(8), fontSize: px(56), color: '#171717' },
  button: outlined,
  buttonText: { fontSize: px(28), color: ACCENT },
  caption,
  historyRow: {
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  historyLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { fontSize: px(28), color: themeColor.txt },
  historyAmount: { flexDirection: 'row', alignItems: 'center' },
  historyAmountText: { fontSize: px(30), color: '#171717' },
  arrow: { marginLeft: px(10), fontSize: px(26), color: themeColor.gray },
  historyState: { marginTop: px(8), fontSize: px(24), color: themeColor.gray },
  historyStateOpen: { color: ACCENT },
  empty: { paddingVertical: px(30), textAlign: 'center', fontSize: px(26), color: themeColor.gray },
  listLoading: { height: px(200) },
});

/**
 * The card is used as it stands, without a height, so it grows with its content plus 30 of padding
 * above and below.
 */
export const monthBillStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { ...band, height: px(300) },
  card,
  title: { fontSize: px(30), color: themeColor.txt },
  zan: { marginTop: px(20), width: px(133), height: px(150) },
  zanText: { marginTop: px(16), fontSize: px(28), color: themeColor.txt },
  overdue: { marginTop: px(20), fontSize: px(48), color: '#171717' },
  button: outlined,
  buttonText: { fontSize: px(28), color: ACCENT },
  caption,
});

/**
 * Here the card has a fixed height of 340 and centres its content vertically, so it keeps its size
 * with or without the button.
 */
export const usedQuotaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  band: { ...band, height: px(300) },
  card: { ...card, height: px(340), justifyContent: 'center' },
  label: { fontSize: px(28), color: themeColor.dt },
  amount: { marginTop: px(12), fontSize: px(64), color: '#171717' },
  button: outlined,
  buttonText: { fontSize: px(28), color: ACCENT },
  caption,
});
