/*
 * Draws two picture buttons over whatever view it is put in and hands their presses straight to
 * the owner's callbacks; it keeps no state and does not navigate by itself. `DetailLoadView` puts
 * it after its own content, so both buttons are drawn there whether that content is the loading
 * view or the failure text.
 */
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { decorative } from '../../common/decorative';
import { stepperStyles } from '../../common/styles/stepperStyles';
import { goodsDetailStyles as styles } from './goodsDetailStyles';

export interface DetailFloatingButtonsProps {
  onBack: () => void;
  onCart: () => void;
}

/** Back and cart over the top of the carousel; they show while the goods still loads as well. */
export function DetailFloatingButtons({ onBack, onCart }: DetailFloatingButtonsProps) {
  // A fragment adds no wrapping view, so each button is laid out by its own style directly within
  // the parent.
  return (
    <>
      <TouchableOpacity
        style={[stepperStyles.rt, styles.bdr]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="detail-back"
      >
        <Image
          source={require('../../pic/return.png')}
          style={stepperStyles.btnPic}
          resizeMode="contain"
          {...decorative}
        />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.cartBtn}
        onPress={onCart}
        accessibilityRole="button"
        accessibilityLabel="购物车"
        testID="detail-cart"
      >
        <Image
          source={require('../../pic/cart.png')}
          style={[stepperStyles.btnPic, { tintColor: '#fff' }]}
          resizeMode="contain"
          {...decorative}
        />
      </TouchableOpacity>
    </>
  );
}
