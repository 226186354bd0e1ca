/*
 * Shows the used part of the credit quota and the purchases that make it up, with a button to
 * repay it. useCreditLoad fetches both in one reply and fetches them again on 'huabei_used', which
 * the repayment result screen emits. The button opens HuabeiPay for the whole used amount's kind
 * of order, not for a month.
 */
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { record, text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { billKeyOf, renderBillItem } from './BillItem';
import { loadUsedQuota } from './creditApi';
import { billList, usedQuotaRepayable } from './creditRules';
import { usedQuotaStyles as styles } from './creditStyles';
import { useCreditLoad } from './useCreditLoad';

type Props = StackScreenProps<RootStackParamList, 'HuabeiUsed'>;

/** What the store has used of its quota, and the purchases behind it. */
export default function HuabeiUsed({ navigation }: Props) {
  const { loading, info } = useCreditLoad(navigation, loadUsedQuota, 'huabei_used');
  const data = billList(info?.list);
  // Stays undefined until a reply is accepted. usedQuotaRepayable answers true for undefined, so
  // the button below also needs its check on info. Once loaded, "0.00" hides the button because it
  // equals zero as a number, while "12.50" shows it.
  const money = record(info?.userInfo).used_quota;

  // No year or month goes with bill_type 2; loadRepaymentOrder then sends both fields empty.
  const huankuan = () =>
    CallOnceInInterval.onPress(() => openScreen(navigation, 'HuabeiPay', { bill_type: 2 }));

  return (
    <View style={styles.page}>
      <PageHeader title="已用额度" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : (
        <LongList
          data={data}
          keyExtractor={billKeyOf}
          renderItem={renderBillItem}
          ListHeaderComponent={
            <>
              <ImageBackground source={require('../../pic/huabei/top.png')} style={styles.band} />
              <View style={styles.card}>
                <Text style={styles.label}>已消费（元）</Text>
                <Text style={styles.amount}>{text(money)}</Text>
                {/* Nothing loaded, nothing to repay. */}
                {info !== undefined && usedQuotaRepayable(money) ? (
                  <TouchableOpacity
                    style={styles.button}
                    onPress={huankuan}
                    accessibilityRole="button"
                  >
                    <Text style={styles.buttonText}>立即还款</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text style={styles.caption}>{`已消费账单明细共${data.length}笔`}</Text>
            </>
          }
        />
      )}
    </View>
  );
}
