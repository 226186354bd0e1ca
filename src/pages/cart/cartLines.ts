import { int, record, records, text } from '../../common/fields';

export interface CartLine {
  id: string;
  name: string;
  num: number;
}

/**
 * Reads the cart reply's lines loosely: `info` is {cartList: [...]} or an empty object for an
 * empty cart; whatever is not a line with a `cart_id` is left out.
 */
export function cartLines(info: unknown): CartLine[] {
  return records(record(info).cartList).flatMap((r) => {
    const id = text(r.cart_id);
    if (!id) return [];
    return [{ id, name: text(r.title), num: int(r.buy_num) }];
  });
}
