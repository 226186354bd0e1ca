/**
 * Stand-in endpoints: goods detail and the favourite button; with them the two purchase checks
 * the goods detail sends (cart join and buy now).
 */
import type {
  FixtureGoods,
  FixtureSpec,
  FixtureWarehouse,
  StandInCartLine,
} from '../fixtures/goods';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';

/** What the goods pages show in place of prices, by certification state. */
export const REASONS: Record<number, string> = {
  [-1]: '登录后查看价格',
  [-2]: '认证后查看价格',
  [-3]: '认证审核中',
  [-4]: '认证失败',
  [-5]: '暂不支持配送',
};

/**
 * Sent as text in the same shape as a real price, so a reply keeps its fields and types whether or
 * not the viewer may see prices.
 */
export const HIDDEN_PRICE = '0.00';

/**
 * Ids arrive as numbers from the state and as text from requests, so both sides are compared as
 * text: 11 matches "11", but "011" does not. A missing `a` matches nothing, not even another
 * missing id.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** The viewer's `show_status`: -1 nobody logged in, else the account's certification (1 certified). */
export function showStatusOf(ctx: HandlerContext): number {
  const account = ctx.userByToken();
  if (!account) return -1;
  // The cast allows for a catalogue without a certification table. An account with no entry there
  // falls through to 1 and counts as certified.
  const certification = (
    ctx.state.catalogue as { certification?: Record<number, number> } | undefined
  )?.certification;
  return certification?.[account.id] ?? 1;
}

/**
 * The seeded seconds run from `goodsSeededAt`, not from the request. Seeded 3600 and asked 600.2
 * seconds later, ceil(2999.8) gives 3000. A seeded 0 also answers 0, so a caller that treats 0 as
 * "no deadline" must test the seeded value itself before calling.
 */
export function secondsLeft(ctx: HandlerContext, seeded: number): number {
  if (seeded <= 0) return 0;
  const ends = ctx.state.goodsSeededAt + seeded * 1000;
  return Math.max(0, Math.ceil((ends - Date.now()) / 1000));
}

/**
 * Turns null, lists and plain values into an empty record, so callers can read fields without a
 * type check. In buy now such an entry then yields an empty goods id and is refused by
 * `checkLine`.
 */
function loose(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A goods of the list that has no detail record of its own: a plain normal-mode detail made from
 * its list row, one variant in the local warehouse.
 */
function fromListRow(row: Record<string, unknown>): FixtureGoods {
  // The variant id below is derived from this one, so row 25 gets variant 251. The detail is
  // rebuilt on every lookup, and a cart line saved earlier must still find its variant.
  const id = Number(row.id);
  const cover = typeof row.cover === 'string' ? row.cover : '';
  const price = String(row.price ?? row.current_price ?? '0.00');
  // Text that is no number gives NaN, which the warehouse below replaces with 0. Left as NaN,
  // `quantity > stock` would be false and any quantity would pass the stock check.
  const stock = Number(row.left_num ?? row.stock ?? 0);
  const title = String(row.title ?? row.goods_name ?? `商品${id}`);
  return {
    base: {
      id,
      title,
      sales_num: Number(row.sales_num ?? 0) || 0,
      content: '<p>暂无详细介绍</p>',
    },
    detailImage: cover ? [cover] : [],
    attrList: [],
    subtitles: Array.isArray(row.subtitles) ? row.subtitles.map(String) : [],
    sgp_num_price: [],
    buy_gift: [],
    spec: [
      {
        spec_goods_id: id * 10 + 1,
        spec_value: '标准',
        priceStatus: {
          status: 'normal',
          status_value: 0,
          time_left: 0,
          current_price: price,
          market_price: String(row.old_price ?? row.market_price ?? price),
        },
        team: {},
        package: [],
        warehouse: [
          {
            id: 11,
            title: '厦门本地仓',
            stock: Number.isFinite(stock) ? stock : 0,
            is_show: 1,
            is_local: 1,
            peisong: '当日16点前下单，次日送达',
            freight: '满500元包邮',
          },
        ],
        manjian: [],
      },
    ],
  };
}

export function findGoods(
  ctx: HandlerContext,
  goodsId: string | undefined,
): FixtureGoods | undefined {
  if (!goodsId) return undefined;
  // A detail record wins over a list row with the same id. It is the object held in the state,
  // while a row's detail is built anew per call, so changes made to the latter are lost.
  const own = ctx.state.goodsDetails.find((g) => sameId(g.base.id, goodsId));
  if (own) return own;
  const rows = (ctx.state.catalogue as { goods?: unknown[] } | undefined)?.goods;
  const row = Array.isArray(rows) ? rows.map(loose).find((r) => sameId(r.id, goodsId)) : undefined;
  return row ? fromListRow(row) : undefined;
}

function teamOf(
  goods: FixtureGoods,
): { team_id: number; join: number; team_price: string } | undefined {
  // Variants without a team offer carry an empty record, hence the test for `team_id`. The loop
  // does not stop at the first hit: with several offers the last variant's wins.
  let team: { team_id: number; join: number; team_price: string } | undefined;
  for (const spec of goods.spec) {
    if ('team_id' in spec.team) team = spec.team as typeof team;
  }
  return team;
}

function detailReply(ctx: HandlerContext, goods: FixtureGoods) {
  const showStatus = showStatusOf(ctx);
  const visible = showStatus === 1;
  // Applied to tier, current, market, team and package prices on spread copies, so hiding them
  // leaves the shared state untouched. The spreads pass other fields through as they are, so a
  // price field added to these records needs the same wrapping.
  const price = (p: string) => (visible ? p : HIDDEN_PRICE);
  const account = ctx.userByToken();
  const favourites = account ? (ctx.state.favourites[account.id] ?? []) : [];
  return {
    base: goods.base,
    detailImage: goods.detailImage,
    attrList: goods.attrList,
    ...(goods.subtitles ? { subtitles: goods.subtitles } : {}),
    is_collect: favourites.some((id) => sameId(id, goods.base.id)) ? 1 : 0,
    is_show_price: visible ? 1 : 0,
    reason: visible ? '' : (REASONS[showStatus] ?? '暂无权限查看价格'),
    show_status: showStatus,
    sgp_num_price: goods.sgp_num_price.map((t) => ({ ...t, price: price(t.price) })),
    buy_gift: goods.buy_gift,
    spec: goods.spec.map((s) => ({
      ...s,
      priceStatus: {
        ...s.priceStatus,
        time_left: secondsLeft(ctx, s.priceStatus.time_left),
        current_price: price(s.priceStatus.current_price),
        market_price: price(s.priceStatus.market_price),
      },
      team: 'team_id' in s.team ? { ...s.team, team_price: price(s.team.team_price) } : {},
      package: s.package.map((p) => ({
        ...p,
        money: price(p.money),
        old_money: price(p.old_money),
        time_left: secondsLeft(ctx, p.time_left),
        goods: p.goods.map((m) => ({ ...m, price: price(m.price) })),
      })),
    })),
  };
}

/** A purchase line as the cart join and buy now send it, every value as text. */
export interface PurchaseLine {
  goods_id: string;
  spec_goods_id: string;
  warehouse_id: string;
  buy_num: string;
  /**
   * Either "package", "team" or the variant's own price status such as "normal". It decides what
   * `activity_value` is matched against: the package id, the team id or the `status_value`.
   */
  activity_type: string;
  activity_value: string;
}

interface CheckedLine {
  goods: FixtureGoods;
  spec: FixtureSpec;
  /**
   * Absent for a package line, which is checked against the package's own warehouse id instead.
   */
  warehouse?: FixtureWarehouse;
  quantity: number;
  /**
   * The price of one piece, never hidden here; callers multiply it by the quantity.
   */
  price: string;
}

/** Checks a line as the real server would; answers the refusal text or the checked line. */
export function checkLine(ctx: HandlerContext, line: PurchaseLine): string | CheckedLine {
  const goods = findGoods(ctx, line.goods_id);
  if (!goods) return '商品不存在';
  const spec = goods.spec.find((s) => sameId(s.spec_goods_id, line.spec_goods_id));
  if (!spec) return '商品规格不存在';
  // Accepts 1 to 999999 without sign, decimals or leading zeros, so the conversion below cannot
  // yield NaN or zero.
  if (!/^[1-9]\d{0,5}$/.test(line.buy_num)) return '购买数量错误';
  const quantity = Number(line.buy_num);

  // Must come before the warehouse lookup: a package names its warehouse in `bendicang_id` and
  // returns without a stock comparison.
  if (line.activity_type === 'package') {
    const pack = spec.package.find((p) => sameId(p.id, line.activity_value));
    if (!pack) return '套餐不存在';
    // A package seeded with 0 seconds counts as ended, unlike a price status, where 0 means no
    // deadline.
    if (secondsLeft(ctx, pack.time_left) <= 0) return '优惠活动已结束';
    if (!sameId(pack.bendicang_id, line.warehouse_id)) return '套餐仓库错误';
    return { goods, spec, quantity, price: pack.money };
  }

  const warehouse = spec.warehouse.find(
    (w) => sameId(w.id, line.warehouse_id) && String(w.is_show) === '1',
  );
  if (!warehouse) return '请选择发货仓库';
  if (quantity > warehouse.stock) return '库存不足';

  if (line.activity_type === 'team') {
    const team = teamOf(goods);
    if (!team || !sameId(team.team_id, line.activity_value)) return '拼团活动不存在';
    return { goods, spec, warehouse, quantity, price: team.team_price };
  }
  const ps = spec.priceStatus;
  // A plain goods made from a list row passes only with type "normal" and value "0". A stale offer
  // sent by the client is refused here rather than priced differently.
  if (line.activity_type !== ps.status || !sameId(ps.status_value, line.activity_value)) {
    return '活动信息错误';
  }
  if (ps.time_left > 0 && secondsLeft(ctx, ps.time_left) <= 0) return '活动已结束';
  // The quantity's tier price: the tier with the highest start at or below the quantity.
  let price = ps.current_price;
  // `filter` makes a new list, so sorting does not reorder the goods' own tiers. The loop relies
  // on the ascending order, as the last match wins: with tiers from 5 at 9.00 and from 10 at 8.00,
  // quantity 7 costs 9.00 and quantity 3 keeps the current price.
  const tiers = goods.sgp_num_price
    .filter((t) => sameId(t.spec_goods_price_id, spec.spec_goods_id))
    .sort((a, b) => a.num - b.num);
  for (const t of tiers) if (t.num <= quantity) price = t.price;
  return { goods, spec, warehouse, quantity, price };
}

/**
 * Reads through a function so that form fields and parsed JSON entries share one path. Missing
 * values become empty text, which `checkLine` refuses with its usual messages.
 */
function lineOf(source: (name: string) => unknown): PurchaseLine {
  const v = (name: string) => {
    const value = source(name);
    return value === undefined || value === null ? '' : String(value);
  };
  return {
    goods_id: v('goods_id'),
    spec_goods_id: v('spec_goods_id'),
    warehouse_id: v('warehouse_id'),
    buy_num: v('buy_num'),
    activity_type: v('activity_type'),
    activity_value: v('activity_value'),
  };
}

/** The session and certification checks of the purchase requests. */
function purchaser(ctx: HandlerContext): number | HandlerResult {
  // Answers the account id, or a finished refusal reply that the caller must return as it is;
  // callers tell them apart by `typeof`.
  const account = ctx.userByToken();
  if (!account) return ctx.expired();
  const status = showStatusOf(ctx);
  if (status !== 1) return ctx.fail(REASONS[status] ?? '暂无购买权限');
  return account.id;
}

/**
 * Both "12" and a JSON list such as [12,"13"] are accepted, giving [12] and [12, 13]. Empty text,
 * an empty list or one non-numeric entry gives undefined for the whole input.
 */
function favouriteIds(text: string | undefined): number[] | undefined {
  if (text === undefined || text === '') return undefined;
  if (/^\d+$/.test(text)) return [Number(text)];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length > 0 && value.every((v) => /^\d+$/.test(String(v)))) {
      return value.map(Number);
    }
  } catch {
    // not a list
  }
  return undefined;
}

export const goodsRoutes: RouteTable = {
  '/app/goods/detail': (ctx) => {
    // No login is required: a visitor gets the detail with its prices hidden.
    const goods = findGoods(ctx, ctx.field('goods_id'));
    if (!goods) return ctx.fail('商品不存在');
    return ctx.ok(detailReply(ctx, goods));
  },

  '/app/cart/join': (ctx) => {
    const who = purchaser(ctx);
    if (typeof who !== 'number') return who;
    const line = lineOf(ctx.field);
    const checked = checkLine(ctx, line);
    if (typeof checked === 'string') return ctx.fail(checked);
    const lines = ctx.state.cartLines;
    // A repeated join raises the existing line only if variant, warehouse and activity agree too;
    // otherwise the same goods gets a second line. The cart stores `goods_id` as a number and the
    // rest as text, hence `sameId` for that field alone.
    const same = lines.find(
      (l) =>
        l.account_id === who &&
        sameId(l.goods_id, line.goods_id) &&
        l.spec_goods_id === line.spec_goods_id &&
        l.warehouse_id === line.warehouse_id &&
        l.activity_type === line.activity_type &&
        l.activity_value === line.activity_value,
    );
    if (same) {
      same.buy_num += checked.quantity;
    } else {
      // Title and variant text are copied so the cart can still name the line once the goods can
      // no longer be found.
      const added: StandInCartLine = {
        id: ctx.state.nextCartLineId++,
        account_id: who,
        goods_id: checked.goods.base.id,
        spec_goods_id: line.spec_goods_id,
        warehouse_id: line.warehouse_id,
        buy_num: checked.quantity,
        activity_type: line.activity_type,
        activity_value: line.activity_value,
        title: checked.goods.base.title,
        spec_value: checked.spec.spec_value,
      };
      lines.push(added);
    }
    return ctx.ok('加入购物车成功');
  },

  /** The order preview of a purchase from the goods detail. */
  '/app/user/buyNow': (ctx) => {
    const who = purchaser(ctx);
    if (typeof who !== 'number') return who;
    let parsed: unknown;
    try {
      // A missing field becomes empty text, which is not valid JSON and so ends in the catch as
      // well.
      parsed = JSON.parse(ctx.field('goods') ?? '');
    } catch {
      return ctx.fail('参数错误');
    }
    if (!Array.isArray(parsed) || parsed.length === 0) return ctx.fail('参数错误');
    const goods = [];
    let total = 0;
    for (const entry of parsed) {
      const r = loose(entry);
      const checked = checkLine(
        ctx,
        lineOf((name) => r[name]),
      );
      // One refused entry fails the whole preview; no partial list is sent.
      if (typeof checked === 'string') return ctx.fail(checked);
      // Rounding to whole cents before multiplying keeps floating-point error out of the total:
      // "19.90" becomes 1990, times 3 is 5970, sent as "59.70".
      const cents = Math.round(Number(checked.price) * 100) * checked.quantity;
      total += cents;
      goods.push({
        goods_id: checked.goods.base.id,
        title: checked.goods.base.title,
        cover: checked.goods.detailImage[0] ?? '',
        spec_value: checked.spec.spec_value,
        warehouse: checked.warehouse?.title ?? '',
        price: checked.price,
        buy_num: checked.quantity,
      });
    }
    return ctx.ok({ goods, total_price: (total / 100).toFixed(2) });
  },

  '/app/user/collectAdd': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const ids = favouriteIds(ctx.field('goods_id'));
    if (!ids || ids.length !== 1) return ctx.fail('参数错误');
    if (!findGoods(ctx, String(ids[0]))) return ctx.fail('商品不存在');
    // Stores the new list in the state when the account has none, so the push below is kept.
    const mine = (ctx.state.favourites[account.id] ??= []);
    // Adding a favourite twice keeps one entry and still answers success.
    if (!mine.includes(ids[0])) mine.push(ids[0]);
    return ctx.ok('收藏成功');
  },

  '/app/user/collectDel': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const text = ctx.field('goods_id');
    // Removal takes a list of ids, as the favourites page removes several at once.
    if (!text?.startsWith('[')) return ctx.fail('参数错误');
    const ids = favouriteIds(text);
    if (!ids) return ctx.fail('参数错误');
    // Ids that are not favourites are ignored, so repeating a removal succeeds too.
    ctx.state.favourites[account.id] = (ctx.state.favourites[account.id] ?? []).filter(
      (id) => !ids.includes(id),
    );
    return ctx.ok('取消收藏成功');
  },
};
