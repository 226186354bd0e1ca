import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import { isLoggedIn, type RootState } from '../../core/store';
import { appEvents } from '../../common/events';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { PROBLEM_REASON } from '../../common/request';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { showAlert } from '../../platform/alert';
import { CertificationGate, GATE_DIALOG_TITLE } from '../../kits/certificationGate';
import { secondsLeft, formatTimeAll, useDeadlineCountdown } from '../../kits/countdown';
import { loadPackages, readPackagePage, type PriceGate } from './activityApi';
import {
  changeNum as stepNum,
  datePackages,
  type DatedPackage,
  type SheetCountdown,
} from './packageDeadlines';
import type { PageResult } from '../../kits/paging';
import { useScreenAction, type Settled } from '../../kits/screenRequests';
import { sameId, type Id } from '../../kits/ids';
import { sendCartJoin } from '../../kits/cartJoin';
import { useListPages } from './useListPages';

/**
 * Both countdownParts and formatTimeAll give this shape, so the opening value and the ticks can
 * feed the same state.
 */
export type Countdown = [number, number, number, number];
const ZERO: Countdown = [0, 0, 0, 0];

export const EMPTY_PACKAGE_MESSAGE = '该套餐暂无商品，无法加入购物车';

/**
 * The package deals' state and handlers: pages of packages, the package sheet with its countdown
 * and quantity, and the gate and the cart join of "加入购物车".
 */
export function useSalePack(navigation: Navigator, station: unknown) {
  const store = useStore<RootState>();

  const [loading, setLoading] = useState(true);
  const [banner, setBanner] = useState('');
  const [gate, setGate] = useState<PriceGate>({
    is_show_price: false,
    reason: '',
    show_status: 0,
  });
  const gateRef = useRef(gate);
  const [data, setData] = useState<DatedPackage[]>([]);
  /** The warehouse of the latest list reply; the cart line ships from it. */
  const warehouse = useRef<Id>('');

  const [showSale, setShowSale] = useState(false);
  const [modaldata, setModaldata] = useState<DatedPackage | null>(null);
  const [num, setNum] = useState(1);
  const [invalid, setInvalid] = useState(false);
  /** The countdown of the package last opened; it outlives a closed sheet until the offer ends. */
  const [counting, setCounting] = useState<SheetCountdown | null>(null);

  const holdGate = (next: PriceGate) => {
    gateRef.current = next;
    setGate(next);
  };

  const takePage = (outcome: Settled, starts: boolean): PageResult => {
    setLoading(false);
    if (outcome.kind === 'failure') {
      tip(outcome.message);
      return 'failed';
    }
    if (outcome.kind === 'problem') {
      tip(`异常，请重试：${outcome.detail}`);
      return 'failed';
    }
    const page = readPackagePage(outcome.info);
    if (!page) {
      // "点击加载更多" asks for the same page again.
      tip(`异常，请重试：${PROBLEM_REASON.unreadable}`);
      return 'failed';
    }
    // Every list reply names the warehouse the cart line ships from, an empty page's too.
    warehouse.current = page.bendicang_id;
    setBanner(page.banner);
    if (page.packages.length === 0) {
      holdGate({
        ...gateRef.current,
        is_show_price: page.gate.is_show_price,
        reason: page.gate.reason,
      });
      // A first page that comes back empty leaves nothing of the list before it.
      if (starts) setData([]);
      tip('已无更多数据');
      return 'empty';
    }
    holdGate(page.gate);
    const dated = datePackages(page.packages, Date.now());
    setData((shown) => (starts ? dated : [...shown, ...dated]));
    return 'rows';
  };

  /**
   * The first page goes without `p`; "点击加载更多" asks for the next page with it. A -1 takes the
   * session rule in full, and the login's `update_join` loads the first page again.
   */
  const pages = useListPages(navigation, {
    ask: (token, page, first) => loadPackages(token, station, first ? undefined : page),
    take: takePage,
    reloadOn: ['update_join'],
    onExpired: () => setLoading(false),
    // A login's reload stops the open sheet's countdown where it stands.
    beforeReload: () => setCounting((running) => running && { ...running, live: false }),
  });

  const loadMore = () => CallOnceInInterval.onPress(pages.next);

  // The sheet's countdown: one 1000 ms timer for the package last opened, ended with the screen.
  const left = useDeadlineCountdown(counting?.live ? counting.deadline : null, {
    epoch: counting?.openedAt,
    onEnd: () => setInvalid(true),
  });
  // Until the first tick the sheet shows the time left as it opened; a stopped one stays put.
  const cd: Countdown = counting
    ? formatTimeAll(left ?? secondsLeft(counting.deadline, counting.openedAt))
    : ZERO;

  const closeSheet = useCallback(() => setShowSale(false), []);

  const cart = useScreenAction(navigation, {
    onExpired: () => {
      setLoading(false);
      closeSheet();
    },
  });

  useBackKeyWhile(showSale, closeSheet);

  /** "立即抢购": opens the package's sheet with quantity 1 and its own countdown. */
  const add = (id: Id) =>
    CallOnceInInterval.onPress(() => {
      const pack = data.find((p) => sameId(p.id, id));
      if (!pack) return;
      setNum(1);
      setInvalid(false);
      setCounting({ deadline: pack.deadline, openedAt: Date.now(), live: true });
      setModaldata(pack);
      setShowSale(true);
    });

  const changeNum = (step: 'cut' | 'add') => {
    if (!modaldata) return;
    const next = stepNum(num, modaldata.can_buy_num, step);
    if ('message' in next) tip(next.message);
    else setNum(next.num);
  };

  const addCart = async (pack: DatedPackage, quantity: number) => {
    const shown = gateRef.current;
    if (!shown.is_show_price) {
      tip(shown.reason);
      return;
    }
    const first = pack.goods[0];
    if (!first) {
      tip(EMPTY_PACKAGE_MESSAGE);
      return;
    }
    await cart.run(
      (token) =>
        sendCartJoin(token, {
          goods_id: first.goods_id,
          spec_goods_id: first.spec_goods_id,
          warehouse_id: warehouse.current,
          buy_num: quantity,
          activity_type: 'package',
          activity_value: pack.id,
        }),
      (outcome) => {
        switch (outcome.kind) {
          case 'success':
            appEvents.emit('update_cart');
            tip('加入购物车成功');
            closeSheet();
            break;
          case 'failure':
            closeSheet();
            tip(outcome.message);
            break;
          default:
            // Lost on the way: the sheet stays, so the store can try again.
            tip(`异常，请重试：${outcome.detail}`);
        }
      },
    );
  };

  /** "加入购物车": the package form of the purchase gate, then the add. */
  const judgeAuth = () =>
    CallOnceInInterval.onPress(() => {
      const pack = modaldata;
      if (!pack) return;
      if (!isLoggedIn(store.getState().user)) {
        closeSheet();
        openScreen(navigation, 'Login');
        return;
      }
      const shown = gateRef.current;
      const outcome = CertificationGate({
        loggedIn: true,
        isShowPrice: shown.is_show_price,
        showStatus: shown.show_status,
        warehouseLocal: true,
      });
      switch (outcome.kind) {
        case 'go':
          void addCart(pack, num);
          return;
        case 'login':
          closeSheet();
          openScreen(navigation, 'Login');
          return;
        case 'dialog':
          showAlert(GATE_DIALOG_TITLE, outcome.message, [
            { text: '取消' },
            {
              text: '确定',
              onPress: () =>
                CallOnceInInterval.onPress(() => openScreen(navigation, outcome.target)),
            },
          ]);
          break;
        case 'tip':
          tip(outcome.message);
          break;
        default:
          void addCart(pack, num);
      }
      closeSheet();
    });

  const openDetail = (goodsId: Id) =>
    CallOnceInInterval.onPress(() => openScreen(navigation, 'Detail', { id: goodsId }));

  return {
    loading,
    banner,
    gate,
    data,
    loadMore,
    add,
    openDetail,
    sheet: { showSale, modaldata, num, invalid, cd, changeNum, judgeAuth, closeSheet },
  };
}
