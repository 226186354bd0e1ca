/**
 * The order list's sheet: its tab bar, cards, goods and package rows, and the empty text. The
 * driver's screens draw their tab bar, empty text, package heads and prices with it.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

const white = '#fff';

export const orderListStyles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: white },
  tab: {
    flex: 1,
    height: px(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(2),
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: themeColor.main },
  tabText: { fontSize: px(28), color: themeColor.txt },
  tabTextOn: { color: themeColor.main },

  empty: { paddingVertical: px(80), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: px(28), color: themeColor.gray, textAlign: 'center' },

  packHead: {
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
  },
  packTitle: { flex: 1, fontSize: px(26), color: themeColor.txt },
  packNow: { fontSize: px(24), color: themeColor.gray, marginRight: px(6) },
  packOld: {
    fontSize: px(24),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginLeft: px(10),
  },
  packGoods: { paddingLeft: px(20) },
  price: { fontSize: px(28), color: themeColor.red },
  packtop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
