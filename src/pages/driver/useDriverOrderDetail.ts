/** State and handlers of the driver's order detail (`DOrderDetail`). */
import { useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { isRecord } from '../../common/fields';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { tip } from '../../common/toast';
import { readDriverOrderRecord, type DriverOrderRecord } from '../../kits/orders/orderRecords';
import { useScreenLoad, useScreenRequest } from '../../kits/screenRequests';
import { confirmOrder, loadOrderDetail, type Confirmation } from './driverApi';
import { createSendGuard } from './sendOnce';
import { useLoadView } from '../../kits/loadView';

/**
 * The success tip for each confirmation, with the `operate` flag it switches off. The `keyof` type
 * accepts only names the record has, so the spelling `can_confrim_delivery` must stay equal to the
 * record's.
 */
const DONE: Record<Confirmation, { message: string; flag: keyof DriverOrderRecord['operate'] }> = {
  payment: { message: '收款成功，订单完成', flag: 'can_confirm_payment' },
  delivery: { message: '确认送达，订单完成', flag: 'can_confrim_delivery' },
};

export function useDriverOrderDetail(id: unknown, navigation: Navigator) {
  /** Why no order could be shown; a tap on it loads again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again, settle } = useLoadView();
  const [order, setOrder] = useState<DriverOrderRecord | undefined>(undefined);
  // `createSendGuard` is passed uncalled, so React runs it on the first render only and one guard
  // lives as long as the screen.
  const [guard] = useState(createSendGuard);
  const [sending, setSending] = useState<Confirmation[]>([]);

  const endLoading = () => setLoading(false);
  const confirmations = useScreenRequest(navigation, { rule: 'full', onExpired: endLoading });

  // Loads once; the detail does not reload when it shows again (a login after -1 does).
  const { load } = useScreenLoad(navigation, {
    ask: (token) => loadOrderDetail(token, id),
    take: (outcome) => {
      if (!settle(outcome)) return;
      // A settled reply without a record becomes a load failure, so the reader below only ever
      // gets a record.
      if (!isRecord(outcome.info)) {
        log.warn('/app/Driver/orderDetail reply holds no record');
        return setLoadFailed(PROBLEM_REASON.unreadable);
      }
      setOrder(readDriverOrderRecord(outcome.info));
    },
    rule: 'full',
    onExpired: endLoading,
  });

  const confirm = (kind: Confirmation) => {
    // The kind is the guard's key, so payment and delivery are held apart. When `run` gives
    // nothing back, no busy mark is added.
    const sent = guard.run(kind, () =>
      confirmations.send((token) => confirmOrder(kind, token, id)),
    );
    if (!sent) return;
    setSending((kinds) => [...kinds, kind]);
    void sent.then((outcome) => {
      // The mark goes before the outcome is examined, so a failure or an undefined outcome also
      // ends the busy state.
      setSending((kinds) => kinds.filter((k) => k !== kind));
      if (outcome?.kind === 'success') {
        tip(DONE[kind].message);
        // The order is not loaded again: after 'payment' only `can_confirm_payment` turns false,
        // and the other fields keep their loaded values. An undefined order stays undefined.
        setOrder((o) => o && { ...o, operate: { ...o.operate, [DONE[kind].flag]: false } });
      } else if (outcome?.kind === 'failure' && outcome.message) tip(outcome.message);
    });
  };

  const loadAgain = () => again(load);

  return {
    loading,
    loadFailed,
    loadAgain,
    order,
    getMoney: () => confirm('payment'),
    sended: () => confirm('delivery'),
    busy: (kind: Confirmation) => sending.includes(kind),
  };
}
