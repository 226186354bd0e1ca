import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { PageHeader } from '../../common/PageHeader';
import { payResultStyles as styles } from '../../kits/payment/payResultStyles';

type Props = StackScreenProps<RootStackParamList, 'RechargeStatus'>;

/** The top-up's result: every opener passes `status` 1, and the page is the same whatever it is. */
export default function RechargeStatus({ navigation }: Props) {
  // The user tab reloads its balance on each opening of this page.
  useEffect(() => {
    appEvents.emit('update_user');
  }, []);

  return (
    <View style={styles.page}>
      <PageHeader title="充值成功" hasreturn nav={navigation} />
      <View style={styles.result}>
        <Image source={require('../../pic/mainsuccess.png')} style={styles.resultPicture} />
        <Text style={styles.resultText}>充值成功</Text>
      </View>
    </View>
  );
}
