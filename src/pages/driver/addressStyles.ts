/** The address list and the add-address page (whose form rows come from `loginFormStyles`). */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/**
 * Serves as the card and bottom bar background and as the button's text colour.
 */
const white = '#fff';
/**
 * Shared by the card's outer borders and the line above its foot, so the three match.
 */
const cardLine = '#e7e7e7';

/**
 * Sizes and theme colours are read once, when the module loads. In the foot row, `footLeft` takes
 * all free width and so pushes the items after it to the right edge, where `footGap` keeps them
 * apart.
 */
export const addressListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  card: {
    marginTop: px(20),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: cardLine,
  },
  info: { paddingHorizontal: px(30), paddingVertical: px(24) },
  receiver: { fontSize: px(32), color: themeColor.txt, marginBottom: px(12) },
  address: { fontSize: px(26), color: themeColor.dt },
  foot: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    borderTopWidth: px(1),
    borderTopColor: cardLine,
  },
  footItem: { flexDirection: 'row', alignItems: 'center' },
  footLeft: { flex: 1 },
  footGap: { marginLeft: px(40) },
  icon: { width: px(36), height: px(36), marginRight: px(10) },
  footText: { fontSize: px(26), color: themeColor.gray },
  footTextOn: { color: themeColor.main },
  bottomBar: {
    height: px(116),
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBtn: {
    width: px(400),
    height: px(76),
    borderRadius: px(6),
    backgroundColor: themeColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBtnText: { fontSize: px(32), color: white },
});

/**
 * `flex: 1` stretches the background below the last form row.
 */
export const addressFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
});
