/*
 * Draws the checkout of a points purchase from the state of usePayMallOrder, which gets the
 * purchase line's JSON text from the route. While the preview loads or after it failed, only the
 * header and a loading or retry view show. Once it is there, a list holds the address, the goods
 * lines and the amounts, with the pay bar fixed below. The remark, the pick-up switch and the
 * submit press all go back to the hook.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { AddressBlock, PreviewLineBlock, RemarkRow } from '../../kits/checkout/CheckoutBlocks';
import type { PreviewLine } from '../../kits/checkout/checkoutRecords';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import { hasMoneyPart } from './mallRules';
import { usePayMallOrder } from './usePayMallOrder';
import { readerState } from '../../common/readerState';
import { priceText } from '../../kits/money';

type Props = StackScreenProps<RootStackParamList, 'PayMallOrder'>;

/**
 * One goods line of the preview, priced in points with an optional money part. A package line is
 * passed on to the shared block instead.
 */
function PointsLineBlock({ line }: { line: PreviewLine }) {
  if (line.is_package) return <PreviewLineBlock line={line} />;
  // The points come from the raw order record and are printed as given, without multiplying by
  // buy_num, which stands beside them as "x2". A record with no integral leaves just "积分".
  const points = `${String(line.order.integral ?? '')}积分`;
  // priceText can give null, so the null test has to come before hasMoneyPart, which needs a
  // string. With 100 points, "5.00" shows "100积分+￥5.00" and "0.00" shows "100积分".
  const price = priceText(line.price);
  // Without a cover the image gets neither a source nor the accessibility props (spreading null
  // adds nothing), so a screen reader is not sent to an empty picture.
  return (
    <View style={styles.lineBlock}>
      <View style={styles.goodsRow}>
        <Image
          source={line.cover ? { uri: line.cover } : undefined}
          style={styles.cover}
          {...(line.cover
            ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: line.title }
            : null)}
        />
        <View style={styles.goodsText}>
          <Text style={styles.goodsTitle} numberOfLines={2}>
            {line.title}
          </Text>
          <Text style={styles.goodsMeta}>规格：{line.spec}</Text>
          <Text style={styles.goodsMeta}>仓库：{line.warehouse}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="points-line-price">
              {price !== null && hasMoneyPart(price) ? `${points}+￥${price}` : points}
            </Text>
            <Text style={styles.quantity}>x{line.buy_num}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One label and value of the amounts box; `total` lays the emphasised style over the normal one.
 * `value` must be a string, so callers turn a null price into "".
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
 * The index keeps keys unique when two lines carry the same order id: two lines with id 4 become
 * "0-4" and "1-4".
 */
const lineKey = (line: PreviewLine, i: number) => `${i}-${String(line.order.id)}`;

/** The points checkout: the accepted points line, a remark, self pick-up, then the order. */
export default function PayMallOrder({ navigation, route }: Props) {
  // `body` is the text of one purchase line, not an array; checkPointsLine adds the brackets when
  // it sends it. A route opened without params falls back to empty text.
  const h = usePayMallOrder(navigation, route.params?.body ?? '');
  const p = h.preview;

  // A failure takes precedence over loading: with loadFailed set, the retry view shows even if
  // `loading` is true. The preview's fields are read only past this point.
  if (h.loading || h.loadFailed !== null) {
    return (
      <View style={styles.page}>
        <PageHeader title="确认订单" hasreturn nav={navigation} />
        {h.loadFailed !== null ? (
          <LoadAgain reason={h.loadFailed} onPress={h.loadAgain} />
        ) : (
          <DATALoading />
        )}
      </View>
    );
  }
  // Header and footer are passed as elements, not inline components, because a new component type
  // on each render would remount the remark input and lose its focus. keyboardShouldPersistTaps
  // lets a tap on the pick-up row work while the keyboard is open. The amounts box and the pay bar
  // both read p.payMoney, so they show the same sum.
  return (
    <View style={styles.page} testID="points-checkout">
      <PageHeader title="确认订单" hasreturn nav={navigation} />
      <FlatList
        style={styles.list}
        data={p.cart}
        keyExtractor={lineKey}
        renderItem={({ item }) => <PointsLineBlock line={item} />}
        ListHeaderComponent={<AddressBlock addr={p.addr} />}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <>
            <View style={styles.box}>
              <RemarkRow value={h.bz} onChange={h.setBz} />
            </View>
            <View style={styles.box}>
              <TouchableOpacity
                style={[styles.optionRow, styles.optionLast]}
                onPress={h.switchZiTi}
                accessibilityRole="button"
                testID="checkout-pickup-row"
              >
                <Text style={[styles.optionLabel, styles.optionLabelRed]}>是否自提</Text>
                <Text style={[styles.optionValue, h.zt && styles.optionValueOn]}>
                  {h.zt ? '是' : '否'}
                </Text>
              </TouchableOpacity>
            </View>
            <View style={styles.box} testID="checkout-amounts">
              <AmountRow label="商品金额" value={priceText(p.goodsMoney, '￥') ?? ''} />
              <AmountRow label="消耗积分" value={String(p.totalIntegral)} />
              <AmountRow label="运费" value={priceText(p.freight, '￥') ?? ''} />
              <AmountRow label="实付金额" value={priceText(p.payMoney, '￥') ?? ''} total />
            </View>
          </>
        }
      />
      <View style={styles.payBar}>
        <Text style={styles.payLabel}>合计：</Text>
        <Text style={styles.payMoney} testID="checkout-pay-money">
          {priceText(p.payMoney, '￥')}
        </Text>
        <Text style={styles.payCount}>共{p.num}件</Text>
        <TouchableOpacity
          style={[styles.payButton, h.busy && styles.payButtonBusy]}
          onPress={h.submit}
          testID="checkout-submit"
          accessibilityRole="button"
          {...readerState({ busy: h.busy })}
        >
          <Text style={styles.payButtonText}>提交订单</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
