/*
 * Sizes and styles of the lottery page, scaled through `px`. The cell constants are exported as
 * well, because the page passes them to each cell as numbers and the grid's width is worked out
 * from the same values.
 */
import { StyleSheet } from 'react-native';

import { px } from '../../common/px';

/** One prize cell's picture; three fill a line of the grid. */
export const CELL_WIDTH = px(190);
export const CELL_HEIGHT = px(158);

/**
 * `grid` is as wide as three boxes of `CELL_WIDTH + 2`, hence `CELL_WIDTH * 3 + 6`. If it were
 * narrower, the third cell would wrap and the ring order would no longer go round the edge.
 */
export const dzpStyles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  safe: { flex: 1 },
  back: {
    position: 'absolute',
    left: px(20),
    top: px(20),
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, .35)',
    borderRadius: px(8),
  },
  backPic: { width: px(76), height: px(76) },
  title: { width: '100%', height: px(250) },
  gridBox: { width: '100%', height: px(590), alignItems: 'center', justifyContent: 'center' },
  gridBackground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  grid: { width: CELL_WIDTH * 3 + 6 },
  loadAgain: { color: '#fff' },
  rulesHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(30),
    marginHorizontal: px(40),
  },
  rulesBar: { width: px(8), height: px(32), backgroundColor: '#fff', marginRight: px(14) },
  rulesTitle: { color: '#fff', fontSize: px(32), fontWeight: 'bold' },
  rules: {
    color: '#fff',
    fontSize: px(26),
    lineHeight: px(44),
    marginHorizontal: px(40),
    marginTop: px(16),
    marginBottom: px(60),
  },
});
