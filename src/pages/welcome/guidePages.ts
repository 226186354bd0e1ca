import type { Outcome } from '../../common/request';
import { NotFoundError, storage } from '../../common/storage';

/** Only picture addresses the app can fetch are shown; anything else in the list is left out. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/**
 * The guide pictures of the guide-page reply, in page order. The reply's status is not read (a
 * list under -1 still shows); a failure, a reply that is not a list or a transport problem gives
 * none, and then the app is entered at once instead of leaving a blank screen.
 */
export function guidePictures(outcome: Outcome<unknown>): string[] {
  if (outcome.kind === 'problem' || outcome.kind === 'failure') return [];
  const info: unknown = outcome.reply.info;
  if (!Array.isArray(info)) return [];
  return info.filter(isPictureAddress).map((a) => a.trim());
}

/** Whether a stored `splash` record asks for the guide pages; a missing record (first run) does. */
export function asksForGuide(stored: unknown, found: boolean): boolean {
  if (!found) return true;
  return !!stored && typeof stored === 'object' && !!(stored as { needshow?: unknown }).needshow;
}

/** Whether the launch shows the guide pages, from the stored splash record (none: a first run). */
export async function launchAsksForGuide(): Promise<boolean> {
  let stored: unknown;
  let found = true;
  try {
    stored = await storage.load('splash');
  } catch (e) {
    if (!(e instanceof NotFoundError)) console.warn('splash record unreadable', String(e));
    found = false;
  }
  return asksForGuide(stored, found);
}
