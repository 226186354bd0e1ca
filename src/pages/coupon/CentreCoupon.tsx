/*
 * Builds a row renderer bound to one named list: `listName` goes with each take and details tap,
 * and picks the entry of `centre.open` that decides whether this row's box is open. A taken coupon
 * gets no press handler, so its badge sends nothing more.
 */
import React from 'react';

import { CouponEntry } from './CouponListViews';
import type { CouponItem } from '../../kits/coupons/couponRecord';
import type { CentreListName } from './couponRules';
import type { CouponCentre } from './useCouponCentre';

/** A coupon of the centre's lists: "领取" takes or exchanges it, a grey "已领取" once taken. */
export function centreCoupon(centre: CouponCentre, listName: CentreListName) {
  function CentreCoupon(coupon: CouponItem) {
    return (
      <CouponEntry
        coupon={coupon}
        lines={[`领取时间: ${coupon.receive_time}`, `可用时间: ${coupon.use_time}`]}
        badge={coupon.is_get ? '已领取' : '领取'}
        badgeActive={!coupon.is_get}
        onBadgePress={coupon.is_get ? undefined : () => void centre.get(coupon.coupon_id, listName)}
        open={centre.open[listName] === coupon.coupon_id}
        onDetails={() => centre.showCouponDetail(coupon.coupon_id, listName)}
      />
    );
  }
  return CentreCoupon;
}
