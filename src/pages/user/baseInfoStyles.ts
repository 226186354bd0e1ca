import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** What the profile screen adds to the shared form sheet. */
export const baseInfoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  label: { width: px(160) },
  avatarRow: { height: px(130) },
  fill: { flex: 1 },
  busy: { flexDirection: 'row' },
  busyText: { marginLeft: px(12) },
});
