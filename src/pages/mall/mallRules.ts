/**
 * Pure rules of the points mall: the points-goods detail's reply, the points price text, the
 * quantity within stock and points, and the two JSON forms the server reads (the purchase line and
 * the order lines).
 */
import { isRecord, num, record, text, type Loose } from '../../common/fields';
import { readProductDetail, type ProductDetail } from '../../kits/productDetail/goodsRecord';
import {
  changeInputWholeNum,
  changeNum,
  type QuantityChange,
  type QuantityInput,
} from '../../kits/productDetail/quantity';
import { idOf, type Id } from '../../kits/ids';

export const POINTS_SHORT_MESSAGE = '可用积分不足';

/** The money beside the points counts only when the number at the start of its text is not 0. */
export function hasMoneyPart(price: string): boolean {
  const n = parseFloat(price);
  return Number.isFinite(n) && n !== 0;
}

/** "300积分" or "300积分+￥5.00": points for the quantity, the money part of one unit as written. */
export function pointsPriceText(integral: number, price: string, quantity = 1): string {
  const points = `${integral * quantity}积分`;
  return hasMoneyPart(price) ? `${points}+￥${price}` : points;
}

/** What the points goods costs and what the store holds. */
export interface PointsBudget {
  integral: number;
  available: number;
}

/**
 * The stock rule, with a typed text counted by its whole part, then the points: a quantity whose
 * points exceed the store's is refused and the quantity stays as it was.
 */
export function pointsQuantity(
  change: QuantityInput,
  quantity: number,
  stock: number,
  budget: PointsBudget,
): QuantityChange {
  const candidate =
    change.kind === 'typed'
      ? changeInputWholeNum(change.typed, stock)
      : changeNum(change.kind, quantity, stock, change.field);
  if (budget.integral * candidate.quantity > budget.available) {
    return { quantity, field: String(quantity), message: POINTS_SHORT_MESSAGE };
  }
  return candidate;
}

export interface PointsGoods {
  id: Id;
  goods_id: Id;
  integral: number;
  price: string;
}

export function readPointsGoods(value: unknown): PointsGoods {
  const r = record(value);
  return {
    id: idOf(r.id),
    goods_id: idOf(r.goods_id),
    integral: num(r.integral),
    price: text(r.price),
  };
}

/** The points-goods detail's reply: the fields both detail screens read, and the points ones. */
export interface PointsDetail {
  detail: ProductDetail;
  /** The points goods; its `goods_id` is the goods id of the purchase line. */
  goods: PointsGoods;
  /** The store's available points. */
  available: number;
}

/**
 * The reply's `info`, or null when it cannot be shown: no variant, or no points goods to
 * build a purchase line from.
 */
export function readPointsDetail(info: unknown): PointsDetail | null {
  const detail = readProductDetail(info);
  const r = record(info);
  if (!detail || !isRecord(r.integralGoods)) return null;
  return { detail, goods: readPointsGoods(r.integralGoods), available: num(r.integral) };
}

export interface PurchaseChoice {
  specId: Id;
  warehouseId: Id;
  buyNum: number;
  status: string;
  statusValue: Id;
  /** The group purchase's team id while the goods runs one. */
  teamId: Id | null;
}

/** The points purchase line as JSON text, keys in the server's order. */
export function purchaseLineText(goods: PointsGoods, c: PurchaseChoice): string {
  const team = c.teamId !== null;
  return JSON.stringify({
    id: goods.id,
    goods_id: goods.goods_id,
    spec_goods_id: c.specId,
    warehouse_id: c.warehouseId,
    buy_num: c.buyNum,
    activity_type: team ? 'team' : c.status,
    activity_value: team ? c.teamId : c.statusValue,
  });
}

/** The order's `goods`: one line per preview line, five keys in the server's order. */
export function pointsOrderGoods(lines: readonly { order: Loose }[]): string {
  return JSON.stringify(
    lines.map(({ order }) => ({
      id: order.id,
      goods_id: order.goods_id,
      spec_goods_id: order.spec_goods_id,
      buy_num: order.buy_num,
      warehouse_id: order.warehouse_id,
    })),
  );
}
