/**
 * Test-only control routes under "/__standin/", outside the application server's "/app/" paths.
 * They exist only when the stand-in is created with `control: true` (the browser-test and
 * benchmark harnesses start it so):
 *
 * - POST /__standin/reset: fresh state, empty request log, no overrides.
 * - GET  /__standin/log: the request log as JSON.
 * - GET  /__standin/blank.html: a page that only shows "我的" (the list benchmarks draw their
 *   plain rows in it).
 * - POST /__standin/long-order-list?count=300: adds that many older orders to the store account
 *   (until the next reset) and answers the last one's order number.
 */
import { addLongOrderList, LONG_ORDER_LIST_COUNT } from './fixtures/orders';
import type { State } from './state';
import type { StandInResponse } from './types';

export const BLANK_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head>
<body><div>我的</div></body></html>
`;

export function json(status: number, value: unknown): StandInResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export interface ControlTarget {
  reset(): void;
  log: unknown[];
  state: State;
}

export function handleControl(
  target: ControlTarget,
  method: string,
  path: string,
  query: URLSearchParams,
  body: string,
): StandInResponse {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__standin/reset':
      target.reset();
      return json(200, { ok: true });
    case 'GET /__standin/log':
      return json(200, target.log);
    case 'POST /__standin/long-order-list': {
      const count = Number(query.get('count') ?? LONG_ORDER_LIST_COUNT);
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        return json(400, { error: 'count must be a whole number from 1 to 5000' });
      }
      return json(200, { ok: true, count, last: addLongOrderList(target.state, count) });
    }
    case 'GET /__standin/blank.html':
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
        body: BLANK_PAGE,
      };
    default:
      return json(404, { error: `no control route ${route}` });
  }
}
