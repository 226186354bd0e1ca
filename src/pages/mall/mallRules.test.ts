/*
 * Pins the pure rules of the points mall: reading the detail reply, the price text, the quantity
 * limits and the two JSON texts sent to the server. The quantity cases depend on an order of two
 * checks, stock first and points second, and their numbers are chosen so that one or both of them
 * bite. The JSON cases compare whole strings, because key order is part of what they fix.
 */
import {
  goodsDetailReply,
  pointsDetailReply,
  SHARED_READING,
} from '../../kits/productDetail/detailRecordKit';
import {
  hasMoneyPart,
  pointsOrderGoods,
  pointsPriceText,
  pointsQuantity,
  purchaseLineText,
  readPointsDetail,
} from './mallRules';

describe("the points-goods detail's reader", () => {
  test('reads its reply as its screen lists it: base with title, sales and content only', () => {
    // Two fields named `integral` are kept apart: 100 is the cost inside integralGoods, while 1280
    // is the store's balance from the top level of the reply.
    expect(readPointsDetail(pointsDetailReply())).toEqual({
      detail: SHARED_READING,
      goods: { id: 6, goods_id: 41, integral: 100, price: '5.00' },
      available: 1280,
    });
  });

  test("the goods id of the purchase line is the points goods' goods_id, never base.id", () => {
    // base.id is set to 999, so a reader that took the id from there would fail the check for 41.
    const read = readPointsDetail({
      ...pointsDetailReply(),
      base: { id: 999, title: '静音轮胎', sales_num: 12, content: '' },
    });
    expect(read?.goods.goods_id).toBe(41);
  });

  // Null has two causes in the reader: the shared product reader gives nothing, or integralGoods
  // is not a record.
  test.each([
    ['no points goods', { ...pointsDetailReply(), integralGoods: undefined }],
    ["the goods detail's reply", goodsDetailReply()],
    ['no variant', { ...pointsDetailReply(), spec: [] }],
    ['not a record', '商品不存在'],
  ])('%s cannot be shown', (_name, info) => {
    expect(readPointsDetail(info)).toBeNull();
  });
});

describe('points price text', () => {
  // "abc" has no leading number and drops the money part, while "5元" starts with 5 and is printed
  // as written. In the row with quantity 3 the points become 3 × 100 = 300 but "5.00" stays the
  // price of one unit.
  test.each([
    [100, '0.00', 1, '100积分'],
    [100, '0', 1, '100积分'],
    [100, '', 1, '100积分'],
    [100, 'abc', 1, '100积分'],
    [100, '15.50', 1, '100积分+￥15.50'],
    [100, '5.00', 3, '300积分+￥5.00'],
    [100, '0.00', 3, '300积分'],
    [100, '5元', 2, '200积分+￥5元'],
  ])('%i points, money "%s", quantity %i: %s', (integral, price, quantity, shown) => {
    expect(pointsPriceText(integral, price, quantity)).toBe(shown);
  });

  test('the money part counts by the number its text starts with', () => {
    expect(hasMoneyPart('0.01')).toBe(true);
    expect(hasMoneyPart('0.00元')).toBe(false);
  });
});

describe('quantity within stock and points', () => {
  // 100,000 points pay for 1,000 units, far above the stock of 10, so the cases using this budget
  // meet the stock rule alone.
  const rich = { integral: 100, available: 100_000 };

  // Emptied input counts as 1 but leaves the field empty, so the user can go on typing. Reaching
  // the stock exactly already brings the message: "10" gets it just as "99" does.
  test.each([
    ['0', 1, '1', undefined],
    ['-3', 1, '1', undefined],
    ['1.5', 1, '1', undefined],
    ['abc', 1, '1', undefined],
    ['', 1, '', undefined],
    ['7', 7, '7', undefined],
    ['10', 10, '10', '已达到最大库存数'],
    ['99', 10, '10', '已达到最大库存数'],
  ])('typed "%s" with stock 10 gives %i', (typed, quantity, field, message) => {
    const r = pointsQuantity({ kind: 'typed', typed }, 3, 10, rich);
    expect(r).toEqual({ quantity, field, ...(message && { message }) });
  });

  test('the points cap keeps the quantity as it was', () => {
    // 350 points cover 3 units. Adding to 3 asks for 400 and is refused.
    const budget = { integral: 100, available: 350 };
    expect(pointsQuantity({ kind: 'add', field: '3' }, 3, 10, budget)).toEqual({
      quantity: 3,
      field: '3',
      message: '可用积分不足',
    });
    // A refusal goes back to the earlier quantity, here 2, and does not lower the typed 9 to the 3
    // units that could be paid.
    expect(pointsQuantity({ kind: 'typed', typed: '9' }, 2, 10, budget)).toEqual({
      quantity: 2,
      field: '2',
      message: '可用积分不足',
    });
    // Three units cost 300, within 350, so this step passes.
    expect(pointsQuantity({ kind: 'add', field: '2' }, 2, 10, budget).quantity).toBe(3);
  });

  test('below the points of one unit every step refuses and the quantity stays 1', () => {
    // Even "cut" is refused: it stays at 1 unit, whose 100 points still exceed 50.
    const poor = { integral: 100, available: 50 };
    for (const kind of ['add', 'cut'] as const) {
      expect(pointsQuantity({ kind, field: '1' }, 1, 10, poor)).toEqual({
        quantity: 1,
        field: '1',
        message: '可用积分不足',
      });
    }
  });

  // Stock 3. "已达到最大库存数" is the stock's word alone: where the points run short as well,
  // "可用积分不足" is what shows and the quantity stays.
  test.each([
    [
      'plus at the stock, points for all of it',
      { kind: 'add', field: '3' },
      3,
      300,
      3,
      '已达到最大库存数',
    ],
    ['plus at the stock, points for less', { kind: 'add', field: '3' }, 3, 250, 3, '可用积分不足'],
    [
      'typed past the stock, points for all of it',
      { kind: 'typed', typed: '9' },
      1,
      300,
      3,
      '已达到最大库存数',
    ],
    [
      'typed past the stock, points for less',
      { kind: 'typed', typed: '9' },
      1,
      250,
      1,
      '可用积分不足',
    ],
    [
      'typed at the stock, points for less',
      { kind: 'typed', typed: '3' },
      2,
      250,
      2,
      '可用积分不足',
    ],
  ] as const)('%s', (_case, change, quantity, available, shown, message) => {
    // Typed 9 is first cut to the stock of 3, then priced at 300. With exactly 300 available it
    // passes, as only a larger cost is refused; with 250 the points message replaces the stock one
    // and the earlier quantity returns.
    const r = pointsQuantity(change, quantity, 3, { integral: 100, available });
    expect(r).toEqual({ quantity: shown, field: String(shown), message });
  });

  test('plus stops at the stock, minus at 1', () => {
    expect(pointsQuantity({ kind: 'add', field: '10' }, 10, 10, rich).message).toBe(
      '已达到最大库存数',
    );
    expect(pointsQuantity({ kind: 'cut', field: '1' }, 1, 10, rich).quantity).toBe(1);
  });
});

describe('the forms the server reads', () => {
  const goods = { id: 4, goods_id: 504, integral: 50, price: '0.00' };

  test('the purchase line: seven keys in order, "team" in a group purchase', () => {
    // With teamId null the line carries the status and its value, here "group" and 9. A team id of
    // 7 replaces both.
    const choice = {
      specId: 401,
      warehouseId: 1,
      buyNum: 2,
      status: 'group',
      statusValue: 9,
      teamId: null,
    };
    expect(purchaseLineText(goods, choice)).toBe(
      '{"id":4,"goods_id":504,"spec_goods_id":401,"warehouse_id":1,"buy_num":2,"activity_type":"group","activity_value":9}',
    );
    expect(JSON.parse(purchaseLineText(goods, { ...choice, teamId: 7 }))).toMatchObject({
      activity_type: 'team',
      activity_value: 7,
    });
  });

  test('the order lines: five keys in order, from each preview line as it came', () => {
    // The keys are shuffled and `title` and `integral` are extra, so the expected text proves both
    // the picking and the order. spec_goods_id stays the string "401", since values are passed on
    // unconverted.
    const order = {
      warehouse_id: 1,
      buy_num: 2,
      title: 'x',
      spec_goods_id: '401',
      goods_id: 504,
      id: 4,
      integral: 100,
    };
    expect(pointsOrderGoods([{ order }, { order: { ...order, id: 5 } }])).toBe(
      '[{"id":4,"goods_id":504,"spec_goods_id":"401","buy_num":2,"warehouse_id":1},' +
        '{"id":5,"goods_id":504,"spec_goods_id":"401","buy_num":2,"warehouse_id":1}]',
    );
  });
});
