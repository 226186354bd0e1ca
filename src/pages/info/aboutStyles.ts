/*
 * Holds the styles of a page with a centred logo, a white text block and a small centred foot
 * text. Sizes go through px, and colours come from themeColor apart from the plain white.
 */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';
import { themeColor } from '../../core/settings';

export const aboutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  logoBox: { alignItems: 'center', paddingVertical: px(50) },
  logo: { width: px(271), height: px(271) },
  body: {
    backgroundColor: '#fff',
    borderTopWidth: px(1),
    borderTopColor: themeColor.line,
    padding: px(20),
  },
  bodyText: { fontSize: px(28), color: themeColor.dt, lineHeight: px(44) },
  foot: { backgroundColor: themeColor.bg, paddingVertical: px(34) },
  footText: { fontSize: px(24), color: themeColor.gray, textAlign: 'center' },
});
