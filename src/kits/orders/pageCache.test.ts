/*
 * Drives the page cache through sequences of loads, refreshes, switches and replies, and checks
 * which pages get requested and which rows end up stored. The cache functions return new caches
 * and send nothing themselves, so `session` holds the latest cache, logs each request and lets a
 * test answer requests in whatever order it likes. The table tests compare that log, written as
 * `key:page`, with the expected one. The later tests hold on to individual requests to answer them
 * late, and the last one works on the cache directly because it compares object identity.
 */
import {
  dropLoad,
  emptyCache,
  isLoading,
  rowsOf,
  startLoad,
  startSwitch,
  takePage,
  type LoadMode,
  type PageCache,
  type PageRequest,
} from './pageCache';

type Cache = PageCache<string>;

/** A small driver of the cache: requests sent so far, and their replies in any order. */
function session() {
  let cache: Cache = emptyCache<string>();
  const sent: PageRequest[] = [];
  // Both starters answer null when nothing is to be sent; the cache and the log then stay as they
  // were, so `sent` holds real requests only.
  const take = (started: { cache: Cache; request: PageRequest } | null) => {
    if (!started) return null;
    cache = started.cache;
    sent.push(started.request);
    return started.request;
  };
  return {
    // A getter, because `cache` is reassigned at each step; a plain property would keep showing
    // the empty cache from the start.
    get cache() {
      return cache;
    },
    sent,
    load: (key: string, mode: LoadMode = 'normal') => take(startLoad(cache, key, mode)),
    switchTo: (key: string) => take(startSwitch(cache, key)),
    /** Answers a request; false when its reply was dropped as superseded. */
    reply(request: PageRequest | null, rows: string[]): boolean {
      // Fails the test at the step where an expected request was not issued, rather than later on
      // a confusing row mismatch.
      if (!request) throw new Error('nothing was sent');
      const next = takePage(cache, request, rows);
      if (next) cache = next;
      return next !== null;
    },
    // The request stays in `sent` after failing, so a retry shows up as a second entry for the
    // same page.
    fail(request: PageRequest | null) {
      if (request) cache = dropLoad(cache, request);
    },
  };
}

const pages = (s: ReturnType<typeof session>) => s.sent.map((r) => `${r.key}:${r.page}`);

describe('loading pages', () => {
  test.each<[string, (s: ReturnType<typeof session>) => void, string[], string[]]>([
    [
      'the first load asks for page 1 and the next for page 2, appending',
      (s) => {
        s.reply(s.load('all'), ['a', 'b']);
        s.reply(s.load('all'), ['c']);
      },
      ['all:1', 'all:2'],
      ['a', 'b', 'c'],
    ],
    [
      'a refresh asks for page 1 and replaces the rows',
      (s) => {
        s.reply(s.load('all'), ['a']);
        s.reply(s.load('all'), ['b']);
        s.reply(s.load('all', 'refresh'), ['x']);
        s.reply(s.load('all'), ['y']);
      },
      ['all:1', 'all:2', 'all:1', 'all:2'],
      ['x', 'y'],
    ],
    [
      'a next page asked for while one is on its way is not sent',
      (s) => {
        const first = s.load('all');
        s.load('all');
        s.load('all');
        s.reply(first, ['a']);
      },
      ['all:1'],
      ['a'],
    ],
    [
      'an empty page ends the list: no more pages until a refresh',
      (s) => {
        // The empty page 2 sets `ended`, so the next two loads answer null and log nothing. The
        // refresh ignores `ended`, clears it and puts the next page back to 2.
        s.reply(s.load('all'), ['a']);
        s.reply(s.load('all'), []);
        s.load('all');
        s.load('all');
        s.reply(s.load('all', 'refresh'), ['a', 'b']);
        s.reply(s.load('all'), ['c']);
      },
      ['all:1', 'all:2', 'all:1', 'all:2'],
      ['a', 'b', 'c'],
    ],
    [
      'a refused page changes nothing and the same page is asked for again',
      (s) => {
        s.reply(s.load('all'), ['a']);
        // Dropping the load clears only the pending mark; the next page is still 2, hence `all:2`
        // twice in the log.
        s.fail(s.load('all'));
        s.reply(s.load('all'), ['b']);
      },
      ['all:1', 'all:2', 'all:2'],
      ['a', 'b'],
    ],
  ])('%s', (_name, steps, sent, rows) => {
    const s = session();
    steps(s);
    expect(pages(s)).toEqual(sent);
    expect(rowsOf(s.cache, 'all')).toEqual(rows);
    // Each request sent in these steps is answered or failed, so a pending mark left here would
    // block further normal loads.
    expect(isLoading(s.cache, 'all')).toBe(false);
  });
});

describe('switching lists', () => {
  test.each<[string, (s: ReturnType<typeof session>) => void, string[]]>([
    ['a list never chosen asks for page 1', (s) => void s.switchTo('pay'), ['pay:1']],
    [
      'a list holding rows shows them without a request',
      (s) => {
        s.reply(s.switchTo('pay'), ['p1']);
        s.switchTo('all');
        s.switchTo('pay');
      },
      ['pay:1', 'all:1'],
    ],
    [
      'a list whose first page was empty asks for page 1 again, never page 2',
      (s) => {
        // The empty reply leaves an entry with no rows, `ended` set and next page 2. Choosing the
        // list goes by its missing rows and starts a refresh, which passes the `ended` check and
        // asks for page 1.
        s.reply(s.switchTo('pay'), []);
        s.switchTo('all');
        s.reply(s.switchTo('pay'), []);
        s.switchTo('pay');
      },
      ['pay:1', 'all:1', 'pay:1', 'pay:1'],
    ],
    [
      'a list whose page is on its way is not asked again when chosen again',
      (s) => {
        // Pending marks are kept per list, so the request for `all` neither replaces nor releases
        // the one for `pay`.
        s.switchTo('pay');
        s.switchTo('all');
        s.switchTo('pay');
      },
      ['pay:1', 'all:1'],
    ],
  ])('%s', (_name, steps, sent) => {
    const s = session();
    steps(s);
    expect(pages(s)).toEqual(sent);
  });
});

describe('replies out of turn', () => {
  test('a reply goes into the list that asked for it, whatever list was chosen since', () => {
    const s = session();
    const pay = s.switchTo('pay');
    const all = s.switchTo('all');
    s.reply(all, ['a1']);
    s.reply(pay, ['p1']);
    expect(rowsOf(s.cache, 'all')).toEqual(['a1']);
    expect(rowsOf(s.cache, 'pay')).toEqual(['p1']);
  });

  test('a page superseded by a refresh is dropped, before or after the refresh reply', () => {
    const s = session();
    s.reply(s.load('all'), ['a']);
    // This request holds ticket 2 and the refresh takes ticket 3 in the same pending slot. Once
    // the refresh is answered the slot is empty, so ticket 2 finds nothing to match.
    const page2 = s.load('all');
    const refresh = s.load('all', 'refresh');
    expect(s.reply(refresh, ['fresh'])).toBe(true);
    expect(s.reply(page2, ['old page 2'])).toBe(false);
    expect(rowsOf(s.cache, 'all')).toEqual(['fresh']);
    expect(pages(s)).toEqual(['all:1', 'all:2', 'all:1']);

    const t = session();
    t.reply(t.load('all'), ['a']);
    const late = t.load('all');
    const again = t.load('all', 'refresh');
    // Here the slot still holds ticket 3, so the late reply with ticket 2 is refused and the
    // refresh stays pending.
    expect(t.reply(late, ['old'])).toBe(false);
    expect(isLoading(t.cache, 'all')).toBe(true);
    t.reply(again, ['fresh']);
    expect(rowsOf(t.cache, 'all')).toEqual(['fresh']);
  });

  test('a superseded request that fails leaves the refresh waiting', () => {
    const s = session();
    const first = s.load('all');
    const refresh = s.load('all', 'refresh');
    // The failure carries ticket 1 while the list waits for ticket 2; clearing the slot regardless
    // would make the refresh's own reply be dropped.
    s.fail(first);
    expect(isLoading(s.cache, 'all')).toBe(true);
    s.reply(refresh, ['r']);
    expect(rowsOf(s.cache, 'all')).toEqual(['r']);
  });
});

test('a refresh keeps the row objects that came back unchanged and takes the changed ones', () => {
  type Row = { id: number; state: string; lines: string[] };
  let cache = emptyCache<Row>();
  const load = (mode: LoadMode, rows: Row[]) => {
    // The assertions hold because each load is answered before the next starts and no page here is
    // empty, so neither call answers null.
    const started = startLoad(cache, 'all', mode)!;
    cache = takePage(started.cache, started.request, rows)!;
    return rowsOf(cache, 'all');
  };
  const first = load('normal', [
    { id: 1, state: '待收货', lines: ['a'] },
    { id: 2, state: '待付款', lines: ['b'] },
  ]);
  const appended = load('normal', [{ id: 3, state: '已完成', lines: ['c'] }]);
  // `toBe` compares identity: appending must carry over the same row objects, not equal copies.
  expect(appended[0]).toBe(first[0]);
  expect(appended[1]).toBe(first[1]);

  const changed = { id: 1, state: '已完成', lines: ['a'] };
  // Rows are matched by their whole content, not by id or position: id 1 has a new state, so the
  // new object is taken, while id 3 moves from index 2 to 1 and keeps its old object. Id 2 is not
  // in the reply and disappears.
  const refreshed = load('refresh', [changed, { id: 3, state: '已完成', lines: ['c'] }]);
  expect(refreshed[0]).toBe(changed);
  expect(refreshed[1]).toBe(appended[2]);
  expect(refreshed).toHaveLength(2);
});
