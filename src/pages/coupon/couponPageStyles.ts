import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** The page around the coupon lists. */
export const couponPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  emptyRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: px(80),
  },
  emptyText: { color: themeColor.gray, fontSize: px(28) },
  emptyLink: { color: themeColor.main, fontSize: px(28) },
});
