/*
 * Checks the paging transitions as pure functions: a call returns a new state and leaves its
 * argument alone, so the tests can all begin at `FRESH_PAGING`. The usual path is a start, then a
 * settle with the ticket that start gave; a reload between the two makes the ticket stale.
 */
import {
  FRESH_PAGING,
  reloadPaging,
  settleLoad,
  startLoad,
  type PageResult,
  type Paging,
} from './paging';

/** Runs loads one after another, each answered as given; answers the pages asked and the end. */
function run(results: PageResult[], from: Paging = FRESH_PAGING) {
  let p = from;
  const asked: number[] = [];
  for (const result of results) {
    const started = startLoad(p);
    if (!started) throw new Error('a load is under way');
    asked.push(started.ticket.page);
    // State and ticket come from the same start, so their generations match and the `?? p` only
    // satisfies the type.
    p = settleLoad(started.paging, started.ticket, result) ?? p;
  }
  return { asked, paging: p };
}

describe('paging', () => {
  test.each<[string, PageResult[], number[], boolean]>([
    ['pages with rows move on', ['rows', 'rows', 'rows'], [1, 2, 3], false],
    ['an empty page ends the list and keeps the page', ['rows', 'empty'], [1, 2], true],
    ['an empty page asked again is the same page', ['rows', 'empty', 'empty'], [1, 2, 2], true],
    ['a failed page is asked for again', ['rows', 'failed', 'rows'], [1, 2, 2], false],
    ['a failed first page is asked for again', ['failed', 'failed', 'rows'], [1, 1, 1], false],
  ])('%s', (_case, results, asked, end) => {
    const out = run(results);
    expect(out.asked).toEqual(asked);
    expect(out.paging.end).toBe(end);
    expect(out.paging.inFlight).toBe(false);
  });

  test('a reload after the end starts at page 1 and can reach page 2 again', () => {
    const ended = run(['rows', 'empty']).paging;
    expect(ended.end).toBe(true);
    // `ended` still has `next` at 2, since an empty page does not move it; only the reload brings
    // the first ask back to 1.
    const again = run(['rows', 'rows'], reloadPaging(ended));
    expect(again.asked).toEqual([1, 2]);
    expect(again.paging.end).toBe(false);
  });

  test('one load at a time: a second start while one is under way is refused', () => {
    const started = startLoad(FRESH_PAGING);
    expect(started).not.toBeNull();
    // The returned state has to be passed here: `FRESH_PAGING` itself still has `inFlight` false
    // and would start again.
    expect(startLoad(started!.paging)).toBeNull();
  });

  test('a reply of the list before a reload is dropped, and the reload may load at once', () => {
    const started = startLoad(FRESH_PAGING)!;
    const reloaded = reloadPaging(started.paging);
    expect(settleLoad(reloaded, started.ticket, 'rows')).toBeNull();
    const fresh = startLoad(reloaded);
    expect(fresh?.ticket).toEqual({ page: 1, generation: 1 });
  });
});
