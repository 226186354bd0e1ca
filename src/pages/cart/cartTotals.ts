import { pieces, type CartLine } from './cartLines';
import { cents, decimalText, floatObj, money } from '../../kits/money';

export interface CartTotals {
  /** The amount with two decimals, freight not included. */
  price: string;
  /** Pieces (or packages) counted. */
  num: number;
}

/**
 * The totals bar: the selected valid lines only, each quantity × unit price. The products and
 * their sum stay exact decimals and round to whole cents once, at the end, so that 0.1 + 0.2
 * reads 0.30 and a unit price of 0.125 × 3 reads 0.38 (not 3 × 0.13).
 */
export function pricenum(
  lines: readonly Pick<CartLine, 'is_valid' | 'select' | 'price' | 'buy_num'>[],
): CartTotals {
  let amount = '0';
  let count = 0;
  for (const line of lines) {
    if (!line.is_valid || !line.select) continue;
    const n = pieces(line);
    count += n;
    amount = floatObj.add(amount, floatObj.multiply(decimalText(line.price), n));
  }
  return { price: money(cents(amount)), num: count };
}
