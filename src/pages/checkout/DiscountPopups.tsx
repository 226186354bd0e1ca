/** The offer and coupon pop-ups of the order confirmation. */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { text } from '../../common/fields';
import { readerState } from '../../common/readerState';
import { CouponCard } from '../../kits/coupons/CouponCard';
import type { CheckoutState } from './checkoutModel';
import { chosenCoupon } from './checkoutModel';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import { CheckMark, CheckoutPopup } from './CheckoutPopup';
import type { PayOrderHandlers } from './usePayOrder';

/**
 * Both pop-ups take the page's whole state and its handlers. They keep no state of their own, so
 * the marks they show follow from `s` on each render.
 */
type Props = { s: CheckoutState; h: PayOrderHandlers };

/**
 * No `onConfirm` is passed, so "确定", the dim area and the back key all run `closePopups`. A choice
 * is made by the tap on a row alone, and closing does not undo it.
 */
export function SalePopup({ s, h }: Props) {
  return (
    <CheckoutPopup visible={s.isSale} title="满减优惠" onClose={h.closePopups} testID="offer-popup">
      {s.sale.map((o) => (
        <TouchableOpacity
          key={text(o.id)}
          style={styles.choiceRow}
          onPress={() => h.confirmSelectSale(o.id)}
          testID={`offer-${text(o.id)}`}
          accessibilityRole="radio"
          {...readerState({ checked: !!o.is_select })}
        >
          <CheckMark on={o.is_select} />
          <Text style={styles.choiceText}>{o.title}</Text>
        </TouchableOpacity>
      ))}
    </CheckoutPopup>
  );
}

/**
 * A tap on a card calls `selectyhq` with its id, while the first row calls `nouse`. Neither asks
 * for the pop-up to close, so the new mark can be seen before "确定".
 */
export function CouponPopup({ s, h }: Props) {
  // Derived from the chosen coupon, so the "不使用优惠券" row is also lit before anything was picked.
  const none = !chosenCoupon(s);
  return (
    <CheckoutPopup
      visible={s.isCoupon}
      title="优惠券"
      onClose={h.closePopups}
      testID="coupon-popup"
    >
      <TouchableOpacity
        style={[styles.noCoupon, none && styles.noCouponOn]}
        onPress={h.nouse}
        testID="coupon-none"
        accessibilityRole="button"
      >
        <Text style={[styles.noCouponText, none && styles.noCouponTextOn]}>不使用优惠券</Text>
      </TouchableOpacity>
      {s.yhq.map((c) => (
        <CouponCard
          key={c.id}
          amount={c.cut_money}
          condition={c.condition}
          name={c.description}
          lines={[c.use_time]}
          badge={c.is_select ? '已选' : '使用'}
          badgeActive={c.is_select}
          onPress={() => h.selectyhq(c.id)}
          testID={`coupon-${c.id}`}
        />
      ))}
    </CheckoutPopup>
  );
}
