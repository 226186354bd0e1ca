/*
 * Checks countdowns that follow the clock instead of counting ticks: a deadline is fixed from the
 * seconds left and the time of the reply, so lost ticks cost no accuracy. The pure functions are
 * called directly; the two hooks run inside small components that print what they return, under
 * fake timers starting at 0 ms. Setting the system time without running timers plays a paused app,
 * and calling the listeners recorded by the mocked `AppState.addEventListener` plays its return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import {
  countdownParts,
  deadlineOf,
  formatTime,
  formatTimeAll,
  secondsLeft,
  useDeadlineCountdown,
  useSecondTicker,
} from './countdown';

describe('deadlines', () => {
  const start = 1_700_000_000_000;
  // 90061 s is 86400 + 3600 + 60 + 1, one of each unit, so the parts start at [1, 1, 1, 1].
  const deadline = deadlineOf(90061, start);

  // Part seconds round up: 1999 ms leaves 90059.001 s, read as 90060, and 90 060 500 ms leaves
  // half a second, read as 1. So 0 appears only once the deadline is reached, and it stays 0
  // afterwards.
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
    // Advancing by 0 passes no time, so the 8000 (3000 + 5000) comes from a reading made on
    // resuming, not from a tick a second later.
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
    // The first ticker would fire next at 2000. Restarted at 1500 it is due at 2500, so at 2499
    // the text still shows 1500.
    advance(999);
    expect(shown()).toBe(1500);
    advance(1);
    expect(shown()).toBe(2500);
  });

  test('a paused app reads the true time as it comes back to the foreground', () => {
    render(<Clock active epoch={0} />);
    advance(1000);
    // The phone stopped the timers for two minutes; the clock went on.
    jest.setSystemTime(121_000);
    expect(shown()).toBe(1000);
    act(() => {
      const listen = AppState.addEventListener as jest.Mock;
      // The newest subscription belongs to the clock rendered here; earlier tests may have left
      // calls of their own in the mock.
      const [, listener] = listen.mock.calls[listen.mock.calls.length - 1];
      listener('background');
      listener('active');
    });
    expect(shown()).toBe(121_000);
  });
});

function Countdown(props: { deadline: number | null; epoch?: number; onEnd?: () => void }) {
  const left = useDeadlineCountdown(props.deadline, { epoch: props.epoch, onEnd: props.onEnd });
  // Null is written as "none" so that a countdown not yet read differs from an ended one, which
  // shows "0".
  return <Text testID="left">{left === null ? 'none' : String(left)}</Text>;
}

describe('the deadline countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // `foreground` walks every recorded subscription, so those of earlier tests must be gone
    // first.
    (AppState.addEventListener as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('left').props.children as string;
  /** The phone stops the app's timers: the clock goes on, no timer fires. */
  const pause = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const tick = (times = 1) => {
    // One `act` for each second lets a tick's render and effects finish before the next one.
    for (let i = 0; i < times; i++) act(() => jest.advanceTimersByTime(1000));
  };
  /** The app went to the background and comes back: every subscription still held hears it. */
  const foreground = () =>
    act(() => {
      const listen = AppState.addEventListener as jest.Mock;
      listen.mock.calls.forEach(([event, listener], i) => {
        const held = listen.mock.results[i].value as { remove: jest.Mock };
        // A removed subscription is skipped, as the platform would no longer call it.
        if (event !== 'change' || held.remove.mock.calls.length > 0) return;
        listener('background');
        listener('active');
      });
    });

  type Step = ['pause', number] | ['tick', number] | ['foreground'];
  const run = (step: Step) => {
    if (step[0] === 'pause') pause(step[1]);
    else if (step[0] === 'tick') tick(step[1]);
    else foreground();
  };

  // 300 s left from 0 ms.
  test.each<[string, Step[], string, number]>([
    ['nothing read before the first tick', [['pause', 900]], 'none', 0],
    ['one tick a second', [['tick', 3]], '297', 0],
    [
      'paused 120 s, then one tick',
      [
        ['pause', 120_000],
        ['tick', 1],
      ],
      '179',
      0,
    ],
    [
      'the clock moved 120 s while shown',
      [
        ['tick', 2],
        ['pause', 120_000],
        ['tick', 1],
      ],
      '177',
      0,
    ],
    [
      'paused 120 s, back in the foreground before any tick',
      [['pause', 120_000], ['foreground']],
      '180',
      0,
    ],
    [
      'the deadline passed while paused',
      [
        ['pause', 400_000],
        ['tick', 1],
      ],
      '0',
      1,
    ],
    [
      'the deadline passed, read on the return',
      [['tick', 1], ['pause', 400_000], ['foreground']],
      '0',
      1,
    ],
    [
      'after the end, more ticks and returns',
      [
        ['pause', 400_000],
        ['tick', 1],
        ['tick', 3],
        ['foreground'],
        ['pause', 60_000],
        ['foreground'],
      ],
      '0',
      1,
    ],
    ['ended exactly at the deadline', [['tick', 300]], '0', 1],
  ])('%s', (_case, steps, left, ends) => {
    // The deadline lies at 300 000 ms. Paused 120 s and then ticked once, the clock stands at 121
    // 000, which leaves 179; back in the foreground without a tick it stands at 120 000, which
    // leaves 180. Counting ticks would have given 299 for the first.
    const onEnd = jest.fn();
    render(<Countdown deadline={deadlineOf(300, 0)} onEnd={onEnd} />);
    steps.forEach(run);
    expect(shown()).toBe(left);
    // The end is reported once, even in the row where more ticks and returns follow it.
    expect(onEnd).toHaveBeenCalledTimes(ends);
    // An ended countdown holds no timer.
    expect(jest.getTimerCount()).toBe(ends ? 0 : 1);
  });

  test('no deadline stops it where it stands; a new epoch starts over', () => {
    const view = render(<Countdown deadline={10_000} epoch={0} />);
    tick(2);
    // Without a deadline the timer goes but the last reading stays: 10 - 2 = 8, whatever time
    // passes.
    view.rerender(<Countdown deadline={null} epoch={0} />);
    tick(3);
    foreground();
    expect(shown()).toBe('8');
    expect(jest.getTimerCount()).toBe(0);

    // Five ticks have brought the clock to 5000. The new epoch clears the reading until the next
    // tick, at 6000, which leaves 4 s of the 10.
    view.rerender(<Countdown deadline={10_000} epoch={Date.now()} />);
    expect(shown()).toBe('none');
    tick();
    expect(shown()).toBe('4');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a screen that shows again reads the clock at once', () => {
    // A real stack is used because the covered screen stays mounted and only loses focus, so
    // coming back does not mount a new countdown.
    const Stack = createStackNavigator();
    function Counting({ navigation }: { navigation: { navigate(name: string): void } }) {
      return (
        <>
          <Countdown deadline={deadlineOf(300, 0)} />
          <Pressable onPress={() => navigation.navigate('Cover')}>
            <Text>cover</Text>
          </Pressable>
        </>
      );
    }
    function Cover({ navigation }: { navigation: { goBack(): void } }) {
      return (
        <Pressable onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Counting" component={Counting} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    tick();
    expect(shown()).toBe('299');
    fireEvent.press(screen.getByText('cover'));
    act(() => jest.advanceTimersByTime(500));
    pause(120_000);
    fireEvent.press(screen.getByText('back'));
    // The clock stands at 1000 + 500 + 120 000 = 121 500 ms, leaving 178.5 s, rounded up to 179.
    // No time was advanced after the return, so no later tick supplied it.
    expect(shown()).toBe('179');
  });
});

describe('countdown splitters', () => {
  // The first split lets hours run past 24, the second carries them into days: 3 days and 23 hours
  // read as 95 hours in one and as 3 and 23 in the other.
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
