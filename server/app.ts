/**
 * The stand-in application server without sockets: `handle` takes a request and answers it, so the
 * same code serves node:http (server/index.ts) and msw in Jest (server/msw.ts).
 *
 * Besides the "/app/" endpoints it answers the agreement pages, the pictures under "/uploads/",
 * and, when created with `control: true`, the test-only routes of server/control.ts.
 */
import { checkRequest } from './checks';
import { handleControl, json } from './control';
import { BadRequest } from './form';
import { agreementPage } from './pages';
import { routes as defaultRoutes } from './routes';
import { MAP_PICKER_PATH, mapPickerPage } from './routes/member';
import { accountByToken, createState, type State } from './state';
import type {
  Handler,
  HandlerContext,
  HandlerResult,
  IncomingStandInRequest,
  LoggedRequest,
  RawReply,
  RouteTable,
  StandInResponse,
} from './types';

export interface StandInOptions {
  /** Enables the "/__standin/" control routes. */
  control?: boolean;
  /** Replaces the route table (the frame's own tests use this). */
  routes?: RouteTable;
}

export interface StandIn {
  handle(request: IncomingStandInRequest): Promise<StandInResponse>;
  /** Whether `handle` answers this path (the rest is the web build's, in server/index.ts). */
  serves(path: string): boolean;
  /** The seeded data; reset in place, so a reference to it stays valid. */
  readonly state: State;
  /** Every /app/ request, accepted or refused, in arrival order; emptied in place by reset. */
  readonly log: LoggedRequest[];
  /** Accepted requests of one path, in arrival order. */
  received(path: string): LoggedRequest[];
  /** Fresh state, empty log, no overrides. */
  reset(): void;
  /** Replaces the reply of one path (also one with no route) until the next reset. */
  override(path: string, handler: Handler): void;
}

const AGREEMENT_PREFIX = '/home/about/pages/codes/';

function lowerCaseHeaders(headers: IncomingStandInRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function isRawReply(reply: HandlerResult): reply is RawReply {
  return (reply as RawReply).raw === true;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const routeTable = options.routes ?? defaultRoutes;
  const state = createState();
  const log: LoggedRequest[] = [];
  const overrides = new Map<string, Handler>();

  function reset(): void {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, createState());
    log.length = 0;
    overrides.clear();
  }

  async function api(
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: Uint8Array,
  ): Promise<StandInResponse> {
    const path = url.pathname;
    const entry: LoggedRequest = {
      method,
      path,
      query: {},
      headers,
      rawBody: Buffer.from(body).toString('utf8'),
      form: [],
      files: [],
      time: Date.now(),
      accepted: false,
      status: 0,
    };
    log.push(entry);
    const refuse = (status: number, reason: string, info: string): StandInResponse => {
      entry.refusal = reason;
      entry.status = status;
      return json(status, { status: 0, info });
    };

    const handler = overrides.get(path) ?? routeTable[path];
    if (!handler) return refuse(404, 'unknown path', 'unknown path');

    let checked;
    try {
      checked = checkRequest({ method, path, search: url.search, headers, body });
    } catch (e) {
      if (e instanceof BadRequest) return refuse(400, e.message, `bad request: ${e.message}`);
      throw e;
    }
    const { fields } = checked;
    Object.assign(entry, {
      query: checked.query,
      form: checked.form,
      files: checked.files.map((f) => ({
        name: f.name,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
      accepted: true,
    });

    const ctx: HandlerContext = {
      ...checked,
      field: (name) => (Object.hasOwn(fields, name) ? fields[name] : undefined),
      state,
      origin: url.origin,
      ok: (info, extra) => ({ status: 1, info, ...extra }),
      fail: (message) => ({ status: 0, info: message }),
      expired: () => ({ status: -1, info: '登录失效' }),
      raw: (status, rawBody, contentType = 'text/html; charset=utf-8') => ({
        raw: true,
        status,
        body: rawBody,
        contentType,
      }),
      userByToken: (token = fields.token) => accountByToken(state, token),
    };

    let reply: HandlerResult;
    try {
      reply = await handler(ctx);
    } catch (e) {
      console.error(`stand-in handler of ${path} failed:`, e);
      entry.status = 500;
      return json(500, { status: 0, info: `stand-in error: ${(e as Error).message}` });
    }
    if (isRawReply(reply)) {
      entry.status = reply.status;
      return {
        status: reply.status,
        headers: { 'content-type': reply.contentType, ...reply.headers },
        body: reply.body,
      };
    }
    entry.status = 200;
    return json(200, reply);
  }

  async function handle(request: IncomingStandInRequest): Promise<StandInResponse> {
    const url = new URL(request.url, 'http://127.0.0.1:8080');
    const method = request.method.toUpperCase();
    const headers = lowerCaseHeaders(request.headers);
    const body =
      typeof request.body === 'string'
        ? new Uint8Array(Buffer.from(request.body, 'utf8'))
        : (request.body ?? new Uint8Array());
    const path = url.pathname;

    if (path.startsWith('/app/')) return api(method, url, headers, body);

    if (path.startsWith('/__standin/')) {
      if (!options.control) return json(404, { error: 'control routes are off' });
      return handleControl(
        { reset, log, state },
        method,
        path,
        url.searchParams,
        Buffer.from(body).toString('utf8'),
      );
    }

    if (path === MAP_PICKER_PATH) return mapPickerPage(url, headers);

    const page = agreementPage(path);
    if (page !== undefined) {
      return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page };
    }

    if (path.startsWith('/uploads/')) {
      const picture = state.uploads[path.slice('/uploads/'.length)];
      if (picture) {
        return {
          status: 200,
          headers: { 'content-type': picture.contentType },
          body: picture.data,
        };
      }
    }
    return {
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'not found',
    };
  }

  return {
    handle,
    serves: (path) =>
      path.startsWith('/app/') ||
      path.startsWith('/__standin/') ||
      path.startsWith('/uploads/') ||
      path === MAP_PICKER_PATH ||
      path.startsWith(AGREEMENT_PREFIX),
    state,
    log,
    received: (path) => log.filter((e) => e.accepted && e.path === path),
    reset,
    override: (path, handler) => {
      overrides.set(path, handler);
    },
  };
}
