/*
 * Shows just the exchange list of the coupon centre, using the same hook as the tabbed coupon
 * screen. The hook's state belongs to the component calling it, so this screen loads its own copy,
 * and a coupon marked as taken here is not marked in another screen's lists.
 */
import React from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { centreCoupon } from './CentreCoupon';
import { CouponList } from './CouponListViews';
import { couponPageStyles as styles } from './couponPageStyles';
import { useCouponCentre } from './useCouponCentre';

type Props = StackScreenProps<RootStackParamList, 'Exchange'>;

/** The points exchange: the sub-station's exchange coupons alone, without tabs or empty text. */
export default function Exchange({ navigation, route }: Props) {
  const centre = useCouponCentre(navigation, route.params?.choose_station_id);
  // No empty element is passed, so CouponList draws nothing under the header when the exchange
  // list has no coupons.
  return (
    <View style={styles.page}>
      <PageHeader title="积分兑换" hasreturn nav={navigation} />
      {centre.loading ? (
        <DATALoading />
      ) : centre.loadFailed !== null ? (
        <LoadAgain reason={centre.loadFailed} onPress={centre.loadAgain} />
      ) : (
        <CouponList
          testID="coupon-exchange"
          coupons={centre.exchangeList}
          renderCoupon={centreCoupon(centre, 'exchange')}
        />
      )}
    </View>
  );
}
