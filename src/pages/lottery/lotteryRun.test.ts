/*
 * Checks the run's timing and its handling of starts, stops and disposal, on a fake clock. `watch`
 * builds a run that records each lit cell and each report with its time, so a test can state exact
 * milliseconds. The last table covers the cell-to-ring lookup by itself.
 */
import { createLotteryRun, getLuckyItemOrder } from './lotteryRun';

// `watch` reads `Date.now()`, so the clock has to move with the timers for the recorded times to
// mean anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A run with every lit cell and the time it lit, and the reports it made. */
function watch() {
  const lit: { cell: number; at: number }[] = [];
  const started = Date.now();
  const run = createLotteryRun((cell) => lit.push({ cell, at: Date.now() - started }));
  const reports: { cell: number; at: number }[] = [];
  const callback = (cell: number) => reports.push({ cell, at: Date.now() - started });
  // Leaves out the -1 entries, which put the light out and are not steps.
  const steps = () => lit.filter((l) => l.cell !== -1);
  return { run, lit, reports, callback, steps };
}

describe('landing', () => {
  // Step 20 falls at 2000 ms: the delays shrink from 190 to 50 (1800 in all), then four more of 50
  // follow. Nine delays from 70 to 230 add 1350, so step 29 comes at 3350. It is the first step
  // allowed to land and lights ring position 28 % 8 = 4, cell 8; the other targets follow one step
  // apart.
  test.each([
    [8, 29, 3350],
    [7, 30, 3660],
    [6, 31, 3930],
    [3, 32, 4220],
    [0, 33, 4530],
    [1, 34, 4860],
    [2, 35, 5210],
    [5, 36, 5580],
  ])('cell %i lands at step %i, %i ms after the start', (cell, step, ms) => {
    const { run, reports, callback, steps, lit } = watch();
    run.start();
    run.stop(cell, callback);
    // Stopping 1 ms short and then adding 1 pins each moment exactly: the landing, the report 500
    // ms later and the clear-up 1000 ms after that.
    jest.advanceTimersByTime(ms - 1);
    expect(steps()).toHaveLength(step - 1);
    jest.advanceTimersByTime(1);
    expect(steps()).toHaveLength(step);
    expect(steps()[step - 1]).toEqual({ cell, at: ms });
    jest.advanceTimersByTime(499);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([{ cell, at: ms + 500 }]);
    jest.advanceTimersByTime(999);
    expect(lit[lit.length - 1].cell).toBe(cell);
    jest.advanceTimersByTime(1);
    expect(lit[lit.length - 1]).toEqual({ cell: -1, at: ms + 1500 });
    expect(run.isLottering).toBe(false);
    // No step may follow once the run has cleared itself.
    jest.advanceTimersByTime(10_000);
    expect(steps()).toHaveLength(step);
  });

  test('lights the ring in order, the centre never', () => {
    const { run, callback, steps } = watch();
    run.start();
    run.stop('8', callback);
    jest.advanceTimersByTime(3350);
    expect(
      steps()
        .map((s) => s.cell)
        .slice(0, 10),
    ).toEqual([0, 1, 2, 5, 8, 7, 6, 3, 0, 1]);
    expect(steps().some((s) => s.cell === 4)).toBe(false);
  });

  // Cell 0 is reached at step 33. The delay grows by 20 a step up to 290, and the last one by 80
  // to 370.
  test('the step into cell 0 follows 370 ms, the one before 290 ms', () => {
    const { run, callback, steps } = watch();
    run.start();
    run.stop(0, callback);
    jest.advanceTimersByTime(4530);
    const s = steps();
    expect(s[32].at - s[31].at).toBe(370);
    expect(s[31].at - s[30].at).toBe(290);
  });

  // Steps 20 to 25 pass without a target, so `uniformTimes` reaches 6 and landing needs a step
  // above 34. Cell 8 is lit at steps 29 and 37, so 37 it is.
  test('a target known only after step 25 lands at step 37', () => {
    const { run, callback, steps, reports } = watch();
    run.start();
    while (steps().length < 25) jest.advanceTimersByTime(1);
    run.stop(8, callback);
    jest.advanceTimersByTime(20_000);
    expect(reports.map((r) => r.cell)).toEqual([8]);
    expect(steps()).toHaveLength(37);
    expect(steps()[36].cell).toBe(8);
  });

  // 3850 is the landing at 3350 plus the 500 ms before the report.
  test('a target given while idle is used by the next run', () => {
    const { run, callback, reports } = watch();
    run.stop(8, callback);
    run.start();
    jest.advanceTimersByTime(3850);
    expect(reports.map((r) => r.cell)).toEqual([8]);
  });
});

describe('stopping and repeats', () => {
  test.each([[-1], ['-1'], [4], [undefined], ['x']])(
    'stop with %p ends the run after its first step, nothing lit, no report',
    (cell) => {
      const { run, callback, lit, reports } = watch();
      run.start();
      run.stop(cell, callback);
      jest.advanceTimersByTime(10_000);
      // `start` lights cell 0 at once, before `stop` is called; the -1 is the stop putting it out.
      expect(lit.map((l) => l.cell)).toEqual([0, -1]);
      expect(reports).toEqual([]);
      expect(run.isLottering).toBe(false);
    },
  );

  test('a second start during a run, or during its landing, changes nothing', () => {
    const { run, callback, steps, reports } = watch();
    run.start();
    run.stop(8, callback);
    jest.advanceTimersByTime(1000);
    run.start();
    // At 3550 ms the run has landed but not reported, and it still counts as running.
    jest.advanceTimersByTime(2350 + 200);
    run.start();
    jest.advanceTimersByTime(5000);
    expect(steps()).toHaveLength(29);
    expect(reports).toEqual([{ cell: 8, at: 3850 }]);
  });

  test('a second stop moves the target and replaces the callback', () => {
    const { run, callback, reports } = watch();
    const first = jest.fn();
    run.start();
    run.stop(8, first);
    run.stop(5, callback);
    jest.advanceTimersByTime(7000);
    expect(first).not.toHaveBeenCalled();
    // Cell 5 lands at 5580 ms, as in the table above, and reports 500 later.
    expect(reports).toEqual([{ cell: 5, at: 6080 }]);
  });

  test('dispose cancels the pending step and the landing timers', () => {
    const { run, callback, lit, reports } = watch();
    run.start();
    run.stop(8, callback);
    // 50 ms after the landing, so the report is what is still waiting.
    jest.advanceTimersByTime(3400);
    run.dispose();
    const count = lit.length;
    jest.advanceTimersByTime(10_000);
    expect(lit).toHaveLength(count);
    expect(reports).toEqual([]);
  });
});

// Cells are compared as text, so '' and null are not taken for cell 0, as a conversion to a number
// would do.
test.each([
  [0, 0],
  [5, 3],
  ['5', 3],
  [3, 7],
  [4, -1],
  [9, -1],
  ['', -1],
  [null, -1],
])('cell %p is at ring position %i', (cell, order) => {
  expect(getLuckyItemOrder(cell)).toBe(order);
});
