/*
 * Shows one month's credit bill: a header card with the month, the amount and the repayment state,
 * then the purchases as a list. The route's year and month choose the bill, and useCreditLoad
 * fetches it and fetches it again whenever 'huabei_order_month' is heard. Until a reply or a
 * refusal arrives the page shows only its loading view. The repay button hands the same year and
 * month to HuabeiPay, whose result screen emits that event, so this card turns to repaid while
 * still lying beneath.
 */
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { int, text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { LongList } from '../../common/LongList';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { billKeyOf, renderBillItem } from './BillItem';
import { loadMonthBill } from './creditApi';
import { billList, isRepaid } from './creditRules';
import { monthBillStyles as styles } from './creditStyles';
import { useCreditLoad } from './useCreditLoad';

type Props = StackScreenProps<RootStackParamList, 'HuabeiOrderMonth'>;

/** One monthly bill of the history, with its purchases. */
export default function HuabeiOrderMonth({ navigation, route }: Props) {
  const { year, month } = route.params;
  // info is unset both before the first reply and after a first load that was refused, so
  // everything below must cope with undefined.
  const { loading, info } = useCreditLoad(
    navigation,
    (token) => loadMonthBill(token, year, month),
    'huabei_order_month',
  );
  // The caption counts this same list, so the number shown matches the entries handed to the list.
  const data = billList(info?.bill_list);

  // bill_type 1 is the kind that travels with a year and month; the used-quota screen sends type 2
  // without them.
  const huankuan = () =>
    CallOnceInInterval.onPress(() =>
      openScreen(navigation, 'HuabeiPay', { bill_type: 1, year, month }),
    );

  return (
    <View style={styles.page}>
      <PageHeader title="我的账单" hasreturn nav={navigation} />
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
                <Text style={styles.title}>
                  {`${text(year)}年${int(month)}月账单${text(info?.bill_amount)}元`}
                </Text>
                {/* Without a bill there is nothing to call overdue or to repay. */}
                {info === undefined ? null : isRepaid(info.is_repayment) ? (
                  <>
                    <Image source={require('../../pic/huabei/zan.png')} style={styles.zan} />
                    <Text style={styles.zanText}>赞！本月已还清</Text>
                  </>
                ) : (
                  <>
                    <Text style={styles.overdue}>逾期未还</Text>
                    <TouchableOpacity
                      style={styles.button}
                      onPress={huankuan}
                      accessibilityRole="button"
                    >
                      <Text style={styles.buttonText}>立即还款</Text>
                    </TouchableOpacity>
                  </>
                )}
              </View>
              <Text style={styles.caption}>{`本月账单明细共${data.length}笔`}</Text>
            </>
          }
        />
      )}
    </View>
  );
}
