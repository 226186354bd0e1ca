import { isSecretName, log, redact } from './log';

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
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  test.each(['mobile', 'username', 'id', 'tokens_left', 'barcode', 'zipcode'])(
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
      mobile: 'M',
    };
    expect(redact(value)).toEqual({
      status: 1,
      info: {
        access_token: '***',
        list: [{ token: '***', name: 'x' }],
        user: { password: '***', age: 3 },
      },
      mobile: 'M',
    });
    expect(value.info.access_token).toBe('A'); // the original is not touched
  });

  test('extra names given by the caller are hidden too', () => {
    expect(redact({ mobile: 'cipher', name: 'n' }, ['mobile'])).toEqual({
      mobile: '***',
      name: 'n',
    });
  });

  test('a value nested deeper than it looks still never shows a secret', () => {
    let deep: Record<string, unknown> = { token: 'DEEP-SECRET' };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('DEEP-SECRET');
  });

  test('a record that refers to itself is printed without its secrets', () => {
    const looped: Record<string, unknown> = { token: 'LOOP-SECRET', name: 'x' };
    looped.self = looped;
    const out = redact(looped) as Record<string, unknown>;
    expect(out.token).toBe('***');
    let node: unknown = out;
    for (let i = 0; i < 30 && node && typeof node === 'object'; i++) {
      expect((node as Record<string, unknown>).token).not.toBe('LOOP-SECRET');
      node = (node as Record<string, unknown>).self;
    }
  });

  test.each([null, undefined, 'text', 5, true])('%p passes unchanged', (v) => {
    expect(redact(v)).toBe(v);
  });
});

describe('log', () => {
  test('writes the message and the redacted detail to the console', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.info('POST /app/x', { token: 'T-1', id: 2 });
    log.warn('failed', { password: 'P-1' });
    log.info('plain');
    expect(info.mock.calls).toEqual([['POST /app/x', { token: '***', id: 2 }], ['plain']]);
    expect(warn.mock.calls).toEqual([['failed', { password: '***' }]]);
    jest.restoreAllMocks();
  });
});
