import { useCallback, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../core/routes';
import { openScreen, type Navigator } from '../../core/navigation';
import type { AppEventName } from '../../common/events';
import { log } from '../../common/log';
import { PROBLEM_REASON, type Outcome } from '../../common/request';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { priceView } from '../../kits/certificationGate';
import type { PageResult } from '../../kits/paging';
import type { Settled } from '../../kits/screenRequests';
import type { OfferPage, OfferRow, PriceGate } from './activityApi';
import { useListPages } from './useListPages';

export interface OfferPagesSource {
  /** Asks for one page; null when there is nothing to ask (an unknown list kind). */
  ask: ((token: string, page: number) => Promise<Outcome>) | null;
  read(info: unknown): OfferPage;
  /** The event after a login that reloads the list from page 1. */
  reloadOn: AppEventName;
  /** What a row opens the goods detail with. */
  detailParams(item: OfferRow): RootStackParamList['Detail'];
}

const HIDDEN: PriceGate = { is_show_price: false, reason: '', show_status: 0 };

/**
 * The state and handlers of a paged goods list of the promotions (the offer lists and the topic
 * detail): page replies appended in order, the banner and price visibility of the last page with
 * rows, the end of the list, and the taps that open the goods detail or Login. A -1 reply takes
 * the session rule in full; the list's event after the login starts it again from page 1.
 */
export function useOfferPages(navigation: Navigator, source: OfferPagesSource) {
  // A list of a kind nobody knows asks for nothing and is empty from the start.
  const [loading, setLoading] = useState(source.ask !== null);
  const [banner, setBanner] = useState('');
  const [gate, setGate] = useState<PriceGate>(HIDDEN);
  const [data, setData] = useState<OfferRow[]>([]);
  const [nomore, setNomore] = useState(source.ask === null);
  /** Why nothing could be read while no row is shown; the list's place offers to load again. */
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const rowsShown = useRef(0);

  const cannotRead = (reason: string): PageResult => {
    // With rows on the screen the tip says it; an empty list says it in its place.
    if (rowsShown.current > 0) tip(`异常，请重试：${reason}`);
    else setLoadFailed(reason);
    return 'failed';
  };

  const takePage = (outcome: Settled): PageResult => {
    // Whatever came, the first load's loading view gives way, so the footer can ask again.
    setLoading(false);
    switch (outcome.kind) {
      case 'failure':
        tip(outcome.message);
        return 'failed';
      case 'problem':
        return cannotRead(outcome.detail);
      default:
        break;
    }
    const page = source.read(outcome.info);
    if (page.rows === null) {
      log.warn('offer list reply holds no rows');
      return cannotRead(PROBLEM_REASON.unreadable);
    }
    setLoadFailed(null);
    const { rows } = page;
    if (rows.length === 0) {
      setNomore(true);
      return 'empty';
    }
    setBanner(page.banner);
    setGate(page.gate);
    rowsShown.current += rows.length;
    setData((shown) => [...shown, ...rows]);
    return 'rows';
  };

  const { ask } = source;
  const pages = useListPages(navigation, {
    // A list of no known kind asks for nothing: it neither loads as it opens nor reloads.
    ask: (token, page) => ask!(token, page),
    take: takePage,
    onOpen: ask !== null,
    reloadOn: ask ? [source.reloadOn] : [],
    onExpired: () => setLoading(false),
    beforeReload: () => {
      rowsShown.current = 0;
      setData([]);
      setNomore(false);
      setLoadFailed(null);
    },
  });

  const loadMore = () =>
    CallOnceInInterval.onPress(() => {
      if (ask) pages.next();
    });

  const loadAgain = () => {
    setLoadFailed(null);
    if (ask) pages.next();
  };

  const toDetail = useCallback(
    (item: OfferRow) =>
      CallOnceInInterval.onPress(() => openScreen(navigation, 'Detail', source.detailParams(item))),
    // The source is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const toLogin = useCallback(
    () => CallOnceInInterval.onPress(() => openScreen(navigation, 'Login')),
    [navigation],
  );

  // One object per gate, so the memoised rows redraw only when the gate changes.
  const price = useMemo(() => priceView(gate), [gate]);

  return {
    loading,
    banner,
    price,
    data,
    nomore,
    loadFailed,
    loadAgain,
    loadMore,
    toDetail,
    toLogin,
  };
}
