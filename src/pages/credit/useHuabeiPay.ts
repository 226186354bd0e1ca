/*
 * Loads the repayment order on opening, then takes a payment through two stages: the server's
 * charge reply supplies the data for the payment channel, and the channel's result decides whether
 * the result page opens. `submit` does the guarding and hands over to `pay`, which checks after
 * each wait that the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { updateUserInfo, type RootState } from '../../core/store';
import { record, text } from '../../common/fields';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { paymentChannel } from '../../platform/payment';
import { chargeRepayment, loadRepaymentOrder } from './creditApi';

/**
 * Both fields are kept as text; an empty `order_id` makes `submit` do nothing.
 */
export interface RepaymentOrder {
  order_id: string;
  pay_amount: string;
}

/**
 * State and handlers of the repayment. One repayment per confirmation: the busy flag is set at
 * the tap, before any redraw, and cleared when the attempt ends; only a held repayment order can
 * be paid, and the result opens once.
 */
export function useHuabeiPay(navigation: Navigator, params: RootStackParamList['HuabeiPay']) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<RepaymentOrder | undefined>();
  const [payway, setPayway] = useState<2 | 3>(3);
  const [isloading, setIsloading] = useState(false);

  // Mirrors `payway` so that `pay` reads the latest choice even before the redraw that follows it.
  const paywayNow = useRef(payway);
  const busy = useRef(false);
  const resultOpened = useRef(false);
  const mounted = useRef(true);

  const token = () => store.getState().user.access_token ?? '';

  function getDATA() {
    void loadRepaymentOrder(token(), params.bill_type, params.year, params.month).then(
      (outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'success') {
          const info = record(outcome.info);
          setData({ order_id: text(info.order_id), pay_amount: text(info.pay_amount) });
          setLoading(false);
        } else if (outcome.kind === 'failure') {
          setLoading(false);
          if (outcome.message) tip(outcome.message);
        } else if (outcome.kind === 'expired') {
          SessionExpiredRule('full', {
            dispatch,
            nav: navigation,
            endLoading: () => setLoading(false),
          });
        }
        // A transport failure leaves the loading view in place.
      },
    );
  }

  function select(code: 2 | 3) {
    paywayNow.current = code;
    setPayway(code);
  }

  function resetSubmit() {
    busy.current = false;
    if (mounted.current) setIsloading(false);
  }

  function submit() {
    // Without a repayment order there is nothing to pay.
    if (busy.current || resultOpened.current || !data?.order_id) return;
    busy.current = true;
    setIsloading(true);
    void pay(data.order_id);
  }

  async function pay(orderId: string) {
    // Fixed for the whole attempt: the charge reply belongs to this method, so a switch made while
    // waiting must not reach the channel.
    const code = paywayNow.current;
    const outcome = await chargeRepayment(token(), orderId, code);
    // Leaving during the charge request ends the attempt here, before the payment channel opens;
    // the charge request itself has already been sent.
    if (!mounted.current) return;
    if (outcome.kind !== 'success') {
      resetSubmit();
      if (outcome.kind === 'expired') {
        dispatch(updateUserInfo({ isLogin: false }));
        openScreen(navigation, 'Login');
      } else if (outcome.kind === 'failure' && outcome.message) {
        tip(outcome.message);
      }
      return;
    }
    const result = await paymentChannel.pay(code, outcome.info);
    if (!mounted.current) return;
    if (result === 'paid') {
      // Set before `resetSubmit` clears the busy flag. It stays set while the screen lives, so
      // coming back from the result page cannot start a second payment of the same order.
      resultOpened.current = true;
      openScreen(navigation, 'PayStatusHuabei', { status: 1 });
    }
    // A result other than 'paid' gets no message here and leaves the same order ready for another
    // try.
    resetSubmit();
  }

  useEffect(() => {
    mounted.current = true;
    getDATA();
    return () => {
      mounted.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, data, payway, isloading, select, submit };
}
