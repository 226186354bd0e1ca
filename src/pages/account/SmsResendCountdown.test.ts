/*
 * Checks the countdown timer without a screen, by collecting each view it reports while Jest's
 * fake clock moves. Each test gets a fresh timer and an empty list.
 */
import { SmsCountdownTimer, type CountdownView } from './SmsResendCountdown';

describe('SmsCountdownTimer', () => {
  let views: CountdownView[];
  let timer: SmsCountdownTimer;

  beforeEach(() => {
    jest.useFakeTimers();
    views = [];
    timer = new SmsCountdownTimer((view) => views.push(view));
  });

  afterEach(() => {
    // Runs before the real clock returns, so a countdown still pending is cancelled on the fake
    // one.
    timer.dispose();
    jest.useRealTimers();
  });

  test('ticks once a second from 59 and is ready again 60 s after the start', () => {
    timer.start();
    jest.advanceTimersByTime(59_000);
    // The index runs from 0 to 58, which gives 59 down to 1.
    expect(views.map((v) => v.cutdown)).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(views.every((v) => !v.canSend)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(views.at(-1)).toEqual({ cutdown: 60, canSend: true });
    expect(timer.running()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps one timer: a start while one runs does nothing', () => {
    expect(timer.start()).toBeDefined();
    expect(timer.start()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a late refusal of an earlier countdown does not end a newer one', () => {
    const first = timer.start();
    jest.advanceTimersByTime(60_000);
    const second = timer.start();
    jest.advanceTimersByTime(3000);
    // The first ticket is 1 and the running one 2, so this stop is ignored and the count stays at
    // 60 - 3 = 57.
    timer.stop(first);
    expect(views.at(-1)).toEqual({ cutdown: 57, canSend: false });
    timer.stop(second);
    expect(views.at(-1)).toEqual({ cutdown: 60, canSend: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});
