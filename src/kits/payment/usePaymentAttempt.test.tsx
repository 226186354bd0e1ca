/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import type { RouteName } from '../../core/routes';
import { paymentStandIn, type StandInApp, type StandInChoice } from '../../platform/payment';
import { renderCredit } from '../../pages/credit/creditTestKit';
import { amountInput, openRecharge } from '../../pages/finance/financeTestKit';
import {
  formsOf,
  laterAnswer,
  openPay,
  orderNow,
  tick,
  usePayTestKit,
} from '../../pages/pay/payTestKit';
import { advance, holdReplies, nextTap } from '../../../test/appTestKit';
import { logInOnScreen } from '../../pages/account/accountTestKit';

const app = useStandInServer();
const kit = usePayTestKit();

const POLL = '/app/user/getPayStatus';
/** The app reports the payment without telling the server. */
const APP_PAID: StandInChoice = { answer: { errCode: 0 } };

/**
 * What differs between the paying screens, so that the same tests run on them all. `open` ends on
 * a screen ready to pay, `stack` is the route names at that point, and `result` is the route
 * expected on top of it after a payment.
 */
interface Payer {
  open(): ReturnType<typeof openPay>;
  stack: RouteName[];
  charge: string;
  result: RouteName;
  /** The pay button's text while no attempt is under way. */
  idle: string;
  /** Where the server's word on the payment comes from besides the app, if anywhere. */
  serverPaid?: () => void;
  /** What going back from Login shows. */
  backFromLogin: RouteName[];
}

/**
 * Only the order payment has `serverPaid`; the tests read its absence as "this payer does not
 * poll" and expect no status requests from it.
 */
const PAYERS: [string, Payer][] = [
  [
    'order payment',
    {
      open: () => openPay(),
      stack: ['Home', 'Pay'],
      charge: '/app/payment/charge',
      result: 'PayStatus',
      idle: '立即付款',
      // The order is looked up when a test calls this, not when the table is built, because the
      // table is made before any test has opened a screen.
      serverPaid: () => {
        orderNow(app).paid = true;
      },
      backFromLogin: ['Home'],
    },
  ],
  [
    'top-up',
    {
      open: async () => {
        const utils = await openRecharge();
        // The top-up has no amount of its own, so one is typed before the tests tap the pay
        // button.
        fireEvent.changeText(amountInput(), '20');
        return utils;
      },
      stack: ['Home', 'Recharge'],
      charge: '/app/recharge/charge',
      result: 'RechargeStatus',
      idle: '立即充值',
      backFromLogin: ['Home', 'Recharge'],
    },
  ],
  [
    'repayment',
    {
      open: async () => {
        const utils = await renderCredit({ name: 'HuabeiPay', params: { bill_type: 2 } });
        await screen.findByText('订单金额');
        return utils;
      },
      stack: ['Home', 'HuabeiPay'],
      charge: '/app/quotaBill/charge',
      result: 'PayStatusHuabei',
      idle: '立即付款',
      backFromLogin: ['Home'],
    },
  ],
];

/**
 * Finds the button both idle and busy, as its text changes to "付款中" during an attempt. The anchors
 * keep longer texts that merely contain these words from matching.
 */
const payButton = (payer: Payer) => screen.getByText(new RegExp(`^(${payer.idle}|付款中)$`));

/**
 * Looks for the idle text only, so it throws while an attempt is under way; taps during an attempt
 * go through `payButton` instead.
 */
async function tapPay(payer: Payer) {
  nextTap();
  await kit.user.press(screen.getByText(payer.idle));
}

/**
 * A method row is labelled with its title followed by its description, hence the match on the
 * beginning only. When several rows match, the last one rendered is pressed.
 */
async function choose(method: string) {
  await kit.user.press(screen.getAllByLabelText(new RegExp(`^${method}`)).at(-1)!);
}

describe.each(PAYERS)('%s', (_name, payer) => {
  test('the server first, then the payment app: the result opens once', async () => {
    const later = laterAnswer();
    const { routeNames } = await payer.open();
    await tapPay(payer);
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    payer.serverPaid?.();
    await tick(2);
    // Only a payer that asks the server learns of it before the app answers.
    const paid = [...payer.stack, payer.result];
    expect(routeNames()).toEqual(payer.serverPaid ? paid : payer.stack);
    // For the order payment this answer comes after the result has opened and must not open it a
    // second time; for the other payers it is what opens the result.
    await later.decide(APP_PAID);
    await tick(3);
    expect(routeNames()).toEqual(paid);
    // The poll stopped with the first report; payers without one never asked.
    const polls = formsOf(app, POLL).length;
    expect(polls).toBe(payer.serverPaid ? 1 : 0);
    await tick(3);
    expect(formsOf(app, POLL)).toHaveLength(polls);
  });

  test('the payment app first, with the server saying paid on the way: the result opens once', async () => {
    const later = laterAnswer();
    const { routeNames } = await payer.open();
    await tapPay(payer);
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    // The replies are held before the order is marked paid, so the server's word cannot get
    // through ahead of the app's answer. Payers that do not poll have nothing to hold.
    const held = holdReplies(app, POLL);
    payer.serverPaid?.();
    // A poll goes out and its reply waits.
    await tick();
    await later.decide(APP_PAID);
    const paid = [...payer.stack, payer.result];
    await waitFor(() => expect(routeNames()).toEqual(paid));
    // The late "paid" reply now reaches an attempt that has already ended; a second opening would
    // show as an extra route at the end of the list.
    held.release();
    await tick(3);
    expect(routeNames()).toEqual(paid);
  });

  test('ten quick taps send one charge, and so do taps past the tap throttle meanwhile', async () => {
    const later = laterAnswer();
    const { routeNames } = await payer.open();
    nextTap();
    const button = payButton(payer);
    // All in the same moment, before any redraw.
    act(() => {
      // The presses share one `act`, so the button is not redrawn as busy between them. The second
      // to tenth must be stopped by something that does not wait for a render.
      for (let i = 0; i < 10; i++) fireEvent.press(button);
    });
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    // While the payment app has the charge, each a second apart.
    for (let i = 0; i < 10; i++) {
      // The clock moves on between presses, so it is the running attempt that has to refuse them,
      // not the throttle. The button is looked up anew each time because its text may have
      // changed.
      advance(1001);
      fireEvent.press(payButton(payer));
    }
    // Lets pending promises run first, so that a surplus charge would already be counted below.
    await act(async () => undefined);
    expect(formsOf(app, payer.charge)).toHaveLength(1);
    await later.decide(APP_PAID);
    await waitFor(() => expect(routeNames()).toEqual([...payer.stack, payer.result]));
    // Counted again after the answer: a tap refused earlier must not be sent once the attempt is
    // over.
    expect(formsOf(app, payer.charge)).toHaveLength(1);
  });

  test('-1 on the charge ends the attempt, marks the session gone and opens Login without a message', async () => {
    app.override(payer.charge, ({ expired }) => expired());
    const { currentRoute, routeNames, store } = await payer.open();
    await tapPay(payer);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.queryByText('登录失效，请重新登录')).not.toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(false);
    // The screen under Login, hidden from the reader, takes taps again.
    const hidden = { includeHiddenElements: true };
    // The paying screen stays mounted under Login, so hidden elements have to be searched. Finding
    // the button by its idle text also shows that "付款中" is gone.
    const button = screen
      .getAllByRole('button', hidden)
      .find((b) => within(b).queryByText(payer.idle, hidden) !== null);
    expect(button).not.toBeBusy();
    expect(paymentStandIn.sales()).toHaveLength(0);
    // Both screens may have a back button; the last one belongs to Login, the screen on top. What
    // remains differs by payer: the top-up keeps its page, the other two fall back to Home.
    await kit.user.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(payer.backFromLogin));
  });

  test('a login after -1 on the charge closes back onto the paying screen, not the tab bar', async () => {
    app.override(payer.charge, ({ expired }) => expired());
    const { currentRoute, routeNames } = await payer.open();
    await tapPay(payer);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    logInOnScreen();
    await waitFor(() => expect(app.received('/app/login')).toHaveLength(1));
    advance(600);
    await waitFor(() => expect(currentRoute()?.name).toBe(payer.stack.at(-1)));
    // Unlike going back without a login, this keeps the paying screen for all payers, also those
    // whose `backFromLogin` is just Home.
    expect(routeNames()).toEqual(payer.stack);
  });
});

/**
 * The method to choose, the app left out, the message expected and the method to pay with instead.
 * The rows mirror each other, so either method is once the missing one and once the way out.
 */
const METHODS: [string, StandInApp, string, string][] = [
  ['微信支付', 'wechat', '当前设备暂不支持微信支付', '支付宝支付'],
  ['支付宝支付', 'alipay', '当前设备暂不支持支付宝支付', '微信支付'],
];

describe.each(PAYERS)('%s on a device without the payment app', (_name, payer) => {
  test.each(METHODS)(
    '%s: no charge, the store reads why, and the other method pays at the next tap',
    async (method, missing, message, other) => {
      paymentStandIn.leaveOut(missing);
      const { routeNames } = await payer.open();
      await choose(method);
      await tapPay(payer);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: payer.idle })).not.toBeBusy();
      // The missing app has to be noticed before the server is asked. The single charge counted at
      // the end relies on this: it can then only come from the second method.
      expect(app.received(payer.charge)).toHaveLength(0);
      expect(paymentStandIn.sales()).toHaveLength(0);
      expect(routeNames()).toEqual(payer.stack);

      // Set before the tap, so the app reports the payment by itself and no later decision is
      // needed.
      paymentStandIn.answerNext('paid');
      await choose(other);
      // Works only if the first attempt has let go of the button, since the tap looks for its idle
      // text.
      await tapPay(payer);
      await waitFor(() => expect(routeNames()).toEqual([...payer.stack, payer.result]));
      expect(app.received(payer.charge)).toHaveLength(1);
    },
  );
});
