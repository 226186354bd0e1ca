/**
 * The goods detail's reply, "/app/goods/detail": the fields both detail screens read
 * (`readProductDetail`) and the goods detail's own: the goods id, the favourite flag, the price
 * tiers, the buy-gift rules, and per variant its prices, team price, packages and
 * full-reduction offers.
 *
 * Amounts are whole cents.
 */
import { flag, int, record, records, text, type Loose } from '../../common/fields';
import {
  readProductDetail,
  type GroupBuyTeam,
  type PriceStatus,
  type ProductDetail,
  type ProductSpec,
} from '../../kits/productDetail/goodsRecord';
import { cents } from '../../kits/money';
import { type Id, idOf } from '../../kits/ids';

export interface PriceTier {
  /** The `spec_goods_id` of the goods variant the tier belongs to. */
  spec_goods_price_id: Id;
  /** Smallest quantity from which the tier applies. */
  num: number;
  /** Unit price from that quantity on, in cents. */
  price: number;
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

export interface GoodsTeam extends GroupBuyTeam {
  /** Cents. */
  team_price: number;
}

export interface GoodsPriceStatus extends PriceStatus {
  /** Cents. */
  current_price: number;
  /** Cents. */
  market_price: number;
}

export interface FullReduction {
  title: string;
}

export interface GoodsSpec extends ProductSpec {
  priceStatus: GoodsPriceStatus;
  team: GoodsTeam | null;
  package: GoodsPackage[];
  manjian: FullReduction[];
}

export interface GoodsDetail extends ProductDetail<GoodsSpec> {
  base: ProductDetail['base'] & { id: Id };
  is_collect: boolean;
  sgp_num_price: PriceTier[];
  buy_gift: BuyGiftRule[];
}

function readTier(r: Loose): PriceTier {
  return {
    spec_goods_price_id: idOf(r.spec_goods_price_id),
    num: int(r.num),
    price: cents(r.price),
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

function withGoodsFields(shared: ProductSpec, raw: Loose): GoodsSpec {
  const ps = record(raw.priceStatus);
  return {
    ...shared,
    priceStatus: {
      ...shared.priceStatus,
      current_price: cents(ps.current_price),
      market_price: cents(ps.market_price),
    },
    team: shared.team ? { ...shared.team, team_price: cents(record(raw.team).team_price) } : null,
    package: records(raw.package).map(readPackage),
    manjian: records(raw.manjian).map((m) => ({ title: text(m.title) })),
  };
}

/**
 * The reply's `info` as a `GoodsDetail`, or null when it lacks what the screen needs: the shared
 * fields with a variant, and a goods id (the cart, buy now and favourites send it back).
 */
export function readGoodsDetail(info: unknown): GoodsDetail | null {
  const shared = readProductDetail(info, withGoodsFields);
  const r = record(info);
  const id = idOf(record(r.base).id);
  if (!shared || id === '') return null;
  return {
    ...shared,
    base: { ...shared.base, id },
    is_collect: flag(r.is_collect),
    sgp_num_price: records(r.sgp_num_price).map(readTier),
    buy_gift: records(r.buy_gift).map(readGiftRule),
  };
}
