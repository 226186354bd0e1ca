/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { paymentStandIn, type StandInChoice } from '../../platform/payment';
import { formsOf, laterAnswer } from '../pay/payTestKit';
import {
  advance,
  loggedIn,
  nextTap,
  STORE_SESSION,
  useUserTestKit,
} from '../../../test/appTestKit';
import { amountInput, openRecharge } from './financeTestKit';

const app = useStandInServer();
const kit = useUserTestKit();
beforeEach(() => paymentStandIn.reset());

const CHARGE = '/app/recharge/charge';

const rechargeButton = () => screen.getByRole('button', { name: '立即充值' });

/**
 * `nextTap` comes first because the button goes through `CallOnceInInterval`, and several tests
 * tap it twice. Without it the second tap could be swallowed by the throttle.
 */
async function tapRecharge() {
  nextTap();
  await kit.user.press(screen.getByText('立即充值'));
}

describe('the form', () => {
  test('shows the cards; a card ticks and fills the input, typing unticks it', async () => {
    await openRecharge();
    // Exactly one load, with the token as its only field.
    expect(formsOf(app, '/app/user/rechargeCenter')).toEqual([[['token', STORE_TOKEN]]]);
    expect(screen.getByText('充值500元')).toBeOnTheScreen();
    // A card is named by what it shows: its amount, then its note.
    expect(screen.getByRole('radio', { name: '500元 充值500元' })).not.toBeChecked();
    // WeChat is ticked before any tap because the initial form has `payway` 3.
    expect(screen.getByLabelText(/^微信支付/)).toBeChecked();
    // The tick is decorative, so hidden elements are included in the search. Otherwise its absence
    // could pass merely because the query skips it.
    expect(
      screen.queryByTestId('recharge-card-tick', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();

    await kit.user.type(amountInput(), '30');
    await kit.user.press(screen.getByLabelText(/^500元/));
    // The picked amount replaces the typed 30 and is not appended to it. It comes from the card's
    // `recharge_money`, "500.00", not from its title, "500元".
    expect(amountInput()).toHaveDisplayValue('500.00');
    expect(screen.getByLabelText(/^500元/)).toBeChecked();
    expect(
      screen.getAllByTestId('recharge-card-tick', { includeHiddenElements: true }),
    ).toHaveLength(1);

    // Any typing clears the card id, and with an empty id `isPicked` is false for every card.
    fireEvent.changeText(amountInput(), '500.5');
    expect(screen.getByLabelText(/^500元/)).not.toBeChecked();
    expect(
      screen.queryByTestId('recharge-card-tick', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  // Each row gives its name, the steps that fill the form, the method to tap and the fields
  // expected after the token. The order of the fields counts, since arrays are compared.
  test.each([
    [
      'a card with WeChat',
      async () => kit.user.press(screen.getByLabelText(/^1000元/)),
      '微信支付',
      [
        ['recharge_card_id', '3'],
        ['recharge_money', '1000.00'],
        ['pay_type', '3'],
        ['wechat_version', '2'],
      ],
    ],
    [
      'a card edited, with Alipay: the edited text and no card',
      async () => {
        // The pick sets card id 1 and "100.00"; the edit then empties the id and leaves "100.5",
        // which is sent without being padded to two decimals.
        await kit.user.press(screen.getByLabelText(/^100元/));
        fireEvent.changeText(amountInput(), '100.5');
      },
      '支付宝支付',
      [
        ['recharge_card_id', ''],
        ['recharge_money', '100.5'],
        ['pay_type', '2'],
      ],
    ],
    [
      'a typed amount, then a card: the card',
      async () => {
        // The reverse order: the card overwrites the typed 88, so id 1 goes out with "100.00".
        fireEvent.changeText(amountInput(), '88');
        await kit.user.press(screen.getByLabelText(/^100元/));
      },
      '微信支付',
      [
        ['recharge_card_id', '1'],
        ['recharge_money', '100.00'],
        ['pay_type', '3'],
        ['wechat_version', '2'],
      ],
    ],
  ])('the charge of %s', async (_case, fill, method, fields) => {
    await openRecharge();
    await fill();
    await kit.user.press(screen.getByLabelText(new RegExp(`^${method}`)));
    await tapRecharge();
    await waitFor(() => expect(formsOf(app, CHARGE)).toHaveLength(1));
    // The whole form is compared, so this also proves that `wechat_version` is absent with Alipay.
    expect(formsOf(app, CHARGE)[0]).toEqual([['token', STORE_TOKEN], ...fields]);
  });

  test.each([
    ['nothing typed', '', '请输入充值金额'],
    ['a text that is no number', 'abc', '请输入正确的充值金额'],
  ])(
    '%s goes to the server as it is; its refusal shows and the form stays',
    async (_c, typed, message) => {
      await openRecharge();
      // With nothing typed the input is left alone, so the initial empty text is what gets sent.
      if (typed) fireEvent.changeText(amountInput(), typed);
      await kit.user.press(screen.getByLabelText(/^支付宝支付/));
      await tapRecharge();
      await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
      // Skips the token at index 0 and stops before `pay_type`, leaving the card id and the
      // amount.
      expect(formsOf(app, CHARGE)[0].slice(1, 3)).toEqual([
        ['recharge_card_id', ''],
        ['recharge_money', typed],
      ]);
      expect(amountInput()).toHaveDisplayValue(typed);
      expect(screen.getByLabelText(/^支付宝支付/)).toBeChecked();
      // A refused charge ends before the payment app is called.
      expect(paymentStandIn.sales()).toHaveLength(0);
    },
  );

  test('without a session the screen opens Login and loads nothing', async () => {
    const { currentRoute } = renderApp({ stack: [{ name: 'Home' }, { name: 'Recharge' }] });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(app.received('/app/user/rechargeCenter')).toHaveLength(0);
  });

  test('a refused card list shows its message; a typed amount still pays', async () => {
    // Must be in place before the screen renders, because the cards are requested on opening.
    // `openRecharge` cannot be used here: it waits for the 500元 card, which never comes.
    app.override('/app/user/rechargeCenter', ({ fail }) => fail('暂无充值卡'));
    await loggedIn(STORE_SESSION);
    renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Recharge' }] });
    await screen.findByText('暂无充值卡');
    expect(screen.queryByText('500元')).not.toBeOnTheScreen();
    fireEvent.changeText(amountInput(), '20');
    await tapRecharge();
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
  });
});

describe('the payment', () => {
  test('WeChat paid: the balance rises, "充值成功" opens and back shows the form unchanged', async () => {
    paymentStandIn.answerNext('paid');
    const { routeNames } = await openRecharge();
    // Listens before the tap, since the result page emits the event as soon as it mounts.
    const heard = jest.fn();
    const off = appEvents.on('update_user', heard);
    await kit.user.press(screen.getByLabelText(/^500元/));
    await tapRecharge();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge', 'RechargeStatus']));
    // The text stands in both the page header and the result, hence at least two matches.
    expect(screen.getAllByText('充值成功').length).toBeGreaterThanOrEqual(2);
    expect(heard).toHaveBeenCalledTimes(1);
    // Balances are kept in hundredths of a yuan: 1288.50 plus the card's 500.00 is 128850 + 50000
    // = 178850.
    expect(app.state.balances[STORE_ACCOUNT_ID]).toBe(128850 + 50000);

    // The top-up screen stays mounted underneath with its own back button, so the last match is
    // the one on the result page.
    await kit.user.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge']));
    expect(amountInput()).toHaveDisplayValue('500.00');
    expect(screen.getByLabelText(/^500元/)).toBeChecked();
    expect(screen.getByLabelText(/^微信支付/)).toBeChecked();

    // Each opening of the result tells the user tab again.
    paymentStandIn.answerNext('paid');
    await tapRecharge();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge', 'RechargeStatus']));
    // Going back unmounted the result page, so opening it again runs its effect a second time.
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });

  // Each row gives its name, the method's code, the payment app's answer and whether the result
  // page opens. Alipay's 9000 counts as paid both as a number and as text; pending and unknown
  // results do not open the page.
  test.each<[string, 2 | 3, StandInChoice, boolean]>([
    ['Alipay 9000 as a number', 2, { answer: { resultStatus: 9000 } }, true],
    ['Alipay "9000" as text', 2, { answer: { resultStatus: '9000' } }, true],
    ['Alipay 6001 (cancelled)', 2, { answer: { resultStatus: 6001 } }, false],
    ['Alipay 8000 (still processing)', 2, 'pending', false],
    ['Alipay 6004 (result unknown)', 2, { answer: { resultStatus: '6004' } }, false],
    ['a failed call to Alipay', 2, 'unreachable', false],
    ['a failed call to WeChat', 3, 'unreachable', false],
    ['WeChat cancelled by the store', 3, { answer: { errCode: -2 } }, false],
    ['WeChat paid', 3, { answer: { errCode: 0 } }, true],
  ])('%s', async (_case, payway, answer, opens) => {
    // Queued before the tap, so the answer is ready when the payment starts.
    paymentStandIn.answerNext(answer);
    const { routeNames } = await openRecharge();
    fireEvent.changeText(amountInput(), '66');
    await kit.user.press(screen.getByLabelText(payway === 2 ? /^支付宝支付/ : /^微信支付/));
    await tapRecharge();
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    if (opens) {
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge', 'RechargeStatus']));
      return;
    }
    // The attempt ends without a word: the form stays, and the next tap pays again.
    await waitFor(() => expect(rechargeButton()).not.toBeBusy());
    expect(routeNames()).toEqual(['Home', 'Recharge']);
    expect(amountInput()).toHaveDisplayValue('66');
    paymentStandIn.answerNext('paid');
    await tapRecharge();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge', 'RechargeStatus']));
    // The second tap asks the server for a new charge instead of reusing the first one.
    expect(formsOf(app, CHARGE)).toHaveLength(2);
  });
});

describe('one top-up per confirmation', () => {
  test('taps while the payment app has the charge send nothing; its answer frees the button', async () => {
    // Set up before the tap so that the payment stays open until `decide` is called.
    const later = laterAnswer();
    const { routeNames } = await openRecharge();
    await kit.user.press(screen.getByLabelText(/^500元/));
    await tapRecharge();
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    expect(rechargeButton()).toBeBusy();
    // Past the tap throttle's second, again and again: still one charge.
    for (let i = 0; i < 3; i++) {
      // 1500 ms is longer than the throttle's second, so it is the running attempt that stops
      // these presses, not the throttle.
      advance(1500);
      fireEvent.press(screen.getByText('立即充值'));
    }
    // Lets pending promises run, so that a charge wrongly sent by the presses would be counted
    // below.
    await act(async () => undefined);
    expect(formsOf(app, CHARGE)).toHaveLength(1);
    await later.decide('paid');
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Recharge', 'RechargeStatus']));
    // Credited once: 178850. A second charge of the same card would have made it 228850.
    expect(app.state.balances[STORE_ACCOUNT_ID]).toBe(128850 + 50000);
  });

  // Both ways a charge can fail before payment: a proper refusal from the server, and a 502 whose
  // body is HTML.
  test.each([
    ['a refusal', () => app.override(CHARGE, ({ fail }) => fail('充值暂停'))],
    ['a broken reply', () => app.override(CHARGE, ({ raw }) => raw(502, '<html>bad</html>'))],
  ])('%s ends the attempt: the next tap charges again', async (_case, breakIt) => {
    breakIt();
    await openRecharge();
    fireEvent.changeText(amountInput(), '20');
    await tapRecharge();
    await waitFor(() => expect(rechargeButton()).not.toBeBusy());
    // Takes the override away so that the second charge gets through.
    app.reset();
    paymentStandIn.answerNext('paid');
    await tapRecharge();
    // Just one sale after two taps: the failed charge never reached the payment app.
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
  });
});
