import { Dimensions, StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';
import { sideBorder } from '../../common/sideBorder';

/** Two tiles side by side across the window less the margins. */
const TILE_HEIGHT = (Dimensions.get('window').width - px(60)) / 2;

/** The certification form, its read-only view and the review page. */
export const certificationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  scroll: { flex: 1 },
  banner: {
    height: px(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    backgroundColor: '#f6f6f6',
    ...sideBorder('b', 1),
    borderBottomColor: themeColor.line,
  },
  bannerIcon: { width: px(34), height: px(34), marginRight: px(14) },
  bannerText: { fontSize: px(26), color: themeColor.dt },
  block: { backgroundColor: '#fff', marginBottom: px(20) },
  label: { width: px(210) },
  mapRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mapText: { flex: 1, fontSize: px(28), color: themeColor.txt },
  mapPlaceholder: { flex: 1, fontSize: px(28), color: '#999' },
  arrow: { width: px(18), height: px(33), marginLeft: px(10) },
  pick: { flex: 1, fontSize: px(28), color: themeColor.txt },
  placeholder: { flex: 1, fontSize: px(28), color: '#999' },
  zoneText: { flex: 1, fontSize: px(26), color: themeColor.txt },
  heading: {
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    fontSize: px(28),
    color: themeColor.txt,
    backgroundColor: '#fff',
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px(20),
    paddingBottom: px(20),
    backgroundColor: '#fff',
  },
  tile: { width: TILE_HEIGHT, alignItems: 'center' },
  tilePicture: { width: TILE_HEIGHT, height: TILE_HEIGHT },
  addMark: {
    ...StyleSheet.absoluteFill,
    margin: px(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#fff',
  },
  addIcon: { width: px(68), height: px(68) },
  tileCaption: { marginTop: px(14), fontSize: px(26), color: themeColor.dt },
  gap: { height: px(20), backgroundColor: themeColor.bg },
  picRow: { height: px(160) },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(60) },
  problemText: { fontSize: px(28), color: themeColor.gray, textAlign: 'center' },
  // The review page.
  review: { flex: 1 },
  reviewContent: { alignItems: 'center', paddingBottom: px(40) },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: px(385), height: px(127), marginVertical: px(80) },
  card: {
    width: '90%',
    alignItems: 'center',
    padding: px(30),
    borderRadius: px(20),
    backgroundColor: '#fff',
  },
  qrcode: { width: px(400), height: px(400), marginBottom: px(20) },
  remark: { fontSize: px(26), lineHeight: px(44), color: themeColor.dt, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: px(30) },
  button: {
    flex: 1,
    height: px(80),
    marginHorizontal: px(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(10),
    backgroundColor: themeColor.main,
  },
  buttonText: { fontSize: px(28), color: '#fff' },
});
