/** The rules of the coupon screens and the points log, kept apart from their views. */
import { isNum, int, list, record, text } from '../../common/fields';
import { stripParagraphTags } from '../../common/html';
import { readCoupon, type CouponItem } from '../../kits/coupons/couponRecord';

export type CentreListName = 'receive' | 'exchange';
export type MyListName = 'unused' | 'use' | 'expired';

export const INSUFFICIENT_POINTS = '积分不足，当前可用积分：';

/**
 * Whether the store's points fall short of an exchange coupon's price. Both count as whole points
 * (a fraction dropped, anything unreadable as 0), and equal is too few.
 */
export function pointsTooFew(price: unknown, storePoints: unknown): boolean {
  return int(price) >= int(storePoints);
}

/** The message for too few points, with the points as the session holds them. */
export function insufficientPointsMessage(storePoints: unknown): string {
  return INSUFFICIENT_POINTS + text(storePoints);
}

/** Every coupon of the list with this id marked as taken. */
export function markTaken(coupons: CouponItem[], couponId: string): CouponItem[] {
  return coupons.map((c) => (c.coupon_id === couponId ? { ...c, is_get: true } : c));
}

/** The open details box of a list after a tap on a coupon's row: one open at most, a second tap closes it. */
export function toggleFoldout(open: string | undefined, couponId: string): string | undefined {
  return open === couponId ? undefined : couponId;
}

const coupons = (value: unknown) => list(value).map(readCoupon);

export interface CentreLists {
  receiveList: CouponItem[];
  exchangeList: CouponItem[];
}

export function readCentreLists(info: unknown): CentreLists {
  const r = record(info);
  return { receiveList: coupons(r.receiveList), exchangeList: coupons(r.exchangeList) };
}

export type MyCoupons = Record<MyListName, CouponItem[]>;

export const NO_COUPONS: MyCoupons = { unused: [], use: [], expired: [] };

/** The store's three lists, and the sub-station the reply names beside `info`. */
export function readMyCoupons(reply: { info: unknown; [extra: string]: unknown }): {
  lists: MyCoupons;
  stationid: number;
} {
  const r = record(reply.info);
  return {
    lists: { unused: coupons(r.unused), use: coupons(r.use), expired: coupons(r.expired) },
    stationid: int(reply.choose_station_id),
  };
}

export interface PointsLogEntry {
  addtime: string;
  remarks: string;
  change_type: string;
  change_integral: string;
}

export function readPointsPage(info: unknown): { entries: PointsLogEntry[]; rule: string } {
  const r = record(info);
  return {
    entries: list(r.integralList).map((e) => {
      const row = record(e);
      return {
        addtime: text(row.addtime),
        remarks: text(row.remarks),
        change_type: text(row.change_type),
        change_integral: text(row.change_integral),
      };
    }),
    rule: stripParagraphTags(text(r.rule)),
  };
}

/** A gain is `change_type` 1, as number or text; anything else was spent. */
export function isGain(entry: PointsLogEntry): boolean {
  return isNum(entry.change_type, 1);
}

export function signedPoints(entry: PointsLogEntry): string {
  return (isGain(entry) ? '+' : '-') + entry.change_integral;
}
