/** Requests of the offer lists, the package deals and the topics, and their reply readers. */
import { flag, isRecord, num, record, records, text, type Loose } from '../../common/fields';
import { request } from '../../common/request';
import { idOf, type Id } from '../../kits/ids';
import { readGoodsItem, type GoodsListItem } from '../../kits/goodsRows/goodsItem';

/** The server path of each offer kind. */
export const OFFER_PATHS: Readonly<Record<string, string>> = {
  miaosha: '/app/activitySeckill/index',
  yushou: '/app/activityPresale/index',
  tuangou: '/app/activityGroupBuy/index',
  tuijian: '/app/goods/recommend',
  xianshi: '/app/activityCut/index',
  pingtuan: '/app/activityTeam/index',
};

/** The price visibility fields of a list reply. */
export interface PriceGate {
  is_show_price: boolean;
  reason: string;
  show_status: number;
}

/** A goods row of an offer list or a topic: the goods list's row plus what these lists add. */
export interface OfferRow extends GoodsListItem {
  goods_id: Id;
  /** Team buying: the purchase limit and how many stores have joined. */
  can_buy_num: string;
  join: string;
}

/** One page of an offer list or a topic: null rows when the reply holds no list at all. */
export interface OfferPage {
  rows: OfferRow[] | null;
  banner: string;
  gate: PriceGate;
}

function readGate(info: Loose): PriceGate {
  return {
    is_show_price: flag(info.is_show_price),
    reason: text(info.reason),
    show_status: num(info.show_status, 0),
  };
}

export function readOfferRow(row: Loose): OfferRow {
  return {
    ...readGoodsItem(row),
    goods_id: idOf(row.goods_id),
    can_buy_num: text(row.can_buy_num),
    join: text(row.join, '0'),
  };
}

function rowsOf(value: unknown): OfferRow[] | null {
  return Array.isArray(value) ? records(value).map(readOfferRow) : null;
}

export function readOfferPage(info: unknown): OfferPage {
  const page = record(info);
  return {
    rows: rowsOf(page.list),
    banner: text(record(page.ads).cover),
    gate: readGate(page),
  };
}

export function readTopicPage(info: unknown): OfferPage {
  const page = record(info);
  const topic = record(page.topic);
  return { rows: rowsOf(topic.goodsList), banner: text(topic.cover), gate: readGate(page) };
}

/** The page number travels twice: in the address and as the last field. */
export function loadOfferPage(
  token: string | undefined,
  path: string,
  station: unknown,
  p: number,
) {
  return request(`${path}?p=${p}`, {
    token: token ?? '',
    fields: [
      ['choose_station_id', station],
      ['p', p],
    ],
  });
}

export interface Topic {
  id: Id;
  cover: string;
  title: string;
}

/** The topic list: no body at all, neither token nor sub-station. */
export function loadTopics() {
  return request('/app/topic/index');
}

export function readTopics(info: unknown): Topic[] {
  return records(info).map((t) => ({ id: idOf(t.id), cover: text(t.cover), title: text(t.title) }));
}

export function loadTopicPage(token: string | undefined, id: unknown, station: unknown, p: number) {
  return request('/app/topic/detail', {
    token: token ?? '',
    fields: [
      ['id', id],
      ['choose_station_id', station],
      ['p', p],
    ],
  });
}

// --- package deals ---

export interface PackageMember {
  goods_id: Id;
  spec_goods_id: Id;
  cover: string;
  title: string;
  /** As the server wrote it: shown, never counted. */
  price: string;
  sales_num: string;
}

export interface PackageDeal {
  id: Id;
  title: string;
  subtitles: string;
  /** As the server wrote them: shown, never counted. */
  price: string;
  old_price: string;
  time_left: number;
  can_buy_num: number;
  goods: PackageMember[];
}

export interface PackagePage {
  packages: PackageDeal[];
  banner: string;
  bendicang_id: Id;
  gate: PriceGate;
}

function readMember(m: Loose): PackageMember {
  return {
    goods_id: idOf(m.goods_id),
    spec_goods_id: idOf(m.spec_goods_id),
    cover: text(m.cover),
    title: text(m.title),
    price: text(m.price),
    sales_num: text(m.sales_num, '0'),
  };
}

export function readPackage(p: Loose): PackageDeal {
  return {
    id: idOf(p.id),
    title: text(p.title),
    subtitles: text(p.subtitles),
    price: text(p.price),
    old_price: text(p.old_price),
    time_left: num(p.time_left, 0),
    can_buy_num: num(p.can_buy_num, 0),
    goods: records(p.goods).map(readMember),
  };
}

/** One page of packages; null when the reply is no page at all (no record, no package list). */
export function readPackagePage(info: unknown): PackagePage | null {
  if (!isRecord(info) || !Array.isArray(info.packageList)) return null;
  return {
    packages: records(info.packageList).map(readPackage),
    banner: text(record(info.ads).cover),
    bendicang_id: idOf(info.bendicang_id),
    gate: readGate(info),
  };
}

/** The first page goes without a page number; later pages carry `p`. */
export function loadPackages(token: string | undefined, station: unknown, p?: number) {
  return request('/app/ActivityPackage', {
    token: token ?? '',
    fields: [['choose_station_id', station], ...(p === undefined ? [] : [['p', p] as const])],
  });
}
