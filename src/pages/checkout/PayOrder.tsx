/*
 * Draws the checkout page from one hook: `usePayOrder` takes the navigation and the route's
 * parameters and returns `h`, whose `state` is passed on as `s`. The blocks and pop-ups read `s`
 * to show themselves and go through `h` to change it, so the page holds no state of its own. Until
 * a preview is in, a short page with the header stands in for the whole.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { BuyGiftPopup } from './BuyGiftPopup';
import { AddressBlock, PreviewLineBlock } from '../../kits/checkout/CheckoutBlocks';
import { AmountsBox, OptionsBox, PayBar, PickUpBox } from './OrderOptionBlocks';
import { checkoutStyles as styles } from '../../kits/checkout/checkoutStyles';
import type { PreviewLine } from '../../kits/checkout/checkoutRecords';
import { CouponPopup, SalePopup } from './DiscountPopups';
import { usePayOrder } from './usePayOrder';

type Props = StackScreenProps<RootStackParamList, 'PayOrder'>;

/**
 * The index keeps keys distinct when two lines hold the same goods and spec: goods 1 with spec 101
 * twice gives `0-1-101` and `1-1-101`.
 */
const lineKey = (line: PreviewLine, index: number) =>
  `${index}-${String(line.order.goods_id)}-${String(line.order.spec_goods_id)}`;

/** The order confirmation: address, lines, discounts and the payable, then the order. */
export default function PayOrder({ navigation, route }: Props) {
  const h = usePayOrder(navigation, route.params as Record<string, unknown> | undefined);
  const s = h.state;

  // `loadFailed` is read only while `loading` holds. A preview applied through `emptyPreview`
  // clears `loading` too, so that case draws the full page with an empty cart.
  if (s.loading) {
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
  return (
    <View style={styles.page} testID="checkout-page">
      <PageHeader title="确认订单" hasreturn nav={navigation} />
      <FlatList
        style={styles.list}
        data={s.cart}
        keyExtractor={lineKey}
        renderItem={({ item }) => <PreviewLineBlock line={item} />}
        ListHeaderComponent={<AddressBlock addr={s.addr} />}
        ListFooterComponent={
          <>
            <OptionsBox s={s} h={h} />
            <PickUpBox s={s} h={h} />
            <AmountsBox s={s} />
          </>
        }
        keyboardShouldPersistTaps="handled"
      />
      <PayBar s={s} h={h} />
      <SalePopup s={s} h={h} />
      <CouponPopup s={s} h={h} />
      <BuyGiftPopup s={s} h={h} />
    </View>
  );
}
