/**
 * The state and handlers of the home tab: the feed of the store's sub-station, the launch's
 * pop-up offers, the first-run consent and the update notice. The screen (HomeTab) draws them.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { WECHATAPPID, WECHATLINK } from '../../core/settings';
import { isLoggedIn, type RootState } from '../../core/store';
import { appEvents, useAppEvent } from '../../common/events';
import { isNum, record, text } from '../../common/fields';
import { log } from '../../common/log';
import { openAppUpdate } from '../../common/market';
import { readStatus } from '../../common/request';
import { storage } from '../../common/storage';
import { tip as showTip } from '../../common/toast';
import { checkVersion, isNewerVersion } from '../../common/version';
import { backKey } from '../../platform/backKey';
import { exitApp } from '../../platform/exitApp';
import { wechat } from '../../platform/wechat';
import { launchFeedCame, loadFeed, takeLaunchFeed, type FeedLoad } from './feedLoad';
import {
  claimCoupons,
  couponIds,
  readFeed,
  replyStationId,
  type FeedView,
  type PopupState,
} from './homeApi';
import type { LinkTarget } from '../../kits/linkTables';
import { type2link } from '../../kits/linkTables';
import { useScreenAction, useToken } from '../../kits/screenRequests';

/** The page's part of a feed: everything but the launch's pop-up offers. */
export type Page = Omit<FeedView, keyof PopupState>;

/** What a feed load's reply gives the screen. */
type FeedRead =
  /** No readable reply: nothing is saved; the page shows what it had, so a pull can retry. */
  | { kind: 'problem' }
  /**
   * A refused reply, or one that is no feed (a -1 is read as a feed too: this page has no session
   * branch of its own). It must neither mark the launch's pop-ups as shown nor replace the
   * stored sub-station.
   */
  | { kind: 'refused' }
  | { kind: 'feed'; page: Page; pop: PopupState; station: number | undefined };

function readLoad({ station, outcome }: FeedLoad): FeedRead {
  if (outcome.kind === 'problem') return { kind: 'problem' };
  const { reply } = outcome;
  const feed = readStatus(reply.status) === 'failure' ? undefined : readFeed(reply.info, station);
  if (!feed) return { kind: 'refused' };
  const { ads, isAd, coupon, isNew, exchange, isJF, ...page } = feed;
  return {
    kind: 'feed',
    page,
    pop: { ads, isAd, coupon, isNew, exchange, isJF },
    station: replyStationId(reply),
  };
}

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

export interface UpdateState {
  isUpdate: boolean;
  isForceUpdate: boolean;
  updateTxt: string;
  updateUrl: string;
}

const FAILED_MESSAGE = '加载失败，请下拉刷新';

function registerWeChat(): void {
  wechat.registerApp(WECHATAPPID, WECHATLINK).catch((e: unknown) => {
    log.warn('WeChat registration failed', String(e));
  });
}

export function useHomeTab(navigation: Navigator) {
  // Read at request time: a reply may come after a login or a logout.
  const store = useStore<RootState>();
  const token = useToken();
  const focused = useIsFocused();

  // The launch's feed, when its reply came before this screen's first pass: drawn in that pass.
  const [first] = useState(() => {
    const came = launchFeedCame();
    return came && { station: came.station, read: readLoad(came) };
  });
  const firstFeed = first?.read.kind === 'feed' ? first.read : undefined;

  /** The sub-station sent as `choose_station_id`; taken from the stored record before each load. */
  const station = useRef(first?.station ?? 0);

  const [loading, setLoading] = useState(first === undefined);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [page, setPage] = useState<Page>(firstFeed?.page ?? EMPTY_PAGE);
  const [pop, setPop] = useState<PopupState>(firstFeed?.pop ?? NO_POPUPS);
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

  /** Keeps what a load's reply leaves on the phone, or says why there is nothing to keep. */
  const saveRead = (read: FeedRead) => {
    if (read.kind === 'refused') showTip(FAILED_MESSAGE);
    if (read.kind !== 'feed') return;
    storage.save('splash', { needshow: false, pop: true });
    if (read.station !== undefined) storage.save('station', { id: read.station });
  };

  const takeLoad = (load: FeedLoad) => {
    station.current = load.station;
    const read = readLoad(load);
    saveRead(read);
    if (read.kind === 'feed') {
      setPage(read.page);
      setPop(read.pop);
    }
    setLoading(false);
    setIsRefreshing(false);
  };

  /** Loads the feed of the stored sub-station (an id 0 leaves the screen's as it was). */
  const getStation = () => loadFeed(token, station.current).then(takeLoad);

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
    // The feed first: the page waits for it; the update notice can come after. A launch that
    // opened on the tabs has already asked for it, and its reply may be drawn already.
    const launch = takeLaunchFeed();
    if (first) saveRead(first.read);
    else void (launch ? launch.then(takeLoad) : getStation());
    void getVer();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPull = () => void getStation();

  // --- consent ---

  const know = () => setRadioActive((v) => !v);
  const know2 = () => setRadioActive2((v) => !v);
  const openAgreement = (text_type: 'user' | 'yszc') => {
    setShowfirst(false);
    setPop((p) => ({ ...p, isAd: false }));
    go('firstpage', { text_type });
  };
  const yonghuxieyi = () => openAgreement('user');
  const yinsizhengce = () => openAgreement('yszc');
  const agree = () => {
    if (!radioActive || !radioActive2) return;
    registerWeChat();
    storage.save('userfirst', 'true');
    appEvents.emit('init_jpush');
    setShowfirst(false);
  };
  /**
   * The dialog stays: where the app closes it goes with it, and where it cannot close (a browser
   * tab, iOS) nobody gets in without the consent.
   */
  const disagree = () => exitApp.exit();

  // --- pop-up offers ---

  const closePopups = () => setPop((p) => ({ ...p, isNew: false, isJF: false, isAd: false }));

  // A claim sets no busy state: taps more than the throttle's second apart claim again.
  const claims = useScreenAction(navigation, {
    onExpired: () => {
      closePopups();
      setLoading(false);
    },
  });

  const getCoupon = async (kind: 'yhq' | 'jfdh') => {
    if (!isLoggedIn(store.getState().user)) {
      closePopups();
      openScreen(navigation, 'Login');
      return;
    }
    const ids = couponIds(kind === 'yhq' ? pop.coupon : pop.exchange);
    await claims.send(
      (sent) => claimCoupons({ token: sent, ids, station: station.current }),
      (outcome) => {
        switch (outcome.kind) {
          case 'failure':
            showTip(outcome.message);
            return;
          case 'success':
            showTip('领取成功');
            setPop((p) => (kind === 'yhq' ? { ...p, isNew: false } : { ...p, isJF: false }));
            return;
          default:
          // Already written to the console; the dialog stays for another try.
        }
      },
    );
  };

  const openAd = () => {
    const target = type2link(pop.ads, station.current);
    closePopups();
    open(target);
  };

  const closeAd = () => setPop((p) => ({ ...p, isAd: false }));
  const closeNew = () => setPop((p) => ({ ...p, isNew: false }));
  const closeJF = () => setPop((p) => ({ ...p, isJF: false }));
  const skipUpdate = () => setUpdate((v) => ({ ...v, isUpdate: false }));
  const startUpdate = () =>
    void openAppUpdate(update.updateUrl).catch((e: unknown) =>
      log.warn('could not open the update', String(e)),
    );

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

  return {
    /** The sub-station of the last load, for the links of the page. */
    station: () => station.current,
    open,
    go,
    loading,
    isRefreshing,
    page,
    onPull,
    pop,
    getCoupon,
    openAd,
    closeAd,
    closeNew,
    closeJF,
    update,
    skipUpdate,
    startUpdate,
    consent: {
      visible: showfirst,
      radioActive,
      radioActive2,
      know,
      know2,
      yonghuxieyi,
      yinsizhengce,
      agree,
      disagree,
    },
  };
}
