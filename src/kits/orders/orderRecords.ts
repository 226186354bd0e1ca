/**
 * The order records of the store's (and the driver's) order screens, read from loosely typed
 * replies: the list rows, the order detail, the return, the line a return is applied for, and the
 * rows the detail derives from them. Nothing here throws on a reply of the wrong shape. Amounts
 * are kept as the server wrote them (`priceText`), null where the reply has none.
 */
import { flag, int, isNum, isRecord, record, records, text } from '../../common/fields';
import { priceText } from '../money';
import { type Id, idOf } from '../ids';

/** "1" an order paid in money, "2" a points order; codes are compared by value. */
export type OrderKind = 'money' | 'points' | 'other';

export function orderKindOf(value: unknown): OrderKind {
  if (isNum(value, 1)) return 'money';
  if (isNum(value, 2)) return 'points';
  return 'other';
}

/** A goods row of an order: a plain line, or one goods of a package. */
export interface OrderGoodsRow {
  goods_id: Id;
  cover: string;
  goods_title: string;
  spec_title: string;
  /** Unit price in money, as written. */
  price: string | null;
  /** Unit price in points (points orders). */
  intergral: string;
  buy_num: string;
  can_refund: boolean;
  /** What a return application of this row opens: type 1 a plain line, 2 a package goods. */
  refund: { type: 1 | 2; id: Id };
}

export type OrderGoodsLine =
  | { is_package: false; warehouse: string; goods: OrderGoodsRow }
  | {
      is_package: true;
      warehouse: string;
      package_title: string;
      price: string | null;
      old_price: string | null;
      packageGoods: OrderGoodsRow[];
    };

function goodsRow(raw: Record<string, unknown>, type: 1 | 2): OrderGoodsRow {
  return {
    goods_id: idOf(raw.goods_id),
    cover: text(raw.cover),
    goods_title: text(raw.goods_title),
    spec_title: text(raw.spec_title),
    price: priceText(raw.price),
    intergral: text(raw.intergral),
    buy_num: text(raw.buy_num),
    can_refund: flag(record(raw.refund).can_refund),
    refund: {
      type,
      id: idOf(type === 1 ? raw.order_goods_id : raw.order_package_goods_id),
    },
  };
}

export function readOrderGoods(value: unknown): OrderGoodsLine[] {
  return records(value).map((raw) =>
    flag(raw.is_package)
      ? {
          is_package: true,
          warehouse: text(raw.warehouse),
          package_title: text(raw.package_title),
          price: priceText(raw.price),
          old_price: priceText(raw.old_price),
          packageGoods: records(raw.packageGoods).map((g) => goodsRow(g, 2)),
        }
      : { is_package: false, warehouse: text(raw.warehouse), goods: goodsRow(raw, 1) },
  );
}

export interface OrderOperate {
  can_cancel: boolean;
  can_pay: boolean;
  /** Whole seconds left to pay; null when the reply gives none. */
  pay_time_left: number | null;
  can_confrim: boolean;
  can_del: boolean;
}

export function readOrderOperate(value: unknown): OrderOperate {
  const raw = record(value);
  const left = int(raw.pay_time_left, NaN);
  return {
    can_cancel: flag(raw.can_cancel),
    can_pay: flag(raw.can_pay),
    pay_time_left: Number.isFinite(left) ? left : null,
    can_confrim: flag(raw.can_confrim),
    can_del: flag(raw.can_del),
  };
}

/** One row of the order list. */
export interface OrderListItem {
  id: Id;
  order_sn: string;
  order_status_str: string;
  order_type: OrderKind;
  goods: OrderGoodsLine[];
  single_total_num: string;
  pay_amount: string | null;
  integral_amount: string;
  pay_type: string;
  operate: OrderOperate;
}

export function readOrderListItem(value: unknown): OrderListItem {
  const raw = record(value);
  return {
    id: idOf(raw.id),
    order_sn: text(raw.order_sn),
    order_status_str: text(raw.order_status_str),
    order_type: orderKindOf(raw.order_type),
    goods: readOrderGoods(raw.goods),
    single_total_num: text(raw.single_total_num),
    pay_amount: priceText(raw.pay_amount),
    integral_amount: text(raw.integral_amount),
    pay_type: text(raw.pay_type),
    operate: readOrderOperate(raw.operate),
  };
}

/** The state text that hides a row's buttons. */
export const CANCELLED_TEXT = '已取消';

/** One row of the return list. */
export interface RefundListItem {
  id: Id;
  order_sn: string;
  order_status_str: string;
  cover: string;
  goods_title: string;
  spec_title: string;
  pay_price: string | null;
  refund_num: string;
}

export function readRefundListItem(value: unknown): RefundListItem {
  const raw = record(value);
  return {
    id: idOf(raw.id),
    order_sn: text(raw.order_sn),
    order_status_str: text(raw.order_status_str),
    cover: text(raw.cover),
    goods_title: text(raw.goods_title),
    spec_title: text(raw.spec_title),
    pay_price: priceText(raw.pay_price),
    refund_num: text(raw.refund_num),
  };
}

/** A list reply's rows, entries that are no record left out; null when the reply is no list. */
export function readRows<Row>(info: unknown, read: (value: unknown) => Row): Row[] | null {
  return Array.isArray(info) ? info.filter(isRecord).map(read) : null;
}

/** The order detail. The discounts keep the reply's values: whether a row shows is read from them. */
export interface OrderRecord {
  id: Id;
  order_sn: string;
  order_status_str: string;
  add_date: string;
  order_type: OrderKind;
  operate: OrderOperate;
  lxr: string;
  mobile: string;
  address_all: string;
  goods: OrderGoodsLine[];
  enoughcut_amount: unknown;
  coupon_amount: unknown;
  pick_up_discount: unknown;
  remarks: string;
  pay_type: string;
  goods_amount: string | null;
  shipping_fee: string | null;
  integral_amount: string;
  pay_amount: string | null;
}

export function readOrderRecord(value: unknown): OrderRecord {
  const raw = record(value);
  return {
    id: idOf(raw.id),
    order_sn: text(raw.order_sn),
    order_status_str: text(raw.order_status_str),
    add_date: text(raw.add_date),
    order_type: orderKindOf(raw.order_type),
    operate: readOrderOperate(raw.operate),
    lxr: text(raw.lxr),
    mobile: text(raw.mobile),
    address_all: text(raw.address_all),
    goods: readOrderGoods(raw.goods),
    enoughcut_amount: raw.enoughcut_amount,
    coupon_amount: raw.coupon_amount,
    pick_up_discount: raw.pick_up_discount,
    remarks: text(raw.remarks),
    pay_type: text(raw.pay_type),
    goods_amount: priceText(raw.goods_amount),
    shipping_fee: priceText(raw.shipping_fee),
    integral_amount: text(raw.integral_amount),
    pay_amount: priceText(raw.pay_amount),
  };
}

/**
 * The driver's variant of the order detail: the delivery state in place of the order state and
 * the driver's two confirmations in place of the store's flags.
 */
export interface DriverOrderRecord {
  shipping_status_str: string;
  order_sn: string;
  add_date: string;
  lxr: string;
  mobile: string;
  address_all: string;
  goods: OrderGoodsLine[];
  pay_type: string;
  goods_amount: string | null;
  shipping_fee: string | null;
  pay_amount: string | null;
  operate: { can_confirm_payment: boolean; can_confrim_delivery: boolean };
}

export function readDriverOrderRecord(value: unknown): DriverOrderRecord {
  const raw = record(value);
  const operate = record(raw.operate);
  return {
    shipping_status_str: text(raw.shipping_status_str),
    order_sn: text(raw.order_sn),
    add_date: text(raw.add_date),
    lxr: text(raw.lxr),
    mobile: text(raw.mobile),
    address_all: text(raw.address_all),
    goods: readOrderGoods(raw.goods),
    pay_type: text(raw.pay_type),
    goods_amount: priceText(raw.goods_amount),
    shipping_fee: priceText(raw.shipping_fee),
    pay_amount: priceText(raw.pay_amount),
    operate: {
      can_confirm_payment: flag(operate.can_confirm_payment),
      can_confrim_delivery: flag(operate.can_confrim_delivery),
    },
  };
}

/** The return detail. */
export interface RefundRecord {
  order_status_str: string;
  order_sn: string;
  add_date: string;
  refund_money: string | null;
  goods_id: Id;
  cover: string;
  goods_title: string;
  spec_title: string;
  refund_num: string;
  pay_price: string | null;
  refund_remarks: string;
  /** Proof picture addresses, in order. */
  images: string[];
}

export function readRefundRecord(value: unknown): RefundRecord {
  const raw = record(value);
  return {
    order_status_str: text(raw.order_status_str),
    order_sn: text(raw.order_sn),
    add_date: text(raw.add_date),
    refund_money: priceText(raw.refund_money),
    goods_id: idOf(raw.goods_id),
    cover: text(raw.cover),
    goods_title: text(raw.goods_title),
    spec_title: text(raw.spec_title),
    refund_num: text(raw.refund_num),
    pay_price: priceText(raw.pay_price),
    refund_remarks: text(raw.refund_remarks),
    images: records(raw.images)
      .map((image) => text(image.image))
      .filter((address) => address !== ''),
  };
}

/** The line a return is applied for. */
export interface RefundableLine {
  id: Id;
  order_status_str: string;
  order_sn: string;
  add_date: string;
  cover: string;
  title: string;
  spec: string;
  price: string | null;
  buy_num: string;
}

export function readRefundableLine(value: unknown): RefundableLine {
  const raw = record(value);
  return {
    id: idOf(raw.id),
    order_status_str: text(raw.order_status_str),
    order_sn: text(raw.order_sn),
    add_date: text(raw.add_date),
    cover: text(raw.cover),
    title: text(raw.title),
    spec: text(raw.spec),
    price: priceText(raw.price),
    buy_num: text(raw.buy_num),
  };
}

// --- rows the order detail derives ---

/** Each warehouse once, where it first occurs, joined with ",". */
export function warehousesText(goods: readonly OrderGoodsLine[]): string {
  const seen: string[] = [];
  for (const line of goods) {
    if (line.warehouse !== '' && !seen.includes(line.warehouse)) seen.push(line.warehouse);
  }
  return seen.join(',');
}

export interface LabelRow {
  label: string;
  value: string;
  /** The value in red (the paid amount). */
  strong?: boolean;
}

/** A discount shows unless it is "0.00": the number 0 counts as "0.00", the text "0" does not. */
function discountShown(value: unknown): boolean {
  return value !== '0.00' && value !== 0;
}

/** The discounts, the warehouses and the remarks. */
export function detailRows(order: OrderRecord): LabelRow[] {
  const discounts: [string, unknown][] = [
    ['满减优惠', order.enoughcut_amount],
    ['优惠券', order.coupon_amount],
    ['自提减免', order.pick_up_discount],
  ];
  return [
    ...discounts
      .filter(([, value]) => discountShown(value))
      .map(([label, value]) => ({ label, value: priceText(value) ?? '' })),
    { label: '配送仓', value: warehousesText(order.goods) },
    { label: '备注内容', value: order.remarks },
  ];
}

/** What the amounts box reads: the store's record, or the driver's, which has no points. */
export type OrderAmounts = Pick<
  OrderRecord,
  'pay_type' | 'goods_amount' | 'shipping_fee' | 'pay_amount'
> &
  Partial<Pick<OrderRecord, 'order_type' | 'integral_amount'>>;

/** The amounts box, as the server wrote them; a points order adds the points spent. */
export function amountRows(order: OrderAmounts): LabelRow[] {
  const points = order.order_type === 'points' ? `${order.integral_amount}积分` : null;
  const paid = priceText(order.pay_amount, '￥');
  return [
    { label: '支付方式', value: order.pay_type },
    { label: '商品金额', value: priceText(order.goods_amount, '￥') ?? '' },
    { label: '运费', value: priceText(order.shipping_fee, '￥') ?? '' },
    ...(points !== null ? [{ label: '积分抵扣', value: points }] : []),
    {
      label: '实付金额',
      value: [paid, points].filter((part) => part !== null).join('+'),
      strong: true,
    },
  ];
}

/** The pay tip's minutes: the whole time left in minutes, hours included. */
export function payTipMinutes([hours, minutes]: readonly [number, number, number]): number {
  return hours * 60 + minutes;
}
