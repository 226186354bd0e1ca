import { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { record, text } from '../../common/fields';
import { PageHeader } from '../../common/PageHeader';
import { loadPayResultTexts } from './payApi';
import { payResultStyles as styles } from '../../kits/payment/payResultStyles';

type Props = StackScreenProps<RootStackParamList, 'PayStatus'>;

/** The paid result: every opener passes `status` 1. */
export default function PayStatus({ navigation }: Props) {
  const [successTxt, setSuccessTxt] = useState('');

  useEffect(() => {
    let open = true;
    void loadPayResultTexts().then((outcome) => {
      // The page works without the texts; their reply's status is not looked at.
      if (!open || !('reply' in outcome)) return;
      setSuccessTxt(text(record(outcome.reply.info).pay_success_info));
    });
    return () => {
      open = false;
    };
  }, []);

  const back = () => {
    openScreen(navigation, 'Order', { num: 0 });
    appEvents.emit('update_user');
  };

  return (
    <View style={styles.page}>
      <PageHeader title="支付成功" hasreturn nav={navigation} />
      <View style={styles.result}>
        <Image source={require('../../pic/mainsuccess.png')} style={styles.resultPicture} />
        <Text style={styles.resultText}>支付成功</Text>
      </View>
      <View style={styles.serverText}>
        <Text style={styles.serverTextText}>{successTxt}</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.buttonMain]}
          onPress={back}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.buttonMainText]}>查看订单</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
