/*
 * Checks the resend countdown hook alone, without a screen or a request. Fake timers drive both
 * the ticks and the clock, so a test can move them together or shift the clock by itself. The
 * cases cover a full run, a double start, a clock that jumps ahead, tickets of older runs and the
 * clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSmsCountdown } from './SmsResendCountdown';

describe('useSmsCountdown', () => {
  // With the clock at 0, a countdown started at once has its deadline at 60 000 ms, and the
  // absolute times set below read as time since the start.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const mount = () => renderHook(() => useSmsCountdown());
  // Wrapped in `act` so that the state set by a tick is rendered before the next expectation reads
  // it.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Leaves out the functions, which are new on each render and would make `toEqual` fail.
  const view = ({ current }: { current: ReturnType<typeof useSmsCountdown> }) => ({
    cutdown: current.cutdown,
    canSend: current.canSend,
  });

  test('ticks once a second from 59 and is ready again 60 s after the start', () => {
    const { result } = mount();
    act(() => void result.current.start());
    const shown: number[] = [];
    for (let i = 0; i < 59; i++) {
      advance(1000);
      expect(result.current.canSend).toBe(false);
      shown.push(result.current.cutdown);
    }
    // The label runs 59, 58, down to 1. The 60th second ends the run instead of showing 0.
    expect(shown).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    advance(1000);
    expect(view(result)).toEqual({ cutdown: 60, canSend: true });
    expect(result.current.running()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the first second still shows the button, but a second start does nothing', () => {
    const { result } = mount();
    let first: number | undefined;
    let second: number | undefined;
    // Both starts fall in one `act`, before any redraw, so it is the ref and not the state that
    // turns the second away.
    act(() => {
      first = result.current.start();
      second = result.current.start();
    });
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    // `canSend` is still true here although the countdown runs, which is why `sendSmsCode` asks
    // `running()` instead.
    expect(view(result)).toEqual({ cutdown: 60, canSend: true });
    expect(result.current.running()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a screen paused by the phone shows the true time at its next tick', () => {
    const { result } = mount();
    act(() => void result.current.start());
    // Moves the clock without firing timers. The next tick then reads 31 s, which leaves 60 - 31 =
    // 29, where counting ticks would give 59.
    jest.setSystemTime(30_000);
    advance(1000);
    expect(view(result)).toEqual({ cutdown: 29, canSend: false });
    // The tick lands at 91 s, past the deadline, and must end in the ready state, not in a
    // negative number.
    jest.setSystemTime(90_000);
    advance(1000);
    expect(view(result)).toEqual({ cutdown: 60, canSend: true });
    expect(result.current.running()).toBe(false);
  });

  test('a late refusal of an earlier countdown does not end a newer one', () => {
    const { result } = mount();
    let first: number | undefined;
    act(() => void (first = result.current.start()));
    // Ends the first run by itself. The second gets a new ticket, so `stop(first)` below returns
    // early and leaves 60 - 3 = 57 showing.
    advance(60_000);
    let second: number | undefined;
    act(() => void (second = result.current.start()));
    advance(3000);
    act(() => result.current.stop(first));
    expect(view(result)).toEqual({ cutdown: 57, canSend: false });
    act(() => result.current.stop(second));
    expect(view(result)).toEqual({ cutdown: 60, canSend: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the timer goes with the screen', () => {
    const { result, unmount } = mount();
    act(() => void result.current.start());
    advance(2000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
