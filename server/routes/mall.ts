/**
 * Stand-in endpoints of the points mall: the goods list a page at a time, the points-goods
 * detail, the purchase check that answers with the order preview, and the points order, which
 * spends the store's points and joins the shared order model (unpaid while it carries money).
 */
import type { Account } from '../fixtures/accounts';
import {
  MALL_PAGE_SIZE,
  type MallGoods,
  type MallSpec,
  type MallWarehouse,
} from '../fixtures/mall';
import { addOrder, yuan } from '../fixtures/orders';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';
import { REASONS, sameId, secondsLeft, showStatusOf } from './goods';
import { formIs } from './pay';

/**
 * In seconds, since it is added to an order time that is also in seconds.
 */
const PAY_WINDOW_SECONDS = 30 * 60;
/** Points goods ship free. */
const MALL_FREIGHT = '0.00';

type Loose = Record<string, unknown>;

/**
 * Rounding is needed because the float product can fall just short: 19.99 * 100 is slightly under
 * 1999. Amounts are summed as whole cents from here on.
 */
function toCents(value: string): number {
  return Math.round(Number(value) * 100);
}

/**
 * Undefined means the text was missing, not JSON or not a list; an empty list is returned as such,
 * because checkLines answers it with another message. Entries that are no objects become {}, so
 * they stay in the list and fail the key check.
 */
function jsonList(text: string | undefined): Loose[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(value)) return undefined;
    return value.map((v) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {}));
  } catch {
    return undefined;
  }
}

interface PointsLine {
  goods: MallGoods;
  spec: MallSpec;
  warehouse: MallWarehouse;
  quantity: number;
}

/** Checks one line as the app sends it; the refusal text otherwise. */
function checkLine(ctx: HandlerContext, input: Loose): PointsLine | string {
  // A line carries two ids, the mall entry's `id` and the `goods_id` behind it, and both must
  // belong to the same entry.
  const goods = ctx.state.mallGoods.find((g) => sameId(g.id, input.id));
  if (!goods || !sameId(goods.goods_id, input.goods_id)) return '商品不存在';
  const spec = goods.spec.find((s) => sameId(s.spec_goods_id, input.spec_goods_id));
  if (!spec) return '商品规格不存在';
  const warehouse = spec.warehouse.find((w) => w.is_show === 1 && sameId(w.id, input.warehouse_id));
  if (!warehouse) return '仓库不存在';
  // Number accepts 3 as well as '3'; the next check refuses fractions, zero, negatives and NaN,
  // which is what a missing quantity becomes.
  const quantity = Number(input.buy_num);
  if (!Number.isInteger(quantity) || quantity <= 0) return '购买数量错误';
  if (quantity > warehouse.stock) return '库存不足';
  return { goods, spec, warehouse, quantity };
}

/** The keys of a purchase line and of an order line, in the order the app sends them. */
const PURCHASE_KEYS = [
  'id',
  'goods_id',
  'spec_goods_id',
  'warehouse_id',
  'buy_num',
  'activity_type',
  'activity_value',
];
const ORDER_KEYS = ['id', 'goods_id', 'spec_goods_id', 'buy_num', 'warehouse_id'];

/**
 * Checks the whole request and changes nothing, so a refusal at any line leaves points and stock
 * as they were. `keys` names the exact key list the calling endpoint expects.
 */
function checkLines(
  ctx: HandlerContext,
  account: Account,
  keys: readonly string[],
): PointsLine[] | string {
  const inputs = jsonList(ctx.field('goods'));
  // Joining the keys compares names, count and order at once: a line starting with `goods_id`
  // instead of `id` is refused. An empty list passes this test and needs the check below.
  if (!inputs || inputs.some((l) => Object.keys(l).join() !== keys.join())) return '参数错误';
  if (inputs.length === 0) return '请选择要兑换的商品';
  const lines: PointsLine[] = [];
  for (const input of inputs) {
    const line = checkLine(ctx, input);
    if (typeof line === 'string') return line;
    lines.push(line);
  }
  // Points are compared for all lines together: 200 for one line and 150 for another need a
  // balance of 350, even if each alone would be covered.
  if (pointsOf(lines) > account.integral) return '可用积分不足';
  return lines;
}

/**
 * checkLines above uses this constant before its declaration; that works because it is called only
 * by requests, after the module has loaded.
 */
const pointsOf = (lines: PointsLine[]) =>
  lines.reduce((sum, l) => sum + l.goods.integral * l.quantity, 0);
const moneyOf = (lines: PointsLine[]) =>
  lines.reduce((sum, l) => sum + toCents(l.goods.price) * l.quantity, 0);

/**
 * Answers with the totals without touching points or stock; only the order itself spends them.
 * `integral` in a row is the line's total, while `price` stays the price of one piece.
 */
function previewReply(ctx: HandlerContext, lines: PointsLine[]): HandlerResult {
  const goodsCents = moneyOf(lines);
  const freightCents = toCents(MALL_FREIGHT);
  return ctx.ok({
    address: ctx.state.checkoutAddress,
    cart: {
      cartList: lines.map((l) => ({
        is_package: 0,
        id: l.goods.id,
        goods_id: l.goods.goods_id,
        spec_goods_id: l.spec.spec_goods_id,
        warehouse_id: l.warehouse.id,
        buy_num: l.quantity,
        cover: l.goods.cover,
        title: l.goods.title,
        spec: l.spec.spec_value,
        warehouse: l.warehouse.title,
        integral: l.goods.integral * l.quantity,
        price: l.goods.price,
      })),
      totalCount: lines.reduce((n, l) => n + l.quantity, 0),
      freight: MALL_FREIGHT,
      totalGoodsAmount: yuan(goodsCents),
      totalAmount: yuan(goodsCents + freightCents),
      totalIntegral: pointsOf(lines),
    },
  });
}

/**
 * `base.id` is the id of the goods, while `integralGoods.id` is the mall entry's id, the one
 * purchase lines send as `id`. A visitor has no account, so the points balance is 0.
 */
function detailReply(ctx: HandlerContext, goods: MallGoods, account: Account | undefined) {
  const showStatus = showStatusOf(ctx);
  const visible = showStatus === 1;
  return {
    base: {
      id: goods.goods_id,
      title: goods.title,
      sales_num: goods.sales_num,
      content: goods.content,
    },
    detailImage: [goods.cover],
    attrList: [{ attr_name: '兑换方式', attr_value: '积分兑换' }],
    subtitles: [],
    is_show_price: visible ? 1 : 0,
    reason: visible ? '' : (REASONS[showStatus] ?? '暂无权限查看价格'),
    show_status: showStatus,
    spec: goods.spec.map((s) => ({
      ...s,
      priceStatus: { ...s.priceStatus, time_left: secondsLeft(ctx, s.priceStatus.time_left) },
    })),
    integralGoods: {
      id: goods.id,
      goods_id: goods.goods_id,
      integral: goods.integral,
      price: goods.price,
    },
    integral: account?.integral ?? 0,
  };
}

export const mallRoutes: RouteTable = {
  '/app/IntegralGoods/index': (ctx) => {
    const bad = formIs(ctx, ['token', 'page']);
    if (bad) return bad;
    // An empty token is a visitor and may read the list; a token that no longer finds an account
    // is answered as an expired session.
    if (ctx.field('token') && !ctx.userByToken()) return ctx.expired();
    const page = Number(ctx.field('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return ctx.fail('参数错误');
    // Pages count from 1, so page 1 starts at row 0. A page past the end gives an empty list, not
    // a refusal.
    const rows = ctx.state.mallGoods.slice((page - 1) * MALL_PAGE_SIZE, page * MALL_PAGE_SIZE);
    return ctx.ok(
      rows.map((g) => ({
        id: g.id,
        cover: g.cover,
        goods_title: g.title,
        integral: g.integral,
        price: g.price,
      })),
    );
  },

  '/app/integralGoods/detail': (ctx) => {
    const bad = formIs(ctx, ['token', 'id']);
    if (bad) return bad;
    if (ctx.field('token') && !ctx.userByToken()) return ctx.expired();
    const goods = ctx.state.mallGoods.find((g) => sameId(g.id, ctx.field('id')));
    if (!goods) return ctx.fail('商品不存在');
    return ctx.ok(detailReply(ctx, goods, ctx.userByToken()));
  },

  /** The purchase check and the checkout's preview are one request. */
  '/app/integralGoods/buyNow': (ctx) => {
    const bad = formIs(ctx, ['token', 'goods']);
    if (bad) return bad;
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const lines = checkLines(ctx, account, PURCHASE_KEYS);
    if (typeof lines === 'string') return ctx.fail(lines);
    return previewReply(ctx, lines);
  },

  '/app/integralGoods/addOrder': (ctx) => {
    const bad = formIs(ctx, ['token', 'goods', 'remarks', 'is_self_pick_up']);
    if (bad) return bad;
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const lines = checkLines(ctx, account, ORDER_KEYS);
    if (typeof lines === 'string') return ctx.fail(lines);
    // Points and money are worked out before anything is changed, from lines that have passed
    // every check.
    const points = pointsOf(lines);
    const goodsCents = moneyOf(lines);
    const freightCents = toCents(MALL_FREIGHT);
    const payCents = goodsCents + freightCents;
    account.integral -= points;
    // The checked lines hold the state's own warehouse objects, so this lowers the stock that
    // later requests are checked against.
    for (const l of lines) l.warehouse.stock -= l.quantity;
    const now = Math.floor(Date.now() / 1000);
    // Line ids are built from the order counter, read before the order is added: with the counter
    // at 42, the lines get 4201, 4202 and so on.
    const firstLineId = ctx.state.nextOrderId * 100;
    // The amount to pay decides the starting stage. Three pieces at 5.00 give 1500 cents and an
    // unpaid order; a total of 0 is stored as paid at once, with `paid_at` set, and goes straight
    // to waiting for shipment.
    const order = addOrder(ctx.state, {
      account_id: account.id,
      created_at: now,
      pay_deadline: now + PAY_WINDOW_SECONDS,
      stage: payCents > 0 ? 'unpaid' : 'unshipped',
      shipping_status: 0,
      paid: payCents === 0,
      ...(payCents === 0 && { paid_at: now }),
      kind: 'points',
      goods_amount_cents: goodsCents,
      shipping_fee_cents: freightCents,
      coupon_cents: 0,
      offer_cents: 0,
      integral_cents: 0,
      integral: points,
      pay_amount_cents: payCents,
      lxr: ctx.state.checkoutAddress.lxr,
      mobile: ctx.state.checkoutAddress.lxr_mobile,
      address_all: ctx.state.checkoutAddress.address_all,
      remarks: ctx.field('remarks') ?? '',
      self_pick_up: ctx.field('is_self_pick_up') === '1',
      pick_up_cents: 0,
      lines: lines.map((l, i) => ({
        id: firstLineId + i + 1,
        goods_id: l.goods.goods_id,
        spec_goods_id: l.spec.spec_goods_id,
        title: l.goods.title,
        spec_title: l.spec.spec_value,
        cover: l.goods.cover,
        price_cents: toCents(l.goods.price),
        buy_num: l.quantity,
        refunded_num: 0,
        warehouse: l.warehouse.title,
        integral_price: l.goods.integral,
      })),
    });
    return ctx.ok({ id: order.id, pay_amount: yuan(order.pay_amount_cents) });
  },
};
