/*
 * Calls serveWeb and chosenEncoding directly, with no HTTP server between, and reads status,
 * headers and body from the returned reply. A small build is written to a new temporary directory
 * before each test and deleted afterwards. Its files differ in name, type and size so that each
 * one reaches a different branch of the caching and compression rules. The table at the end
 * exercises the header parsing alone.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chosenEncoding, serveWeb } from './static';

/**
 * The 32 hex digits before the extension meet the hashed-name pattern, which wants at least 20.
 * The leading slash lets one constant serve as request path and, joined to root, as file path.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/pic/arrow.0123456789abcdef0123456789abcdef.png';
const scriptText = `${'console.log("一个脚本");\n'.repeat(200)}`;

/**
 * A new directory per test also keeps tests apart in static.ts: its map of compressed bodies
 * outlives a test and is keyed by encoding and full file path.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  const put = (rel: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), body);
  };
  // The repeated div alone makes 2200 bytes, above the 1024-byte minimum for compression.
  put('index.html', `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`);
  put(SCRIPT, scriptText);
  // At 4000 bytes the picture is large enough to compress, so only its type keeps it raw.
  // metadata.json is the reverse: a compressible type, but two bytes long.
  put(PICTURE, Buffer.alloc(4000, 7));
  put('metadata.json', '{}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const text = (body: string | Uint8Array) => Buffer.from(body);

describe('the web build as a production server sends it', () => {
  test.each([
    ['br', 'gzip, deflate, br, zstd', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
  ] as const)(
    'a script goes out as %s for "%s", the same bytes once decoded',
    (enc, accept, decode) => {
      const reply = serveWeb(root, SCRIPT, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(enc);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      const body = text(reply.body);
      expect(body.length).toBeLessThan(Buffer.byteLength(scriptText) / 4);
      expect(reply.headers['content-length']).toBe(String(body.length));
      expect(decode(body).toString('utf8')).toBe(scriptText);
    },
  );

  test.each([[undefined], [''], ['identity'], ['br;q=0, gzip;q=0'], ['deflate']])(
    'without an accepted coding (%p) the script goes out as it is',
    (accept) => {
      const reply = serveWeb(root, SCRIPT, accept);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(text(reply.body).toString('utf8')).toBe(scriptText);
      // Vary is expected on the raw reply too: the same address can answer compressed, and a
      // shared cache must keep the two apart.
      expect(reply.headers.vary).toBe('Accept-Encoding');
    },
  );

  test('hashed files are kept a year; index.html, an app route and unhashed files are asked again', () => {
    const cache = (p: string) => serveWeb(root, p, 'gzip').headers['cache-control'];
    expect(cache(SCRIPT)).toBe('public, max-age=31536000, immutable');
    expect(cache(PICTURE)).toBe('public, max-age=31536000, immutable');
    expect(cache('/')).toBe('no-cache');
    expect(cache('/index.html')).toBe('no-cache');
    // No file matches /Detail and it has no extension, so index.html answers, and that name
    // carries no hash.
    expect(cache('/Detail')).toBe('no-cache');
    expect(cache('/metadata.json')).toBe('no-cache');
  });

  test('index.html is compressed too; pictures and tiny files are sent as they are', () => {
    expect(serveWeb(root, '/', 'br').headers['content-encoding']).toBe('br');
    const picture = serveWeb(root, PICTURE, 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(text(picture.body)).toEqual(Buffer.alloc(4000, 7));
    expect(serveWeb(root, '/metadata.json', 'br').headers['content-encoding']).toBeUndefined();
  });

  test('a rebuilt file goes out with its new content, not the compressed copy kept', () => {
    // This first request fills the map; without it there would be no old copy to send by mistake.
    const first = brotliDecompressSync(text(serveWeb(root, SCRIPT, 'br').body)).toString('utf8');
    expect(first).toBe(scriptText);
    const rebuilt = `${scriptText}// another build\n`;
    writeFileSync(path.join(root, SCRIPT), rebuilt);
    // The kept copy is matched by modification time and size. Moving the time five seconds on
    // changes the stamp even if both writes fall within the clock's resolution.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(root, SCRIPT), later, later);
    const body = text(serveWeb(root, SCRIPT, 'br').body);
    expect(brotliDecompressSync(body).toString('utf8')).toBe(rebuilt);
  });

  test('a file beside the build is never sent, and a missing script is not the page', () => {
    const beside = `${root}-beside.txt`;
    writeFileSync(beside, 'not part of the build');
    try {
      // Normalizing folds the leading ".." away, so the name is looked up inside root, where it
      // does not exist; its .txt extension then rules out the index.html fallback.
      const reply = serveWeb(root, `/../${path.basename(beside)}`, 'br');
      expect(reply.status).toBe(404);
      expect(String(reply.body)).not.toContain('not part of the build');
    } finally {
      // This file lies next to root, so afterEach would not remove it.
      rmSync(beside);
    }
    expect(serveWeb(root, '/_expo/static/js/web/gone-1.js', 'br').status).toBe(404);
  });
});

// Equal weights go to brotli, which is why "*" alone gives br. In "gzip, *;q=0" the wildcard sets
// the unnamed br to 0, leaving gzip.
test.each([
  ['gzip, deflate, br', 'br'],
  ['br;q=0.5, gzip', 'gzip'],
  ['gzip;q=0.8, br;q=0.8', 'br'],
  ['*', 'br'],
  ['gzip, *;q=0', 'gzip'],
  ['BR', 'br'],
  ['identity, *;q=0', undefined],
  [undefined, undefined],
] as const)('Accept-Encoding "%s" gets %s', (accept, expected) => {
  expect(chosenEncoding(accept)).toBe(expected);
});
