/*
 * Draws the order screen from what `useOrderList` hands it: the current list, its rows, whether it
 * is loading and why a load failed. The screen keeps no state of its own; tab presses, pull-down,
 * list end, retry and card buttons all go back into the hook's functions. While `loading` is set,
 * the loading sign stands in place of both the tabs and the list. Whether the current list is the
 * return list decides which card draws a row and which source name goes to the detail screen.
 */
import { useCallback } from 'react';
import { Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { ORDER_LISTS, RETURN_LIST } from './orderApi';
import { OrderCard, RefundCard } from './OrderCards';
import type { OrderListItem, RefundListItem } from '../../kits/orders/orderRecords';
import { orderListStyles as styles } from '../../kits/orders/orderListStyles';
import { useOrderList, type OrderListRow } from './useOrderList';
import { readerState } from '../../common/readerState';

type Props = StackScreenProps<RootStackParamList, 'Order'>;

/**
 * Lists whose `tab` is null can be current without having a button here, and then no tab is
 * marked.
 */
const TABS = ORDER_LISTS.filter((l) => l.tab !== null);

// Keyed by the order alone, so a row that leaves the list (cancelled, received) moves the rows
// below it instead of drawing them anew.
const keyOf = (item: OrderListRow) => String(item.id);

const EMPTY = <Text style={styles.empty}>暂无数据</Text>;

/** The store's orders by state in five tabs, or its returns when opened with `num` 4. */
export default function Order({ navigation, route }: Props) {
  // `params` may be absent, in which case the hook gets undefined and settles the starting list
  // itself.
  const list = useOrderList(navigation, route.params?.num);
  const { orderDetail, pay, take, cancelDel } = list;
  const returns = list.current === RETURN_LIST;

  // Kept stable with `useCallback` because the cards compare their callbacks by identity. An arrow
  // made anew in `renderItem` would redraw every visible card on each render.
  const openOrder = useCallback(
    (id: OrderListRow['id']) => orderDetail(id, 'normal'),
    [orderDetail],
  );
  const openReturn = useCallback(
    (id: OrderListRow['id']) => orderDetail(id, 'tuihuo'),
    [orderDetail],
  );

  // The casts are not checked at run time. They hold only as long as `rows` and `current` change
  // together, so that rows of one list are never drawn under the key of the other.
  const renderItem = useCallback<ListRenderItem<OrderListRow>>(
    ({ item }) =>
      returns ? (
        <RefundCard item={item as RefundListItem} onOpen={openReturn} />
      ) : (
        <OrderCard
          item={item as OrderListItem}
          onOpen={openOrder}
          onCancel={cancelDel}
          onPay={pay}
          onTake={take}
        />
      ),
    [returns, openOrder, openReturn, cancelDel, pay, take],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="我的订单" hasreturn nav={navigation} />
      {list.loading ? (
        <DATALoading />
      ) : (
        <>
          <View style={styles.tabbar} accessibilityRole="tablist">
            {TABS.map((tab) => {
              const on = tab.key === list.current;
              return (
                <TouchableOpacity
                  key={tab.key}
                  style={[styles.tab, on && styles.tabon]}
                  onPress={() => list.switchDATA(tab.key)}
                  accessibilityRole="tab"
                  // The phone reads the state, the browser the ARIA attribute.
                  {...readerState({ selected: on })}
                >
                  <Text style={[styles.tabtxt, on && styles.tabtxton]}>{tab.tab}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <LongList
            testID="order-list"
            style={styles.list}
            data={list.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            refreshing={false}
            onRefresh={list._onRefresh}
            onEndReached={list._onEndReached}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={
              list.loadFailed !== null ? (
                <LoadAgain reason={list.loadFailed} onPress={list.loadAgain} />
              ) : (
                EMPTY
              )
            }
          />
        </>
      )}
    </View>
  );
}
