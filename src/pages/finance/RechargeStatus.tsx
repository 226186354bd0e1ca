import { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { PayResultPage } from '../../kits/payment/PayResultPage';

type Props = StackScreenProps<RootStackParamList, 'RechargeStatus'>;

/** The top-up's result: every opener passes `status` 1, and the page is the same whatever it is. */
export default function RechargeStatus({ navigation }: Props) {
  // The user tab reloads its balance on each opening of this page.
  useEffect(() => {
    appEvents.emit('update_user');
  }, []);

  return <PayResultPage nav={navigation} title="充值成功" result="充值成功" />;
}
