import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** The paying screens' sheet: order payment, balance top-up and credit repayment. */
export const paymentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  body: { flex: 1 },
  amountRow: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
  },
  amountLabel: { fontSize: px(30), color: themeColor.txt },
  amount: { fontSize: px(34), color: themeColor.red },
  payTime: {
    alignItems: 'center',
    paddingVertical: px(24),
    paddingHorizontal: px(30),
    backgroundColor: '#efefef',
  },
  payTimeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  payTimeText: { fontSize: px(26), color: themeColor.dt },
  payTimeMinutes: { fontSize: px(26), color: themeColor.red },
  clockRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  clockGroup: { flexDirection: 'row', alignItems: 'center' },
  clockCell: {
    minWidth: px(48),
    height: px(44),
    paddingHorizontal: px(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(6),
    backgroundColor: themeColor.txt,
  },
  clockCellText: { fontSize: px(26), color: '#fff' },
  clockColon: { marginHorizontal: px(8), fontSize: px(26), color: themeColor.txt },
  sectionTitle: {
    paddingHorizontal: px(30),
    paddingTop: px(30),
    paddingBottom: px(16),
    fontSize: px(28),
    color: themeColor.dt,
  },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(24),
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderColor: themeColor.line,
  },
  methodIcon: {
    width: px(74),
    height: px(74),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(16),
  },
  methodIconText: { fontSize: px(36), color: '#fff', fontWeight: 'bold' },
  methodText: { flex: 1, marginLeft: px(24) },
  methodTitle: { fontSize: px(32), color: themeColor.txt },
  methodDescription: { marginTop: px(6), fontSize: px(24), color: themeColor.gray },
  tick: {
    width: px(36),
    height: px(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(18),
    borderWidth: px(2),
    borderColor: '#ccc',
  },
  tickOn: { borderColor: themeColor.main, backgroundColor: themeColor.main },
  tickMark: { fontSize: px(24), lineHeight: px(30), color: '#fff' },
  payButton: {
    height: px(90),
    margin: px(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(8),
    backgroundColor: themeColor.main,
  },
  payButtonInert: { backgroundColor: '#b6b5b5' },
  payButtonBusy: { backgroundColor: '#999' },
  payButtonText: { fontSize: px(34), color: '#fff' },
  /** Under the pay button while the server's word on a payment is awaited. */
  confirmingText: {
    marginTop: px(-10),
    paddingHorizontal: px(30),
    fontSize: px(26),
    color: themeColor.dt,
    textAlign: 'center',
  },
  /** The shortfall dialog's padded body. */
  topBorder: { paddingHorizontal: px(20), paddingVertical: px(10) },
  shortfallText: { fontSize: px(28), lineHeight: px(46), color: themeColor.txt },
  shortfallAmount: { color: themeColor.red },
});

/** The badge colours of the method icons. */
export const methodIconColors = {
  hdfk: themeColor.main,
  wechat: '#1aad19',
  alipay: '#1677ff',
  balance: '#f5a623',
} as const;
