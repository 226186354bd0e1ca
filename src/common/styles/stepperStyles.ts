/*
 * Builds the style sheet for the quantity stepper, goods rows and wide buttons. `btncutnot` and
 * `newSaleBorder` are partial styles laid over `btncut` and `newSale`, so they must come later in
 * a style array. The goods picture takes its height from layoutWidth, a quarter of it (93.75 for
 * 375), because a percentage height would have no fixed row height to refer to.
 */
import { StyleSheet } from 'react-native';

import { themeColor } from '../../core/settings';
import { layoutWidth, px } from '../px';
import { sideBorder } from '../sideBorder';
import { sheetColor } from './sheetColors';

/**
 * Base of `mainbtn` and `graybtn`, which differ only in background, so swapping one for the other
 * doesn't move the layout.
 */
const bar = {
  width: '100%',
  height: px(90),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The quantity stepper, goods rows and full-width buttons. */
export const stepperStyles = StyleSheet.create({
  amountbox: { flexDirection: 'row', alignItems: 'center' },
  btncut: {
    width: px(52),
    height: px(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sheetColor.stepper,
  },
  btncutnot: { backgroundColor: sheetColor.stepperLight },
  iconcut: { width: px(34), height: px(34) },
  cartinput: {
    width: px(64),
    height: px(52),
    marginHorizontal: 1,
    padding: 0,
    backgroundColor: sheetColor.stepper,
    color: sheetColor.text,
    fontSize: px(34),
    textAlign: 'center',
  },
  mainbtn: { ...bar, backgroundColor: themeColor.main },
  graybtn: { ...bar, backgroundColor: themeColor.gray },
  mbtxt: { color: sheetColor.white, fontSize: px(32) },
  newSale: {
    flexDirection: 'row',
    marginHorizontal: px(26),
    paddingVertical: px(20),
  },
  newSaleBorder: { ...sideBorder('t', 1), borderTopColor: themeColor.line },
  newSalePic: {
    width: '25%',
    height: layoutWidth / 4,
    marginRight: px(20),
    ...sideBorder('a', 1),
    borderColor: themeColor.line,
  },
  newSaleTxt: { flex: 1, justifyContent: 'center' },
  newSaleTitle: { color: themeColor.txt, fontSize: px(28) },
  rt: {
    position: 'absolute',
    left: px(20),
    width: px(60),
    height: px(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(30),
    backgroundColor: '#7f7f7f',
  },
  btnPic: { width: px(36), height: px(36) },
  txtcolor: { color: sheetColor.text },
});
