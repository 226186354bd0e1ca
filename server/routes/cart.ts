/**
 * The store's cart: the lines the goods detail joined (and the seeded ones), with quantity
 * changes and deletes. Prices, pictures and whether a line can still be bought are read from the
 * goods when the cart is asked, as the real server does; a line that cannot be bought any more
 * (ended offer, warehouse no longer offered, goods gone) comes back invalid.
 */
import type { StandInCartLine } from '../fixtures/goods';
import type { HandlerContext, RouteTable } from '../types';
import { checkLine, findGoods, sameId, type PurchaseLine } from './goods';

function purchaseOf(line: StandInCartLine, buyNum = line.buy_num): PurchaseLine {
  return {
    goods_id: String(line.goods_id),
    spec_goods_id: line.spec_goods_id,
    warehouse_id: line.warehouse_id,
    buy_num: String(buyNum),
    activity_type: line.activity_type,
    activity_value: line.activity_value,
  };
}

/** Can the line be bought at all (one piece)? The refusal text when not. */
function invalidReason(ctx: HandlerContext, line: StandInCartLine): string | undefined {
  const checked = checkLine(ctx, purchaseOf(line, 1));
  return typeof checked === 'string' ? checked : undefined;
}

function lineReply(ctx: HandlerContext, line: StandInCartLine) {
  const goods = findGoods(ctx, String(line.goods_id));
  const spec = goods?.spec.find((s) => sameId(s.spec_goods_id, line.spec_goods_id));
  const is_valid = invalidReason(ctx, line) === undefined ? 1 : 0;
  const common = {
    cart_id: line.id,
    goods_id: line.goods_id,
    is_valid,
    select: 1,
    buy_num: line.buy_num,
  };
  if (line.activity_type === 'package') {
    const pack = spec?.package.find((p) => sameId(p.id, line.activity_value));
    return {
      ...common,
      is_package: 1,
      title: pack?.title ?? line.title,
      price: pack?.money ?? '0.00',
      old_price: pack?.old_money ?? '0.00',
      goods: (pack?.goods ?? []).map((m, i) => ({
        goods_id: line.goods_id,
        cover: m.cover,
        title: m.title,
        spec: spec?.spec_value ?? '',
        price: m.price,
        // The package's first member is the goods itself; the others have no list price.
        old_price: i === 0 && spec ? spec.priceStatus.market_price : m.price,
        number: m.number,
      })),
    };
  }
  const priced = checkLine(ctx, purchaseOf(line));
  const warehouse = spec?.warehouse.find((w) => sameId(w.id, line.warehouse_id));
  return {
    ...common,
    is_package: 0,
    title: goods?.base.title ?? line.title,
    spec: spec?.spec_value ?? line.spec_value,
    warehouse: warehouse?.title ?? '',
    cover: goods?.detailImage[0] ?? '',
    price: typeof priced === 'string' ? (spec?.priceStatus.current_price ?? '0.00') : priced.price,
    old_price: spec?.priceStatus.market_price ?? '0.00',
  };
}

/** The account's cart as the two cart replies carry it; an empty cart is an empty record. */
function cartOf(ctx: HandlerContext, accountId: number) {
  const lines = ctx.state.cartLines
    .filter((l) => l.account_id === accountId)
    .map((l) => lineReply(ctx, l));
  return lines.length > 0 ? { cartList: lines } : {};
}

/** A delete's `cart_id`: the JSON text of a list of ids, numbers or numeric texts. */
function idList(text: string | undefined): number[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) =>
    (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
      ? Number(v)
      : NaN,
  );
  return ids.some(Number.isNaN) ? undefined : ids;
}

export const cartRoutes: RouteTable = {
  '/app/cart/index': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    return ctx.ok(cartOf(ctx, account.id));
  },

  '/app/cart/changeNum': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const id = ctx.field('cart_id') ?? '';
    const line = /^\d+$/.test(id)
      ? ctx.state.cartLines.find((l) => l.account_id === account.id && l.id === Number(id))
      : undefined;
    if (!line) return ctx.fail('购物车商品不存在');
    const buyNum = ctx.field('buy_num') ?? '';
    if (!/^[1-9]\d{0,5}$/.test(buyNum)) return ctx.fail('购买数量错误');
    if (invalidReason(ctx, line) !== undefined) return ctx.fail('商品已失效');
    const checked = checkLine(ctx, purchaseOf(line, Number(buyNum)));
    if (typeof checked === 'string') return ctx.fail(checked);
    line.buy_num = Number(buyNum);
    return ctx.ok(cartOf(ctx, account.id));
  },

  '/app/cart/clean': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const ids = idList(ctx.field('cart_id'));
    if (!ids) return ctx.fail('参数错误');
    if (ids.length === 0) return ctx.fail('请选择要删除的商品');
    ctx.state.cartLines = ctx.state.cartLines.filter(
      (l) => l.account_id !== account.id || !ids.includes(l.id),
    );
    return ctx.ok('删除成功');
  },
};
