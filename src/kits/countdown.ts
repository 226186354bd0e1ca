/**
 * Countdowns are kept as deadlines on our own clock (the moment the reply arrived plus the
 * server's seconds left), so they stay right while the screen is covered by the cart, the
 * checkout or the login, and whatever the timer's jitter. One 1000 ms ticker per screen redraws
 * them.
 */
import { useEffect, useState } from 'react';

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
 * The current time, refreshed every 1000 ms while `active`. A new `epoch` (a fresh load) restarts
 * the ticker, so its seconds line up with the reply's.
 */
export function useSecondTicker(active: boolean, epoch: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return;
    const tick = () => setNow(Date.now());
    // Catch up at once when the screen shows again, then tick in step with the epoch.
    const catchUp = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(catchUp);
      clearInterval(timer);
    };
  }, [active, epoch]);
  return now;
}
