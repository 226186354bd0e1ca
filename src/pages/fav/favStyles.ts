/*
 * Holds the styles of the favourites page: the empty state, the tick bar, and the rows with
 * picture, prices and notice button. Sizes mostly go through px and shared colours come from
 * themeColor.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/**
 * Order matters where sideBorder is spread: the border colour after it wins over one the helper
 * may set. The picture is 140 in a frame of 142, which leaves room for the border. An automatic
 * left margin pushes the delete box and the notice button to the right edge. The noticeOn and
 * noticeTxtOn entries change nothing but colour, so they must be applied after their base styles.
 */
export const favStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPic: { width: px(263), height: px(180), marginBottom: px(50) },
  emptyTxt: { fontSize: px(30), color: themeColor.dt },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    paddingLeft: px(20),
  },
  tick: { width: px(36), height: px(36) },
  allTxt: { fontSize: px(28), color: themeColor.txt, marginLeft: px(12) },
  delBox: {
    width: px(80),
    height: px(80),
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delIcon: { width: px(36), height: px(36) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(20),
    paddingRight: px(20),
    backgroundColor: '#fff',
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  tickCol: { width: px(60), alignItems: 'center' },
  picFrame: {
    width: px(142),
    height: px(142),
    marginRight: px(20),
    ...sideBorder('a', 1),
    borderColor: themeColor.line,
  },
  pic: { width: px(140), height: px(140) },
  info: { flex: 1 },
  title: { fontSize: px(28), color: themeColor.txt },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
  price: { fontSize: px(28), color: themeColor.main },
  oldPrice: {
    fontSize: px(24),
    color: themeColor.gray,
    textDecorationLine: 'line-through',
    marginLeft: px(10),
  },
  notice: {
    height: px(42),
    paddingHorizontal: px(14),
    marginLeft: 'auto',
    borderRadius: 5,
    ...sideBorder('a', 1),
    borderColor: themeColor.main,
    justifyContent: 'center',
  },
  noticeOn: { borderColor: themeColor.line },
  noticeTxt: { fontSize: px(26), color: themeColor.main },
  noticeTxtOn: { color: themeColor.gray },
});
