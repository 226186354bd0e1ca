/**
 * For the stand-in's route tests: one stand-in app per test file, reset after each test, and a
 * form POST to it that reads the JSON reply.
 */
import { createStandIn } from './app';

const BASE = 'http://127.0.0.1:8080';

/** The reply as the route tests read it: `info` varies per route. */
export interface RouteReply {
  status: number;
  info: any;
}

export function standInForTests() {
  const app = createStandIn();
  afterEach(() => app.reset());

  /** POSTs `body` (an urlencoded form) to `path`; answers the parsed JSON reply. */
  async function post<Reply = RouteReply>(path: string, body: string): Promise<Reply> {
    const reply = await app.handle({
      method: 'POST',
      url: `${BASE}${path}`,
      headers: { version: '4.1.1', 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    return JSON.parse(String(reply.body)) as Reply;
  }

  return { app, post };
}
