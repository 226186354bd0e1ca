/*
 * Exercises the order confirmation end to end: forms go in through `post`, and the tests check
 * both the reply and what changed in `app.state`. `LINE` and `orderForm` supply a valid order, and
 * each case overrides just the fields it is about. The cases cover the buy-now preview, a fully
 * discounted order, refusals, the cart route from preview to order, and gifts with the notice.
 * Amounts and ids are tied to the fixtures, so a change there shows up here.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

/**
 * These ids must exist together in the goods fixtures, since pricing looks up the goods, then its
 * spec, then the spec's warehouse. One piece comes to 420.00.
 */
const LINE = {
  goods_id: 1,
  spec_goods_id: 101,
  buy_num: 1,
  warehouse_id: 11,
  activity_type: 'normal',
  activity_value: 0,
};

/**
 * The given fields are spread last and so replace the defaults. Values are percent-encoded because
 * the JSON and the remarks hold characters that would otherwise break the form.
 */
function orderForm(fields: Record<string, string | number>): string {
  const all = {
    token: STORE_TOKEN,
    goods: JSON.stringify([LINE]),
    coupon_id: '',
    enough_cut_id: '',
    remarks: '',
    is_buy_now: 1,
    is_self_pick_up: 0,
    intergral: 0,
    ...fields,
  };
  return Object.entries(all)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

test('the buy-now check answers with the preview as well', async () => {
  const goods = encodeURIComponent(JSON.stringify([LINE]));
  const { status, info } = await post('/app/user/buyNow', `token=${STORE_TOKEN}&goods=${goods}`);
  expect(status).toBe(1);
  expect(info.total_price).toBe('420.00');
  expect(info.cart).toMatchObject({
    totalGoodsAmount: '420.00',
    freight: '10.00',
    totalAmount: '430.00',
    totalCount: 1,
  });
  // Spreading `LINE` checks that the preview echoes the order fields unchanged, which the cart
  // test further down needs in order to send them back.
  expect(info.cart.cartList[0]).toMatchObject({
    title: '驰途 静音舒适轮胎 205/55R16 91V',
    ...LINE,
  });
  expect(info.enoughCutList.map((o: { id: number }) => o.id)).toEqual([3, 4]);
  expect(info.couponList.map((c: { id: number }) => c.id)).toEqual([71, 72]);
});

test('an order with coupon, offer, points and pick-up is added unpaid, and the coupon is used', async () => {
  const before = app.state.orders.length;
  const { status, info } = await post(
    '/app/order/add',
    orderForm({
      coupon_id: 71,
      enough_cut_id: 3,
      intergral: 300,
      is_self_pick_up: 1,
      remarks: '门口',
    }),
  );
  expect(status).toBe(1);
  // 420 + 10 − 10 pick-up − 30 coupon − 20 offer − 30 points
  expect(info.pay_amount).toBe('340.00');
  expect(app.state.orders).toHaveLength(before + 1);
  const order = app.state.orders.find((o) => o.id === info.id);
  expect(order).toMatchObject({
    stage: 'unpaid',
    paid: false,
    remarks: '门口',
    integral: 300,
    self_pick_up: true,
  });
  // The deadline is in seconds: 30 × 60 = 1800.
  expect(order!.pay_deadline - order!.created_at).toBe(1800);
  // Spending 300 points leaves 980, so the account starts this test with 1280.
  expect(app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)!.integral).toBe(980);
  // The same coupon is refused because the first order marked it as used, which removes it from
  // the usable coupons.
  const again = await post('/app/order/add', orderForm({ coupon_id: 71 }));
  expect(again).toEqual({ status: 0, info: '优惠券不可用' });
});

// The rows stop at different steps of the order request: broken JSON fails before the empty-list
// check, the offer conflict after both discounts are found, and the points check after that.
test.each([
  ['an empty goods list', { goods: '[]' }, '请选择要购买的商品'],
  ['goods that are no JSON', { goods: '[{' }, '参数错误'],
  [
    'an offer that refuses the coupon',
    { coupon_id: 71, enough_cut_id: 4 },
    '该满减活动不可与优惠券同时使用',
  ],
  ['more points than the store has', { intergral: 99999 }, '积分不足'],
])('refuses %s', async (_n, fields, message) => {
  expect(await post('/app/order/add', orderForm(fields))).toEqual({ status: 0, info: message });
});

test('a cart order takes its lines out of the cart', async () => {
  // The spec and warehouse ids are text here but numbers in `LINE`, so this also covers id
  // comparison across types.
  app.state.cartLines.push({
    id: 12,
    account_id: STORE_ACCOUNT_ID,
    goods_id: 1,
    spec_goods_id: '101',
    warehouse_id: '11',
    buy_num: 1,
    activity_type: 'normal',
    activity_value: '0',
    title: '',
    spec_value: '',
  });
  const preview = await post(
    '/app/cart/clear',
    `token=${STORE_TOKEN}&cart_id=${encodeURIComponent('[12]')}`,
  );
  expect(preview.status).toBe(1);
  // Preview lines also carry titles, prices and the like; just the six fields of an order line are
  // sent on.
  const goods = JSON.stringify(
    preview.info.cart.cartList.map(
      ({
        goods_id,
        spec_goods_id,
        buy_num,
        warehouse_id,
        activity_type,
        activity_value,
      }: Record<string, unknown>) => ({
        goods_id,
        spec_goods_id,
        buy_num,
        warehouse_id,
        activity_type,
        activity_value,
      }),
    ),
  );
  const before = app.state.cartLines.length;
  // An empty `is_buy_now` is what makes this a cart order; with the default of 1 the cart would be
  // left alone.
  expect((await post('/app/order/add', orderForm({ goods, is_buy_now: '' }))).status).toBe(1);
  expect(app.state.cartLines.map((l) => l.id)).not.toContain(12);
  expect(app.state.cartLines).toHaveLength(before - 1);
});

test('gift activities of the order’s goods, and the notice', async () => {
  const goods = encodeURIComponent(JSON.stringify([LINE]));
  const { info } = await post('/app/order/getGift', `token=${STORE_TOKEN}&goods=${goods}`);
  expect(info.list.map((a: { gift_mode: number }) => a.gift_mode)).toEqual([1, 2]);
  expect(info).toMatchObject({ allow_coupon: 1, allow_enoughcut: 0 });
  // The notice is read with GET and its token sits in the query, so the request is built by hand
  // instead of going through `post`.
  const tip = await app.handle({
    method: 'GET',
    url: `http://127.0.0.1/app/order/getTip?token=${STORE_TOKEN}`,
    headers: {},
  });
  expect(JSON.parse(String(tip.body))).toEqual({ status: 1, info: { tip_status: 0, content: '' } });
});
