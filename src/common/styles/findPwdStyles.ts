/*
 * Builds the style sheet of the password reset: step header, form, step buttons and success view.
 * Many entries are taken straight from loginFormStyles, so a change there shows here as well,
 * while labels and input text use the theme's text colour instead of the login form's. Sizes
 * passed through px are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../px';
import { sideBorder } from '../sideBorder';
import { loginFormStyles } from './loginFormStyles';
import { sheetColor } from './sheetColors';

/**
 * Shared by `prev` and `next`, which add only width and colour: `prev` takes 30% of the row plus a
 * right margin, and `next` fills what remains through flex. The radius is a plain 3, not scaled by
 * px.
 */
const stepButton = {
  height: px(88),
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 3,
} as const;

/**
 * Has no width, so `label` and `labelbig` each set their own.
 */
const labelText = { fontSize: px(28), color: themeColor.txt } as const;

/** The password reset's three steps; its form rows and buttons are the login form's. */
export const findPwdStyles = StyleSheet.create({
  stepbox: {
    height: px(166),
    marginBottom: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sheetColor.white,
    ...sideBorder('t', 1),
    ...sideBorder('b', 1),
    borderTopColor: sheetColor.formLine,
    borderBottomColor: sheetColor.formLine,
  },
  stepimg: { width: px(582), height: px(82) },
  formbox: loginFormStyles.formbox,
  inline: loginFormStyles.inline,
  bdnone: loginFormStyles.bdnone,
  label: { ...labelText, width: px(100) },
  labelbig: { ...labelText, width: px(130) },
  input: { ...loginFormStyles.input, color: themeColor.txt },
  getcode: loginFormStyles.getcode,
  getcodetxt: loginFormStyles.getcodetxt,
  submitbox: loginFormStyles.submitbox,
  logintxt: loginFormStyles.logintxt,
  box: { flexDirection: 'row', marginHorizontal: px(30) },
  prev: { ...stepButton, width: '30%', marginRight: px(20), backgroundColor: sheetColor.idle },
  next: { ...stepButton, flex: 1, backgroundColor: themeColor.main },
  succbox: { alignItems: 'center', paddingTop: px(80), backgroundColor: sheetColor.white },
  iconsucc: { width: px(158), height: px(158) },
  succtxt: { marginTop: px(30), fontSize: px(36), color: themeColor.txt },
  buttonbox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: px(80),
    paddingVertical: px(40),
    ...sideBorder('t', 1),
    borderTopColor: themeColor.line,
  },
  button: {
    width: '40%',
    height: px(76),
    alignItems: 'center',
    justifyContent: 'center',
    ...sideBorder('a', 1),
    borderColor: themeColor.main,
  },
  buttontxt: { fontSize: px(32), color: themeColor.main },
});
