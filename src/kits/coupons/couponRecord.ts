/**
 * One coupon as the server sends it. The lists that carry coupons differ in their fields: the
 * coupon centre and the store's own list name the coupon by `coupon_id`, the checkout's list by
 * `id` (the coupon the store holds, sent back as `coupon_id` with an order) and adds `is_select`.
 */
import { flag, num, record, text } from '../../common/fields';

export interface CouponItem {
  /** The coupon's id (coupon centre, exchange, store's own coupons, home pop-ups). */
  coupon_id: string;
  /** The store's own coupon in the checkout's list. */
  id: string;
  title: string;
  /** Decimal text as sent, shown after "￥". */
  cut_money: string;
  condition: string;
  receive_time: string;
  use_time: string;
  description: string;
  is_get: boolean;
  /** Points price of an exchange coupon; missing counts as 0. */
  integral: number;
  is_select: boolean;
}

/** Reads one coupon of any list; a field that is missing or of another type reads as empty. */
export function readCoupon(value: unknown): CouponItem {
  const r = record(value);
  return {
    coupon_id: text(r.coupon_id),
    id: text(r.id),
    title: text(r.title),
    cut_money: text(r.cut_money),
    condition: text(r.condition),
    receive_time: text(r.receive_time),
    use_time: text(r.use_time),
    description: text(r.description),
    is_get: flag(r.is_get),
    integral: num(r.integral),
    is_select: flag(r.is_select),
  };
}
