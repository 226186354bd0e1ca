import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** The certification's list dialog and its camera and album notice. */
export const pickerDialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: '74%', height: '63%', borderRadius: px(10), backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(88),
    paddingHorizontal: px(30),
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  radio: {
    width: px(34),
    height: px(34),
    marginRight: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(17),
    borderWidth: 1,
    borderColor: themeColor.gray,
  },
  dot: { width: px(20), height: px(20), borderRadius: px(10), backgroundColor: '#1e88e5' },
  rowText: { flex: 1, fontSize: px(28), color: themeColor.txt },
  foot: {
    flexDirection: 'row',
    height: px(90),
    ...sideBorder('t', 1),
    borderTopColor: themeColor.line,
  },
  footButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footDivider: { ...sideBorder('r', 1), borderRightColor: themeColor.line },
  cancelText: { fontSize: px(30), color: themeColor.dt },
  confirmText: { fontSize: px(30), color: themeColor.main },
  noticeBackdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  noticeCard: {
    width: '84%',
    marginTop: px(100),
    padding: px(40),
    borderRadius: px(20),
    backgroundColor: '#fff',
  },
  noticeTitle: { fontSize: px(32), lineHeight: px(56), color: themeColor.txt },
  noticeText: { fontSize: px(30), lineHeight: px(56), color: themeColor.dt },
});
