/**
 * The page cache of a screen with several paged lists (the store's order tabs, the driver's):
 * every list keeps the rows it has received and the number of the next page for the life of the
 * screen, so going back to a list shows its rows again without a request.
 *
 * Pure and immutable: each step takes a cache and answers a new one, and the screen keeps it in
 * a ref (for the bookkeeping of the replies on their way) and in its state (to draw).
 *
 * - One request is under way per list: asking for the next page while one is on its way does
 *   nothing. A refresh (pull-down, reload after an action) is always sent and supersedes it; the
 *   reply it superseded is dropped when it comes, so it cannot append old rows to the new page 1.
 * - A reply is stored only in the list that asked for it; which list is shown is the screen's
 *   own choice, so a late reply never changes the shown list.
 * - An empty page ends the list: no further pages are asked for until a refresh. A list that
 *   ended without any row asks for page 1 again the next time it is chosen.
 * - A refreshed page keeps the rows it had that came back unchanged (the same objects), so a
 *   memoised row draws again only when its own data changed.
 */

export type LoadMode = 'normal' | 'refresh';

export interface CacheEntry<Row> {
  /** The page to ask for next. */
  nextPage: number;
  /** Every row received so far, in the order of arrival. */
  rows: readonly Row[];
  /** An empty page came: there is nothing more to ask for until a refresh. */
  ended: boolean;
}

interface Pending {
  ticket: number;
  page: number;
  mode: LoadMode;
}

export interface PageCache<Row> {
  readonly entries: Readonly<Partial<Record<string, CacheEntry<Row>>>>;
  readonly pending: Readonly<Partial<Record<string, Pending>>>;
  /** The last ticket handed out; tickets tell a current reply from a superseded one. */
  readonly lastTicket: number;
}

/** A page request to send: which page, and the ticket its reply must bring back. */
export interface PageRequest {
  key: string;
  page: number;
  mode: LoadMode;
  ticket: number;
}

export function emptyCache<Row>(): PageCache<Row> {
  return { entries: {}, pending: {}, lastTicket: 0 };
}

export function rowsOf<Row>(cache: PageCache<Row>, key: string): readonly Row[] {
  return cache.entries[key]?.rows ?? [];
}

export function isLoading(cache: PageCache<unknown>, key: string): boolean {
  return cache.pending[key] !== undefined;
}

/**
 * The request for a list's next page (refresh: page 1), with the cache that records it as under
 * way; null when nothing is to be sent (a page of this list is on its way, or the list ended).
 */
export function startLoad<Row>(
  cache: PageCache<Row>,
  key: string,
  mode: LoadMode,
): { cache: PageCache<Row>; request: PageRequest } | null {
  const entry = cache.entries[key];
  if (mode === 'normal' && (cache.pending[key] || entry?.ended)) return null;
  const page = mode === 'refresh' || !entry ? 1 : entry.nextPage;
  const ticket = cache.lastTicket + 1;
  return {
    cache: {
      ...cache,
      pending: { ...cache.pending, [key]: { ticket, page, mode } },
      lastTicket: ticket,
    },
    request: { key, page, mode, ticket },
  };
}

/**
 * What choosing a list asks for: nothing when it holds rows (they show at once) or when a page of
 * it is already on its way; otherwise its first page, also when an earlier first page was empty.
 */
export function startSwitch<Row>(
  cache: PageCache<Row>,
  key: string,
): { cache: PageCache<Row>; request: PageRequest } | null {
  const entry = cache.entries[key];
  if (cache.pending[key] || (entry && entry.rows.length > 0)) return null;
  return startLoad(cache, key, 'refresh');
}

/**
 * Stores a page that came; null when the reply is not the one the list waits for (superseded by
 * a refresh), so the caller drops it.
 */
export function takePage<Row>(
  cache: PageCache<Row>,
  request: PageRequest,
  rows: readonly Row[],
): PageCache<Row> | null {
  const pending = cache.pending[request.key];
  if (!pending || pending.ticket !== request.ticket) return null;
  const { [request.key]: _done, ...stillPending } = cache.pending;
  const entry = cache.entries[request.key];
  let next: CacheEntry<Row>;
  if (request.mode === 'refresh' || !entry) {
    next = {
      nextPage: 2,
      rows: entry ? keepUnchanged(entry.rows, rows) : rows,
      ended: rows.length === 0,
    };
  } else if (rows.length === 0) {
    next = { ...entry, ended: true };
  } else {
    next = { nextPage: entry.nextPage + 1, rows: [...entry.rows, ...rows], ended: false };
  }
  return { ...cache, entries: { ...cache.entries, [request.key]: next }, pending: stillPending };
}

/** `next` with every row equal in content to one of `previous` replaced by that one. */
function keepUnchanged<Row>(previous: readonly Row[], next: readonly Row[]): readonly Row[] {
  if (previous.length === 0) return next;
  const known = new Map<string, Row>();
  for (const row of previous) known.set(JSON.stringify(row), row);
  return next.map((row) => known.get(JSON.stringify(row)) ?? row);
}

/** A request that ended without a page (refused, expired, lost): the list may ask again. */
export function dropLoad<Row>(cache: PageCache<Row>, request: PageRequest): PageCache<Row> {
  const pending = cache.pending[request.key];
  if (!pending || pending.ticket !== request.ticket) return cache;
  const { [request.key]: _done, ...stillPending } = cache.pending;
  return { ...cache, pending: stillPending };
}

/** Whether this reply is still the one its list waits for. */
export function isCurrent(cache: PageCache<unknown>, request: PageRequest): boolean {
  return cache.pending[request.key]?.ticket === request.ticket;
}
