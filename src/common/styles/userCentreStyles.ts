/*
 * Builds one static style sheet for the head, money, order and list blocks of the user centre. The
 * sizes are computed once, when the module loads: the two fixed-height heads take 0.4 of
 * layoutWidth, so a width of 375 gives 150, and the other fixed lengths go through px. The
 * logged-in head has only padding and grows with its content. Where sideBorder is spread, the
 * border colour follows as a separate key, and it must stay after the spread so that it wins over
 * any colour the spread might carry.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../px';
import { sideBorder } from '../sideBorder';

/** The logged-out store head and the driver head are 0.4 of the phone's width high. */
const headHeight = layoutWidth * 0.4;

/**
 * Serves both as the colour of text and button border on the head and as the background of the
 * order and list blocks. Changing it for one purpose changes the other too, so a different block
 * background needs a constant of its own.
 */
const white = '#fff';
/**
 * Fills the circle behind the avatar. The circle is 130 wide and the picture centred in it 114,
 * which leaves (130 - 114) / 2 = 8 of this colour showing on each side. Both radii are half their
 * widths, 65 and 57, and must change with them or the shapes stop being round. The transparency
 * sits in the colour and not in an opacity style, because opacity would fade the picture inside as
 * well.
 */
const ring = 'rgba(255,255,255,0.4)';

/** The user centre's views, also used by the driver's own home screen. */
export const userCentreStyles = StyleSheet.create({
  userTop: {
    width: '100%',
    height: headHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  driverTop: {
    width: '100%',
    height: headHeight,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userTopLogin: { width: '100%', paddingTop: px(40), paddingBottom: px(20) },

  userAvatarContent: {
    width: px(130),
    height: px(130),
    borderRadius: px(65),
    backgroundColor: ring,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px(20),
  },
  userAvatarContentLogin: {
    width: px(130),
    height: px(130),
    borderRadius: px(65),
    backgroundColor: ring,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px(20),
  },
  driverAvatarContent: {
    width: px(130),
    height: px(130),
    borderRadius: px(65),
    backgroundColor: ring,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px(16),
  },
  userAvatar: { width: px(114), height: px(114), borderRadius: px(57) },

  userBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
  },
  userBoxLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  userBoxRight: { alignItems: 'flex-end', justifyContent: 'center' },
  userBoxRightBtn: {
    paddingHorizontal: px(28),
    height: px(52),
    borderRadius: px(26),
    ...sideBorder('a', 2),
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userBoxRightText: { color: white, fontSize: px(26) },

  userNameRule: { flex: 1, justifyContent: 'center' },
  userName: { color: white, fontSize: px(32), marginBottom: px(12) },
  un: { color: white, fontSize: px(32) },
  userLR: { flexDirection: 'row', alignItems: 'center' },
  userRule: { flexDirection: 'row' },
  userRItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(40),
    paddingHorizontal: px(14),
    borderRadius: px(20),
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  uriPic: { width: px(30), height: px(30), marginRight: px(8) },
  userRItxt: { color: white, fontSize: px(22) },

  moneyBox: { flexDirection: 'row', marginTop: px(30), paddingHorizontal: px(30) },
  moneyItem: { width: '50%' },
  moneyText: { color: white, fontSize: px(36), fontWeight: 'bold' },
  moneyBottom: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  moneyBottomPic: { width: px(28), height: px(28), marginRight: px(8) },
  moneyBottomText: { color: white, fontSize: px(24) },

  userOrder: { backgroundColor: white, marginBottom: px(20) },
  uoTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(88),
    paddingHorizontal: px(30),
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  uotTitle: { fontSize: px(30), color: themeColor.txt },
  uotRo: { flexDirection: 'row', alignItems: 'center' },
  uotOrder: { fontSize: px(26), color: themeColor.gray, marginRight: px(12) },
  uotPic: { width: px(14), height: px(26) },

  userFn: { flexDirection: 'row', paddingVertical: px(30) },
  ufItem: { flex: 1, alignItems: 'center' },
  ufiPic: { width: px(56), height: px(56), marginBottom: px(14) },
  ufiTxt: { flexDirection: 'row' },
  ufit: { fontSize: px(26), color: themeColor.txt },
  ufitMain: { fontSize: px(26), color: themeColor.main },

  userList: {
    backgroundColor: white,
    marginBottom: px(20),
    ...sideBorder('t', 1),
    ...sideBorder('b', 1),
    borderTopColor: themeColor.line,
    borderBottomColor: themeColor.line,
  },
  ui: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(96),
    paddingHorizontal: px(30),
  },
  uiLeft: { width: px(44), height: px(44), marginRight: px(24) },
  uiCenter: { flex: 1, justifyContent: 'center' },
  uicTxt: { fontSize: px(30), color: themeColor.txt },
  uiRight: { width: px(14), height: px(26) },

  drivertel: { flexDirection: 'row', alignItems: 'center', marginRight: px(16) },
  driverNo: { fontSize: px(28), color: themeColor.gray },
});
