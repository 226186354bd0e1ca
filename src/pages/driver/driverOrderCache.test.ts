/*
 * Checks the paging rules of the driver's order tabs as plain state steps, without React or a
 * network. Opening, switching, pulling down or reaching the end gives a step: the new lists and,
 * if a page is needed, an `ask`. The tests play the server by handing that ask to `pageArrived` or
 * `pageFailed`, which lets a reply come late, out of order or not at all. Each call must get the
 * lists of the step before it, because they also record which page is on its way.
 */
import {
  endReached,
  listAt,
  openLists,
  pageArrived,
  pageFailed,
  refreshList,
  rowConfirmed,
  rowsShown,
  switchList,
  type DriverLists,
  type PageAsk,
  type Step,
} from './driverOrderCache';

/**
 * The cache needs no more of a row than its id here, so the tests leave out the rest of an order.
 */
type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const ids = (lists: DriverLists<Row>) => rowsShown(lists).map((r) => r.id);

/** Answers the step's request with `reply` and gives the new lists. */
function answer(step: Step<Row>, reply: Row[]): DriverLists<Row> {
  // A step without a request fails loudly here, so a test that relies on one cannot pass by
  // accident on unchanged lists.
  if (!step.ask) throw new Error('the step asked for nothing');
  return pageArrived(step.lists, step.ask, reply);
}

describe('the driver order tabs and their page cache', () => {
  test.each([
    [0, 'alldata', ''],
    [1, 'waitdata', '1'],
    [2, 'senddata', '2'],
    [3, 'completedata', '3'],
    [7, 'alldata', ''],
    [undefined, 'alldata', ''],
  ])('num %p opens %s and asks for shipping_status %p, page 1', (num, key, status) => {
    // Numbers 0 to 3 each pick a tab. One outside that range, such as 7, or a missing one falls
    // back to `alldata`.
    const step = openLists<Row>(num);
    expect(step.lists.current).toBe(key);
    expect(step.ask).toMatchObject({ key, shippingStatus: status, page: 1, mode: 'normal' });
    expect(listAt(num).key).toBe(key);
  });

  test('an empty page ends a tab as in the store lists: page 1 again when chosen, nothing more until a pull-down', () => {
    let lists = answer(openLists<Row>(3), []);
    const asked: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each round leaves the empty tab and comes back. Having no rows to show, the tab asks for
      // page 1 again each time, and the request of `alldata` can stay unanswered because tabs wait
      // separately.
      lists = switchList(lists, 'alldata').lists;
      const step = switchList(lists, 'completedata');
      // A missing request is noted as 0, which makes the comparison with [1, 1, 1] fail.
      asked.push(step.ask?.page ?? 0);
      lists = answer(step, []);
      expect(ids(lists)).toEqual([]);
    }
    expect(asked).toEqual([1, 1, 1]);

    lists = answer(openLists<Row>(0), rows('a'));
    // Page 2 comes back empty, which marks the end of the tab: the row 'a' stays, but further
    // scrolling asks for nothing. The pull-down lifts that mark, and once its page 1 brings 'b',
    // page 2 can be asked for again.
    lists = answer(endReached(lists, 10), []);
    expect(endReached(lists, 10).ask).toBeUndefined();
    const pull = refreshList(lists);
    expect(pull.ask).toMatchObject({ page: 1, mode: 'refresh' });
    expect(endReached(answer(pull, rows('b')), 10).ask?.page).toBe(2);
  });

  test('load more appends and advances; refresh starts again from page 1', () => {
    let lists = answer(openLists<Row>(0), rows('a'));
    // A distance of 0 from the end is ignored, while 12 asks for the next page.
    expect(endReached(lists, 0).ask).toBeUndefined();
    const more = endReached(lists, 12);
    expect(more.ask).toMatchObject({ page: 2, mode: 'normal' });
    lists = answer(more, rows('b'));
    expect(ids(lists)).toEqual(['a', 'b']);
    const refresh = refreshList(lists);
    expect(refresh.ask).toMatchObject({ key: 'alldata', page: 1, mode: 'refresh' });
    lists = answer(refresh, rows('c'));
    expect(ids(lists)).toEqual(['c']);
    // Pages 1 and 2 had been loaded before the refresh. Without the reset the next page would be
    // 3, and the second page of the fresh list would be skipped.
    expect(endReached(lists, 5).ask?.page).toBe(2);
  });

  test('one page request per tab: a next page asked while one is on its way is held back', () => {
    const open = openLists<Row>(0);
    // Page 1 is still on its way, so neither scrolling nor choosing the same tab again sends a
    // second request.
    expect(endReached(open.lists, 10).ask).toBeUndefined();
    expect(switchList(open.lists, 'alldata').ask).toBeUndefined();
    // Another tab may ask meanwhile.
    expect(switchList(open.lists, 'waitdata').ask).toMatchObject({ key: 'waitdata' });
    // Once the page came, or failed, the tab may ask again.
    expect(endReached(answer(open, rows('a')), 10).ask?.page).toBe(2);
    // A failure frees the tab but does not advance it: page 1 never came, so page 1 is asked for
    // again.
    expect(endReached(pageFailed(open.lists, open.ask as PageAsk), 10).ask?.page).toBe(1);
  });

  test('a pull-down while a page is on its way is sent and the page it superseded is dropped', () => {
    const lists = answer(openLists<Row>(0), rows('a'));
    const more = endReached(lists, 10);
    const pull = refreshList(more.lists);
    expect(pull.ask).toMatchObject({ page: 1, mode: 'refresh' });
    // The late reply carries the ask for page 2, which the pull-down has replaced. Its row 'old'
    // is dropped and 'a' stays until the pull-down's own page brings 'b'.
    const late = pageArrived(pull.lists, more.ask as PageAsk, rows('old'));
    expect(ids(late)).toEqual(['a']);
    expect(ids(pageArrived(late, pull.ask as PageAsk, rows('b')))).toEqual(['b']);
    // A failure of the superseded page leaves the pull-down waiting.
    expect(endReached(pageFailed(pull.lists, more.ask as PageAsk), 10).ask).toBeUndefined();
  });

  test('a refused page changes neither rows nor page numbers', () => {
    const lists = answer(openLists<Row>(0), rows('a'));
    const more = endReached(lists, 10);
    const failed = pageFailed(more.lists, more.ask as PageAsk);
    expect(ids(failed)).toEqual(['a']);
    // Page 2 again, not 3: the number moves on only when a page has arrived, so a refusal leaves
    // no gap in the list.
    expect(endReached(failed, 10).ask?.page).toBe(2);
  });

  test('a page asked for before a confirmation came back does not bring the order back; a later one does', () => {
    const lists = answer(openLists<Row>(0), rows('a', 'b'));
    const pull = refreshList(lists);
    // The pull-down was asked before 'a' was confirmed, so its reply may still describe the order
    // as it was. Pairing the old ask with the lists after the confirmation recreates that timing,
    // and 'a' is filtered out of the reply.
    const confirmed = rowConfirmed(pull.lists, 'a');
    expect(ids(answer({ ...pull, lists: confirmed }, rows('a', 'b')))).toEqual(['b']);
    // Asked after the confirmation: the server's answer for the order shows again.
    const again = refreshList(answer({ ...pull, lists: confirmed }, rows('a', 'b')));
    expect(ids(answer(again, rows('a', 'b')))).toEqual(['a', 'b']);
  });

  /** After each case: the rows shown, the marked tab, and the request sent on the last step. */
  test.each<[string, () => Step<Row>, string[], string, Partial<PageAsk> | undefined]>([
    ['first load, before the page arrives', () => openLists<Row>(1), [], 'waitdata', { page: 1 }],
    [
      'first load, once the page arrived',
      () => ({ lists: answer(openLists<Row>(1), rows('a', 'b')) }),
      ['a', 'b'],
      'waitdata',
      undefined,
    ],
    [
      'tab switch to a tab never visited: emptied at once, its first page asked for',
      () => switchList(answer(openLists<Row>(0), rows('a', 'b')), 'waitdata'),
      [],
      'waitdata',
      { key: 'waitdata', shippingStatus: '1', page: 1 },
    ],
    [
      'tab switch back to a visited tab: its cached rows, no request',
      () => {
        // `alldata` holds a and b, `waitdata` holds only a. Going back must bring up both rows
        // from the cache with no request.
        const lists = answer(
          switchList(answer(openLists<Row>(0), rows('a', 'b')), 'waitdata'),
          rows('a'),
        );
        return switchList(lists, 'alldata');
      },
      ['a', 'b'],
      'alldata',
      undefined,
    ],
    [
      'stale reply: the page of a tab left before it came stays in that tab',
      () => {
        // The ask is kept while the user moves on to `senddata`. Its reply is filed under the tab
        // named in the ask, not under the current one, so `senddata` stays empty.
        const open = openLists<Row>(0);
        const left = switchList(open.lists, 'senddata');
        return { lists: pageArrived(left.lists, open.ask as PageAsk, rows('a', 'b')) };
      },
      [],
      'senddata',
      undefined,
    ],
    [
      'stale reply: going back to that tab shows its rows without a request',
      () => {
        // Same late reply as above, but the user then returns: the rows were kept for `alldata`,
        // so no second request is needed.
        const open = openLists<Row>(0);
        const left = switchList(open.lists, 'senddata');
        return switchList(pageArrived(left.lists, open.ask as PageAsk, rows('a', 'b')), 'alldata');
      },
      ['a', 'b'],
      'alldata',
      undefined,
    ],
    [
      'confirmed row: it leaves the tab it was confirmed on',
      () => {
        // 'a' is the only row of `waitdata`, so confirming it there leaves the tab empty at once.
        const lists = answer(
          switchList(answer(openLists<Row>(0), rows('a', 'b')), 'waitdata'),
          rows('a'),
        );
        return { lists: rowConfirmed(lists, 'a') };
      },
      [],
      'waitdata',
      undefined,
    ],
    [
      'confirmed row: another tab that held it does not bring it back',
      () => {
        // 'a' sits in both tabs and is confirmed while `waitdata` is shown. It must leave the
        // hidden tab as well, so `alldata` goes from a, b to b.
        const lists = answer(
          switchList(answer(openLists<Row>(0), rows('a', 'b')), 'waitdata'),
          rows('a'),
        );
        return switchList(rowConfirmed(lists, 'a'), 'alldata');
      },
      ['b'],
      'alldata',
      undefined,
    ],
    [
      'confirmed row: the emptied tab asks for page 1 afresh, as an empty tab does',
      () => {
        // The confirmation took the only row of `waitdata`. On the return there is nothing cached
        // to show, so page 1 is asked for in refresh mode.
        const lists = answer(
          switchList(answer(openLists<Row>(0), rows('a', 'b')), 'waitdata'),
          rows('a'),
        );
        return switchList(switchList(rowConfirmed(lists, 'a'), 'alldata').lists, 'waitdata');
      },
      [],
      'waitdata',
      { key: 'waitdata', page: 1, mode: 'refresh' },
    ],
  ])('%s', (_case, run, shown, marked, ask) => {
    // The steps run inside the test, so every case builds its own lists and an error in one fails
    // that case alone.
    const step = run();
    expect(ids(step.lists)).toEqual(shown);
    expect(step.lists.current).toBe(marked);
    // Only the fields named in the table are compared. A case with undefined is stricter: it
    // demands that no request is sent.
    if (ask) expect(step.ask).toMatchObject(ask);
    else expect(step.ask).toBeUndefined();
  });
});
