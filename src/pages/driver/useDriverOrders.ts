/** State and handlers of the driver's order list (`DOrder`). */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { tip } from '../../common/toast';
import { useScreenRequest, type Settled } from '../../kits/screenRequests';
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
  const [start] = useState(() => openLists<DriverOrderItem>(num));
  const [lists, setLists] = useState<Lists>(start.lists);
  // The handlers decide on the latest lists, also between two renders.
  const latest = useRef<Lists>(start.lists);
  const [guard] = useState(createSendGuard);
  const [sending, setSending] = useState<string[]>([]);

  const requests = useScreenRequest(navigation, { rule: 'full' });
  const refused = (outcome: Settled | undefined) => {
    if (outcome?.kind === 'failure' && outcome.message) tip(outcome.message);
  };

  const update = (next: Lists) => {
    latest.current = next;
    setLists(next);
  };

  const getDATA = (ask: PageAsk) => {
    // A reply superseded by a refresh is dropped, its failure and -1 too.
    const awaited = () => isAwaited(latest.current, ask);
    return requests
      .send((token) => loadOrderPage(token, ask.shippingStatus, ask.page), awaited)
      .then((outcome) => {
        if (!awaited()) return;
        if (outcome?.kind === 'success') {
          update(pageArrived(latest.current, ask, driverOrderItems(outcome.info)));
        } else {
          update(pageFailed(latest.current, ask));
          refused(outcome);
        }
      });
  };

  const take = (step: Step<DriverOrderItem>) => {
    update(step.lists);
    if (step.ask) void getDATA(step.ask);
  };

  useEffect(() => {
    if (start.ask) void getDATA(start.ask);
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (kind: Confirmation, id: string) => {
    const key = `${kind}:${id}`;
    const sent = guard.run(key, () => requests.send((token) => confirmOrder(kind, token, id)));
    if (!sent) return;
    setSending((keys) => [...keys, key]);
    void sent.then((outcome) => {
      setSending((keys) => keys.filter((k) => k !== key));
      if (outcome?.kind === 'success') update(rowConfirmed(latest.current, id));
      else refused(outcome);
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
