import { driverOrderItems, driverOrderRecord } from './driverRecords';

describe('driver reply readers', () => {
  test('list rows: flags by value, amounts in cents, rows without an id left out', () => {
    const rows = driverOrderItems([
      { id: 5, pay_amount: '189.00', can_confirm_payment: '1', can_confrim_delivery: 0 },
      { id: '6', pay_amount: 12.5, can_confirm_payment: '0', can_confrim_delivery: true },
      { order_sn: 'no id' },
      'not a row',
    ]);
    expect(
      rows.map((r) => [r.id, r.pay_amount, r.can_confirm_payment, r.can_confrim_delivery]),
    ).toEqual([
      ['5', 18900, true, false],
      ['6', 1250, false, true],
    ]);
    expect(driverOrderItems({ not: 'a list' })).toEqual([]);
  });

  test('the record reads plain and package lines with their return ids', () => {
    const order = driverOrderRecord({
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
      operate: { can_confirm_payment: 1 },
    });
    expect(order?.goods).toEqual([
      expect.objectContaining({ kind: 'plain', price: 110, can_refund: true, refundId: '9' }),
      expect.objectContaining({
        kind: 'package',
        price: 300,
        old_price: 400,
        packageGoods: [expect.objectContaining({ can_refund: false, refundId: '71' })],
      }),
    ]);
    expect(order?.operate).toEqual({ can_confirm_payment: true, can_confrim_delivery: false });
    expect(driverOrderRecord('订单不存在')).toBeUndefined();
  });
});
