/*
 * Builds the style sheet for forms of labelled rows, for submit buttons in an active and a grey
 * look, and for a dimmed layer with a centred box. Three plain objects hold what several entries
 * share, and the sheet spreads them and adds only what differs. They stay outside the sheet so
 * they can be spread before it is created. An edit to one of them therefore reaches each entry
 * built on it.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../px';
import { sideBorder } from '../sideBorder';
import { sheetColor } from './sheetColors';

/**
 * The border colour follows the spread so that it wins over any colour the spread may carry; keep
 * that order. The height equals that of the inputs, px(90), so an input fills its row.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  height: px(90),
  paddingHorizontal: px(30),
  // Lets the last row's divider sit on the form's own bottom line instead of doubling it.
  marginBottom: -1,
  ...sideBorder('b', 1),
  borderBottomColor: sheetColor.formLine,
} as const;

/**
 * Used as it stands for `labelgray`; the other two labels add a fixed width, which lines up the
 * inputs after them.
 */
const labelText = { fontSize: px(28), color: sheetColor.text } as const;

/**
 * Has no background of its own: each button entry supplies one, so both looks keep the same size
 * and the layout does not shift between them.
 */
const mainButton = {
  height: px(88),
  marginHorizontal: px(20),
  marginVertical: px(40),
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: px(10),
} as const;

/** The user-centre forms: password change, profile, settings, complaint, certification, top-up. */
export const userFormStyles = StyleSheet.create({
  form: {
    backgroundColor: sheetColor.white,
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  inline: row,
  rzinline: { ...row, justifyContent: 'space-between' },
  label: { ...labelText, width: px(100) },
  labelbig: { ...labelText, width: px(130) },
  labelgray: labelText,
  labelval: { fontSize: px(28), color: themeColor.gray },
  labelpic: { width: px(120), height: px(120) },
  input: { flex: 1, height: px(90), padding: 0, fontSize: px(28), color: sheetColor.text },
  inputonly: { flex: 1, height: px(90), padding: 0 },
  iotxt: { fontSize: px(28) },
  mainBtn: { ...mainButton, backgroundColor: themeColor.main },
  mainBtnGray: { ...mainButton, backgroundColor: themeColor.gray },
  mbTxt: { fontSize: px(34), color: sheetColor.white },
  zone: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  zoneItem: {
    width: '30%',
    height: px(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(10),
    ...sideBorder('a', 1),
    borderColor: themeColor.line,
  },
  down: { width: px(30), height: px(15) },
  avatar: { width: px(90), height: px(90), borderRadius: px(45), overflow: 'hidden' },
  avatarpic: { width: px(90), height: px(90), borderRadius: px(45) },
  gray: { color: themeColor.gray },
  txt: { color: themeColor.txt },
  financeModal2: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  popContainer2: {
    width: '84%',
    padding: px(40),
    borderRadius: px(20),
    backgroundColor: sheetColor.white,
  },
  tiptext: { fontSize: px(32), lineHeight: px(56), color: sheetColor.text },
  tiptext2: { fontSize: px(30), lineHeight: px(56), color: themeColor.dt },
});
