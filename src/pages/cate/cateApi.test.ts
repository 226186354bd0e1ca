/*
 * Checks how `readGoodsPage` copes with loosely typed replies: price flags in several forms, a
 * missing list and incomplete rows.
 */
import { readGoodsPage } from './cateApi';

describe('a goods page reply', () => {
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('is_show_price %j shows prices: %s', (value, shown) => {
    expect(readGoodsPage({ list: [], is_show_price: value }).is_show_price).toBe(shown);
  });

  test('a reply without a list holds no list; rows read loosely', () => {
    // A reply that is not an object gives a null list, distinct from an empty one; below, the
    // entry 5 is dropped because it is no record.
    expect(readGoodsPage('x').list).toBeNull();
    expect(readGoodsPage({ list: [{ id: '7', left_num: '3' }, 5] }).list).toEqual([
      expect.objectContaining({ id: '7', left_num: 3, warehouse_num: NaN, sales_num: '0' }),
    ]);
  });
});
