/**
 * The points checkout's state: the preview of the one points line, the remark and the self
 * pick-up choice, and the order, sent once per confirmation.
 */
import { useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { appEvents } from '../../common/events';
import type { Field } from '../../common/request';
import { isRecord, num, record, records, text } from '../../common/fields';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import {
  readAddress,
  readPreviewLine,
  type DeliveryAddress,
  type PreviewLine,
} from '../../kits/checkout/checkoutRecords';
import { useScreenAction, useScreenLoad } from '../../kits/screenRequests';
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
  const [loading, setLoading] = useState(true);
  const [preview, setPreview] = useState<PointsPreview>(EMPTY);
  const [bz, setBz] = useState('');
  const [zt, setZt] = useState(false);
  /** The order is placed: this confirmation sends no other. */
  const [placed, setPlaced] = useState(false);

  const endLoading = () => setLoading(false);
  const order = useScreenAction(navigation, { rule: 'full', onExpired: endLoading });

  // The preview (`getDATA`), once, when the screen opens.
  useScreenLoad(navigation, {
    ask: (token) => checkPointsLine(token, body),
    take: (outcome) => {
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
    },
    rule: 'full',
    onExpired: endLoading,
  });

  const submit = async () => {
    if (preview.cart.length === 0) return tip(NOTHING_TO_ORDER);
    const fields: Field[] = [
      ['goods', pointsOrderGoods(preview.cart)],
      ['remarks', bz],
      ['is_self_pick_up', zt ? 1 : 0],
    ];
    await order.run(
      (token) => addPointsOrder(token, fields),
      (outcome) => {
        if (outcome.kind === 'success') {
          setPlaced(true);
          appEvents.emit('update_cart');
          openScreen(navigation, 'Pay', { id: text(record(outcome.info).id) });
        } else if (outcome.kind === 'failure') tip(outcome.message);
      },
    );
  };

  const onSubmit = () => {
    if (placed || order.isBusy()) return;
    CallOnceInInterval.onPress(() => void submit());
  };

  return {
    loading,
    preview,
    bz,
    setBz,
    zt,
    switchZiTi: () => setZt((z) => !z),
    busy: order.busy || placed,
    submit: onSubmit,
  };
}
