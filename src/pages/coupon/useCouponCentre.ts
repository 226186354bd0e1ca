/**
 * State and handlers of the coupon centre and the points exchange: both lists of the sub-station,
 * taking or exchanging a coupon, and one open details box per list.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store';
import type { Navigator } from '../../core/navigation';
import { int, record } from '../../common/fields';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { storage } from '../../common/storage';
import { tip } from '../../common/toast';
import { loadCouponCentre, takeCoupon } from './couponApi';
import type { CouponItem } from '../../kits/coupons/couponRecord';
import { useScreenLoad, useScreenRequest } from '../../kits/screenRequests';
import {
  insufficientPointsMessage,
  markTaken,
  pointsTooFew,
  readCentreLists,
  toggleFoldout,
  type CentreListName,
} from './couponRules';
import { useLoadView } from '../../kits/loadView';

/** The sub-station to ask for: the one passed, else the stored one (push messages pass none). */
async function stationToSend(passed: unknown): Promise<unknown> {
  if (passed !== undefined && passed !== null && passed !== '') return passed;
  return int(record(await storage.find('station')).id);
}

export function useCouponCentre(nav: Navigator, chooseStationId: unknown) {
  const store = useStore<RootState>();

  /** Why the lists could not be shown; a tap on it loads again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again, settle } = useLoadView();
  const [receiveList, setReceiveList] = useState<CouponItem[]>([]);
  const [exchangeList, setExchangeList] = useState<CouponItem[]>([]);
  const [open, setOpen] = useState<Record<CentreListName, string | undefined>>({
    receive: undefined,
    exchange: undefined,
  });

  // Coupons whose take is under way: a second tap then sends nothing, so no points go twice.
  const taking = useRef(new Set<string>());

  const user = () => store.getState().user;
  const endLoading = () => setLoading(false);
  const takes = useScreenRequest(nav, { rule: 'full', onExpired: endLoading });

  const { load } = useScreenLoad(nav, {
    ask: async (token) => loadCouponCentre(token, await stationToSend(chooseStationId)),
    take: (outcome) => {
      if (!settle(outcome)) return;
      const got = readCentreLists(outcome.info);
      if (!got) {
        log.warn('/app/user/exchange reply holds no lists');
        return setLoadFailed(PROBLEM_REASON.unreadable);
      }
      setReceiveList(got.receiveList);
      setExchangeList(got.exchangeList);
    },
    rule: 'full',
    onExpired: endLoading,
  });

  async function get(couponId: string, listName: CentreListName) {
    if (taking.current.has(couponId)) return;
    if (listName === 'exchange') {
      const coupon = exchangeList.find((c) => c.coupon_id === couponId);
      const points = user().integral;
      if (pointsTooFew(coupon?.integral, points)) {
        tip(insufficientPointsMessage(points));
        return;
      }
    }
    taking.current.add(couponId);
    const outcome = await takes.send((token) => takeCoupon(token, couponId));
    taking.current.delete(couponId);
    if (!outcome) return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
    } else if (outcome.kind === 'success') {
      const mark = listName === 'receive' ? setReceiveList : setExchangeList;
      mark((l) => markTaken(l, couponId));
    }
    // A transport failure changes nothing and says nothing.
  }

  function showCouponDetail(couponId: string, listName: CentreListName) {
    setOpen((o) => ({ ...o, [listName]: toggleFoldout(o[listName], couponId) }));
  }

  const loadAgain = () => again(load);

  return {
    loading,
    loadFailed,
    loadAgain,
    receiveList,
    exchangeList,
    open,
    get,
    showCouponDetail,
  };
}

export type CouponCentre = ReturnType<typeof useCouponCentre>;
