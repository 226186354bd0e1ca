/**
 * The system share sheet as it runs here (browser and Jest): what it is given is recorded for
 * tests, and a browser that has the Web Share API opens its own sheet. The outcome is not read.
 */
import type { ShareContent } from './types';

export type { ShareContent } from './types';

const opened: ShareContent[] = [];

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

export const shareSheet = {
  open(content: ShareContent): void {
    opened.push({ ...content });
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share !== 'function') return;
    const data = { title: content.title, text: content.message, url: content.url || undefined };
    // A dismissed sheet rejects; that is an ordinary outcome, not a fault.
    nav.share(data).catch(() => undefined);
  },

  /** Test hook: every share sheet opened since the last `clear`, oldest first. */
  opened(): readonly ShareContent[] {
    return [...opened];
  },

  /** Test hook: forgets what was opened. */
  clear(): void {
    opened.length = 0;
  },
};
