import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { openScreen, type Navigator } from '../../core/navigation';
import { updateUserInfo, type RootState } from '../../core/store';
import { LoginRequiredRule, SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { paymentChannel } from '../../platform/payment';
import { chargeRecharge, loadRechargeCenter } from './financeApi';
import {
  changeMoney as typedMoney,
  chooseCard as pickedCard,
  INITIAL_RECHARGE_FORM,
  readRechargeCards,
  type RechargeCard,
  type RechargeForm,
} from './rechargeRules';

/**
 * State and handlers of the top-up screen. One top-up per confirmation: the busy flag is set at
 * the tap, before any redraw, and cleared when the attempt ends (a refusal, a transport failure,
 * any answer of the payment app), so no later tap starts a second charge meanwhile.
 */
export function useRecharge(navigation: Navigator) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();

  const [list, setList] = useState<RechargeCard[]>([]);
  const [form, setForm] = useState<RechargeForm>(INITIAL_RECHARGE_FORM);
  const [busy, setBusy] = useState(false);

  // The form a charge is sent with, current even between a change and its redraw.
  const formNow = useRef(form);
  const busyNow = useRef(false);
  const mounted = useRef(true);

  const token = () => store.getState().user.access_token ?? '';

  const update = (next: RechargeForm) => {
    formNow.current = next;
    setForm(next);
  };

  function getDATA() {
    void loadRechargeCenter(token()).then(cardsArrived);
  }

  function cardsArrived(outcome: Awaited<ReturnType<typeof loadRechargeCenter>>) {
    if (!mounted.current) return;
    if (outcome.kind === 'success') setList(readRechargeCards(outcome.info));
    else if (outcome.kind === 'expired') SessionExpiredRule('full', { dispatch, nav: navigation });
    else if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
    // A transport failure leaves the grid empty; a typed amount still works.
  }

  function chooseCard(card: RechargeCard) {
    update(pickedCard(formNow.current, card));
  }

  function changeMoney(typed: string) {
    update(typedMoney(formNow.current, typed));
  }

  function select(payway: 2 | 3) {
    update({ ...formNow.current, payway });
  }

  function endAttempt() {
    busyNow.current = false;
    if (mounted.current) setBusy(false);
  }

  async function submit() {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const sent = formNow.current;
    const outcome = await chargeRecharge(token(), sent);
    if (!mounted.current) return;
    if (outcome.kind !== 'success') {
      endAttempt();
      if (outcome.kind === 'expired') {
        dispatch(updateUserInfo({ isLogin: false }));
        openScreen(navigation, 'Login');
      } else if (outcome.kind === 'failure' && outcome.message) {
        tip(outcome.message);
      }
      return;
    }
    const result = await paymentChannel.pay(sent.payway, outcome.info);
    endAttempt();
    // Only a payment the app reports opens the result; every other answer leaves the form.
    if (result === 'paid' && mounted.current)
      openScreen(navigation, 'RechargeStatus', { status: 1 });
  }

  useEffect(() => {
    mounted.current = true;
    if (LoginRequiredRule(store.getState().user, { nav: navigation })) getDATA();
    return () => {
      mounted.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, form, busy, chooseCard, changeMoney, select, submit };
}
