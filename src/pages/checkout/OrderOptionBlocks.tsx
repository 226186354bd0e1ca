/** The order confirmation's own blocks: options, pick-up, amounts and the pay bar. */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../common/decorative';
import { readerState } from '../../common/readerState';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import { RemarkRow } from '../../kits/checkout/CheckoutBlocks';
import { cents, priceText } from '../../kits/money';
import { getBuyGiftSummary, getGiftSelectionCounts, hasActiveBuyGiftSelection } from './buyGift';
import * as model from './checkoutModel';
import { CheckMark } from './CheckoutPopup';
import { plainAmount } from './payable';
import type { PayOrderHandlers } from './usePayOrder';

interface RowProps {
  label: string;
  value: string;
  /**
   * Draws the value in the style of a choice that is in force.
   */
  on?: boolean;
  /** A row that ticks something on and off: one checkbox, its label and value its name. */
  checked?: boolean;
  arrow?: boolean;
  redLabel?: boolean;
  last?: boolean;
  onPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}

/**
 * Leaving `checked` out and passing false differ: undefined makes the row a plain button, while
 * false makes it a checkbox that reads as unticked. Callers must not default it to false.
 */
function OptionRow({
  label,
  value,
  on,
  checked,
  arrow,
  redLabel,
  last,
  onPress,
  testID,
  children,
}: RowProps) {
  return (
    <TouchableOpacity
      style={[styles.optionRow, last && styles.optionLast]}
      onPress={onPress}
      activeOpacity={0.7}
      testID={testID}
      {...(checked === undefined
        ? { accessibilityRole: 'button' as const }
        : { accessibilityRole: 'checkbox' as const, ...readerState({ checked }) })}
    >
      <Text style={[styles.optionLabel, redLabel && styles.optionLabelRed]}>{label}</Text>
      <Text style={[styles.optionValue, on && styles.optionValueOn]}>{value}</Text>
      {children}
      {arrow && (
        <Image source={require('../../pic/arrow.png')} style={styles.arrow} {...decorative} />
      )}
    </TouchableOpacity>
  );
}

type Props = { s: model.CheckoutState; h: PayOrderHandlers };

/**
 * The gift row exists only when there are activities. The offer and coupon rows stay with an empty
 * list, losing just the arrow: no offers gives "无活动", offers with none chosen give "请选择", and a
 * chosen one gives its title. Such rows can still be pressed, so the open handlers decide what
 * happens then.
 */
export function OptionsBox({ s, h }: Props) {
  const offer = model.chosenOffer(s);
  const coupon = model.chosenCoupon(s);
  return (
    <View style={styles.box}>
      {s.gift.buyGiftActivities.length > 0 && (
        <OptionRow
          label="买赠活动"
          value={getBuyGiftSummary(s.gift)}
          on={hasActiveBuyGiftSelection(s.gift)}
          arrow
          onPress={h.openBuyGiftModal}
          testID="checkout-gift-row"
        />
      )}
      <OptionRow
        label="满减优惠"
        value={s.sale.length > 0 ? (offer?.title ?? '请选择') : '无活动'}
        on={!!offer}
        arrow={s.sale.length > 0}
        onPress={h.openSaleModal}
        testID="checkout-offer-row"
      />
      <OptionRow
        label="优惠券"
        value={s.yhq.length > 0 ? (coupon?.cut_money ?? '请选择') : '暂无优惠券'}
        on={!!coupon}
        arrow={s.yhq.length > 0}
        onPress={h.openCouponModal}
        testID="checkout-coupon-row"
      />
      <OptionRow
        label="积分抵扣"
        value={`使用${s.jfnum}积分抵扣${plainAmount(s.jfmoneyCents)}元`}
        checked={!s.nojf}
        onPress={h.useJfMoney}
        testID="checkout-points-row"
      >
        <CheckMark on={!s.nojf} />
      </OptionRow>
      <RemarkRow value={s.bz} onChange={h.setBz} />
    </View>
  );
}

/**
 * Shows its state in words, "是" or "否", and passes no `checked`, so a reader hears a button and
 * not a checkbox.
 */
export function PickUpBox({ s, h }: Props) {
  return (
    <View style={styles.box}>
      <OptionRow
        label="是否自提"
        redLabel
        value={s.zt ? '是' : '否'}
        on={s.zt}
        arrow
        last
        onPress={h.switchZiTi}
        testID="checkout-pickup-row"
      />
    </View>
  );
}

/**
 * An empty value still draws the label, so an amount that is not known leaves its row in place.
 */
function AmountRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, total && styles.amountTotal]}>{value}</Text>
    </View>
  );
}

/**
 * The rows print the amounts as the state holds them; only the total is worked out. Points have no
 * row here, so the rows need not add up to it: goods of 420 and freight of 10 with 30 yuan of
 * points show a total of 400.
 */
export function AmountsBox({ s }: { s: model.CheckoutState }) {
  const g = s.gift;
  // Counted from the gift state on each render. With no gift available the row is left out.
  const gifts = getGiftSelectionCounts(
    g.buyGiftActivities,
    g.useBuyGift,
    g.selectedBuyGiftActivityId,
  );
  const coupon = model.chosenCoupon(s);
  const offer = model.chosenOffer(s);
  // Null means no payable can be shown, and the row then stays empty without a lone "￥".
  const payable = model.payMoneyText(s);
  return (
    <View style={styles.box} testID="checkout-amounts">
      <AmountRow label="商品金额" value={priceText(s.goodsMoney, '￥') ?? ''} />
      {gifts.availableCount > 0 && (
        <AmountRow
          label="赠品："
          value={`已选${gifts.selectedCount}件，可选${gifts.availableCount}件`}
        />
      )}
      <AmountRow label="运费" value={priceText(s.freight, '￥') ?? ''} />
      {s.zt && cents(s.pickUpReduceFee) !== 0 && (
        <AmountRow label="自提减免" value={priceText(s.pickUpReduceFee, '-￥') ?? ''} />
      )}
      {coupon && <AmountRow label="优惠券" value={priceText(coupon.cut_money, '-￥') ?? ''} />}
      {offer && <AmountRow label="满减优惠" value={priceText(offer.cut_money, '-￥') ?? ''} />}
      <AmountRow label="实付金额" value={payable === null ? '' : `￥${payable}`} total />
    </View>
  );
}

/**
 * The total comes from the same `payMoneyText` as the amounts box, so the two agree. While busy
 * the button is dimmed and announced as busy but not disabled: further taps still reach
 * `preSubmit`, which has to turn them away.
 */
export function PayBar({ s, h }: Props) {
  const payable = model.payMoneyText(s);
  return (
    <View style={styles.payBar}>
      <Text style={styles.payLabel}>合计：</Text>
      <Text style={styles.payMoney} testID="checkout-pay-money">
        {payable === null ? '' : `￥${payable}`}
      </Text>
      <Text style={styles.payCount}>共{s.num}件</Text>
      <TouchableOpacity
        style={[styles.payButton, h.busy && styles.payButtonBusy]}
        onPress={h.preSubmit}
        testID="checkout-submit"
        accessibilityRole="button"
        {...readerState({ busy: h.busy })}
      >
        <Text style={styles.payButtonText}>提交订单</Text>
      </TouchableOpacity>
    </View>
  );
}
