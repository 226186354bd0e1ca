import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../px';
import { sideBorder } from '../sideBorder';
import { sheetColor } from './sheetColors';

/** The version-update dialog and the settings rows. */
export const updateDialogStyles = StyleSheet.create({
  pop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  popbox: {
    width: '78.1333%',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: sheetColor.white,
    borderRadius: px(10),
  },
  verpic: { width: px(250), height: px(140), marginTop: px(50), marginBottom: px(20) },
  vertitle: { fontSize: px(36), color: themeColor.txt, marginVertical: px(20) },
  verinfo: {
    fontSize: px(28),
    color: themeColor.dt,
    lineHeight: px(60),
    paddingHorizontal: px(48),
    marginVertical: px(20),
  },
  verbtn: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: px(100),
    marginTop: px(20),
    ...sideBorder('t', 1),
    borderTopColor: themeColor.line,
  },
  veritem: { flex: 1, height: px(100), alignItems: 'center', justifyContent: 'center' },
  vertxt: { fontSize: px(36), color: themeColor.dt },
  vertxtmain: { color: themeColor.main },
  bl: { ...sideBorder('l', 1), borderLeftColor: themeColor.line },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(90),
    paddingHorizontal: px(20),
    backgroundColor: sheetColor.white,
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  linem: { marginTop: px(20), ...sideBorder('t', 1), borderTopColor: themeColor.line },
  pic: { width: px(18), height: px(33) },
  tip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  txt: { color: sheetColor.text },
});
