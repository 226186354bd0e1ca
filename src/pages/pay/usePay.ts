import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import { updateUserInfo, type RootState } from '../../core/store';
import { isRecord } from '../../common/fields';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { backKey } from '../../platform/backKey';
import { paymentChannel } from '../../platform/payment';
import { chargeOrder, getOrderPayStatus, loadOrderPayInfo } from './payApi';
import {
  balanceFallsShort,
  balancePaidAll,
  INITIAL_CHOICE,
  readOrderPayInfo,
  selectBalancePayway,
  type MethodRow,
  type OrderPayInfo,
  type PayChoice,
} from '../../kits/payment/payRules';
import { deadlineOf, useDeadlineCountdown } from '../../kits/countdown';

type Timer = ReturnType<typeof setInterval>;

/**
 * State and handlers of the payment screen. Two one-second timers: the countdown reads the time
 * left from the clock (it counts from the opening of the screen), and the poll asks the server
 * whether the order is paid while a payment app has the charge. Both end with the screen.
 */
export function usePay(navigation: Navigator, orderId: string | number) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();

  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<OrderPayInfo | undefined>();
  const [choice, setChoice] = useState<PayChoice>(INITIAL_CHOICE);
  const [openedAt] = useState(() => Date.now());
  /** When the time to pay ends; set once the pay record came with time left. */
  const [deadline, setDeadline] = useState<number | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [isloading, setIsloading] = useState(false);
  const [showMode, setShowMode] = useState(false);

  // The choice a charge is sent with; the dialog may change it just before "确定".
  const choiceNow = useRef(choice);
  // Set at the tap, before any redraw, so a second tap in the same moment is refused.
  const busy = useRef(false);
  // However many answers report the payment (app and poll), the result opens once.
  const resultOpened = useRef(false);
  const mounted = useRef(true);
  // The dialog's buttons act once, even when tapped twice before it closes.
  const dialogUp = useRef(false);
  const pollTimer = useRef<Timer | undefined>(undefined);

  const token = () => store.getState().user.access_token ?? '';

  const stopPoll = () => {
    clearInterval(pollTimer.current);
    pollTimer.current = undefined;
  };

  function getDATA() {
    void loadOrderPayInfo(token(), orderId).then(payInfoArrived);
  }

  function payInfoArrived(outcome: Awaited<ReturnType<typeof loadOrderPayInfo>>) {
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'expired':
        SessionExpiredRule('full', {
          dispatch,
          nav: navigation,
          endLoading: () => setLoading(false),
        });
        return;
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

  function resetSubmit() {
    stopPoll();
    busy.current = false;
    if (mounted.current) setIsloading(false);
  }

  function openResult() {
    if (resultOpened.current || !mounted.current) return;
    resultOpened.current = true;
    stopPoll();
    openScreen(navigation, 'PayStatus', { status: 1 });
  }

  function submit() {
    // Without the order's amount there is nothing to pay yet.
    if (busy.current || invalid || !data?.pay_amount) return;
    busy.current = true;
    setIsloading(true);
    if (balanceFallsShort(choiceNow.current, data)) {
      dialogUp.current = true;
      setShowMode(true);
      return;
    }
    void pay();
  }

  function closeModal() {
    if (!dialogUp.current) return;
    dialogUp.current = false;
    setShowMode(false);
    resetSubmit();
  }

  function addPay() {
    if (!dialogUp.current) return;
    dialogUp.current = false;
    setShowMode(false);
    void pay();
  }

  async function pay() {
    const current = choiceNow.current;
    const outcome = await chargeOrder(token(), orderId, current);
    if (!mounted.current) return;
    if (outcome.kind === 'expired') {
      resetSubmit();
      dispatch(updateUserInfo({ isLogin: false }));
      openScreen(navigation, 'Login');
      return;
    }
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      resetSubmit();
      return;
    }
    if (outcome.kind === 'problem') {
      resetSubmit();
      return;
    }
    if (balancePaidAll(current, outcome.info)) {
      openResult();
      return;
    }
    if (current.payway === 4) {
      resetSubmit();
      openResult();
      return;
    }
    timerStatus();
    const result = await paymentChannel.pay(current.payway, outcome.info);
    if (!mounted.current) return;
    // Still processing: the attempt goes on and the poll gives the server's word.
    if (result === 'pending') return;
    resetSubmit();
    if (result === 'paid') openResult();
  }

  function timerStatus() {
    stopPoll();
    pollTimer.current = setInterval(() => void getPayStatus(), 1000);
  }

  async function getPayStatus() {
    const outcome = await getOrderPayStatus(token(), orderId);
    if (!mounted.current || pollTimer.current === undefined) return;
    if (outcome.kind !== 'success' || !isRecord(outcome.info)) return;
    // Only the number 2 means paid.
    if (outcome.info.pay_status === 2) openResult();
  }

  useEffect(() => {
    mounted.current = true;
    getDATA();
    return () => {
      mounted.current = false;
      stopPoll();
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key does nothing while the shortfall dialog is up.
  useEffect(() => (showMode ? backKey.addListener(() => true) : undefined), [showMode]);

  return {
    loading,
    data,
    choice,
    left,
    invalid,
    isloading,
    showMode,
    select,
    selectBalancePayway: selectBalance,
    submit,
    closeModal,
    addPay,
  };
}
