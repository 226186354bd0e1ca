/*
 * Checks the payable arithmetic and the rules for combining discounts as plain functions, with no
 * screen, store or server involved. Settings enter in raw reply form through `readPayConfig`, so
 * the payable rows also exercise the decoding of numbers and text. Each row names only what
 * differs from one shared default input. Order amounts are whole cents, while the settings hold
 * the rate in yuan per point and the maximum in yuan.
 */
import {
  decimal,
  isActivityCouponBlocked,
  isGiftDiscountAllowed,
  isGiftDiscountBlocked,
  payableOf,
  plainAmount,
  pointsFor,
  readPayConfig,
  type PayableInput,
} from './payable';

/**
 * Leaving out `max` passes undefined, which is read as null and sets no limit, whereas 0 is a real
 * limit of nothing. A maximum of 30 becomes 3000 cents.
 */
const points = (integral: unknown, rate: unknown, max?: unknown) =>
  readPayConfig({ jifen_cash_status: 1, integral, jifen_cash_rate: rate, jifen_cash_max: max });

/**
 * Unchanged, this pays 7000: 500 points at 0.1 are worth 50.00, the maximum cuts that to 30.00,
 * and 100.00 less 30.00 remains. The spread is shallow, so a row that gives `config` replaces the
 * rate, points and maximum together.
 */
const input = (over: Partial<PayableInput>): PayableInput => ({
  baseCents: 10000,
  zt: false,
  pickUpReduceCents: 0,
  couponCents: 0,
  offerCents: 0,
  usePoints: true,
  config: points(500, 0.1, 30),
  ...over,
});

describe('PayableRule', () => {
  // Undefined in the two points columns means the points stayed out of use; 0 means they are in
  // use but had nothing left to pay. The text rate row works out as 1234 × 0.015 = 18.51, so
  // 100.00 leaves 8149.
  test.each([
    // name, input, payable, points money, points, out of use
    ['points capped by their maximum', {}, 7000, 3000, 300, false],
    [
      'points cover all but 0.01',
      { baseCents: 2000, config: points(500, 0.1, 100) },
      1,
      1999,
      200,
      false,
    ],
    ['a coupon after the points', { couponCents: 2000 }, 5000, 3000, 300, false],
    ['points switched off', { usePoints: false }, 10000, undefined, undefined, true],
    ['no maximum set', { config: points(500, '0.1') }, 5000, 5000, 500, false],
    [
      'maximum 0 keeps the points out',
      { config: points(500, 0.1, 0) },
      10000,
      undefined,
      undefined,
      true,
    ],
    ['no points at all', { config: points(0, 0.1, 30) }, 10000, undefined, undefined, true],
    [
      'self pick-up off the base',
      { zt: true, pickUpReduceCents: 1000, usePoints: false },
      9000,
      undefined,
      undefined,
      true,
    ],
    [
      'self pick-up, points from the smaller remainder',
      { baseCents: 2000, zt: true, pickUpReduceCents: 1000, config: points(500, 0.1, 100) },
      1,
      999,
      100,
      false,
    ],
    [
      'no float noise: 19.9 + 5 − 10',
      { baseCents: 2490, couponCents: 1000, usePoints: false },
      1490,
      undefined,
      undefined,
      true,
    ],
    ['no float noise: 0.1 × 3 points', { config: points(3, '0.1') }, 9970, 30, 3, false],
    ['rate as text with many places', { config: points('1234', '0.015') }, 8149, 1851, 1234, false],
    // the cap counts the coupon and the offer too, so the payable never falls below 0.01
    [
      'capped after coupon and offer',
      { baseCents: 2000, couponCents: 1000, offerCents: 500, config: points(500, 0.1, 100) },
      1,
      499,
      50,
      false,
    ],
    [
      'discounts above the amount: never negative',
      { baseCents: 2000, couponCents: 3000, usePoints: false },
      0,
      undefined,
      undefined,
      true,
    ],
    [
      'discounts above the amount with points: nothing for the points',
      { baseCents: 2000, couponCents: 3000 },
      0,
      0,
      0,
      false,
    ],
  ])('%s', (_name, over, payCents, jfmoneyCents, jfnum, nojf) => {
    const p = payableOf(input(over as Partial<PayableInput>));
    expect(p.payCents).toBe(payCents);
    expect(p.nojf).toBe(nojf);
    // Optional chaining turns an absent `points` into undefined, which is what the rows without
    // points expect.
    expect(p.points?.jfmoneyCents).toBe(jfmoneyCents);
    expect(p.points?.jfnum).toBe(jfnum);
  });

  test('settings that are no record leave the points unavailable', () => {
    expect(readPayConfig('oops').enabled).toBe(false);
    expect(readPayConfig({ jifen_cash_status: 0 }).enabled).toBe(false);
    expect(readPayConfig({ jifen_cash_status: '1' }).maxCents).toBeNull();
  });

  // The first row is 199.9 points and rounds to 200. 5 cents are exactly half a point and give 1,
  // 4 cents are 0.4 and give 0, and 100 cents at 0.03 are 33.3 and give 33.
  test.each([
    [1999, '0.1', 200],
    [3000, '0.1', 300],
    [5, '0.1', 1],
    [4, '0.1', 0],
    [100, '0.03', 33],
  ])('%i cents at %s a point are %i points, halves up', (c, rate, n) => {
    expect(pointsFor(c, decimal(rate))).toBe(n);
  });

  test.each([
    [3000, '30'],
    [1999, '19.99'],
    [1950, '19.5'],
    [0, '0'],
  ])('points money %i shows as %s', (c, shown) => expect(plainAmount(c)).toBe(shown));
});

describe('combination predicates', () => {
  // Only a missing flag counts as consent: null, the empty string and the word "true" all refuse.
  test.each([
    [undefined, true],
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    ['true', false],
    ['', false],
  ])('isGiftDiscountAllowed(%p) is %p', (value, allowed) => {
    expect(isGiftDiscountAllowed(value)).toBe(allowed);
  });

  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('isGiftDiscountBlocked(in use %p, allowed %p) is %p', (inUse, allowed, blocked) => {
    expect(isGiftDiscountBlocked(inUse, allowed)).toBe(blocked);
  });

  // Offer 5 refuses coupons and offer 6, having no flag, allows them. With no id given, offer 5
  // alone is enough to block; id 0 matches neither, so nothing blocks.
  const offers = [{ id: 5, allow_coupon: 0 }, { id: 6 }];
  test.each([
    ['no activity, chosen offer 6', false, 1, offers, 6, false],
    ['no activity, chosen offer 5', false, 1, offers, 5, true],
    ['no activity, chosen offer "5" as text', false, 1, offers, '5', true],
    ['no activity, no id: every offer counts', false, 1, offers, undefined, true],
    ['no offer chosen (id 0)', false, 1, offers, 0, false],
    ['activity in use refuses coupons', true, 0, [], 0, true],
    ['activity in use allows coupons', true, '1', [], 0, false],
    ['refusing flag without an activity in use', false, 0, [], 0, false],
    ['a missing list', false, 1, undefined, undefined, false],
  ])('isActivityCouponBlocked: %s', (_n, inUse, flagValue, list, id, blocked) => {
    expect(isActivityCouponBlocked(inUse, flagValue, list, id)).toBe(blocked);
  });
});
