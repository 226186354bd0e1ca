/*
 * Draws the coupon centre from the state that useCouponCentre holds; the only state kept here is
 * the index of the tab on show. One reply fills both lists, so changing tabs sends no request.
 * Until that reply is in, a spinner or the reload prompt takes the place of the tabs and lists.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { centreCoupon } from './CentreCoupon';
import { CouponList, CouponTabs } from './CouponListViews';
import { couponCardStyles as cardStyles } from '../../kits/coupons/couponCardStyles';
import { couponPageStyles as styles } from './couponPageStyles';
import { useCouponCentre } from './useCouponCentre';

type Props = StackScreenProps<RootStackParamList, 'Coupon'>;

/**
 * The order matters: index 0 shows the receive list below, and any other index shows the exchange
 * list.
 */
const TABS = ['领取', '积分兑换'];

/** The coupon centre: free coupons of the sub-station and coupons bought with points. */
export default function Coupon({ navigation, route }: Props) {
  // When the route passes no station, the hook falls back to the one in storage.
  const centre = useCouponCentre(navigation, route.params?.choose_station_id);
  const [curPage, setCurPage] = useState(0);

  const empty = <Text style={cardStyles.empty}>暂无优惠券</Text>;

  // Loading is tested before loadFailed, and null alone means no failure. The two lists have
  // different keys, so a tab change mounts a fresh list instead of reusing the scrolled one.
  return (
    <View style={styles.page}>
      <PageHeader title="优惠券" hasreturn nav={navigation} />
      {centre.loading ? (
        <DATALoading />
      ) : centre.loadFailed !== null ? (
        <LoadAgain reason={centre.loadFailed} onPress={centre.loadAgain} />
      ) : (
        <>
          <CouponTabs titles={TABS} current={curPage} onChange={setCurPage} />
          {curPage === 0 ? (
            <CouponList
              key="receive"
              testID="coupon-receive"
              coupons={centre.receiveList}
              renderCoupon={centreCoupon(centre, 'receive')}
              empty={empty}
            />
          ) : (
            <CouponList
              key="exchange"
              testID="coupon-exchange"
              coupons={centre.exchangeList}
              renderCoupon={centreCoupon(centre, 'exchange')}
              empty={empty}
            />
          )}
        </>
      )}
    </View>
  );
}
