/**
 * Pure rules of the points mall: the points price text, the quantity within stock and points, and
 * the two JSON forms the server reads (the purchase line and the order lines).
 */
import { num, text, type Loose } from '../../common/fields';
import { changeInputNum, changeNum, type QuantityChange } from '../../kits/productDetail/quantity';
import { type Id } from '../../kits/ids';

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
 * A typed quantity counts by its whole part ("1.5" is 1, "-3" and "abc" are below 1); the empty
 * field stays empty while the store types.
 */
function wholeTyped(typed: string): string {
  if (typed.trim() === '') return '';
  const whole = Math.trunc(parseFloat(typed));
  return String(Number.isFinite(whole) && whole > 0 ? whole : 0);
}

/**
 * The stock rule of the goods detail, then the points: a quantity whose points exceed the store's
 * is refused and the quantity stays as it was.
 */
export function pointsQuantity(
  change: { kind: 'add' | 'cut'; field: string } | { kind: 'typed'; typed: string },
  quantity: number,
  stock: number,
  budget: PointsBudget,
): QuantityChange {
  const candidate =
    change.kind === 'typed'
      ? changeInputNum(wholeTyped(change.typed), stock)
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
  const r = (value && typeof value === 'object' ? value : {}) as Loose;
  return {
    id: (r.id as Id) ?? '',
    goods_id: (r.goods_id as Id) ?? '',
    integral: num(r.integral),
    price: text(r.price),
  };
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
