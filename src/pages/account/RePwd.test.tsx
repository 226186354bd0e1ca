/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import {
  DRIVER_ACCOUNT_ID,
  DRIVER_TOKEN,
  STORE_ACCOUNT_ID,
  STORE_TOKEN,
} from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { renderApp } from '../../../test/renderApp';
import type { RootStackParamList } from '../../core/routes';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { heldReply, useAccountTestKit } from './accountTestKit';

/**
 * The tests read sent requests from app.received and the server's accounts from app.state, and
 * replace one path's reply through app.override.
 */
const app = useStandInServer();
const kit = useAccountTestKit();

/**
 * A logged-in store record. Tests in which nothing may change compare both the slice and the
 * stored record with this object.
 */
const SESSION = { access_token: STORE_TOKEN, isLogin: 1, type_id: '1', username: '鑫达汽配' };

/**
 * Puts one session in storage, in TOKEN and in the store before rendering, so a test can tell
 * which of them the screen later changes. Setting lies underneath to give goBack a screen to land
 * on. The refer type is widened to string so that a value outside the route's own type, such as
 * 'other', can be passed.
 */
async function openRePwd(
  refer: RootStackParamList['RePwd']['refer'] | string,
  token = STORE_TOKEN,
) {
  const session = { ...SESSION, access_token: token };
  await storage.save('userInfo', session);
  TOKEN.set(token);
  return renderApp({
    stack: [{ name: 'Setting' }, { name: 'RePwd', params: { refer } }],
    user: session,
  });
}

/**
 * An empty argument leaves its field untouched.
 */
async function fill(nowpwd: string, newpwd: string, renewpwd: string): Promise<void> {
  if (nowpwd) await kit.user.type(screen.getByPlaceholderText('请输入当前密码'), nowpwd);
  if (newpwd) await kit.user.type(screen.getByPlaceholderText('请输入新密码'), newpwd);
  if (renewpwd) await kit.user.type(screen.getByPlaceholderText('请再次输入新密码'), renewpwd);
}

const pressSave = () => kit.user.press(screen.getByRole('button', { name: '保存' }));
/**
 * Collects both endpoints, so a request that went to the wrong one is counted too.
 */
const sent = () => [
  ...app.received('/app/user/changePassword'),
  ...app.received('/app/Driver/changePassword'),
];

describe('RePwd checks', () => {
  // The format check covers all three fields before the two new ones are compared. So 'short',
  // with 5 characters, gives the format message although it also differs from 'new_pass1'. 'new
  // pass' has 8 characters, within the length limits, and is refused for its content. Only the
  // last row gets as far as the comparison.
  test.each([
    [
      'a refused current password',
      'abc',
      'new_pass1',
      'new_pass1',
      '密码格式错误，请输入6-18位密码',
    ],
    ['a refused new password', 'abc123', 'new pass', 'new pass', '密码格式错误，请输入6-18位密码'],
    ['a refused repetition', 'abc123', 'new_pass1', 'short', '密码格式错误，请输入6-18位密码'],
    ['a different repetition', 'abc123', 'new_pass1', 'new_pass2', '两次密码输入不一致，请检查'],
  ])(
    '%s: its message shows and nothing is sent',
    async (_case, nowpwd, newpwd, renewpwd, message) => {
      await openRePwd('member');
      await fill(nowpwd, newpwd, renewpwd);
      await pressSave();
      // The checks run before submit first awaits, so the message is looked up without waiting.
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(sent()).toEqual([]);
    },
  );
});

describe('RePwd change', () => {
  // The token has to belong to the account whose id stands in the same row, because the test ends
  // by reading that account's new password.
  test.each([
    ['member', '/app/user/changePassword', STORE_TOKEN, STORE_ACCOUNT_ID],
    ['driver', '/app/Driver/changePassword', DRIVER_TOKEN, DRIVER_ACCOUNT_ID],
  ])('refer %s posts to %s and ends the session on the phone', async (refer, path, token, id) => {
    const { store, routeNames } = await openRePwd(refer, token);
    await fill('abc123', 'new_pass1', 'new_pass1');
    await pressSave();

    expect(await screen.findByText('密码修改成功，请重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['Setting']));
    // The pairs are compared in order: the token goes out first, although changePasswordRequest
    // hands it over apart from the other fields.
    expect(app.received(path)[0].form).toEqual([
      ['token', token],
      ['password', 'abc123'],
      ['newpassword', 'new_pass1'],
      ['renewpassword', 'new_pass1'],
    ]);
    expect(app.state.accounts.find((a) => a.id === id)?.password).toBe('new_pass1');
    // The stored record is replaced whole; the slice keeps its fields but counts as logged out.
    expect(await storage.load('userInfo')).toEqual({ isLogin: false });
    expect(store.getState().user).toEqual({ ...SESSION, access_token: token, isLogin: false });
    // Success rewrites storage and the slice only; TOKEN keeps its value.
    expect(TOKEN.get()).toBe(token);
  });

  // changePasswordPath compares refer with 'member' alone, so an unknown value needs no case of
  // its own.
  test('any refer other than "member" takes the driver path', async () => {
    await openRePwd('other', DRIVER_TOKEN);
    await fill('abc123', 'abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(app.received('/app/Driver/changePassword')).toHaveLength(1));
    // A new password equal to the current one goes to the server unchanged.
    expect(app.received('/app/Driver/changePassword')[0].form[2]).toEqual([
      'newpassword',
      'abc123',
    ]);
  });

  test('a refusal shows the server text; the form and the session stay', async () => {
    const { store, routeNames } = await openRePwd('member');
    // 'wrong_1' passes the local format check, so the refusal has to come from the server.
    await fill('wrong_1', 'new_pass1', 'new_pass1');
    await pressSave();
    expect(await screen.findByText('当前密码错误')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('wrong_1')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Setting', 'RePwd']);
    expect(store.getState().user).toEqual(SESSION);
    expect(await storage.load('userInfo')).toEqual(SESSION);
  });

  test('a -1 reply is an expired session, never a changed password', async () => {
    // No account holds this token, which is what makes the server answer with the expired status.
    const { store, routeNames } = await openRePwd('member', 'tk-long-gone');
    await fill('abc123', 'new_pass1', 'new_pass1');
    await pressSave();

    expect(await screen.findByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(screen.queryByText('密码修改成功，请重新登录')).not.toBeOnTheScreen();
    // Login is pushed on top, and RePwd stays in the stack below it.
    await waitFor(() => expect(routeNames()).toEqual(['Setting', 'RePwd', 'Login']));
    expect(store.getState().user).toEqual({
      ...SESSION,
      access_token: 'tk-long-gone',
      isLogin: false,
    });
    // The stored record is left for the session rules; only a real change replaces it.
    expect(await storage.load('userInfo')).toEqual({ ...SESSION, access_token: 'tk-long-gone' });
    // The server still holds the old password, so the request was turned down before it changed
    // anything.
    expect(app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)?.password).toBe('abc123');
  });

  test('no reply: nothing shows and the form stays as it was', async () => {
    // An HTML body is no readable reply, so the outcome is neither a success, a refusal nor an
    // expiry and submit falls through to its default case.
    app.override('/app/user/changePassword', ({ raw }) => raw(502, '<html>bad gateway</html>'));
    const { routeNames } = await openRePwd('member');
    await fill('abc123', 'new_pass1', 'new_pass1');
    await pressSave();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(routeNames()).toEqual(['Setting', 'RePwd']);
    expect(screen.getByDisplayValue('abc123')).toBeOnTheScreen();
    expect(await storage.load('userInfo')).toEqual(SESSION);
  });

  test('a second tap while the change is under way sends no second change', async () => {
    const { held, release } = heldReply();
    // The reply waits for release, so the second press falls while the first request is still
    // open. It is a refusal so that the form stays open for the third press.
    app.override('/app/user/changePassword', async ({ fail }) => {
      await held;
      return fail('当前密码错误');
    });
    await openRePwd('member');
    await fill('abc123', 'new_pass1', 'new_pass1');
    await pressSave();
    await pressSave();
    await release();
    expect(await screen.findByText('当前密码错误')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);

    // Once answered, the button sends again.
    await pressSave();
    // submit clears its sending flag before it looks at the outcome, so a refusal leaves the
    // button usable. This button has no throttle, so no pause is needed between presses.
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
