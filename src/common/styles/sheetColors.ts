/** Colours that the shared sheets fix for themselves rather than take from the theme. */
export const sheetColor = {
  white: '#fff',
  text: '#333',
  /** Divider between form rows. */
  formLine: '#e7e7e7',
  /** Agreement names and the confirming button of the notice dialogs. */
  link: '#1fa5f9',
  /** The dot of a ticked circle. */
  tick: 'rgb(78,110,242)',
  /** Busy submit buttons and the "上一步" of the password reset. */
  idle: '#c6c6c6',
  /** Buttons of the notice dialogs and their dividers. */
  dialogLine: '#e6e6e6',
  stepper: '#ececec',
  stepperLight: '#f6f6f6',
} as const;
