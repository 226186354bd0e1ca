/*
 * Makes the page fill its parent in the theme's background colour.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';

export const settingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
});
