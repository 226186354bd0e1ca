import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../core/routes';
import { openScreen, type Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { useAppEvent, type AppEventName } from '../../common/events';
import type { Outcome } from '../../common/request';
import { EXPIRED_MESSAGE } from '../../common/session';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { priceView } from '../../kits/certificationGate';
import type { OfferPage, OfferRow, PriceGate } from './activityApi';
import type { PageResult } from '../../kits/paging';
import { usePaging } from '../../kits/usePaging';

export interface OfferPagesSource {
  /** Asks for one page; null when there is nothing to ask (an unknown list kind). */
  ask: ((token: string | undefined, page: number) => Promise<Outcome>) | null;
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
 * rows, the end of the list, and the taps that open the goods detail or Login.
 */
export function useOfferPages(navigation: Navigator, source: OfferPagesSource) {
  // Read at each request: after a login the reload must carry the new token.
  const store = useStore<RootState>();
  const { load, reload } = usePaging();

  // A list of a kind nobody knows asks for nothing and is empty from the start.
  const [loading, setLoading] = useState(source.ask !== null);
  const [banner, setBanner] = useState('');
  const [gate, setGate] = useState<PriceGate>(HIDDEN);
  const [data, setData] = useState<OfferRow[]>([]);
  const [nomore, setNomore] = useState(source.ask === null);

  const takePage = (outcome: Outcome): PageResult => {
    // Whatever came, the first load's loading view gives way, so the footer can ask again.
    setLoading(false);
    switch (outcome.kind) {
      case 'failure':
        tip(outcome.message);
        return 'failed';
      case 'expired':
        tip(EXPIRED_MESSAGE);
        return 'failed';
      case 'problem':
        tip(`异常，请重试：${outcome.detail}`);
        return 'failed';
      default:
        break;
    }
    const page = source.read(outcome.info);
    const rows = page.rows ?? [];
    if (rows.length === 0) {
      setNomore(true);
      return 'empty';
    }
    setBanner(page.banner);
    setGate(page.gate);
    setData((shown) => [...shown, ...rows]);
    return 'rows';
  };

  const getDATA = () => {
    const { ask } = source;
    if (!ask) return;
    load((page) => ask(store.getState().user.access_token, page), takePage);
  };

  useEffect(() => {
    getDATA();
    // Runs once when the screen opens; later loads come from the footer and the login event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(source.reloadOn, () => {
    reload();
    setData([]);
    setNomore(false);
    getDATA();
  });

  const loadMore = () => CallOnceInInterval.onPress(getDATA);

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
    loadMore,
    toDetail,
    toLogin,
  };
}
