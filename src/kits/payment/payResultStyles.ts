import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** The result pages' sheet: payment, top-up and repayment results. */
export const payResultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  result: { alignItems: 'center', paddingVertical: px(100), backgroundColor: '#fff' },
  resultPicture: { width: px(158), height: px(158) },
  resultText: { marginTop: px(30), fontSize: px(36), color: themeColor.txt },
  serverText: {
    paddingHorizontal: px(30),
    paddingBottom: px(30),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderColor: themeColor.line,
  },
  serverTextText: { fontSize: px(28), lineHeight: px(44), color: themeColor.dt },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: px(50),
    backgroundColor: '#fff',
  },
  button: {
    width: '45%',
    height: px(72),
    alignItems: 'center',
    justifyContent: 'center',
    ...sideBorder('a', 1),
    borderColor: '#ccc',
    borderRadius: px(8),
  },
  buttonText: { fontSize: px(32), color: themeColor.gray },
  buttonMain: { borderColor: themeColor.main },
  buttonMainText: { color: themeColor.main },
});
