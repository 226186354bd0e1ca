/*
 * Checks the carousel's index arithmetic without rendering anything. Most cases use three pages,
 * which a loop lays out as five slots, 0 to 4, with page i at slot i + 1. The cases follow a turn
 * from the current page to its target slot, then to the page shown there and any jump back to the
 * real slot.
 */
import {
  autoplayStep,
  indexOfSlot,
  nextIndex,
  previousIndex,
  settleJump,
  slotAtOffset,
  slotCount,
  slotOf,
} from './carouselIndex';

describe('next and previous page', () => {
  test.each([
    // current, count, loop, next, previous
    [0, 3, false, 1, null],
    [1, 3, false, 2, 0],
    [2, 3, false, null, 1],
    [2, 3, true, 0, 1],
    [0, 3, true, 1, 2],
    [0, 1, true, null, null],
    [0, 1, false, null, null],
    [0, 0, true, null, null],
    [7, 3, false, null, 1], // an index past the end counts as the last page
  ])('page %i of %i (loop %s): next %p, previous %p', (current, count, loop, next, previous) => {
    expect(nextIndex(current, count, loop)).toBe(next);
    expect(previousIndex(current, count, loop)).toBe(previous);
  });
});

describe('autoplay', () => {
  // Feeds each returned index back in until null ends the walk. Without copies, slot and index
  // must be the same number.
  test('a carousel that does not loop turns to its last page and stops there', () => {
    const seen: number[] = [0];
    let step = autoplayStep(0, 3, false);
    while (step) {
      expect(step.slot).toBe(step.index);
      seen.push(step.index);
      step = autoplayStep(step.index, 3, false);
    }
    expect(seen).toEqual([0, 1, 2]);
  });

  test('a looping carousel turns forward from its last page onto the copy of the first', () => {
    // Page 0 sits at slot 1, so its turn goes to slot 2. Page 2 sits at slot 3 and goes on to slot
    // 4, which shows page 0, instead of scrolling back across every page.
    expect(autoplayStep(0, 3, true)).toEqual({ slot: 2, index: 1 });
    expect(autoplayStep(2, 3, true)).toEqual({ slot: 4, index: 0 });
    // landing on that copy jumps to the first page itself
    expect(settleJump(4, 3, true)).toBe(1);
    expect(indexOfSlot(4, 3, true)).toBe(0);
  });

  test('one page never turns', () => {
    expect(autoplayStep(0, 1, true)).toBeNull();
    expect(autoplayStep(0, 1, false)).toBeNull();
  });
});

describe('slots of a looping carousel', () => {
  test('the pages sit between a copy of the last and a copy of the first', () => {
    expect(slotCount(3, true)).toBe(5);
    expect([0, 1, 2, 3, 4].map((s) => indexOfSlot(s, 3, true))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((i) => slotOf(i, 3, true))).toEqual([1, 2, 3]);
    // Slot 0 copies page 2, whose own slot is 3; slots 1 to 3 are real pages and need no jump.
    expect(settleJump(0, 3, true)).toBe(3);
    expect([1, 2, 3].map((s) => settleJump(s, 3, true))).toEqual([null, null, null]);
  });

  test('without loop (or with one page) there are no copies and nothing jumps', () => {
    expect(slotCount(3, false)).toBe(3);
    // A single page gets no copies even when `loop` is set, so the count stays 1 rather than 3.
    expect(slotCount(1, true)).toBe(1);
    expect(slotOf(2, 3, false)).toBe(2);
    expect(settleJump(0, 3, false)).toBeNull();
    expect(settleJump(0, 1, true)).toBeNull();
  });
});

describe('slot at a scroll offset', () => {
  // The switch comes at half a page, 187.5 here: 180 still rounds to slot 0 and 190 to slot 1.
  // Negative offsets clamp to 0, and NaN is caught before the division.
  test.each([
    [0, 0],
    [180, 0],
    [190, 1],
    [375, 1],
    [750, 2],
    [5000, 2], // over-scroll past the end stays on the last page
    [-80, 0],
    [Number.NaN, 0],
  ])('offset %p on 375-wide pages is slot %i of 3', (offset, slot) => {
    expect(slotAtOffset(offset, 375, 3)).toBe(slot);
  });

  test('a page size of 0 (not laid out yet) gives the first slot', () => {
    // Dividing by 0 would give Infinity and clamp to the last slot, so the size is checked first.
    expect(slotAtOffset(300, 0, 3)).toBe(0);
  });
});
