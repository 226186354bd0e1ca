/** Readers of the lottery replies. */
import { record, records, text } from '../../common/fields';
import { sameId } from '../../kits/ids';

export interface PrizeCell {
  url: string;
  name: string;
  id: unknown;
}

export interface PrizePage {
  cells: PrizeCell[];
  rules: string;
}

export function readPrizePage(info: unknown): PrizePage {
  const page = record(info);
  return {
    cells: records(page.prize_data).map((c) => ({
      url: text(c.url),
      name: text(c.name),
      id: c.id,
    })),
    rules: text(record(page.prize_config).content),
  };
}

/**
 * The first cell carrying the drawn prize's id, compared by value; -1 when none does. A reply
 * without an id matches nothing (it would otherwise match the id-less centre, where no run lands).
 */
export function cellOfPrize(cells: readonly PrizeCell[], info: unknown): number {
  const id = record(info).id;
  return cells.findIndex((c) => sameId(c.id, id));
}
