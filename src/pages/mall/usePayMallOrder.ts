/**
 * The points checkout's state: the preview of the one points line, the remark and the self
 * pick-up choice, and the order, sent once per confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { appEvents } from '../../common/events';
import { isRecord, num, record, records, text } from '../../common/fields';
import { SessionExpiredRule } from '../../common/session';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import {
  readAddress,
  readPreviewLine,
  type DeliveryAddress,
  type PreviewLine,
} from '../../kits/checkout/checkoutRecords';
import { addPointsOrder, checkPointsLine } from './mallApi';
import { pointsOrderGoods } from './mallRules';

export const NOTHING_TO_ORDER = '没有可兑换的商品';

export interface PointsPreview {
  addr: DeliveryAddress | null;
  cart: PreviewLine[];
  num: string;
  goodsMoney: string;
  freight: string;
  totalIntegral: number;
  payMoney: string;
}

const EMPTY: PointsPreview = {
  addr: null,
  cart: [],
  num: '',
  goodsMoney: '',
  freight: '',
  totalIntegral: 0,
  payMoney: '0',
};

export function readPointsPreview(info: unknown): PointsPreview | null {
  if (!isRecord(info)) return null;
  const cart = record(info.cart);
  return {
    addr: readAddress(info.address),
    cart: records(cart.cartList).map(readPreviewLine),
    num: text(cart.totalCount),
    goodsMoney: text(cart.totalGoodsAmount),
    freight: text(cart.freight),
    totalIntegral: num(cart.totalIntegral),
    payMoney: text(cart.totalAmount, '0'),
  };
}

export function usePayMallOrder(navigation: Navigator, body: string) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const [preview, setPreview] = useState<PointsPreview>(EMPTY);
  const [bz, setBz] = useState('');
  const [zt, setZt] = useState(false);
  const [busy, setBusy] = useState(false);

  /** An order request is under way, or the order is placed. */
  const submitting = useRef(false);
  const alive = useRef(true);
  const token = () => store.getState().user.access_token;
  const expire = () =>
    SessionExpiredRule('full', { dispatch, nav: navigation, endLoading: () => setLoading(false) });

  const getDATA = async () => {
    const outcome = await checkPointsLine(token(), body);
    if (!alive.current) return;
    if (outcome.kind === 'expired') return expire();
    if (outcome.kind === 'failure') {
      setLoading(false);
      return tip(outcome.message);
    }
    if (outcome.kind === 'problem' && outcome.problem === 'transport') return;
    // A reply that came unreadable shows the page without lines, so nothing can be ordered.
    const read = outcome.kind === 'success' ? readPointsPreview(outcome.info) : null;
    if (!read) return setLoading(false);
    setPreview(read);
    setLoading(false);
  };

  useEffect(() => {
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    return () => {
      alive.current = false;
    };
    // The preview loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (preview.cart.length === 0) return tip(NOTHING_TO_ORDER);
    submitting.current = true;
    setBusy(true);
    const outcome = await addPointsOrder(token(), [
      ['goods', pointsOrderGoods(preview.cart)],
      ['remarks', bz],
      ['is_self_pick_up', zt ? 1 : 0],
    ]);
    if (!alive.current) return;
    if (outcome.kind === 'success') {
      // The order is placed: this confirmation sends no other.
      appEvents.emit('update_cart');
      openScreen(navigation, 'Pay', { id: text(record(outcome.info).id) });
      return;
    }
    submitting.current = false;
    setBusy(false);
    if (outcome.kind === 'expired') return expire();
    if (outcome.kind === 'failure') tip(outcome.message);
  };

  const onSubmit = () => {
    if (submitting.current) return;
    CallOnceInInterval.onPress(() => void submit());
  };

  return {
    loading,
    preview,
    bz,
    setBz,
    zt,
    switchZiTi: () => setZt((z) => !z),
    busy,
    submit: onSubmit,
  };
}
