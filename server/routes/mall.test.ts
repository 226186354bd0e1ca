import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

const points = () => app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)!.integral;
/**
 * The key order matters: the handler refuses a line whose keys come in another order. Id 2 gives
 * goods 502 and specification 201.
 */
const line = (buyNum: number, id = 2) =>
  JSON.stringify({
    id,
    goods_id: 500 + id,
    spec_goods_id: id * 100 + 1,
    buy_num: buyNum,
    warehouse_id: 1,
  });
const order = (goods: string) =>
  post(
    '/app/integralGoods/addOrder',
    `token=${STORE_TOKEN}&goods=${encodeURIComponent(goods)}&remarks=&is_self_pick_up=0`,
  );

test('an order with money spends its points once and waits for its payment', async () => {
  const before = points();
  const { status, info } = await order(`[${line(3)}]`);
  expect(status).toBe(1);
  expect(info.pay_amount).toBe('15.00');
  expect(points()).toBe(before - 300);
  expect(app.state.orders.at(-1)).toMatchObject({ id: info.id, kind: 'points', stage: 'unpaid' });
});

test('an order of points alone is paid at once', async () => {
  const { info } = await order(`[${line(1, 1)}]`);
  expect(info.pay_amount).toBe('0.00');
  expect(app.state.orders.at(-1)).toMatchObject({ kind: 'points', paid: true });
});

// Stock is checked before points, so 13 pieces must be within the stock to reach the points
// refusal, while 21 exceed it.
test.each([
  ['too few points', `[${line(13)}]`, '可用积分不足'],
  ['more than the stock', `[${line(21)}]`, '库存不足'],
  ['a quantity of 0', `[${line(0)}]`, '购买数量错误'],
  ['no lines', '[]', '请选择要兑换的商品'],
  [
    'keys out of order',
    '[{"goods_id":502,"id":2,"spec_goods_id":201,"buy_num":1,"warehouse_id":1}]',
    '参数错误',
  ],
])('an order with %s is refused and spends nothing', async (_, goods, message) => {
  const before = points();
  const orders = app.state.orders.length;
  expect(await order(goods)).toEqual({ status: 0, info: message });
  expect(points()).toBe(before);
  expect(app.state.orders).toHaveLength(orders);
});
