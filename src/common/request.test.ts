/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { useStandInServer } from '../../test/server';
import { SERVICEURL } from '../core/settings';
import { setDiagnostics } from './log';
import { encodeForm, encodeValue, readStatus, request, setFetch, uploadImage } from './request';

const app = useStandInServer();

const ECHO = '/app/test/echo';

// The echo handler returns the parsed form as `info`, so a test can compare what the server read
// with what the caller got back. The console is muted here, and the redaction tests later read
// these same mocks.
beforeEach(() => {
  app.override(ECHO, ({ form, ok }) => ok({ form }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The transport is a module-level variable in `./request`, which restoring mocks doesn't touch,
  // so a swapped one would leak into the next test. The wrapper looks up the global `fetch` at
  // call time, as the module's own default does.
  setFetch((...args) => fetch(...args));
});

/**
 * Read this only after the request has been awaited, and before another one is sent: it returns
 * whatever entry is newest, or undefined while the log is empty.
 */
function lastEntry() {
  return app.log[app.log.length - 1];
}

describe('encoding of values', () => {
  test.each<[string, unknown, string]>([
    ['ampersand', 'a&b', 'a%26b'],
    ['equals sign', 'a=b', 'a%3Db'],
    ['plus sign', 'a+b', 'a%2Bb'],
    ['space', 'a b', 'a%20b'],
    ['percent sign (encoded once, never twice)', '%20', '%2520'],
    ['Chinese text', '轮胎', '%E8%BD%AE%E8%83%8E'],
    ['emoji', '😀', '%F0%9F%98%80'],
    ['lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['lone low surrogate', '\uDC00', '%EF%BF%BD'],
    ['unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['letters and digits', 'AZaz09', 'AZaz09'],
    ['other marks', '/?#[]@$,;:"<>', '%2F%3F%23%5B%5D%40%24%2C%3B%3A%22%3C%3E'],
    ['line break', 'a\nb', 'a%0Ab'],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['integer', 12, '12'],
    ['decimal', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['boolean', true, 'true'],
    [
      'JSON list',
      [{ id: 1, name: '轮 胎' }],
      '%5B%7B%22id%22%3A1%2C%22name%22%3A%22%E8%BD%AE%20%E8%83%8E%22%7D%5D',
    ],
    ['JSON record', { a: '&' }, '%7B%22a%22%3A%22%26%22%7D'],
  ])('%s', (_name, value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  // An undefined value keeps its name and its place ("b="), so a field is never silently dropped
  // from the form. An empty list gives empty text, which `request` relies on to leave out a part
  // without a stray "&".
  test('pairs are joined with "&", none before the first or after the last', () => {
    expect(
      encodeForm([
        ['a', 1],
        ['b', undefined],
        ['c', 'x y'],
      ]),
    ).toBe('a=1&b=&c=x%20y');
    expect(encodeForm([])).toBe('');
  });
});

describe('the request form, as the server receives it', () => {
  test('a free text with & = + and spaces arrives unchanged, the token first', async () => {
    const outcome = await request(ECHO, {
      token: 'tok-1',
      fields: [
        ['wd', 'a&b=c+d e'],
        ['goods', [{ id: 3, num: 2 }]],
        ['empty', undefined],
        ['n', 7],
      ],
    });
    const entry = lastEntry();
    expect(entry.method).toBe('POST');
    expect(entry.accepted).toBe(true);
    // The raw body is checked as well as the parsed form, because the form alone would not show
    // how a value was encoded. The plus sign must travel as %2B, since form decoding turns a bare
    // "+" into a space.
    expect(entry.rawBody).toBe(
      'token=tok-1&wd=a%26b%3Dc%2Bd%20e&goods=%5B%7B%22id%22%3A3%2C%22num%22%3A2%7D%5D&empty=&n=7',
    );
    expect(entry.form).toEqual([
      ['token', 'tok-1'],
      ['wd', 'a&b=c+d e'],
      ['goods', '[{"id":3,"num":2}]'],
      ['empty', ''],
      ['n', '7'],
    ]);
    expect(outcome).toMatchObject({ kind: 'success', info: { form: entry.form } });
  });

  // What counts is that the `token` key is present in the options, not its value: even an explicit
  // undefined sends the field, and `options.token ?? ''` makes it empty.
  test.each([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
  ])(
    'nobody logged in (%s token): "token=" with an empty value, still first',
    async (_n, token) => {
      await request(ECHO, { token, fields: [['id', 5]] });
      expect(lastEntry().rawBody).toBe('token=&id=5');
    },
  );

  // Here the key itself is missing, which is the one way to leave the token out. A caller that
  // passes `token: undefined` to mean "no session" would still send "token=".
  test('a request that carries no session sends no token field', async () => {
    await request(ECHO, { fields: [['mobile', '13800000001']] });
    expect(lastEntry().rawBody).toBe('mobile=13800000001');
  });

  // The prepared text must not go through `encodeValue` again: its %E8 would become %25E8 and the
  // server would read percent signs instead of the character. The second check shows that it
  // decodes correctly as sent.
  test('a prepared query text is joined unchanged after the fields', async () => {
    await request(ECHO, {
      token: 't',
      fields: [['p', 1]],
      prepared: 'cid=3&wd=%E8%BD%AE%20a',
    });
    expect(lastEntry().rawBody).toBe('token=t&p=1&cid=3&wd=%E8%BD%AE%20a');
    expect(lastEntry().form).toContainEqual(['wd', '轮 a']);
  });

  // With no fields and no prepared text, `init.body` is never set. One field with an empty value
  // is different: it still produces a body, such as "token=".
  test('a POST without fields sends no body', async () => {
    await request(ECHO);
    expect(lastEntry()).toMatchObject({ method: 'POST', rawBody: '', accepted: true, form: [] });
  });

  test('a GET carries its fields in the query, encoded the same way, and no body', async () => {
    await request(ECHO, {
      method: 'GET',
      token: 'tk',
      fields: [
        ['wd', '轮 胎&'],
        ['p', 2],
      ],
    });
    const entry = lastEntry();
    expect(entry.method).toBe('GET');
    expect(entry.rawBody).toBe('');
    expect(entry.form).toEqual([
      ['token', 'tk'],
      ['wd', '轮 胎&'],
      ['p', '2'],
    ]);
  });

  // The separator depends on whether the path already holds a "?": this one gives
  // "?platform=android&a=1", while a plain path would start its query with "?a=1".
  test('a GET path that already has a query gets the fields after "&"', async () => {
    await request(`${ECHO}?platform=android`, { method: 'GET', fields: [['a', 1]] });
    expect(lastEntry().form).toEqual([
      ['platform', 'android'],
      ['a', '1'],
    ]);
  });
});

describe('headers', () => {
  // `as const` keeps the method and header kinds as literal types, which `RequestOptions` demands;
  // as plain strings the rows would not type-check. The GET row shows that the content type goes
  // out even when there is no body.
  test.each([
    ['POST', undefined, 'application/x-www-form-urlencoded'],
    ['GET', undefined, 'application/x-www-form-urlencoded'],
    ['POST', 'form-utf8', 'application/x-www-form-urlencoded; charset=utf-8'],
  ] as const)(
    '%s with %s headers: version 4.1.1 and content type %s',
    async (method, headers, type) => {
      await request(ECHO, { method, headers, fields: [['a', 1]] });
      expect(lastEntry().headers).toMatchObject({ version: '4.1.1', 'content-type': type });
    },
  );

  test("'none' sends neither version nor content type", async () => {
    app.override('/app/common/aboutUs', ({ ok }) => ok('about'));
    const outcome = await request('/app/common/aboutUs', { method: 'GET', headers: 'none' });
    expect(outcome).toMatchObject({ kind: 'success', info: 'about' });
    const { headers } = lastEntry();
    expect(headers.version).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });
});

describe('the server refuses what the app must never send', () => {
  test('a JSON body, a body without content type, and a request without version are refused', async () => {
    // The second body is given as bytes because `fetch` adds a content type of its own to a string
    // body, but none to a byte array. The fourth case has the right headers and fails on its raw
    // space, which `encodeValue` would send as %20.
    const cases: RequestInit[] = [
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', version: '4.1.1' },
        body: '{"a":1}',
      },
      { method: 'POST', headers: { version: '4.1.1' }, body: new Uint8Array([97, 61, 49]) },
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      },
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', version: '4.1.1' },
        body: 'wd=a b',
      },
    ];
    // The requests run one after another so that `lastEntry()` belongs to the case just sent.
    for (const init of cases) {
      const response = await fetch(SERVICEURL + ECHO, init);
      expect(response.status).toBe(400);
      expect(lastEntry().accepted).toBe(false);
    }
    // the same fields through the request module pass
    await request(ECHO, {
      token: '',
      fields: [
        ['a', 1],
        ['wd', 'a b'],
      ],
    });
    expect(lastEntry().accepted).toBe(true);
  });
});

describe('reading status', () => {
  // The falsy check comes first, so '', null and undefined are failures before any conversion to a
  // number. Then '-1' and -1 both convert to -1 and mean expired; true converts to 1 and falls
  // through to success, as 2 does.
  test.each([
    [1, 'success'],
    [true, 'success'],
    ['1', 'success'],
    [2, 'success'],
    [0, 'failure'],
    [false, 'failure'],
    ['', 'failure'],
    [null, 'failure'],
    [undefined, 'failure'],
    [-1, 'expired'],
    ['-1', 'expired'],
  ])('status %p is %s', (status, reading) => {
    expect(readStatus(status)).toBe(reading);
  });

  // Only the listed keys are compared, so most rows leave out `reply`. The { odd: 1 } row gives an
  // empty message because `replyMessage` turns only strings and numbers into text, which spares
  // the user "[object Object]".
  test.each([
    [
      { status: 1, info: { id: 1 } },
      { kind: 'success', info: { id: 1 } },
    ],
    [
      { status: true, info: [] },
      { kind: 'success', info: [] },
    ],
    [
      { status: 0, info: '库存不足' },
      { kind: 'failure', message: '库存不足' },
    ],
    [
      { status: false, info: '失败' },
      { kind: 'failure', message: '失败' },
    ],
    [
      { status: 0, info: { odd: 1 } },
      { kind: 'failure', message: '' },
    ],
    [{ status: -1, info: '登录失效' }, { kind: 'expired' }],
    [
      { status: '-1', info: [1] },
      { kind: 'expired', reply: { info: [1] } },
    ],
  ])('reply %j', async (reply, outcome) => {
    app.override(ECHO, () => reply as never);
    await expect(request(ECHO, { token: 't' })).resolves.toMatchObject(outcome);
  });
});

describe('replies that are not an ApiReply never throw and give a short reason', () => {
  const PAGE = '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';
  // The columns after the name are HTTP status, body, content type, expected problem and expected
  // detail. The problem follows from the body: text that does not parse is 'not-json', while
  // parsed JSON that is no record with a `status` is 'bad-shape'. The detail follows from the HTTP
  // status: outside 200 to 299 it names the code, otherwise it gives the general reason.
  test.each([
    ['plain text', 200, 'ok', 'text/plain', 'not-json', '返回内容无法识别'],
    ['an HTML error page', 502, PAGE, 'text/html', 'not-json', 'HTTP 502'],
    ['an HTML page with a success status', 200, PAGE, 'text/html', 'not-json', '返回内容无法识别'],
    ['an empty body', 200, '', 'application/json', 'not-json', '返回内容无法识别'],
    ['an empty error', 404, '', 'text/plain', 'not-json', 'HTTP 404'],
    ['a JSON list', 200, '[1,2]', 'application/json', 'bad-shape', '返回内容无法识别'],
    ['JSON null', 200, 'null', 'application/json', 'bad-shape', '返回内容无法识别'],
    ['a JSON number', 200, '42', 'application/json', 'bad-shape', '返回内容无法识别'],
    ['a record without status', 500, '{"info":"x"}', 'application/json', 'bad-shape', 'HTTP 500'],
  ])('%s', async (_name, code, body, type, problem, detail) => {
    app.override(ECHO, ({ raw }) => raw(code, body, type));
    await expect(request(ECHO, { token: 't' })).resolves.toEqual({
      kind: 'problem',
      problem,
      detail,
    });
  });

  // The body is parsed before the HTTP status is considered, and the status only words the reason
  // for a reply that could not be read. A 500 with a valid record therefore keeps the server's own
  // message.
  test('an ApiReply sent with an error status is still read', async () => {
    app.override(ECHO, ({ raw }) => raw(500, '{"status":0,"info":"系统繁忙"}', 'application/json'));
    await expect(request(ECHO)).resolves.toMatchObject({ kind: 'failure', message: '系统繁忙' });
  });

  // The first transport fails before there is a response, the second while its body is being read.
  // Both awaits sit in one try block, so the status 200 already received in the second case does
  // not alter the outcome.
  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a body that cannot be read',
      async () => ({ status: 200, text: () => Promise.reject(new Error('aborted')) }) as Response,
    ],
  ])('%s', async (_name, transport) => {
    setFetch(transport);
    await expect(request(ECHO, { token: 't' })).resolves.toEqual({
      kind: 'problem',
      problem: 'transport',
      detail: '网络错误',
    });
  });

  // This response has neither a status nor a text. The missing text is treated as '', which
  // JSON.parse rejects, and the missing status stays undefined, so the detail is the general
  // reason rather than "HTTP undefined".
  test('a transport that hands back no text', async () => {
    setFetch(async () => ({ text: async () => undefined }) as unknown as Response);
    await expect(request(ECHO)).resolves.toEqual({
      kind: 'problem',
      problem: 'not-json',
      detail: '返回内容无法识别',
    });
  });

  test('an upload answered by an error page', async () => {
    app.override('/app/common/uploadImage', ({ raw }) => raw(413, PAGE, 'text/html'));
    await expect(uploadImage({ uri: 'file:///a.jpg' })).resolves.toMatchObject({
      kind: 'problem',
      detail: 'HTTP 413',
    });
  });
});

describe('nothing secret reaches the console', () => {
  const SECRETS = [
    'SECRET-TOKEN-4711',
    'REPLY-TOKEN-0815',
    'pw-Geheim-42',
    '864213',
    'CIPHER+/=Xy',
  ];

  // Gathers the arguments of every captured console call into one text to search. Arguments are
  // turned into JSON so that a secret nested inside a logged object is found too; `String(a)`
  // steps in for undefined, for which JSON.stringify returns no text. Console methods that are not
  // mocked count as having no calls.
  function consoleText(): string {
    const calls = [console.log, console.warn, console.info, console.error].flatMap((fn) =>
      jest.isMockFunction(fn) ? fn.mock.calls : [],
    );
    return calls
      .map((args) => args.map((a: unknown) => JSON.stringify(a) ?? String(a)).join(' '))
      .join('\n');
  }

  // Runs after the outer `beforeEach`, which has mocked `log` and `warn`. Together they cover all
  // four methods that `consoleText` reads, whichever of them the log module writes to.
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('request fields, reply fields and the logged reply text are redacted', async () => {
    app.override(ECHO, ({ ok }) =>
      ok(
        { access_token: 'REPLY-TOKEN-0815', user: { token: 'REPLY-TOKEN-0815', name: '张三' } },
        { access_token: 'REPLY-TOKEN-0815' },
      ),
    );
    const outcome = await request(ECHO, {
      token: 'SECRET-TOKEN-4711',
      fields: [
        ['mobile', 'CIPHER+/=Xy'],
        ['password', 'pw-Geheim-42'],
        ['code', '864213'],
        ['name', '张三'],
      ],
      secretFields: ['mobile'],
      logText: true,
    });
    expect(outcome.kind).toBe('success');
    const text = consoleText();
    expect(text).toContain(ECHO); // the path is logged...
    expect(text).toContain('张三'); // ...and plain fields are
    // The absence of the secrets means something only because the two checks above show that the
    // request was logged and captured; on an empty console this loop would pass as well.
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  test('a GET with the token in its query logs no token, also when it fails', async () => {
    app.override(ECHO, ({ ok }) => ok('done'));
    await request(ECHO, {
      method: 'GET',
      token: 'SECRET-TOKEN-4711',
      fields: [['pwd', 'pw-Geheim-42']],
    });
    // The mocks keep the calls of the first request, so one search covers both the successful and
    // the failed GET. The token is part of the URL here, and the log lines stay free of it because
    // they are built from `path`, not from `url`.
    setFetch(() => Promise.reject(new TypeError('Network request failed')));
    await request(ECHO, { method: 'GET', token: 'SECRET-TOKEN-4711' });
    const text = consoleText();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  // No `secretFields` are passed, so the redaction rests on the field names alone. The landline is
  // searched for without its area code, so that masking only the first part would still fail the
  // test.
  test('phone numbers in fields and replies are redacted', async () => {
    app.override(ECHO, ({ ok }) =>
      ok({ user: { mobile: '13912345678', tel: '0592-7654321', name: '张三' } }),
    );
    await request(ECHO, {
      fields: [
        ['mobile', '13912345678'],
        ['phone', '13912345678'],
        ['name', '张三'],
      ],
      logText: true,
    });
    const text = consoleText();
    expect(text).toContain('张三');
    expect(text).not.toContain('13912345678');
    expect(text).not.toContain('7654321');
  });

  // This body cannot be parsed, so there are no field names to go by and the secrets must be found
  // in the text itself, in three notations: name=value, name: value and an unfinished JSON pair.
  // With `logText` on, the body is logged twice, once as reply text and once in the "not JSON"
  // warning. Both redact the whole text before shortening it.
  test('a reply that is not JSON is logged redacted', async () => {
    app.override(ECHO, ({ raw }) =>
      raw(
        500,
        '<pre>token=SECRET-TOKEN-4711&amp;password=pw-Geheim-42 mobile: 13912345678 {"code":"864213"',
        'text/html',
      ),
    );
    await request(ECHO, { token: 'SECRET-TOKEN-4711', logText: true });
    const text = consoleText();
    expect(text).toContain('not JSON');
    for (const secret of [...SECRETS, '13912345678']) expect(text).not.toContain(secret);
  });

  // The secrets sit beside `info` at the top level of the reply. Since the whole reply is logged,
  // and not just its message, redaction has to cover these extra fields too.
  test('a failure reply that repeats the secrets is redacted too', async () => {
    app.override(ECHO, ({ raw }) =>
      raw(
        200,
        JSON.stringify({
          status: 0,
          info: '失败',
          token: 'SECRET-TOKEN-4711',
          password: 'pw-Geheim-42',
        }),
        'application/json',
      ),
    );
    await request(ECHO, { token: 'SECRET-TOKEN-4711', logText: true });
    const text = consoleText();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});

describe('in a release build', () => {
  // The switch lives in the log module and outlasts a test, so it must be turned on again or later
  // tests would run with logging silenced.
  afterEach(() => setDiagnostics(true));

  test('no request or reply reaches the console, whatever the reply', async () => {
    // `log` and `warn` are already mocked by the outer `beforeEach`, and spying again returns the
    // same mock, so only `info` and `error` need an empty implementation here.
    const calls = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    setDiagnostics(false);
    app.override(ECHO, ({ ok }) => ok('done'));
    await request(ECHO, { token: 't', fields: [['id', 1]], logText: true });
    app.override(ECHO, ({ raw }) => raw(502, '<html>bad gateway</html>', 'text/html'));
    await request(ECHO, { token: 't' });
    app.override(ECHO, ({ raw }) => raw(200, '[1]', 'application/json'));
    await request(ECHO);
    await uploadImage({ uri: 'file:///a.jpg' });
    setFetch(() => Promise.reject(new TypeError('Network request failed')));
    await request(ECHO);
    // Proves that the silence is not due to requests that never ran. Of the four sent to the echo
    // path, three arrive; the last is rejected by the swapped transport, and the upload goes to
    // another path.
    expect(app.received(ECHO)).toHaveLength(3);
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
  });
});

describe('picture upload', () => {
  test('one multipart part "file" named pic.jpg, the version header alone, no token', async () => {
    const png = Uint8Array.from(
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    const outcome = await uploadImage<{ id: number; path: string }>(
      new Blob([png], { type: 'image/png' }),
    );
    // The empty `form` shows that no token or other text field travels beside the picture, and the
    // size check shows that its bytes arrive in full.
    const entry = lastEntry();
    expect(entry).toMatchObject({ path: '/app/common/uploadImage', accepted: true, form: [] });
    expect(entry.files).toEqual([
      expect.objectContaining({ name: 'file', filename: 'pic.jpg', size: png.length }),
    ]);
    expect(entry.headers.version).toBe('4.1.1');
    // `uploadImage` sets no content type itself: `fetch` writes it for a FormData body, together
    // with the boundary the server needs to split the parts. A fixed header would lack that
    // boundary.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(outcome.kind).toBe('success');
  });
});
