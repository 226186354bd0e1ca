import { StyleSheet } from 'react-native';

import { px } from '../px';
import { sideBorder } from '../sideBorder';
import { sheetColor } from './sheetColors';

/** The centred notice dialog with two buttons, and the tick circles of the consent dialog. */
export const noticeDialogStyles = StyleSheet.create({
  financeModal: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  modalBox: {
    width: '80%',
    height: '65%',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: sheetColor.white,
    ...sideBorder('a', 1),
    borderColor: sheetColor.text,
    borderRadius: px(20),
  },
  modalHead: {
    alignSelf: 'stretch',
    height: px(90),
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalHeadText: { color: sheetColor.text, fontSize: px(30) },
  modalBody: { flex: 1, alignSelf: 'stretch' },
  modalBodyContent: { padding: px(20) },
  modalBodyText: { fontSize: px(28), lineHeight: px(46), marginBottom: px(20) },
  modalBodyTextBlue: { color: sheetColor.link },
  mainColor: { color: sheetColor.link },
  modalBtn: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: px(91),
    borderTopWidth: 1,
    borderTopColor: sheetColor.dialogLine,
  },
  modalBtn_item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalBtn_itemTxt: { color: sheetColor.text, fontSize: px(30) },
  addborderright: { borderRightWidth: 1, borderRightColor: sheetColor.dialogLine },
  circle: {
    width: px(34),
    height: px(34),
    alignItems: 'center',
    justifyContent: 'center',
    ...sideBorder('a', 1),
    borderColor: sheetColor.text,
    borderRadius: px(18),
  },
  innerCircle: {
    width: px(20),
    height: px(20),
    backgroundColor: sheetColor.tick,
    borderRadius: px(11),
  },
  styleMargin: { marginRight: px(14) },
  styleMarginTop: { marginTop: px(20) },
});
