/** Serving the exported web build (dist/) from disk, read on every request. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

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

function fileReply(file: string): StandInResponse {
  return {
    status: 200,
    headers: {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    },
    body: readFileSync(file),
  };
}

const notFound: StandInResponse = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'not found',
};

/**
 * The file for a request path; index.html for an unknown path without a file extension (a route
 * of the app, so a reload works), 404 for a missing file. Paths cannot leave `root`.
 */
export function serveWeb(root: string, urlPath: string): StandInResponse {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return { ...notFound, status: 400, body: 'bad path' };
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return notFound;
  if (existsSync(file) && statSync(file).isFile()) return fileReply(file);
  for (const candidate of [path.join(file, 'index.html'), `${file}.html`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return fileReply(candidate);
    }
  }
  if (path.extname(rel) !== '') return notFound;
  const index = path.join(root, 'index.html');
  return existsSync(index) ? fileReply(index) : notFound;
}
