/**
 * Countdowns are kept as deadlines on our own clock (the moment the reply arrived plus the
 * server's seconds left), so they stay right while the screen is covered by the cart, the
 * checkout or the login, and whatever the timer's jitter. One 1000 ms ticker per screen redraws
 * them. A phone stops the timers of an app in the background (the store in the payment app), so
 * a tick never counts for a second: each one reads the clock.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { onForegroundReturn } from './foregroundReturn';

const TICK_MS = 1000;

/** Seconds to [hours, minutes, seconds]; hours are not bounded, nothing is zero-filled. */
export function formatTime(seconds: number): [number, number, number] {
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
}

/** Seconds to [days, hours, minutes, seconds]. */
export function formatTimeAll(seconds: number): [number, number, number, number] {
  return [
    Math.floor(seconds / 86400),
    Math.floor(seconds / 3600) % 24,
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  ];
}

export function deadlineOf(secondsLeft: number, now: number): number {
  return now + Math.max(0, secondsLeft) * 1000;
}

/** Whole seconds until the deadline; 0 once it has passed. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Days, hours, minutes and seconds until the deadline. */
export function countdownParts(deadline: number, now: number): [number, number, number, number] {
  return formatTimeAll(secondsLeft(deadline, now));
}

/**
 * Reads the clock through `read`: every 1000 ms, at once when the app comes back to the
 * foreground, and when the screen (if any) shows again. Answers the function that stops it.
 */
function readClock(read: () => void, navigation: { addListener: NavigationListen } | undefined) {
  const timer = setInterval(read, TICK_MS);
  const stops = [() => clearInterval(timer), onForegroundReturn(read)];
  if (navigation) stops.push(navigation.addListener('focus', read));
  return () => stops.forEach((stop) => stop());
}

type NavigationListen = (event: 'focus', listener: () => void) => () => void;

/**
 * The current time for a screen showing several deadlines at once, read from the clock while
 * `active` (every 1000 ms, and at once as it starts, as the app comes back to the foreground and
 * as the screen shows again). A new `epoch` (a fresh load) restarts it, so its seconds line up
 * with the reply's.
 */
export function useSecondTicker(active: boolean, epoch: number): number {
  const navigation = useContext(NavigationContext);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return;
    const tick = () => setNow(Date.now());
    // Catch up at once when the ticker starts (the screen shows again), then tick in step.
    const catchUp = setTimeout(tick, 0);
    const stop = readClock(tick, navigation);
    return () => {
      clearTimeout(catchUp);
      stop();
    };
  }, [active, epoch, navigation]);
  return now;
}

export interface DeadlineCountdownOptions {
  /**
   * Called once, at the reading that finds the deadline reached; the countdown then stops and
   * stays at 0.
   */
  onEnd?: () => void;
  /** When the countdown started: a new value starts it over, even towards the same deadline. */
  epoch?: number;
}

interface Reading {
  deadline: number;
  epoch: number;
  left: number;
}

/**
 * The whole seconds left until `deadline` (ms of `Date.now()`), never below 0. The clock is read
 * every 1000 ms from the start, and at once when the app comes back to the foreground or the
 * screen shows again, so a paused app shows the true time as soon as it runs. Null until the
 * first reading of the countdown, so each screen keeps its own look for the first second. A null
 * `deadline` stops the countdown where it stands (its last reading stays); the timer and the
 * subscriptions end with the screen.
 */
export function useDeadlineCountdown(
  deadline: number | null,
  { onEnd, epoch = 0 }: DeadlineCountdownOptions = {},
): number | null {
  // Outside a navigator (a dialog of the shell) there is no screen to show again.
  const navigation = useContext(NavigationContext);
  const [reading, setReading] = useState<Reading | null>(null);
  const latestOnEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    if (deadline === null) return undefined;
    const stops: (() => void)[] = [];
    let stopped = false;
    const stop = () => {
      stopped = true;
      stops.splice(0).forEach((s) => s());
    };
    const read = () => {
      // A focus or foreground event already on its way when the countdown ended reads nothing.
      if (stopped) return;
      const left = secondsLeft(deadline, Date.now());
      setReading({ deadline, epoch, left });
      if (left > 0) return;
      stop();
      latestOnEnd.current?.();
    };
    stops.push(readClock(read, navigation));
    return stop;
  }, [deadline, epoch, navigation]);

  if (!reading) return null;
  if (deadline === null) return reading.left;
  return reading.deadline === deadline && reading.epoch === epoch ? reading.left : null;
}
