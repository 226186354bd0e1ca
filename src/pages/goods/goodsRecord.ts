/**
 * The goods detail record as the server sends it, read loosely into typed values, the working copy
 * built from it per specification (`ALLDATA`), and the selection of a specification, which decides
 * the warehouse, the prices, the quantity bound and the offers shown.
 *
 * Amounts are whole cents. Ids keep the type the reply gave them (number or text), because the
 * purchase line sends them back as received; they are compared by value.
 */
import { stripParagraphTags } from '../../common/html';
import {
  cents,
  flag,
  int,
  isNum,
  list,
  num,
  record,
  records,
  text,
  type Loose,
} from '../../common/fields';
import { formatTimeAll } from '../../common/utils';

export type Id = string | number;

export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A flag compared by value: "0" and 0 alike are off, as the server sends flags as either. */
function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export interface PriceTier {
  /** The `spec_goods_id` of the goods specification the tier belongs to. */
  spec_goods_price_id: Id;
  /** Smallest quantity from which the tier applies. */
  num: number;
  /** Unit price from that quantity on, in cents. */
  price: number;
}

export interface Warehouse {
  id: Id;
  title: string;
  stock: number;
  is_show: unknown;
  is_local: unknown;
  peisong: string;
  freight: string;
}

export interface PackageMember {
  cover: string;
  title: string;
  /** Cents. */
  price: number;
  number: string;
}

export interface GoodsPackage {
  id: Id;
  title: string;
  /** Cents. */
  money: number;
  /** Cents. */
  old_money: number;
  time_left: number;
  bendicang_id: Id;
  goods: PackageMember[];
}

export interface BuyGiftRule {
  id: Id;
  title: string;
  description: string;
  condition_type: unknown;
  /** As received: the gift text shows it unchanged. */
  condition_value: string;
  gift_per_tier: unknown;
  allow_enoughcut: unknown;
}

export interface GroupBuyTeam {
  team_id: Id;
  join: string;
  /** Cents. */
  team_price: number;
}

export interface PriceStatus {
  status: string;
  status_value: Id;
  time_left: number;
  /** Cents. */
  current_price: number;
  /** Cents. */
  market_price: number;
}

export interface FullReduction {
  title: string;
}

export interface GoodsSpec {
  spec_goods_id: Id;
  spec_value: string;
  priceStatus: PriceStatus;
  team: GroupBuyTeam | null;
  package: GoodsPackage[];
  warehouse: Warehouse[];
  manjian: FullReduction[];
}

export interface GoodsAttr {
  attr_name: string;
  attr_value: string;
}

export interface GoodsDetail {
  base: { id: Id; title: string; sales_num: string; content: string };
  detailImage: string[];
  attrList: GoodsAttr[];
  subtitles: string[];
  is_collect: boolean;
  is_show_price: boolean;
  reason: string;
  show_status: number;
  sgp_num_price: PriceTier[];
  buy_gift: BuyGiftRule[];
  spec: GoodsSpec[];
}

/** Price modes that count down to the end of their activity. */
export const COUNTDOWN_MODES: readonly string[] = ['seckill', 'presale', 'group'];

export function countsDown(status: string): boolean {
  return COUNTDOWN_MODES.includes(status);
}

/** The badge before the title for a price mode; no badge is the empty text. */
export function en2cn(status: string): string {
  switch (status) {
    case 'seckill':
      return '秒杀';
    case 'presale':
      return '预售';
    case 'cut':
      return '限时优惠';
    default:
      return '';
  }
}

function readTier(r: Loose): PriceTier {
  return {
    spec_goods_price_id: idOf(r.spec_goods_price_id),
    num: int(r.num),
    price: cents(r.price),
  };
}

function readWarehouse(r: Loose): Warehouse {
  return {
    id: idOf(r.id),
    title: text(r.title),
    stock: num(r.stock),
    is_show: r.is_show,
    is_local: r.is_local,
    peisong: text(r.peisong),
    freight: text(r.freight),
  };
}

function readPackage(r: Loose): GoodsPackage {
  return {
    id: idOf(r.id),
    title: text(r.title),
    money: cents(r.money),
    old_money: cents(r.old_money),
    time_left: Math.max(0, int(r.time_left)),
    bendicang_id: idOf(r.bendicang_id),
    goods: records(r.goods).map((m) => ({
      cover: text(m.cover),
      title: text(m.title),
      price: cents(m.price),
      number: text(m.number),
    })),
  };
}

function readGiftRule(r: Loose): BuyGiftRule {
  return {
    id: idOf(r.id),
    title: text(r.title),
    description: text(r.description),
    condition_type: r.condition_type,
    condition_value: text(r.condition_value),
    gift_per_tier: r.gift_per_tier,
    allow_enoughcut: r.allow_enoughcut,
  };
}

/**
 * A team exists when `team` is a record with something in it; the server sends {} (or, from some
 * back ends, an empty list) when no team buying runs.
 */
function readTeam(value: unknown): GroupBuyTeam | null {
  const r = record(value);
  if (Object.keys(r).length === 0) return null;
  return { team_id: idOf(r.team_id), join: text(r.join, '0'), team_price: cents(r.team_price) };
}

function readSpec(r: Loose): GoodsSpec {
  const ps = record(r.priceStatus);
  return {
    spec_goods_id: idOf(r.spec_goods_id),
    spec_value: text(r.spec_value),
    priceStatus: {
      status: text(ps.status),
      status_value: idOf(ps.status_value),
      time_left: Math.max(0, int(ps.time_left)),
      current_price: cents(ps.current_price),
      market_price: cents(ps.market_price),
    },
    team: readTeam(r.team),
    package: records(r.package).map(readPackage),
    warehouse: records(r.warehouse).map(readWarehouse),
    manjian: records(r.manjian).map((m) => ({ title: text(m.title) })),
  };
}

/**
 * The detail reply's `info` as a `GoodsDetail`, or null when it lacks what the screen needs (a
 * `base` with an id and at least one specification): such a reply is logged and not shown.
 */
export function readGoodsDetail(info: unknown): GoodsDetail | null {
  const r = record(info);
  const base = record(r.base);
  const specs = records(r.spec);
  if (idOf(base.id) === '' || specs.length === 0) return null;
  return {
    base: {
      id: idOf(base.id),
      title: text(base.title),
      sales_num: text(base.sales_num, '0'),
      content: text(base.content),
    },
    detailImage: list<unknown>(r.detailImage).filter((v): v is string => typeof v === 'string'),
    attrList: records(r.attrList).map((a) => ({
      attr_name: text(a.attr_name),
      attr_value: text(a.attr_value),
    })),
    subtitles: list<unknown>(r.subtitles).map((s) => text(s)),
    is_collect: flag(r.is_collect),
    is_show_price: flag(r.is_show_price),
    reason: text(r.reason),
    show_status: num(r.show_status),
    sgp_num_price: records(r.sgp_num_price).map(readTier),
    buy_gift: records(r.buy_gift).map(readGiftRule),
    spec: specs.map(readSpec),
  };
}

/** A specification's countdown: seconds left at loading, and the moment it ends on our clock. */
export interface CountdownEntry {
  id: Id;
  time: number;
  /** Date.now() at which the activity ends, from the clock when the reply arrived. */
  deadline: number;
  ft: [number, number, number, number];
}

export interface SpecEntry {
  id: Id;
  value: string;
  sgp_num_price: PriceTier[];
  priceNow: number;
  priceMarket: number;
  time: number;
  status: string;
  statusValue: Id;
  select: boolean;
}

/** The working copy of one load, one entry per specification in the reply's order. */
export interface WorkingCopy {
  spec: SpecEntry[];
  pack: { id: Id; pack: GoodsPackage[]; num: number }[];
  place: { id: Id; place: Warehouse[] }[];
  saleinfo: { id: Id; sale: FullReduction[] }[];
  cd: CountdownEntry[];
  /** The team of the last specification that has one; team buying is one mode for the goods. */
  pt: GroupBuyTeam | null;
}

export function buildWorkingCopy(detail: GoodsDetail, now: number): WorkingCopy {
  const all: WorkingCopy = { spec: [], pack: [], place: [], saleinfo: [], cd: [], pt: null };
  detail.spec.forEach((s, i) => {
    const id = s.spec_goods_id;
    const ps = s.priceStatus;
    if (s.team) all.pt = s.team;
    if (countsDown(ps.status)) {
      all.cd.push({
        id,
        time: ps.time_left,
        deadline: now + ps.time_left * 1000,
        ft: formatTimeAll(ps.time_left),
      });
    }
    all.spec.push({
      id,
      value: s.spec_value,
      sgp_num_price: detail.sgp_num_price.filter((t) => sameId(t.spec_goods_price_id, id)),
      priceNow: ps.current_price,
      priceMarket: ps.market_price,
      time: ps.time_left,
      status: ps.status,
      statusValue: ps.status_value,
      select: i === 0,
    });
    all.pack.push({ id, pack: s.package, num: 1 });
    all.place.push({ id, place: s.warehouse });
    all.saleinfo.push({ id, sale: s.manjian });
  });
  return all;
}

/** What the page's header block shows of a detail. */
export interface DetailHeader {
  collect: boolean;
  title: string;
  subTitleList: string[];
  is_show_price: boolean;
  reason: string;
  show_status: number;
  saleNum: string;
}

export function headerOf(detail: GoodsDetail): DetailHeader {
  return {
    collect: detail.is_collect,
    title: detail.base.title,
    subTitleList: detail.subtitles,
    is_show_price: detail.is_show_price,
    reason: detail.reason,
    show_status: detail.show_status,
    saleNum: detail.base.sales_num,
  };
}

/** The detail tab's HTML, with the bare paragraph tags that only add margins removed. */
export function contentOf(detail: GoodsDetail): string {
  return stripParagraphTags(detail.base.content);
}

export interface PlaceChoice extends Warehouse {
  select: boolean;
}

/** What the selected specification shows; replaced as a whole by each selection. */
export interface SpecData {
  cd: CountdownEntry | null;
  /** Current unit price, cents. */
  price: number;
  /** Struck-through market price, cents. */
  priceDel: number;
  status: string;
  statusValue: Id;
  pack: GoodsPackage[] | null;
  saleinfo: FullReduction[] | null;
  spec: { id: Id; value: string; select: boolean }[];
  sgp_num_price: PriceTier[];
  specNum: number;
  specCanBuyNum: number;
  packNum: number;
  place: PlaceChoice[];
  placeName: string;
  placeSend: string;
  placeStatus: boolean;
}

export interface SpecSelection {
  specId: Id;
  specData: SpecData;
  /** Freight text of the warehouse this selection chose. */
  dispatching: string;
  /** Unit price for the quantity 1, cents. */
  price: number;
  /** No warehouse is offered for delivery. */
  noWarehouse: boolean;
  /** Several fallback warehouses: the store picks one in the warehouse sheet. */
  openZone: boolean;
}

export function isOffered(w: Warehouse): boolean {
  return isNum(w.is_show, 1);
}

export function isLocal(w: Warehouse | undefined): boolean {
  return !!w && isNum(w.is_local, 1);
}

/** 0, "0" and the empty text mark a warehouse of another sub-station. */
function isOtherStation(w: Warehouse): boolean {
  return w.is_local === '' || isNum(w.is_local, 0);
}

/**
 * The warehouse a specification ships from: the first offered one, unless it has no stock and
 * exactly one offered warehouse of another sub-station has some (chosen instead) or several do
 * (the store is asked to pick, and the first stays chosen meanwhile).
 */
export function chooseWarehouse(offered: Warehouse[]): { index: number; ask: boolean } {
  if (offered.length === 0) return { index: -1, ask: false };
  if (offered.length > 1 && offered[0].stock <= 0) {
    const candidates = offered
      .map((w, i) => ({ w, i }))
      .filter(({ w }) => w.stock > 0 && isOtherStation(w));
    if (candidates.length === 1) return { index: candidates[0].i, ask: false };
    if (candidates.length > 1) return { index: 0, ask: true };
  }
  return { index: 0, ask: false };
}

/** The price for the quantity 1: a tier starting at 1 wins over the current price. */
export function quantityOnePrice(current: number, tiers: PriceTier[]): number {
  const one = tiers.find((t) => t.num === 1);
  return one ? one.price : current;
}

export function selectSpec(all: WorkingCopy, id: Id): SpecSelection | null {
  const index = all.spec.findIndex((s) => sameId(s.id, id));
  if (index < 0) return null;
  const spec = all.spec[index];
  const offered = (all.place[index]?.place ?? []).filter(isOffered);
  const { index: chosen, ask } = chooseWarehouse(offered);
  const place: PlaceChoice[] = offered.map((w, i) => ({ ...w, select: i === chosen }));
  const w = chosen >= 0 ? offered[chosen] : undefined;
  const packs = all.pack[index]?.pack ?? [];
  const sale = all.saleinfo[index]?.sale ?? [];
  return {
    specId: spec.id,
    dispatching: w ? w.freight : '',
    price: quantityOnePrice(spec.priceNow, spec.sgp_num_price),
    noWarehouse: offered.length === 0,
    openZone: ask,
    specData: {
      cd: all.cd.find((c) => sameId(c.id, spec.id)) ?? null,
      price: spec.priceNow,
      priceDel: spec.priceMarket,
      status: spec.status,
      statusValue: spec.statusValue,
      pack: packs.length > 0 ? packs : null,
      saleinfo: sale.length > 0 ? sale : null,
      spec: all.spec.map((s) => ({ id: s.id, value: s.value, select: sameId(s.id, spec.id) })),
      sgp_num_price: spec.sgp_num_price,
      specNum: 1,
      specCanBuyNum: w ? w.stock : 1,
      packNum: 1,
      place,
      placeName: w ? w.title : '',
      placeSend: w ? w.peisong : '',
      placeStatus: !!w && w.stock > 0,
    },
  };
}

/** The warehouse selected in the list of the selected specification, if any. */
export function chosenWarehouse(specData: SpecData): PlaceChoice | undefined {
  return specData.place.find((p) => p.select);
}

/** Taps on a warehouse chip: it becomes the chosen one and sets the stock bound. */
export function choosePlace(specData: SpecData, index: number): SpecData {
  const w = specData.place[index];
  if (!w) return specData;
  return {
    ...specData,
    place: specData.place.map((p, i) => ({ ...p, select: i === index })),
    placeName: w.title,
    placeSend: w.peisong,
    placeStatus: w.stock > 0,
    specCanBuyNum: w.stock,
  };
}

/**
 * After a package went into the cart the chosen warehouse shows that much less stock, and the
 * purchase buttons follow it.
 */
export function lowerChosenStock(specData: SpecData, by: number): SpecData {
  const i = specData.place.findIndex((p) => p.select);
  if (i < 0) return specData;
  const stock = Math.max(0, specData.place[i].stock - by);
  return {
    ...specData,
    place: specData.place.map((p, k) => (k === i ? { ...p, stock } : p)),
    placeStatus: stock > 0,
    specCanBuyNum: stock,
  };
}

/**
 * The delivery box's tap: while a local warehouse with stock is offered the store cannot switch
 * away from it.
 */
export function zoneSwitch(place: PlaceChoice[]): 'localOnly' | 'open' | 'none' {
  if (place.some((w) => isLocal(w) && w.stock !== 0)) return 'localOnly';
  return place.length > 0 ? 'open' : 'none';
}
