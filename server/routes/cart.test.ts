/*
 * Exercises reading, joining, changing and deleting cart lines through the endpoints, mostly as
 * the store account. Replies are checked for what the client sees and `app.state.cartLines` for
 * what was really stored. Seeded lines have ids from 901 to 904, and the tests pick them by being
 * valid or invalid, plain or package.
 */
import { DRIVER_TOKEN, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

const cart = (token = STORE_TOKEN) => post('/app/cart/index', `token=${token}`);
const change = (cartId: string, buyNum: string) =>
  post('/app/cart/changeNum', `token=${STORE_TOKEN}&cart_id=${cartId}&buy_num=${buyNum}`);
const clean = (ids: string) =>
  post('/app/cart/clean', `token=${STORE_TOKEN}&cart_id=${encodeURIComponent(ids)}`);

test('the seeded cart holds plain and package lines, valid and invalid, priced from the goods', async () => {
  const { status, info } = await cart();
  expect(status).toBe(1);
  expect(info.cartList).toMatchObject([
    {
      cart_id: 901,
      is_valid: 1,
      is_package: 0,
      price: '289.00',
      warehouse: '厦门本地仓',
      buy_num: 2,
    },
    {
      cart_id: 902,
      is_valid: 1,
      is_package: 1,
      title: '机油+机滤保养套装',
      price: '319.00',
      goods: [{ number: '1', goods_id: 5 }, { title: '机油滤芯' }],
    },
    { cart_id: 903, is_valid: 0, is_package: 1 },
    { cart_id: 904, is_valid: 0, is_package: 0, title: '远山 铝合金轮毂 18寸' },
  ]);
});

test('a cart is per account; an empty one is an empty record; no session is -1', async () => {
  expect(await cart(DRIVER_TOKEN)).toEqual({ status: 1, info: {} });
  expect((await cart('stale')).status).toBe(-1);
});

test('a joined goods is in the cart; its quantity changes and the tier price follows', async () => {
  await post(
    '/app/cart/join',
    `token=${STORE_TOKEN}&goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=1&activity_type=normal&activity_value=0`,
  );
  // A joined line is appended, hence `at(-1)`, and takes id 1, clear of the seeded ids.
  const joined = (await cart()).info.cartList.at(-1);
  expect(joined).toMatchObject({ cart_id: 1, goods_id: 1, price: '420.00', buy_num: 1 });
  const { status, info } = await change('1', '4');
  expect(status).toBe(1);
  // Nothing stored a price: it is worked out again from the quantity, so going from 1 to 4 pieces
  // lowers it from 420.00 to 400.00.
  expect(info.cartList.at(-1)).toMatchObject({ cart_id: 1, price: '400.00', buy_num: 4 });
});

test.each([
  ['a quantity of 0', '901', '0', '购买数量错误'],
  ['a quantity that is not whole', '901', '1.5', '购买数量错误'],
  ['an unknown line', '77', '2', '购物车商品不存在'],
  ['an invalid line', '904', '2', '商品已失效'],
  ['more than the stock', '901', '121', '库存不足'],
])('a quantity change refuses %s and keeps the line', async (_name, id, num, message) => {
  expect(await change(id, num)).toEqual({ status: 0, info: message });
  expect(app.state.cartLines.find((l) => l.id === 901)?.buy_num).toBe(2);
});

test('deletes take a JSON list of number or text ids and remove only those lines', async () => {
  expect(await clean('[901,"903"]')).toEqual({ status: 1, info: '删除成功' });
  // The line joined in an earlier test is absent because the state starts afresh for each test.
  expect(app.state.cartLines.map((l) => l.id)).toEqual([902, 904]);
  expect(await clean('[]')).toEqual({ status: 0, info: '请选择要删除的商品' });
  // `902` is valid JSON but not a list, and 9.5 below is in a list but not a whole number; both
  // count as malformed, unlike the empty list.
  expect(await clean('902')).toEqual({ status: 0, info: '参数错误' });
  expect(await clean('[9.5]')).toEqual({ status: 0, info: '参数错误' });
  expect(app.state.cartLines).toHaveLength(2);
});
