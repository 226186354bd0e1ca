/*
 * Checks the quantity rules as pure calls, comparing the returned quantity and, where it matters,
 * the field and message. Goods steppers and typing come first, then the two typing rules side by
 * side, then the unbounded package rules.
 */
import {
  changeInputNum,
  changeInputWholeNum,
  changeNum,
  changePackNum,
  MAX_STOCK_MESSAGE,
  typedPackNum,
} from './quantity';

describe('goods quantity, bound 5', () => {
  test.each([
    ['add from 4', 'add', 4, '4', { quantity: 5, field: '5' }],
    ['add at the bound', 'add', 5, '5', { quantity: 5, field: '5', message: MAX_STOCK_MESSAGE }],
    ['cut from 3', 'cut', 3, '3', { quantity: 2, field: '2' }],
    ['cut at 1', 'cut', 1, '1', { quantity: 1, field: '1' }],
    ['add on an emptied field', 'add', 1, '', { quantity: 1, field: '1' }],
  ] as const)('%s', (_name, kind, quantity, field, expected) => {
    expect(changeNum(kind, quantity, 5, field)).toEqual(expected);
  });

  // Non-digits are dropped before the number is read, so "2.5" becomes 25 and "1e3" becomes 13,
  // both capped at 5. Reaching 5 exactly already gives the message.
  test.each([
    ['3', { quantity: 3, field: '3' }],
    ['5', { quantity: 5, field: '5', message: MAX_STOCK_MESSAGE }],
    ['9', { quantity: 5, field: '5', message: MAX_STOCK_MESSAGE }],
    ['0', { quantity: 1, field: '1' }],
    ['', { quantity: 1, field: '' }],
    ['2.5', { quantity: 5, field: '5', message: MAX_STOCK_MESSAGE }],
    ['-3', { quantity: 3, field: '3' }],
    ['1e3', { quantity: 5, field: '5', message: MAX_STOCK_MESSAGE }],
    ['03', { quantity: 3, field: '3' }],
  ])('typing "%s"', (typed, expected) => {
    expect(changeInputNum(typed, 5)).toEqual(expected);
  });

  test('with no stock the quantity stays 1', () => {
    // The cap is max(1, 0) = 1, and 4 >= 0 takes the bound branch, hence the message with quantity
    // 1.
    expect(changeInputNum('4', 0)).toEqual({ quantity: 1, field: '1', message: MAX_STOCK_MESSAGE });
  });
});

describe('a typed text on the two detail screens, bound 20', () => {
  // For "-3" the digit rule reads 3, while the whole-part rule turns the negative into 0, which
  // then counts as 1.
  test.each([
    ['7', 7, 7],
    ['1.5', 15, 1],
    ['-3', 3, 1],
    ['2abc', 2, 2],
    ['abc', 1, 1],
    ['', 1, 1],
    ['25', 20, 20],
  ])(
    '"%s": by its digits %i on the goods detail, by its whole part %i on points',
    (typed, digits, whole) => {
      expect(changeInputNum(typed, 20).quantity).toBe(digits);
      expect(changeInputWholeNum(typed, 20).quantity).toBe(whole);
    },
  );
});

describe('package quantity', () => {
  test.each([
    ['add has no bound', 'add', 99, '99', 100],
    ['cut from 2', 'cut', 2, '2', 1],
    ['cut at 1', 'cut', 1, '1', 1],
    ['add on an emptied field', 'add', 1, '', 1],
  ] as const)('%s', (_name, kind, packNum, field, quantity) => {
    expect(changePackNum(kind, packNum, field).quantity).toBe(quantity);
  });

  // Without digits the field empties but the quantity stays 1.
  test.each([
    ['0', 1, '1'],
    ['12', 12, '12'],
    ['x', 1, ''],
  ])('typing "%s"', (typed, quantity, field) => {
    expect(typedPackNum(typed)).toEqual({ quantity, field });
  });
});
