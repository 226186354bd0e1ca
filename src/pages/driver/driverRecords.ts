/**
 * Readers of the driver's replies: the rows of the order list and the driver's form of the order
 * record. Amounts become whole cents here; a missing or wrongly typed field reads as empty.
 */
import { cents, flag, isRecord, record, records, text, type Loose } from '../../common/fields';

/** One row of the driver's order list. */
export interface DriverOrderItem {
  id: string;
  order_sn: string;
  shipping_status_str: string;
  lxr: string;
  mobile: string;
  pay_amount: number;
  address_all: string;
  pay_type: string;
  can_confirm_payment: boolean;
  can_confrim_delivery: boolean;
}

/** Rows without an id cannot be opened or confirmed, so they are left out. */
export function driverOrderItems(info: unknown): DriverOrderItem[] {
  return records(info)
    .filter((row) => text(row.id) !== '')
    .map((row) => ({
      id: text(row.id),
      order_sn: text(row.order_sn),
      shipping_status_str: text(row.shipping_status_str),
      lxr: text(row.lxr),
      mobile: text(row.mobile),
      pay_amount: cents(row.pay_amount),
      address_all: text(row.address_all),
      pay_type: text(row.pay_type),
      can_confirm_payment: flag(row.can_confirm_payment),
      can_confrim_delivery: flag(row.can_confrim_delivery),
    }));
}

/** A goods row of an order: a plain line, or one of a package's goods. */
export interface OrderGoodsRow {
  cover: string;
  goods_title: string;
  buy_num: string;
  spec_title: string;
  price: number;
  can_refund: boolean;
  /** `order_goods_id` of a plain line, `order_package_goods_id` of a package's goods. */
  refundId: string;
}

export type OrderGoodsLine =
  | ({ kind: 'plain' } & OrderGoodsRow)
  | {
      kind: 'package';
      package_title: string;
      price: number;
      old_price: number;
      packageGoods: OrderGoodsRow[];
    };

function goodsRow(row: Loose, idField: string): OrderGoodsRow {
  return {
    cover: text(row.cover),
    goods_title: text(row.goods_title),
    buy_num: text(row.buy_num),
    spec_title: text(row.spec_title),
    price: cents(row.price),
    can_refund: flag(record(row.refund).can_refund),
    refundId: text(row[idField]),
  };
}

export function orderGoodsLines(value: unknown): OrderGoodsLine[] {
  return records(value).map((line) =>
    flag(line.is_package)
      ? {
          kind: 'package',
          package_title: text(line.package_title),
          price: cents(line.price),
          old_price: cents(line.old_price),
          packageGoods: records(line.packageGoods).map((g) =>
            goodsRow(g, 'order_package_goods_id'),
          ),
        }
      : { kind: 'plain', ...goodsRow(line, 'order_goods_id') },
  );
}

/** The driver's form of the order record. */
export interface DriverOrderRecord {
  shipping_status_str: string;
  order_sn: string;
  add_date: string;
  lxr: string;
  mobile: string;
  address_all: string;
  goods: OrderGoodsLine[];
  pay_type: string;
  goods_amount: number;
  shipping_fee: number;
  pay_amount: number;
  operate: { can_confirm_payment: boolean; can_confrim_delivery: boolean };
}

/** The record of a detail reply; undefined when `info` is not a record at all. */
export function driverOrderRecord(info: unknown): DriverOrderRecord | undefined {
  if (!isRecord(info)) return undefined;
  const operate = record(info.operate);
  return {
    shipping_status_str: text(info.shipping_status_str),
    order_sn: text(info.order_sn),
    add_date: text(info.add_date),
    lxr: text(info.lxr),
    mobile: text(info.mobile),
    address_all: text(info.address_all),
    goods: orderGoodsLines(info.goods),
    pay_type: text(info.pay_type),
    goods_amount: cents(info.goods_amount),
    shipping_fee: cents(info.shipping_fee),
    pay_amount: cents(info.pay_amount),
    operate: {
      can_confirm_payment: flag(operate.can_confirm_payment),
      can_confrim_delivery: flag(operate.can_confrim_delivery),
    },
  };
}
