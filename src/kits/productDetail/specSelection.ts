/**
 * The working copy the goods detail builds from a detail record per specification (`ALLDATA`), and
 * the selection of a specification, which decides the warehouse, the prices, the quantity bound
 * and the offers shown.
 */
import { stripParagraphTags } from '../../common/html';
import { isNum } from '../../common/fields';
import {
  type FullReduction,
  type GoodsDetail,
  type GoodsPackage,
  type GroupBuyTeam,
  type PriceTier,
  type Warehouse,
} from './goodsRecord';
import { formatTimeAll } from '../countdown';
import { sameId, type Id } from '../ids';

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

/** What a detail shows before its first reply: nothing chosen, one piece. */
export const EMPTY_SPEC_DATA: SpecData = {
  cd: null,
  price: 0,
  priceDel: 0,
  status: '',
  statusValue: '',
  pack: null,
  saleinfo: null,
  spec: [],
  sgp_num_price: [],
  specNum: 1,
  specCanBuyNum: 1,
  packNum: 1,
  place: [],
  placeName: '',
  placeSend: '',
  placeStatus: true,
};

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
