/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { HandlerContext } from '../../../server/types';
import { useStandInServer } from '../../../test/server';
import { appEvents, type AppEventName } from '../../common/events';
import { paymentStandIn } from '../../platform/payment';
import { formsOf, laterAnswer, tick, usePayTestKit } from '../pay/payTestKit';
import { nextTap } from '../../../test/appTestKit';
import { renderCredit } from './creditTestKit';
import { REPAID_EVENTS } from './PayStatusHuabei';
import { ORDER_NOT_LOADED } from './useHuabeiPay';

const app = useStandInServer();
const kit = usePayTestKit();

const BILL_PAY = '/app/quotaBill/billPay';
const CHARGE = '/app/quotaBill/charge';

/** The stand-in's bill due this month. */
function thisMonthBill() {
  const now = new Date();
  const bill = app.state.creditBills.find(
    (b) => b.year === now.getFullYear() && b.month === now.getMonth() + 1,
  )!;
  return { bill, month: String(bill.month).padStart(2, '0') };
}

/**
 * Waiting for the amount label matters: it appears only once the order load has ended, and a tap
 * before that would find no button.
 */
async function openRepayment(params: object) {
  const utils = await renderCredit({ name: 'HuabeiPay', params });
  await screen.findByText('订单金额');
  return utils;
}

/**
 * The button goes through CallOnceInInterval, so nextTap() comes before the press. The button must
 * read 立即付款 at that moment; during an attempt it reads 付款中 and this lookup fails.
 */
async function tapPay() {
  nextTap();
  await kit.user.press(screen.getByText('立即付款'));
}

test.each([
  [{ bill_type: 2 }, ['2', '', '']],
  [{ bill_type: 3 }, ['3', '', '']],
])('repayment order of %p sends year and month empty', async (params, sent) => {
  // openRepayment is not needed here, since only the request is checked. Comparing pairs also pins
  // the field order, and shows that absent params are sent as empty fields rather than dropped.
  await renderCredit({ name: 'HuabeiPay', params });
  await waitFor(() => expect(formsOf(app, BILL_PAY)).toHaveLength(1));
  expect(formsOf(app, BILL_PAY)[0]).toEqual([
    ['token', STORE_TOKEN],
    ['bill_type', sent[0]],
    ['year', sent[1]],
    ['month', sent[2]],
  ]);
});

test('WeChat settled by the stand-in: one charge, the result, the bill repaid, five events in order', async () => {
  // thisMonthBill returns the server's own object, so bill.repaid further down reads live state
  // and not a copy.
  const { bill, month } = thisMonthBill();
  const heard: AppEventName[] = [];
  const offs = REPAID_EVENTS.map((name) => appEvents.on(name, () => heard.push(name)));
  const utils = await openRepayment({ bill_type: 1, year: bill.year, month });
  // Summed in whole cents to avoid rounding drift: 37950 cents must show as ￥379.50.
  const cents = bill.purchases.reduce((s, p) => s + p.cents, 0);
  expect(screen.getByText(`￥${(cents / 100).toFixed(2)}`)).toBeOnTheScreen();
  expect(screen.getByLabelText(/^微信支付/)).toBeChecked();

  // The answer is held back before the tap, so the busy state stays on show long enough to be
  // checked.
  const answer = laterAnswer();
  await tapPay();
  expect(screen.getByText('付款中')).toBeOnTheScreen();
  // Taps while the attempt is under way send nothing more.
  nextTap();
  // With nextTap() just called, it is attempt.begin() in submit that has to stop this second
  // press; one sale and one charge prove it did.
  await kit.user.press(screen.getByText('付款中'));
  await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
  // The id is the order_id of the loaded repayment order, and charge_type 3 is WeChat Pay, the
  // method ticked on opening.
  expect(formsOf(app, CHARGE)).toEqual([
    [
      ['token', STORE_TOKEN],
      ['id', '1'],
      ['charge_type', '3'],
    ],
  ]);
  await answer.decide('paid');
  await screen.findByText('返回首页');
  expect(utils.currentRoute()?.name).toBe('PayStatusHuabei');
  // Spelled out instead of reusing REPAID_EVENTS, so that a change to the constant's content or
  // order fails here.
  expect(heard).toEqual([
    'huabei_edu',
    'huabei_order_month',
    'huabei_index',
    'huabei_used',
    'huabei_order',
  ]);
  expect(bill.repaid).toBe(true);
  expect(app.state.charges.filter((c) => c.repayment_id !== undefined)).toHaveLength(1);
  offs.forEach((off) => off());

  nextTap();
  await kit.user.press(screen.getByText('返回首页'));
  expect(utils.currentRoute()?.name).toBe('Home');
});

// Each row ends its first attempt without success, then pays in a second one. The screen must
// stay, the bill must stay unpaid and the button must come free in between.
test.each([
  ['Alipay answers other than 9000', '支付宝支付', { answer: { resultStatus: '6001' } }],
  ['Alipay 8000 (still processing)', '支付宝支付', 'pending'],
  ['Alipay 6004 (result unknown)', '支付宝支付', { answer: { resultStatus: '6004' } }],
  ['WeChat cancelled', '微信支付', { answer: { errCode: -2 } }],
  ['the store refuses', '支付宝支付', 'refused'],
] as const)('%s: the screen stays and 立即付款 works again', async (_c, method, choice) => {
  const { bill, month } = thisMonthBill();
  const utils = await openRepayment({ bill_type: 1, year: bill.year, month });
  await kit.user.press(screen.getByLabelText(new RegExp(`^${method}`)));
  // The answer is set before each tap because the sale may ask for it at once.
  paymentStandIn.answerNext(choice);
  await tapPay();
  await screen.findByText('立即付款');
  expect(utils.currentRoute()?.name).toBe('HuabeiPay');
  expect(bill.repaid).toBe(false);
  paymentStandIn.answerNext('paid');
  await tapPay();
  await screen.findByText('返回首页');
  // Two charges: a retry asks the server for a new charge and does not reuse the first one.
  expect(formsOf(app, CHARGE)).toHaveLength(2);
  expect(formsOf(app, CHARGE)[0][2]).toEqual(['charge_type', method === '微信支付' ? '3' : '2']);
});

test('a refused charge shows its message and frees the button', async () => {
  // The server refuses before the payment step, so no sale may reach paymentStandIn.
  app.override(CHARGE, ({ fail }) => fail('还款通道维护中'));
  await openRepayment({ bill_type: 2 });
  await tapPay();
  await screen.findByText('还款通道维护中');
  expect(screen.getByText('立即付款')).toBeOnTheScreen();
  expect(paymentStandIn.sales()).toHaveLength(0);
});

describe('without a repayment order, 立即付款 sends nothing and says why', () => {
  // The replies cover both ways to hold no order id: a refusal, with or without words, and a
  // success whose info is null. In the last case submit must look at order_id, as having data
  // alone proves nothing.
  test.each([
    ['refused with a message', ({ fail }: HandlerContext) => fail('账单已还清'), '账单已还清'],
    ['refused without one', ({ fail }: HandlerContext) => fail(''), ORDER_NOT_LOADED],
    [
      'answered without an order',
      ({ raw }: HandlerContext) => raw(200, '{"status":1,"info":null}', 'application/json'),
      ORDER_NOT_LOADED,
    ],
  ])('the repayment order %s', async (_case, reply, reason) => {
    app.override(BILL_PAY, reply);
    await renderCredit({ name: 'HuabeiPay', params: { bill_type: 3 } });
    await screen.findByText('订单金额');
    // The load's own message, if any, has gone by the tap.
    await tick(2);
    // Shows that the message found after the tap comes from the tap and is no leftover of the
    // load.
    expect(screen.queryByText(reason)).not.toBeOnTheScreen();
    await tapPay();
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    // submit returns before attempt.begin(), so the button never turns busy.
    expect(screen.getByRole('button', { name: '立即付款' })).not.toBeBusy();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
    // Each tap says it again.
    await tick(2);
    await tapPay();
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
  });
});

test('the bills screen below shows its first tab, reloaded, after the repayment', async () => {
  const { bill, month } = thisMonthBill();
  const utils = await renderCredit(
    { name: 'Huabei' },
    { name: 'HuabeiOrder' },
    { name: 'HuabeiPay', params: { bill_type: 1, year: bill.year, month } },
  );
  await screen.findByText('订单金额');
  // The first history load must be counted before paying; otherwise the second request awaited
  // below could not be told from it.
  await waitFor(() => expect(formsOf(app, '/app/QuotaBill/historyBill')).toHaveLength(1));
  paymentStandIn.answerNext('paid');
  await tapPay();
  await screen.findByText('返回首页');
  await waitFor(() => expect(formsOf(app, '/app/QuotaBill/historyBill')).toHaveLength(2));
  // The credit home at the bottom of the stack reloads too, though two screens cover it.
  await waitFor(() => expect(formsOf(app, '/app/quotaBill/index')).toHaveLength(2));
  expect(utils.routeNames()).toEqual([
    'Home',
    'Huabei',
    'HuabeiOrder',
    'HuabeiPay',
    'PayStatusHuabei',
  ]);
});
