/**
 * The goods detail's additions to the shared working copy and variant choice
 * (`kits/productDetail/specSelection.ts`): each variant's prices and tiers, packages and
 * full-reduction offers, and the package join's effect on the shown stock.
 */
import {
  buildWorkingCopy,
  NO_CHOICE,
  selectSpec,
  type SpecChoice,
  type SpecSelection,
  type WorkingCopy,
} from '../../kits/productDetail/specSelection';
import { sameId, type Id } from '../../kits/ids';
import type {
  FullReduction,
  GoodsDetail,
  GoodsPackage,
  GoodsTeam,
  PriceTier,
} from './goodsDetailRecord';

export interface SpecPrices {
  id: Id;
  /** The variant's own tiers. */
  sgp_num_price: PriceTier[];
  /** Cents. */
  priceNow: number;
  /** Cents. */
  priceMarket: number;
}

/** The shared working copy, with the goods detail's entries in the same order. */
export interface GoodsWorkingCopy extends WorkingCopy<GoodsTeam> {
  prices: SpecPrices[];
  pack: { id: Id; pack: GoodsPackage[]; num: number }[];
  saleinfo: { id: Id; sale: FullReduction[] }[];
}

export function buildGoodsWorkingCopy(detail: GoodsDetail, now: number): GoodsWorkingCopy {
  return {
    ...buildWorkingCopy(detail, now),
    prices: detail.spec.map((s) => ({
      id: s.spec_goods_id,
      sgp_num_price: detail.sgp_num_price.filter((t) =>
        sameId(t.spec_goods_price_id, s.spec_goods_id),
      ),
      priceNow: s.priceStatus.current_price,
      priceMarket: s.priceStatus.market_price,
    })),
    pack: detail.spec.map((s) => ({ id: s.spec_goods_id, pack: s.package, num: 1 })),
    saleinfo: detail.spec.map((s) => ({ id: s.spec_goods_id, sale: s.manjian })),
  };
}

/** What the chosen variant shows on the goods detail. */
export interface SpecData extends SpecChoice {
  /** Current unit price, cents. */
  price: number;
  /** Struck-through market price, cents. */
  priceDel: number;
  pack: GoodsPackage[] | null;
  saleinfo: FullReduction[] | null;
  sgp_num_price: PriceTier[];
}

/** What the goods detail shows before its first reply. */
export const EMPTY_SPEC_DATA: SpecData = {
  ...NO_CHOICE,
  price: 0,
  priceDel: 0,
  pack: null,
  saleinfo: null,
  sgp_num_price: [],
};

export interface GoodsSpecSelection extends Omit<SpecSelection, 'choice'> {
  specData: SpecData;
  /** Unit price for the quantity 1, cents. */
  price: number;
}

/** The price for the quantity 1: a tier starting at 1 wins over the current price. */
export function quantityOnePrice(current: number, tiers: PriceTier[]): number {
  const one = tiers.find((t) => t.num === 1);
  return one ? one.price : current;
}

export function selectGoodsSpec(all: GoodsWorkingCopy, id: Id): GoodsSpecSelection | null {
  const shared = selectSpec(all, id);
  if (!shared) return null;
  const { choice, ...rest } = shared;
  const prices = all.prices[shared.index];
  const packs = all.pack[shared.index]?.pack ?? [];
  const sale = all.saleinfo[shared.index]?.sale ?? [];
  return {
    ...rest,
    price: quantityOnePrice(prices.priceNow, prices.sgp_num_price),
    specData: {
      ...choice,
      price: prices.priceNow,
      priceDel: prices.priceMarket,
      pack: packs.length > 0 ? packs : null,
      saleinfo: sale.length > 0 ? sale : null,
      sgp_num_price: prices.sgp_num_price,
    },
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
