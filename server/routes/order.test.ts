/*
 * Exercises the order and return routes with the store's token, from listing through cancel,
 * confirm and delete to the return application. The expected ids and counts come from the fixture
 * orders, and the steps inside one test build on each other through the shared `app.state`. The
 * list and return cases assume the untouched fixtures, so they depend on state being fresh for
 * each test.
 */
import { DRIVER_TOKEN, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

const list = async (status: string, p = 1) =>
  (await post('/app/user/orderList', `token=${STORE_TOKEN}&order_status=${status}&p=${p}`)).info;
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const act = (path: string, id: number) => post(path, `token=${STORE_TOKEN}&order_id=${id}`);

// Eight orders at five a page give a second page of three and an empty third page, which is a
// success and not an error. 1005 stands before 1004 because rows go by creation time first and by
// id only on a tie.
test.each([
  ['', 1, [1001, 1002, 1003, 1005, 1004]],
  ['', 2, [1006, 1007, 1008]],
  ['', 3, []],
  ['1', 1, [1001]],
  ['2', 1, [1002]],
  ['3', 1, [1003, 1005]],
  ['4', 1, [1004, 1006, 1007]],
])('order_status "%s" page %i lists %j, newest first', async (status, p, expected) => {
  expect(ids(await list(status, p))).toEqual(expected);
});

test('rows carry states, kinds, package entries and the flags of their state', async () => {
  // The unfiltered page starts 1001, 1002, 1003, 1005; the hole skips 1002.
  const [unpaid, , shipping, pkg] = await list('');
  expect(unpaid).toMatchObject({
    order_status_str: '待付款',
    order_type: '1',
    pay_amount: '900.00',
    operate: { can_cancel: 1, can_pay: 1, can_confrim: 0, can_del: 0 },
  });
  // The time left is worked out from the clock at the request, so only a lower bound can be
  // checked.
  expect(unpaid.operate.pay_time_left).toBeGreaterThan(1700);
  expect(shipping.operate).toMatchObject({ can_confrim: 1, pay_time_left: null });
  expect(pkg.goods[0]).toMatchObject({ is_package: 1, package_title: '四轮套装 送四轮定位' });
  const points = (await list('4')).find((o: { id: number }) => o.id === 1007);
  expect(points).toMatchObject({ order_type: '2', integral_amount: '500' });
});

test.each([
  ['a driver token', `token=${DRIVER_TOKEN}&order_status=&p=1`, -1],
  ['no token', 'token=&order_status=&p=1', -1],
  ['page 0', `token=${STORE_TOKEN}&order_status=&p=0`, 0],
  ['an unknown state', `token=${STORE_TOKEN}&order_status=9&p=1`, 0],
])('the list refuses %s', async (_name, body, status) => {
  expect((await post('/app/user/orderList', body)).status).toBe(status);
});

test('cancel, confirm and delete act only in their states', async () => {
  expect(await act('/app/user/orderCancel', 1003)).toMatchObject({ status: 0 });
  expect(await act('/app/user/orderCancel', 1001)).toMatchObject({ status: 1 });
  // The first cancel moved the order out of its unpaid state, so repeating it fails.
  expect(await act('/app/user/orderCancel', 1001)).toMatchObject({ status: 0 });
  expect(await act('/app/user/orderConfirm', 1002)).toMatchObject({ status: 0 });
  expect(await act('/app/user/orderConfirm', 1003)).toMatchObject({ status: 1 });
  expect(await act('/app/user/orderDel', 1002)).toMatchObject({ status: 0 });
  expect(await act('/app/user/orderDel', 1001)).toMatchObject({ status: 1 });
  // 1003 joins the completed orders through the confirmation above and leads them by creation
  // time; the cancelled 1001 would not show under this filter in any case.
  expect(ids(await list('4'))).toEqual([1003, 1004, 1006, 1007]);
  expect(ids(await list(''))).not.toContain(1001);
  // A deleted order is hidden from the lookup by id as well as from the list.
  expect((await act('/app/user/orderDetail', 1001)).status).toBe(0);
});

describe('returns', () => {
  const apply = (fields: string) =>
    post('/app/user/goodsRefundAdd', `token=${STORE_TOKEN}&${fields}`);

  test('a line of a completed order may be returned up to the pieces left', async () => {
    const line = await post('/app/user/goodsRefund', `token=${STORE_TOKEN}&type=1&id=7`);
    expect(line.info).toMatchObject({ id: 7, title: '固远 陶瓷刹车片 前轮', buy_num: 2 });
    // Two pieces were bought and one is already returned in the fixtures, so asking for 2 is
    // refused with 1 as the limit.
    expect(await apply('type=1&id=7&refund_num=2&refund_markets=x&images=%5B%5D')).toMatchObject({
      status: 0,
      info: '最多可退1件',
    });
    expect(await apply('type=1&id=7&refund_num=1&refund_markets=x&images=%5B1%5D')).toMatchObject({
      status: 1,
    });
    // The accepted application used up the last piece, so the same line can no longer be opened
    // for a return.
    expect((await post('/app/user/goodsRefund', `token=${STORE_TOKEN}&type=1&id=7`)).status).toBe(
      0,
    );
    const rows = (await post('/app/user/orderRefundList', `token=${STORE_TOKEN}&p=1`)).info;
    expect(rows.map((r: { order_status_str: string }) => r.order_status_str)).toEqual([
      '待审核',
      '已退款',
    ]);
  });

  test.each([
    [
      'an empty count',
      'type=2&id=5131&refund_num=&refund_markets=x&images=%5B%5D',
      '请输入正确的退货件数',
    ],
    [
      'an empty reason',
      'type=2&id=5131&refund_num=1&refund_markets=&images=%5B%5D',
      '请填写退货说明',
    ],
    [
      'an unknown picture',
      'type=2&id=5131&refund_num=1&refund_markets=x&images=%5B99%5D',
      '退货凭证有误',
    ],
    [
      'pictures that are no list',
      'type=2&id=5131&refund_num=1&refund_markets=x&images=1',
      '退货凭证有误',
    ],
    [
      'a line of an order under way',
      'type=1&id=3&refund_num=1&refund_markets=x&images=%5B%5D',
      '该商品不可申请退货',
    ],
    [
      'a package goods by the plain type',
      'type=1&id=5131&refund_num=1&refund_markets=x&images=%5B%5D',
      '商品不存在',
    ],
  ])('a return with %s is refused', async (_name, fields, message) => {
    expect(await apply(fields)).toEqual({ status: 0, info: message });
    // The single return is the one from the fixtures; a refused application must not add another.
    expect(app.state.returns).toHaveLength(1);
  });
});
