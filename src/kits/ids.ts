/** Ids as replies give them: numbers or texts, compared by value. */

export type Id = string | number;

/** An id as the reply gave it, number or text; anything else is no id (the empty text). */
export function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * 7 and "7" are the same id. A missing or empty id is no id and matches nothing, not even
 * another missing one, so rows without ids are never taken for one another.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}
