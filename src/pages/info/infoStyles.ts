/*
 * Holds the styles of a list of white rounded cards, and of the centred picture and text for an
 * empty list.
 */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';
import { themeColor } from '../../core/settings';

/**
 * del is pinned to the card's top right corner as an 80 by 80 box around a 36 icon. The title's
 * right padding of 90 keeps long titles from running under it, so change both together.
 */
export const infoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  list: { paddingTop: px(20) },
  card: {
    marginHorizontal: px(20),
    marginBottom: px(20),
    paddingHorizontal: px(25),
    paddingVertical: px(20),
    borderRadius: px(10),
    backgroundColor: '#fff',
  },
  title: { fontSize: px(32), color: themeColor.txt, paddingRight: px(90) },
  time: { fontSize: px(24), color: themeColor.gray, marginTop: px(10) },
  line: { height: px(1), backgroundColor: themeColor.line, marginVertical: px(20) },
  content: { fontSize: px(28), color: themeColor.dt },
  del: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px(80),
    height: px(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  delIcon: { width: px(36), height: px(36) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPic: { width: px(263), height: px(188) },
  emptyText: { fontSize: px(30), color: themeColor.gray, marginTop: px(30) },
});
