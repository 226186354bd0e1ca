import { sameId, type Id } from '../../kits/ids';
/** The favourites page's ticks: the all tick, a row's tick, and what a delete takes away. */

export interface Tickable {
  id: Id;
  goods_id: Id;
  select: boolean;
}

/**
 * The all tick: with any row ticked every row is unticked and the all tick cleared; with none,
 * every row is ticked and the all tick set.
 */
export function invertFav<T extends Tickable>(
  list: readonly T[],
): { list: T[]; allSelect: boolean } {
  const anyTicked = list.some((f) => f.select);
  return { list: list.map((f) => ({ ...f, select: !anyTicked })), allSelect: !anyTicked };
}

/** A row's own tick, by the favourite's id; the all tick does not change. */
export function select<T extends Tickable>(list: readonly T[], id: Id): T[] {
  return list.map((f) => (sameId(f.id, id) ? { ...f, select: !f.select } : f));
}

/** The goods ids of the ticked rows, in list order. */
export function selectedGoodsIds(list: readonly Tickable[]): Id[] {
  return list.filter((f) => f.select).map((f) => f.goods_id);
}

/** The list without the deleted goods. */
export function removeFavourites<T extends Tickable>(
  list: readonly T[],
  goodsIds: readonly Id[],
): T[] {
  return list.filter((f) => !goodsIds.some((g) => sameId(g, f.goods_id)));
}
