/** State and handlers of the driver's order detail (`DOrderDetail`). */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { isRecord } from '../../common/fields';
import type { Outcome } from '../../common/request';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { readDriverOrderRecord, type DriverOrderRecord } from '../../kits/orders/orderRecords';
import { confirmOrder, loadOrderDetail, type Confirmation } from './driverApi';
import { createSendGuard } from './sendOnce';

const DONE: Record<Confirmation, { message: string; flag: keyof DriverOrderRecord['operate'] }> = {
  payment: { message: '收款成功，订单完成', flag: 'can_confirm_payment' },
  delivery: { message: '确认送达，订单完成', flag: 'can_confrim_delivery' },
};

export function useDriverOrderDetail(id: unknown, navigation: Navigator) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<DriverOrderRecord | undefined>(undefined);
  const [guard] = useState(createSendGuard);
  const [sending, setSending] = useState<Confirmation[]>([]);
  const mounted = useRef(true);

  const token = () => store.getState().user.access_token;
  const expired = () =>
    SessionExpiredRule('full', { dispatch, nav: navigation, endLoading: () => setLoading(false) });

  const takeDetail = (outcome: Outcome) => {
    if (!mounted.current) return;
    // A transport failure keeps the loading view: there is nothing to show yet.
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'expired') return expired();
    setLoading(false);
    // A success without a record shows the title bar alone, as a refused load does.
    if (outcome.kind === 'success') {
      setOrder(isRecord(outcome.info) ? readDriverOrderRecord(outcome.info) : undefined);
    } else if (outcome.message) tip(outcome.message);
  };

  useEffect(() => {
    mounted.current = true;
    void loadOrderDetail(token(), id).then(takeDetail);
    return () => {
      mounted.current = false;
    };
    // Loads once; the detail does not reload when it shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (kind: Confirmation) => {
    const sent = guard.run(kind, () => confirmOrder(kind, token(), id));
    if (!sent) return;
    setSending((kinds) => [...kinds, kind]);
    void sent.then((outcome) => {
      if (!mounted.current) return;
      setSending((kinds) => kinds.filter((k) => k !== kind));
      if (outcome.kind === 'success') {
        tip(DONE[kind].message);
        setOrder((o) => o && { ...o, operate: { ...o.operate, [DONE[kind].flag]: false } });
      } else if (outcome.kind === 'expired') expired();
      else if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
    });
  };

  return {
    loading,
    order,
    getMoney: () => confirm('payment'),
    sended: () => confirm('delivery'),
    busy: (kind: Confirmation) => sending.includes(kind),
  };
}
