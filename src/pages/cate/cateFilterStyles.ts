/**
 * The category, brand and attribute zones, drawn the same on the category tab and in the goods
 * list's filter drawer. Widths are shares of the zone, so the zones fit the full-width tab and
 * the narrower drawer panel alike.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** Light fill of the attribute value chips. */
const CHIP_FILL = '#f4f4f4';
/** Title strip of an unmarked category tile. */
const TILE_STRIP = '#ededed';
/** The "重置" button. */
const RESET_FILL = '#b5b5b5';

export const BOTTOM_BAR_HEIGHT = px(100);

export const cateFilterStyles = StyleSheet.create({
  content: { flex: 1 },
  contentInner: { paddingBottom: BOTTOM_BAR_HEIGHT + px(20) },

  zone: { backgroundColor: '#fff', marginTop: px(16), paddingBottom: px(10) },
  cateZone: { marginTop: px(10), paddingBottom: px(6) },
  zoneHead: {
    height: px(80),
    paddingHorizontal: px(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  zoneTitle: { fontSize: px(28), color: themeColor.txt, fontWeight: 'bold' },
  zoneBody: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(10) },

  tile: { width: '25%', padding: px(10) },
  tileFrame: {
    borderRadius: px(8),
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: px(1),
    borderColor: themeColor.line,
  },
  tilePicture: { width: '100%', aspectRatio: 1 },
  tileImage: { width: '100%', height: '100%' },
  tileStrip: { height: px(50), justifyContent: 'center', backgroundColor: TILE_STRIP },
  tileStripMarked: { backgroundColor: themeColor.main },
  tileTitle: { fontSize: px(24), color: themeColor.dt, textAlign: 'center' },
  tileTitleMarked: { color: '#fff' },

  chipCell: { width: '25%', padding: px(10) },
  chipCellWide: { width: '50%' },
  chip: {
    height: px(60),
    borderRadius: px(6),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: px(2),
    borderWidth: px(1),
    borderColor: themeColor.line,
    backgroundColor: '#fff',
  },
  attrChip: { height: px(70), backgroundColor: CHIP_FILL, borderColor: CHIP_FILL },
  chipMarked: { backgroundColor: themeColor.main, borderColor: themeColor.main },
  chipText: { fontSize: px(22), color: themeColor.txt, textAlign: 'center' },
  chipTextMarked: { color: '#fff' },

  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: '1.3%',
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: px(1),
    borderTopColor: themeColor.line,
  },
  button: {
    width: '48%',
    height: px(76),
    borderRadius: px(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  resetButton: { backgroundColor: RESET_FILL },
  sureButton: { backgroundColor: themeColor.main },
  buttonText: { color: '#fff', fontSize: px(30) },
});
