/**
 * Stand-in endpoints of the store's orders and returns: the order lists by state, the order
 * detail with its actions (cancel, confirm receipt, delete), the returns list and detail, and the
 * return application.
 */
import type { Account } from '../fixtures/accounts';
import {
  ensureOrderPictures,
  yuan,
  type OrderStage,
  type PackageOrderGoods,
  type StoreOrder,
  type StoreOrderLine,
} from '../fixtures/orders';
import { addReturn, RETURN_STAGE_TEXT, type StoreReturn } from '../fixtures/returns';
import type { State } from '../state';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';

/** Rows per page of the order and return lists. */
export const ORDER_PAGE_SIZE = 5;

/**
 * Shown for an order's stage in the lists, the detail and the return form. A cancelled order has a
 * text here but no code in the filter below, so it is listed only when no filter is given.
 */
const STAGE_TEXT: Record<OrderStage, string> = {
  unpaid: '待付款',
  unshipped: '待发货',
  shipping: '待收货',
  completed: '已完成',
  cancelled: '已取消',
};

/** The list's `order_status` filter: empty for all orders. */
const STATUS_FILTER: Record<string, OrderStage | undefined> = {
  '1': 'unpaid',
  '2': 'unshipped',
  '3': 'shipping',
  '4': 'completed',
};

/**
 * Keyed by an order's `pay_type`; `payTypeText` supplies the wording for an unpaid order and for a
 * code that is not in this table.
 */
const PAY_TYPE_TEXT: Record<number, string> = {
  1: '余额支付',
  2: '支付宝',
  3: '微信支付',
  4: '货到付款',
};

const DEFAULT_WAREHOUSE = '厦门本地仓';

/**
 * Whole seconds, the unit in which `created_at` and `pay_deadline` are compared and formatted.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Seconds since the epoch as the server writes times: "2026-12-01 09:30:00", China time. */
export function dateText(seconds: number): string {
  // Moves the instant forward by eight hours and then reads it with the UTC getters, so the time
  // zone of the machine has no influence: 0 becomes "1970-01-01 08:00:00". Local getters would add
  // the machine's own offset on top.
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

function absolute(origin: string, address: string): string {
  // Only a path starting with a slash gets the origin put in front; any other address passes
  // through as it is.
  return address.startsWith('/') ? origin + address : address;
}

/** Runs the handler for the store account of the request's token. */
function asStore(handler: (ctx: HandlerContext, account: Account) => HandlerResult) {
  // Wraps a handler into a route. A token without an account, or with an account of another type,
  // is answered as expired before the handler runs, so the handlers can rely on having a store
  // account.
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    if (!account || account.type_id !== '1') return ctx.expired();
    // Runs ahead of the handler because the replies link to pictures and `proofPictures` searches
    // this same `uploads` object.
    ensureOrderPictures(ctx.state.uploads);
    return handler(ctx, account);
  };
}

/** The page number `p`: a whole number from 1; undefined when it is anything else. */
function pageOf(ctx: HandlerContext): number | undefined {
  const p = ctx.field('p') ?? '';
  // Accepts 1 to 999999 without leading zeros, so "", "0", "01" and "1.5" give undefined and the
  // callers answer with a failure.
  return /^[1-9]\d{0,5}$/.test(p) ? Number(p) : undefined;
}

function pageSlice<T>(rows: T[], page: number): T[] {
  // Page 2 takes the rows from index 5 up to, but not including, 10. A page past the end is an
  // empty list.
  return rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
}

function ordersOf(state: State, account: Account): StoreOrder[] {
  // `filter` makes a new array, so sorting leaves `state.orders` in its own order. The entries are
  // still the stored objects, which is why a handler that changes a found order changes the state.
  return state.orders
    .filter((o) => o.account_id === account.id && !o.store_deleted)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

function findOrder(ctx: HandlerContext, account: Account): StoreOrder | undefined {
  const id = ctx.field('order_id') ?? '';
  // Searches only what `ordersOf` lets through, so another account's order or a deleted one counts
  // as missing. Ids are compared as text: "01001" does not match 1001, and a missing field matches
  // nothing.
  return ordersOf(ctx.state, account).find((o) => String(o.id) === id);
}

function payTypeText(order: StoreOrder): string {
  // Cash on delivery (4) is paid later by its nature, so it keeps its own text even while the
  // order is unpaid.
  if (!order.paid && order.pay_type !== 4) return '未支付';
  return PAY_TYPE_TEXT[order.pay_type ?? 0] ?? '在线支付';
}

/**
 * The cancel, confirm and delete flags follow the same stages that the matching handlers check, so
 * a change to one side needs the other. `pay_time_left` stops at 0 once the deadline has passed,
 * and is null for an order that is not waiting for payment.
 */
function operateOf(order: StoreOrder) {
  const unpaid = order.stage === 'unpaid';
  return {
    can_cancel: unpaid ? 1 : 0,
    can_pay: unpaid ? 1 : 0,
    pay_time_left: unpaid ? Math.max(0, order.pay_deadline - now()) : null,
    can_confrim: order.stage === 'shipping' ? 1 : 0,
    can_del: order.stage === 'completed' || order.stage === 'cancelled' ? 1 : 0,
  };
}

/** Whether pieces of a goods may still be returned: completed money orders only. */
function refundable(order: StoreOrder, bought: number, refunded: number): boolean {
  // With 2 bought, 1 returned still leaves a piece to return, while 2 returned does not.
  return order.stage === 'completed' && order.kind === 'goods' && refunded < bought;
}

/**
 * Builds one of two shapes, told apart by `is_package`. A package has no refund flag of its own:
 * each goods inside carries one, with `order_package_goods_id` as the id for a return of type 2. A
 * plain line gives `order_goods_id` for type 1.
 */
function goodsEntry(order: StoreOrder, line: StoreOrderLine, origin: string) {
  const warehouse = line.warehouse ?? DEFAULT_WAREHOUSE;
  if (line.package) {
    return {
      is_package: 1,
      warehouse,
      package_title: line.package.title,
      price: yuan(line.price_cents),
      old_price: yuan(line.package.old_price_cents),
      buy_num: line.buy_num,
      packageGoods: line.package.goods.map((g) => ({
        goods_id: g.goods_id ?? line.goods_id,
        cover: absolute(origin, g.cover),
        goods_title: g.title,
        spec_title: g.spec_title,
        price: yuan(g.price_cents),
        intergral: 0,
        buy_num: g.buy_num,
        refund: { can_refund: refundable(order, g.buy_num, g.refunded_num ?? 0) ? 1 : 0 },
        order_package_goods_id: g.id,
      })),
    };
  }
  return {
    is_package: 0,
    warehouse,
    goods_id: line.goods_id,
    cover: absolute(origin, line.cover),
    goods_title: line.title,
    spec_title: line.spec_title,
    price: yuan(line.price_cents),
    intergral: line.integral_price ?? 0,
    buy_num: line.buy_num,
    refund: { can_refund: refundable(order, line.buy_num, line.refunded_num) ? 1 : 0 },
    order_goods_id: line.id,
  };
}

/**
 * A package line counts the pieces of its goods instead of its own `buy_num`: goods of 4 and 1
 * pieces add 5.
 */
function piecesOf(order: StoreOrder): number {
  return order.lines.reduce(
    (sum, l) => sum + (l.package ? l.package.goods.reduce((n, g) => n + g.buy_num, 0) : l.buy_num),
    0,
  );
}

function listItem(order: StoreOrder, origin: string) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_status_str: STAGE_TEXT[order.stage],
    order_type: order.kind === 'points' ? '2' : '1',
    goods: order.lines.map((l) => goodsEntry(order, l, origin)),
    single_total_num: piecesOf(order),
    pay_amount: yuan(order.pay_amount_cents),
    integral_amount: String(order.integral),
    pay_type: payTypeText(order),
    operate: operateOf(order),
  };
}

/**
 * Extends the list row, so a field changed in `listItem` changes in the order detail too.
 */
function orderRecord(order: StoreOrder, origin: string) {
  return {
    ...listItem(order, origin),
    add_date: dateText(order.created_at),
    lxr: order.lxr,
    mobile: order.mobile,
    address_all: order.address_all,
    enoughcut_amount: yuan(order.offer_cents),
    coupon_amount: yuan(order.coupon_cents),
    pick_up_discount: yuan(order.pick_up_cents ?? 0),
    remarks: order.remarks,
    goods_amount: yuan(order.goods_amount_cents),
    shipping_fee: yuan(order.shipping_fee_cents),
  };
}

/** A goods that a return may name: a plain line (type 1) or a goods of a package line (type 2). */
interface ReturnableGoods {
  /**
   * The stored order itself, so its stage and kind can be checked by `refundable`.
   */
  order: StoreOrder;
  type: 1 | 2;
  id: number;
  goods_id: number;
  title: string;
  spec_title: string;
  cover: string;
  price_cents: number;
  buy_num: number;
  /**
   * A function and not a number, so that it reads the stored count at the time of the call,
   * including what `addRefunded` has added.
   */
  refunded: () => number;
  addRefunded: (n: number) => void;
}

/**
 * Looks through the account's visible orders, so goods of a deleted order can no longer be
 * returned. Plain lines and package goods are searched separately by `type`; any type other than
 * "1" or "2" finds nothing.
 */
function findReturnable(
  state: State,
  account: Account,
  type: string | undefined,
  id: string | undefined,
): ReturnableGoods | undefined {
  for (const order of ordersOf(state, account)) {
    for (const line of order.lines) {
      // Package lines are passed over here, as their goods are returned one by one under type 2.
      if (type === '1' && !line.package && String(line.id) === id) {
        return {
          order,
          type: 1,
          id: line.id,
          goods_id: line.goods_id,
          title: line.title,
          spec_title: line.spec_title,
          cover: line.cover,
          price_cents: line.price_cents,
          buy_num: line.buy_num,
          refunded: () => line.refunded_num,
          // Writes through to the line held in the state, which the order lists read for their
          // refund flag.
          addRefunded: (n) => (line.refunded_num += n),
        };
      }
      // A plain line has no `package`, so the optional chain gives undefined and the search moves
      // on to the next line.
      const goods: PackageOrderGoods | undefined =
        type === '2' ? line.package?.goods.find((g) => String(g.id) === id) : undefined;
      if (goods) {
        return {
          order,
          type: 2,
          id: goods.id,
          goods_id: goods.goods_id ?? line.goods_id,
          title: goods.title,
          spec_title: goods.spec_title,
          cover: goods.cover,
          price_cents: goods.price_cents,
          buy_num: goods.buy_num,
          refunded: () => goods.refunded_num ?? 0,
          // The count may be absent on package goods, so it starts from 0 before the pieces are
          // added.
          addRefunded: (n) => (goods.refunded_num = (goods.refunded_num ?? 0) + n),
        };
      }
    }
  }
  return undefined;
}

function returnsOf(state: State, account: Account): StoreReturn[] {
  // Newest first with the higher id on a tie, as for orders, and again sorted on a copy made by
  // `filter`.
  return state.returns
    .filter((r) => r.account_id === account.id)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

/** The proof pictures: a JSON list of the ids of uploaded pictures; undefined when it is not. */
function proofPictures(state: State, images: string): string[] | undefined {
  let ids: unknown;
  try {
    ids = JSON.parse(images);
  } catch {
    // Empty text is not valid JSON and ends here, so a missing `images` field is refused, whereas
    // "[]" passes as no pictures.
    return undefined;
  }
  if (!Array.isArray(ids)) return undefined;
  const paths: string[] = [];
  for (const id of ids) {
    // Ids must be JSON numbers: [1] can pass, ["1"] cannot. One bad or unknown id refuses the
    // whole list.
    if (!Number.isInteger(id) || id <= 0) return undefined;
    // `uploads` is keyed by file name, so the id has to be searched for to get the name.
    const name = Object.keys(state.uploads).find((n) => state.uploads[n].id === id);
    if (!name) return undefined;
    // Kept without the origin, which `absolute` adds when the return's detail is answered.
    paths.push(`/uploads/${name}`);
  }
  return paths;
}

export const orderRoutes: RouteTable = {
  '/app/user/orderList': asStore((ctx, account) => {
    const status = ctx.field('order_status') ?? '';
    const page = pageOf(ctx);
    // An empty filter is allowed on its own, because looking it up gives undefined just as an
    // unknown code such as "9" does.
    if (page === undefined || (status !== '' && !STATUS_FILTER[status])) {
      return ctx.fail('参数错误');
    }
    const stage = STATUS_FILTER[status];
    // Filters before the page is cut, so pages count only the matching rows.
    const rows = ordersOf(ctx.state, account).filter((o) => !stage || o.stage === stage);
    return ctx.ok(pageSlice(rows, page).map((o) => listItem(o, ctx.origin)));
  }),

  '/app/user/orderDetail': asStore((ctx, account) => {
    const order = findOrder(ctx, account);
    return order ? ctx.ok(orderRecord(order, ctx.origin)) : ctx.fail('订单不存在');
  }),

  '/app/user/orderCancel': asStore((ctx, account) => {
    const order = findOrder(ctx, account);
    if (!order) return ctx.fail('订单不存在');
    if (order.stage !== 'unpaid') return ctx.fail('订单当前状态不可取消');
    // Changes the stored order, so a second cancel fails the stage check above and deletion
    // becomes possible.
    order.stage = 'cancelled';
    return ctx.ok('取消成功');
  }),

  '/app/user/orderConfirm': asStore((ctx, account) => {
    const order = findOrder(ctx, account);
    if (!order) return ctx.fail('订单不存在');
    if (order.stage !== 'shipping') return ctx.fail('订单当前状态不可确认收货');
    // From this stage on the order can be deleted, and the lines of a money order can be returned.
    order.stage = 'completed';
    order.shipping_status = 3;
    return ctx.ok('确认收货成功');
  }),

  '/app/user/orderDel': asStore((ctx, account) => {
    const order = findOrder(ctx, account);
    if (!order) return ctx.fail('订单不存在');
    if (order.stage !== 'completed' && order.stage !== 'cancelled') {
      return ctx.fail('订单当前状态不可删除');
    }
    // Only marks the order, which stays in `state.orders` while `ordersOf` leaves it out. Returns
    // already made are kept apart from the orders and are still listed.
    order.store_deleted = true;
    return ctx.ok('删除成功');
  }),

  '/app/user/orderRefundList': asStore((ctx, account) => {
    const page = pageOf(ctx);
    if (page === undefined) return ctx.fail('参数错误');
    return ctx.ok(
      pageSlice(returnsOf(ctx.state, account), page).map((r) => ({
        id: r.id,
        order_sn: r.refund_sn,
        order_status_str: RETURN_STAGE_TEXT[r.stage],
        cover: absolute(ctx.origin, r.cover),
        goods_title: r.title,
        spec_title: r.spec_title,
        pay_price: yuan(r.price_cents),
        refund_num: r.refund_num,
      })),
    );
  }),

  '/app/user/orderRefundDetail': asStore((ctx, account) => {
    const id = ctx.field('id') ?? '';
    const r = returnsOf(ctx.state, account).find((entry) => String(entry.id) === id);
    if (!r) return ctx.fail('退货单不存在');
    // `pay_price` is for one piece and `refund_money` for all of them: 2 pieces at 4500 cents make
    // 9000. The product is taken in whole cents before `yuan` formats it.
    return ctx.ok({
      id: r.id,
      order_status_str: RETURN_STAGE_TEXT[r.stage],
      order_sn: r.refund_sn,
      add_date: dateText(r.created_at),
      refund_money: yuan(r.price_cents * r.refund_num),
      goods_id: r.goods_id,
      cover: absolute(ctx.origin, r.cover),
      goods_title: r.title,
      spec_title: r.spec_title,
      refund_num: r.refund_num,
      pay_price: yuan(r.price_cents),
      refund_remarks: r.reason,
      images: r.images.map((image) => ({ image: absolute(ctx.origin, image) })),
    });
  }),

  '/app/user/goodsRefund': asStore((ctx, account) => {
    // Finds and checks the goods exactly as `goodsRefundAdd` does but changes nothing, so the form
    // can be opened repeatedly.
    const goods = findReturnable(ctx.state, account, ctx.field('type'), ctx.field('id'));
    if (!goods) return ctx.fail('商品不存在');
    if (!refundable(goods.order, goods.buy_num, goods.refunded())) {
      return ctx.fail('该商品不可申请退货');
    }
    return ctx.ok({
      id: goods.id,
      order_status_str: STAGE_TEXT[goods.order.stage],
      order_sn: goods.order.order_sn,
      add_date: dateText(goods.order.created_at),
      cover: absolute(ctx.origin, goods.cover),
      title: goods.title,
      spec: goods.spec_title,
      price: yuan(goods.price_cents),
      buy_num: goods.buy_num,
    });
  }),

  '/app/user/goodsRefundAdd': asStore((ctx, account) => {
    const goods = findReturnable(ctx.state, account, ctx.field('type'), ctx.field('id'));
    if (!goods) return ctx.fail('商品不存在');
    const left = goods.buy_num - goods.refunded();
    // Past this check `left` is at least 1, so the limit named in the message further down is a
    // count that can be applied for.
    if (!refundable(goods.order, goods.buy_num, goods.refunded())) {
      return ctx.fail('该商品不可申请退货');
    }
    const count = ctx.field('refund_num') ?? '';
    // Tested as text before `Number` is used, so an empty count, "0" and "1.5" get this message
    // and not the one about the limit.
    if (!/^[1-9]\d{0,5}$/.test(count)) return ctx.fail('请输入正确的退货件数');
    if (Number(count) > left) return ctx.fail(`最多可退${left}件`);
    // A reason of spaces alone counts as empty, and the trimmed text is what gets stored.
    const reason = (ctx.field('refund_markets') ?? '').trim();
    if (reason === '') return ctx.fail('请填写退货说明');
    const images = proofPictures(ctx.state, ctx.field('images') ?? '');
    // An empty list is truthy and passes, so pictures are optional; only undefined is refused.
    if (!images) return ctx.fail('退货凭证有误');
    // Changes begin only after the last check, so a refused application leaves the state as it
    // was. The pieces count as returned from the application on, while it is still pending, which
    // keeps a second application from claiming them again.
    goods.addRefunded(Number(count));
    // Title, cover and price are copied into the return, so its list and detail are answered
    // without looking up the order, even after that order is deleted.
    addReturn(ctx.state, {
      account_id: account.id,
      order_id: goods.order.id,
      type: goods.type,
      line_id: goods.id,
      goods_id: goods.goods_id,
      title: goods.title,
      spec_title: goods.spec_title,
      cover: goods.cover,
      price_cents: goods.price_cents,
      refund_num: Number(count),
      reason,
      images,
      stage: 'pending',
      created_at: now(),
    });
    return ctx.ok('申请成功');
  }),
};
