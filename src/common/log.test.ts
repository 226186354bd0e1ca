/*
 * Checks the two ways secrets are hidden, by field name in structured values and by pattern in raw
 * text, and then that the logger applies the first one before writing to the console. The logger
 * tests replace the console methods with silent spies and read the recorded calls. They share the
 * module's diagnostics switch, which has to be on again after the test that turns it off.
 */
import { isSecretName, log, redact, redactText, setDiagnostics } from './log';

describe('redact', () => {
  test.each([
    'token',
    'access_token',
    'Token',
    'ACCESS_TOKEN',
    'password',
    'pwd',
    'repwd',
    'newpwd',
    'oldpwd',
    'code',
    'smscode',
    'mobile',
    'Phone',
    'tel',
    'telephone',
    'shop_tel',
    'driver_mobile',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // Names must match as a whole, so "barcode" is not caught by "code". A phone word may follow a
  // prefix only after an underscore, which is why "hotel" passes while "shop_tel" is secret.
  test.each(['username', 'id', 'tokens_left', 'barcode', 'zipcode', 'hotel', 'telecom'])(
    '%s is not secret by itself',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );

  test('hides secrets at any depth, in lists too, and leaves everything else', () => {
    const value = {
      status: 1,
      info: {
        access_token: 'A',
        list: [{ token: 'B', name: 'x' }],
        user: { password: 'C', age: 3 },
      },
      mobile: '13800000001',
      city: 'M',
    };
    expect(redact(value)).toEqual({
      status: 1,
      info: {
        access_token: '***',
        list: [{ token: '***', name: 'x' }],
        user: { password: '***', age: 3 },
      },
      mobile: '***',
      city: 'M',
    });
    // redact builds new objects on the way down, so the caller can still send or store the value
    // it logged.
    expect(value.info.access_token).toBe('A'); // the original is not touched
  });

  test('extra names given by the caller are hidden too', () => {
    expect(redact({ info: 'cipher', name: 'n' }, ['info'])).toEqual({
      info: '***',
      name: 'n',
    });
  });

  test('a value nested deeper than it looks still never shows a secret', () => {
    let deep: Record<string, unknown> = { token: 'DEEP-SECRET' };
    // Twenty wrappers put the token at depth 20, while redact replaces any object below depth 8
    // with "[nested]", so it never gets as far as the token.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('DEEP-SECRET');
  });

  test('a record that refers to itself is printed without its secrets', () => {
    const looped: Record<string, unknown> = { token: 'LOOP-SECRET', name: 'x' };
    looped.self = looped;
    const out = redact(looped) as Record<string, unknown>;
    expect(out.token).toBe('***');
    let node: unknown = out;
    // The copy is finite: objects at depths 0 to 8 are copied and the next self is the text
    // "[nested]", which ends this walk after nine rounds. The limit of 30 only guards against a
    // copy that loops.
    for (let i = 0; i < 30 && node && typeof node === 'object'; i++) {
      expect((node as Record<string, unknown>).token).not.toBe('LOOP-SECRET');
      node = (node as Record<string, unknown>).self;
    }
  });

  test.each([null, undefined, 'text', 5, true])('%p passes unchanged', (v) => {
    expect(redact(v)).toBe(v);
  });
});

describe('redactText, for replies that are not JSON', () => {
  // Each row holds the text, the secret that must vanish and a neighbour that must survive, so a
  // pattern that swallows too much fails as well. In the escaped quote row the value has to run
  // past \" to the real closing quote, or SECRET-3 would be left behind.
  test.each([
    ['an HTML page with a form echo', '<p>token=SECRET-1&amp;id=2</p>', 'SECRET-1', 'id=2'],
    [
      'cut-off JSON',
      '{"status":1,"info":{"access_token":"SECRET-2","name":"张',
      'SECRET-2',
      '"name":"张',
    ],
    ['an escaped quote inside', '{"password":"a\\"SECRET-3","x":1}', 'SECRET-3', '"x":1'],
    ['a query string', 'GET /x?pwd=SECRET-4&page=1', 'SECRET-4', 'page=1'],
    ['single quotes', "{'tel': '0592-5661234', 'ok': 1}", '0592-5661234', "'ok': 1"],
    ['a prefixed phone field', 'shop_mobile: 13912345678;', '13912345678', 'shop_mobile'],
    ['a bare mobile number', '用户 13800000001 登录失败', '13800000001', '登录失败'],
    ["a caller's own field", 'info=SECRET-5', 'SECRET-5', 'info=***'],
  ])('%s', (_name, text, secret, kept) => {
    const out = redactText(text, ['info']);
    expect(out).not.toContain(secret);
    expect(out).toContain(kept);
  });

  // The 13-digit order number stays because the mobile pattern needs a run of exactly 11 digits
  // starting with 1.
  test('leaves ordinary text alone', () => {
    const page = '<html><body><h1>502 Bad Gateway</h1><p>order 2024123112345</p></body></html>';
    expect(redactText(page)).toBe(page);
  });
});

describe('log', () => {
  test('writes the message and the redacted detail to the console', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.info('POST /app/x', { token: 'T-1', id: 2 });
    log.warn('failed', { password: 'P-1' });
    log.info('plain');
    // Without a detail the console gets one argument, not a trailing undefined.
    expect(info.mock.calls).toEqual([['POST /app/x', { token: '***', id: 2 }], ['plain']]);
    expect(warn.mock.calls).toEqual([['failed', { password: '***' }]]);
    jest.restoreAllMocks();
  });

  test('writes nothing when diagnostics are off, as in a release build', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDiagnostics(false);
    try {
      log.info('POST /app/x', { id: 2 });
      log.warn('failed');
    } finally {
      // The switch belongs to the module and outlives the test, so it is restored even when a call
      // throws.
      setDiagnostics(true);
    }
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
