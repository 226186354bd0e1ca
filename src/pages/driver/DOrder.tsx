/*
 * Shows a driver's orders in tabs, with buttons on each card to confirm payment or delivery.
 * useDriverOrders owns the data, the chosen tab, paging and the confirmations; the screen turns
 * its results into cards and passes taps back by order id. Cards are memoized, so the callbacks
 * handed to them are kept stable and the busy state reaches each one as plain booleans.
 */
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { orderListStyles } from '../../kits/orders/orderListStyles';
import { DRIVER_LISTS } from './driverOrderCache';
import type { DriverOrderItem } from './driverRecords';
import { driverOrderStyles as styles } from './driverOrderStyles';
import { useDriverOrders } from './useDriverOrders';
import { readerState } from '../../common/readerState';
import { priceText } from '../../kits/money';

type Props = StackScreenProps<RootStackParamList, 'DOrder'>;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * busy goes only into readerState; the title and style do not change while a confirmation runs.
 */
function CardButton(props: { title: string; busy: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      style={styles.btn}
      onPress={props.onPress}
      accessibilityRole="button"
      {...readerState({ busy: props.busy })}
    >
      <Text style={styles.btnText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * These props are compared shallowly by memo, so a card redraws only when one of them changes.
 */
interface DriverOrderCardProps {
  item: DriverOrderItem;
  busyPayment: boolean;
  busyDelivery: boolean;
  /**
   * The three callbacks take the id so that one function can serve all cards; a closure made per
   * row would be new each time and defeat memo.
   */
  onOpen(id: string): void;
  onPayment(id: string): void;
  onDelivery(id: string): void;
}

/** One order of the driver's list: its head opens the detail, its buttons confirm. */
const DriverOrderCard = memo(function DriverOrderCard({
  item,
  busyPayment,
  busyDelivery,
  onOpen,
  onPayment,
  onDelivery,
}: DriverOrderCardProps) {
  // The two flags are independent: an order may show both buttons, one or none, and with none the
  // whole action row is left out. The spelling can_confrim_delivery is the record's field name and
  // must match it. priceText may give no text, in which case the amount stays blank.
  return (
    <View style={styles.card} testID={`order-${item.id}`}>
      <TouchableOpacity
        style={styles.head}
        onPress={() => onOpen(item.id)}
        accessibilityRole="button"
      >
        <View style={styles.headBar} />
        <Text style={styles.headNo}>{`订单号：${item.order_sn}`}</Text>
        <Text style={styles.headState}>{item.shipping_status_str}</Text>
      </TouchableOpacity>
      <Line label="联系人：" value={item.lxr} />
      <Line label="联系电话：" value={item.mobile} />
      <Line label="订单金额：" value={priceText(item.pay_amount, '￥') ?? ''} />
      <Line label="门店地址：" value={item.address_all} />
      <Line label="支付状态：" value={item.pay_type} />
      {item.can_confirm_payment || item.can_confrim_delivery ? (
        <View style={styles.actions}>
          {item.can_confirm_payment ? (
            <CardButton title="确认收款" busy={busyPayment} onPress={() => onPayment(item.id)} />
          ) : null}
          {item.can_confrim_delivery ? (
            <CardButton title="确认送达" busy={busyDelivery} onPress={() => onDelivery(item.id)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The id is also what busy() is asked about and what the confirmations receive, so it has to be
 * unique within a list.
 */
const keyOf = (row: DriverOrderItem) => row.id;

/**
 * Built once outside the component, so each render passes the same element.
 */
const EMPTY = <Text style={orderListStyles.empty}>暂无数据</Text>;

export default function DOrder({ navigation, route }: Props) {
  // The route may come without params; num is then undefined and the hook decides the starting
  // tab.
  const orders = useDriverOrders(route.params?.num, navigation);
  const { catename, data, switchDATA, _onRefresh, _onEndReached, getMoney, sended, busy } = orders;

  const openOrder = useCallback(
    (id: string) => openScreen(navigation, 'DOrderDetail', { id }),
    [navigation],
  );
  // The list reports an event object, while the hook wants just the distance.
  const endReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => _onEndReached(distanceFromEnd),
    [_onEndReached],
  );
  // busy must stay among the dependencies: a new busy gives a new renderer, which works out
  // busyPayment and busyDelivery afresh for each row. Without it, rows could keep an old state.
  // Confirming payment on one order then redraws that card, and memo skips the cards whose props
  // came out the same.
  const _renderFN = useCallback<ListRenderItem<DriverOrderItem>>(
    ({ item }) => (
      <DriverOrderCard
        item={item}
        busyPayment={busy('payment', item.id)}
        busyDelivery={busy('delivery', item.id)}
        onOpen={openOrder}
        onPayment={getMoney}
        onDelivery={sended}
      />
    ),
    [busy, openOrder, getMoney, sended],
  );

  // refreshing is fixed at false, so a pull starts _onRefresh but the list's own spinner is not
  // held for the load. The threshold of 0.2 asks for more once the end is within a fifth of the
  // visible length.
  return (
    <View style={styles.page}>
      <PageHeader title="我的订单" hasreturn nav={navigation} />
      <View style={orderListStyles.tabbar} accessibilityRole="tablist">
        {DRIVER_LISTS.map((list) => {
          // Selection follows the hook's catename, not a local state, so the highlighted tab and
          // the list shown come from one source.
          const on = list.key === catename;
          return (
            <TouchableOpacity
              key={list.key}
              style={[orderListStyles.tab, on && orderListStyles.tabon]}
              onPress={() => switchDATA(list.key)}
              accessibilityRole="tab"
              {...readerState({ selected: on })}
            >
              <Text style={[orderListStyles.tabtxt, on && orderListStyles.tabtxton]}>
                {list.tab}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <LongList
        testID="driver-orders"
        style={orderListStyles.list}
        data={data}
        keyExtractor={keyOf}
        renderItem={_renderFN}
        refreshing={false}
        onRefresh={_onRefresh}
        onEndReachedThreshold={0.2}
        onEndReached={endReached}
        ListEmptyComponent={EMPTY}
      />
    </View>
  );
}
