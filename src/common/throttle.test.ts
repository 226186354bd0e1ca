/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the unit afresh */
import type { CallOnceInInterval as Throttle } from './throttle';

// A fresh module per test is the throttle as it is at app start.
function freshThrottle(): typeof Throttle {
  // The "!" is needed because the assignment happens inside a callback, which the compiler cannot
  // see running before the return.
  let throttle!: typeof Throttle;
  // The callback runs synchronously in its own module registry, so `lastPressTime` is back at 1
  // whatever earlier tests tapped.
  jest.isolateModules(() => {
    throttle = require('./throttle').CallOnceInInterval;
  });
  return throttle;
}

describe('CallOnceInInterval', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // The fake clock also drives Date.now(), which the throttle reads. Time stands still unless a
    // test advances it, so gaps are exact to the millisecond.
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('the first tap after start runs', () => {
    const throttle = freshThrottle();
    const action = jest.fn();
    throttle.onPress(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(throttle.lastPressTime).toBe(Date.now());
  });

  // The throttle compares with a strict "greater than": a gap of exactly 1000 is still dropped and
  // 1001 is the first that runs.
  test.each([
    [1, false],
    [999, false],
    [1000, false],
    [1001, true],
  ])('a tap %i ms after an accepted one runs: %s', (gap, runs) => {
    const throttle = freshThrottle();
    const first = jest.fn();
    const second = jest.fn();
    throttle.onPress(first);
    jest.advanceTimersByTime(gap);
    throttle.onPress(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The log doubles as the sign of a dropped tap: one line when dropped, none when accepted.
    expect(log).toHaveBeenCalledTimes(runs ? 0 : 1);
    if (!runs) expect(log).toHaveBeenCalledWith('过于频繁的点击');
  });

  test('a dropped tap does not move the window', () => {
    const throttle = freshThrottle();
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    throttle.onPress(actions[0]); // t = 0, accepted
    jest.advanceTimersByTime(800);
    throttle.onPress(actions[1]); // t = 800, dropped
    jest.advanceTimersByTime(201);
    // Had the dropped tap at 800 restarted the window, this gap would count as 201 ms and the
    // third action would not run.
    throttle.onPress(actions[2]); // t = 1001: more than 1000 after the accepted tap
    expect(actions.map((a) => a.mock.calls.length)).toEqual([1, 0, 1]);
  });

  // Two unrelated actions stand for two screens: the window belongs to the shared object, not to
  // the action passed in.
  test('one window is shared by every caller', () => {
    const throttle = freshThrottle();
    const onLogin = jest.fn();
    const onBuy = jest.fn();
    throttle.onPress(onLogin);
    jest.advanceTimersByTime(500);
    throttle.onPress(onBuy);
    expect(onBuy).not.toHaveBeenCalled();
  });

  test("a page cannot shorten the second outside the browser tests' build", () => {
    // Set before the module is loaded, because the throttle also looks at this value once at load
    // time. If it were honoured, the window would be 0 and the tap at 999 ms would run.
    (globalThis as { __tapIntervalMs?: number }).__tapIntervalMs = 0;
    try {
      const throttle = freshThrottle();
      const action = jest.fn();
      throttle.onPress(action);
      jest.advanceTimersByTime(999);
      throttle.onPress(action);
      expect(action).toHaveBeenCalledTimes(1);
    } finally {
      // The global object outlives the isolated module, so the value is removed even when an
      // expectation throws.
      delete (globalThis as { __tapIntervalMs?: number }).__tapIntervalMs;
    }
  });
});
