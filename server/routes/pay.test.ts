/*
 * Exercises order payment through requests to an in-process app, checking both the replies and the
 * state behind them. Charges go in through the charge route, and a simulated payment app's report
 * settles or refuses those left open. The tests share one app whose state is reset after each, so
 * each starts from the seeded order and may alter `app.state` freely.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

const ORDER = 1001;
/**
 * Looked up on each call, because a reset rebuilds the state and a kept object would go stale.
 */
const order = () => app.state.orders.find((o) => o.id === ORDER)!;
/**
 * Field order matters: the route compares the names sent with an exact ordered list, which
 * includes `wechat_version` for type 3 only.
 */
const charge = (type: number, useMoney: number) =>
  post(
    '/app/payment/charge',
    `token=${STORE_TOKEN}&order_id=${ORDER}&charge_type=${type}&is_use_money=${useMoney}` +
      (type === 3 ? '&wechat_version=2' : ''),
  );
const payStatus = async () =>
  (await post('/app/user/getPayStatus', `token=${STORE_TOKEN}&order_id=${ORDER}`)).info.pay_status;
const balanceShown = async () =>
  (await post('/app/user/index', `token=${STORE_TOKEN}`)).info.user_money;

test('the pay record of the seeded unpaid order', async () => {
  const { status, info } = await post(
    '/app/user/orderPay',
    `token=${STORE_TOKEN}&order_id=${ORDER}`,
  );
  expect(status).toBe(1);
  expect(info).toMatchObject({ pay_amount: '900.00', user_money: '1288.50', is_show_hdfk: true });
  expect(info.timeLeft).toBeGreaterThan(1700);
});

test.each([
  ['wechat_version missing with WeChat', 'charge_type=3&is_use_money=0'],
  ['wechat_version with Alipay', 'charge_type=2&is_use_money=0&wechat_version=2'],
  ['fields out of order', 'is_use_money=0&charge_type=2'],
])('a charge with %s is a bad request', async (_case, rest) => {
  // Bypasses `post`, which drops the HTTP status and would throw parsing this plain-text reply as
  // JSON.
  const reply = await app.handle({
    method: 'POST',
    url: 'http://127.0.0.1:8080/app/payment/charge',
    headers: { version: '4.1.1', 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${STORE_TOKEN}&order_id=${ORDER}&${rest}`,
  });
  expect(reply.status).toBe(400);
  expect(order().paid).toBe(false);
});

test('a balance that covers the order pays it at once and shows in the user centre', async () => {
  // The balance of 1288.50 covers 900.00, so the WeChat choice is ignored, no charge opens and
  // 388.50 remains.
  expect((await charge(3, 1)).info).toEqual({ order_id: String(ORDER) });
  expect(order()).toMatchObject({ paid: true, pay_type: 1, stage: 'unshipped' });
  expect(await payStatus()).toBe(2);
  expect(await balanceShown()).toBe('388.50');
  expect((await charge(3, 1)).info).toBe('订单已支付');
});

test('a WeChat charge stays open until the payment app settles it; the balance pays its part', async () => {
  // In cents: 100.00 is short of 900.00, so WeChat is charged 800.00 and the balance is only
  // reduced on settlement.
  app.state.balances[STORE_ACCOUNT_ID] = 10000;
  const { info } = await charge(3, 1);
  expect(Object.keys(info).sort()).toEqual([
    'appid',
    'noncestr',
    'package',
    'partnerid',
    'prepayid',
    'sign',
    'timestamp',
  ]);
  expect(await payStatus()).toBe(1);
  const settle = (fields: string) => post('/app/payment/standInNotify', fields);
  // The app must match as well as the key; this miss leaves the charge open for the next report.
  expect((await settle(`app=alipay&charge=${info.prepayid}&result=paid`)).status).toBe(0);
  expect((await settle(`app=wechat&charge=${info.prepayid}&result=paid`)).status).toBe(1);
  expect(await payStatus()).toBe(2);
  expect(order().pay_type).toBe(3);
  expect(await balanceShown()).toBe('0.00');
  // Settled once only.
  expect((await settle(`app=wechat&charge=${info.prepayid}&result=paid`)).status).toBe(0);
});

test('a refused Alipay charge leaves the order unpaid; cash on delivery then takes it', async () => {
  const { info } = await charge(2, 0);
  expect(typeof info).toBe('string');
  expect(decodeURIComponent(info)).toContain('"total_amount":"900.00"');
  // The order string contains `&` and `=` itself, so unencoded it would split into extra form
  // fields and match no charge.
  await post(
    '/app/payment/standInNotify',
    `app=alipay&charge=${encodeURIComponent(info)}&result=refused`,
  );
  expect(await payStatus()).toBe(1);
  expect((await charge(4, 1)).status).toBe(0);
  expect((await charge(4, 0)).status).toBe(1);
  // Cash on delivery moves the stage on without marking the order paid.
  expect(order()).toMatchObject({ pay_type: 4, paid: false, stage: 'unshipped' });
});

test('an order past its time or not allowing cash on delivery is refused', async () => {
  order().cash_on_delivery_allowed = false;
  expect((await charge(4, 0)).info).toBe('该订单不支持货到付款');
  // Works only because the refusal above left the order unpaid; the stage is checked before the
  // deadline.
  order().pay_deadline = Math.floor(Date.now() / 1000) - 1;
  expect((await charge(3, 0)).info).toBe('订单已过期');
});
