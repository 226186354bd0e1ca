/*
 * Shows the success page of a repayment and tells the credit screens to reload. The events go out
 * when the page opens, not when it is left, so the screens beneath are already refreshing while
 * the result is read.
 */
import { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { CallOnceInInterval } from '../../common/throttle';
import { PayResultPage } from '../../kits/payment/PayResultPage';

type Props = StackScreenProps<RootStackParamList, 'PayStatusHuabei'>;

/** The screens beneath reload in this order. */
export const REPAID_EVENTS = [
  'huabei_edu',
  'huabei_order_month',
  'huabei_index',
  'huabei_used',
  'huabei_order',
] as const;

/** The repayment's result: every opener passes `status` 1. */
export default function PayStatusHuabei({ navigation }: Props) {
  // The empty dependency list makes this run once per mount; emitting on every render would reload
  // every listening screen again.
  useEffect(() => {
    // payEnd
    for (const name of REPAID_EVENTS) appEvents.emit(name);
  }, []);

  const back = () => CallOnceInInterval.onPress(() => openScreen(navigation, 'Home'));

  return (
    <PayResultPage
      nav={navigation}
      title="支付成功"
      result="支付成功"
      actions={[{ label: '返回首页', onPress: back }]}
    />
  );
}
