/*
 * Checks `pricenum` against a table of carts, each row giving the lines, the expected price text
 * and the expected piece count.
 */
import { pricenum } from './cartTotals';

/**
 * Builds just the four fields `pricenum` reads; a line is valid and selected unless told
 * otherwise.
 */
const line = (price: string, buy_num: string | number, is_valid = true, select = true) => ({
  price,
  buy_num: String(buy_num),
  is_valid,
  select,
});

// Pieces count even where the price reads as 0: the row of unreadable prices expects 2 + 1 + 1 + 1
// = 5 beside 0.00.
test.each([
  ['nothing', [], '0.00', 0],
  ['0.1 + 0.2 without float noise', [line('0.1', 1), line('0.2', 1)], '0.30', 2],
  [
    '2 × 10.10 + 1 × 5 beside a selected invalid line',
    [line('10.10', 2), line('5', 1), line('99.99', 4, false)],
    '25.20',
    3,
  ],
  ['a half cent rounds up', [line('0.125', 1)], '0.13', 1],
  ['the unit price is multiplied before rounding', [line('0.125', 3)], '0.38', 3],
  ['lines are summed before rounding', [line('0.125', 1), line('0.125', 1)], '0.25', 2],
  ['a third decimal below a half cent still adds up', [line('0.004', 3)], '0.01', 3],
  ['unselected lines do not count', [line('10.00', 1, true, false), line('3.50', 2)], '7.00', 2],
  ['a package counts its own price per package', [line('1580.00', 2)], '3160.00', 2],
  ['an invalid package never counts', [line('319.00', 1, false), line('1.01', 3)], '3.03', 3],
  [
    'a price that is no plain amount counts as 0',
    [line('', 2), line('abc', 1), line('1e3', 1), line('1,000', 1)],
    '0.00',
    5,
  ],
  ['large amounts stay exact', [line('999999.99', 100)], '99999999.00', 100],
])('%s', (_name, lines, price, num) => {
  expect(pricenum(lines)).toEqual({ price, num });
});
