/*
 * Checks the tick rules as plain functions on small lists, without rendering the page or sending
 * requests. Lists are built from tick values alone, and results are read back as tick values or
 * goods ids.
 */
import { invertFav, removeFavourites, select, selectedGoodsIds } from './favSelection';

/**
 * rows(true, false, true) gives ids 800 to 802 and goods ids 10 to 12. The two ranges don't
 * overlap, so code that mixes them up fails.
 */
const rows = (...ticks: boolean[]) =>
  ticks.map((select, i) => ({ id: 800 + i, goods_id: 10 + i, select }));
const ticks = (list: { select: boolean }[]) => list.map((f) => f.select);

describe('the all tick', () => {
  test.each([
    ['none ticked: every row is ticked', [false, false, false], [true, true, true], true],
    ['two ticked: every row is unticked', [true, false, true], [false, false, false], false],
    ['all ticked: every row is unticked', [true, true, true], [false, false, false], false],
    ['an empty list sets the tick', [], [], true],
  ])('%s', (_case, before, after, allSelect) => {
    const out = invertFav(rows(...before));
    expect(ticks(out.list)).toEqual(after);
    expect(out.allSelect).toBe(allSelect);
  });

  test('after all were ticked and one unticked by hand, the next tap unticks every row', () => {
    const all = invertFav(rows(false, false, false)).list;
    // 801 is the second row.
    const oneOff = select(all, 801);
    expect(ticks(oneOff)).toEqual([true, false, true]);
    expect(ticks(invertFav(oneOff).list)).toEqual([false, false, false]);
  });
});

describe('delete', () => {
  test('collects the goods ids of the ticked rows in list order', () => {
    expect(selectedGoodsIds(rows(true, false, true))).toEqual([10, 12]);
    expect(selectedGoodsIds(rows(false, false))).toEqual([]);
  });

  test('removes the deleted goods, ids compared by value', () => {
    // '10' matches the numeric goods id 10, so only 11 stays.
    const left = removeFavourites(rows(true, false, true), ['10', 12]);
    expect(left.map((f) => f.goods_id)).toEqual([11]);
  });
});
