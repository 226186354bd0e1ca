/**
 * The first tab: the storefront of the store's sub-station as one long page, with the dialogs
 * that come with it (first-run consent, the launch's pop-up offers, the update notice). It is
 * also the screen that keeps the stored sub-station in step with the server. Its state and
 * handlers live in `useHomeTab`; the kinds of section of the page in `homeSectionKinds`.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { usePaintedSince } from '../../platform/nextPaint';
import { LongList } from '../../common/LongList';
import { AdDialog, ConsentDialog, CouponDialog, UpdateDialog } from './HomeDialogs';
import { homeFeedStyles as s } from '../../common/styles/homeFeedStyles';
import type { PriceVisibility } from './HomeSections';
import {
  firstGoodsSection,
  sectionsOf,
  SectionOf,
  type FeedLinks,
  type SectionKind,
} from './homeSectionKinds';
import { adTapTarget, menuLink, type LinkTarget } from '../../kits/linkTables';
import { TabBarCover } from './TabBarCover';
import { useHomeTab } from './useHomeTab';

/** The first goods tile of the page, in page order, carries this id (tests, the benchmark). */
export const FIRST_GOODS_TEST_ID = 'home-first-goods';

export default function HomeTab({ navigation }: { navigation: Navigator }) {
  const home = useHomeTab(navigation);
  const { page, pop, update, consent } = home;
  // The dialogs open once the page's first frame is on the screen: they fade in from nothing, and
  // drawn with the page they would hold that frame back. Opened in one pass, the consent, drawn
  // last, is the one in the reader's reach.
  const painted = usePaintedSince(!home.loading);

  // --- the page (its blocks throttle their own taps) ---

  // The page's props stay the same objects until the page or its sub-station changes, so a
  // dialog opening or closing after the reply does not redraw the sections.
  const { loginStatus, reason, isLogined } = page;
  const vis: PriceVisibility = useMemo(
    () => ({ loginStatus, reason, isLogined, onLogin: () => openScreen(navigation, 'Login') }),
    [loginStatus, reason, isLogined, navigation],
  );
  const choose_station_id = home.station();
  const links: FeedLinks = useMemo(() => {
    // As the screen's `open` and `go`, which only need the navigator.
    const open = (target: LinkTarget | undefined) => {
      if (target) openScreen(navigation, target.route, target.params as never);
    };
    const go = (route: RouteName, params?: Record<string, unknown>) => open({ route, params });
    return {
      search: () => go('Search', { choose_station_id }),
      adItem: (item) => open(adTapTarget(item, choose_station_id)),
      menu: (item) => open(menuLink(item, choose_station_id)),
      notice: (n) => go('NDetail', { id: n.id, choose_station_id }),
      ketang: () => go('KetangDetail', { choose_station_id }),
      topic: (t) => go('ActivityDetail', { id: t.id, choose_station_id }),
      goods: (row) => go('Detail', { id: row.goods_id, choose_station_id }),
      timeSale: (action, title) => () => go('TimeSale', { action, title, choose_station_id }),
    };
  }, [choose_station_id, navigation]);

  const sections = useMemo(() => sectionsOf(page), [page]);
  const firstGoods = firstGoodsSection(page);
  // The first pass draws the page down to its first goods; the rest follows at once.
  const firstPass = firstGoods ? sections.indexOf(firstGoods) + 1 : sections.length;
  const renderSection = useCallback(
    ({ item }: { item: SectionKind }) => (
      <SectionOf
        kind={item}
        page={page}
        vis={vis}
        links={links}
        firstTestID={item === firstGoods ? FIRST_GOODS_TEST_ID : undefined}
      />
    ),
    [page, vis, links, firstGoods],
  );

  if (home.loading) {
    return (
      <View style={s.page} testID="home-loading">
        <DATALoading />
      </View>
    );
  }

  return (
    <View style={s.page}>
      <LongList
        testID="home-feed"
        style={s.list}
        data={sections}
        keyExtractor={(kind) => kind}
        renderItem={renderSection}
        recycle={false}
        initialRows={firstPass}
        refreshing={home.isRefreshing}
        onRefresh={home.onPull}
      />
      <UpdateDialog
        visible={painted && update.isUpdate}
        forced={update.isForceUpdate}
        updateTxt={update.updateTxt}
        skip={home.skipUpdate}
        update={home.startUpdate}
      />
      <AdDialog
        visible={painted && pop.isAd}
        ad={pop.ads}
        open={home.openAd}
        close={home.closeAd}
      />
      <CouponDialog
        visible={painted && pop.isNew}
        kind="yhq"
        coupons={pop.coupon}
        claim={() => void home.getCoupon('yhq')}
        close={home.closeNew}
      />
      <CouponDialog
        visible={painted && pop.isJF}
        kind="jfdh"
        coupons={pop.exchange}
        claim={() => void home.getCoupon('jfdh')}
        close={home.closeJF}
      />
      {/* Over the tab bar too: nothing of the app can be used before the consent. */}
      <TabBarCover>
        <ConsentDialog {...consent} visible={painted && consent.visible} />
      </TabBarCover>
    </View>
  );
}
