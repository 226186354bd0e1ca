/*
 * Builds the style sheet for the login-type forms, which findPwdStyles also borrows from, so an
 * edit here can change the password reset too. Some entries are overrides that only work after
 * their base in a style array: `mbnone` after `formbox`, `bdnone` after `inline`. sideBorder
 * supplies widths only, so the entries that use it name their border colours separately.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../px';
import { sideBorder } from '../sideBorder';
import { sheetColor } from './sheetColors';

/**
 * Spread into `labelbig`, where the later width of 65 replaces px(100); that 65 is in plain points
 * and doesn't scale with the screen.
 */
const label = { width: px(100), fontSize: px(28), color: sheetColor.text } as const;

/**
 * Leaves the border colour to `getcode` and `getcodegray`, so switching between them changes the
 * colour but not the size. The radius is larger than half the height, px(100) against px(30),
 * which rounds the ends fully. minWidth lets a longer caption widen the button.
 */
const codeButton = {
  height: px(60),
  minWidth: px(170),
  paddingHorizontal: px(20),
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: px(100),
  ...sideBorder('a', 1),
} as const;

/** The login and registration forms (and the address form, which looks the same). */
export const loginFormStyles = StyleSheet.create({
  formbox: { marginBottom: px(60), backgroundColor: sheetColor.white },
  mbnone: { marginBottom: 0 },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(100),
    marginHorizontal: px(30),
    ...sideBorder('b', 1),
    borderBottomColor: sheetColor.formLine,
  },
  bdnone: { borderBottomWidth: 0 },
  label,
  labelbig: { ...label, width: 65 },
  input: { flex: 1, padding: 0, fontSize: px(28), color: sheetColor.text },
  getcode: { ...codeButton, borderColor: themeColor.main },
  getcodetxt: { fontSize: px(24), color: themeColor.main },
  getcodegray: { ...codeButton, borderColor: themeColor.gray },
  getcodetxtgray: { fontSize: px(24), color: themeColor.gray },
  submitbox: {
    height: px(88),
    marginHorizontal: px(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    backgroundColor: themeColor.main,
  },
  logintxt: { fontSize: px(34), color: sheetColor.white },
  linkbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: px(30),
    marginTop: px(10),
  },
  linkbigger: { paddingVertical: px(20) },
  linktxt: { fontSize: px(26), color: themeColor.dt },
  main: { color: themeColor.main },
  mlbox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: px(30),
    marginTop: px(30),
  },
  circle: {
    width: px(34),
    height: px(34),
    alignItems: 'center',
    justifyContent: 'center',
    ...sideBorder('a', 1),
    borderColor: sheetColor.text,
    borderRadius: px(17),
  },
  innerCircle: {
    width: px(20),
    height: px(20),
    borderRadius: px(10),
    backgroundColor: sheetColor.tick,
  },
  styleMargin: { marginRight: px(14) },
  modalBodyTextBlue: { color: sheetColor.link },
  selectbox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selecttxt: { fontSize: px(28), color: sheetColor.text },
  iconselect: { width: px(18), height: px(34) },
  setdefault: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(90),
    paddingHorizontal: px(30),
    backgroundColor: sheetColor.white,
    ...sideBorder('t', 1),
    ...sideBorder('b', 1),
    borderTopColor: sheetColor.formLine,
    borderBottomColor: sheetColor.formLine,
  },
  iconcheck: { width: px(36), height: px(36) },
});
