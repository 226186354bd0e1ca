/*
 * Shows the paid result by handing fixed texts to the shared PayResultPage, whose one action leads
 * on to the orders.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { PayResultPage } from '../../kits/payment/PayResultPage';

type Props = StackScreenProps<RootStackParamList, 'PayStatus'>;

/** The paid result: every opener passes `status` 1. */
export default function PayStatus({ navigation }: Props) {
  // Runs for the button; num 0 selects all orders, and the event tells listeners to reload.
  const back = () => {
    openScreen(navigation, 'Order', { num: 0 });
    appEvents.emit('update_user');
  };

  return (
    <PayResultPage
      nav={navigation}
      title="支付成功"
      result="支付成功"
      serverText
      actions={[{ label: '查看订单', onPress: back }]}
    />
  );
}
