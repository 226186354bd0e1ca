/**
 * The payment attempt of a paying screen: the charge request, the hand-off of its reply to the
 * payment app, and the screen's result route opened with `status` 1. The busy flag is set at the
 * tap (`begin`), before any redraw, and cleared when the attempt ends: a refusal, a transport
 * failure, a payment made without an app, any answer of the payment app, a payment app that is
 * not on this device. However many answers report the payment, the result opens once. A charge
 * answered -1 ends the attempt, marks the session gone and opens Login without a message.
 *
 * A charge meant for a payment app is asked for only once the channel says that app can be used
 * here; otherwise the store reads so at once and no charge is made.
 *
 * The payers differ in whose word counts, so each kind has its hook:
 * - `usePaymentAttempt`: the payment app's answer alone decides; an app that cannot tell yet ends
 *   the attempt like a payment not made (the balance top-up and the credit repayment).
 * - `usePolledPaymentAttempt`: while the payment app has the charge, the server is asked once a
 *   second whether it is paid. An app that cannot tell yet leaves the word to the server, for a
 *   minute at most (`confirming` meanwhile); then the attempt ends with a word (the order
 *   payment).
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
/** How long the server gets to report a payment that the app could not confirm. */
export const CONFIRM_MS = 60_000;

/** What the store reads when the app of a method is not on this device. */
export const APP_UNAVAILABLE: Record<PayAppCode, string> = {
  2: '当前设备暂不支持支付宝支付',
  3: '当前设备暂不支持微信支付',
};
/** Shown while the server's word on a payment the app could not confirm is awaited. */
export const CONFIRMING_TEXT = '支付结果确认中，请稍候';
/** The end of that wait without the server's word. */
export const CONFIRM_TIMED_OUT = '支付结果暂未确认，请稍后在订单中查看';

interface AttemptRules {
  result: PayResultRoute;
  poll?: PayPoll;
}

export interface PaymentAttempt {
  /** Shown on the pay button: an attempt is under way. */
  busy: boolean;
  /** The app could not tell whether the store paid; the server's word is awaited. */
  confirming: boolean;
  /** At the tap: starts an attempt and answers true, or false while one is under way. */
  begin(): boolean;
  /** Ends the attempt without a charge (or gives up on it). */
  end(): void;
  /**
   * Sends the charge of the attempt `begin` started and follows its reply to the result. `app`
   * is the payment app the reply is meant for, where the screen knows it before the charge: when
   * that app cannot be used here, no charge goes out.
   */
  charge<T>(
    ask: (token: string) => Promise<Outcome<T>>,
    handOff: (info: T) => HandOff,
    app?: PayAppCode,
  ): void;
}

function useAttempt(navigation: Navigator, rules: AttemptRules): PaymentAttempt {
  const isOpen = useIsOpen();
  const token = useToken();
  // Set before any redraw, so a second tap in the same moment is refused.
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Per attempt: the app and the poll may both report the payment.
  const resultOpened = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopPoll = () => {
    clearInterval(pollTimer.current);
    pollTimer.current = undefined;
  };

  const stopConfirming = () => {
    clearTimeout(confirmTimer.current);
    confirmTimer.current = undefined;
    if (isOpen()) setConfirming(false);
  };

  // The poll and the wait for the server's word end with the screen.
  useEffect(
    () => () => {
      clearInterval(pollTimer.current);
      clearTimeout(confirmTimer.current);
    },
    [],
  );

  function end() {
    stopPoll();
    stopConfirming();
    underWay.current = false;
    if (isOpen()) setBusy(false);
  }

  /** The app of `code` is not on this device: the attempt ends and the store reads why. */
  function unavailable(code: PayAppCode) {
    end();
    tip(APP_UNAVAILABLE[code]);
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
    stopConfirming();
    openScreen(navigation, rules.result, { status: 1 });
  }

  /** The server has a minute to report the payment; the poll goes on meanwhile. */
  function awaitServer() {
    setConfirming(true);
    clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => {
      if (!isOpen() || resultOpened.current) return;
      end();
      tip(CONFIRM_TIMED_OUT);
    }, CONFIRM_MS);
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
    // A reply meant for an app the screen did not expect (the server left part of the order to
    // the method after all) meets the same check.
    if (!(await paymentChannel.canPay(code))) {
      if (isOpen()) unavailable(code);
      return;
    }
    if (!isOpen()) return;
    const { poll } = rules;
    if (poll) startPoll(poll);
    const answer = await paymentChannel.pay(code, info);
    // The poll may have opened the result meanwhile; this attempt is over then.
    if (!isOpen() || resultOpened.current) return;
    // An app that cannot tell yet leaves the word to the poll, where there is one.
    if (answer === 'pending' && poll) {
      awaitServer();
      return;
    }
    end();
    if (answer === 'paid') openResult();
  }

  function charge<T>(
    ask: (token: string) => Promise<Outcome<T>>,
    handOff: (info: T) => HandOff,
    app?: PayAppCode,
  ) {
    if (app === undefined) {
      send(ask, handOff);
      return;
    }
    void paymentChannel.canPay(app).then((usable) => {
      if (!isOpen()) return;
      if (usable) send(ask, handOff);
      else unavailable(app);
    });
  }

  function send<T>(ask: (token: string) => Promise<Outcome<T>>, handOff: (info: T) => HandOff) {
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

  return { busy, confirming, begin, end, charge };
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
