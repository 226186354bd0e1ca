import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import { isRecord } from '../../common/fields';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { tip } from '../../common/toast';
import { loadOrderDetail, loadRefundDetail, sendOrderAction, type OrderAction } from './orderApi';
import {
  readOrderRecord,
  readRefundRecord,
  type OrderRecord,
  type RefundRecord,
} from '../../kits/orders/orderRecords';
import { deadlineOf, formatTime, useDeadlineCountdown } from '../../kits/countdown';
import { type Id } from '../../kits/ids';
import { useScreenRequest } from '../../kits/screenRequests';
import { useConfirmation } from '../../kits/confirmation';
import { useLoadView } from '../../kits/loadView';

export type Clock = [hours: number, minutes: number, seconds: number];

const ZERO: Clock = [0, 0, 0];

/** The payment countdown of one order load; `live` goes off when it is stopped early. */
interface PayCountdown {
  total: number;
  deadline: number;
  startedAt: number;
  live: boolean;
}

export const DETAIL_MESSAGES = {
  cancelled: '取消订单成功',
  deleted: '删除订单成功',
  received: '订单确认收货成功',
  timedOut: '订单付款时间超时，订单已失效',
} as const;

/** The delete's go-back waits this long, so its message can be read. */
export const BACK_AFTER_DELETE_MS = 1000;

/** What each action sends, how it treats an expired session, and what it says on success. */
const ACTIONS: Record<
  OrderAction,
  { session: 'full' | 'noMark'; message: string; after: 'reload' | 'back' }
> = {
  cancel: { session: 'full', message: DETAIL_MESSAGES.cancelled, after: 'reload' },
  delete: { session: 'full', message: DETAIL_MESSAGES.deleted, after: 'back' },
  confirm: { session: 'noMark', message: DETAIL_MESSAGES.received, after: 'reload' },
};

interface DetailNav extends Navigator {
  goBack(): void;
  addListener(event: 'beforeRemove' | 'focus', listener: () => void): () => void;
}

/**
 * State and handlers of the order detail and the return detail: the record, the payment
 * countdown (one at a time, restarted by every order load, ended when the screen closes) and the
 * order actions. One action runs at a time, until its reload has come; a deleted order stays busy
 * while the screen goes back.
 */
export function useOrderDetail(navigation: DetailNav, id: Id, from: unknown) {
  const isReturn = from === 'tuihuo';

  /** Why no record could be shown: "异常，请重试：" and the reason, and a tap loads again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again } = useLoadView();
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [refund, setRefund] = useState<RefundRecord | null>(null);
  const [payCountdown, setPayCountdown] = useState<PayCountdown | null>(null);
  const [payExpired, setPayExpired] = useState(false);

  const alive = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const acting = useRef(false);
  // Replies are dropped from the moment the screen starts closing. After a login the screen
  // shows what it showed before: nothing here loads again by itself.
  const shown = useCallback(() => alive.current, []);
  const { send: sendLoad } = useScreenRequest(navigation, {
    rule: 'full',
    onExpired: () => setLoading(false),
  });
  const { send: sendFull } = useScreenRequest(navigation, { rule: 'full' });
  const { send: sendNoMark } = useScreenRequest(navigation, { rule: 'noMark' });

  const stopCountdown = useCallback(
    () => setPayCountdown((running) => running && { ...running, live: false }),
    [],
  );

  const left = useDeadlineCountdown(payCountdown?.live ? payCountdown.deadline : null, {
    epoch: payCountdown?.startedAt,
    onEnd: () => {
      setPayExpired(true);
      tip(DETAIL_MESSAGES.timedOut);
    },
  });
  // The full time left shows from the load until the first tick; a stopped countdown stays put.
  const clock: Clock = payCountdown ? formatTime(left ?? payCountdown.total) : ZERO;

  // The screen ends its timers as soon as it starts closing: while its card slides away it is
  // still mounted, and a go-back then would close the screen below it.
  useEffect(() => {
    alive.current = true;
    const close = () => {
      alive.current = false;
      stopCountdown();
      if (backTimer.current !== null) clearTimeout(backTimer.current);
      backTimer.current = null;
    };
    const unsubscribe = navigation.addListener('beforeRemove', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [navigation, stopCountdown]);

  /** Counts the time left to pay of a freshly loaded order, once a second, down to 0. */
  const countdown = useCallback((record: OrderRecord) => {
    setPayExpired(false);
    const total = record.operate.pay_time_left ?? 0;
    if (!record.operate.can_pay || total <= 0) {
      setPayCountdown(null);
      return;
    }
    const startedAt = Date.now();
    setPayCountdown({ total, deadline: deadlineOf(total, startedAt), startedAt, live: true });
  }, []);

  const getDATA = useCallback(async (): Promise<void> => {
    const outcome = await sendLoad(
      (token) => (isReturn ? loadRefundDetail(token, id) : loadOrderDetail(token, id)),
      shown,
    );
    if (!outcome) return;
    setLoading(false);
    if (outcome.kind === 'problem') {
      setLoadFailed(outcome.detail);
      return;
    }
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // A reply without a record is not an order (or a return) to show; what was shown stays.
    if (!isRecord(outcome.info)) {
      log.warn('order detail reply holds no record');
      setLoadFailed(PROBLEM_REASON.unreadable);
      return;
    }
    setLoadFailed(null);
    if (isReturn) {
      setRefund(readRefundRecord(outcome.info));
      return;
    }
    const record = readOrderRecord(outcome.info);
    setOrder(record);
    countdown(record);
  }, [isReturn, id, sendLoad, shown, countdown, setLoading, setLoadFailed]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on open
  }, []);

  const loadAgain = () => again(getDATA);

  const run = useCallback(
    async (action: OrderAction) => {
      if (acting.current || !order) return;
      acting.current = true;
      let keepBusy = false;
      try {
        const { session, message, after } = ACTIONS[action];
        const send = session === 'noMark' ? sendNoMark : sendFull;
        const outcome = await send((token) => sendOrderAction(token, action, order.id), shown);
        if (outcome?.kind === 'failure') {
          if (outcome.message) tip(outcome.message);
        } else if (outcome?.kind === 'success') {
          tip(message);
          if (after === 'reload') {
            await getDATA();
          } else {
            keepBusy = true;
            stopCountdown();
            backTimer.current = setTimeout(() => {
              backTimer.current = null;
              if (alive.current) navigation.goBack();
            }, BACK_AFTER_DELETE_MS);
          }
        }
      } finally {
        if (!keepBusy) acting.current = false;
      }
    },
    [order, sendFull, sendNoMark, shown, navigation, getDATA, stopCountdown],
  );

  const confirmation = useConfirmation();
  const delPOP = useCallback(
    (word: '取消' | '删除', kind: 'cancel' | 'delete') =>
      void confirmation.ask(
        kind,
        { title: `${word}订单确认框`, message: `确认${word}该订单吗 ? ` },
        () => run(kind),
      ),
    [run, confirmation],
  );

  const take = useCallback(() => void run('confirm'), [run]);
  const pay = useCallback(() => {
    if (order) openScreen(navigation, 'Pay', { id: order.id });
  }, [order, navigation]);
  // Back from a return application the lines may have less left to return (or none): the order
  // is asked again, so a line with nothing left offers no return.
  const applying = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!applying.current) return;
        applying.current = false;
        void getDATA();
      }),
    [navigation, getDATA],
  );
  const apply = useCallback(
    (type: 1 | 2, lineId: Id) => {
      applying.current = true;
      openScreen(navigation, 'NoRefunds', { type, id: lineId });
    },
    [navigation],
  );
  const openGoods = useCallback(
    (goodsId: Id) => openScreen(navigation, 'Detail', { id: goodsId }),
    [navigation],
  );

  return {
    loading,
    loadFailed,
    loadAgain,
    isReturn,
    order,
    refund,
    clock,
    payExpired,
    delPOP,
    take,
    pay,
    apply,
    openGoods,
  };
}
