/** State and handlers of the driver's order list (`DOrder`). */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import type { Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { confirmOrder, loadOrderPage, type Confirmation } from './driverApi';
import {
  endReached,
  isAwaited,
  openLists,
  pageArrived,
  pageFailed,
  refreshList,
  rowConfirmed,
  rowsShown,
  switchList,
  type DriverListKey,
  type DriverLists,
  type PageAsk,
  type Step,
} from './driverOrderCache';
import { driverOrderItems, type DriverOrderItem } from './driverRecords';
import { createSendGuard } from './sendOnce';

type Lists = DriverLists<DriverOrderItem>;

export function useDriverOrders(num: unknown, navigation: Navigator) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [start] = useState(() => openLists<DriverOrderItem>(num));
  const [lists, setLists] = useState<Lists>(start.lists);
  // The handlers decide on the latest lists, also between two renders.
  const latest = useRef<Lists>(start.lists);
  const [guard] = useState(createSendGuard);
  const [sending, setSending] = useState<string[]>([]);
  const mounted = useRef(true);

  const token = () => store.getState().user.access_token;
  const expired = () => SessionExpiredRule('full', { dispatch, nav: navigation });
  const fail = (outcome: Outcome) => {
    if (outcome.kind === 'expired') expired();
    else if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
  };

  const update = (next: Lists) => {
    latest.current = next;
    if (mounted.current) setLists(next);
  };

  const getDATA = (ask: PageAsk) =>
    loadOrderPage(token(), ask.shippingStatus, ask.page).then((outcome) => {
      // A reply superseded by a refresh is dropped, its failure too.
      if (!mounted.current || !isAwaited(latest.current, ask)) return;
      if (outcome.kind === 'success') {
        update(pageArrived(latest.current, ask, driverOrderItems(outcome.info)));
      } else {
        update(pageFailed(latest.current, ask));
        fail(outcome);
      }
    });

  const take = (step: Step<DriverOrderItem>) => {
    update(step.lists);
    if (step.ask) void getDATA(step.ask);
  };

  useEffect(() => {
    mounted.current = true;
    if (start.ask) void getDATA(start.ask);
    return () => {
      mounted.current = false;
    };
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (kind: Confirmation, id: string) => {
    const key = `${kind}:${id}`;
    const sent = guard.run(key, () => confirmOrder(kind, token(), id));
    if (!sent) return;
    setSending((keys) => [...keys, key]);
    void sent.then((outcome) => {
      if (!mounted.current) return;
      setSending((keys) => keys.filter((k) => k !== key));
      if (outcome.kind === 'success') update(rowConfirmed(latest.current, id));
      else fail(outcome);
    });
  };

  // The handlers the list's rows take stay the same from render to render, so a memoised row
  // draws again only when its own data changed; they call the handlers of the latest render.
  const handlers = useRef({ take, confirm });
  useEffect(() => {
    handlers.current = { take, confirm };
  });
  const switchDATA = useCallback(
    (key: DriverListKey) => handlers.current.take(switchList(latest.current, key)),
    [],
  );
  const _onRefresh = useCallback(() => handlers.current.take(refreshList(latest.current)), []);
  const _onEndReached = useCallback(
    (distanceFromEnd: number) => handlers.current.take(endReached(latest.current, distanceFromEnd)),
    [],
  );
  const getMoney = useCallback((id: string) => handlers.current.confirm('payment', id), []);
  const sended = useCallback((id: string) => handlers.current.confirm('delivery', id), []);
  const busy = useCallback(
    (kind: Confirmation, id: string) => sending.includes(`${kind}:${id}`),
    [sending],
  );

  return {
    catename: lists.current,
    data: rowsShown(lists),
    switchDATA,
    _onRefresh,
    _onEndReached,
    getMoney,
    sended,
    busy,
  };
}
