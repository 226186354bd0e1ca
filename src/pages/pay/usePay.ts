import { useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { tip } from '../../common/toast';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { useScreenLoad, type Settled } from '../../kits/screenRequests';
import { usePolledPaymentAttempt } from '../../kits/payment/usePaymentAttempt';
import { chargeOrder, getOrderPayStatus, loadOrderPayInfo } from './payApi';
import {
  balanceFallsShort,
  balancePaidAll,
  INITIAL_CHOICE,
  payAppOf,
  pollSaysPaid,
  readOrderPayInfo,
  selectBalancePayway,
  type MethodRow,
  type OrderPayInfo,
  type PayChoice,
} from '../../kits/payment/payRules';
import { deadlineOf, useDeadlineCountdown } from '../../kits/countdown';

/**
 * State and handlers of the payment screen. Two one-second timers: the countdown reads the time
 * left from the clock (it counts from the opening of the screen), and the poll asks the server
 * whether the order is paid while a payment app has the charge. Both end with the screen.
 */
export function usePay(navigation: Navigator, orderId: string | number) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<OrderPayInfo | undefined>();
  const [choice, setChoice] = useState<PayChoice>(INITIAL_CHOICE);
  const [openedAt] = useState(() => Date.now());
  /** When the time to pay ends; set once the pay record came with time left. */
  const [deadline, setDeadline] = useState<number | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [showMode, setShowMode] = useState(false);

  // The choice a charge is sent with; the dialog may change it just before "确定".
  const choiceNow = useRef(choice);
  // The dialog's buttons act once, even when tapped twice before it closes.
  const dialogUp = useRef(false);

  // Busy from the tap until the attempt ends; the poll runs while a payment app has the charge.
  const attempt = usePolledPaymentAttempt(navigation, 'PayStatus', async (token) =>
    pollSaysPaid(await getOrderPayStatus(token, orderId)),
  );

  // getDATA, on opening
  useScreenLoad(navigation, {
    ask: (token) => loadOrderPayInfo(token, orderId),
    take: payInfoArrived,
    onExpired: () => setLoading(false),
  });

  function payInfoArrived(outcome: Settled) {
    switch (outcome.kind) {
      case 'failure':
        setLoading(false);
        if (outcome.message) tip(outcome.message);
        return;
      case 'success': {
        const info = readOrderPayInfo(outcome.info);
        setData(info);
        if (info.timeLeft <= 0) setInvalid(true);
        else countdown(info.timeLeft);
        setLoading(false);
        return;
      }
      default:
        // A transport failure or a broken reply leaves the loading view in place.
        return;
    }
  }

  function countdown(timeLeft: number) {
    setDeadline(deadlineOf(timeLeft, openedAt));
  }

  /** Seconds left as last read; null until the first tick, 0 for an order that came expired. */
  const ticked = useDeadlineCountdown(deadline, {
    onEnd: () => {
      tip('订单已过期');
      setInvalid(true);
    },
  });
  const left = ticked ?? (invalid ? 0 : null);

  function choose(next: PayChoice) {
    choiceNow.current = next;
    setChoice(next);
  }

  function select(row: MethodRow) {
    choose(row.choice);
  }

  function selectBalance(code: 2 | 3) {
    choose(selectBalancePayway(code));
  }

  function submit() {
    // Without the order's amount there is nothing to pay yet.
    if (invalid || !data?.pay_amount || !attempt.begin()) return;
    if (balanceFallsShort(choiceNow.current, data)) {
      dialogUp.current = true;
      setShowMode(true);
      return;
    }
    pay();
  }

  function closeModal() {
    if (!dialogUp.current) return;
    dialogUp.current = false;
    setShowMode(false);
    attempt.end();
  }

  function addPay() {
    if (!dialogUp.current) return;
    dialogUp.current = false;
    setShowMode(false);
    pay();
  }

  function pay() {
    const current = choiceNow.current;
    attempt.charge(
      (token) => chargeOrder(token, orderId, current),
      (info) => {
        // Cash on delivery, and a balance that covered the order, need no payment app.
        if (balancePaidAll(current, info) || current.payway === 4) return 'paid';
        return current.payway;
      },
      data && payAppOf(current, data),
    );
  }

  // The back key does nothing while the shortfall dialog is up.
  useBackKeyWhile(showMode);

  return {
    loading,
    data,
    choice,
    left,
    invalid,
    isloading: attempt.busy,
    confirming: attempt.confirming,
    showMode,
    select,
    selectBalancePayway: selectBalance,
    submit,
    closeModal,
    addPay,
  };
}
