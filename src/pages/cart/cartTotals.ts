import { pieces, type CartLine } from './cartLines';
import { cents, money } from '../../kits/money';

export interface CartTotals {
  /** The amount with two decimals, freight not included. */
  price: string;
  /** Pieces (or packages) counted. */
  num: number;
}

/**
 * The totals bar: the selected valid lines only, each quantity × unit price, in whole cents so
 * that 0.1 + 0.2 reads 0.30.
 */
export function pricenum(
  lines: readonly Pick<CartLine, 'is_valid' | 'select' | 'price' | 'buy_num'>[],
): CartTotals {
  let amount = 0;
  let count = 0;
  for (const line of lines) {
    if (!line.is_valid || !line.select) continue;
    const n = pieces(line);
    count += n;
    amount += cents(line.price) * n;
  }
  return { price: money(amount), num: count };
}
