/*
 * Draws one order for a driver out of what `useDriverOrderDetail` hands back; the component keeps
 * no state of its own. The route's id and the navigation go into the hook, and the order, the load
 * state and the two confirmation handlers come out. Until there is an order, the title bar stands
 * over a spinner, a retry or nothing; after that the record scrolls above a bar that stays in
 * place.
 */
import { ScrollView, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import {
  BarButton,
  Consignee,
  DetailGoods,
  DetailHead,
  LabelRows,
} from '../../kits/orders/OrderDetailBlocks';
import { orderDetailStyles as styles } from '../../kits/orders/orderDetailStyles';
import { amountRows } from '../../kits/orders/orderRecords';
import { useDriverOrderDetail } from './useDriverOrderDetail';
import { type Id } from '../../kits/ids';

type Props = StackScreenProps<RootStackParamList, 'DOrderDetail'>;

/** One delivery order in full, with the driver's two confirmations in its bottom bar. */
export default function DOrderDetail({ navigation, route }: Props) {
  const { loading, loadFailed, loadAgain, order, getMoney, sended, busy } = useDriverOrderDetail(
    route.params?.id,
    navigation,
  );

  // Shared by both returns, so the way back is there during loading and after a failure too.
  const header = <PageHeader title="订单详情" hasreturn nav={navigation} />;
  // Loading wins even when an order is held. With no order and `loadFailed` null, the title bar
  // stands alone; the comparison is with null, so an empty reason would still offer the retry.
  if (loading || !order) {
    return (
      <View style={styles.page}>
        {header}
        {loading ? (
          <DATALoading />
        ) : loadFailed !== null ? (
          <LoadAgain reason={loadFailed} onPress={loadAgain} />
        ) : null}
      </View>
    );
  }

  // The type tells the return page which kind of id it gets: 1 for a plain goods line, 2 for a row
  // inside a package.
  const apply = (type: 1 | 2, id: Id) => openScreen(navigation, 'NoRefunds', { type, id });
  // Each flag governs its own button, and both can be false, which leaves an empty bar. The second
  // key must keep this spelling, as the record reader uses the same one.
  const { can_confirm_payment, can_confrim_delivery } = order.operate;

  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll}>
        <DetailHead status={order.shipping_status_str} sn={order.order_sn} date={order.add_date} />
        <Consignee name={order.lxr} mobile={order.mobile} address={order.address_all} />
        {/* The driver's pictures are not tappable. */}
        <DetailGoods goods={order.goods} onApply={apply} />
        <LabelRows rows={amountRows(order)} />
      </ScrollView>
      <View style={styles.bar} testID="detail-bar">
        {can_confirm_payment ? (
          <BarButton title="确认收款" onPress={getMoney} busy={busy('payment')} />
        ) : null}
        {can_confrim_delivery ? (
          <BarButton title="确认送达" onPress={sended} busy={busy('delivery')} />
        ) : null}
      </View>
    </View>
  );
}
