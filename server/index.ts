/**
 * The stand-in server on node:http: the API under "/app/", the agreement pages and uploaded
 * pictures, and the exported web build from dist/ (compressed, with cache lifetimes: static.ts),
 * all on one address.
 *
 *   PORT            port on 127.0.0.1 (default 8080; 0 picks a free one)
 *   STANDIN_CONTROL "1" turns on the test-only "/__standin/" routes (the e2e and bench harnesses)
 *   STANDIN_WEB_DIR directory of the web build (default dist/)
 *   --no-web        serve the API only
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { createStandIn } from './app';
import { serveWeb } from './static';
import type { StandInResponse } from './types';

/**
 * 20,971,520 bytes; a body of exactly this size still passes, because only a larger one trips the
 * check.
 */
const MAX_BODY = 20 * 1024 * 1024;

/**
 * `version` has to be listed because it is not a header browsers send cross-origin without asking;
 * without it their preflight would fail.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, version',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Collects the body in memory. Over the limit it resolves to undefined, which the caller can tell
 * from an empty body, a zero-length array.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Settled before the destroy, since a promise keeps its first outcome: a later error event
        // can no longer turn this into a rejection.
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: StandInResponse, head = false): void {
  // The reply's own headers are spread last, so they win over a CORS header of the same name.
  res.writeHead(reply.status, { ...CORS, ...reply.headers });
  res.end(head ? undefined : reply.body);
}

function main(): void {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}`);
    process.exit(2);
  }
  const control = process.env.STANDIN_CONTROL === '1';
  const webDir = path.resolve(process.env.STANDIN_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
  let web = !process.argv.includes('--no-web');
  // Looked up once at startup, so a build made afterwards is served only after a restart.
  if (web && !existsSync(path.join(webDir, 'index.html'))) {
    console.log(`no web build in ${webDir} (npm run build:web makes one); serving the API only`);
    web = false;
  }

  const app = createStandIn({ control });

  const server = createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      // Answered before any routing, because the app's request checks accept only GET and POST.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      // The app's paths come before the web build, and only they have their body read.
      if (app.serves(url.pathname)) {
        const body = await readBody(req);
        if (body === undefined) {
          send(res, { status: 413, headers: {}, body: 'body too large' });
          return;
        }
        send(res, await app.handle({ method, url: url.href, headers: req.headers, body }));
        return;
      }
      if (web && (method === 'GET' || method === 'HEAD')) {
        const accept = req.headers['accept-encoding'];
        send(res, serveWeb(webDir, url.pathname, accept), method === 'HEAD');
        return;
      }
      send(res, { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' });
    })().catch((e: unknown) => {
      console.error('stand-in server error:', e);
      // Once the headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) send(res, { status: 500, headers: {}, body: 'stand-in error' });
      else res.destroy();
    });
  });

  server.listen(port, '127.0.0.1', () => {
    const address = server.address();
    // With port 0 the system picks the port, so the number to print is known only from the
    // listening socket.
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`stand-in server listening on http://127.0.0.1:${actual}`);
    if (control) console.log('test control routes enabled under /__standin/');
  });

  const stop = () => {
    // `close` stops new connections but its callback waits for the open ones; ending those next
    // keeps an idle keep-alive client from delaying the exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main();
