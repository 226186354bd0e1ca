// The coupon screens and the points log share the coupon cards, rules and list views.
export { default as Coupon } from '../../pages/coupon/Coupon';
export { default as Exchange } from '../../pages/coupon/Exchange';
export { default as Ucoupon } from '../../pages/coupon/Ucoupon';
export { default as Reward } from '../../pages/coupon/Reward';
