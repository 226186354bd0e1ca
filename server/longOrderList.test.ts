/*
 * Drives the control route that adds orders, then reads the result back through the app's own
 * order list, all by calling `handle` without a socket. The tests share one app, so what one adds
 * has to be reset before the next.
 */
import { createStandIn } from './app';
import { STORE_TOKEN } from './fixtures/accounts';

const BASE = 'http://127.0.0.1:8080';

/**
 * The version header and the form content type are there for `checkRequest`, which refuses an
 * /app/ POST with fields otherwise. Every reply is parsed as JSON, refusals included.
 */
async function send(
  app: ReturnType<typeof createStandIn>,
  method: string,
  path: string,
  body = '',
) {
  const reply = await app.handle({
    method,
    url: `${BASE}${path}`,
    headers: { version: '4.1.1', 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: reply.status, json: JSON.parse(String(reply.body)) };
}

const page = async (app: ReturnType<typeof createStandIn>, p: number) =>
  (await send(app, 'POST', '/app/user/orderList', `token=${STORE_TOKEN}&order_status=&p=${p}`)).json
    .info as { order_sn: string; goods: unknown[]; order_status_str: string }[];

describe('the long order list control route', () => {
  const app = createStandIn({ control: true });
  afterEach(() => app.reset());

  test('adds older orders after the seeded ones, paged to the one it names last', async () => {
    const seeded = await send(app, 'POST', '/__standin/long-order-list?count=12');
    expect(seeded.status).toBe(200);
    const rows = [];
    for (let p = 1; ; p++) {
      const got = await page(app, p);
      // An empty page is the only way out of the loop.
      if (got.length === 0) break;
      rows.push(...got);
    }
    // Eight seeded orders, then the twelve added, oldest last.
    expect(rows).toHaveLength(20);
    expect(rows[rows.length - 1].order_sn).toBe(seeded.json.last);
    expect(new Set(rows.map((r) => r.order_sn)).size).toBe(20);
    const added = rows.slice(8);
    expect(new Set(added.map((r) => r.goods.length))).toEqual(new Set([1, 2, 3]));
    expect(new Set(added.map((r) => r.order_status_str)).size).toBeGreaterThanOrEqual(4);
  });

  // 0 and -3 fall below the minimum, x becomes NaN and 1.5 is not whole.
  test.each(['0', '-3', 'x', '1.5'])('refuses a count of %s', async (n) => {
    expect((await send(app, 'POST', `/__standin/long-order-list?count=${n}`)).status).toBe(400);
  });

  test('a reset drops the orders it added', async () => {
    await send(app, 'POST', '/__standin/long-order-list?count=30');
    // Eight seeded and thirty added make 38 orders, so page 3 is full at five; the eight alone end
    // on page 2.
    expect(await page(app, 3)).toHaveLength(5);
    await send(app, 'POST', '/__standin/reset');
    expect(await page(app, 3)).toEqual([]);
  });

  test('is off without the control routes', async () => {
    const plain = createStandIn();
    expect((await send(plain, 'POST', '/__standin/long-order-list')).status).toBe(404);
  });
});
