/**
 * The points checkout's state: the preview of the one points line, the remark and the self
 * pick-up choice, and the order, sent once per confirmation.
 */
import { useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { appEvents } from '../../common/events';
import { log } from '../../common/log';
import { PROBLEM_REASON, type Field } from '../../common/request';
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
import { useLoadView } from '../../kits/loadView';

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

/**
 * What the page holds until a preview is read. The empty cart also makes `submit` refuse, and
 * `payMoney` has the same '0' that the reader falls back to.
 */
const EMPTY: PointsPreview = {
  addr: null,
  cart: [],
  num: '',
  goodsMoney: '',
  freight: '',
  totalIntegral: 0,
  payMoney: '0',
};

/**
 * Returns null only when `info` is not a record. A preview with an empty cart still counts as
 * readable, and `submit` is what stops it.
 */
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
  /** Why the preview could not be shown; a tap on it loads again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again } = useLoadView();
  const [preview, setPreview] = useState<PointsPreview>(EMPTY);
  const [bz, setBz] = useState('');
  const [zt, setZt] = useState(false);
  /** The order is placed: this confirmation sends no other. */
  const [placed, setPlaced] = useState(false);

  // Passed to the order action and the load alike, so an expired session ends the spinner as well.
  const endLoading = () => setLoading(false);
  const order = useScreenAction(navigation, { rule: 'full', onExpired: endLoading });

  // The preview (`getDATA`), when the screen opens and on a tap after it could not be read.
  const { load: getDATA } = useScreenLoad(navigation, {
    ask: (token) => checkPointsLine(token, body),
    take: (outcome) => {
      // Comes before the outcomes are told apart, so the early returns for a refusal, a problem or
      // an unreadable reply can't leave the spinner running.
      setLoading(false);
      if (outcome.kind === 'failure') return tip(outcome.message);
      // A refusal is a passing toast, while a problem is kept in `loadFailed` so the page can show
      // it and offer another try.
      if (outcome.kind === 'problem') return setLoadFailed(outcome.detail);
      const read = readPointsPreview(outcome.info);
      if (!read) {
        log.warn('/app/integralGoods/buyNow reply holds no preview');
        return setLoadFailed(PROBLEM_REASON.unreadable);
      }
      setPreview(read);
    },
    rule: 'full',
    onExpired: endLoading,
  });

  // Builds the fields from the preview the user is looking at, not from `body`. Pick-up goes as 1
  // or 0.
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
          // Set before the payment page opens and not reset in this hook. Coming back from Pay to
          // this same screen therefore can't place a second order; a refused order leaves it false
          // and may be sent again.
          setPlaced(true);
          // Tells listeners elsewhere in the app that the cart may have changed.
          appEvents.emit('update_cart');
          openScreen(navigation, 'Pay', { id: text(record(outcome.info).id) });
        } else if (outcome.kind === 'failure') tip(outcome.message);
      },
    );
  };

  const onSubmit = () => {
    // `placed` covers the time after success and `isBusy` the time a request is under way. The
    // interval throttle below covers quick repeated taps, which can come before a render has shown
    // the button as busy.
    if (placed || order.isBusy()) return;
    CallOnceInInterval.onPress(() => void submit());
  };

  const loadAgain = () => again(getDATA);

  return {
    loading,
    loadFailed,
    loadAgain,
    preview,
    bz,
    setBz,
    zt,
    // Flips from the latest value, so two taps before a render cancel out instead of both setting
    // the same state.
    switchZiTi: () => setZt((z) => !z),
    busy: order.busy || placed,
    submit: onSubmit,
  };
}
