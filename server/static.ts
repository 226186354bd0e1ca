/**
 * Serving the exported web build (dist/) from disk, as a production web server would: files whose
 * name carries their content hash (the export's scripts and assets) may be kept a year, every
 * other file (index.html first) is asked again on each visit; text goes out compressed, brotli or
 * gzip by the request's Accept-Encoding. Files are read on every request, so a rebuild shows at
 * once; a compressed body is kept until its file changes.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { StandInResponse } from './types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A name the export gives by content: "index-<32 hex>.js", "arrow.<32 hex>.png". */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const FOR_GOOD = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|wasm)|image\/(?:svg\+xml|x-icon))/;

/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESSED = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli when accepted at least as much as
 * gzip, else gzip, else none. A coding at q=0 is refused; "*" stands for any not named.
 */
export function chosenEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  return weight('gzip') > 0 ? 'gzip' : undefined;
}

/** Compressed bodies by file and encoding, with the file's state they were made from. */
const compressed = new Map<string, { stamp: string; body: Buffer }>();

function compress(file: string, stamp: string, encoding: Encoding, bytes: Buffer): Buffer {
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept?.stamp === stamp) return kept.body;
  // Brotli at 5 and gzip at 6: the usual levels of on-the-fly compression, some 25 ms for the
  // largest script, once.
  const body =
    encoding === 'br'
      ? brotliCompressSync(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 5,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzipSync(bytes, { level: 6 });
  compressed.set(key, { stamp, body });
  return body;
}

function fileReply(file: string, accept: string | undefined): StandInResponse {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': HASHED_NAME.test(path.basename(file)) ? FOR_GOOD : ASK_AGAIN,
  };
  const stat = statSync(file);
  let body: Buffer = readFileSync(file);
  if (COMPRESSIBLE.test(type) && body.length >= MIN_COMPRESSED) {
    headers.vary = 'Accept-Encoding';
    const encoding = chosenEncoding(accept);
    if (encoding) {
      body = compress(file, `${stat.mtimeMs} ${stat.size}`, encoding, body);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = String(body.length);
  return { status: 200, headers, body };
}

const notFound: StandInResponse = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'not found',
};

/**
 * The file for a request path; index.html for an unknown path without a file extension (a route
 * of the app, so a reload works), 404 for a missing file. Paths cannot leave `root`. `accept` is
 * the request's Accept-Encoding.
 */
export function serveWeb(root: string, urlPath: string, accept?: string): StandInResponse {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return { ...notFound, status: 400, body: 'bad path' };
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return notFound;
  if (existsSync(file) && statSync(file).isFile()) return fileReply(file, accept);
  for (const candidate of [path.join(file, 'index.html'), `${file}.html`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return fileReply(candidate, accept);
    }
  }
  if (path.extname(rel) !== '') return notFound;
  const index = path.join(root, 'index.html');
  return existsSync(index) ? fileReply(index, accept) : notFound;
}
