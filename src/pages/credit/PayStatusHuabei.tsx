import { useEffect } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { payResultStyles as styles } from '../../kits/payment/payResultStyles';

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
  useEffect(() => {
    // payEnd
    for (const name of REPAID_EVENTS) appEvents.emit(name);
  }, []);

  const back = () => CallOnceInInterval.onPress(() => openScreen(navigation, 'Home'));

  return (
    <View style={styles.page}>
      <PageHeader title="支付成功" hasreturn nav={navigation} />
      <View style={styles.result}>
        <Image source={require('../../pic/mainsuccess.png')} style={styles.resultPicture} />
        <Text style={styles.resultText}>支付成功</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.buttonMain]}
          onPress={back}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.buttonMainText]}>返回首页</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
