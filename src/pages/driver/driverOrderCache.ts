/**
 * The driver order list's tabs and their page cache. Each tab keeps the rows it has received and
 * the number of its next page for the life of the screen; there is no end of a list, so an empty
 * page appends nothing and still moves the page number on.
 *
 * Besides those rules the cache keeps itself consistent: at most one page request is under way
 * per tab, a reply lands only in the tab that asked for it (it never switches the marked tab),
 * and a confirmed order leaves every tab, so a card with live buttons never comes back for it.
 */

export type DriverListKey = 'alldata' | 'waitdata' | 'senddata' | 'completedata';

export interface DriverList {
  key: DriverListKey;
  tab: string;
  /** Sent as `shipping_status`. */
  shippingStatus: string;
}

/** Position in this table is the screen's `num`. */
export const DRIVER_LISTS: readonly DriverList[] = [
  { key: 'alldata', tab: '全部', shippingStatus: '' },
  { key: 'waitdata', tab: '待配送', shippingStatus: '1' },
  { key: 'senddata', tab: '配送中', shippingStatus: '2' },
  { key: 'completedata', tab: '已完成', shippingStatus: '3' },
];

export interface PageEntry<Row> {
  next: number;
  rows: Row[];
}

export interface DriverLists<Row> {
  /** The list shown, marked, refreshed and extended (`catename` and the current list at once). */
  current: DriverListKey;
  cache: Partial<Record<DriverListKey, PageEntry<Row>>>;
  /** Tabs with a page request under way. */
  asking: Partial<Record<DriverListKey, true>>;
}

export type PageMode = 'normal' | 'refresh';

export interface PageAsk {
  key: DriverListKey;
  shippingStatus: string;
  p: number;
  mode: PageMode;
}

/** The new state and, when a page is to be asked for, the request to send. */
export interface Step<Row> {
  lists: DriverLists<Row>;
  ask?: PageAsk;
}

/** The list at position `num`; anything outside 0 to 3 opens "全部". */
export function listAt(num: unknown): DriverList {
  const n = Number(num);
  return DRIVER_LISTS[Number.isInteger(n) && n >= 0 && n < DRIVER_LISTS.length ? n : 0];
}

function listOf(key: DriverListKey): DriverList {
  return DRIVER_LISTS.find((l) => l.key === key) ?? DRIVER_LISTS[0];
}

export function rowsShown<Row>(lists: DriverLists<Row>): Row[] {
  return lists.cache[lists.current]?.rows ?? [];
}

/** Asks for a page of `key` unless one is already on its way. */
export function askPage<Row>(
  lists: DriverLists<Row>,
  key: DriverListKey,
  mode: PageMode,
): Step<Row> {
  if (lists.asking[key]) return { lists };
  const p = mode === 'refresh' ? 1 : (lists.cache[key]?.next ?? 1);
  return {
    lists: { ...lists, asking: { ...lists.asking, [key]: true } },
    ask: { key, shippingStatus: listOf(key).shippingStatus, p, mode },
  };
}

/** The screen opens on the list at `num` and asks for its first page. */
export function openLists<Row>(num: unknown): Step<Row> {
  const key = listAt(num).key;
  return askPage<Row>({ current: key, cache: {}, asking: {} }, key, 'normal');
}

/** A tab with cached rows shows them without a request; otherwise its next page is asked for. */
export function switchList<Row>(lists: DriverLists<Row>, key: DriverListKey): Step<Row> {
  const switched = { ...lists, current: key };
  if ((lists.cache[key]?.rows.length ?? 0) > 0) return { lists: switched };
  return askPage(switched, key, 'normal');
}

export function refreshList<Row>(lists: DriverLists<Row>): Step<Row> {
  return askPage(lists, lists.current, 'refresh');
}

/** The list's end came into view; a report at distance 0 or less does nothing. */
export function endReached<Row>(lists: DriverLists<Row>, distanceFromEnd: number): Step<Row> {
  if (!(distanceFromEnd > 0)) return { lists };
  return askPage(lists, lists.current, 'normal');
}

function done<Row>(asking: DriverLists<Row>['asking'], key: DriverListKey) {
  const rest = { ...asking };
  delete rest[key];
  return rest;
}

/** Stores a page in the cache of the tab that asked for it. */
export function pageArrived<Row>(
  lists: DriverLists<Row>,
  ask: PageAsk,
  rows: Row[],
): DriverLists<Row> {
  const entry = lists.cache[ask.key];
  const stored: PageEntry<Row> =
    ask.mode === 'refresh' || !entry
      ? { next: 2, rows }
      : { next: entry.next + 1, rows: [...entry.rows, ...rows] };
  return {
    ...lists,
    cache: { ...lists.cache, [ask.key]: stored },
    asking: done(lists.asking, ask.key),
  };
}

/** A page that was refused or never came: the tab may ask again, nothing else changes. */
export function pageFailed<Row>(lists: DriverLists<Row>, ask: PageAsk): DriverLists<Row> {
  return { ...lists, asking: done(lists.asking, ask.key) };
}

/** A confirmed order leaves every tab's rows; page numbers stay. */
export function rowConfirmed<Row extends { id: string }>(
  lists: DriverLists<Row>,
  id: string,
): DriverLists<Row> {
  const cache: DriverLists<Row>['cache'] = {};
  for (const [key, entry] of Object.entries(lists.cache) as [DriverListKey, PageEntry<Row>][]) {
    cache[key] = { next: entry.next, rows: entry.rows.filter((row) => row.id !== id) };
  }
  return { ...lists, cache };
}
