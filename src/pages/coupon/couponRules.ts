/** The rules of the coupon screens and the points log, kept apart from their views. */
import { isNum, int, isRecord, list, record, records, text } from '../../common/fields';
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

/** A list's coupons; an entry that is no record is no coupon to draw. */
const coupons = (value: unknown) => records(value).map(readCoupon);

export interface CentreLists {
  receiveList: CouponItem[];
  exchangeList: CouponItem[];
}

/** Both lists of the coupon centre; null when the reply holds no record of them. */
export function readCentreLists(info: unknown): CentreLists | null {
  if (!isRecord(info)) return null;
  return { receiveList: coupons(info.receiveList), exchangeList: coupons(info.exchangeList) };
}

export type MyCoupons = Record<MyListName, CouponItem[]>;

export const NO_COUPONS: MyCoupons = { unused: [], use: [], expired: [] };

/**
 * The store's three lists, and the sub-station the reply names beside `info`; null when `info`
 * holds no record of the lists.
 */
export function readMyCoupons(reply: { info: unknown; [extra: string]: unknown }): {
  lists: MyCoupons;
  stationid: number;
} | null {
  const r = reply.info;
  if (!isRecord(r)) return null;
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
