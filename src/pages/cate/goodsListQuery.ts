/**
 * The goods-list query text: name=value pairs joined by "&", every value percent-encoded once.
 *
 * Queries come from many openers (the category tab, search, home links, push messages), so the
 * goods list reads one into an ordered filter record and encodes it again for each page; nothing
 * a caller passes is joined into a request unread.
 */
import { encodeValue } from '../../common/request';

export type QueryPair = [name: string, value: string];

/** The ordered name/value pairs a goods list filters by. */
export type FilterRecord = QueryPair[];

export interface AttrChoice {
  attr_id: number | string;
  attr_value: string;
}

const HEX = /^[0-9A-Fa-f]{2}$/;

/** Bytes a UTF-8 sequence of this lead byte holds; 0 for a byte that cannot lead one. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/**
 * Percent-decodes a text without ever throwing: every well-formed UTF-8 sequence of %XX bytes is
 * decoded, and a "%" that starts no such sequence stays as it stands. "+" stays "+".
 */
export function decodeValue(text: string): string {
  if (!text.includes('%')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '%' || !HEX.test(text.slice(i + 1, i + 3))) {
      out += text[i];
      i += 1;
      continue;
    }
    const len = sequenceLength(parseInt(text.slice(i + 1, i + 3), 16));
    const chunk = text.slice(i, i + len * 3);
    let decoded: string | undefined;
    if (len > 0 && /^(%[0-9A-Fa-f]{2})+$/.test(chunk) && chunk.length === len * 3) {
      try {
        decoded = decodeURIComponent(chunk);
      } catch {
        decoded = undefined;
      }
    }
    if (decoded === undefined) {
      out += '%';
      i += 1;
    } else {
      out += decoded;
      i += chunk.length;
    }
  }
  return out;
}

/**
 * Reads a query text into its pairs, in text order: cut at every "&", each piece at its first
 * "=", both sides percent-decoded; a piece without "=" is a name with an empty value. Empty
 * pieces ("a=1&&b=2", a trailing "&") carry nothing and are skipped.
 */
export function parseQuery(text: unknown): QueryPair[] {
  if (typeof text !== 'string' || text === '') return [];
  const pairs: QueryPair[] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) pairs.push([decodeValue(piece), '']);
    else pairs.push([decodeValue(piece.slice(0, eq)), decodeValue(piece.slice(eq + 1))]);
  }
  return pairs;
}

/** Writes pairs as query text, each name and value percent-encoded once. */
export function encodeQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`).join('&');
}

/** The names a goods-list query may carry. */
export const QUERY_NAMES: ReadonlySet<string> = new Set([
  'type',
  'attr',
  'brand',
  'wd',
  'choose_station_id',
]);

/**
 * A query text from an opener (a link, a push message) as the goods list's filter record. Only
 * the query's own names are taken: a `token` or `p` inside the text would otherwise travel
 * beside the list's own fields and take their place at the server.
 */
export function readListQuery(text: unknown): FilterRecord {
  return parseQuery(text).filter(([name]) => QUERY_NAMES.has(name));
}

/** The value of a name in the record, or '' (an empty value counts as absent). */
export function fieldOf(record: FilterRecord, name: string): string {
  return record.find(([n]) => n === name)?.[1] ?? '';
}

/** Sets a name: one already present keeps its place, a new one goes to the end. */
export function setField(record: FilterRecord, name: string, value: string): FilterRecord {
  const at = record.findIndex(([n]) => n === name);
  if (at < 0) return [...record, [name, value]];
  return record.map((pair, i) => (i === at ? [name, value] : pair));
}

/** The record's pairs that a request sends: those with a value, in the record's order. */
export function handleBody(record: FilterRecord): QueryPair[] {
  return record.filter(([, value]) => value !== '');
}

/** The `attr` choices of a query; anything missing or unreadable is the empty list. */
export function parseAttr(text: string): AttrChoice[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const out: AttrChoice[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') continue;
    const { attr_id, attr_value } = entry as Record<string, unknown>;
    if (
      (typeof attr_id === 'number' || typeof attr_id === 'string') &&
      (typeof attr_value === 'string' || typeof attr_value === 'number')
    ) {
      out.push({ attr_id, attr_value: String(attr_value) });
    }
  }
  return out;
}

/** The `attr` value: JSON text of the choices with the keys in the server's order. */
export function attrText(choices: readonly AttrChoice[]): string {
  return JSON.stringify(choices.map((c) => ({ attr_id: c.attr_id, attr_value: c.attr_value })));
}

/** The category tab's "确定": all three names always, `brand` possibly empty. */
export function categoryQuery(
  type: number | string,
  attr: readonly AttrChoice[],
  brand: number | string | '',
): string {
  return encodeQuery([
    ['type', type],
    ['attr', attrText(attr)],
    ['brand', brand],
  ]);
}

/** The category tab's keyword box. */
export function keywordQuery(wd: string): string {
  return encodeQuery([['wd', wd]]);
}

/** The search page: the word and the sub-station it searches in. */
export function searchQuery(wd: string, stationId: unknown): string {
  return encodeQuery([
    ['wd', wd],
    ['choose_station_id', stationId],
  ]);
}
