import { flushSync } from 'react-dom';

/**
 * Applies a state update and draws it at once, effects included, instead of in a later task
 * after the next frame: a screen whose file has just come is drawn, and starts its loads, in the
 * same task.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
