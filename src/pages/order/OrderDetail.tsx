/*
 * Draws an order or a return from the state that useOrderDetail holds; the screen keeps none of
 * its own. The hook loads the record, runs the payment countdown and sends the actions, and its
 * values pass down as props while taps go back to its handlers. The checks run in a fixed order: a
 * loaded return, then the loading or failed view, then the order.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import {
  BarButton,
  Consignee,
  DetailGoods,
  DetailGoodsRow,
  DetailHead,
  LabelRows,
} from '../../kits/orders/OrderDetailBlocks';
import {
  amountRows,
  detailRows,
  payTipMinutes,
  type RefundRecord,
} from '../../kits/orders/orderRecords';
import { orderDetailStyles as styles } from '../../kits/orders/orderDetailStyles';
import { priceText } from '../../kits/money';
import { useOrderDetail, type Clock } from './useOrderDetail';

type Props = StackScreenProps<RootStackParamList, 'OrderDetail'>;

/**
 * The clock's numbers are drawn as they come, without padding: [0, 29, 5] reads 0:29:5.
 */
function PayTip({ clock }: { clock: Clock }) {
  return (
    <View style={[styles.box, styles.paytip]} testID="pay-tip">
      <Text style={styles.paytiptxt}>
        请在{payTipMinutes(clock)}分钟内完成支付，超时订单将会被取消！
      </Text>
      <View style={styles.clock}>
        <Text style={styles.paytiptxt}>支付剩余时间：</Text>
        <Text style={styles.clocknum}>{clock[0]}</Text>
        <Text style={styles.paytiptxt}>:</Text>
        <Text style={styles.clocknum}>{clock[1]}</Text>
        <Text style={styles.paytiptxt}>:</Text>
        <Text style={styles.clocknum}>{clock[2]}</Text>
      </View>
    </View>
  );
}

/** The return detail (`_rnTuihuo`): state, amount refunded, the goods, reason and proof. */
function RefundView({ refund, onPicture }: { refund: RefundRecord; onPicture(): void }) {
  // Proof pictures are keyed by position, so one that occurs twice still gets a key of its own.
  return (
    <ScrollView style={styles.scroll}>
      <DetailHead status={refund.order_status_str} sn={refund.order_sn} date={refund.add_date} />
      <View style={styles.box}>
        <View style={[styles.row, styles.rowfirst]}>
          <Text style={styles.label}>退款总金额</Text>
          <Text style={styles.refundtotal}>{priceText(refund.refund_money, '￥')}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <DetailGoodsRow
          cover={refund.cover}
          title={refund.goods_title}
          num={refund.refund_num}
          spec={refund.spec_title}
          price={refund.pay_price}
          first
          titleLines={1}
          onPicture={onPicture}
        />
      </View>
      <View style={styles.box}>
        <View style={styles.labelrow}>
          <Text style={styles.labelcol}>退货原因</Text>
          <Text style={styles.value}>{refund.refund_remarks}</Text>
        </View>
        <View style={styles.labelrow}>
          <Text style={styles.labelcol}>退货凭证</Text>
          <View style={styles.proofs}>
            {refund.images.map((image, i) => (
              <Image key={i} source={{ uri: image }} style={styles.proof} testID="refund-proof" />
            ))}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/** One order in full with the actions the server allows on it, or one return (`from` "tuihuo"). */
export default function OrderDetail({ navigation, route }: Props) {
  // Only a `from` of exactly "tuihuo" loads a return; without params the hook gets an undefined
  // `from` and takes the order path.
  const detail = useOrderDetail(navigation, route.params?.id ?? '', route.params?.from);
  const { order, refund } = detail;

  // This has to come before the order check: for a return `order` stays null, so the branch below
  // would show a bare header instead of the record.
  if (refund && !detail.loading) {
    return (
      <View style={styles.page}>
        <PageHeader title="退货详情" hasreturn nav={navigation} />
        <RefundView refund={refund} onPicture={() => detail.openGoods(refund.goods_id)} />
      </View>
    );
  }

  // A failed reload leaves the earlier order in place, so the reason shows only when there is no
  // order. A refusal by the server sets no reason: its message appears as a tip and the page keeps
  // just its header.
  if (detail.loading || !order) {
    return (
      <View style={styles.page}>
        <PageHeader title="订单详情" hasreturn nav={navigation} />
        {detail.loading ? (
          <DATALoading />
        ) : detail.loadFailed !== null ? (
          <LoadAgain reason={detail.loadFailed} onPress={detail.loadAgain} />
        ) : null}
      </View>
    );
  }

  const { operate } = order;
  // When the countdown ends nothing is reloaded, so `can_pay` is still true in the record;
  // `payExpired` is what removes both the tip and the pay button. An order that can be paid but
  // has no time left starts no countdown: it keeps the button and its clock reads 0:0:0.
  const payable = operate.can_pay && !detail.payExpired;
  // Cancel and delete ask for confirmation first, while confirming receipt is sent at once. After
  // a cancel or a receipt the order is loaded again, and the buttons follow its new `operate`
  // flags.
  return (
    <View style={styles.page}>
      <PageHeader title="订单详情" hasreturn nav={navigation} />
      <ScrollView style={styles.scroll}>
        <DetailHead status={order.order_status_str} sn={order.order_sn} date={order.add_date} />
        {payable ? <PayTip clock={detail.clock} /> : null}
        <Consignee name={order.lxr} mobile={order.mobile} address={order.address_all} />
        <DetailGoods goods={order.goods} onPicture={detail.openGoods} onApply={detail.apply} />
        <LabelRows rows={detailRows(order)} />
        <LabelRows rows={amountRows(order)} />
      </ScrollView>
      <View style={styles.bar}>
        {operate.can_cancel ? (
          <BarButton title="取消订单" gray onPress={() => detail.delPOP('取消', 'cancel')} />
        ) : null}
        {payable ? <BarButton title="付款" onPress={detail.pay} /> : null}
        {operate.can_confrim ? <BarButton title="确认收货" onPress={detail.take} /> : null}
        {operate.can_del ? (
          <BarButton title="删除订单" gray onPress={() => detail.delPOP('删除', 'delete')} />
        ) : null}
      </View>
    </View>
  );
}
