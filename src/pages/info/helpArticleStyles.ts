/** The help pages' accordion: telephone tile, equal tabs and article headers with their answers. */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';
import { themeColor } from '../../core/settings';

/**
 * Each tab reserves a bottom border of 3 that is transparent until tabOn colours it, so choosing a
 * tab shifts no text. flex: 1 on tab splits the bar evenly for whatever number of groups arrives;
 * on articleTitle it gives a long title the room left beside the arrow, whose 36 by 18 box has the
 * proportions of down.png. The answer's own margins inset it by 48 at both sides, so the
 * background shows around the white box.
 */
export const helpArticleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  telRow: { flexDirection: 'row', backgroundColor: '#fff', marginBottom: px(20) },
  telTile: {
    alignItems: 'center',
    paddingTop: px(40),
    paddingBottom: px(35),
    paddingHorizontal: px(40),
    borderRightWidth: px(1),
    borderRightColor: themeColor.line,
  },
  telPic: { width: px(148), height: px(148), marginBottom: px(15) },
  telText: { fontSize: px(28), color: themeColor.txt },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  tab: {
    flex: 1,
    height: px(90),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(3),
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: themeColor.main },
  tabText: { color: themeColor.txt },
  articleHead: {
    backgroundColor: '#fff',
    paddingHorizontal: px(20),
    borderBottomWidth: px(1),
    borderBottomColor: themeColor.line,
  },
  articleLine: { height: px(90), flexDirection: 'row', alignItems: 'center' },
  articleTitle: { flex: 1, fontSize: px(28), color: themeColor.txt },
  arrow: { width: px(36), height: px(18), marginLeft: px(10) },
  answer: {
    backgroundColor: '#fff',
    marginHorizontal: px(48),
    marginVertical: px(30),
    padding: px(25),
  },
  answerText: { fontSize: px(26), color: themeColor.dt, lineHeight: px(40) },
});
