/*
 * Shows the store's unused, used and expired coupons, which arrive together in one reply. The tab
 * index picks an entry of TABS, and that entry's list name then selects the coupons, the badge and
 * the open details box. Changing tabs therefore only changes what is drawn. The station number
 * from the same reply is kept for the link to the coupon centre.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { LoadAgain } from '../../common/LoadAgain';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { loadMyCoupons } from './couponApi';
import { CouponEntry, CouponList, CouponTabs } from './CouponListViews';
import { couponPageStyles as styles } from './couponPageStyles';
import type { CouponItem } from '../../kits/coupons/couponRecord';
import { NO_COUPONS, readMyCoupons, toggleFoldout, type MyListName } from './couponRules';
import { useScreenLoad } from '../../kits/screenRequests';
import { useLoadView } from '../../kits/loadView';

type Props = StackScreenProps<RootStackParamList, 'Ucoupon'>;

/**
 * Each title ends in an open bracket; the count and the closing bracket are added when drawing, so
 * three unused coupons give "未使用(3)".
 */
const TABS: { list: MyListName; title: string; badge: string }[] = [
  { list: 'unused', title: '未使用(', badge: '使用' },
  { list: 'use', title: '已使用(', badge: '已使用' },
  { list: 'expired', title: '已过期(', badge: '已过期' },
];

/** The store's own coupons by state; coupons are used at the checkout, so "使用" only goes back. */
export default function Ucoupon({ navigation }: Props) {
  /** Why the lists could not be shown; a tap on it loads again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again, settle } = useLoadView();
  // Starts with all three keys present, so reading a list's length is valid before any reply.
  const [lists, setLists] = useState(NO_COUPONS);
  const [stationid, setStationid] = useState(0);
  const [curPage, setCurPage] = useState(0);
  // Holds one open coupon id per list, so a box left open is still open after visiting another
  // tab. A missing key means none is open.
  const [open, setOpen] = useState<Partial<Record<MyListName, string>>>({});

  // The three lists (`getDATA`), when the screen opens and on a tap after they could not come.
  const { load: getDATA } = useScreenLoad(navigation, {
    ask: loadMyCoupons,
    take: (outcome) => {
      if (!settle(outcome)) return;
      // Takes the whole reply rather than its info, since the station number stands beside info.
      const mine = readMyCoupons(outcome.reply);
      // Null means info was no record at all. A record that lacks one of the lists still counts,
      // with that list empty.
      if (!mine) {
        log.warn('/app/user/myCoupon reply holds no lists');
        return setLoadFailed(PROBLEM_REASON.unreadable);
      }
      setLists(mine.lists);
      setStationid(mine.stationid);
    },
    rule: 'full',
    onExpired: () => setLoading(false),
  });

  const loadAgain = () => again(getDATA);

  const go = () => navigation.goBack();

  function showCouponDetail(couponId: string, listName: MyListName) {
    // With "3" open, a tap on "4" stores "4", and a second tap on "4" stores undefined. The other
    // lists' entries are copied unchanged.
    setOpen((o) => ({ ...o, [listName]: toggleFoldout(o[listName], couponId) }));
  }

  const tab = TABS[curPage];

  // Made anew on each render, which also renews CouponList's renderItem, so rows pick up a changed
  // open box. Coupons sharing an id in one list open and close together.
  const renderCoupon = (coupon: CouponItem) => (
    <CouponEntry
      coupon={coupon}
      lines={[coupon.use_time]}
      badge={tab.badge}
      badgeActive={tab.list === 'unused'}
      onBadgePress={tab.list === 'unused' ? go : undefined}
      open={open[tab.list] === coupon.coupon_id}
      onDetails={() => showCouponDetail(coupon.coupon_id, tab.list)}
    />
  );

  const empty = (
    <View style={styles.emptyRow}>
      <Text style={styles.emptyText}>暂无优惠券，</Text>
      <Text
        style={styles.emptyLink}
        accessibilityRole="link"
        onPress={() => openScreen(navigation, 'Coupon', { choose_station_id: stationid })}
      >
        快去领券中心看看吧。
      </Text>
    </View>
  );

  // The key on CouponList mounts a fresh list for each tab instead of carrying over the scroll
  // position.
  return (
    <View style={styles.page}>
      <PageHeader title="优惠券" hasreturn nav={navigation} />
      {loading ? (
        <DATALoading />
      ) : loadFailed !== null ? (
        <LoadAgain reason={loadFailed} onPress={loadAgain} />
      ) : (
        <>
          <CouponTabs
            titles={TABS.map((t) => `${t.title}${lists[t.list].length})`)}
            current={curPage}
            onChange={setCurPage}
          />
          <CouponList
            key={tab.list}
            testID={`coupon-${tab.list}`}
            coupons={lists[tab.list]}
            renderCoupon={renderCoupon}
            empty={empty}
          />
        </>
      )}
    </View>
  );
}
