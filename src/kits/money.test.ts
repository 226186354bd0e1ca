/*
 * Runs the four amount functions over tables of inputs and expected results. Each table mixes
 * texts, numbers and values that are no amount, because an amount may arrive in several forms.
 * `cents` and `decimalText` fall back to zero on anything but a plain decimal, while `priceText`
 * keeps grouped text and answers null when there is nothing to show.
 */
import { cents, decimalText, money, priceText } from './money';

describe('cents: an amount text in whole cents', () => {
  // The sign is applied after rounding, so a half moves away from zero: "-1.005" gives 100, the
  // third decimal 5 adds 1, and the result is negated to -101.
  test.each([
    ['12.5', 1250],
    ['12.50', 1250],
    ['12', 1200],
    ['0012.05', 1205],
    [' 8.8 ', 880],
    ['.5', 50],
    ['5.', 500],
    ['0.1', 10],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    ['-3.5', -350],
    ['-0.01', -1],
    // A third decimal rounds half up on the text itself, never through a float.
    ['1.005', 101],
    ['1.004', 100],
    ['2.675', 268],
    ['1.999', 200],
    ['-1.005', -101],
  ])('%p → %d', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  // What is not a plain decimal text reads as no amount rather than a guess.
  test.each([
    ['1,000'],
    [''],
    ['  '],
    ['.'],
    ['-'],
    ['abc'],
    ['12abc'],
    ['1.2.3'],
    ['+5'],
    ['1e3'],
    [null],
    [undefined],
    [{}],
    [NaN],
    [Infinity],
  ])('%p → 0', (value) => {
    expect(cents(value)).toBe(0);
  });
});

describe('money: whole cents with two decimals', () => {
  test.each([
    [0, '0.00'],
    [5, '0.05'],
    [50, '0.50'],
    [1250, '12.50'],
    [100000, '1000.00'],
    [-350, '-3.50'],
    [-1, '-0.01'],
  ])('%d → %s', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  // Only texts already written with two decimals come back unchanged; "12.5" would return as
  // "12.50".
  test.each(['0.01', '12.50', '-3.50', '1000.00'])('%s survives cents and back', (t) => {
    expect(money(cents(t))).toBe(t);
  });
});

describe('priceText: a server amount as written', () => {
  test.each<[unknown, string | null]>([
    ['12.5', '￥12.5'],
    ['12.50', '￥12.50'],
    [' 8.8 ', '￥8.8'],
    ['1,000', '￥1,000'],
    ['0', '￥0'],
    ['0.00', '￥0.00'],
    [12.5, '￥12.5'],
    [0, '￥0'],
    [100, '￥100'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [{}, null],
    [['12.5'], null],
  ])('%p → %p', (value, expected) => {
    expect(priceText(value, '￥')).toBe(expected);
    // `slice(1)` drops the one-character sign from the expected text, and null stays null.
    expect(priceText(value)).toBe(expected?.slice(1) ?? null);
  });
});

describe('decimalText: the amount cents reads, unrounded', () => {
  // "0.125" keeps its third decimal here, whereas `cents` would round it to 13.
  test.each<[unknown, string]>([
    ['0.125', '0.125'],
    [' 12.5 ', '12.5'],
    [12.5, '12.5'],
    ['-3', '-3'],
    ['1,000', '0'],
    ['1e3', '0'],
    ['+5', '0'],
    ['', '0'],
    [null, '0'],
  ])('%p → %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
