/*
 * Checks the pure credit rules with tables of inputs and expected results, without rendering a
 * screen or calling a server. The tables lean on the edges: missing amounts, text after a number,
 * the title limit and the turn of the year.
 */
import {
  availableAmount,
  billMonths,
  billRow,
  cutTitle,
  monthTabRepayable,
  usedQuotaRepayable,
} from './creditRules';

// Subtracting whole cents gives 0.2 for 0.3 minus 0.1, where plain floating point gives
// 0.19999999999999998. Overuse shows as a negative amount, and a missing or non-numeric side gives
// empty text, not 0.
test.each([
  ['500', '120.5', '379.5'],
  ['500', '500', '0'],
  ['5000', '1234.57', '3765.43'],
  ['0.3', '0.1', '0.2'],
  ['500.00', '600', '-100'],
  ['12.5元', '2', '10.5'],
  [undefined, '1', ''],
  ['500', undefined, ''],
  ['abc', '1', ''],
])('available of %s and %s: %s', (total, used, shown) => {
  expect(availableAmount(total, used)).toBe(shown);
});

test.each([
  ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ['', ''],
  [undefined, ''],
])('title %s shows %s', (title, shown) => {
  expect(cutTitle(title)).toBe(shown);
});

test('an entry without details shows no row', () => {
  expect(billRow({ id: 1 })).toBeUndefined();
  expect(billRow({ order_detail: { goods_title: 'x', pay_amount: '1.20', addtime: 't' } })).toEqual(
    { goods_title: 'x', pay_amount: '1.20', addtime: 't' },
  );
});

// `Date` counts months from 0, so 11 is December: its next month is 1 and is sent as "01" of 2027.
test.each([
  // clock, tabs (this, next), sent (this year/month, next year/month), captions (this, next)
  [new Date(2026, 0, 15), [1, 2], [2026, '01', 2026, '02'], [12, 1]],
  [new Date(2026, 8, 1), [9, 10], [2026, '09', 2026, '10'], [8, 9]],
  [new Date(2026, 11, 31, 23, 59), [12, 1], [2026, '12', 2027, '01'], [11, 12]],
])('months on %s', (now, tabs, sent, captions) => {
  const m = billMonths(now);
  expect([m.monthInt, m.monthIntLast]).toEqual(tabs);
  expect([m.year, m.month, m.monthAfterYear, m.monthLast]).toEqual(sent);
  expect([m.monthIntBefore, m.monthInt]).toEqual(captions);
});

test.each([
  [1, '12.00', true],
  ['1', '0.01', true],
  [1, '0', false],
  [1, '0.00', false],
  [0, '12.00', false],
  ['0', '12.00', false],
  [1, undefined, false],
])('month tab with is_repayment %p and %p: button %p', (flag, amount, shown) => {
  expect(monthTabRepayable(flag, amount)).toBe(shown);
});

// A missing amount shows the button, while an empty text hides it.
test.each([
  [0, false],
  ['0', false],
  ['0.00', false],
  ['', false],
  ['0.01', true],
  [12, true],
  [undefined, true],
])('used quota %p: button %p', (amount, shown) => {
  expect(usedQuotaRepayable(amount)).toBe(shown);
});
