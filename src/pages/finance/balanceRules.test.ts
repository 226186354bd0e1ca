/*
 * Checks that a money log reply is read into texts and that "input" alone counts as income, with a
 * plus sign.
 */
import { isIncome, readMoneyLog, signedAmount } from './balanceRules';

const entry = (type: unknown, money: unknown) =>
  readMoneyLog({ list: [{ type, type_text: 't', create_date: 'd', money, remark: 'r' }] }).list[0];

// In the last row the number 7 becomes text, and a missing type falls to expense.
test.each([
  ['input', '100.00', '+100.00', true],
  ['output', '50.00', '-50.00', false],
  ['refund', '3.10', '-3.10', false],
  [undefined, 7, '-7', false],
])('an entry of type %s shows %s as %s', (type, money, shown, income) => {
  const e = entry(type, money);
  expect(signedAmount(e)).toBe(shown);
  expect(isIncome(e)).toBe(income);
});

test('a malformed reply reads as an empty log with the initial balance', () => {
  expect(readMoneyLog('<html>')).toEqual({ list: [], user_money: '0.00' });
  expect(readMoneyLog({ list: 'x', user_money: 12 })).toEqual({ list: [], user_money: '12' });
});
