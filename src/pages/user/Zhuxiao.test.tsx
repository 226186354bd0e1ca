/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { alert } from '../../platform/alert';
import {
  dropOnce,
  loggedIn,
  nextTap,
  relaunch,
  STORE_SESSION,
  storedOnDisk,
  useUserTestKit,
} from '../../../test/appTestKit';

const app = useStandInServer();

const kit = useUserTestKit();
afterEach(() => {
  alert.clear();
});

/**
 * Starts on a three-screen stack, so a later check of the whole route list can tell whether the
 * screen stayed, or which screen was added on top of it. The render helpers are returned because
 * the tests read the store and the routes through them.
 */
async function openDeletion() {
  await loggedIn(STORE_SESSION);
  return renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'Setting' }, { name: 'Zhuxiao' }],
  });
}

/**
 * Needs the deletion screen open and a press that the button's throttle lets through; otherwise no
 * alert is waiting to be answered. The async `act` lets the promise work started by "确定" run
 * before the test goes on.
 */
async function confirmDeletion(): Promise<void> {
  await kit.user.press(screen.getByText('注销'));
  await act(async () => alert.press('确定'));
}

/**
 * Compared with `toMatchObject`, so fields that the logout reply adds to the slice or the stored
 * record do not break the match.
 */
const LOGGED_OUT = { isLogin: false, access_token: '' };

/**
 * Checks the places that hold the session: the slice, the app-wide token and the stored record.
 * The second 'Home' in the route list shows that a new Home is opened on top of the stack instead
 * of going back to the first one.
 */
async function expectLoggedOutOnHome(utils: Awaited<ReturnType<typeof openDeletion>>) {
  await waitFor(() => expect(utils.routeNames()).toEqual(['Home', 'Setting', 'Zhuxiao', 'Home']));
  expect(utils.store.getState().user).toMatchObject(LOGGED_OUT);
  expect(TOKEN.get()).toBe('');
  // `endSession` starts the storage write without waiting for it, so Home can be open before the
  // record has changed; hence the polling.
  await waitFor(async () => expect(await storedOnDisk()).toMatchObject(LOGGED_OUT));
  expect(await relaunch()).toEqual({});
}

describe('account deletion', () => {
  test('shows the notice and asks with "注意" before anything is sent', async () => {
    await openDeletion();
    expect(screen.getByText('账号注销须知：')).toBeOnTheScreen();
    expect(screen.getByText('1、该操作不可逆，账号注销后将无法恢复')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('注销'));
    expect(alert.pending()).toEqual([
      { title: '注意', message: '确认注销账号吗 ? ', buttons: ['取消', '确定'] },
    ]);
    // The prefix covers both the deletion and the logout path, so one check shows that neither
    // request went out.
    expect(app.log.filter((e) => e.path.startsWith('/app/user/'))).toHaveLength(0);
  });

  test('"取消" sends nothing; two taps within a second show one alert', async () => {
    await openDeletion();
    await kit.user.press(screen.getByText('注销'));
    // There is no `nextTap()` between the two presses, so the second falls within the throttle's
    // interval and adds no second alert.
    await kit.user.press(screen.getByText('注销'));
    expect(alert.pending()).toHaveLength(1);
    act(() => alert.press('取消'));
    expect(alert.pending()).toHaveLength(0);
    expect(app.log.filter((e) => e.path.startsWith('/app/user/'))).toHaveLength(0);
  });

  test('"确定" deletes the account, logs out and opens Home logged out', async () => {
    const utils = await openDeletion();
    await confirmDeletion();
    await waitFor(() => expect(screen.getByText('账号注销成功')).toBeOnTheScreen());
    expect(app.received('/app/user/LogoutNew')[0].form).toEqual([['token', STORE_TOKEN]]);
    // Looks at the server's own account list, since the success message alone would not show that
    // the account was removed.
    expect(app.state.accounts.some((a) => a.id === STORE_ACCOUNT_ID)).toBe(false);
    // The deleted account's session is gone, so the server answers the logout with -1.
    expect(app.received('/app/user/logout')[0].form).toEqual([['token', STORE_TOKEN]]);
    await expectLoggedOutOnHome(utils);
  });

  test('a successful logout after the deletion stores its fields with an empty token', async () => {
    // The reply carries its own `isLogin: 0` to show which side wins: `endSession` spreads the
    // reply first and then sets its two fields, so 0 becomes false while `note` is kept.
    app.override('/app/user/logout', ({ ok }) => ok({ isLogin: 0, note: 'bye' }));
    const utils = await openDeletion();
    await confirmDeletion();
    await expectLoggedOutOnHome(utils);
    expect(await storedOnDisk()).toEqual({ note: 'bye', isLogin: false, access_token: '' });
    // This logout shows no message of its own.
    expect(screen.queryByText('退出成功，请重新登录')).not.toBeOnTheScreen();
  });

  // The overrides are wrapped in functions so that they run inside each test, not while the table
  // is being built. A null message means that no text is looked for. Neither case hands reply
  // fields to `endSession`.
  test.each([
    ['refused', () => app.override('/app/user/logout', ({ fail }) => fail('退出失败')), '退出失败'],
    ['broken', () => app.override('/app/user/logout', ({ raw }) => raw(502, 'bad gateway')), null],
  ])(
    'a logout that is %s after a confirmed deletion still ends the session on the phone',
    async (_case, arrange, message) => {
      arrange();
      const utils = await openDeletion();
      await confirmDeletion();
      await expectLoggedOutOnHome(utils);
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  test('a -1 deletion reply says "请先登录", opens Login and leaves the session as it was', async () => {
    // The -1 is given to the deletion itself, not to the logout after it. `remove` then returns
    // before `logout`, which is why the slice and the stored record must still equal the full
    // session.
    app.override('/app/user/LogoutNew', ({ expired }) => expired());
    const { store, currentRoute } = await openDeletion();
    await confirmDeletion();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(store.getState().user).toEqual(STORE_SESSION);
    expect(await storage.load('userInfo')).toEqual(STORE_SESSION);
    expect(app.received('/app/user/logout')).toHaveLength(0);
  });

  test.each(['transport', 'html'] as const)(
    'a dropped deletion (%s) keeps the session; "确定" again deletes',
    async (how) => {
      // The two ways of dropping differ in the log: with 'html' the request is recorded there,
      // with 'transport' it is not. The wait below therefore expects true for the first and false
      // for the second.
      dropOnce(app, '/app/user/LogoutNew', how);
      const utils = await openDeletion();
      await confirmDeletion();
      await waitFor(() =>
        expect(app.log.some((e) => e.path === '/app/user/LogoutNew')).toBe(how === 'html'),
      );
      // With 'transport' the wait above can pass at once, so this flush gives the pending promise
      // work a chance to settle before the session is checked.
      await act(async () => undefined);
      expect(utils.store.getState().user).toEqual(STORE_SESSION);
      expect(app.state.accounts.some((a) => a.id === STORE_ACCOUNT_ID)).toBe(true);

      // Lets the second press through the button's throttle; without it no new alert might open
      // for `confirmDeletion` to answer.
      nextTap();
      await confirmDeletion();
      await waitFor(() => expect(screen.getByText('账号注销成功')).toBeOnTheScreen());
      await expectLoggedOutOnHome(utils);
    },
  );

  test('a refused deletion shows the message and keeps the session', async () => {
    app.override('/app/user/LogoutNew', ({ fail }) => fail('有未完成的订单'));
    // A refusal ends in the last branch of `remove`: the message is shown, no logout follows and
    // the route list stays at its three screens.
    const { store, routeNames } = await openDeletion();
    await confirmDeletion();
    await waitFor(() => expect(screen.getByText('有未完成的订单')).toBeOnTheScreen());
    expect(store.getState().user).toEqual(STORE_SESSION);
    expect(TOKEN.get()).toBe(STORE_TOKEN);
    expect(routeNames()).toEqual(['Home', 'Setting', 'Zhuxiao']);
    expect(app.received('/app/user/logout')).toHaveLength(0);
  });

  test('after a deletion the user centre of the new tab screen opens Login on its first visit', async () => {
    const utils = await openDeletion();
    await confirmDeletion();
    await expectLoggedOutOnHome(utils);
    // The stack now holds two Home screens, so more than one tab button can match; the last
    // belongs to the Home opened by the logout.
    const tabs = screen.getAllByTestId('tab-User');
    await kit.user.press(tabs[tabs.length - 1]);
    await waitFor(() => expect(utils.currentRoute()?.name).toBe('Login'));
  });
});
