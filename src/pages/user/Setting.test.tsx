/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { Linking } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import type { UserInfo } from '../../core/store';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { isNewerVersion } from '../../common/version';
import { backKey } from '../../platform/backKey';
import { simulateDevice } from '../../platform/device';
import {
  loggedIn,
  nextTap,
  relaunch,
  STORE_SESSION,
  storedOnDisk,
  useUserTestKit,
} from '../../../test/appTestKit';

/**
 * Stands in for the backend: `state` is the data it answers with, `override` replaces the reply of
 * one path, and `received` and `log` tell which requests arrived.
 */
const app = useStandInServer();

const kit = useUserTestKit();
let openURL: jest.SpyInstance;
// The spy resolves without opening anything, so a test can read the addresses from its calls.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Both are global to the test process. Without the reset, the simulated Android device of one case
// would change the `platform` sent by the next.
afterEach(() => {
  openURL.mockRestore();
  simulateDevice(null);
});

/**
 * An https address, so it passes the rule that only http(s) addresses open; the rejected ones have
 * a table of their own below.
 */
const DOWNLOAD = 'https://example.com/download/tavowheelstore.apk';

/** Settings alone on the stack: the home tab below it would check the version too. */
function openSetting(session?: UserInfo) {
  // With no other screen on the stack, the version request counted in `versionAnswered` can only
  // come from Setting.
  return renderApp({ user: session, stack: [{ name: 'Setting' }] });
}

/**
 * Has to run before `openSetting`, because the screen asks for the version once, when it mounts.
 * The parameter is unknown so that the table can also send undefined and texts that are no
 * version.
 */
function serverVersion(version: unknown): void {
  app.state.home.version = {
    version: version as string,
    is_update: 1,
    content: '新增积分商城',
    download: DOWNLOAD,
  };
}

/**
 * Waits for exactly one check and then for its effect on the screen. A tap made before that would
 * find the row inert, and the cases that expect no dialog would pass without proving anything.
 */
async function versionAnswered(): Promise<void> {
  await waitFor(() => expect(app.received('/app/Common/version')).toHaveLength(1));
  // Let the reply reach the screen.
  await act(async () => undefined);
}

describe('version rule and check', () => {
  // The app itself is version 4.1.1, so an equal version is not newer. The two-part texts "4.2"
  // and "10.0" count as not newer, and so do "4.1.10" and "10.0.0"; a plain comparison of the
  // parts as numbers would fail these last two rows.
  test.each([
    ['4.1.1', false],
    ['4.1.2', true],
    ['4.2', false],
    ['4.1.10', false],
    ['5.0.0', true],
    ['10.0', false],
    ['10.0.0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])(
    'server version %p is newer: %p, and "版本更新" opens the dialog only then',
    async (version, newer) => {
      // The rule is checked alone first and then through the screen, which shows that the row
      // obeys the same function.
      expect(isNewerVersion(version)).toBe(newer);

      serverVersion(version);
      openSetting();
      await versionAnswered();
      // The tap itself always goes through; whether the dialog opens depends on the flag that the
      // answered check has set.
      await kit.user.press(screen.getByText('版本更新'));
      if (newer) {
        expect(screen.getByText('新版本升级')).toBeOnTheScreen();
        expect(screen.getByText('新增积分商城')).toBeOnTheScreen();
      } else {
        expect(screen.queryByText('新版本升级')).not.toBeOnTheScreen();
      }
    },
  );

  // The device decides `platform`: "0" without a simulated device, "1" on Android.
  test.each([
    ['here (not Android)', null, '0'],
    ['on Android', { isAndroid: true, brand: 'xiaomi' }, '1'],
  ])(
    '%s the check is a GET with platform=%s, headers and no token',
    async (_case, device, platform) => {
      simulateDevice(device);
      // Opened with a session on purpose: a token is there to be sent, so its absence from the
      // request means something.
      openSetting(STORE_SESSION);
      await versionAnswered();
      const [sent] = app.received('/app/Common/version');
      expect(sent.method).toBe('GET');
      // An exact match, so any extra parameter, a token included, would fail here; the empty body
      // below closes the other way.
      expect(sent.query).toEqual({ platform });
      expect(sent.rawBody).toBe('');
      expect(sent.headers.version).toBe('4.1.1');
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    },
  );

  // An HTML page with status 500 gives an outcome that `takeVersion` drops, so the screen never
  // learns of an update and the tap does nothing.
  test('a refused or broken check leaves "版本更新" inert', async () => {
    app.override('/app/Common/version', ({ raw }) => raw(500, '<html>error</html>'));
    openSetting();
    await versionAnswered();
    await kit.user.press(screen.getByText('版本更新'));
    expect(screen.queryByText('新版本升级')).not.toBeOnTheScreen();
  });

  // A status of -1 usually means an expired session, but the check carries none, so its info is
  // still used. Both 0 and false are refusals, even though the info names a newer version.
  test.each([
    [-1, true],
    [0, false],
    [false, false],
  ])('a newer version answered with status %p opens the dialog: %p', async (status, opens) => {
    serverVersion('4.1.2');
    // Only the status changes; the info is still the record that `serverVersion` prepared.
    app.override('/app/Common/version', ({ state }) => ({ status, info: state.home.version }));
    openSetting();
    await versionAnswered();
    await kit.user.press(screen.getByText('版本更新'));
    if (opens) expect(screen.getByText('新版本升级')).toBeOnTheScreen();
    else expect(screen.queryByText('新版本升级')).not.toBeOnTheScreen();
  });

  test('the dialog: "更新" opens the download address once per second and stays; "跳过" and back close it', async () => {
    serverVersion('4.1.2');
    openSetting();
    await versionAnswered();
    await kit.user.press(screen.getByText('版本更新'));
    // Opening the dialog was a throttled tap too, so the interval has to pass before 更新 can count.
    nextTap();
    await kit.user.press(screen.getByText('更新'));
    await kit.user.press(screen.getByText('更新'));
    // Two presses in a row inside one interval leave a single call: the second press was
    // swallowed.
    expect(openURL.mock.calls).toEqual([[DOWNLOAD]]);
    expect(screen.getByText('新版本升级')).toBeOnTheScreen();

    nextTap();
    await kit.user.press(screen.getByText('跳过'));
    expect(screen.queryByText('新版本升级')).not.toBeOnTheScreen();

    nextTap();
    await kit.user.press(screen.getByText('版本更新'));
    expect(screen.getByText('新版本升级')).toBeOnTheScreen();
    // The back key is pressed outside the user-event helper, so it needs its own `act` for the
    // state change. True means that a handler took the key, here the one that is active only while
    // the dialog is open.
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByText('新版本升级')).not.toBeOnTheScreen();
  });
  // Covers other schemes, a scheme hidden behind a leading space and capitals, an address without
  // a scheme, and an empty one.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///sdcard/a.apk',
    'data:text/html,<b>x</b>',
    'market://details?id=other.app',
    '//example.com/a.apk',
    '',
  ])('"更新" does not open the update address %j: only http(s) ones open', async (download) => {
    serverVersion('4.1.2');
    app.state.home.version.download = download;
    openSetting();
    await versionAnswered();
    await kit.user.press(screen.getByText('版本更新'));
    nextTap();
    await kit.user.press(screen.getByText('更新'));
    // The opening is asynchronous, so pending work is let through first; otherwise the check below
    // could pass before an attempt was made.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    // 更新 never closes the dialog itself, whether the address opened or not.
    expect(screen.getByText('新版本升级')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  test('without a session only "关于我们" and "版本更新" show', () => {
    openSetting();
    expect(screen.getByText('关于我们')).toBeOnTheScreen();
    expect(screen.getByText('版本更新')).toBeOnTheScreen();
    expect(screen.getByText(' 4.1.1 ')).toBeOnTheScreen();
    // These four depend on the session: three rows and the logout button.
    for (const row of ['个人信息', '修改密码', '账号注销', '退出登录']) {
      expect(screen.queryByText(row)).not.toBeOnTheScreen();
    }
  });

  // Undefined params mean that the screen must be opened without any.
  test.each([
    ['个人信息', 'BaseInfo', { refer: 'member' }],
    ['修改密码', 'RePwd', { refer: 'member' }],
    ['关于我们', 'About', undefined],
    ['账号注销', 'Zhuxiao', undefined],
  ])('logged in, "%s" opens %s', async (row, route, params) => {
    const { currentRoute } = openSetting(STORE_SESSION);
    await kit.user.press(screen.getByText(row));
    expect(currentRoute()).toMatchObject({ name: route, params });
  });
});

describe('store logout', () => {
  test('logs out for this run and the next launch, and the screen stays', async () => {
    // The session has to exist outside the store slice as well, since the logout must clear the
    // slice, `TOKEN` and the saved record; `openSetting` fills the slice.
    await loggedIn(STORE_SESSION);
    const { store, routeNames } = openSetting(STORE_SESSION);
    await kit.user.press(screen.getByText('退出登录'));
    await waitFor(() => expect(screen.getByText('退出成功，请重新登录')).toBeOnTheScreen());

    const [sent] = app.received('/app/user/logout');
    expect(sent.form).toEqual([['token', STORE_TOKEN]]);
    // The server has dropped the token too, so the logout is more than a local reset.
    expect(app.state.tokens[STORE_TOKEN]).toBeUndefined();

    const record = { isLogin: false, access_token: '' };
    // Saving is asynchronous, hence the wait. The match is exact: a leftover name or phone number
    // would fail it.
    await waitFor(async () => expect(await storedOnDisk()).toEqual(record));
    // Nothing of the account that left stays in memory either.
    expect(store.getState().user).toEqual(record);
    expect(TOKEN.get()).toBe('');
    expect(screen.queryByText('退出登录')).not.toBeOnTheScreen();
    expect(screen.queryByText('个人信息')).not.toBeOnTheScreen();
    // Unlike the driver logout, this one does not move to Login.
    expect(routeNames()).toEqual(['Setting']);
    // The saved logged-out record is not taken up as a session when the app starts again.
    expect(await relaunch()).toEqual({});
  });

  // The reply must not be able to bring a session back. From `isLogin: 1` and "tk-odd" only the
  // nickname survives, while `isLogin` becomes false and the token empty; a plain text adds no
  // fields at all.
  test.each([
    ['a record without isLogin', { nickname: '鑫达' }],
    ['a record that claims a session', { isLogin: 1, access_token: 'tk-odd', nickname: '鑫达' }],
    ['a text', '退出成功'],
  ])('a success whose info is %s still ends the session', async (_case, info) => {
    await loggedIn(STORE_SESSION);
    app.override('/app/user/logout', ({ ok }) => ok(info));
    const { store } = openSetting(STORE_SESSION);
    await kit.user.press(screen.getByText('退出登录'));
    await waitFor(() => expect(screen.getByText('退出成功，请重新登录')).toBeOnTheScreen());

    // Mirrors that merge: fields of a record stay, and the two session fields come last and win.
    const fields = typeof info === 'object' ? { nickname: '鑫达' } : {};
    const record = { ...fields, isLogin: false, access_token: '' };
    await waitFor(async () => expect(await storedOnDisk()).toEqual(record));
    // Nothing of the account that left stays in memory either.
    expect(store.getState().user).toEqual(record);
    expect(TOKEN.get()).toBe('');
    expect(screen.queryByText('退出登录')).not.toBeOnTheScreen();
    expect(await relaunch()).toEqual({});
  });

  // The server no longer knows the session, so there is nothing left to keep: the same message and
  // the same cleared state follow.
  test('a -1 reply logs out as a success does', async () => {
    await loggedIn(STORE_SESSION);
    app.override('/app/user/logout', ({ expired }) => expired());
    const { store } = openSetting(STORE_SESSION);
    await kit.user.press(screen.getByText('退出登录'));
    await waitFor(() => expect(screen.getByText('退出成功，请重新登录')).toBeOnTheScreen());
    expect(store.getState().user).toMatchObject({ isLogin: false, access_token: '' });
    expect(TOKEN.get()).toBe('');
    await waitFor(async () =>
      expect(await storedOnDisk()).toEqual({ isLogin: false, access_token: '' }),
    );
  });

  // Each `arrange` is a function because the override has to be set inside the running test, not
  // while the table is built. A null message means that the case expects no particular text.
  test.each([
    [
      'a refusal',
      () => app.override('/app/user/logout', ({ fail }) => fail('请稍后再试')),
      '请稍后再试',
    ],
    [
      'a broken reply',
      () => app.override('/app/user/logout', ({ raw }) => raw(502, 'bad gateway')),
      null,
    ],
  ])('%s keeps the session everywhere', async (_case, arrange, message) => {
    await loggedIn(STORE_SESSION);
    arrange();
    const { store } = openSetting(STORE_SESSION);
    await kit.user.press(screen.getByText('退出登录'));
    // A broken reply leaves no text to wait for, so the request log is the sign that the logout
    // was sent.
    await waitFor(() => expect(app.log.some((e) => e.path === '/app/user/logout')).toBe(true));
    if (message) await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // Gives the reply time to be handled; the checks below are about things that must not change
    // and would hold trivially before it.
    await act(async () => undefined);
    expect(screen.queryByText('退出成功，请重新登录')).not.toBeOnTheScreen();
    expect(store.getState().user).toEqual(STORE_SESSION);
    expect(TOKEN.get()).toBe(STORE_TOKEN);
    expect(await storage.load('userInfo')).toEqual(STORE_SESSION);
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
  });
});
