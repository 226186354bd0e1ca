import { getDevice } from '../platform/device';
import { text } from './fields';
import { request, type Outcome } from './request';

/**
 * A server version is newer when the first three characters of its text with every dot removed,
 * read as a whole number (0 when they are not one), exceed 411 (this build is "4.1.1"). So
 * "4.1.10" and "4.2" are not newer, by design of the server's numbering.
 */
export function isNewerVersion(version: unknown): boolean {
  const digits = text(version).replace(/\./g, '').slice(0, 3);
  const n = /^\d+$/.test(digits) ? Number(digits) : 0;
  return n > 411;
}

/** The version check, for the home screen's update dialog and the settings: 1 on Android, else 0. */
export function checkVersion(): Promise<Outcome> {
  const platform = getDevice().isAndroid ? 1 : 0;
  return request(`/app/Common/version?platform=${platform}`, { method: 'GET' });
}
