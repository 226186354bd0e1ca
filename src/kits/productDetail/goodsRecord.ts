/**
 * The goods detail record as the server sends it, read loosely into typed values. What the screen
 * builds from it and how a specification is selected live in `specSelection.ts`.
 *
 * Amounts are whole cents. Ids keep the type the reply gave them (number or text), because the
 * purchase line sends them back as received; they are compared by value.
 */
import { flag, int, list, num, record, records, text, type Loose } from '../../common/fields';
import { cents } from '../money';
import { type Id, idOf } from '../ids';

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
