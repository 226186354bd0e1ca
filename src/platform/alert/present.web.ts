import { drawnAlerts } from './drawnAlerts';
import type { AlertButton } from './types';

/**
 * The browser's own boxes cannot carry the buttons' texts (they say OK and Cancel in the
 * browser's language), so the app draws the alert itself: it waits in `drawnAlerts` for the host
 * above every screen.
 */
export function present(title: string, message: string, buttons: AlertButton[]): void {
  drawnAlerts.show(title, message, buttons);
}
