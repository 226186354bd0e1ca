/**
 * The system's confirmation alert: a title, a message and a row of buttons, one of which must be
 * pressed (the alert cannot be dismissed any other way).
 *
 * Every alert is kept in a short list until one of its buttons is pressed, so tests read it with
 * `alert.pending()` and answer it with `alert.press(text)`. Showing it is the job of `present`:
 * React Native's Alert on the phone (and in Jest, where the native side is a no-op); in the
 * browser, where react-native-web's Alert does nothing, an alert the app draws itself
 * (`drawnAlerts`, drawn by common/AlertHost.tsx).
 */
import { present } from './present';
import type { AlertButton } from './types';

export type { AlertButton } from './types';
export { drawnAlerts, type DrawnAlert } from './drawnAlerts';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

interface Entry {
  title: string;
  message: string;
  buttons: AlertButton[];
  answered: boolean;
}

const open: Entry[] = [];

function answer(entry: Entry, button: AlertButton): void {
  if (entry.answered) return;
  entry.answered = true;
  const i = open.indexOf(entry);
  if (i >= 0) open.splice(i, 1);
  button.onPress?.();
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const list = buttons.length > 0 ? buttons : [{ text: '确定' }];
  const entry: Entry = { title, message, buttons: list, answered: false };
  open.push(entry);
  present(
    title,
    message,
    list.map((b) => ({ text: b.text, style: b.style, onPress: () => answer(entry, b) })),
  );
}

/** Test hooks: the alerts waiting for an answer, and pressing a button of the newest one. */
export const alert = {
  pending(): ShownAlert[] {
    return open.map((e) => ({
      title: e.title,
      message: e.message,
      buttons: e.buttons.map((b) => b.text),
    }));
  },
  press(text: string): void {
    const entry = open[open.length - 1];
    if (!entry) throw new Error(`no alert is showing; cannot press "${text}"`);
    const button = entry.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`the alert "${entry.title}" has no button "${text}"`);
    }
    answer(entry, button);
  },
  /** Forgets unanswered alerts (between tests). */
  clear(): void {
    open.splice(0).forEach((e) => (e.answered = true));
  },
};
