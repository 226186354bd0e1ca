import { createStandIn } from './app';
import { DRIVER_TOKEN, STORE_TOKEN } from './fixtures/accounts';
import { mergeRoutes } from './routes';
import type { IncomingStandInRequest, RouteTable } from './types';

const FORM = 'application/x-www-form-urlencoded';
/**
 * Has no trailing slash: paths are appended as they stand, and the refusal test slices off
 * `BASE.length` to get the path back.
 */
const BASE = 'http://127.0.0.1:8080';

/**
 * Two real paths sit among the test ones because the checks go by path: aboutUs is exempt from the
 * `version` header, and uploadImage must be multipart.
 */
const echo: RouteTable = {
  '/app/test/echo': ({ form, files, ok }) => ok({ form, files: files.map((f) => f.filename) }),
  '/app/common/aboutUs': ({ ok }) => ok({ page: { content: '' }, footer: '' }),
  '/app/common/uploadImage': ({ files, ok }) => ok({ size: files[0]?.data.length ?? 0 }),
  '/app/test/whoami': ({ userByToken, ok, expired }) => {
    // Without an argument, `userByToken` looks up the request's own `token` field.
    const user = userByToken();
    return user ? ok({ mobile: user.mobile, type_id: user.type_id }) : expired();
  },
};

/**
 * Caller headers are spread last, so a test can replace a default; `{ version: '' }` counts as
 * missing because the check tests for a falsy value.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return {
    method: 'POST',
    url: `${BASE}${path}`,
    headers: { version: '4.1.1', 'content-type': FORM, ...headers },
    body,
  } satisfies IncomingStandInRequest;
}

/**
 * The text is parsed only when `json()` is called, so HTML replies can go through here too.
 */
async function send(app: ReturnType<typeof createStandIn>, request: IncomingStandInRequest) {
  const reply = await app.handle(request);
  const text =
    typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body).toString('utf8');
  return { status: reply.status, headers: reply.headers, text, json: () => JSON.parse(text) };
}

describe('request checks', () => {
  const app = createStandIn({ routes: echo });
  afterEach(() => app.reset());

  // Each row breaks one rule, and its last item is a fragment of the expected reason. `%E4%B8` has
  // valid hex digits and fails only in `decodeURIComponent`, while `%zz` and `50%` already fail
  // the pattern before it. `wd=a=b` is split at the first "=", which leaves the value `a=b` with a
  // character that had to be encoded.
  test.each([
    ['no version header', post('/app/test/echo', 'a=1', { version: '' }), 'missing header version'],
    [
      'a JSON body',
      post('/app/test/echo', '{"a":1}', { 'content-type': 'application/json' }),
      'content type application/json',
    ],
    [
      'a form body without content type',
      { ...post('/app/test/echo', 'a=1'), headers: { version: '4.1.1' } },
      'content type (none)',
    ],
    ['a cut-off UTF-8 sequence', post('/app/test/echo', 'wd=%E4%B8'), 'malformed percent'],
    ['a bad hex digit', post('/app/test/echo', 'wd=%zz'), 'malformed percent'],
    ['a lone percent sign', post('/app/test/echo', 'wd=50%'), 'malformed percent'],
    ['an unencoded plus', post('/app/test/echo', 'wd=a+b'), 'unencoded character "+"'],
    ['an unencoded space', post('/app/test/echo', 'wd=a b'), 'unencoded character " "'],
    ['an unencoded "=" in a value', post('/app/test/echo', 'wd=a=b'), 'unencoded character "="'],
    ['a trailing "&"', post('/app/test/echo', 'a=1&'), 'empty pair'],
    ['a pair without "="', post('/app/test/echo', 'token'), 'pair without "="'],
    [
      'a malformed query',
      { method: 'GET', url: `${BASE}/app/test/echo?p=%G1`, headers: { version: '4.1.1' } },
      'malformed percent sequence in query',
    ],
    [
      'a form body to the picture upload',
      post('/app/common/uploadImage', 'file=x'),
      'expected multipart/form-data',
    ],
  ])('refuses %s with 400 and logs it', async (_name, request, reason) => {
    const reply = await send(app, request);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ status: 0, info: expect.stringContaining('bad request: ') });
    expect(reply.json().info).toContain(reason);
    // The entry is pushed before the checks run, so a refused request is logged too.
    expect(app.log).toHaveLength(1);
    expect(app.log[0]).toMatchObject({
      accepted: false,
      status: 400,
      path: request.url.slice(BASE.length).split('?')[0],
    });
    // The log keeps the bare reason; only the reply carries the "bad request: " prefix.
    expect(app.log[0].refusal).toContain(reason);
    expect(app.received('/app/test/echo')).toEqual([]);
  });

  test('keeps field order and decodes each value exactly once', async () => {
    // Pairs are split before decoding, so the `%26` and `%3D` inside `wd` become "&" and "="
    // without starting a new pair. `%2520` must end as `%20`; a second decoding would turn it into
    // a space.
    const body =
      'token=&wd=%E8%BD%AE%E8%83%8E%20a%2Bb%26c%3Dd&attr=%5B%7B%22attr_id%22%3A1%7D%5D&z=%2520&a=';
    const reply = await send(app, post('/app/test/echo', body));
    const pairs = [
      ['token', ''],
      ['wd', '轮胎 a+b&c=d'],
      ['attr', '[{"attr_id":1}]'],
      ['z', '%20'],
      ['a', ''],
    ];
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ status: 1, info: { form: pairs, files: [] } });
    const [entry] = app.received('/app/test/echo');
    expect(entry).toMatchObject({ method: 'POST', rawBody: body, form: pairs, status: 200 });
    expect(entry.headers).toMatchObject({ version: '4.1.1', 'content-type': FORM });
  });

  // `mediaType` drops everything from the first ";" on, so parameters do not affect the
  // comparison.
  test('takes a content type with a charset suffix', async () => {
    const reply = await send(
      app,
      post('/app/test/echo', 'a=%E4%BD%A0', { 'content-type': `${FORM}; charset=utf-8` }),
    );
    expect(reply.json().info.form).toEqual([['a', '你']]);
  });

  test('a GET takes its fields from the query; a POST without fields needs no content type', async () => {
    const get = await send(app, {
      method: 'GET',
      url: `${BASE}/app/test/echo?platform=1&token=`,
      headers: { version: '4.1.1' },
    });
    expect(get.json().info.form).toEqual([
      ['platform', '1'],
      ['token', ''],
    ]);
    // The content type is looked at only when the body has bytes; the upload path is the
    // exception.
    const empty = await send(app, {
      method: 'POST',
      url: `${BASE}/app/test/echo`,
      headers: { version: '4.1.1' },
    });
    expect(empty.json()).toEqual({ status: 1, info: { form: [], files: [] } });
  });

  // The exemption hangs on the path being in `HEADERLESS_PATHS`, not on the method; a GET to
  // another "/app/" path still needs `version`.
  test('the GETs the app sends without headers are taken without version', async () => {
    const reply = await send(app, {
      method: 'GET',
      url: `${BASE}/app/common/aboutUs`,
      headers: {},
    });
    expect(reply.status).toBe(200);
    expect(reply.json().status).toBe(1);
  });

  // The handler is looked up by exact key before the request checks, so an unknown path gives 404
  // even if its headers or body are also wrong.
  test('paths are matched case-sensitively; an unknown path is 404 and logged', async () => {
    const reply = await send(app, post('/app/Test/echo', 'a=1'));
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ status: 0, info: 'unknown path' });
    expect(app.log).toEqual([
      expect.objectContaining({ path: '/app/Test/echo', accepted: false, refusal: 'unknown path' }),
    ]);
  });

  test('reads multipart file parts', async () => {
    const boundary = 'XyZ123';
    // The eight content bytes include CRLF and two dashes, which look like the start of a
    // delimiter but lack the boundary, so the part must not end there. The 0xff bytes are not
    // valid UTF-8, so reading the content as text would change its length.
    const bytes = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="pic.jpg"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await send(app, {
      method: 'POST',
      url: `${BASE}/app/common/uploadImage`,
      headers: { version: '4.1.1', 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: new Uint8Array(bytes),
    });
    expect(reply.json()).toEqual({ status: 1, info: { size: 8 } });
    // The log keeps the length of a file, not its bytes.
    expect(app.log[0].files).toEqual([
      { name: 'file', filename: 'pic.jpg', contentType: 'application/octet-stream', size: 8 },
    ]);
  });

  // An unmatched token is not an HTTP error: `expired()` travels as a normal 200 reply with -1 in
  // its JSON, so the test compares the body.
  test.each([
    [STORE_TOKEN, { status: 1, info: { mobile: '13800000001', type_id: '1' } }],
    [DRIVER_TOKEN, { status: 1, info: { mobile: '13800000002', type_id: '2' } }],
    ['', { status: -1, info: '登录失效' }],
    ['nope', { status: -1, info: '登录失效' }],
  ])('userByToken(%j) finds the seeded account or none', async (token, expected) => {
    const reply = await send(app, post('/app/test/whoami', `token=${token}`));
    expect(reply.json()).toEqual(expected);
  });
});

describe('overrides, replies and reset', () => {
  const app = createStandIn({ routes: echo });
  afterEach(() => app.reset());

  test('an override replaces one reply until reset; reset also empties log and state', async () => {
    // Taken before the reset on purpose: `reset` refills the same object, so this reference must
    // show the fresh stations afterwards.
    const { state } = app;
    app.override('/app/test/echo', ({ fail }) => fail('库存不足'));
    state.stations.pop();
    expect((await send(app, post('/app/test/echo', 'a=1'))).json()).toEqual({
      status: 0,
      info: '库存不足',
    });

    app.reset();
    expect(app.log).toEqual([]);
    expect(state.stations.map((s) => s.stationName)).toEqual(['厦门', '泉州', '漳州']);
    // With the override gone, the table's own handler answers again.
    expect((await send(app, post('/app/test/echo', 'a=1'))).json().status).toBe(1);
  });

  test('an override still goes through the request checks', async () => {
    // This path has no route in `echo`; the override alone makes it known.
    app.override('/app/test/new', ({ ok }) => ok('yes'));
    expect((await send(app, post('/app/test/new', 'a=1', { version: '' }))).status).toBe(400);
    expect((await send(app, post('/app/test/new', 'a=1'))).json()).toEqual({
      status: 1,
      info: 'yes',
    });
  });

  test('a raw reply sends its own status, type and body', async () => {
    app.override('/app/test/echo', ({ raw }) => raw(502, '<html><body>Bad Gateway</body></html>'));
    const reply = await send(app, post('/app/test/echo', 'a=1'));
    expect(reply.status).toBe(502);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain('Bad Gateway');
    // `accepted` means that the request passed the checks. It is set before the handler runs, so a
    // 502 from the handler does not change it.
    expect(app.log[0]).toMatchObject({ accepted: true, status: 502 });
  });

  test('a handler that throws answers 500 JSON instead of dropping the request', async () => {
    // The frame logs the caught error with `console.error`; the mock keeps that expected output
    // out of the test run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    app.override('/app/test/echo', () => {
      throw new Error('boom');
    });
    const reply = await send(app, post('/app/test/echo', 'a=1'));
    expect(reply.status).toBe(500);
    expect(reply.json()).toEqual({ status: 0, info: 'stand-in error: boom' });
    error.mockRestore();
  });

  test('the seeded store and driver accounts and sub-stations', () => {
    // Compared as an ordered list, so adding or reordering a seeded account fails here.
    expect(app.state.accounts.map((a) => [a.type_id, a.mobile, a.password])).toEqual([
      ['1', '13800000001', 'abc123'],
      ['2', '13800000002', 'abc123'],
      ['1', '13800000004', 'abc123'],
    ]);
    expect(app.state.stations).toEqual([
      { id: 1, stationName: '厦门' },
      { id: 2, stationName: '泉州' },
      { id: 3, stationName: '漳州' },
    ]);
  });
});

describe('pages, pictures and control routes', () => {
  test('the agreement pages are HTML', async () => {
    const app = createStandIn();
    for (const [path, title] of [
      ['/home/about/pages/codes/protocol_code', '用户协议'],
      ['/home/about/pages/codes/yyzctk_code', '隐私政策'],
    ]) {
      // Sent without headers: these paths lie outside "/app/", so neither the `version` check nor
      // the request log applies.
      const reply = await send(app, { method: 'GET', url: `${BASE}${path}`, headers: {} });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.text).toContain(`<h1>${title}</h1>`);
    }
  });

  test('control routes are off unless asked for', async () => {
    const app = createStandIn();
    // The 404 is returned before `handleControl` is called, so no reset takes place.
    const reply = await send(app, { method: 'POST', url: `${BASE}/__standin/reset`, headers: {} });
    expect(reply.status).toBe(404);
  });
});

test('a path registered by two areas stops the start', () => {
  const handler: RouteTable[string] = ({ ok }) => ok(1);
  // The call is wrapped in a function so that `toThrow` can catch the error. A plain object spread
  // would let the second handler win silently.
  expect(() => mergeRoutes({ '/app/a': handler }, { '/app/a': handler })).toThrow(
    'registered twice: /app/a',
  );
});
