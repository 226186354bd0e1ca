import { readCoupon, type CouponItem } from './couponRecord';

/**
 * One coupon of every list that carries it, each with exactly the fields of its list: the
 * coupon centre and the points exchange, the store's own coupons, and the checkout's list, which
 * names the coupon the store holds by `id` and has no `coupon_id`.
 */
test.each<[string, Record<string, unknown>, Partial<CouponItem>]>([
  [
    'the coupon centre',
    {
      coupon_id: 31,
      title: '满300减20',
      cut_money: '20.00',
      condition: '满300可用',
      receive_time: '2027.01.01-2027.01.31',
      use_time: '2027.01.01-2027.02.28',
      description: '全场通用',
      is_get: 1,
    },
    {
      coupon_id: '31',
      title: '满300减20',
      cut_money: '20.00',
      condition: '满300可用',
      receive_time: '2027.01.01-2027.01.31',
      use_time: '2027.01.01-2027.02.28',
      description: '全场通用',
      is_get: true,
      integral: 0,
    },
  ],
  [
    'the points exchange',
    {
      coupon_id: '32',
      title: '满500减30',
      cut_money: '30.00',
      condition: '满500可用',
      receive_time: '长期',
      use_time: '领取后30天',
      description: '积分兑换',
      is_get: 0,
      integral: '800',
    },
    { coupon_id: '32', is_get: false, integral: 800, receive_time: '长期' },
  ],
  [
    "the store's own coupons",
    {
      coupon_id: 33,
      title: '满100减5',
      cut_money: '5.00',
      condition: '满100可用',
      use_time: '2027.03.01前',
      description: '限轮胎',
    },
    {
      coupon_id: '33',
      title: '满100减5',
      cut_money: '5.00',
      condition: '满100可用',
      use_time: '2027.03.01前',
      description: '限轮胎',
      receive_time: '',
      is_get: false,
    },
  ],
  [
    "the checkout's list",
    {
      id: 71,
      cut_money: '10.00',
      condition: '满200可用',
      use_time: '2027.02.01前',
      description: '满200减10',
      is_select: 1,
    },
    {
      id: '71',
      coupon_id: '',
      cut_money: '10.00',
      condition: '满200可用',
      use_time: '2027.02.01前',
      description: '满200减10',
      is_select: true,
    },
  ],
])('a coupon of %s reads', (_list, reply, read) => {
  expect(readCoupon(reply)).toMatchObject(read);
});
