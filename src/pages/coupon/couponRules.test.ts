/*
 * Pins down the pure rules behind the coupon screens and the points log, without rendering a view
 * or sending a request. Most cases feed in loosely typed values, such as numbers as text, missing
 * fields or entries that are no records, and check what the readers make of them.
 */
import {
  insufficientPointsMessage,
  isGain,
  markTaken,
  pointsTooFew,
  readCentreLists,
  readMyCoupons,
  readPointsPage,
  toggleFoldout,
} from './couponRules';
import { readCoupon } from '../../kits/coupons/couponRecord';

describe('the points check of an exchange coupon', () => {
  // Columns are the case name, the price, the points held and whether the exchange is refused. For
  // "119" against "120.9" the points drop to 120, and 119 >= 120 is false, so it goes through.
  test.each([
    ['equal points are too few', 100, 100, true],
    ['one point more lets it go', 100, 101, false],
    ['no price counts as 0 against some points', undefined, 1, false],
    ['no price against 0 points', undefined, 0, true],
    ['no price against no points', undefined, undefined, true],
    ['120.9 points count as 120', 120, 120.9, true],
    ['120.9 as text against 119', '119', '120.9', false],
    ['a non-numeric price counts as 0', 'abc', 5, false],
  ])('%s', (_, price, points, refused) => {
    expect(pointsTooFew(price, points)).toBe(refused);
  });

  test('the message shows the points as held', () => {
    // The check drops the fraction but the message keeps it, so 120.9 is shown although it counts
    // as 120.
    expect(insufficientPointsMessage(120.9)).toBe('积分不足，当前可用积分：120.9');
    expect(insufficientPointsMessage('80')).toBe('积分不足，当前可用积分：80');
  });
});

test('a take marks every coupon of that id and no other', () => {
  // The ids go in as numbers and pass through readCoupon, after which they match the text "1".
  const list = [{ coupon_id: 1 }, { coupon_id: 2 }, { coupon_id: 1 }].map(readCoupon);
  expect(markTaken(list, '1').map((c) => c.is_get)).toEqual([true, false, true]);
});

test('a foldout opens, moves to another coupon and closes on a second tap', () => {
  expect(toggleFoldout(undefined, '3')).toBe('3');
  expect(toggleFoldout('3', '4')).toBe('4');
  expect(toggleFoldout('4', '4')).toBeUndefined();
});

test("the store's coupons take the sub-station beside info; a reply without lists is none", () => {
  // A text in place of info gives null even though a station is present.
  expect(readMyCoupons({ info: 'x', choose_station_id: '2' })).toBeNull();
  expect(readMyCoupons({ info: { unused: [{ coupon_id: 5 }] }, choose_station_id: '2' })).toEqual({
    lists: { unused: [expect.objectContaining({ coupon_id: '5' })], use: [], expired: [] },
    stationid: 2,
  });
});

test('the coupon centre: both lists, coupons that are no record left out; no record is none', () => {
  // Null and "x" are skipped one by one, while a whole list that is text becomes an empty list.
  const lists = readCentreLists({ receiveList: [{ coupon_id: 1 }, null, 'x'], exchangeList: 'y' });
  expect(lists?.receiveList.map((c) => c.coupon_id)).toEqual(['1']);
  expect(lists?.exchangeList).toEqual([]);
  expect(readCentreLists('暂无')).toBeNull();
});

test('a points page: gains by 1 as number or text, plain paragraph tags dropped', () => {
  const page = readPointsPage({
    integralList: [
      { change_type: 1, change_integral: 5 },
      { change_type: '1', change_integral: '6' },
      { change_type: 2, change_integral: 7 },
    ],
    rule: '<p>a</p><P>b</P><p class="x">c</p>',
  });
  expect(page.entries.map(isGain)).toEqual([true, true, false]);
  // Only the exact lower-case tags go: the capital pair stays, and the tag with a class stays
  // while its closing tag is dropped.
  expect(page.rule).toBe('a<P>b</P><p class="x">c');
  expect(readPointsPage(null)).toEqual({ entries: [], rule: '' });
});
