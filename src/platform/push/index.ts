/*
 * Passes push messages to the registered listeners, whether they come from a direct `deliver` call
 * or from a window message. `init` has to come first: until it stores a configuration, messages
 * are dropped and no registration id is given. Listeners, configuration and badge are module
 * state, so everything that imports this shares one client.
 */
import type { PushConfig, PushMessage, PushService } from './types';

export type { PushConfig, PushMessage, PushService } from './types';

/**
 * The push client that runs here. Without a phone push service, messages are delivered by
 * `deliver` (tests) or, in the browser, by a same-origin window message
 * {source: "standin-push", message} that the browser tests post.
 */

const notificationListeners = new Set<(m: PushMessage) => void>();
const connectListeners = new Set<(r: { connectEnable: boolean }) => void>();
let config: PushConfig | undefined;
let badge = 0;
let windowListener: ((e: MessageEvent) => void) | undefined;

function listenToWindow(): void {
  const w = globalThis as unknown as Window;
  // Runs on every `init`, but attaches once; a second listener would deliver each message twice.
  // Without a window, as in plain Node, it does nothing.
  if (windowListener || typeof w.addEventListener !== 'function' || !w.location) return;
  windowListener = (e: MessageEvent) => {
    // Takes only messages this window posted to itself; frames and other windows are ignored.
    if (e.source !== w || e.origin !== w.location.origin) return;
    const data = e.data as { source?: unknown; message?: unknown } | null;
    if (
      data &&
      data.source === 'standin-push' &&
      data.message &&
      typeof data.message === 'object'
    ) {
      deliver(data.message as PushMessage);
    }
  };
  w.addEventListener('message', windowListener);
}

export function deliver(message: PushMessage): void {
  if (!config) return;
  // Loops over a copy, so a listener that adds or removes listeners does not change the current
  // round.
  for (const listener of [...notificationListeners]) listener(message);
}

export const push: PushService & {
  started(): boolean;
  badge(): number;
  reset(): void;
} = {
  init(c) {
    config = c;
    listenToWindow();
    // Reports only to listeners already added; one added after `init` hears nothing until the next
    // `init`.
    for (const l of [...connectListeners]) l({ connectEnable: true });
  },
  addConnectEventListener(listener) {
    connectListeners.add(listener);
    return () => connectListeners.delete(listener);
  },
  getRegistrationID(callback) {
    // The timer keeps the callback from running inside the caller's own call.
    if (config) setTimeout(() => callback('standin-registration'), 0);
  },
  addNotificationListener(listener) {
    notificationListeners.add(listener);
    return () => notificationListeners.delete(listener);
  },
  setBadge(count) {
    badge = count;
  },
  started: () => config !== undefined,
  badge: () => badge,
  // The window listener stays attached, but its messages are dropped until the next `init`.
  reset() {
    config = undefined;
    badge = 0;
    notificationListeners.clear();
    connectListeners.clear();
  },
};
