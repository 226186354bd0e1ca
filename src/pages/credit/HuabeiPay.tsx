/*
 * Draws the repayment page: the amount, two payment methods and the pay button. It holds no state;
 * useHuabeiPay loads the order for the route's params, keeps the chosen method and runs the
 * attempt. A tap on a method goes to select and a tap on the button, throttled, to submit. When
 * the attempt succeeds, the flow goes on to PayStatusHuabei.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { PayMethodRow } from '../../kits/payment/PayMethodRow';
import { paymentPageStyles as styles } from '../../kits/payment/paymentPageStyles';
import { ALIPAY_ROW, WECHAT_ROW } from '../../kits/payment/payRules';
import { useHuabeiPay } from './useHuabeiPay';
import { readerState } from '../../common/readerState';

type Props = StackScreenProps<RootStackParamList, 'HuabeiPay'>;

/** The repayment of a credit-line debt by WeChat Pay or Alipay. */
export default function HuabeiPay({ navigation, route }: Props) {
  // loading ends on a refusal too, so the body can show without data: the amount is then blank,
  // and submit explains why instead of paying. payway is 3 for WeChat Pay and 2 for Alipay.
  // isloading only changes the button's look, label and reader state; a repeated press is stopped
  // by begin() inside submit.
  const { loading, data, payway, isloading, select, submit } = useHuabeiPay(
    navigation,
    route.params,
  );

  return (
    <View style={styles.page}>
      <PageHeader title="支付订单" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : (
        <View style={styles.body}>
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>订单金额</Text>
            <Text style={styles.amount}>{data ? `￥${data.pay_amount}` : ''}</Text>
          </View>
          <Text style={styles.sectionTitle}>选择支付方式</Text>
          <PayMethodRow
            icon="wechat"
            title={WECHAT_ROW.title}
            description={WECHAT_ROW.description}
            ticked={payway === 3}
            onPress={() => select(3)}
          />
          <PayMethodRow
            icon="alipay"
            title={ALIPAY_ROW.title}
            description={ALIPAY_ROW.description}
            ticked={payway === 2}
            onPress={() => select(2)}
          />
          <TouchableOpacity
            style={[styles.payButton, isloading && styles.payButtonBusy]}
            onPress={() => CallOnceInInterval.onPress(submit)}
            accessibilityRole="button"
            {...readerState({ busy: isloading })}
          >
            <Text style={styles.payButtonText}>{isloading ? '付款中' : '立即付款'}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}
