import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { px } from '../../common/px';

/** The top-up screen's own sheet: the amount row and the card grid. */
export const rechargeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
  amountRow: {
    height: px(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
  },
  amountLabel: { width: px(160), fontSize: px(32), color: themeColor.txt },
  amountInput: { flex: 1, height: px(88), padding: 0, fontSize: px(32), color: themeColor.txt },
  amountUnit: { fontSize: px(32), color: themeColor.txt },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: px(30),
    justifyContent: 'space-between',
  },
  card: {
    width: px(214),
    height: px(140),
    marginBottom: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: px(2),
    borderColor: '#e5e5e5',
    borderRadius: px(10),
  },
  cardPicked: { borderColor: '#FF9508' },
  // Keeps the last row's cards at the left when it is not full.
  cardGap: { width: px(214), height: 0 },
  cardTitle: { fontSize: px(38), color: themeColor.txt },
  cardDescription: { marginTop: px(8), fontSize: px(24), color: themeColor.gray },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px(67),
    height: px(67),
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  tickCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: px(67),
    borderTopWidth: px(67),
    borderLeftColor: 'transparent',
    borderTopColor: 'transparent',
    borderRightColor: '#FF9508',
    borderBottomColor: '#FF9508',
  },
  tickMark: {
    marginRight: px(6),
    marginBottom: px(2),
    fontSize: px(26),
    lineHeight: px(30),
    color: '#fff',
    fontWeight: 'bold',
  },
});
