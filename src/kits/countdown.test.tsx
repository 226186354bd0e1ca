import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  countdownParts,
  deadlineOf,
  formatTime,
  formatTimeAll,
  secondsLeft,
  useSecondTicker,
} from './countdown';

describe('deadlines', () => {
  const start = 1_700_000_000_000;
  const deadline = deadlineOf(90061, start);

  test.each([
    [0, 90061, [1, 1, 1, 1]],
    [1000, 90060, [1, 1, 1, 0]],
    // a late tick does not skip a second
    [1999, 90060, [1, 1, 1, 0]],
    [90_060_500, 1, [0, 0, 0, 1]],
    [90_061_000, 0, [0, 0, 0, 0]],
    [99_999_999, 0, [0, 0, 0, 0]],
  ])('%i ms after the reply: %i s left', (elapsed, left, parts) => {
    expect(secondsLeft(deadline, start + elapsed)).toBe(left);
    expect(countdownParts(deadline, start + elapsed)).toEqual(parts);
  });

  test('a negative time left counts as ended', () => {
    expect(secondsLeft(deadlineOf(-5, start), start)).toBe(0);
  });
});

function Clock({ active, epoch }: { active: boolean; epoch: number }) {
  const now = useSecondTicker(active, epoch);
  return <Text testID="now">{String(now)}</Text>;
}

describe('the ticker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const shown = () => Number(screen.getByTestId('now').props.children);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('ticks every 1000 ms while active, stands still while not, and stops on unmount', () => {
    const view = render(<Clock active epoch={0} />);
    advance(3000);
    expect(shown()).toBe(3000);

    view.rerender(<Clock active={false} epoch={0} />);
    advance(5000);
    expect(shown()).toBe(3000);
    expect(jest.getTimerCount()).toBe(0);

    view.rerender(<Clock active epoch={0} />);
    advance(0);
    expect(shown()).toBe(8000);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new epoch restarts the ticker in step with it', () => {
    const view = render(<Clock active epoch={0} />);
    advance(1500);
    view.rerender(<Clock active epoch={1500} />);
    advance(999);
    expect(shown()).toBe(1500);
    advance(1);
    expect(shown()).toBe(2500);
  });
});

describe('countdown splitters', () => {
  test.each([
    [0, [0, 0, 0], [0, 0, 0, 0]],
    [59, [0, 0, 59], [0, 0, 0, 59]],
    [3600 + 2 * 60 + 5, [1, 2, 5], [0, 1, 2, 5]],
    [25 * 3600 + 60 + 1, [25, 1, 1], [1, 1, 1, 1]],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 59, [95, 59, 59], [3, 23, 59, 59]],
  ])('%i s', (seconds, hms, dhms) => {
    expect(formatTime(seconds)).toEqual(hms);
    expect(formatTimeAll(seconds)).toEqual(dhms);
  });
});
