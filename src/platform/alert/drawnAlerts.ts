/**
 * The alerts the app draws itself (in the browser, which has no alert of the app's kind): each is
 * kept here, oldest first, until one of its buttons is pressed, and the host that draws them
 * (common/AlertHost.tsx, above every screen) hears every change.
 */
import type { AlertButton } from './types';

export interface DrawnAlert {
  /** Tells alerts with the same texts apart. */
  key: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

let shown: readonly DrawnAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setShown(next: readonly DrawnAlert[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

export const drawnAlerts = {
  /** The alerts showing, oldest first: the last one is on top. */
  list(): readonly DrawnAlert[] {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    setShown([...shown, { key: nextKey++, title, message, buttons: [...buttons] }]);
  },
  /**
   * Closes the alert for the button at `index` and hands that button back, for its handler to
   * run once the alert has gone. Only the first press of an alert gets a button; a later one,
   * or one of an alert closed meanwhile, gets nothing.
   */
  close(key: number, index: number): AlertButton | undefined {
    const alert = shown.find((a) => a.key === key);
    const button = alert?.buttons[index];
    if (!alert || !button) return undefined;
    setShown(shown.filter((a) => a !== alert));
    return button;
  },
  /** Drops every alert unanswered (the host that drew them has gone). */
  clear(): void {
    if (shown.length > 0) setShown([]);
  },
};
