import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { money } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import type { OrderGoodsRow } from './driverRecords';
import { orderDetailStyles as styles } from './orderDetailStyles';
import { orderListStyles } from './orderListStyles';
import { useDriverOrderDetail } from './useDriverOrderDetail';

type Props = StackScreenProps<RootStackParamList, 'DOrderDetail'>;

const yuan = (cents: number) => `￥${money(cents)}`;

function AmountRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.rowPlain}>
      <Text style={styles.label}>{label}</Text>
      <Text style={red ? styles.valueRed : styles.value}>{value}</Text>
    </View>
  );
}

export default function DOrderDetail({ navigation, route }: Props) {
  const { loading, order, getMoney, sended, busy } = useDriverOrderDetail(
    route.params?.id,
    navigation,
  );

  const header = <PageHeader title="订单详情" hasreturn nav={navigation} />;
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        <DATALoading />
      </View>
    );
  }
  if (!order) return <View style={styles.page}>{header}</View>;

  const apply = (type: 1 | 2, id: string) => openScreen(navigation, 'NoRefunds', { type, id });

  const goodsRow = (row: OrderGoodsRow, type: 1 | 2, divided: boolean, key: string) => (
    <View key={key} style={[styles.goodsRow, divided && styles.divided]}>
      <Image source={row.cover ? { uri: row.cover } : undefined} style={styles.pic} />
      <View style={styles.goodsInfo}>
        <View style={orderListStyles.packtop}>
          <Text style={styles.goodsTitle} numberOfLines={2}>
            {row.goods_title}
          </Text>
          <Text style={styles.grey}>{`x${row.buy_num}`}</Text>
        </View>
        <Text style={styles.spec}>{`规格：${row.spec_title}`}</Text>
        <View style={styles.goodsFoot}>
          <Text style={orderListStyles.price}>{yuan(row.price)}</Text>
          {row.can_refund ? (
            <TouchableOpacity
              style={styles.refundBtn}
              onPress={() => apply(type, row.refundId)}
              accessibilityRole="button"
            >
              <Text style={styles.refundText}>申请退货</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );

  const { can_confirm_payment, can_confrim_delivery } = order.operate;

  return (
    <View style={styles.page}>
      {header}
      <ScrollView>
        <View style={styles.box}>
          <Text style={styles.state}>{order.shipping_status_str}</Text>
          <View style={styles.headLine}>
            <Text style={styles.number}>{`订单号：${order.order_sn}`}</Text>
            <Text style={styles.time}>{`下单时间：${order.add_date}`}</Text>
          </View>
        </View>
        <View style={styles.box}>
          <Text style={styles.consignee}>{`${order.lxr}  ${order.mobile}`}</Text>
          <Text style={styles.address}>{order.address_all}</Text>
        </View>
        {order.goods.map((line, i) =>
          line.kind === 'plain' ? (
            <View key={`line-${i}`} style={styles.goods}>
              {goodsRow(line, 1, false, 'row')}
            </View>
          ) : (
            <View key={`line-${i}`} style={styles.goods}>
              <View style={orderListStyles.packHead}>
                <Text style={orderListStyles.packTitle} numberOfLines={1}>
                  {line.package_title}
                </Text>
                <Text style={orderListStyles.packNow}>现价</Text>
                <Text style={orderListStyles.price}>{yuan(line.price)}</Text>
                <Text style={orderListStyles.packOld}>{yuan(line.old_price)}</Text>
              </View>
              <View style={orderListStyles.packGoods}>
                {line.packageGoods.map((g, j) => goodsRow(g, 2, j > 0, `goods-${j}`))}
              </View>
            </View>
          ),
        )}
        <View style={styles.box}>
          <AmountRow label="支付方式" value={order.pay_type} />
          <AmountRow label="商品金额" value={yuan(order.goods_amount)} />
          <AmountRow label="运费" value={yuan(order.shipping_fee)} />
          <AmountRow label="实付金额" value={yuan(order.pay_amount)} red />
        </View>
      </ScrollView>
      <View style={styles.bottomBar} testID="detail-bar">
        {can_confirm_payment ? (
          <TouchableOpacity
            style={styles.barBtn}
            onPress={getMoney}
            accessibilityRole="button"
            accessibilityState={{ busy: busy('payment') }}
          >
            <Text style={styles.barBtnText}>确认收款</Text>
          </TouchableOpacity>
        ) : null}
        {can_confrim_delivery ? (
          <TouchableOpacity
            style={styles.barBtn}
            onPress={sended}
            accessibilityRole="button"
            accessibilityState={{ busy: busy('delivery') }}
          >
            <Text style={styles.barBtnText}>确认送达</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
