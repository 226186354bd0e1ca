/*
 * Builds one style sheet whose sizes come from two sources: most go through px, while the header's
 * height and the load button's width are worked out from the window width. Colours come from the
 * theme, apart from fixed whites, which are partly see-through on the ring and the figures.
 * tabTextOn, date and gain hold nothing but a colour, so they have to follow a base text style
 * such as tabText or cell in a style array for their colour to win.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/**
 * Read once when the module loads, so sizes derived from it do not follow a later change of the
 * window. At a width of 375 the header is 375 * 340 / 750 = 170 high.
 */
const width = Dimensions.get('window').width;

/** The points screen: header with its ring, the tab row, the log table and its load button. */
export const pointsLogStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  head: {
    height: (width * 340) / 750,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor.main,
  },
  tabIcon: { width: px(34), height: px(34), marginRight: px(10) },
  ring: {
    width: px(220),
    height: px(220),
    borderRadius: px(110),
    borderWidth: px(3),
    borderColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { fontSize: px(60), color: 'rgba(255,255,255,0.8)' },
  figuresBar: {
    width: px(60),
    height: px(4),
    marginTop: px(6),
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  headRow: { flexDirection: 'row', marginTop: px(20) },
  headText: { flex: 1, textAlign: 'center', color: '#fff', fontSize: px(26) },
  tabs: {
    flexDirection: 'row',
    height: px(88),
    backgroundColor: '#fff',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: themeColor.dt },
  tabTextOn: { color: themeColor.main },
  table: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    minHeight: px(80),
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: px(24), color: themeColor.txt },
  date: { color: themeColor.gray },
  gain: { color: themeColor.red },
  empty: { paddingVertical: px(60), textAlign: 'center', color: themeColor.gray, fontSize: px(26) },
  more: {
    alignSelf: 'center',
    width: width / 2,
    marginVertical: px(30),
    paddingVertical: px(16),
    borderRadius: px(40),
    borderWidth: px(1),
    borderColor: themeColor.line,
    alignItems: 'center',
  },
  moreText: { fontSize: px(26), color: themeColor.dt },
  rules: { padding: px(30), backgroundColor: '#fff' },
});
