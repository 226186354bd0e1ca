/**
 * The driver order list's tabs over the order list's page cache (`../order/pageCache`): the same
 * rules as the store's lists (rows and next page per tab for the life of the screen, one page
 * request under way per tab, a reply lands only in its own tab, a refresh drops a superseded
 * reply, an empty page ends the tab until a pull-down). What is the driver's own: the tab table,
 * the shown tab, and a confirmed order leaving every tab, so a card with live buttons never comes
 * back for it.
 */
import {
  dropLoad,
  emptyCache,
  isCurrent,
  rowsOf,
  startLoad,
  startSwitch,
  takePage,
  type LoadMode,
  type PageCache,
  type PageRequest,
} from '../../kits/orders/pageCache';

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

export interface DriverLists<Row> {
  /** The list shown, marked, refreshed and extended (`catename` and the current list at once). */
  current: DriverListKey;
  cache: PageCache<Row>;
  /**
   * Orders confirmed on the list, each with the last ticket handed out by then: a page asked for
   * before the confirmation came back still holds the order with its buttons.
   */
  confirmed: Readonly<Record<string, number>>;
}

/** A page request of the shared cache with the `shipping_status` its tab sends. */
export interface PageAsk extends PageRequest {
  key: DriverListKey;
  shippingStatus: string;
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

export function rowsShown<Row>(lists: DriverLists<Row>): readonly Row[] {
  return rowsOf(lists.cache, lists.current);
}

function stepOf<Row>(
  lists: DriverLists<Row>,
  started: { cache: PageCache<Row>; request: PageRequest } | null,
): Step<Row> {
  if (!started) return { lists };
  const key = started.request.key as DriverListKey;
  return {
    lists: { ...lists, cache: started.cache },
    ask: { ...started.request, key, shippingStatus: listOf(key).shippingStatus },
  };
}

function askPage<Row>(lists: DriverLists<Row>, mode: LoadMode): Step<Row> {
  return stepOf(lists, startLoad(lists.cache, lists.current, mode));
}

/** The screen opens on the list at `num` and asks for its first page. */
export function openLists<Row>(num: unknown): Step<Row> {
  return askPage<Row>(
    { current: listAt(num).key, cache: emptyCache<Row>(), confirmed: {} },
    'normal',
  );
}

/** A tab with cached rows shows them without a request; otherwise its first page is asked for. */
export function switchList<Row>(lists: DriverLists<Row>, key: DriverListKey): Step<Row> {
  return stepOf({ ...lists, current: key }, startSwitch(lists.cache, key));
}

export function refreshList<Row>(lists: DriverLists<Row>): Step<Row> {
  return askPage(lists, 'refresh');
}

/** The list's end came into view; a report at distance 0 or less does nothing. */
export function endReached<Row>(lists: DriverLists<Row>, distanceFromEnd: number): Step<Row> {
  if (!(distanceFromEnd > 0)) return { lists };
  return askPage(lists, 'normal');
}

/**
 * Stores a page in the tab that asked for it, without the orders confirmed after it was asked
 * for; a reply superseded by a refresh changes nothing.
 */
export function pageArrived<Row extends { id: string }>(
  lists: DriverLists<Row>,
  ask: PageAsk,
  rows: readonly Row[],
): DriverLists<Row> {
  const asOld = (row: Row) => (lists.confirmed[row.id] ?? 0) >= ask.ticket;
  const cache = takePage(
    lists.cache,
    ask,
    rows.filter((row) => !asOld(row)),
  );
  return cache ? { ...lists, cache } : lists;
}

/** Whether the tab still waits for this reply (a refresh supersedes a page on its way). */
export function isAwaited(lists: DriverLists<unknown>, ask: PageAsk): boolean {
  return isCurrent(lists.cache, ask);
}

/** A page that was refused or never came: the tab may ask again, nothing else changes. */
export function pageFailed<Row>(lists: DriverLists<Row>, ask: PageAsk): DriverLists<Row> {
  return { ...lists, cache: dropLoad(lists.cache, ask) };
}

/** A confirmed order leaves every tab's rows and the pages on their way; page numbers stay. */
export function rowConfirmed<Row extends { id: string }>(
  lists: DriverLists<Row>,
  id: string,
): DriverLists<Row> {
  const entries = Object.fromEntries(
    Object.entries(lists.cache.entries).map(([key, entry]) => [
      key,
      entry && { ...entry, rows: entry.rows.filter((row) => row.id !== id) },
    ]),
  );
  return {
    ...lists,
    cache: { ...lists.cache, entries },
    confirmed: { ...lists.confirmed, [id]: lists.cache.lastTicket },
  };
}
