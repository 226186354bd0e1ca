import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { orderListStyles } from '../order/orderListStyles';
import { DRIVER_LISTS } from './driverOrderCache';
import type { DriverOrderItem } from './driverRecords';
import { driverOrderStyles as styles } from './driverOrderStyles';
import { useDriverOrders } from './useDriverOrders';

type Props = StackScreenProps<RootStackParamList, 'DOrder'>;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function CardButton(props: { title: string; busy: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      style={styles.btn}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: props.busy }}
      aria-busy={props.busy}
    >
      <Text style={styles.btnText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

export default function DOrder({ navigation, route }: Props) {
  const orders = useDriverOrders(route.params?.num, navigation);
  const { catename, data, switchDATA, _onRefresh, _onEndReached, getMoney, sended, busy } = orders;

  const _renderFN = ({ item }: { item: DriverOrderItem }) => (
    <View style={styles.card} testID={`order-${item.id}`}>
      <TouchableOpacity
        style={styles.head}
        onPress={() => openScreen(navigation, 'DOrderDetail', { id: item.id })}
        accessibilityRole="button"
      >
        <View style={styles.headBar} />
        <Text style={styles.headNo}>{`订单号：${item.order_sn}`}</Text>
        <Text style={styles.headState}>{item.shipping_status_str}</Text>
      </TouchableOpacity>
      <Line label="联系人：" value={item.lxr} />
      <Line label="联系电话：" value={item.mobile} />
      <Line label="订单金额：" value={`￥${item.pay_amount}`} />
      <Line label="门店地址：" value={item.address_all} />
      <Line label="支付状态：" value={item.pay_type} />
      {item.can_confirm_payment || item.can_confrim_delivery ? (
        <View style={styles.actions}>
          {item.can_confirm_payment ? (
            <CardButton
              title="确认收款"
              busy={busy('payment', item.id)}
              onPress={() => getMoney(item.id)}
            />
          ) : null}
          {item.can_confrim_delivery ? (
            <CardButton
              title="确认送达"
              busy={busy('delivery', item.id)}
              onPress={() => sended(item.id)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <PageHeader title="我的订单" hasreturn nav={navigation} />
      <View style={orderListStyles.tabbar} accessibilityRole="tablist">
        {DRIVER_LISTS.map((list) => {
          const on = list.key === catename;
          return (
            <TouchableOpacity
              key={list.key}
              style={[orderListStyles.tab, on && orderListStyles.tabon]}
              onPress={() => switchDATA(list.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
            >
              <Text style={[orderListStyles.tabtxt, on && orderListStyles.tabtxton]}>
                {list.tab}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        testID="driver-orders"
        style={orderListStyles.list}
        data={data as DriverOrderItem[]}
        keyExtractor={(row) => row.id}
        renderItem={_renderFN}
        refreshing={false}
        onRefresh={_onRefresh}
        onEndReachedThreshold={0.2}
        onEndReached={({ distanceFromEnd }) => _onEndReached(distanceFromEnd)}
        ListEmptyComponent={<Text style={orderListStyles.empty}>暂无数据</Text>}
      />
    </View>
  );
}
