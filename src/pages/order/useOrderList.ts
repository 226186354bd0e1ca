import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { tip } from '../../common/toast';
import {
  listKeyOf,
  loadListPage,
  RETURN_LIST,
  sendOrderAction,
  type OrderAction,
  type OrderListKey,
} from './orderApi';
import {
  readOrderListItem,
  readRefundListItem,
  readRows,
  type OrderListItem,
  type RefundListItem,
} from '../../kits/orders/orderRecords';
import {
  dropLoad,
  emptyCache,
  isCurrent,
  rowsOf,
  startLoad,
  startSwitch,
  takePage,
  type LoadMode,
  type PageCache,
  type PageRequest,
} from '../../kits/orders/pageCache';
import { type Id } from '../../kits/ids';
import { useScreenRequest } from '../../kits/screenRequests';
import { useConfirmation } from '../../kits/confirmation';

export type OrderListRow = OrderListItem | RefundListItem;

/**
 * The rows with each order once: one that moved up while the list was paged comes again on the
 * next page. The same array when nothing repeats.
 */
function onceEach(rows: readonly OrderListRow[]): readonly OrderListRow[] {
  const seen = new Set<string>();
  const once = rows.filter((r) => {
    const key = String(r.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return once.length === rows.length ? rows : once;
}

type Started = { cache: PageCache<OrderListRow>; request: PageRequest } | null;

/**
 * State and handlers of the order list: the current list, the page cache of every list, the
 * first-load flag, and the row actions. Only one row action runs at a time; it ends when the
 * reloaded list has come, so the card it was tapped on has changed before another tap counts.
 */
export function useOrderList(navigation: Navigator, num: unknown) {
  const [current, setCurrent] = useState<OrderListKey>(() => listKeyOf(num));
  const currentRef = useRef(current);
  const [cache, setCacheState] = useState<PageCache<OrderListRow>>(emptyCache);
  const cacheRef = useRef(cache);
  const [loading, setLoading] = useState(true);
  /** The list whose last page could not be read, and why; it shows when that list is empty. */
  const [failed, setFailed] = useState<{ key: OrderListKey; reason: string } | null>(null);
  const acting = useRef(false);
  const { send: sendPage } = useScreenRequest(navigation, {
    rule: 'full',
    onExpired: () => setLoading(false),
  });
  // A cancel or a confirmation answered -1 opens Login and leaves the session marked as it was.
  const { send: sendAction } = useScreenRequest(navigation, { rule: 'noMark' });

  const setCache = useCallback((next: PageCache<OrderListRow>) => {
    cacheRef.current = next;
    setCacheState(next);
  }, []);

  /** Sends a started page request and stores its reply in the list that asked for it. */
  const send = useCallback(
    async (started: Started): Promise<void> => {
      if (!started) return;
      setCache(started.cache);
      const { request } = started;
      const wanted = () => isCurrent(cacheRef.current, request);
      const outcome = await sendPage(
        (token) => loadListPage(token, request.key as OrderListKey, request.page),
        wanted,
      );
      if (!wanted()) return;
      const key = request.key as OrderListKey;
      // -1 (whose rule has ended the loading view) or the screen closed: the page may be asked again.
      if (!outcome) {
        setCache(dropLoad(cacheRef.current, request));
        return;
      }
      setLoading(false);
      if (outcome.kind === 'failure') {
        setCache(dropLoad(cacheRef.current, request));
        if (outcome.message) tip(outcome.message);
        return;
      }
      const read = request.key === RETURN_LIST ? readRefundListItem : readOrderListItem;
      const rows = outcome.kind === 'success' ? readRows<OrderListRow>(outcome.info, read) : null;
      if (!rows) {
        // Nothing could be read: the list says why and loads again on a tap, a pull or its end.
        if (outcome.kind === 'success') log.warn('order list reply holds no list');
        setCache(dropLoad(cacheRef.current, request));
        setFailed({
          key,
          reason: outcome.kind === 'problem' ? outcome.detail : PROBLEM_REASON.unreadable,
        });
        return;
      }
      setFailed((f) => (f?.key === key ? null : f));
      setCache(takePage(cacheRef.current, request, rows) ?? cacheRef.current);
    },
    [sendPage, setCache],
  );

  const getDATA = useCallback(
    (key: OrderListKey, mode: LoadMode) => send(startLoad(cacheRef.current, key, mode)),
    [send],
  );

  const switchDATA = useCallback(
    (key: OrderListKey) => {
      currentRef.current = key;
      setCurrent(key);
      void send(startSwitch(cacheRef.current, key));
    },
    [send],
  );

  const _onRefresh = useCallback(() => void getDATA(currentRef.current, 'refresh'), [getDATA]);

  // Every report counts, also at 0 (a fling to the very end) or below (a page shorter than the
  // screen, or rows not yet measured): the cache sends nothing while a page is on its way or
  // after the list ended.
  const _onEndReached = useCallback(() => void getDATA(currentRef.current, 'normal'), [getDATA]);

  // The first page of the list the screen opened on; later loads come from the handlers only.
  useEffect(() => {
    void getDATA(currentRef.current, 'normal');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on open
  }, []);

  /** Cancel or confirm, once however fast it is tapped; the current list reloads after it. */
  const act = useCallback(
    async (action: OrderAction, id: Id) => {
      if (acting.current) return;
      acting.current = true;
      try {
        const outcome = await sendAction((token) => sendOrderAction(token, action, id));
        if (outcome?.kind === 'failure') {
          if (outcome.message) tip(outcome.message);
        } else if (outcome?.kind === 'success') {
          await getDATA(currentRef.current, 'refresh');
        }
      } finally {
        acting.current = false;
      }
    },
    [sendAction, getDATA],
  );

  const orderDetail = useCallback(
    (id: Id, from: 'normal' | 'tuihuo') => openScreen(navigation, 'OrderDetail', { id, from }),
    [navigation],
  );
  const pay = useCallback((id: Id) => openScreen(navigation, 'Pay', { id }), [navigation]);
  const take = useCallback((id: Id) => void act('confirm', id), [act]);
  const confirmation = useConfirmation();
  const cancelDel = useCallback(
    (id: Id) =>
      void confirmation.ask(
        `cancel ${id}`,
        { title: '取消订单确认框', message: '确认取消该订单吗 ? ' },
        () => act('cancel', id),
      ),
    [act, confirmation],
  );

  const rows = useMemo(() => onceEach(rowsOf(cache, current)), [cache, current]);
  const loadFailed = failed?.key === current && rows.length === 0 ? failed.reason : null;
  const loadAgain = useCallback(() => {
    setFailed(null);
    void getDATA(currentRef.current, 'refresh');
  }, [getDATA]);

  return {
    current,
    loading,
    rows,
    loadFailed,
    loadAgain,
    switchDATA,
    _onRefresh,
    _onEndReached,
    orderDetail,
    pay,
    take,
    cancelDel,
  };
}
