import { encodeForm, type Field } from '../../src/common/request';
import { loginCipher } from '../../src/pages/account/loginCipher';
import { DRIVER_TOKEN, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post: postForm } = standInForTests();

const post = (path: string, fields: Field[]) =>
  postForm<{ status: unknown; info: unknown }>(path, encodeForm(fields));

/**
 * Passing '0' as `encryption` sends both fields as typed, which the endpoint must refuse.
 */
const login = (mobile: string, password: string, encryption = '1') =>
  post('/app/login', [
    ['mobile', encryption === '1' ? loginCipher(mobile) : mobile],
    ['password', encryption === '1' ? loginCipher(password) : password],
    ['system', 'Android'],
    ['encryption', encryption],
  ]);

describe('stand-in login', () => {
  test('answers the record with a fresh token and without the password', async () => {
    // The number goes in with its country prefix and must come back as the bare eleven digits.
    const reply = await login('+86-13800000002', 'abc123');
    expect(reply.status).toBe(1);
    const info = reply.info as Record<string, unknown>;
    expect(info).toMatchObject({ type_id: '2', mobile: '13800000002', isLogin: 1 });
    expect(info).not.toHaveProperty('password');
    expect(app.state.tokens[info.access_token as string]).toBe(2);
  });

  // The four causes share one reply, so a caller cannot tell an unknown number from a wrong
  // password. In the last case the fields fail before any deciphering, as 11 and 6 characters are
  // not a multiple of 4.
  test.each([
    ['a wrong password', () => login('13800000001', 'abc124')],
    ['an unknown number', () => login('13800000009', 'abc123')],
    ['fields sent in the clear', () => login('13800000001', 'abc123', '0')],
    [
      'clear fields that claim to be enciphered',
      () =>
        post('/app/login', [
          ['mobile', '13800000001'],
          ['password', 'abc123'],
          ['system', 'Android'],
          ['encryption', '1'],
        ]),
    ],
  ])('%s is refused with "账号或密码错误"', async (_case, attempt) => {
    expect(await attempt()).toEqual({ status: 0, info: '账号或密码错误' });
  });
});

describe('stand-in SMS codes and passwords', () => {
  const code = (mobile: string) => app.state.smsCodes[mobile].code;

  test('codes are sent per purpose and work once', async () => {
    await post('/app/common/getMobileVerify/', [
      ['mobile', '13900000001'],
      ['action', 'register'],
    ]);
    const sent = code('13900000001');
    expect(sent).toMatch(/^\d{6}$/);
    const register = () =>
      post('/app/register', [
        ['mobile', '13900000001'],
        ['verify', sent],
        ['password', 'pass_01'],
      ]);
    expect(await register()).toEqual({ status: 1, info: '注册成功' });
    // The second call fails on the number, which is checked before the code; single use of a code
    // is shown by the reset further down.
    expect(await register()).toEqual({ status: 0, info: '该手机号已注册' });
    expect((await login('13900000001', 'pass_01')).status).toBe(1);

    // A registered number gets no registration code; a reset code also works once only.
    expect(
      await post('/app/common/getMobileVerify/', [
        ['mobile', '13800000001'],
        ['action', 'register'],
      ]),
    ).toEqual({ status: 0, info: '该手机号已注册' });
    await post('/app/common/getMobileVerify/', [
      ['mobile', '13800000001'],
      ['action', 'forget'],
    ]);
    const reset = (verify: string) =>
      post('/app/common/forget', [
        ['mobile', '13800000001'],
        ['verify', verify],
        ['password', 'pass_02'],
      ]);
    const resetCode = code('13800000001');
    expect(await reset(resetCode)).toEqual({ status: 1, info: '密码重置成功' });
    expect(await reset(resetCode)).toEqual({ status: 0, info: '验证码错误' });
    // The same digits sent for a registration do not reset a password.
    app.state.smsCodes['13800000001'] = { code: resetCode, action: 'register' };
    // The digits match again, so only the recorded action can cause this refusal.
    expect(await reset(resetCode)).toEqual({ status: 0, info: '验证码错误' });
    expect((await login('13800000001', 'pass_02')).status).toBe(1);
  });

  test('a password change ends the sessions of the account, and a wrong type is -1', async () => {
    const change = (path: string, token: string, password: string, next: string) =>
      post(path, [
        ['token', token],
        ['password', password],
        ['newpassword', next],
        ['renewpassword', next],
      ]);
    // The store's token belongs to the other account type, so this stops before the password is
    // looked at and the next change can still use `abc123`.
    expect(
      (await change('/app/Driver/changePassword', STORE_TOKEN, 'abc123', 'x_12345')).status,
    ).toBe(-1);
    expect(await change('/app/user/changePassword', STORE_TOKEN, 'abc123', 'x_12345')).toEqual({
      status: 1,
      info: '密码修改成功',
    });
    // The current password is right here; the token is what no longer works.
    expect(
      (await change('/app/user/changePassword', STORE_TOKEN, 'x_12345', 'y_12345')).status,
    ).toBe(-1);
    expect((await login('13800000001', 'x_12345')).status).toBe(1);
    // Sessions of other accounts must survive.
    expect(app.state.tokens[DRIVER_TOKEN]).toBe(2);
  });
});
