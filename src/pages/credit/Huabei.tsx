/*
 * Draws the credit-line home from a single reply: useCreditLoad supplies the loading flag and the
 * info, and both the quota figures and the purchase list are derived from that info on each
 * render. The band, the two figures and the caption form the list's header, so they scroll with
 * the purchases. Taps lead to the quota detail or to the bills through a throttled handler.
 * Nothing is kept in local state, so a reload changes the page simply by changing info.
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
import { loadCreditHome } from './creditApi';
import { availableAmount, billList } from './creditRules';
import { creditHomeStyles as styles } from './creditStyles';
import { useCreditLoad } from './useCreditLoad';

type Props = StackScreenProps<RootStackParamList, 'Huabei'>;

/** The credit-line home: the available amount, this month's bill and its purchases. */
export default function Huabei({ navigation }: Props) {
  // The last argument names the app event that makes the hook load again; a screen that changes
  // the credit data can emit it to refresh this one.
  const { loading, info } = useCreditLoad(navigation, loadCreditHome, 'huabei_index');
  // info may be missing after a refused load, and Quota may have the wrong type. Going through
  // record lets the fields below be read without a check at each use.
  const quota = record(info?.Quota);
  const data = billList(info?.bill_list);

  // Shared by the pill in the band and by the total quota figure; both open the same screen.
  const toEdu = () => openScreen(navigation, 'HuabeiEdu');
  const toZhangdan = () => openScreen(navigation, 'HuabeiOrder');
  // Calling tap during render just builds the handler. The action runs on the press, through
  // CallOnceInInterval, so a quick double tap does not open a screen twice.
  const tap = (action: () => void) => () => CallOnceInInterval.onPress(action);

  // The header bar stays outside the loading switch, so the user can go back while the first reply
  // is pending. The caption counts data.length, which includes entries that BillItem draws as
  // nothing.
  return (
    <View style={styles.page}>
      <PageHeader title="塔沃花呗" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : (
        <LongList
          data={data}
          keyExtractor={billKeyOf}
          renderItem={renderBillItem}
          ListHeaderComponent={
            <>
              <ImageBackground source={require('../../pic/huabei/top.png')} style={styles.band}>
                <Text style={styles.bandLabel}>可用额度</Text>
                <Text style={styles.bandAmount} testID="credit-available">
                  {availableAmount(quota.total_quota, quota.used_quota)}
                </Text>
                <TouchableOpacity
                  style={styles.pill}
                  onPress={tap(toEdu)}
                  accessibilityRole="button"
                >
                  <Text style={styles.pillText}>查看详情</Text>
                </TouchableOpacity>
              </ImageBackground>
              <View style={styles.bar}>
                <TouchableOpacity
                  style={styles.half}
                  onPress={tap(toZhangdan)}
                  accessibilityRole="button"
                >
                  <Text style={styles.halfAmount}>{text(quota.bill_amount)}</Text>
                  <Text style={styles.halfLabel}>我的账单（元）</Text>
                </TouchableOpacity>
                <View style={styles.halfLine} />
                <TouchableOpacity
                  style={styles.half}
                  onPress={tap(toEdu)}
                  accessibilityRole="button"
                >
                  <Text style={styles.halfAmount}>{text(quota.total_quota)}</Text>
                  <Text style={styles.halfLabel}>我的额度（元）</Text>
                </TouchableOpacity>
              </View>
              <Text style={styles.caption}>{`本月账单明细共${data.length}笔`}</Text>
            </>
          }
        />
      )}
    </View>
  );
}
