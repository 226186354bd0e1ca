/** The requests of the coupon screens and the points log. */
import { request } from '../../common/request';

export function loadCouponCentre(token: string, stationId: unknown) {
  return request('/app/user/exchange', { token, fields: [['choose_station_id', stationId]] });
}

/** Takes a free coupon or buys an exchange coupon: the request names only the coupon. */
export function takeCoupon(token: string, couponId: string) {
  return request('/app/user/getCoupon', { token, fields: [['coupon_id', couponId]] });
}

export function loadMyCoupons(token: string) {
  return request('/app/user/myCoupon', { token });
}

export function loadPointsLog(token: string, page: number) {
  return request('/app/user/myIntegral', { token, fields: [['p', page]] });
}
