/*
 * Checks the order readers from both ends: replies of the wrong shape must still give usable
 * records, and replies with just the fields of one screen must read completely. Small builders and
 * fixtures supply goods entries, the readers turn them into records, and the row functions turn
 * those records into the labels and values a screen draws. The fixtures deliberately mix numbers
 * and texts for flags, types and quantities. Most record checks use `toMatchObject`, so a record
 * may hold more than is listed, while `toEqual` is used where the whole result matters.
 */
import {
  amountRows,
  detailRows,
  payTipMinutes,
  readDriverOrderRecord,
  readOrderGoods,
  readOrderListItem,
  readOrderRecord,
  readRefundableLine,
  readRefundListItem,
  readRefundRecord,
  readRows,
  warehousesText,
} from './orderRecords';

/**
 * `extra` is spread last, so a test can replace a default as well as add a field. The
 * `order_goods_id` of 7 is what the return target of a plain line is expected to carry.
 */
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
/**
 * Differs from `plain` in form on purpose: the flag is the text '1', and `old_price` is a number
 * that has to come out as text. The warehouse sits on the package and not on its goods, and the
 * goods inside bring their own return id, 71.
 */
const pack = (warehouse: string) => ({
  is_package: '1',
  warehouse,
  package_title: 'p',
  price: '100',
  old_price: 120.5,
  packageGoods: [{ goods_id: 2, order_package_goods_id: 71, refund: { can_refund: 1 } }],
});

describe('the detail rows', () => {
  // Zero is judged by how it is written: "0.00" and the number 0 hide a discount, but the text "0"
  // shows it. A plain numeric test in `detailRows` would break the second case.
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
    // The spread comes after the three "0.00" defaults, so each case states only the discounts it
    // changes.
    const order = readOrderRecord({
      enoughcut_amount: '0.00',
      coupon_amount: '0.00',
      pick_up_discount: '0.00',
      ...discounts,
    });
    // No goods and no remarks: those two rows show with empty values.
    expect(detailRows(order).map((r) => `${r.label} ${r.value}`.trim())).toEqual(shown);
  });

  // Order follows first occurrence and is not sorted: the third 泉州仓 entry adds nothing, and 厦门仓 is
  // picked up from a package between plain lines.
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

  // Amounts keep the server's spelling, so "5.5" gets no second decimal and "1,000" keeps its
  // comma. In the last case `shipping_fee` is empty and `pay_amount` is absent; both rows stay,
  // with an empty value and no currency sign.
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
    // Rows are reduced to label and value in order, so a row's `strong` mark has no part in the
    // comparison.
    expect(amountRows(readOrderRecord(reply)).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

// The clock is hours, minutes, seconds. Seconds are dropped, not rounded (29:59 reads 29), and
// hours do not wrap at a day: 26 × 60 gives 1560.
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
    // The null and the text stand after the two real entries: reading must get past them without
    // throwing, and the destructuring still picks up the line and the package.
    const [line, packageLine] = readOrderGoods([
      plain('a', { refund: { can_refund: '0' } }),
      pack('b'),
      null,
      'x',
    ]);
    // The text '0' must read as false although a non-empty string is truthy in JavaScript. A plain
    // line's return target has type 1 and takes its id from `order_goods_id`.
    expect(line).toMatchObject({
      is_package: false,
      goods: { can_refund: false, refund: { type: 1, id: 7 }, price: '10.00' },
    });
    // Goods in a package get type 2 and the id from `order_package_goods_id`. Type and id travel
    // together, since `DetailGoods` hands both to `onApply`.
    expect(packageLine).toMatchObject({
      is_package: true,
      price: '100',
      old_price: '120.5',
      packageGoods: [{ can_refund: true, refund: { type: 2, id: 71 } }],
    });
    // Goods that are not a list become an empty list, so a screen can map over them without a
    // check; `readRows` differs and answers null for that.
    expect(readOrderGoods('not a list')).toEqual([]);
  });

  // The last case is a proper object whose fields have the wrong types, so each field needs its
  // own fallback, not only the reply as a whole.
  test.each([null, 'text', 7, [], { goods: 5, operate: 'x', order_type: {} }])(
    'an order row of %j reads as an empty row',
    (reply) => {
      const row = readOrderListItem(reply);
      expect(row.goods).toEqual([]);
      expect(row.order_type).toBe('other');
      // `toEqual` covers the whole `operate` record: a flag that cannot be read counts as not
      // allowed, and a missing time is null, which keeps it apart from 0 seconds or minutes left.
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
    // A bare text in the list is dropped even though it looks like a picture, because the address
    // is taken from the `image` field. A number there is kept as text, so 3 becomes '3'.
    expect(
      readRefundRecord({ images: [{ image: 'a.png' }, 'b.png', { image: 3 }, {}] }).images,
    ).toEqual(['a.png', '3']);
  });
});

/**
 * The order records with exactly the fields of each screen's reply. Amounts are written with two
 * decimals, so they read the same however the screens show them.
 */
describe('replies with exactly the fields of their screen', () => {
  /** A plain goods entry as the order list's reply carries it (no ids, no return, no warehouse). */
  const listPlain = {
    is_package: 0,
    cover: 'a.png',
    goods_title: '驰途 轮胎',
    spec_title: '205/55R16',
    price: '420.00',
    intergral: '0',
    buy_num: 2,
  };
  // Built by spreading `listPlain`, so the inner entry also carries `is_package: 0`; only its
  // title and quantity are replaced.
  const listPackage = {
    is_package: 1,
    package_title: '四轮套装',
    price: '1700.00',
    old_price: '1800.00',
    packageGoods: [{ ...listPlain, goods_title: '四轮定位服务', buy_num: 1 }],
  };
  /** The driver's entries: no goods id, no points price, no warehouse. */
  const driverPlain = {
    is_package: 0,
    cover: 'a.png',
    goods_title: '驰途 轮胎',
    buy_num: 2,
    spec_title: '205/55R16',
    price: '420.00',
    refund: { can_refund: 1 },
    order_goods_id: 7,
  };
  // The refund flag is 0 here while `order_package_goods_id` is set, which shows that the return
  // target is read even when no return may be applied for.
  const driverPackage = {
    is_package: '1',
    package_title: '四轮套装',
    price: '1700.00',
    old_price: '1800.00',
    packageGoods: [
      {
        cover: 'b.png',
        goods_title: '四轮定位服务',
        buy_num: 1,
        spec_title: '标准',
        price: '0.00',
        refund: { can_refund: 0 },
        order_package_goods_id: 5132,
      },
    ],
  };
  /** The store's order detail entries: every field of the entry. */
  const detailPlain = { ...driverPlain, goods_id: 3, intergral: '0', warehouse: '厦门本地仓' };
  // Object spread is shallow, so `packageGoods` replaces the driver's list outright. Spreading its
  // first entry again keeps the driver's fields, and `driverPackage` itself stays unchanged for
  // the other cases.
  const detailPackage = {
    ...driverPackage,
    warehouse: '厦门本地仓',
    packageGoods: [{ ...driverPackage.packageGoods[0], goods_id: 1, intergral: '0' }],
  };

  // The same reader serves all three screens. Fields a screen does not send need a default: the
  // list's plain entry has no `refund` or `warehouse` and reads as `can_refund: false` and an
  // empty warehouse.
  test.each<[string, object[], object[]]>([
    [
      'the order list',
      [listPlain, listPackage],
      [
        {
          is_package: false,
          warehouse: '',
          goods: {
            cover: 'a.png',
            goods_title: '驰途 轮胎',
            spec_title: '205/55R16',
            price: '420.00',
            intergral: '0',
            buy_num: '2',
            can_refund: false,
          },
        },
        {
          is_package: true,
          package_title: '四轮套装',
          price: '1700.00',
          old_price: '1800.00',
          packageGoods: [{ goods_title: '四轮定位服务', buy_num: '1' }],
        },
      ],
    ],
    [
      'the order detail',
      [detailPlain, detailPackage],
      [
        {
          is_package: false,
          warehouse: '厦门本地仓',
          goods: { goods_id: 3, can_refund: true, refund: { type: 1, id: 7 } },
        },
        {
          is_package: true,
          warehouse: '厦门本地仓',
          packageGoods: [{ goods_id: 1, can_refund: false, refund: { type: 2, id: 5132 } }],
        },
      ],
    ],
    [
      "the driver's order detail",
      [driverPlain, driverPackage],
      [
        {
          is_package: false,
          goods: {
            goods_title: '驰途 轮胎',
            buy_num: '2',
            spec_title: '205/55R16',
            price: '420.00',
            can_refund: true,
            refund: { type: 1, id: 7 },
          },
        },
        {
          is_package: true,
          package_title: '四轮套装',
          packageGoods: [{ goods_title: '四轮定位服务', refund: { type: 2, id: 5132 } }],
        },
      ],
    ],
  ])('the goods entries of %s read', (_screen, goods, read) => {
    // `toMatchObject` ignores unlisted keys but compares arrays by length and position, so a lost
    // or reordered entry still fails.
    expect(readOrderGoods(goods)).toMatchObject(read);
  });

  // The reader is a column of the table, typed loosely enough for both readers to share one test.
  // Ids stay numbers while counts become text: `single_total_num` 2 reads as '2'. `pay_time_left`
  // is left out of the first reply and reads as null.
  test.each<[string, (value: unknown) => object, unknown, object]>([
    [
      'an order row of the order list',
      readOrderListItem,
      {
        id: 1005,
        order_sn: 'T1005',
        order_status_str: '待收货',
        order_type: 1,
        goods: [listPlain],
        single_total_num: 2,
        pay_amount: '840.00',
        integral_amount: '0',
        pay_type: '微信支付',
        operate: { can_cancel: 0, can_pay: 0, can_confrim: 1 },
      },
      {
        id: 1005,
        order_sn: 'T1005',
        order_status_str: '待收货',
        order_type: 'money',
        single_total_num: '2',
        pay_amount: '840.00',
        integral_amount: '0',
        pay_type: '微信支付',
        operate: { can_cancel: false, can_pay: false, can_confrim: true, pay_time_left: null },
      },
    ],
    [
      'a return row of the return list',
      readRefundListItem,
      {
        id: 501,
        order_sn: 'R501',
        order_status_str: '审核中',
        cover: 'b.png',
        goods_title: '固远 刹车片',
        spec_title: '前轮一套',
        pay_price: '260.00',
        refund_num: 1,
      },
      {
        id: 501,
        order_sn: 'R501',
        order_status_str: '审核中',
        cover: 'b.png',
        goods_title: '固远 刹车片',
        spec_title: '前轮一套',
        pay_price: '260.00',
        refund_num: '1',
      },
    ],
  ])('%s reads', (_row, reader, reply, read) => {
    // `readRows` gets the list itself and applies the reader to each row, so one reply has to give
    // one record.
    expect(readRows([reply], reader)).toMatchObject([read]);
  });

  test('the order detail reads', () => {
    const order = readOrderRecord({
      id: 1006,
      order_sn: 'T1006',
      order_status_str: '待付款',
      add_date: '2026-12-01 10:00',
      order_type: '2',
      operate: { can_cancel: 1, can_pay: 1, pay_time_left: 90, can_confrim: 0, can_del: 0 },
      lxr: '林海',
      mobile: '13800000001',
      address_all: '广州市白云区机场路88号',
      goods: [detailPlain],
      enoughcut_amount: '0.00',
      coupon_amount: '10.00',
      pick_up_discount: '0.00',
      remarks: '下午送',
      pay_type: '积分+微信',
      goods_amount: '10.00',
      shipping_fee: '0.00',
      integral_amount: '500',
      pay_amount: '10.00',
    });
    // `pay_time_left` stays the number 90, and the type given as the text '2' reads as 'points',
    // just as the number 1 reads as 'money' above.
    expect(order).toMatchObject({
      id: 1006,
      order_sn: 'T1006',
      order_status_str: '待付款',
      add_date: '2026-12-01 10:00',
      order_type: 'points',
      operate: { can_cancel: true, can_pay: true, pay_time_left: 90, can_del: false },
      lxr: '林海',
      mobile: '13800000001',
      address_all: '广州市白云区机场路88号',
      remarks: '下午送',
      integral_amount: '500',
    });
    // Two of the three discounts are "0.00" and drop out, leaving the coupon; the warehouse and
    // remarks rows stay in any case.
    expect(detailRows(order).map((r) => r.label)).toEqual(['优惠券', '配送仓', '备注内容']);
  });

  test("the driver's order detail reads", () => {
    // The driver's reply has its own status field and its own `operate` flags. Their keys must
    // keep this exact spelling, `can_confrim_delivery` included, as reply and record share it.
    const order = readDriverOrderRecord({
      shipping_status_str: '配送中',
      order_sn: 'T1009',
      add_date: '2026-12-01 10:00',
      lxr: '林海',
      mobile: '13800000001',
      address_all: '广州市白云区机场路88号',
      goods: [driverPlain, driverPackage],
      pay_type: '货到付款',
      goods_amount: '447.00',
      shipping_fee: '10.00',
      pay_amount: '457.00',
      operate: { can_confirm_payment: 1, can_confrim_delivery: 0 },
    });
    expect(order).toMatchObject({
      shipping_status_str: '配送中',
      order_sn: 'T1009',
      add_date: '2026-12-01 10:00',
      lxr: '林海',
      mobile: '13800000001',
      address_all: '广州市白云区机场路88号',
      pay_type: '货到付款',
      operate: { can_confirm_payment: true, can_confrim_delivery: false },
    });
    // The match above leaves goods out, so the count is checked here: one plain line and one
    // package.
    expect(order.goods).toHaveLength(2);
  });

  test('the return detail reads', () => {
    // The picture records are flattened to their addresses in the order sent, and `refund_num`
    // becomes text while `goods_id` stays a number.
    expect(
      readRefundRecord({
        order_status_str: '已退款',
        order_sn: 'R501',
        add_date: '2026-12-02',
        refund_money: '260.00',
        goods_id: 3,
        cover: 'b.png',
        goods_title: '固远 刹车片',
        spec_title: '前轮一套',
        refund_num: 1,
        pay_price: '260.00',
        refund_remarks: '异响',
        images: [{ image: 'p1.png' }, { image: 'p2.png' }],
      }),
    ).toMatchObject({
      order_status_str: '已退款',
      order_sn: 'R501',
      add_date: '2026-12-02',
      refund_money: '260.00',
      goods_id: 3,
      refund_num: '1',
      refund_remarks: '异响',
      images: ['p1.png', 'p2.png'],
    });
  });

  test('the line of a return application reads', () => {
    // Here the goods fields are called `title` and `spec`, unlike `goods_title` and `spec_title`
    // elsewhere. `toEqual` also fails on an additional defined field, so a new one has to be added
    // to the expected record.
    expect(
      readRefundableLine({
        id: 7,
        order_status_str: '已完成',
        order_sn: 'T1006',
        add_date: '2026-12-01 10:00',
        cover: 'b.png',
        title: '固远 刹车片',
        spec: '前轮一套',
        price: '260.00',
        buy_num: 2,
      }),
    ).toEqual({
      id: 7,
      order_status_str: '已完成',
      order_sn: 'T1006',
      add_date: '2026-12-01 10:00',
      cover: 'b.png',
      title: '固远 刹车片',
      spec: '前轮一套',
      price: '260.00',
      buy_num: '2',
    });
  });
});

test.each([
  ['nothing', null],
  ['a text', '暂无订单'],
  ['a record', { list: [] }],
])('a list reply of %s is no list', (_case, info) => {
  // Null means the reply held no list, which a caller can tell apart from an empty one. A record
  // with a `list` field is not opened, so the caller must pass the list itself.
  expect(readRows(info, readOrderListItem)).toBeNull();
});
