/**
 * The row of the driver's order list, read from a loosely typed reply; the driver's form of the
 * order record is the order area's (`readDriverOrderRecord`). A missing or wrongly typed field
 * reads as empty.
 */
import { flag, records, text } from '../../common/fields';
import { priceText } from '../../kits/money';

/** One row of the driver's order list. */
export interface DriverOrderItem {
  id: string;
  order_sn: string;
  shipping_status_str: string;
  lxr: string;
  mobile: string;
  /** The amount as the server wrote it; null when the row has none. */
  pay_amount: string | null;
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
      pay_amount: priceText(row.pay_amount),
      address_all: text(row.address_all),
      pay_type: text(row.pay_type),
      can_confirm_payment: flag(row.can_confirm_payment),
      can_confrim_delivery: flag(row.can_confrim_delivery),
    }));
}
