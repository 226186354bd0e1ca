/**
 * The home screen's requests and the reading of its replies. Reading is kept apart from the
 * screen so a reply of any shape turns into plain view state here, or into nothing.
 */
import { request } from '../../common/request';
import {
  flag,
  int,
  isNum,
  isRecord,
  num,
  record,
  records,
  text,
  type Loose,
} from '../../common/fields';
import { withRoutes, type LinkItem, type RoutedLinkItem } from '../../kits/linkTables';

export const CLAIM_PATH = '/app/user/getCouponAll';

export function claimCoupons(options: {
  token: string | undefined;
  ids: number[];
  station: number;
}) {
  return request(CLAIM_PATH, {
    token: options.token,
    fields: [
      ['coupon_id', JSON.stringify(options.ids)],
      ['choose_station_id', options.station],
    ],
  });
}

/** A coupon of the pop-up dialogs. */
export interface CouponItem {
  coupon_id: unknown;
  cut_money: string;
  condition: string;
  title: string;
  description: string;
  use_time: string;
}

export interface NoticeRow {
  id: unknown;
  title: string;
}

/** A goods tile of any section; each section reads the fields it shows. */
export type FeedGoods = Loose;

/** The pop-up fields that every shown feed sets. */
export interface PopupState {
  ads: LinkItem;
  isAd: boolean;
  coupon: CouponItem[];
  isNew: boolean;
  exchange: CouponItem[];
  isJF: boolean;
}

export interface FeedView extends PopupState {
  menu: LinkItem[];
  slides: RoutedLinkItem[];
  sale: RoutedLinkItem[];
  saleName: string;
  is_home_notice: boolean;
  tip: NoticeRow[];
  is_home_ketang: boolean;
  home_ketang: string;
  zt: FeedGoods[];
  kill: FeedGoods[];
  group: FeedGoods[];
  presale: FeedGoods[];
  hot: FeedGoods[];
  loginStatus: boolean;
  reason: string;
  isLogined: boolean;
}

function coupons(value: unknown): CouponItem[] {
  return records(value).map((c) => ({
    coupon_id: c.coupon_id,
    cut_money: text(c.cut_money),
    condition: text(c.condition),
    title: text(c.title),
    description: text(c.description),
    use_time: text(c.use_time),
  }));
}

/** An offer comes as an object; "no offer" as an empty list (or anything that is not an object). */
const isOffer = isRecord;

/**
 * The view state of a feed `info`, or undefined when `info` is not a feed at all. Missing or
 * wrongly typed fields read as empty, so a partial feed still shows what it has.
 */
export function readFeed(info: unknown, station: number): FeedView | undefined {
  if (!isOffer(info)) return undefined;
  const center = record(info.center_ads);
  const pop = info.pop_ads;
  const coupon = info.coupon;
  const exchange = info.exchange;
  return {
    menu: records(info.menu),
    slides: withRoutes(info.top_ads, station),
    sale: withRoutes(center.ads_list, station),
    saleName: typeof center.title === 'string' ? center.title : '大促',
    is_home_notice: flag(info.is_home_notice),
    tip: records(info.notice).map((n) => ({ id: n.id, title: text(n.title) })),
    is_home_ketang: flag(info.is_home_ketang),
    home_ketang: text(info.home_ketang),
    zt: records(info.topic),
    kill: records(info.seckill),
    group: records(info.group),
    presale: records(info.presale),
    hot: records(info.recommend),
    loginStatus: flag(info.is_show_price),
    reason: text(info.reason),
    isLogined: isNum(info.show_status, -1),
    ads: isOffer(pop) ? pop : {},
    isAd: isOffer(pop),
    coupon: isOffer(coupon) ? coupons(coupon.list) : [],
    isNew: isOffer(coupon),
    exchange: isOffer(exchange) ? coupons(exchange.list) : [],
    isJF: isOffer(exchange),
  };
}

/**
 * The sub-station id a feed reply names at its top level, or undefined when it names none that
 * can be right (missing, not a whole number, 0 or less): the stored choice is then kept.
 */
export function replyStationId(reply: Loose): number | undefined {
  const raw = reply.choose_station_id;
  if (raw === undefined || raw === null || raw === '' || typeof raw === 'boolean') return undefined;
  const n = num(raw, NaN);
  if (!Number.isFinite(n)) return undefined;
  const id = Math.trunc(n);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/** Whole numbers of the coupons' ids, as the claim sends them. */
export function couponIds(items: CouponItem[]): number[] {
  return items.map((c) => int(c.coupon_id));
}

/** The centre-ads title in two parts: all but its last two characters, then those two. */
export function splitTitle(title: string): [string, string] {
  const chars = Array.from(title);
  return [chars.slice(0, -2).join(''), chars.slice(-2).join('')];
}

/** Whether a tile's stock band "已售罄" shows: for a group-buy row, `left_num` 0 or less. */
export function groupSoldOut(row: Loose): boolean {
  if (row.left_num === undefined || row.left_num === null || row.left_num === '') return false;
  const n = num(row.left_num, NaN);
  return Number.isFinite(n) && Math.trunc(n) <= 0;
}
