import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { LoginRequiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { useScreenLoad } from '../../kits/screenRequests';
import { usePaymentAttempt } from '../../kits/payment/usePaymentAttempt';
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
 * State and handlers of the top-up screen. One top-up per confirmation: the attempt is busy from
 * the tap until it ends, so no later tap starts a second charge meanwhile.
 */
export function useRecharge(navigation: Navigator) {
  const store = useStore<RootState>();

  const [list, setList] = useState<RechargeCard[]>([]);
  const [form, setForm] = useState<RechargeForm>(INITIAL_RECHARGE_FORM);

  // The form a charge is sent with, current even between a change and its redraw.
  const formNow = useRef(form);

  const attempt = usePaymentAttempt(navigation, 'RechargeStatus');

  const update = (next: RechargeForm) => {
    formNow.current = next;
    setForm(next);
  };

  const { load: getDATA } = useScreenLoad(navigation, {
    ask: loadRechargeCenter,
    take: (outcome) => {
      if (outcome.kind === 'success') setList(readRechargeCards(outcome.info));
      else if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
      // A transport failure leaves the grid empty; a typed amount still works.
    },
    // Only once the login test has passed.
    onOpen: false,
  });

  function chooseCard(card: RechargeCard) {
    update(pickedCard(formNow.current, card));
  }

  function changeMoney(typed: string) {
    update(typedMoney(formNow.current, typed));
  }

  function select(payway: 2 | 3) {
    update({ ...formNow.current, payway });
  }

  function submit() {
    if (!attempt.begin()) return;
    const sent = formNow.current;
    attempt.charge(
      (token) => chargeRecharge(token, sent),
      () => sent.payway,
      sent.payway,
    );
  }

  useEffect(() => {
    if (LoginRequiredRule(store.getState().user, { nav: navigation })) void getDATA();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, form, busy: attempt.busy, chooseCard, changeMoney, select, submit };
}
