/**
 * msw request handlers that answer through the stand-in app, so Jest tests talk to the same route
 * handlers as the browser does. Bodies are handed over as bytes; the app parses form and multipart
 * bodies itself.
 */
import { http, HttpResponse } from 'msw';

import type { StandIn } from './app';

export function standInHandlers(app: StandIn, baseUrl: string) {
  const base = baseUrl.replace(/\/+$/, '');
  const answer = http.all(`${base}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Anything else under the base address is left to msw's unhandled-request check.
    if (!app.serves(path)) return undefined;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const body =
      request.method === 'GET' || request.method === 'HEAD'
        ? undefined
        : new Uint8Array(await request.arrayBuffer());
    const reply = await app.handle({ method: request.method, url: request.url, headers, body });
    const noBody = reply.status === 204 || reply.status === 304;
    return new HttpResponse(noBody ? null : reply.body, {
      status: reply.status,
      headers: reply.headers,
    });
  });
  return [answer];
}
