import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** The balance log's own sheet. */
export const balanceLogStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  head: {
    height: px(200),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
  },
  // The wallet picture is white: it sits on a main-colour plate.
  headPicture: {
    width: px(98),
    height: px(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(12),
    backgroundColor: '#FF9508',
  },
  headPictureImage: { width: px(56), height: px(56) },
  headText: { flex: 1, marginLeft: px(24) },
  headLabel: { fontSize: px(24), color: themeColor.dt },
  headMoney: { marginTop: px(8), fontSize: px(46), color: themeColor.txt },
  rechargeButton: {
    width: px(120),
    height: px(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(25),
    backgroundColor: '#FF9508',
  },
  rechargeButtonText: { fontSize: px(26), color: '#fff' },
  tabs: {
    flexDirection: 'row',
    marginTop: px(20),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderColor: themeColor.line,
  },
  tab: { flex: 1, height: px(90), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(30), color: themeColor.txt },
  tabTextOn: { color: '#ff9508' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    width: px(80),
    height: px(3),
    backgroundColor: '#ff9508',
  },
  list: { flex: 1 },
  row: {
    height: px(127),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderColor: themeColor.line,
  },
  rowLeft: { flex: 1 },
  rowRight: { alignItems: 'flex-end', marginLeft: px(20) },
  rowTitle: { fontSize: px(30), color: themeColor.txt },
  rowDate: { marginTop: px(10), fontSize: px(24), color: themeColor.gray },
  amount: { fontSize: px(32) },
  income: { color: '#ff9508' },
  expense: { color: '#666' },
  remark: { marginTop: px(10), fontSize: px(24), color: themeColor.gray },
  empty: { paddingVertical: px(80), textAlign: 'center', fontSize: px(28), color: themeColor.gray },
});
