/** The map picker's protocol: the page address it opens and the answer it catches. */
import { MAPPICKERBACKURL, MAPPICKERURL } from '../../core/settings';
import { isWebAddress } from '../../platform/webview/address';

/** What `member_map_picker_select` carries, all texts. */
export interface MapPickPayload {
  lat: string;
  lng: string;
  addr: string;
  name: string;
  city: string;
  displayText: string;
}

/** The picker page's address for a map key. */
export function buildUrl(
  keyValue: string,
  pageUrl: string = MAPPICKERURL,
  backUrl: string = MAPPICKERBACKURL,
): string {
  const query: [string, string][] = [
    ['search', '1'],
    ['type', '0'],
    ['key', keyValue],
    ['referer', 'tavo'],
    ['backurl', backUrl],
  ];
  return `${pageUrl}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** Whether the address is on its way to the callback address (a plain comparison of characters). */
export function isCallback(url: string, backUrl: string = MAPPICKERBACKURL): boolean {
  return url !== '' && url.startsWith(backUrl);
}

/** Whether the web view may load the address: web pages only, and never the callback address. */
export function mayLoad(url: string, backUrl: string = MAPPICKERBACKURL): boolean {
  return !isCallback(url, backUrl) && isWebAddress(url);
}

/** The query's fields, first occurrence winning; undefined when a value is not well encoded. */
function readQuery(url: string): Map<string, string> | undefined {
  const start = url.indexOf('?');
  const query = start < 0 ? '' : url.slice(start + 1).split('#')[0];
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

/**
 * Reads the picker's answer from an address: the payload when the address is the callback
 * address with a readable query, else undefined (not the answer).
 */
export function handleCallback(
  url: string,
  backUrl: string = MAPPICKERBACKURL,
): MapPickPayload | undefined {
  if (!isCallback(url, backUrl)) return undefined;
  const query = readQuery(url);
  if (!query) return undefined;
  const latng = query.get('latng');
  const parts = latng === undefined ? [] : latng.split(',');
  const lat = parts[0] ?? '';
  const lng = parts[1] ?? '';
  const addr = query.get('addr') ?? '';
  const name = query.get('name') ?? '';
  const city = query.get('city') ?? '';
  const displayText = name || addr || city || `${lat},${lng}`;
  return { lat, lng, addr, name, city, displayText };
}
