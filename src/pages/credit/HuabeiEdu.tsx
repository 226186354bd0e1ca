/*
 * Shows three quota figures from one reply, loaded and reloaded through useCreditLoad. Until the
 * first reply arrives, a separate view with its own title stands in for the page; afterwards the
 * figures are printed as received. Its single way onward is the list of purchases behind the used
 * amount.
 */
import { ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { loadQuotaDetail } from './creditApi';
import { creditQuotaStyles as styles } from './creditStyles';
import { useCreditLoad } from './useCreditLoad';

type Props = StackScreenProps<RootStackParamList, 'HuabeiEdu'>;

/** The quota detail: total, available as the server works it out, and used. */
export default function HuabeiEdu({ navigation }: Props) {
  // Emitting 'huabei_edu' makes the hook fetch the detail again while this screen is open.
  const { loading, info } = useCreditLoad(navigation, loadQuotaDetail, 'huabei_edu');

  // Throttled, so that two quick taps do not open the used-quota screen twice.
  const detail = () => CallOnceInInterval.onPress(() => openScreen(navigation, 'HuabeiUsed'));

  // The early return gives the loading view the title 我的额度, whereas the loaded page is titled
  // 塔沃花呗; the tests check both, so keep the difference.
  if (loading) {
    return (
      <View style={styles.page}>
        <PageHeader title="我的额度" hasreturn nav={navigation} />
        <DATALoading />
      </View>
    );
  }
  // info can still be missing here when the load was refused, hence the optional access. The
  // available amount is the server's available_bille, not total minus used, so 4321.5 appears just
  // like that, without a padded decimal.
  return (
    <View style={styles.page}>
      <PageHeader title="塔沃花呗" hasreturn nav={navigation} />
      <ScrollView>
        <ImageBackground source={require('../../pic/huabei/top.png')} style={styles.band}>
          <Text style={styles.bandLabel}>总额度（元）</Text>
          <Text style={styles.bandAmount}>{text(info?.total_quota)}</Text>
        </ImageBackground>
        <View style={styles.row}>
          <Text style={styles.label}>可用额度（元）</Text>
          <Text style={styles.amount}>{text(info?.available_bille)}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.rowHead}>
            <Text style={styles.label}>已用额度（元）</Text>
            <TouchableOpacity style={styles.detail} onPress={detail} accessibilityRole="button">
              <Text style={styles.detailText}>查看明细</Text>
              <Text style={styles.arrow}>›</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.amount}>{text(info?.used_quota)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}
