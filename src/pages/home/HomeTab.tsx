/**
 * The first tab: the storefront of the store's sub-station as one long page, with the dialogs
 * that come with it (first-run consent, the launch's pop-up offers, the update notice). It is
 * also the screen that keeps the stored sub-station in step with the server.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { WECHATAPPID, WECHATLINK } from '../../core/settings';
import { isLoggedIn, type RootState } from '../../core/store';
import { appEvents, useAppEvent } from '../../common/events';
import { int, isNum, record, text } from '../../common/fields';
import { DATALoading } from '../../common/Loading';
import { log } from '../../common/log';
import { openAppUpdate } from '../../common/market';
import { readStatus, type Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { storage } from '../../common/storage';
import { tip as showTip } from '../../common/toast';
import { checkVersion, isNewerVersion } from '../../common/version';
import { backKey } from '../../platform/backKey';
import { exitApp } from '../../platform/exitApp';
import { wechat } from '../../platform/wechat';
import {
  claimCoupons,
  couponIds,
  fetchFeed,
  readFeed,
  replyStationId,
  splitTitle,
  type FeedGoods,
  type FeedView,
  type NoticeRow,
  type PopupState,
} from './homeApi';
import { AdDialog, ConsentDialog, CouponDialog, UpdateDialog } from './HomeDialogs';
import { homeFeedStyles as s } from './homeFeedStyles';
import {
  Carousel,
  CentreTiles,
  FlashSaleStrip,
  GroupRow,
  KetangStrip,
  MenuCard,
  NoticeStrip,
  PresaleRows,
  RecommendStrip,
  SearchBand,
  Section,
  TopicTiles,
  type PriceVisibility,
} from './HomeSections';
import {
  adTapTarget,
  menuLink,
  type2link,
  type LinkItem,
  type LinkTarget,
  type RoutedLinkItem,
} from './linkTables';

type Page = Omit<FeedView, keyof PopupState>;

const EMPTY_PAGE: Page = {
  menu: [],
  slides: [],
  sale: [],
  saleName: '大促',
  is_home_notice: true,
  tip: [],
  is_home_ketang: false,
  home_ketang: '',
  zt: [],
  kill: [],
  group: [],
  presale: [],
  hot: [],
  loginStatus: false,
  reason: '',
  isLogined: false,
};

const NO_POPUPS: PopupState = {
  ads: {},
  isAd: false,
  coupon: [],
  isNew: false,
  exchange: [],
  isJF: false,
};

interface UpdateState {
  isUpdate: boolean;
  isForceUpdate: boolean;
  updateTxt: string;
  updateUrl: string;
}

const FAILED_MESSAGE = '加载失败，请下拉刷新';

/** The first goods tile of the page, in page order, carries this id (tests, the benchmark). */
export const FIRST_GOODS_TEST_ID = 'home-first-goods';

type Block =
  | 'search'
  | 'carousel'
  | 'menu'
  | 'notice'
  | 'ketang'
  | 'zt'
  | 'kill'
  | 'group'
  | 'sale'
  | 'presale'
  | 'hot';

function registerWeChat(): void {
  wechat.registerApp(WECHATAPPID, WECHATLINK).catch((e: unknown) => {
    log.warn('WeChat registration failed', String(e));
  });
}

export default function HomeTab({ navigation }: { navigation: Navigator }) {
  const dispatch = useDispatch();
  // Read at request time: a reply may come after a login or a logout.
  const store = useStore<RootState>();
  const session = () => store.getState().user;
  const focused = useIsFocused();

  /** The sub-station sent as `choose_station_id`; taken from the stored record before each load. */
  const station = useRef(0);

  const [loading, setLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [page, setPage] = useState<Page>(EMPTY_PAGE);
  const [pop, setPop] = useState<PopupState>(NO_POPUPS);
  const [showfirst, setShowfirst] = useState(false);
  const [radioActive, setRadioActive] = useState(false);
  const [radioActive2, setRadioActive2] = useState(false);
  const [update, setUpdate] = useState<UpdateState>({
    isUpdate: false,
    isForceUpdate: false,
    updateTxt: '',
    updateUrl: '',
  });

  const open = (target: LinkTarget | undefined) => {
    if (target) openScreen(navigation, target.route, target.params as never);
  };
  const go = (route: RouteName, params?: Record<string, unknown>) => open({ route, params });

  // --- loads (state is set in their callbacks, never while an effect runs) ---

  const takeFeed = (outcome: Outcome) => {
    if (outcome.kind === 'problem') {
      // No readable reply: nothing is saved; the page shows what it had, so a pull can retry.
      setLoading(false);
      setIsRefreshing(false);
      return;
    }
    const { reply } = outcome;
    // A -1 is read as a feed too: this page has no session branch of its own.
    const feed =
      readStatus(reply.status) === 'failure' ? undefined : readFeed(reply.info, station.current);
    if (!feed) {
      // A refused reply, or one that is no feed, must neither mark the launch's pop-ups as
      // shown nor replace the stored sub-station.
      setIsRefreshing(false);
      setLoading(false);
      showTip(FAILED_MESSAGE);
      return;
    }
    storage.save('splash', { needshow: false, pop: true });
    const id = replyStationId(reply);
    if (id !== undefined) storage.save('station', { id });

    const { ads, isAd, coupon, isNew, exchange, isJF, ...rest } = feed;
    setPage(rest);
    setPop({ ads, isAd, coupon, isNew, exchange, isJF });
    setLoading(false);
    setIsRefreshing(false);
  };

  const getDATA = (first?: 'first') =>
    fetchFeed({
      token: session().access_token,
      station: station.current,
      first: first === 'first',
    }).then(takeFeed);

  const getPOP = () =>
    storage.find('splash').then((splash) => getDATA(record(splash).pop ? undefined : 'first'));

  /** Takes the stored sub-station (an id 0 leaves the screen's as it was), then loads. */
  const getStation = () =>
    storage
      .find('station')
      .then((stored) => {
        const id = int(record(stored).id);
        if (id !== 0) station.current = id;
      })
      .then(getPOP);

  const set_first_model = () =>
    storage.find('userfirst').then((consent) => {
      if (consent !== undefined) registerWeChat();
      else setShowfirst(true);
    });

  const getVer = () =>
    checkVersion().then((outcome) => {
      if (outcome.kind !== 'success' && outcome.kind !== 'expired') return;
      const info = record(outcome.reply.info);
      if (!isNewerVersion(info.version)) return;
      setUpdate({
        isUpdate: true,
        isForceUpdate: isNum(info.is_update, 1),
        updateTxt: text(info.content),
        updateUrl: text(info.download),
      });
    });

  useEffect(() => {
    void set_first_model();
    // Once, when the screen opens.
  }, []);
  useAppEvent('show_first_event', () => void set_first_model());
  // The "emit" mode of a reload: the whole screen is the loading view until the reply.
  useAppEvent('update_home', () => {
    setLoading(true);
    void getStation();
  });
  useEffect(() => {
    void getVer();
    void getStation();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- consent ---

  const know = () => setRadioActive((v) => !v);
  const know2 = () => setRadioActive2((v) => !v);
  const openAgreement = (text_type: 'user' | 'yszc') => {
    setShowfirst(false);
    setPop((p) => ({ ...p, isAd: false }));
    go('firstpage', { text_type });
  };
  const yonghuxieyi = (kind: 'user') => openAgreement(kind);
  const yinsizhengce = (kind: 'yszc') => openAgreement(kind);
  const agree = () => {
    if (!radioActive || !radioActive2) return;
    registerWeChat();
    storage.save('userfirst', 'true');
    appEvents.emit('init_jpush');
    setShowfirst(false);
  };
  const disagree = () => {
    setShowfirst(false);
    exitApp.exit();
  };

  // --- pop-up offers ---

  const closePopups = () => setPop((p) => ({ ...p, isNew: false, isJF: false, isAd: false }));

  const getCoupon = async (kind: 'yhq' | 'jfdh') => {
    if (!isLoggedIn(session())) {
      closePopups();
      openScreen(navigation, 'Login');
      return;
    }
    const ids = couponIds(kind === 'yhq' ? pop.coupon : pop.exchange);
    const outcome = await claimCoupons({
      token: session().access_token,
      ids,
      station: station.current,
    });
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('full', {
          dispatch,
          nav: navigation,
          endLoading: () => {
            closePopups();
            setLoading(false);
          },
        });
        return;
      case 'failure':
        showTip(outcome.message);
        return;
      case 'success':
        showTip('领取成功');
        setPop((p) => (kind === 'yhq' ? { ...p, isNew: false } : { ...p, isJF: false }));
        return;
      default:
        // Already written to the console; the dialog stays for another try.
        return;
    }
  };

  const openAd = () => {
    const target = type2link(pop.ads, station.current);
    closePopups();
    open(target);
  };

  // --- the back key: the topmost open dialog takes it ---

  const anyDialog = showfirst || pop.isAd || pop.isNew || pop.isJF || update.isUpdate;
  useEffect(() => {
    if (!focused || loading || !anyDialog) return;
    return backKey.addListener(() => {
      if (showfirst) return true;
      if (pop.isJF) setPop((p) => ({ ...p, isJF: false }));
      else if (pop.isNew) setPop((p) => ({ ...p, isNew: false }));
      else if (pop.isAd) setPop((p) => ({ ...p, isAd: false }));
      else if (update.isUpdate) setUpdate((v) => ({ ...v, isUpdate: false }));
      else return false;
      return true;
    });
  }, [focused, loading, anyDialog, showfirst, pop.isAd, pop.isNew, pop.isJF, update.isUpdate]);

  // --- the page (its blocks throttle their own taps) ---

  const vis: PriceVisibility = {
    loginStatus: page.loginStatus,
    reason: page.reason,
    isLogined: page.isLogined,
    onLogin: () => openScreen(navigation, 'Login'),
  };
  const openGoods = (row: FeedGoods) =>
    go('Detail', { id: row.goods_id, choose_station_id: station.current });
  const openTimeSale = (action: string, title: string) => () =>
    go('TimeSale', { action, title, choose_station_id: station.current });
  const openAdItem = (item: RoutedLinkItem) => open(adTapTarget(item, station.current));
  const renderMenu = (item: LinkItem) => open(menuLink(item, station.current));

  const firstGoods: Block | undefined = (['kill', 'group', 'presale', 'hot'] as const).find(
    (b) => page[b].length > 0,
  );
  const firstID = (b: Block) => (b === firstGoods ? FIRST_GOODS_TEST_ID : undefined);

  const blocks: Block[] = [
    'search',
    'carousel',
    ...(page.menu.length > 0 ? (['menu'] as const) : []),
    ...(page.is_home_notice ? (['notice'] as const) : []),
    ...(page.is_home_ketang ? (['ketang'] as const) : []),
    ...(page.zt.length > 0 ? (['zt'] as const) : []),
    ...(page.kill.length > 0 ? (['kill'] as const) : []),
    ...(page.group.length > 0 ? (['group'] as const) : []),
    ...(page.sale.length > 0 ? (['sale'] as const) : []),
    ...(page.presale.length > 0 ? (['presale'] as const) : []),
    'hot',
  ];

  const renderBlock = ({ item }: { item: Block }) => {
    switch (item) {
      case 'search':
        return <SearchBand onOpen={() => go('Search', { choose_station_id: station.current })} />;
      case 'carousel':
        return <Carousel slides={page.slides} onOpen={openAdItem} />;
      case 'menu':
        return <MenuCard menu={page.menu} onOpen={renderMenu} />;
      case 'notice':
        return (
          <NoticeStrip
            notices={page.tip}
            onOpen={(n: NoticeRow) =>
              go('NDetail', { id: n.id, choose_station_id: station.current })
            }
          />
        );
      case 'ketang':
        return (
          <KetangStrip
            title={page.home_ketang}
            onOpen={() => go('KetangDetail', { choose_station_id: station.current })}
          />
        );
      case 'zt':
        return (
          <Section title={['专题', '活动']} padBottom testID="home-section-zt">
            <TopicTiles
              topics={page.zt}
              onOpen={(t) => go('ActivityDetail', { id: t.id, choose_station_id: station.current })}
            />
          </Section>
        );
      case 'kill':
        return (
          <Section
            title={['限时', '秒杀']}
            onMore={openTimeSale('miaosha', '限时秒杀')}
            testID="home-section-kill"
          >
            <FlashSaleStrip
              rows={page.kill}
              vis={vis}
              onOpen={openGoods}
              section="kill"
              firstTestID={firstID('kill')}
            />
          </Section>
        );
      case 'group':
        return (
          <Section
            title={['团购', '专场']}
            onMore={openTimeSale('tuangou', '团购专场')}
            testID="home-section-group"
          >
            <GroupRow
              rows={page.group}
              vis={vis}
              onOpen={openGoods}
              section="group"
              firstTestID={firstID('group')}
            />
          </Section>
        );
      case 'sale':
        return (
          <Section title={splitTitle(page.saleName)} testID="home-section-sale">
            <CentreTiles tiles={page.sale} onOpen={openAdItem} />
          </Section>
        );
      case 'presale':
        return (
          <Section
            title={['新品', '预售']}
            onMore={openTimeSale('yushou', '新品预售')}
            testID="home-section-presale"
          >
            <PresaleRows
              rows={page.presale}
              vis={vis}
              onOpen={openGoods}
              section="presale"
              firstTestID={firstID('presale')}
            />
          </Section>
        );
      case 'hot':
        return (
          <Section
            title={['商城', '热卖']}
            onMore={openTimeSale('tuijian', '商城热卖')}
            testID="home-section-hot"
          >
            <RecommendStrip
              rows={page.hot}
              vis={vis}
              onOpen={openGoods}
              section="hot"
              firstTestID={firstID('hot')}
            />
          </Section>
        );
    }
  };

  if (loading) {
    return (
      <View style={s.page} testID="home-loading">
        <DATALoading />
      </View>
    );
  }

  return (
    <View style={s.page}>
      <FlatList
        testID="home-feed"
        style={s.list}
        data={blocks}
        keyExtractor={(b) => b}
        renderItem={renderBlock}
        initialNumToRender={blocks.length}
        refreshing={isRefreshing}
        onRefresh={() => void getStation()}
      />
      <UpdateDialog
        visible={update.isUpdate}
        forced={update.isForceUpdate}
        updateTxt={update.updateTxt}
        skip={() => setUpdate((v) => ({ ...v, isUpdate: false }))}
        update={() =>
          void openAppUpdate(update.updateUrl).catch((e: unknown) =>
            log.warn('could not open the update', String(e)),
          )
        }
      />
      <AdDialog
        visible={pop.isAd}
        ad={pop.ads}
        open={openAd}
        close={() => setPop((p) => ({ ...p, isAd: false }))}
      />
      <CouponDialog
        visible={pop.isNew}
        kind="yhq"
        coupons={pop.coupon}
        claim={() => void getCoupon('yhq')}
        close={() => setPop((p) => ({ ...p, isNew: false }))}
      />
      <CouponDialog
        visible={pop.isJF}
        kind="jfdh"
        coupons={pop.exchange}
        claim={() => void getCoupon('jfdh')}
        close={() => setPop((p) => ({ ...p, isJF: false }))}
      />
      <ConsentDialog
        visible={showfirst}
        radioActive={radioActive}
        radioActive2={radioActive2}
        know={know}
        know2={know2}
        yonghuxieyi={() => yonghuxieyi('user')}
        yinsizhengce={() => yinsizhengce('yszc')}
        agree={agree}
        disagree={disagree}
      />
    </View>
  );
}
