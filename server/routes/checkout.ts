/**
 * Stand-in endpoints of the order confirmation: points settings, the previews (of cart lines and
 * of a buy-now line), buy-gift activities, the pre-order notice, and the two order requests, which
 * add unpaid orders to the shared order model.
 */
import type { Account } from '../fixtures/accounts';
import type { FixtureGoods, FixtureSpec, StandInCartLine } from '../fixtures/goods';
import { addOrder, type StoreOrderLine } from '../fixtures/orders';
import type { State } from '../state';
import type { Handler, HandlerContext, HandlerResult, RouteTable } from '../types';

/** Minutes an unpaid order waits for its payment. */
const PAY_WINDOW_SECONDS = 30 * 60;

type Loose = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty object. Fields read from it are undefined, so a bad
 * order line ends as an ordinary refusal in `priceLine` instead of an exception.
 */
function loose(value: unknown): Loose {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
}

/**
 * Ids arrive as numbers in some places and as text in others, so both sides are compared as text:
 * 101 equals '101'. A null or undefined first value matches nothing, not even another missing
 * value.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Decimal text to whole cents; the stand-in's own amounts are always well formed. */
function toCents(value: unknown): number {
  // Rounding is needed because decimal amounts are not exact in floating point: 19.99 * 100 comes
  // out just below 1999. Null and undefined count as 0.
  return Math.round(Number(value ?? 0) * 100);
}

/**
 * The sign is taken off first, because flooring a negative number would round away from zero. -150
 * gives "-1.50", 5 gives "0.05" and 43000 gives "430.00".
 */
function yuanText(cents: number): string {
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** One order line as the app sends it (a `CheckoutOrderLine` or a `BuyNowLine`). */
type OrderLineInput = Loose;

/**
 * Ties the line as it was sent to the goods and spec records it resolved to. Both prices are per
 * piece and in cents. `package` is set for package lines alone, and later code branches on its
 * presence.
 */
interface PricedLine {
  input: OrderLineInput;
  goods: FixtureGoods;
  spec: FixtureSpec;
  quantity: number;
  priceCents: number;
  oldPriceCents: number;
  warehouse: string;
  package?: FixtureSpec['package'][number];
}

/**
 * Returns a priced line, or a string that is the refusal message for the user. Callers must check
 * `typeof` before using the result.
 */
function priceLine(state: State, input: OrderLineInput): PricedLine | string {
  const goods = state.goodsDetails.find((g) => sameId(g.base.id, input.goods_id));
  if (!goods) return '商品不存在';
  const spec = goods.spec.find((s) => sameId(s.spec_goods_id, input.spec_goods_id));
  if (!spec) return '商品规格不存在';
  const quantity = Number(input.buy_num);
  // A missing quantity becomes NaN and is refused here together with 0, negative numbers and
  // fractions such as 1.5.
  if (!Number.isInteger(quantity) || quantity <= 0) return '购买数量错误';
  const type = String(input.activity_type ?? '');
  // For a package, `activity_value` holds the package id and the warehouse comes from the package,
  // not from the line's own `warehouse_id`. An unknown warehouse just leaves the title empty.
  // Returning here also keeps team and quantity prices away from packages.
  if (type === 'package') {
    const pack = spec.package.find((p) => sameId(p.id, input.activity_value));
    if (!pack) return '套餐不存在';
    const warehouse = spec.warehouse.find((w) => sameId(w.id, pack.bendicang_id));
    return {
      input,
      goods,
      spec,
      quantity,
      priceCents: toCents(pack.money),
      oldPriceCents: toCents(pack.old_money),
      warehouse: warehouse?.title ?? '',
      package: pack,
    };
  }
  const warehouse = spec.warehouse.find((w) => sameId(w.id, input.warehouse_id));
  if (!warehouse) return '仓库不存在';
  let price = spec.priceStatus.current_price;
  // A team line takes the team price when the spec has a team, and quantity tiers are then
  // skipped. A team line whose spec has none is priced like an ordinary one.
  if (type === 'team' && 'team_id' in spec.team) price = spec.team.team_price;
  else {
    // `filter` makes a new array, so sorting it does not reorder the fixtures. The ascending order
    // matters because the last tier reached wins: with tiers of 300 from 4 pieces and 280 from 10,
    // 12 pieces cost 280 each and 5 cost 300. Below the first tier the current price stays.
    const tiers = goods.sgp_num_price
      .filter((t) => sameId(t.spec_goods_price_id, spec.spec_goods_id))
      .sort((a, b) => a.num - b.num);
    for (const t of tiers) if (t.num <= quantity) price = t.price;
  }
  return {
    input,
    goods,
    spec,
    quantity,
    priceCents: toCents(price),
    oldPriceCents: toCents(spec.priceStatus.market_price),
    warehouse: warehouse.title,
  };
}

/**
 * Stops at the first line that cannot be priced, so the result is either the complete list or one
 * message. An empty input gives an empty list; callers that need at least one line check that
 * themselves.
 */
function priceLines(state: State, inputs: OrderLineInput[]): PricedLine[] | string {
  const priced: PricedLine[] = [];
  for (const input of inputs) {
    const line = priceLine(state, input);
    if (typeof line === 'string') return line;
    priced.push(line);
  }
  return priced;
}

/**
 * The sum is over whole cents, so it stays exact. It leaves out freight, and it is the figure that
 * coupon and offer thresholds are compared with.
 */
const goodsCentsOf = (lines: PricedLine[]) =>
  lines.reduce((sum, l) => sum + l.priceCents * l.quantity, 0);

/** The order fields of a line, echoed as they came. */
function orderFieldsOf(input: OrderLineInput): Loose {
  // The values come from the request, not from the records found, so they keep the type they were
  // sent with and the app can return them in the order request.
  return {
    goods_id: input.goods_id,
    spec_goods_id: input.spec_goods_id,
    warehouse_id: input.warehouse_id,
    activity_type: input.activity_type,
    activity_value: input.activity_value,
  };
}

function previewLine(l: PricedLine): Loose {
  // The quantity is the checked number, while the ids and activity fields are echoed from the
  // input.
  const common = {
    price: yuanText(l.priceCents),
    old_price: yuanText(l.oldPriceCents),
    buy_num: l.quantity,
    warehouse: l.warehouse,
    ...orderFieldsOf(l.input),
  };
  // A package is shown as one row with its contents nested in `goods`. The cover is that of the
  // first item, or empty when the package has none, and each item shows the spec text of the line
  // it was bought under.
  if (l.package) {
    return {
      is_package: 1,
      title: l.package.title,
      cover: l.package.goods[0]?.cover ?? '',
      goods: l.package.goods.map((g) => ({
        cover: g.cover,
        title: g.title,
        spec: l.spec.spec_value,
        price: g.price,
        old_price: '',
        buy_num: g.number,
      })),
      ...common,
    };
  }
  return {
    is_package: 0,
    cover: l.goods.detailImage[0] ?? '',
    title: l.goods.base.title,
    spec: l.spec.spec_value,
    ...common,
  };
}

function couponsOf(state: State, account: Account, goodsCents: number) {
  // A coupon counts when it belongs to the account, is unused and its threshold is reached; a sum
  // equal to the threshold is enough. The preview and the order request share this rule, so both
  // judge a coupon in the same way.
  return state.storeCoupons.filter(
    (c) => c.account_id === account.id && !c.used && c.threshold_cents <= goodsCents,
  );
}

function offersOf(state: State, goodsCents: number) {
  // The same threshold rule as for coupons, but offers belong to no account and are not used up.
  return state.checkoutOffers.filter((o) => o.threshold_cents <= goodsCents);
}

/**
 * Prices the lines and lists what could be applied, without changing any state. `totalAmount` is
 * goods plus freight, as in 420.00 + 10.00 = 430.00; discounts are left out because nothing is
 * selected yet. The internal `threshold_cents` is dropped from the offers.
 */
function preview(ctx: HandlerContext, account: Account, inputs: OrderLineInput[]): HandlerResult {
  const lines = priceLines(ctx.state, inputs);
  if (typeof lines === 'string') return ctx.fail(lines);
  const goodsCents = goodsCentsOf(lines);
  const freightCents = toCents(ctx.state.freight);
  return ctx.ok({
    address: ctx.state.checkoutAddress,
    pickUpReduceFee: ctx.state.pickUpReduceFee,
    cart: {
      cartList: lines.map(previewLine),
      totalCount: lines.reduce((n, l) => n + l.quantity, 0),
      freight: ctx.state.freight,
      totalGoodsAmount: yuanText(goodsCents),
      totalAmount: yuanText(goodsCents + freightCents),
    },
    enoughCutList: offersOf(ctx.state, goodsCents).map(({ threshold_cents: _, ...o }) => ({
      ...o,
      is_select: 0,
    })),
    couponList: couponsOf(ctx.state, account, goodsCents).map((c) => ({
      id: c.id,
      cut_money: c.cut_money,
      condition: c.condition,
      description: c.description,
      use_time: c.use_time,
      is_select: 0,
    })),
  });
}

function jsonList(text: string | undefined): Loose[] | undefined {
  // Missing text, broken JSON and JSON that is not an array all give undefined, which callers can
  // tell from a valid empty list. Entries that are not objects become empty ones and fail later,
  // when they are priced.
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value.map(loose) : undefined;
  } catch {
    return undefined;
  }
}

function cartLineInput(l: StandInCartLine): OrderLineInput {
  return {
    goods_id: l.goods_id,
    spec_goods_id: l.spec_goods_id,
    warehouse_id: l.warehouse_id,
    buy_num: l.buy_num,
    activity_type: l.activity_type,
    activity_value: l.activity_value,
  };
}

/**
 * Cart lines may hold ids as text while the request sends numbers, so each field goes through
 * `sameId`. An activity value that is null or undefined in the cart matches no line.
 */
function sameLine(cart: StandInCartLine, line: OrderLineInput): boolean {
  return (
    sameId(cart.goods_id, line.goods_id) &&
    sameId(cart.spec_goods_id, line.spec_goods_id) &&
    sameId(cart.activity_type, line.activity_type) &&
    sameId(cart.activity_value, line.activity_value)
  );
}

/**
 * Shared by the ordinary and the team order route. All refusals come before the first change of
 * state, so a refused order leaves points, coupons and cart as they were. Keep new checks above
 * the point where the points are deducted.
 */
function placeOrder(ctx: HandlerContext, team: boolean): HandlerResult {
  const account = ctx.userByToken();
  if (!account) return ctx.expired();
  const inputs = jsonList(ctx.field('goods'));
  if (!inputs) return ctx.fail('参数错误');
  if (inputs.length === 0) return ctx.fail('请选择要购买的商品');
  const lines = priceLines(ctx.state, inputs);
  if (typeof lines === 'string') return ctx.fail(lines);
  const buyNow = ctx.field('is_buy_now') === '1';
  // A team order cannot also be a buy-now order.
  if (team && buyNow) return ctx.fail('参数错误');
  const goodsCents = goodsCentsOf(lines);

  const couponId = ctx.field('coupon_id') ?? '';
  // Searching the usable coupons means that a used coupon, another account's coupon and one whose
  // threshold is not reached all end in the same refusal. A coupon that was sent but not found
  // stops the order instead of being ignored.
  const coupon = couponId
    ? couponsOf(ctx.state, account, goodsCents).find((c) => sameId(c.id, couponId))
    : undefined;
  if (couponId && !coupon) return ctx.fail('优惠券不可用');
  const offerId = ctx.field('enough_cut_id') ?? '';
  const offer = offerId
    ? offersOf(ctx.state, goodsCents).find((o) => sameId(o.id, offerId))
    : undefined;
  if (offerId && !offer) return ctx.fail('满减活动不可用');
  // An offer without `allow_coupon` counts as allowing coupons. The text comparison accepts both
  // the number 0 and '0' as a ban.
  if (offer && coupon && String(offer.allow_coupon ?? 1) === '0') {
    return ctx.fail('该满减活动不可与优惠券同时使用');
  }
  const points = Number(ctx.field('intergral') ?? '0');
  // An absent field counts as 0 points. Text that is no number becomes NaN and is refused together
  // with fractions and negatives, before the balance is compared.
  if (!Number.isInteger(points) || points < 0) return ctx.fail('积分参数错误');
  if (points > account.integral) return ctx.fail('积分不足');
  const pickUp = ctx.field('is_self_pick_up') === '1';

  let gifts: Loose = {};
  const giftText = ctx.field('gift_selections');
  // Gifts are optional: no field gives an empty selection and broken JSON is refused. Valid JSON
  // that is not an object also becomes an empty selection.
  if (giftText !== undefined) {
    try {
      gifts = loose(JSON.parse(giftText));
    } catch {
      return ctx.fail('赠品参数错误');
    }
  }

  const pickUpCents = pickUp ? toCents(ctx.state.pickUpReduceFee) : 0;
  const couponCents = coupon ? toCents(coupon.cut_money) : 0;
  const offerCents = offer ? toCents(offer.cut_money) : 0;
  const rate = Number(ctx.state.payConfig.jifen_cash_rate);
  // All in cents: 42000 goods + 1000 freight − 1000 pick-up − 3000 coupon − 2000 offer = 37000.
  // Points are then limited to one cent less than this sum: if 500 were owed and the points were
  // worth 800, they would cover 499 and leave 1.
  const owed = goodsCents + toCents(ctx.state.freight) - pickUpCents - couponCents - offerCents;
  // Points never pay the whole order.
  const integralCents = Math.max(0, Math.min(Math.round(points * rate * 100), owed - 1));
  // In the example, points worth 3000 leave 34000 to pay. The lower bound of 0 matters when the
  // discounts alone exceed the goods and freight.
  const payCents = Math.max(0, owed - integralCents);

  // From here on state changes. `coupon` is the very object held in `storeCoupons`, since
  // filtering keeps references, so setting `used` on it is enough to withdraw it from later
  // previews and orders.
  account.integral -= points;
  if (coupon) coupon.used = true;
  // Buy-now and team orders leave the cart alone. For the rest, just this account's matching lines
  // are removed; other accounts' lines are kept by the first condition.
  if (!buyNow && !team) {
    ctx.state.cartLines = ctx.state.cartLines.filter(
      (c) => c.account_id !== account.id || !inputs.some((line) => sameLine(c, line)),
    );
  }
  const now = Math.floor(Date.now() / 1000);
  // Line ids are derived from the order number: with a next order id of 7 the lines become 701,
  // 702 and so on. Up to 100 lines per order, the ranges of neighbouring orders do not overlap.
  // The number is read before `addOrder` runs.
  const firstLineId = ctx.state.nextOrderId * 100;
  const order = addOrder(ctx.state, {
    account_id: account.id,
    created_at: now,
    pay_deadline: now + PAY_WINDOW_SECONDS,
    stage: 'unpaid',
    shipping_status: 0,
    paid: false,
    kind: 'goods',
    goods_amount_cents: goodsCents,
    shipping_fee_cents: toCents(ctx.state.freight),
    coupon_cents: couponCents,
    offer_cents: offerCents,
    integral_cents: integralCents,
    integral: points,
    pay_amount_cents: payCents,
    lxr: ctx.state.checkoutAddress.lxr,
    mobile: ctx.state.checkoutAddress.lxr_mobile,
    address_all: ctx.state.checkoutAddress.address_all,
    remarks: ctx.field('remarks') ?? '',
    self_pick_up: pickUp,
    pick_up_cents: pickUpCents,
    team_order: team,
    gift_selections: gifts,
    lines: lines.map((l, i): StoreOrderLine => ({
      id: firstLineId + i + 1,
      goods_id: l.goods.base.id,
      spec_goods_id: Number(l.spec.spec_goods_id),
      title: l.package?.title ?? l.goods.base.title,
      spec_title: l.spec.spec_value,
      cover: l.goods.detailImage[0] ?? '',
      price_cents: l.priceCents,
      buy_num: l.quantity,
      refunded_num: 0,
      ...(l.package && {
        package: {
          title: l.package.title,
          old_price_cents: l.oldPriceCents,
          goods: l.package.goods.map((g, j) => ({
            id: j + 1,
            title: g.title,
            spec_title: l.spec.spec_value,
            cover: g.cover,
            price_cents: toCents(g.price),
            buy_num: Number(g.number),
          })),
        },
      }),
    })),
  });
  // The amount is read back from the stored order, so the reply shows what the order itself holds.
  return ctx.ok({ id: order.id, pay_amount: yuanText(order.pay_amount_cents) });
}

/** The goods detail's buy-now check answers with the order preview as well. */
export function withBuyNowPreview(goodsRoutes: RouteTable): RouteTable {
  // The existing handler is captured before the new table is built, so the wrapper calls the
  // original and not itself. A table without this route is returned unchanged.
  const check: Handler | undefined = goodsRoutes['/app/user/buyNow'];
  if (!check) return goodsRoutes;
  return {
    ...goodsRoutes,
    '/app/user/buyNow': async (ctx) => {
      // The original check goes first, and a raw or failed reply is passed on as it is. The
      // preview is built for successful checks alone.
      const checked = await check(ctx);
      if ('raw' in checked || Number(checked.status) !== 1) return checked;
      const account = ctx.userByToken();
      if (!account) return ctx.expired();
      const built = preview(ctx, account, jsonList(ctx.field('goods')) ?? []);
      if ('raw' in built || Number(built.status) !== 1) return built;
      // Both results share one `info`, which is why the reply has `total_price` next to `cart`. On
      // a name clash the preview's field wins.
      return ctx.ok({ ...loose(checked.info), ...loose(built.info) });
    },
  };
}

export const checkoutRoutes: RouteTable = {
  '/app/user/getPayConfig': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    // The balance is spread over the shared settings last, so it is the account's own even if the
    // settings had an `integral` field.
    return ctx.ok({ ...ctx.state.payConfig, integral: account.integral });
  },

  /** The preview of the chosen cart lines. */
  '/app/cart/clear': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    let wanted: string[];
    try {
      const ids: unknown = JSON.parse(ctx.field('cart_id') ?? '');
      // Throwing here leads to the same refusal as broken or missing JSON. Ids must be JSON
      // integers: [12] is accepted, ["12"] is not.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) throw new Error();
      wanted = ids.map(String);
    } catch {
      return ctx.fail('参数错误');
    }
    // Ids that are unknown or belong to another account are dropped silently, and the request
    // fails only when nothing is left. The lines keep their cart order, whatever order the ids
    // came in.
    const lines = ctx.state.cartLines.filter(
      (l) => l.account_id === account.id && wanted.includes(String(l.id)),
    );
    if (lines.length === 0) return ctx.fail('请选择要购买的商品');
    return preview(ctx, account, lines.map(cartLineInput));
  },

  '/app/order/getGift': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const lines = jsonList(ctx.field('goods'));
    if (!lines || lines.length === 0) return ctx.fail('参数错误');
    // Filtering the activities instead of the lines lists an activity once, even when several
    // ordered goods belong to it. `goods_ids` serves the match and is left out of the reply.
    const list = ctx.state.giftActivities
      .filter((a) => lines.some((l) => a.goods_ids.some((id) => sameId(id, l.goods_id))))
      .map(({ goods_ids: _, ...a }) => a);
    return ctx.ok({ list, ...ctx.state.giftFlags });
  },

  '/app/order/getTip': (ctx) => {
    // The token comes from the query here, as this is a GET request. Another method gets the same
    // expired reply as a missing account.
    if (ctx.method !== 'GET' || !ctx.userByToken(ctx.query.token)) return ctx.expired();
    return ctx.ok(ctx.state.orderTip);
  },

  '/app/order/add': (ctx) => placeOrder(ctx, false),
  '/app/activityTeam/addTeamOrder': (ctx) => placeOrder(ctx, true),
};
