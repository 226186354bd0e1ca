/**
 * Decoding of request fields as strictly as the app promises to encode them: pairs joined by "&",
 * name and value split at the first "=", every byte other than letters, digits and - _ . ! ~ * ' ( )
 * percent-encoded. "+" therefore stays "+" (the app writes a space as %20), and anything that
 * would be read differently by a lenient server is refused instead of guessed at.
 */
import type { FilePart } from './types';

export class BadRequest extends Error {}

const ALLOWED = /^[A-Za-z0-9\-_.!~*'()%]*$/;

export function strictDecode(text: string, where: string): string {
  if (!ALLOWED.test(text)) {
    const ch = [...text].find((c) => !ALLOWED.test(c)) ?? '';
    throw new BadRequest(`unencoded character ${JSON.stringify(ch)} in ${where}`);
  }
  if (/%(?![0-9A-Fa-f]{2})/.test(text))
    throw new BadRequest(`malformed percent sequence in ${where}`);
  try {
    return decodeURIComponent(text);
  } catch {
    // A complete-looking sequence that is not UTF-8, e.g. "%E4%B8" cut short.
    throw new BadRequest(`malformed percent sequence in ${where}`);
  }
}

/** Splits "a=1&b=2" into decoded pairs, in order. An empty text has no pairs. */
export function decodePairs(text: string, where: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    if (pair === '') throw new BadRequest(`empty pair in ${where}`);
    const eq = pair.indexOf('=');
    if (eq < 0) throw new BadRequest(`pair without "=" in ${where}`);
    return [strictDecode(pair.slice(0, eq), where), strictDecode(pair.slice(eq + 1), where)];
  });
}

/** The first value of each name. */
export function firstOfEach(pairs: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) if (!(k in out)) out[k] = v;
  return out;
}

/** The media type of a content-type header, lower case, without its parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function indexOf(buf: Buffer, needle: Buffer, from: number): number {
  return buf.indexOf(needle, from);
}

/** Parses a multipart/form-data body into its text fields (in order) and its file parts. */
export function parseMultipart(
  body: Uint8Array,
  contentType: string,
): { form: [string, string][]; files: FilePart[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new BadRequest('multipart body without boundary');
  const boundary = (m[1] ?? m[2]).trim();
  const buf = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const form: [string, string][] = [];
  const files: FilePart[] = [];

  let pos = indexOf(buf, delimiter, 0);
  if (pos < 0) throw new BadRequest('malformed multipart body');
  for (;;) {
    pos += delimiter.length;
    if (buf.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (buf.subarray(pos, pos + 2).toString() !== '\r\n') {
      throw new BadRequest('malformed multipart body');
    }
    pos += 2;
    const headerEnd = indexOf(buf, Buffer.from('\r\n\r\n'), pos);
    const next = indexOf(buf, Buffer.from(`\r\n--${boundary}`), pos);
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw new BadRequest('malformed multipart body');
    }
    const headers: Record<string, string> = {};
    for (const line of buf.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new BadRequest('multipart part without a name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const content = buf.subarray(headerEnd + 4, next);
    if (filename !== undefined) {
      files.push({
        name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Uint8Array.from(content),
      });
    } else {
      form.push([name, content.toString('utf8')]);
    }
    pos = next + 2;
  }
  return { form, files };
}
