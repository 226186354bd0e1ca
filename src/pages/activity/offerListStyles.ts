import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** The topic rows' bar for goods held in another sub-station's warehouse. */
export const OTHER_WAREHOUSE = 'rgb(0, 153, 255)';

/** The offer lists and the topic detail's goods rows. */
export const offerListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  list: { flex: 1 },
  banner: { width: layoutWidth, height: layoutWidth * 0.4, marginBottom: px(20) },
  bannerPic: { width: layoutWidth, height: layoutWidth * 0.4 },
  row: {
    flexDirection: 'row',
    padding: px(20),
    backgroundColor: '#fff',
    ...sideBorder('t', 1),
    borderTopColor: themeColor.line,
  },
  picBox: { width: px(200), height: px(200), marginRight: px(20) },
  pic: { width: px(200), height: px(200), backgroundColor: themeColor.bg },
  soldOut: {
    position: 'absolute',
    top: px(20),
    left: px(120),
    width: px(160),
    height: px(160),
    zIndex: 3,
  },
  badge: { position: 'absolute', top: 0, left: 0, width: px(100), height: px(100), zIndex: 2 },
  info: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: px(28), color: themeColor.txt },
  subtitleBox: { marginTop: 6 },
  subtitle: { fontSize: px(24), lineHeight: px(26), color: themeColor.main, fontStyle: 'italic' },
  line: { fontSize: px(24), color: themeColor.main },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  bottomLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  priceGap: { marginLeft: px(10) },
  price: { fontSize: px(34), color: themeColor.red },
  oldPrice: { fontSize: px(28), color: themeColor.gray, textDecorationLine: 'line-through' },
  reason: { fontSize: px(28), color: themeColor.red, flexShrink: 1 },
  joined: { fontSize: px(24), color: themeColor.gray },
  sales: { fontSize: px(24), color: themeColor.gray },
  buy: {
    height: px(52),
    paddingHorizontal: px(22),
    borderRadius: 5,
    backgroundColor: themeColor.main,
    justifyContent: 'center',
  },
  buyTxt: { fontSize: px(24), color: '#fff' },
  stockBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: px(6),
    backgroundColor: themeColor.main,
  },
  otherBar: { backgroundColor: OTHER_WAREHOUSE },
  stockBarTxt: { fontSize: 12, color: '#fff', textAlign: 'center' },
  more: { height: px(90), alignItems: 'center', justifyContent: 'center' },
  moreTxt: { color: themeColor.main },
  end: { fontSize: px(30), color: '#999', textAlign: 'center', marginVertical: px(20) },
});
