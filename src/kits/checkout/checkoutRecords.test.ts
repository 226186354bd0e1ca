/*
 * Checks how preview replies become the records the checkouts draw, and how the order's goods are
 * built back from them. Single lines and the address are read first, then a whole preview, whose
 * variants override fields of one complete reply. Two uses of a line are kept apart throughout:
 * what is shown comes out as texts and booleans, while `order` keeps the server's own values, so a
 * number goes back as a number.
 */
import {
  buildOrderGoods,
  readAddress,
  readPreview,
  readPreviewLine,
  type PreviewLine,
} from './checkoutRecords';

/**
 * The fields are texts already, so reading gives back an equal object and this one value serves as
 * both reply and expectation.
 */
const address = { lxr: '林海', lxr_mobile: '13800000001', address_all: '广州市白云区机场路88号' };
/**
 * `buy_num` is a number as a reply may send it; the package case expects the text "1" in its
 * place.
 */
const member = {
  cover: 'm.png',
  title: '四轮定位服务',
  spec: '标准',
  price: '0.00',
  old_price: '80.00',
  buy_num: 1,
};

/**
 * The preview lines of both checkouts, each with exactly the fields of its preview: the order
 * confirmation's plain and package lines, and the points checkout's points line (its `id` and
 * `integral`, no offer fields) and package line.
 */
describe('a preview line with exactly the fields of its checkout', () => {
  // Each row is a name, a reply and the fields to check after reading. The package flag comes as
  // 0, 1, "1" or not at all, and a missing one reads as a plain line. The points line also lacks
  // `old_price`, which reads as an empty text.
  test.each<[string, Record<string, unknown>, Partial<PreviewLine>]>([
    [
      'a plain line of the order confirmation',
      {
        is_package: 0,
        cover: 'c.png',
        title: '驰途 轮胎',
        spec: '205/55R16',
        warehouse: '厦门本地仓',
        price: '420.00',
        old_price: '450.00',
        buy_num: 2,
        goods_id: 1,
        spec_goods_id: '101',
        warehouse_id: '11',
        activity_type: 'normal',
        activity_value: '0',
      },
      {
        is_package: false,
        cover: 'c.png',
        title: '驰途 轮胎',
        spec: '205/55R16',
        warehouse: '厦门本地仓',
        price: '420.00',
        old_price: '450.00',
        buy_num: '2',
        goods: [],
      },
    ],
    [
      'a package line of the order confirmation',
      {
        is_package: 1,
        title: '四轮套装',
        warehouse: '厦门本地仓',
        price: '1700.00',
        old_price: '1800.00',
        buy_num: 1,
        goods: [member],
        goods_id: 1,
        spec_goods_id: 101,
        warehouse_id: 11,
        activity_type: 'package',
        activity_value: 301,
      },
      {
        is_package: true,
        title: '四轮套装',
        warehouse: '厦门本地仓',
        price: '1700.00',
        goods: [{ ...member, buy_num: '1' }],
      },
    ],
    [
      'a points line of the points checkout',
      {
        cover: 'v.png',
        title: '车载吸尘器',
        spec: '标准款',
        warehouse: '厦门本地仓',
        buy_num: 1,
        id: 4,
        integral: 500,
        price: '5.00',
        goods_id: 40,
        spec_goods_id: 401,
        warehouse_id: 11,
      },
      {
        is_package: false,
        cover: 'v.png',
        title: '车载吸尘器',
        spec: '标准款',
        warehouse: '厦门本地仓',
        price: '5.00',
        old_price: '',
        buy_num: '1',
      },
    ],
    [
      'a package line of the points checkout',
      {
        is_package: '1',
        title: '保养套餐',
        price: '268.00',
        old_price: '310.00',
        warehouse: '泉州中心仓',
        goods: [member, member],
      },
      { is_package: true, title: '保养套餐', warehouse: '泉州中心仓', old_price: '310.00' },
    ],
  ])('%s reads, and keeps its order fields as they came', (_line, reply, shown) => {
    const line = readPreviewLine(reply);
    // A partial match, so fields a row leaves out go unchecked. Arrays must still agree in length,
    // so `goods: []` proves that a plain line gets no members.
    expect(line).toMatchObject(shown);
    // `order` holds the whole reply, not just the six keys sent later: in the first row it keeps
    // the number 2 while the line shows "2".
    expect(line.order).toEqual(reply);
  });

  test("the order confirmation's order lines: six keys in the server's order, values as sent", () => {
    // Both lines name their keys in an order other than the expected one, so passing `order`
    // through without rebuilding it would fail.
    const lines = [
      {
        goods_id: 1,
        spec_goods_id: '101',
        warehouse_id: '11',
        buy_num: 2,
        activity_type: 'normal',
        activity_value: '0',
      },
      {
        activity_value: 301,
        activity_type: 'package',
        warehouse_id: 11,
        buy_num: 1,
        spec_goods_id: 101,
        goods_id: 1,
      },
    ].map(readPreviewLine);
    // Compared as JSON text because `toEqual` ignores the order of keys. The quotes also show that
    // "101" stays a text in the first line and 101 a number in the second.
    expect(JSON.stringify(buildOrderGoods(lines))).toBe(
      '[{"goods_id":1,"spec_goods_id":"101","buy_num":2,"warehouse_id":"11","activity_type":"normal","activity_value":"0"},' +
        '{"goods_id":1,"spec_goods_id":101,"buy_num":1,"warehouse_id":11,"activity_type":"package","activity_value":301}]',
    );
  });

  test('the address of either preview reads; none reads empty', () => {
    expect(readAddress(address)).toEqual(address);
    // A missing address gives three empty texts, not null, so its fields can be read without a
    // check.
    expect(readAddress(undefined)).toEqual({ lxr: '', lxr_mobile: '', address_all: '' });
  });
});

describe("the order confirmation's preview", () => {
  /** The preview with exactly the fields of the order confirmation's reply. */
  const preview = {
    address,
    pickUpReduceFee: '10.00',
    cart: {
      cartList: [{ is_package: 0, title: '驰途 轮胎', price: '420.00', buy_num: 1 }],
      totalCount: 1,
      freight: '10.00',
      totalGoodsAmount: '420.00',
      totalAmount: '430.00',
    },
    enoughCutList: [{ id: 3, title: '满400减20', cut_money: '20.00', is_select: 0 }],
    couponList: [
      {
        id: 71,
        cut_money: '10.00',
        condition: '满200可用',
        use_time: '2027.02.01前',
        description: '满200减10',
        is_select: 1,
      },
    ],
  };

  test('reads whole', () => {
    // The two kinds of id differ: an offer keeps its id as sent, the number 3, while a coupon's 71
    // becomes a text. `cutCents` is not in the reply; it is worked out from `cut_money`, "10.00"
    // giving 1000.
    const read = readPreview(preview);
    expect(read).toMatchObject({
      address,
      pickUpReduceFee: '10.00',
      totalCount: '1',
      freight: '10.00',
      totalGoodsAmount: '420.00',
      totalAmount: '430.00',
      enoughCutList: [{ id: 3, title: '满400减20', cut_money: '20.00', is_select: false }],
      couponList: [{ id: '71', cut_money: '10.00', is_select: true, cutCents: 1000 }],
    });
    expect(read?.cartList.map((l) => l.title)).toEqual(['驰途 轮胎']);
    // An offer without `allow_coupon` allows coupons: the field stays absent.
    expect(read?.enoughCutList[0]).not.toHaveProperty('allow_coupon');
  });

  test('a preview without an address or lines still reads', () => {
    // The keys stay in the object with the value undefined and read like absent ones: no cart
    // means no lines and empty totals.
    const read = readPreview({ ...preview, address: undefined, cart: undefined });
    expect(read).toMatchObject({ address: { lxr: '' }, cartList: [], totalAmount: '' });
  });

  test('coupon entries that are no record are left out, not shown as blank coupons', () => {
    // The null and the text are dropped while the list is read, before any coupon is made from
    // them.
    const read = readPreview({ ...preview, couponList: [null, 'x', ...preview.couponList] });
    expect(read?.couponList.map((c) => c.id)).toEqual(['71']);
  });

  // The offer and coupon lists must be arrays for a reply to count as a preview, unlike the
  // address and the cart, which may be missing.
  test.each([
    ['nothing', null],
    ['a text', 'ok'],
    ['a list', []],
    ['a preview without its coupon list', { ...preview, couponList: undefined }],
    ['a preview whose offer list is no list', { ...preview, enoughCutList: 5 }],
  ])('%s is no preview', (_case, info) => {
    expect(readPreview(info)).toBeNull();
  });
});
