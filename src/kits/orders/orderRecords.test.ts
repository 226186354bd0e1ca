import {
  amountRows,
  detailRows,
  payTipMinutes,
  readOrderGoods,
  readOrderListItem,
  readOrderRecord,
  readRefundRecord,
  warehousesText,
} from './orderRecords';

const plain = (warehouse: string, extra: object = {}) => ({
  is_package: 0,
  warehouse,
  goods_id: 1,
  goods_title: 'g',
  price: '10.00',
  buy_num: 1,
  order_goods_id: 7,
  ...extra,
});
const pack = (warehouse: string) => ({
  is_package: '1',
  warehouse,
  package_title: 'p',
  price: '100',
  old_price: 120.5,
  packageGoods: [{ goods_id: 2, order_package_goods_id: 71, refund: { can_refund: 1 } }],
});

describe('the detail rows', () => {
  test.each<[string, object, string[]]>([
    ['all discounts "0.00": none shows', {}, ['配送仓', '备注内容']],
    [
      'a discount of the number 0 hides, the text "0" shows',
      { enoughcut_amount: 0, coupon_amount: '0' },
      ['优惠券 0', '配送仓', '备注内容'],
    ],
    [
      'every discount above 0 shows, in order',
      { enoughcut_amount: '50.00', coupon_amount: '10.00', pick_up_discount: '20.00' },
      ['满减优惠 50.00', '优惠券 10.00', '自提减免 20.00', '配送仓', '备注内容'],
    ],
  ])('%s', (_name, discounts, shown) => {
    const order = readOrderRecord({
      enoughcut_amount: '0.00',
      coupon_amount: '0.00',
      pick_up_discount: '0.00',
      ...discounts,
    });
    // No goods and no remarks: those two rows show with empty values.
    expect(detailRows(order).map((r) => `${r.label} ${r.value}`.trim())).toEqual(shown);
  });

  test.each<[string, object[], string]>([
    ['one warehouse on two lines shows once', [plain('厦门仓'), plain('厦门仓')], '厦门仓'],
    [
      'each warehouse once, where it first occurs, packages included',
      [plain('泉州仓'), pack('厦门仓'), plain('泉州仓'), plain('福州仓')],
      '泉州仓,厦门仓,福州仓',
    ],
    ['no goods: empty', [], ''],
  ])('warehouses: %s', (_name, goods, text) => {
    expect(warehousesText(readOrderGoods(goods))).toBe(text);
  });

  test.each<[string, object, [string, string][]]>([
    [
      'a money order',
      {
        order_type: 1,
        pay_type: '微信支付',
        goods_amount: '100',
        shipping_fee: '5.5',
        pay_amount: '105.50',
      },
      [
        ['支付方式', '微信支付'],
        ['商品金额', '￥100'],
        ['运费', '￥5.5'],
        ['实付金额', '￥105.50'],
      ],
    ],
    [
      'a points order adds the points spent and the paid amount in money plus points',
      {
        order_type: '2',
        pay_type: '积分',
        goods_amount: '10.00',
        shipping_fee: '0.00',
        integral_amount: '500',
        pay_amount: '10.00',
      },
      [
        ['支付方式', '积分'],
        ['商品金额', '￥10.00'],
        ['运费', '￥0.00'],
        ['积分抵扣', '500积分'],
        ['实付金额', '￥10.00+500积分'],
      ],
    ],
    [
      'amounts the reply leaves out or leaves empty show no amount at all',
      { order_type: 1, pay_type: '货到付款', goods_amount: '1,000', shipping_fee: '' },
      [
        ['支付方式', '货到付款'],
        ['商品金额', '￥1,000'],
        ['运费', ''],
        ['实付金额', ''],
      ],
    ],
  ])('amounts: %s', (_name, reply, rows) => {
    expect(amountRows(readOrderRecord(reply)).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

test.each<[[number, number, number], number]>([
  [[0, 0, 0], 0],
  [[0, 29, 59], 29],
  [[1, 5, 0], 65],
  [[26, 0, 1], 1560],
])('the pay tip of the clock %j reads %i minutes', (clock, minutes) => {
  expect(payTipMinutes(clock)).toBe(minutes);
});

describe('reading replies of the wrong shape', () => {
  test('goods entries: packages and plain lines, with their return targets', () => {
    const [line, packageLine] = readOrderGoods([
      plain('a', { refund: { can_refund: '0' } }),
      pack('b'),
      null,
      'x',
    ]);
    expect(line).toMatchObject({
      is_package: false,
      goods: { can_refund: false, refund: { type: 1, id: 7 }, price: '10.00' },
    });
    expect(packageLine).toMatchObject({
      is_package: true,
      price: '100',
      old_price: '120.5',
      packageGoods: [{ can_refund: true, refund: { type: 2, id: 71 } }],
    });
    expect(readOrderGoods('not a list')).toEqual([]);
  });

  test.each([null, 'text', 7, [], { goods: 5, operate: 'x', order_type: {} }])(
    'an order row of %j reads as an empty row',
    (reply) => {
      const row = readOrderListItem(reply);
      expect(row.goods).toEqual([]);
      expect(row.order_type).toBe('other');
      expect(row.operate).toEqual({
        can_cancel: false,
        can_pay: false,
        pay_time_left: null,
        can_confrim: false,
        can_del: false,
      });
    },
  );

  test('proof pictures keep only records with an address', () => {
    expect(
      readRefundRecord({ images: [{ image: 'a.png' }, 'b.png', { image: 3 }, {}] }).images,
    ).toEqual(['a.png', '3']);
  });
});
