/*
 * Checks the two readers that turn loosely typed replies into the driver's order types: the list's
 * rows and the detail record. Both are called directly on literals, with no server or screen
 * involved. The inputs give the same field as number, string or boolean, so the cases settle which
 * forms count as set and how an absent field reads.
 */
import { readDriverOrderRecord } from '../../kits/orders/orderRecords';
import { driverOrderItems } from './driverRecords';

describe('driver list rows', () => {
  test('flags by value, amounts as written, rows without an id left out', () => {
    // The text '0' must read as false although a non-empty string is truthy in JavaScript, so a
    // plain truth test would not do. Six entries go in and four come out: the one without an id
    // and the bare string are dropped.
    const rows = driverOrderItems([
      { id: 5, pay_amount: '189.00', can_confirm_payment: '1', can_confrim_delivery: 0 },
      { id: '6', pay_amount: 12.5, can_confirm_payment: '0', can_confrim_delivery: true },
      { id: 7, pay_amount: '0.1', can_confirm_payment: 0, can_confrim_delivery: 0 },
      { id: 8, pay_amount: '', can_confirm_payment: 0, can_confrim_delivery: 0 },
      { order_sn: 'no id' },
      'not a row',
    ]);
    expect(
      rows.map((r) => [r.id, r.pay_amount, r.can_confirm_payment, r.can_confrim_delivery]),
    ).toEqual([
      ['5', '189.00', true, false],
      ['6', '12.5', false, true],
      ['7', '0.1', false, false],
      ['8', null, false, false],
    ]);
    // An object in place of the list gives no rows rather than an error.
    expect(driverOrderItems({ not: 'a list' })).toEqual([]);
  });
});

describe("the driver's form of the order record", () => {
  test('reads plain and package lines with their return ids, and the two confirmations', () => {
    const order = readDriverOrderRecord({
      goods: [
        {
          is_package: 0,
          goods_title: 'A',
          price: '1.10',
          refund: { can_refund: 1 },
          order_goods_id: 9,
        },
        {
          is_package: '1',
          package_title: 'P',
          price: '3',
          old_price: '4.00',
          packageGoods: [{ goods_title: 'B', refund: {}, order_package_goods_id: 71 }],
        },
      ],
      pay_amount: '12.5',
      operate: { can_confirm_payment: 1 },
    });
    // The plain line's return id is taken from `order_goods_id` (9, type 1), the package row's
    // from `order_package_goods_id` (71, type 2). An empty `refund` means no return, and a missing
    // price reads as null, not as zero.
    expect(order.goods).toEqual([
      expect.objectContaining({
        is_package: false,
        goods: expect.objectContaining({
          price: '1.10',
          can_refund: true,
          refund: { type: 1, id: 9 },
        }),
      }),
      expect.objectContaining({
        is_package: true,
        price: '3',
        old_price: '4.00',
        packageGoods: [
          expect.objectContaining({ price: null, can_refund: false, refund: { type: 2, id: 71 } }),
        ],
      }),
    ]);
    // Kept as written, with no padding to two decimals.
    expect(order.pay_amount).toBe('12.5');
    expect(order.shipping_fee).toBeNull();
    expect(order.operate).toEqual({ can_confirm_payment: true, can_confrim_delivery: false });
    // A message where the record belongs still gives a full `operate`, with both confirmations
    // off.
    expect(readDriverOrderRecord('订单不存在').operate).toEqual({
      can_confirm_payment: false,
      can_confrim_delivery: false,
    });
  });
});
