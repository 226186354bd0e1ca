/**
 * Index rules of the paged carousel, apart from the view so they are tested on their own.
 *
 * A looping carousel of more than one page lays out a copy of the last page before the first and a
 * copy of the first after the last ("slots"), so both ends can be swiped or turned past smoothly;
 * landing on a copy jumps, without animation, to the page it copies. Page indexes below are always
 * the real ones (0 .. count-1); slots are positions in the scroll view.
 */

/** Whether the carousel lays out the two copies. */
export function hasCopies(count: number, loop: boolean): boolean {
  return loop && count > 1;
}

/** How many pages the scroll view holds. */
export function slotCount(count: number, loop: boolean): number {
  return hasCopies(count, loop) ? count + 2 : Math.max(count, 0);
}

/** The slot that shows page `index` itself (not a copy). */
export function slotOf(index: number, count: number, loop: boolean): number {
  const i = clampIndex(index, count);
  return hasCopies(count, loop) ? i + 1 : i;
}

/** The page a slot shows (a copy shows the page it copies). */
export function indexOfSlot(slot: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  if (!hasCopies(count, loop)) return clampIndex(slot, count);
  if (slot <= 0) return count - 1;
  if (slot >= count + 1) return 0;
  return slot - 1;
}

/** The slot nearest to a scroll offset. */
export function slotAtOffset(offset: number, pageSize: number, slots: number): number {
  if (slots <= 0 || !(pageSize > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageSize), 0), slots - 1);
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The page after `current`; null when there is none (the last page of a carousel that does not loop). */
export function nextIndex(current: number, count: number, loop: boolean): number | null {
  if (count <= 1) return null;
  const i = clampIndex(current, count);
  if (i < count - 1) return i + 1;
  return loop ? 0 : null;
}

/** The page before `current`; null on the first page of a carousel that does not loop. */
export function previousIndex(current: number, count: number, loop: boolean): number | null {
  if (count <= 1) return null;
  const i = clampIndex(current, count);
  if (i > 0) return i - 1;
  return loop ? count - 1 : null;
}

/**
 * One turn of autoplay: the slot to scroll to (with animation) and the page it shows. From the last
 * page of a looping carousel the turn goes forward onto the copy of the first page; a carousel that
 * does not loop stops on its last page (null).
 */
export function autoplayStep(
  current: number,
  count: number,
  loop: boolean,
): { slot: number; index: number } | null {
  const index = nextIndex(current, count, loop);
  if (index === null) return null;
  return { slot: slotOf(current, count, loop) + 1, index };
}

/** After a scroll comes to rest on `slot`: the slot to jump to without animation, or null. */
export function settleJump(slot: number, count: number, loop: boolean): number | null {
  if (!hasCopies(count, loop)) return null;
  if (slot <= 0) return count;
  if (slot >= count + 1) return 1;
  return null;
}
