import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** Orange of the active badge ("领取", "使用", "已选"). */
export const COUPON_BADGE_ACTIVE = '#ff6a00';

/** The coupon card and its surroundings on the coupon screens and the checkout's coupon pop-up. */
export const couponCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(24),
    marginTop: px(20),
    minHeight: px(170),
    borderRadius: px(12),
    borderWidth: px(1),
    borderColor: themeColor.line,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  amountBlock: {
    width: px(210),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: px(2),
    borderRightColor: themeColor.line,
    borderStyle: 'dashed',
  },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  yen: { color: themeColor.main, fontSize: px(28) },
  amount: { color: themeColor.main, fontSize: px(52), fontWeight: 'bold' },
  conditionTag: {
    marginTop: px(8),
    paddingHorizontal: px(10),
    paddingVertical: px(2),
    borderRadius: px(6),
    backgroundColor: themeColor.red,
  },
  conditionText: { color: '#fff', fontSize: px(20) },
  textColumn: { flex: 1, paddingHorizontal: px(20), paddingVertical: px(16) },
  name: { color: themeColor.txt, fontSize: px(28) },
  line: { marginTop: px(8), color: themeColor.gray, fontSize: px(22) },
  badge: {
    width: px(96),
    height: px(96),
    marginRight: px(20),
    borderRadius: px(48),
    borderWidth: px(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: { borderColor: COUPON_BADGE_ACTIVE, backgroundColor: '#fff4ec' },
  badgeIdle: { borderColor: themeColor.gray, backgroundColor: themeColor.bg },
  badgeText: { fontSize: px(24) },
  badgeTextActive: { color: COUPON_BADGE_ACTIVE },
  badgeTextIdle: { color: themeColor.gray },
  tabBar: {
    flexDirection: 'row',
    height: px(88),
    backgroundColor: '#fff',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: themeColor.txt, fontSize: px(28) },
  tabTextOn: { color: themeColor.main },
  tabMark: {
    position: 'absolute',
    bottom: 0,
    width: px(80),
    height: px(4),
    backgroundColor: themeColor.main,
  },
  detailsRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  detailsText: { color: themeColor.gray, fontSize: px(22) },
  detailsArrow: { width: px(20), height: px(12), marginLeft: px(8) },
  foldout: {
    marginHorizontal: px(24),
    padding: px(20),
    borderBottomLeftRadius: px(12),
    borderBottomRightRadius: px(12),
    backgroundColor: '#fafafa',
  },
  foldoutText: { color: themeColor.dt, fontSize: px(24), lineHeight: px(36) },
  empty: { paddingVertical: px(80), color: themeColor.gray, fontSize: px(28), textAlign: 'center' },
});
