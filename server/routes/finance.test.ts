/*
 * Exercises the balance endpoints: recharge cards, top-ups and the balance log. A top-up is tested
 * in two steps, since opening the charge leaves the balance alone and the notification then
 * settles or refuses it. The tests read the balance straight from the app's state and compare it
 * with the replies.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

/**
 * The WeChat form carries one more field than the Alipay form, and the endpoint checks the field
 * names by pay type.
 */
const charge = (cardId: string, amount: string, type: 2 | 3) =>
  post(
    '/app/recharge/charge',
    `token=${STORE_TOKEN}&recharge_card_id=${cardId}&recharge_money=${encodeURIComponent(amount)}` +
      `&pay_type=${type}` +
      (type === 3 ? '&wechat_version=2' : ''),
  );
const notify = (body: string) => post('/app/payment/standInNotify', body);
const log = (type: string) => post('/app/user/moneyLog', `token=${STORE_TOKEN}&type=${type}`);
const balance = () => app.state.balances[STORE_ACCOUNT_ID];

test('the recharge centre lists the cards', async () => {
  const { status, info } = await post('/app/user/rechargeCenter', `token=${STORE_TOKEN}`);
  expect(status).toBe(1);
  expect(info.list[0]).toEqual({
    id: 1,
    title: '100元',
    description: '充值100元',
    recharge_money: '100.00',
  });
});

// Each row gives the card id, the typed amount, the pay type, the expected cents and the logged
// text. '12.5' must become 1250, because a single decimal is padded to two digits, and '0.07' must
// become exactly 7.
test.each([
  ['a WeChat card top-up', '2', '', 3 as const, 50000, '500.00'],
  ['a typed Alipay top-up', '', '12.5', 2 as const, 1250, '12.50'],
  ['a typed WeChat top-up in cents', '', '0.07', 3 as const, 7, '0.07'],
])(
  '%s, settled, raises the balance in whole cents and logs the income',
  async (_c, card, amount, type, cents, shown) => {
    // Taken before the charge so that the checks rely on the difference, not on the starting
    // balance.
    const before = balance();
    const { status, info } = await charge(card, amount, type);
    expect(status).toBe(1);
    // The WeChat reply is an object with a prepayid, whereas the Alipay reply is a string that has
    // to be encoded before it goes into the form.
    const body =
      type === 3
        ? `app=wechat&charge=${info.prepayid}&result=paid`
        : `app=alipay&charge=${encodeURIComponent(info)}&result=paid`;
    // Nothing changes before the payment app has paid.
    expect(balance()).toBe(before);
    expect((await notify(body)).status).toBe(1);
    expect(balance()).toBe(before + cents);
    const income = (await log('input')).info;
    expect(income.list[0]).toMatchObject({ type: 'input', money: shown });
    // Settled once: a second notification finds no open charge.
    expect((await notify(body)).status).toBe(0);
    expect(balance()).toBe(before + cents);
  },
);

test('a refused top-up leaves the balance and the log', async () => {
  const before = balance();
  const { info } = await charge('', '30', 3);
  await notify(`app=wechat&charge=${info.prepayid}&result=refused`);
  expect(balance()).toBe(before);
  // The one entry left is the income that was in the log from the start.
  expect((await log('input')).info.list).toHaveLength(1);
});

test.each([
  ['empty', '', '请输入充值金额'],
  ['not a number', 'abc', '请输入正确的充值金额'],
  ['zero', '0', '请输入正确的充值金额'],
  ['three decimals', '1.005', '请输入正确的充值金额'],
  ['negative', '-5', '请输入正确的充值金额'],
])('a typed amount that is %s is refused', async (_c, amount, message) => {
  // An empty amount has its own message; the others fail the amount pattern, except zero, which
  // parses and is refused for not being positive.
  expect(await charge('', amount, 2)).toEqual({ status: 0, info: message });
});

test('an unknown card is refused; a bad form is a bad request', async () => {
  expect((await charge('99', '100', 3)).info).toBe('充值卡不存在');
  // Calls the app directly to see the HTTP status. The form lacks wechat_version, which pay type 3
  // requires, so the request fails as a whole with 400 instead of a business answer.
  const reply = await app.handle({
    method: 'POST',
    url: 'http://127.0.0.1:8080/app/recharge/charge',
    headers: { version: '4.1.1', 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${STORE_TOKEN}&recharge_card_id=&recharge_money=1&pay_type=3`,
  });
  expect(reply.status).toBe(400);
});

test('the balance log filters by direction and shows the balance', async () => {
  const all = (await log('all')).info;
  expect(all.user_money).toBe('1288.50');
  // The order matters: the log is sorted newest first, so the payment stands before the income.
  expect(all.list.map((e: { type: string }) => e.type)).toEqual(['output', 'input']);
  expect((await log('output')).info.list).toEqual([
    {
      id: 2,
      type: 'output',
      type_text: '订单支付',
      create_date: '2026-11-30 15:12:00',
      money: '211.50',
      remark: '订单T20261125000001',
    },
  ]);
  expect((await log('other')).status).toBe(0);
  expect((await post('/app/user/moneyLog', 'token=nobody&type=all')).status).toBe(-1);
});
