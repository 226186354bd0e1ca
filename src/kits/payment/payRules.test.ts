/*
 * Checks the payment rules and the decimal arithmetic under them, without a screen or a server. A
 * record from `info` gives the method rows, and a choice of method and balance then decides the
 * tick, the charge fields, the payment app and whether the balance falls short. Amounts go in as
 * decimal text and differences come out as text, so the expected values are strings.
 */
import { floatObj } from '../money';
import {
  balanceFallsShort,
  balancePaidAll,
  chargeFields,
  isTicked,
  methodRows,
  payAppOf,
  payClock,
  readOrderPayInfo,
  selectBalancePayway,
  shortfall,
  type OrderPayInfo,
} from './payRules';

/**
 * A payable order by default, with a balance of 30 that falls short of 100. The overrides are
 * spread last so that they win, and a case names just the fields it depends on.
 */
const info = (over: Partial<OrderPayInfo> = {}): OrderPayInfo => ({
  timeLeft: 600,
  pay_amount: '100.00',
  user_money: '30.00',
  is_show_hdfk: true,
  ...over,
});

describe('method rows', () => {
  test.each([
    ['货到付款', { payway: 4, is_use_money: 0 }],
    ['微信支付', { payway: 3, is_use_money: 0 }],
    ['支付宝支付', { payway: 2, is_use_money: 0 }],
    ['余额支付', { payway: 3, is_use_money: 1 }],
  ])('"%s" chooses %o and only its own tick is filled', (title, choice) => {
    const rows = methodRows(info());
    const row = rows.find((r) => r.title === title)!;
    expect(row.choice).toEqual(choice);
    // The WeChat and balance rows both carry payway 3, so a tick decided by payway alone would
    // fill two rows; `is_use_money` tells them apart.
    expect(rows.filter((r) => isTicked(r, row.choice)).map((r) => r.title)).toEqual([title]);
  });

  test('inside the dialog the balance stays chosen with either channel', () => {
    const rows = methodRows(info());
    for (const code of [2, 3] as const) {
      const choice = selectBalancePayway(code);
      expect(choice).toEqual({ payway: code, is_use_money: 1 });
      // With payway 2 and the balance chosen, the Alipay row matches by payway yet stays unticked,
      // because `is_use_money` is 1.
      expect(rows.filter((r) => isTicked(r, choice)).map((r) => r.title)).toEqual(['余额支付']);
    }
  });

  test('"货到付款" only where the order allows it; the balance text falls back to 0', () => {
    expect(methodRows(info({ is_show_hdfk: false })).map((r) => r.title)).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
    ]);
    // The balance row is pushed last, so `at(-1)` finds it with or without the cash row. An empty
    // text is falsy and becomes 0, while "30.00" is shown unchanged.
    expect(methodRows(info({ user_money: '' })).at(-1)?.description).toBe('您当前可用余额：¥0');
    expect(methodRows(info()).at(-1)?.description).toBe('您当前可用余额：¥30.00');
  });
});

describe('charge form', () => {
  test.each([
    [
      { payway: 4, is_use_money: 0 },
      [
        ['order_id', 7],
        ['charge_type', 4],
        ['is_use_money', 0],
      ],
    ],
    [
      { payway: 3, is_use_money: 0 },
      [
        ['order_id', 7],
        ['charge_type', 3],
        ['is_use_money', 0],
        ['wechat_version', '2'],
      ],
    ],
    [
      { payway: 2, is_use_money: 0 },
      [
        ['order_id', 7],
        ['charge_type', 2],
        ['is_use_money', 0],
      ],
    ],
    [
      { payway: 3, is_use_money: 1 },
      [
        ['order_id', 7],
        ['charge_type', 3],
        ['is_use_money', 1],
        ['wechat_version', '2'],
      ],
    ],
    [
      { payway: 2, is_use_money: 1 },
      [
        ['order_id', 7],
        ['charge_type', 2],
        ['is_use_money', 1],
      ],
    ],
  ] as const)('%o sends %j after the token', (choice, fields) => {
    // The comparison covers the order of the fields too. `wechat_version` follows payway 3, also
    // when the balance pays first.
    expect(chargeFields(7, choice)).toEqual(fields);
  });

  test.each([
    [{ payway: 3, is_use_money: 1 }, { order_id: '1001' }, true],
    [{ payway: 2, is_use_money: 1 }, { order_id: 1001 }, true],
    [{ payway: 3, is_use_money: 1 }, { order_id: '' }, false],
    [{ payway: 3, is_use_money: 1 }, { appid: 'wx' }, false],
    [{ payway: 3, is_use_money: 0 }, { order_id: '1001' }, false],
    [{ payway: 3, is_use_money: 1 }, 'order string', false],
  ] as const)('with %o the reply %j paid it all from the balance: %s', (choice, reply, all) => {
    // The id may be text or a number, since both are read as text; an empty or missing one means
    // the balance did not pay it all. Without the balance chosen, the reply is not looked at.
    expect(balancePaidAll(choice, reply)).toBe(all);
  });
});

test.each([
  ['cash on delivery', { payway: 4, is_use_money: 0 }, '30.00', undefined],
  ['WeChat', { payway: 3, is_use_money: 0 }, '30.00', 3],
  ['Alipay', { payway: 2, is_use_money: 0 }, '300.00', 2],
  ['the balance, covering the amount', { payway: 3, is_use_money: 1 }, '100.00', undefined],
  ['the balance, short, with WeChat for the rest', { payway: 3, is_use_money: 1 }, '99.99', 3],
  ['the balance, short, with Alipay for the rest', { payway: 2, is_use_money: 1 }, '30.00', 2],
] as const)('%s: the charge is meant for the payment app %p', (_case, choice, balance, app) => {
  // The balance counts only when it is chosen: 300.00 still leaves the charge to Alipay in the
  // third case. Once chosen, 100.00 covers the amount and no app is needed, while 99.99 leaves
  // 0.01 for the channel in `payway`.
  expect(payAppOf(choice, info({ user_money: balance }))).toBe(app);
});

describe('shortfall', () => {
  test.each([
    ['100', '30', '70'],
    ['100.5', '30.25', '70.25'],
    ['100.00', '30.00', '70'],
    ['0.3', '0.1', '0.2'],
    ['1288.50', '1288.49', '0.01'],
    ['45.1', '0', '45.1'],
    ['12', '', '12'],
  ])('%s less %s shows %s', (amount, balance, shown) => {
    // Binary floats would give 0.19999999999999998 for 0.3 less 0.1. Trailing zeros are dropped,
    // so 100.00 less 30.00 is "70", and an empty balance counts as zero.
    expect(shortfall(info({ pay_amount: amount, user_money: balance }))).toBe(shown);
  });

  test.each([
    ['100.00', '99.99', true],
    ['100.00', '100', false],
    ['100.00', '100.01', false],
    ['0.3', '0.1', true],
  ])('amount %s, balance %s: the balance falls short: %s', (amount, balance, short) => {
    // The texts must be compared as numbers: as strings "99.99" sorts after "100.00", and "100"
    // differs from "100.00".
    const figures = info({ pay_amount: amount, user_money: balance });
    expect(balanceFallsShort({ payway: 3, is_use_money: 1 }, figures)).toBe(short);
    // Without the balance chosen there is never a dialog.
    expect(balanceFallsShort({ payway: 3, is_use_money: 0 }, figures)).toBe(false);
  });
});

describe('floatObj', () => {
  test.each([
    ['add', 0.1, 0.2, '0.3'],
    ['add', '1.005', '2', '3.005'],
    ['subtract', 1, 0.9, '0.1'],
    ['subtract', '30', '100', '-70'],
    ['multiply', 1.1, 3, '3.3'],
    ['multiply', '19.99', '3', '59.97'],
    ['add', 1e-7, 0, '0.0000001'],
  ] as const)('%s(%s, %s) is %s', (op, a, b, result) => {
    // The result is plain decimal text without an exponent: `String(1e-7)` would read "1e-7".
    expect(floatObj[op](a, b)).toBe(result);
  });
});

describe('pay clock', () => {
  test.each([
    [null, ['00', '00', '00'], '00'],
    [0, ['0', '0', '0'], '0'],
    [-5, ['0', '0', '0'], '0'],
    [59, ['0', '0', '59'], '0'],
    [1800, ['0', '30', '0'], '30'],
    // An hour and five minutes: the line reads the 65 minutes left, the clock 1:5:0.
    [3900, ['1', '5', '0'], '65'],
    [90061, ['25', '1', '1'], '1501'],
  ])('%s seconds left show %j and %s minutes', (left, cells, minutes) => {
    // Hours are not wrapped into days: 90061 seconds are 25 hours, 1 minute and 1 second, or 1501
    // whole minutes. Null keeps the two-digit placeholder, while zero and negative values show a
    // single 0.
    expect(payClock(left)).toEqual({ cells, minutes });
  });
});

test('a reply of the wrong shape reads as an empty, unpayable record', () => {
  expect(readOrderPayInfo(null)).toEqual({
    timeLeft: 0,
    pay_amount: '',
    user_money: '',
    is_show_hdfk: false,
  });
  // Numeric text, a number for an amount and 1 for a flag are all converted. `toMatchObject`
  // leaves the missing `user_money` out of this check.
  expect(readOrderPayInfo({ timeLeft: '90', pay_amount: 12.5, is_show_hdfk: 1 })).toMatchObject({
    timeLeft: 90,
    pay_amount: '12.5',
    is_show_hdfk: true,
  });
});
