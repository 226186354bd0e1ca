/**
 * The payment attempt of a paying screen: the charge request, the hand-off of its reply to the
 * payment app, and the screen's result route opened with `status` 1. The busy flag is set at the
 * tap (`begin`), before any redraw, and cleared when the attempt ends: a refusal, a transport
 * failure, a payment made without an app, any answer of the payment app. However many answers
 * report the payment, the result opens once. A charge answered -1 ends the attempt, marks the
 * session gone and opens Login without a message.
 *
 * The payers differ in whose word counts, so each kind has its hook:
 * - `usePaymentAttempt`: the payment app's answer alone decides; an app that cannot tell yet ends
 *   the attempt like a payment not made (the balance top-up and the credit repayment).
 * - `usePolledPaymentAttempt`: while the payment app has the charge, the server is asked once a
 *   second whether it is paid, and an app that cannot tell yet keeps the attempt going until the
 *   server's word (the order payment).
 */
import { useEffect, useRef, useState } from 'react';

import { openScreen, type Navigator } from '../../core/navigation';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { paymentChannel, type PayAppCode } from '../../platform/payment';
import { useIsOpen, useScreenAction, useToken } from '../screenRequests';

/** The result screens: each payer opens its own. */
export type PayResultRoute = 'PayStatus' | 'RechargeStatus' | 'PayStatusHuabei';

/** Where a successful charge's reply goes: to the app of a method, or nowhere, as it is paid. */
export type HandOff = PayAppCode | 'paid';

/** Asks the server whether the charge is paid, with the token of the moment. */
export type PayPoll = (token: string) => Promise<boolean>;

const POLL_MS = 1000;

interface AttemptRules {
  result: PayResultRoute;
  poll?: PayPoll;
}

export interface PaymentAttempt {
  /** Shown on the pay button: an attempt is under way. */
  busy: boolean;
  /** At the tap: starts an attempt and answers true, or false while one is under way. */
  begin(): boolean;
  /** Ends the attempt without a charge (or gives up on it). */
  end(): void;
  /** Sends the charge of the attempt `begin` started and follows its reply to the result. */
  charge<T>(ask: (token: string) => Promise<Outcome<T>>, handOff: (info: T) => HandOff): void;
}

function useAttempt(navigation: Navigator, rules: AttemptRules): PaymentAttempt {
  const isOpen = useIsOpen();
  const token = useToken();
  // Set before any redraw, so a second tap in the same moment is refused.
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  // Per attempt: the app and the poll may both report the payment.
  const resultOpened = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPoll = () => {
    clearInterval(pollTimer.current);
    pollTimer.current = undefined;
  };

  // The poll ends with the screen.
  useEffect(() => () => clearInterval(pollTimer.current), []);

  function end() {
    stopPoll();
    underWay.current = false;
    if (isOpen()) setBusy(false);
  }

  const action = useScreenAction(navigation, { rule: 'noMessage', onExpired: end });

  function begin(): boolean {
    if (underWay.current) return false;
    underWay.current = true;
    resultOpened.current = false;
    setBusy(true);
    return true;
  }

  function openResult() {
    if (resultOpened.current || !isOpen()) return;
    resultOpened.current = true;
    stopPoll();
    openScreen(navigation, rules.result, { status: 1 });
  }

  function startPoll(poll: PayPoll) {
    stopPoll();
    const timer = setInterval(() => {
      void poll(token()).then((paid) => {
        // A reply of a poll that has stopped since it was sent counts no more.
        if (!isOpen() || pollTimer.current !== timer) return;
        if (paid) openResult();
      });
    }, POLL_MS);
    pollTimer.current = timer;
  }

  async function payInApp(code: PayAppCode, info: unknown) {
    const { poll } = rules;
    if (poll) startPoll(poll);
    const answer = await paymentChannel.pay(code, info);
    if (!isOpen()) return;
    // An app that cannot tell yet leaves the word to the poll, where there is one.
    if (answer === 'pending' && poll) return;
    end();
    if (answer === 'paid') openResult();
  }

  function charge<T>(ask: (token: string) => Promise<Outcome<T>>, handOff: (info: T) => HandOff) {
    void action.run(ask, (outcome) => {
      if (outcome.kind !== 'success') {
        if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
        end();
        return;
      }
      const to = handOff(outcome.info);
      if (to !== 'paid') {
        void payInApp(to, outcome.info);
        return;
      }
      end();
      openResult();
    });
  }

  return { busy, begin, end, charge };
}

/** The payment app's answer decides. */
export function usePaymentAttempt(navigation: Navigator, result: PayResultRoute): PaymentAttempt {
  return useAttempt(navigation, { result });
}

/** The payment app and a one-second poll of the server, whichever reports the payment first. */
export function usePolledPaymentAttempt(
  navigation: Navigator,
  result: PayResultRoute,
  poll: PayPoll,
): PaymentAttempt {
  return useAttempt(navigation, { result, poll });
}
