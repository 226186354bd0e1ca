/**
 * The part of a goods detail reply that both detail screens read: the goods detail's
 * "/app/goods/detail" and the points-goods detail's "/app/integralGoods/detail" send the same
 * record, each with fields of its own. This reader takes only the fields both read; each screen
 * adds its own fields through `readProductDetail`'s second argument and its own reader of the
 * top-level ones (`goods/goodsDetailRecord.ts`, `mall/mallRules.ts`).
 *
 * Ids keep the type the reply gave them (number or text), because the purchase lines send them
 * back as received; they are compared by value.
 */
import { flag, int, list, num, record, records, text, type Loose } from '../../common/fields';
import { type Id, idOf } from '../ids';

export interface Warehouse {
  id: Id;
  title: string;
  stock: number;
  is_show: unknown;
  is_local: unknown;
  peisong: string;
  freight: string;
}

/** A group purchase running for a variant. */
export interface GroupBuyTeam {
  team_id: Id;
  join: string;
}

export interface PriceStatus {
  status: string;
  status_value: Id;
  /** Whole seconds until the activity ends, never below 0. */
  time_left: number;
}

/** One variant, as far as both screens read it. */
export interface ProductSpec {
  spec_goods_id: Id;
  spec_value: string;
  priceStatus: PriceStatus;
  team: GroupBuyTeam | null;
  warehouse: Warehouse[];
}

export interface GoodsAttr {
  attr_name: string;
  attr_value: string;
}

export interface ProductDetail<S extends ProductSpec = ProductSpec> {
  base: { title: string; sales_num: string; content: string };
  detailImage: string[];
  attrList: GoodsAttr[];
  subtitles: string[];
  is_show_price: boolean;
  reason: string;
  show_status: number;
  /** At least one: the first is chosen when the detail comes. */
  spec: S[];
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

/**
 * A team exists when `team` is a record with something in it; the server sends {} (or, from some
 * back ends, an empty list) when no group purchase runs.
 */
export function hasTeam(value: unknown): boolean {
  return Object.keys(record(value)).length > 0;
}

function readTeam(value: unknown): GroupBuyTeam | null {
  if (!hasTeam(value)) return null;
  const r = record(value);
  return { team_id: idOf(r.team_id), join: text(r.join, '0') };
}

function readSpec(r: Loose): ProductSpec {
  const ps = record(r.priceStatus);
  return {
    spec_goods_id: idOf(r.spec_goods_id),
    spec_value: text(r.spec_value),
    priceStatus: {
      status: text(ps.status),
      status_value: idOf(ps.status_value),
      time_left: Math.max(0, int(ps.time_left)),
    },
    team: readTeam(r.team),
    warehouse: records(r.warehouse).map(readWarehouse),
  };
}

/**
 * The shared fields of a detail reply's `info`, or null when there is nothing to show: `info` is
 * not a record or holds no variant. `withOwn` adds a screen's own fields to each
 * variant from its record in the reply.
 */
export function readProductDetail(info: unknown): ProductDetail | null;
export function readProductDetail<S extends ProductSpec>(
  info: unknown,
  withOwn: (shared: ProductSpec, raw: Loose) => S,
): ProductDetail<S> | null;
export function readProductDetail(
  info: unknown,
  withOwn: (shared: ProductSpec, raw: Loose) => ProductSpec = (shared) => shared,
): ProductDetail | null {
  const r = record(info);
  const specs = records(r.spec);
  if (specs.length === 0) return null;
  const base = record(r.base);
  return {
    base: {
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
    is_show_price: flag(r.is_show_price),
    reason: text(r.reason),
    show_status: num(r.show_status),
    spec: specs.map((raw) => withOwn(readSpec(raw), raw)),
  };
}
