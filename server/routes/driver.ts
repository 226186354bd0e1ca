/**
 * Stand-in endpoints of the driver's deliveries: the order list by shipping state, the order
 * record, and the two confirmations. Each confirmation is taken once per order; a second one is
 * refused, as the real server refuses to record money or a delivery twice.
 */
import type { Account } from '../fixtures/accounts';
import { yuan, type StoreOrder, type StoreOrderLine } from '../fixtures/orders';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';

/**
 * The page length is fixed here, as the request carries a page number but no limit.
 */
export const DRIVER_PAGE_SIZE = 10;

/**
 * State 0 has no text because the list and the single lookup both leave such orders out.
 */
const SHIPPING_TEXT: Record<number, string> = { 1: '待配送', 2: '配送中', 3: '已完成' };
const PAY_METHOD: Record<number, string> = {
  1: '余额支付',
  2: '支付宝支付',
  3: '微信支付',
  4: '货到付款',
};

/** Cash on delivery that the driver has not confirmed yet. */
export function canConfirmPayment(order: StoreOrder): boolean {
  // Pay type 4 is cash on delivery. The shipping state plays no part, so the cash can be confirmed
  // before or after the delivery.
  return order.pay_type === 4 && !order.cash_received;
}

/**
 * Both open states qualify, so a waiting order can go straight to finished without passing through
 * state 2.
 */
export function canConfirmDelivery(order: StoreOrder): boolean {
  return order.shipping_status === 1 || order.shipping_status === 2;
}

/**
 * Cash on delivery reads cash_received and the other methods read paid. An unconfirmed cash order
 * gives 货到付款(未收款), and a paid order of type 3 gives 微信支付(已支付).
 */
function payText(order: StoreOrder): string {
  // An order with no pay type looks up key 0, which the table lacks, and so falls back to 未支付.
  const method = PAY_METHOD[order.pay_type ?? 0] ?? '未支付';
  if (order.pay_type === 4) return `${method}(${order.cash_received ? '已收款' : '未收款'})`;
  return `${method}(${order.paid ? '已支付' : '未支付'})`;
}

/**
 * Prefixes a path on this server with the request's origin; an address that does not start with a
 * slash is returned as it is.
 */
function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

function dateText(seconds: number): string {
  // Date takes milliseconds while the order stores seconds. The parts are read in the local time
  // zone of the process.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Shared by the list and the order record so that both offer the same buttons. The keys are part
 * of the reply and are read by driver.test.ts with this exact spelling.
 */
function flags(order: StoreOrder) {
  return {
    can_confirm_payment: canConfirmPayment(order) ? 1 : 0,
    can_confrim_delivery: canConfirmDelivery(order) ? 1 : 0,
  };
}

function listItem(order: StoreOrder) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    shipping_status_str: SHIPPING_TEXT[order.shipping_status] ?? '',
    lxr: order.lxr,
    mobile: order.mobile,
    pay_amount: yuan(order.pay_amount_cents),
    address_all: order.address_all,
    pay_type: payText(order),
    ...flags(order),
  };
}

/**
 * A package line lists its goods, each with its own refund flag that follows the order's stage
 * alone. A plain line must also have something left to return: with 3 bought and 3 refunded,
 * can_refund is 0 even on a completed order.
 */
function goodsLine(order: StoreOrder, line: StoreOrderLine, origin: string) {
  // Returns are applied for by the store once the goods are there; the driver's record says so too.
  const refundable = order.stage === 'completed';
  if (line.package) {
    return {
      is_package: 1,
      package_title: line.package.title,
      price: yuan(line.price_cents),
      old_price: yuan(line.package.old_price_cents),
      packageGoods: line.package.goods.map((g) => ({
        cover: absolute(origin, g.cover),
        goods_title: g.title,
        buy_num: g.buy_num,
        spec_title: g.spec_title,
        price: yuan(g.price_cents),
        refund: { can_refund: refundable ? 1 : 0 },
        order_package_goods_id: g.id,
      })),
    };
  }
  return {
    is_package: 0,
    cover: absolute(origin, line.cover),
    goods_title: line.title,
    buy_num: line.buy_num,
    spec_title: line.spec_title,
    price: yuan(line.price_cents),
    refund: { can_refund: refundable && line.refunded_num < line.buy_num ? 1 : 0 },
    order_goods_id: line.id,
  };
}

function orderRecord(order: StoreOrder, origin: string) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    shipping_status_str: SHIPPING_TEXT[order.shipping_status] ?? '',
    add_date: dateText(order.created_at),
    lxr: order.lxr,
    mobile: order.mobile,
    address_all: order.address_all,
    goods: order.lines.map((line) => goodsLine(order, line, origin)),
    pay_type: payText(order),
    goods_amount: yuan(order.goods_amount_cents),
    shipping_fee: yuan(order.shipping_fee_cents),
    pay_amount: yuan(order.pay_amount_cents),
    operate: flags(order),
  };
}

/** Runs the handler for a driver's token; any other token has no driver session. */
function asDriver(handler: (ctx: HandlerContext, driver: Account) => HandlerResult) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    return account && account.type_id === '2' ? handler(ctx, account) : ctx.expired();
  };
}

/** The driver's own delivery order named by `order_id`. */
function driverOrder(ctx: HandlerContext, driver: Account): StoreOrder | undefined {
  // A missing field becomes an empty string, which equals no order id, so the caller answers that
  // the order does not exist.
  const id = ctx.field('order_id') ?? '';
  return ctx.state.orders.find(
    (o) => String(o.id) === id && o.driver_id === driver.id && o.shipping_status !== 0,
  );
}

export const driverRoutes: RouteTable = {
  '/app/Driver/orderList': asDriver((ctx, driver) => {
    const status = ctx.field('shipping_status');
    const p = ctx.field('p') ?? '';
    if (status === undefined || !['', '1', '2', '3'].includes(status)) return ctx.fail('参数错误');
    // Refuses an empty page, 0, signs, decimals and leading zeros, so Number below yields a whole
    // page of at least 1.
    if (!/^[1-9]\d*$/.test(p)) return ctx.fail('参数错误');
    const page = Number(p);
    // The first filter makes a copy, so sorting does not reorder the shared state. Newest orders
    // come first, and orders of the same second fall back to the higher id, which keeps the pages
    // stable.
    const rows = ctx.state.orders
      .filter((o) => o.driver_id === driver.id && o.shipping_status !== 0)
      .filter((o) => status === '' || String(o.shipping_status) === status)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .slice((page - 1) * DRIVER_PAGE_SIZE, page * DRIVER_PAGE_SIZE);
    return ctx.ok(rows.map(listItem));
  }),

  '/app/Driver/orderDetail': asDriver((ctx, driver) => {
    const order = driverOrder(ctx, driver);
    return order ? ctx.ok(orderRecord(order, ctx.origin)) : ctx.fail('订单不存在');
  }),

  '/app/Driver/confirmPayment': asDriver((ctx, driver) => {
    const order = driverOrder(ctx, driver);
    if (!order) return ctx.fail('订单不存在');
    if (!canConfirmPayment(order)) {
      // Tells a repeated confirmation from an order that was never cash on delivery.
      return ctx.fail(order.cash_received ? '该订单已确认收款' : '该订单无需收款');
    }
    // Both fields are set together: cash_received closes this confirmation, while paid records the
    // order itself as paid.
    order.cash_received = true;
    order.paid = true;
    return ctx.ok('收款成功');
  }),

  '/app/Driver/confirmDelivery': asDriver((ctx, driver) => {
    const order = driverOrder(ctx, driver);
    if (!order) return ctx.fail('订单不存在');
    if (!canConfirmDelivery(order)) return ctx.fail('该订单已确认送达');
    // State 3 makes a second confirmation fail the check above, and the completed stage is what
    // goodsLine reads to allow returns.
    order.shipping_status = 3;
    order.stage = 'completed';
    return ctx.ok('送达成功');
  }),
};
