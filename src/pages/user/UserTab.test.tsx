/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { Linking } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DRIVER_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { updateUserInfo, type UserInfo } from '../../core/store';
import { appEvents } from '../../common/events';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { telAddress } from '../../kits/hotline';
import { balanceText, levelBadge } from './MemberView';
import {
  advance,
  DRIVER_SESSION,
  dropOnce,
  holdReplies,
  loggedIn,
  nextTap,
  relaunch,
  STORE_SESSION,
  storedOnDisk,
  useUserTestKit,
} from '../../../test/appTestKit';

/**
 * Answers the app's requests and records them; the tests read its `log` to see which centre was
 * asked and with what token.
 */
const app = useStandInServer();

const kit = useUserTestKit();
beforeEach(() => {
  // `openURL` is already a mock here, so only its recorded calls are cleared and its behaviour
  // stays.
  (Linking.openURL as jest.Mock).mockClear();
});

/** Renders the tab bar and opens the user centre tab. */
async function openCentre(session?: UserInfo) {
  // No stack is given, so the app starts on Home with the tab bar, and Login or Setting open above
  // it.
  const utils = renderApp({ user: session });
  await kit.user.press(screen.getByTestId('tab-User'));
  return utils;
}

/**
 * Calls the refresh handler through the props of the scroll view instead of imitating the gesture.
 * It works without a session too, since the handler is reached directly.
 */
function pull(): void {
  act(() => {
    screen.getByTestId('user-centre').props.refreshControl.props.onRefresh();
  });
}

const CENTRES = ['/app/user/index', '/app/Driver/index'];
/**
 * Takes both paths together, so a request to the wrong centre, or to both, shows up in the count.
 */
const centreRequests = () => app.log.filter((e) => CENTRES.includes(e.path));

describe('which centre is loaded for which session', () => {
  // Two rules in one table. Type 1, as text or number, loads the store centre, and anything else,
  // a missing type included, loads the driver centre. The token comes from `TOKEN` if that is
  // filled, otherwise from the slice: with "app-tk" and "slice-tk" both present, "app-tk" is sent.
  test.each([
    [
      'a store with TOKEN empty',
      { type_id: '1', access_token: 'slice-tk' },
      '',
      '/app/user/index',
      'slice-tk',
    ],
    [
      'a store with TOKEN set',
      { type_id: '1', access_token: 'slice-tk' },
      'app-tk',
      '/app/user/index',
      'app-tk',
    ],
    [
      'a store typed as a number',
      { type_id: 1, access_token: 'slice-tk' },
      '',
      '/app/user/index',
      'slice-tk',
    ],
    ['a driver', { type_id: '2', access_token: 'slice-tk' }, '', '/app/Driver/index', 'slice-tk'],
    [
      'an unknown type',
      { type_id: '3', access_token: 'slice-tk' },
      'app-tk',
      '/app/Driver/index',
      'app-tk',
    ],
    ['no type', { access_token: 'slice-tk' }, '', '/app/Driver/index', 'slice-tk'],
  ])('%s: sends %#', async (_case, record, appToken, path, token) => {
    // Set before the tab opens, because opening it sends the request.
    TOKEN.set(appToken);
    // `isLogin` is added to every record; without it the tab would go to Login and send nothing.
    await openCentre({ ...record, isLogin: 1 });
    await waitFor(() => expect(centreRequests()).toHaveLength(1));
    const [sent] = centreRequests();
    expect(sent.path).toBe(path);
    expect(sent.method).toBe('POST');
    expect(sent.form).toEqual([['token', token]]);
    expect(sent.headers.version).toBe('4.1.1');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Opening the tab without a session sends no request, but a pull does. With no type in the
  // record the driver path is chosen, and the token goes out as an empty text rather than being
  // left out.
  test('a pull without any session record sends the driver centre with an empty token', async () => {
    const { currentRoute } = await openCentre();
    expect(currentRoute()?.name).toBe('Login');
    expect(centreRequests()).toHaveLength(0);
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    pull();
    await waitFor(() => expect(centreRequests()).toHaveLength(1));
    expect(centreRequests()[0]).toMatchObject({ path: '/app/Driver/index', form: [['token', '']] });
  });
});

describe('the store view', () => {
  // The view behind Login is complete: the head offers login and registration, and the order
  // entries are there with zeros.
  test('without a session Login opens at once; back out, the logged-out head and zero counts', async () => {
    const { currentRoute } = await openCentre();
    expect(currentRoute()?.name).toBe('Login');
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('登录')).toBeOnTheScreen();
    expect(screen.getByText(' / ')).toBeOnTheScreen();
    expect(screen.getByText(' 注册')).toBeOnTheScreen();
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    // One zero for each of the four order states; the balance is not part of this head and adds
    // none.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  test('shows the logged-out head until its first load succeeds, then the centre reply', async () => {
    await loggedIn(STORE_SESSION);
    // Holding the reply keeps the moment open in which the session exists but the view record is
    // still empty.
    const { release } = holdReplies(app, '/app/user/index');
    await openCentre(STORE_SESSION);
    // The logged-in head needs data and not only a session, so no blank name or balance flashes
    // up.
    expect(screen.getByText(' 注册')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(screen.getByText('鑫达汽配')).toBeOnTheScreen());
    expect(screen.queryByText(' 注册')).not.toBeOnTheScreen();
    expect(screen.getByText('银牌会员')).toBeOnTheScreen();
    expect(screen.getByTestId('level-badge')).toBeOnTheScreen();
    // Comes from `balanceText`, which keeps the two decimals as sent, with the unit added by the
    // view.
    expect(screen.getByText('1288.50元')).toBeOnTheScreen();
    // The counts as they came: numbers and digit texts.
    for (const count of ['2', '1', '3', '12']) expect(screen.getByText(count)).toBeOnTheScreen();
  });

  test('a refused load shows its message and leaves the head and the counts as they were', async () => {
    await openCentre(STORE_SESSION);
    // Waits for a value of the first reply, so that the refusal set up next hits the reload and
    // not the first load.
    await waitFor(() => expect(screen.getByText('12')).toBeOnTheScreen());
    app.override('/app/user/index', ({ fail }) => fail('系统繁忙'));
    // The event makes the tab load again without a pull or a change of tab.
    act(() => appEvents.emit('update_user'));
    await waitFor(() => expect(screen.getByText('系统繁忙')).toBeOnTheScreen());
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('鑫达汽配')).toBeOnTheScreen();
  });

  // The expiry is found by a load, not by a logout, so it is handled more gently: Login opens and
  // only the login mark changes.
  test('a -1 load marks the slice logged out and opens Login without a message', async () => {
    await loggedIn(STORE_SESSION);
    app.override('/app/user/index', ({ expired }) => expired());
    const { store, currentRoute } = await openCentre(STORE_SESSION);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The exact match shows that the token and the other fields remain in the slice.
    expect(store.getState().user).toEqual({ ...STORE_SESSION, isLogin: false });
    expect(screen.queryByText('登录失效，请重新登录')).not.toBeOnTheScreen();
    // The saved record is not touched either, in contrast to a logout, which overwrites it.
    expect(await storedOnDisk()).toEqual(STORE_SESSION);
  });

  // The tab stays mounted below Setting during the logout, so its view record would outlive the
  // session unless it was emptied.
  test('after a logout nothing of the account that left shows, nor greets the next account', async () => {
    await loggedIn(STORE_SESSION);
    const { store } = await openCentre(STORE_SESSION);
    await waitFor(() => expect(screen.getByText('鑫达汽配')).toBeOnTheScreen());
    // Each throttled tap needs the interval since the previous one to have passed, otherwise the
    // press is swallowed.
    nextTap();
    await kit.user.press(screen.getByText('设置'));
    nextTap();
    await kit.user.press(screen.getByText('退出登录'));
    // The store is the signal here, because the centre is still covered by Setting.
    await waitFor(() => expect(store.getState().user.isLogin).toBe(false));
    await kit.user.press(screen.getByRole('button', { name: '返回' }));

    expect(screen.getByText(' 注册')).toBeOnTheScreen();
    // One sample of each part of the view: name, level, balance and a count.
    for (const gone of ['鑫达汽配', '银牌会员', '1288.50元', '12']) {
      expect(screen.queryByText(gone)).not.toBeOnTheScreen();
    }
    expect(screen.getAllByText('0')).toHaveLength(4);

    // Another session: the logged-out head until its own load has answered.
    const { release } = holdReplies(app, '/app/user/index');
    // The same account data with another token, so the store has everything needed to greet the
    // user. The head must still wait for the new session's own reply, which is being held.
    act(() => {
      store.dispatch(updateUserInfo({ ...STORE_SESSION, access_token: 'tk-next', isLogin: 1 }));
    });
    expect(screen.getByText(' 注册')).toBeOnTheScreen();
    expect(screen.queryByText('鑫达汽配')).not.toBeOnTheScreen();
    // Lets the held reply go, so no request is left hanging when the test ends.
    release();
  });

  // The tab loads on its first showing and then only on the event or a pull; leaving for the cart
  // and coming back costs no request.
  test('update_user reloads the tab; the tab does not reload when shown again', async () => {
    await openCentre(STORE_SESSION);
    await waitFor(() => expect(centreRequests()).toHaveLength(1));
    await kit.user.press(screen.getByTestId('tab-Cart'));
    await kit.user.press(screen.getByTestId('tab-User'));
    expect(centreRequests()).toHaveLength(1);
    act(() => appEvents.emit('update_user'));
    await waitFor(() => expect(centreRequests()).toHaveLength(2));
  });

  // 2.9 is truncated to 2 and gets a badge, 0 and 6 lie just outside the range, and undefined and
  // "abc" are no numbers.
  test.each([
    [1, true],
    ['5', true],
    [2.9, true],
    [0, false],
    [6, false],
    [undefined, false],
    ['abc', false],
  ])('level %p shows a badge: %p', (level, shown) => {
    expect(levelBadge(level) !== undefined).toBe(shown);
  });

  // Zeros in any spelling become "0", while "12.50" keeps its last digit and the number 8 turns
  // into text.
  test.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['12.50', '12.50'],
    [8, '8'],
  ])('balance %p shows as %p', (money, shown) => {
    expect(balanceText(money)).toBe(shown);
  });
});

describe('entries of the store view', () => {
  // Each row runs twice: first with a session, when the entry opens its own screen, then without
  // one, when the same tap has to end at Login. The `num` values are 0 for all orders and 1, 2, 3
  // and 5 for the four states.
  test.each([
    ['查看全部订单', 'Order', { num: 0 }],
    ['待付款', 'Order', { num: 1 }],
    ['待发货', 'Order', { num: 2 }],
    ['待收货', 'Order', { num: 3 }],
    ['已完成', 'Order', { num: 5 }],
    ['门店认证', 'Member', undefined],
    ['塔沃花呗', 'Huabei', undefined],
    ['优惠券', 'Ucoupon', undefined],
    ['我的收藏', 'Fav', undefined],
    ['消息中心', 'Info', { refer: 'user' }],
    ['充值', 'Recharge', undefined],
    ['我的余额', 'Balance', undefined],
  ])('guarded "%s" opens %s when logged in, Login when not', async (label, route, params) => {
    const { currentRoute, store } = await openCentre(STORE_SESSION);
    await waitFor(() => expect(screen.getByText('鑫达汽配')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByText(label));
    expect(currentRoute()).toMatchObject({ name: route, params });

    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    // The view record stays after a logout elsewhere, so the entry is still there to tap.
    act(() => {
      // Changes only the login mark and leaves the type and token in the slice, so it is the mark
      // alone that turns the next tap to Login.
      store.dispatch(updateUserInfo({ isLogin: 0 }));
    });
    nextTap();
    // 充值 and 我的余额 belong to the logged-in head, which goes away with the session. 待付款, guarded in
    // the same way and always drawn, takes their place.
    const target = label === '充值' || label === '我的余额' ? '待付款' : label;
    await kit.user.press(screen.getByText(target));
    expect(currentRoute()?.name).toBe('Login');
    // Strictly false: the 0 dispatched above does not remain as 0.
    expect(store.getState().user.isLogin).toBe(false);
  });

  // These entries need no account, so they skip the session check and must not be sent to Login.
  test.each([
    ['分享有礼', 'Share', undefined],
    ['客服中心', 'Service', undefined],
    ['投诉建议', 'Suggest', undefined],
    ['用户协议', 'firstpage', { text_type: 'user' }],
    ['隐私政策条款', 'firstpage', { text_type: 'yszc' }],
    ['设置', 'Setting', undefined],
  ])('direct "%s" opens %s even without a session', async (label, route, params) => {
    const { currentRoute } = await openCentre();
    // Without a session the tab opens Login by itself, so that screen has to be closed before the
    // entry can be tapped.
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    nextTap();
    await kit.user.press(screen.getByText(label));
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  // The avatar has no text, so it is found by its accessibility label.
  test('the avatar opens the store profile', async () => {
    const { currentRoute } = await openCentre(STORE_SESSION);
    await waitFor(() => expect(screen.getByText('鑫达汽配')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByRole('button', { name: '头像' }));
    expect(currentRoute()).toMatchObject({ name: 'BaseInfo', params: { refer: 'member' } });
  });
});

describe('the login and registration lock', () => {
  // Both entries share one lock. After the first login tap, 1100 ms is past the ordinary
  // one-second throttle but inside the lock, so neither entry opens. Another 1000 ms makes 2100
  // and registration opens, which also shows that the two blocked taps did not start the lock
  // anew.
  test('a second tap 1000 to 2000 ms later opens nothing, on either entry; after 2000 ms it does', async () => {
    const { routeNames } = await openCentre();
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    nextTap();
    await kit.user.press(screen.getByText('登录'));
    // Login sits above Home, so going back returns to the tab the test was on.
    expect(routeNames()).toEqual(['Home', 'Login']);
    await kit.user.press(screen.getByRole('button', { name: '返回' }));

    advance(1100);
    await kit.user.press(screen.getByText('登录'));
    await kit.user.press(screen.getByText(' 注册'));
    expect(routeNames()).toEqual(['Home']);

    advance(1000);
    await kit.user.press(screen.getByText(' 注册'));
    expect(routeNames()).toEqual(['Home', 'Reg']);
  });
});

describe('the driver view', () => {
  // Which view is drawn follows the loaded data and not the type in the session: until the driver
  // reply arrives, even a driver gets the store view.
  test('a driver sees the store view until the first load, then the driver view', async () => {
    await loggedIn(DRIVER_SESSION);
    const { release } = holdReplies(app, '/app/Driver/index');
    const { store } = await openCentre(DRIVER_SESSION);
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(screen.getByText('待配送')).toBeOnTheScreen());
    // The two views replace each other; nothing of the store's orders or entries remains.
    expect(screen.queryByText('待付款')).not.toBeOnTheScreen();
    expect(screen.queryByText('塔沃花呗')).not.toBeOnTheScreen();
    // The name is compared with the slice, so view and store have to agree on it.
    expect(screen.getByText(String(store.getState().user.username))).toBeOnTheScreen();
    for (const count of ['3', '1', '25']) expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText('0592-566-1234')).toBeOnTheScreen();
    expect(screen.getByText('安全退出')).toBeOnTheScreen();
  });

  // Only the first dash goes: "0592-566-1234" keeps its second one and becomes "0592566-1234". An
  // empty hotline leaves the bare scheme.
  test.each([
    ['0592-566-1234', 'tel:0592566-1234'],
    ['400-800', 'tel:400800'],
    ['', 'tel:'],
  ])('the hotline %p dials %p', (dkf, url) => {
    expect(telAddress(dkf, 'firstDashOut')).toBe(url);
  });

  // Follows the number from the driver reply through the tap to the dialler, where the table above
  // tests the conversion alone.
  test('"我的客服" dials the hotline with its first dash removed', async () => {
    await openCentre(DRIVER_SESSION);
    await waitFor(() => expect(screen.getByText('我的客服')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByText('我的客服'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0592566-1234');
  });

  test('the driver logout ends the session for this run and the next launch', async () => {
    // Sets up the session outside the slice too, so that the checks on `TOKEN` and the saved
    // record have something to lose.
    await loggedIn(DRIVER_SESSION);
    const { store, currentRoute, routeNames } = await openCentre(DRIVER_SESSION);
    await waitFor(() => expect(screen.getByText('安全退出')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByText('安全退出'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Home stays below and Login is there once; two Login screens would mean that the logout and
    // the tab had both opened it.
    expect(routeNames()).toEqual(['Home', 'Login']);

    const [sent] = app.received('/app/Driver/logout');
    expect(sent.form).toEqual([['token', DRIVER_TOKEN]]);
    // No token, phone number or name of the driver stays, in memory or on the device.
    const loggedOut = { isLogin: false, access_token: '' };
    // An exact match on the whole record, so any field left over from the driver fails it.
    expect(store.getState().user).toEqual(loggedOut);
    expect(TOKEN.get()).toBe('');
    await waitFor(async () => expect(await storedOnDisk()).toEqual(loggedOut));
    // The saved logged-out record does not come back as a session on the next start.
    expect(await relaunch()).toEqual({});

    // Back on the centre: the driver view stays with the logged-out head, without the counts of
    // the account that left; the hotline stays.
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('登录')).toBeOnTheScreen();
    expect(screen.queryByText('安全退出')).not.toBeOnTheScreen();
    expect(screen.queryByText('25')).not.toBeOnTheScreen();
    // The driver view has three counts, against four in the store view.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('0592-566-1234')).toBeOnTheScreen();
    // Lets the throttle interval pass, so the tap reaches the session check instead of being
    // swallowed.
    nextTap();
    await kit.user.press(screen.getByText('个人信息'));
    expect(currentRoute()?.name).toBe('Login');
    await kit.user.press(screen.getByRole('button', { name: '返回' }));

    // A pull no longer carries the old token.
    pull();
    // The first request is the load on opening and the second is this pull, so index 1 is the one
    // sent after the logout.
    await waitFor(() => expect(app.received('/app/Driver/index')).toHaveLength(2));
    expect(app.received('/app/Driver/index')[1].form).toEqual([['token', '']]);
  });

  // Covers a request that fails on the way and one answered with a page instead of data. Neither
  // tells whether the server has ended the session, so the app keeps it.
  test.each(['transport', 'html'] as const)(
    'a dropped driver logout (%s) keeps the driver logged in; the next tap logs out',
    async (how) => {
      await loggedIn(DRIVER_SESSION);
      // Only the first logout is dropped; the second one reaches the normal reply.
      dropOnce(app, '/app/Driver/logout', how);
      const { store, routeNames } = await openCentre(DRIVER_SESSION);
      await waitFor(() => expect(screen.getByText('安全退出')).toBeOnTheScreen());
      nextTap();
      await kit.user.press(screen.getByText('安全退出'));
      await waitFor(() => expect(screen.getByText('安全退出')).toBeOnTheScreen());
      // Lets the failed reply be handled before the session is checked, since the button was there
      // all along and waiting for it proves little.
      await act(async () => undefined);
      expect(store.getState().user).toEqual(DRIVER_SESSION);

      nextTap();
      // A working second tap shows that the failed attempt left no lock behind.
      await kit.user.press(screen.getByText('安全退出'));
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
      expect(store.getState().user.isLogin).toBe(false);
    },
  );

  // A refusal is a clear answer from the server, so its own text is shown, and the slice, `TOKEN`
  // and the saved record all stay.
  test('a refused driver logout shows its message and keeps the driver logged in', async () => {
    await loggedIn(DRIVER_SESSION);
    app.override('/app/Driver/logout', ({ fail }) => fail('请先完成配送'));
    const { store } = await openCentre(DRIVER_SESSION);
    await waitFor(() => expect(screen.getByText('安全退出')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByText('安全退出'));
    // The message marks the point at which the refusal has been handled; the checks for unchanged
    // state only mean something after it.
    await waitFor(() => expect(screen.getByText('请先完成配送')).toBeOnTheScreen());
    expect(store.getState().user).toEqual(DRIVER_SESSION);
    expect(TOKEN.get()).toBe(DRIVER_TOKEN);
    expect(screen.getByText('安全退出')).toBeOnTheScreen();
    expect(await storage.load('userInfo')).toEqual(DRIVER_SESSION);
  });

  // On a load, -1 keeps the token in the slice; on a logout the user wanted to leave anyway, so
  // the token is cleared as well.
  test('a -1 driver logout logs out as a success does and opens Login once', async () => {
    await loggedIn(DRIVER_SESSION);
    app.override('/app/Driver/logout', ({ expired }) => expired());
    const { store, routeNames } = await openCentre(DRIVER_SESSION);
    await waitFor(() => expect(screen.getByText('安全退出')).toBeOnTheScreen());
    nextTap();
    await kit.user.press(screen.getByText('安全退出'));
    // The exact list guards against a second Login being opened by the handling of the expired
    // session on top of that of the logout.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
    expect(store.getState().user.isLogin).toBe(false);
    expect(TOKEN.get()).toBe('');
  });
});
