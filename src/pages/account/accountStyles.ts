import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** The busy form of the account screens' submit buttons: grey, the spinner beside the text. */
export const busyForm = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#c6c6c6' },
  txt: { marginLeft: px(16) },
});

/** The account screens' page and the texts the form sheets leave to the screen. */
export const accountPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  form: { marginTop: px(20) },
  gray: { color: themeColor.gray },
});
