/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { renderApp } from '../../../test/renderApp';
import { navigationRef } from '../../core/navigation';
import { appEvents, type AppEventName } from '../../common/events';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { routes } from '../../../server/routes';
import { dropOnce, heldReply, useAccountTestKit } from './accountTestKit';
import { loginCipher } from './loginCipher';

const app = useStandInServer();

/**
 * The account the server knows from the start; its token must map to `STORE_ACCOUNT_ID`.
 */
const STORE = { mobile: '13800000001', password: 'abc123' };
/**
 * In the order the login sends them. `heard` is compared with this list as a whole, so a swapped,
 * missing or repeated event fails the tests.
 */
const BROADCAST: AppEventName[] = [
  'update_cart',
  'update_user',
  'update_join',
  'update_home',
  'catesearch',
  'activityDetail',
  'update_mall',
  'timesale',
];

const kit = useAccountTestKit();
/**
 * The login button goes through the app-wide tap throttle, so tests call `nextTap` before a second
 * tap that is meant to count.
 */
const { advance, nextTap } = kit;
let heard: AppEventName[];
let unsubscribe: (() => void)[];

// Each listener writes down its own name, so `heard` keeps the order of arrival across all the
// events.
beforeEach(() => {
  heard = [];
  unsubscribe = BROADCAST.map((name) => appEvents.on(name, () => heard.push(name)));
});

// `appEvents` is shared by the tests of this file; listeners left behind would record the next
// test's events a second time.
afterEach(() => {
  unsubscribe.forEach((off) => off());
});

/**
 * The argument is spread last, so it can add options such as the user slice and would also replace
 * the default stack.
 */
function openLogin(stack: Parameters<typeof renderApp>[0] = {}) {
  return renderApp({ stack: [{ name: 'Home' }, { name: 'Login' }], ...stack });
}

/**
 * An empty string leaves its field untouched. `tick` means one press and not a target state: on a
 * form already ticked it would take the tick away.
 */
async function fill(mobile: string, pwd: string, tick: boolean): Promise<void> {
  if (mobile) await kit.user.type(screen.getByPlaceholderText('请输入手机号'), mobile);
  if (pwd) await kit.user.type(screen.getByPlaceholderText('请输入密码'), pwd);
  if (tick) await kit.user.press(screen.getByRole('checkbox', { name: '同意协议' }));
}

/**
 * Throws while a login is under way, because the busy form has no button of this name.
 */
async function pressLogin(): Promise<void> {
  await kit.user.press(screen.getByRole('button', { name: '登录' }));
}

describe('Login checks', () => {
  // The checks run in the order number, password, agreement, and the first failure speaks: the
  // empty form breaks all three but shows the number's message. "abc 123" has seven characters, so
  // its length is fine and the space refuses it.
  test.each([
    ['an empty form', '', '', false, '手机号码错误'],
    ['a short number', '1380000000', 'abc123', true, '手机号码错误'],
    [
      'a password of five characters',
      STORE.mobile,
      'abc12',
      true,
      '密码格式错误，请输入6-18位密码',
    ],
    ['a password with a space', STORE.mobile, 'abc 123', true, '密码格式错误，请输入6-18位密码'],
    ['no tick', STORE.mobile, STORE.password, false, '请先同意《用户协议》和《隐私政策》'],
  ])('%s: its message shows and nothing is sent', async (_case, mobile, pwd, tick, message) => {
    openLogin();
    await fill(mobile, pwd, tick);
    await pressLogin();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.received('/app/login')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen();
  });
});

describe('Login request and success', () => {
  test('sends both fields enciphered, then system and encryption, with no token', async () => {
    openLogin();
    // The prefixed number passes the local check and must be enciphered exactly as typed, prefix
    // included.
    await fill('+86-13800000001', STORE.password, true);
    await pressLogin();
    await waitFor(() => expect(app.received('/app/login')).toHaveLength(1));

    const [sent] = app.received('/app/login');
    // An ordered list of pairs: it fixes the sequence of the fields and rules out any further one.
    expect(sent.form).toEqual([
      ['mobile', loginCipher('+86-13800000001')],
      ['password', loginCipher(STORE.password)],
      ['system', 'Android'],
      ['encryption', '1'],
    ]);
    expect(sent.headers.version).toBe('4.1.1');
    // "+", "/" and "=" of the Base64 texts travel percent-encoded, once.
    expect(sent.rawBody).not.toMatch(/[+/]|=[^&]*=/);
  });

  test('stores the record, merges the slice, sets TOKEN, then broadcasts in order and closes', async () => {
    // The slice starts with one key the reply does not have and one it overwrites, so merging can
    // be told from replacing.
    const { store, routeNames } = openLogin({ user: { earlier: 'kept', isLogin: 0 } });
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    expect(screen.getByText('登录中...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '登录' })).not.toBeOnTheScreen();

    // The token is set after the record is handed to the storage and the slice is updated, so
    // waiting for it covers those steps as well.
    await waitFor(() => expect(TOKEN.get()).not.toBe(''));
    const token = TOKEN.get();
    expect(app.state.tokens[token]).toBe(STORE_ACCOUNT_ID);

    const stored = await storage.load<Record<string, unknown>>('userInfo');
    expect(stored).toMatchObject({
      access_token: token,
      isLogin: 1,
      type_id: '1',
      mobile: STORE.mobile,
    });
    // The storage gets the reply's record alone; the older key lives on just in the store, where
    // the record is merged over it.
    expect(stored).not.toHaveProperty('earlier');
    // Looks beneath the `storage` wrapper: the record lies as JSON under the prefixed key.
    expect(JSON.parse((await AsyncStorage.getItem('store:userInfo'))!)).toEqual(stored);
    expect(store.getState().user).toEqual({ ...stored, earlier: 'kept' });

    // Nothing goes out before the 500 ms, and the button keeps its busy form until the close.
    advance(499);
    expect(heard).toEqual([]);
    expect(screen.getByText('登录中...')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'Login']);

    // Completes the 500 ms. The events go out inside this one timer, in one go and before the
    // screen closes.
    advance(1);
    expect(heard).toEqual(BROADCAST);
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  test('the console never holds the number, the password, their cipher texts or the token', async () => {
    const written: string[] = [];
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a secret nested in a logged request or reply is found
        // too.
        written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    // The spies replace methods of the global console, so they are restored even when a step in
    // between fails.
    try {
      openLogin();
      await fill(STORE.mobile, STORE.password, true);
      await pressLogin();
      await waitFor(() => expect(TOKEN.get()).not.toBe(''));
      advance(500);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // Without this the test could pass on an empty log: it proves that the login request was
    // logged at all.
    expect(written.some((line) => line.includes('/app/login'))).toBe(true);
    const secrets = [
      STORE.mobile,
      STORE.password,
      loginCipher(STORE.mobile),
      loginCipher(STORE.password),
      TOKEN.get(),
    ];
    for (const secret of secrets) {
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // "About" lies below the login on purpose. If the delayed close went back without looking
  // whether its screen is still there, it would take "About" away.
  test('the broadcast still goes out after the user left, and no other screen closes', async () => {
    const { routeNames } = renderApp({
      stack: [{ name: 'Home' }, { name: 'About' }, { name: 'Login' }],
    });
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    await waitFor(() => expect(TOKEN.get()).not.toBe(''));

    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'About']));
    advance(500);
    expect(heard).toEqual(BROADCAST);
    advance(1000);
    expect(routeNames()).toEqual(['Home', 'About']);
  });

  // When the timer fires, the login has index 1 and "Reg" is on top with index 2, so 2 - 1 + 1 = 2
  // screens are popped and "Home" remains.
  test('a screen opened above the login while it was under way closes with it', async () => {
    const { held, release } = heldReply();
    const { routeNames } = openLogin();
    app.override('/app/login', async (ctx) => {
      await held;
      return ctx.ok({ access_token: 'tk-slow', isLogin: 1, type_id: '1' });
    });
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    await waitFor(() => expect(app.received('/app/login')).toHaveLength(1));

    // "注册" stays active while the request is under way.
    await kit.user.press(screen.getByText('注册'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login', 'Reg']));
    // The reply arrives only now, with "Reg" already on top.
    await release();
    await waitFor(() => expect(TOKEN.get()).toBe('tk-slow'));
    advance(500);
    expect(heard).toEqual(BROADCAST);
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  test('a second tap while a login is under way sends nothing more', async () => {
    const { held, release } = heldReply();
    openLogin();
    app.override('/app/login', async (ctx) => {
      await held;
      return ctx.fail('账号或密码错误');
    });
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    // Lets the throttle interval pass, so the throttle cannot be what swallows the next tap; the
    // busy form has to do it.
    nextTap();
    expect(screen.queryByRole('button', { name: '登录' })).not.toBeOnTheScreen();
    await kit.user.press(screen.getByText('登录中...'));
    await release();
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen());
    expect(app.received('/app/login')).toHaveLength(1);
  });
});

describe('Login refusals and faults', () => {
  test('a wrong password shows the server text, keeps the form and works again', async () => {
    const { store } = openLogin();
    // Well formed, so it passes the local checks and the refusal comes from the server.
    await fill(STORE.mobile, 'wrong99', true);
    await pressLogin();
    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue(STORE.mobile)).toBeOnTheScreen();
    expect(TOKEN.get()).toBe('');
    expect(await storage.find('userInfo')).toBeUndefined();
    expect(store.getState().user).toEqual({});

    // The tick stays: the second attempt needs only the right password.
    await kit.user.clear(screen.getByPlaceholderText('请输入密码'));
    await kit.user.type(screen.getByPlaceholderText('请输入密码'), STORE.password);
    // The first attempt used up the throttle's tap, so without this the second one could be
    // ignored.
    nextTap();
    await pressLogin();
    await waitFor(() => expect(TOKEN.get()).not.toBe(''));
    expect(app.received('/app/login')).toHaveLength(2);
  });

  // Elsewhere an expired reply concerns a session, but a login has none yet. Its text is taken
  // from the reply's `info` and shown like that of a refusal.
  test('a -1 reply is a refusal too: its text shows, nothing is stored', async () => {
    openLogin();
    app.override('/app/login', ({ expired }) => expired());
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    expect(await screen.findByText('登录失效')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen();
    expect(TOKEN.get()).toBe('');
    expect(await storage.find('userInfo')).toBeUndefined();
  });

  test.each([
    ['no connection', () => dropOnce(app, '/app/login', 'transport')],
    ['an HTML error page', () => dropOnce(app, '/app/login', 'html')],
    [
      'a success without a record',
      () => {
        // The first login gets a success whose `info` is a plain text, which cannot serve as a
        // user record. Later ones go to the regular handler, so the retry can succeed.
        let answered = false;
        app.override('/app/login', (ctx) => {
          if (answered) return routes['/app/login'](ctx);
          answered = true;
          return ctx.ok('欢迎');
        });
      },
    ],
  ])('%s shows nothing and gives the button back; the next tap logs in', async (_case, drop) => {
    const { store } = openLogin();
    // Each case of the table carries its own way to spoil the first reply; it is set up after
    // opening and before the first tap.
    drop();
    await fill(STORE.mobile, STORE.password, true);
    await pressLogin();
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen());
    expect(screen.queryByText('登录中...')).not.toBeOnTheScreen();
    // Longer than the 500 ms delay, so a broadcast wrongly started by the spoiled reply would have
    // been heard by now.
    advance(600);
    expect(heard).toEqual([]);
    expect(store.getState().user).toEqual({});
    expect(await storage.find('userInfo')).toBeUndefined();

    nextTap();
    await pressLogin();
    await waitFor(() => expect(TOKEN.get()).not.toBe(''));
    expect(store.getState().user.isLogin).toBe(1);
  });
});

describe('Login screen', () => {
  // Opening clears just the token in memory. The stored record stays as it was, even though it
  // still holds the earlier token.
  test('opening empties TOKEN, and leaving without a login keeps it empty', async () => {
    TOKEN.set('tk-earlier');
    await storage.save('userInfo', { access_token: 'tk-earlier', isLogin: 1 });
    const { routeNames } = openLogin();
    expect(TOKEN.get()).toBe('');
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(TOKEN.get()).toBe('');
    expect(await storage.load('userInfo')).toEqual({ access_token: 'tk-earlier', isLogin: 1 });
  });

  // The circle and the plain words share one handler, so four taps in any mixture flip the tick
  // four times and end where they began.
  test('the tick flips on each tap of the circle or the plain words', async () => {
    openLogin();
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    expect(tick).not.toBeChecked();
    await kit.user.press(tick);
    expect(tick).toBeChecked();
    await kit.user.press(screen.getByText('我已阅读并确认'));
    expect(tick).not.toBeChecked();
    await kit.user.press(screen.getByText('和'));
    expect(tick).toBeChecked();
    await kit.user.press(tick);
    expect(tick).not.toBeChecked();
  });

  test.each([
    ['《用户协议》', 'user'],
    ['《隐私政策》', 'yszc'],
  ])('%s opens its agreement page and coming back keeps the form', async (title, textType) => {
    const { routeNames, currentRoute } = openLogin();
    await fill(STORE.mobile, STORE.password, true);
    await kit.user.press(screen.getByText(title));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login', 'firstpage']));
    // The two titles lead to the same route; `text_type` alone tells the page which agreement to
    // show.
    expect(currentRoute()?.params).toEqual({ text_type: textType });

    // The agreement page is another screen's; go back as the back key does.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
    // The login stays mounted under the agreement page, so its inputs and the tick survive in
    // component state.
    expect(screen.getByDisplayValue(STORE.mobile)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(STORE.password)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  });

  test.each([
    ['注册', 'Reg'],
    ['忘记密码', 'FindPwd'],
  ])('"%s" opens %s without parameters', async (link, route) => {
    const { routeNames, currentRoute } = openLogin();
    await kit.user.press(screen.getByText(link));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login', route]));
    // The number typed at the login is not passed on; both screens open with no parameters at all.
    expect(currentRoute()?.params).toBeUndefined();
  });
});
