/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import { renderApp } from '../../../test/renderApp';
import { themeColor } from '../../core/settings';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';
import { dropOnce, heldReply, useAccountTestKit } from './accountTestKit';

const app = useStandInServer();
const kit = useAccountTestKit();
/**
 * advance moves the fake clock by milliseconds. nextTap goes before a further press on a throttled
 * button.
 */
const { advance, nextTap } = kit;

/**
 * No account on the server may hold this number beforehand, or finding it there after a
 * registration would prove nothing.
 */
const NEW = { mobile: '13900000077', password: 'new_pass1' };
const CODE_PATH = '/app/common/getMobileVerify/';

/**
 * Login lies underneath, so closing Reg has a screen to return to.
 */
function openReg() {
  return renderApp({ stack: [{ name: 'Login' }, { name: 'Reg' }] });
}

async function type(placeholder: string, value: string): Promise<void> {
  await kit.user.type(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Empty strings leave their fields alone, which lets a test pass '' for a number that receiveCode
 * has already typed. The checkbox toggles, so passing tick for a form that is already ticked would
 * clear it.
 */
async function fill(mobile: string, code: string, pwd: string, tick: boolean): Promise<void> {
  if (mobile) await type('请输入手机号', mobile);
  if (code) await type('请输入短信验证码', code);
  if (pwd) await type('请输入密码', pwd);
  if (tick) await kit.user.press(screen.getByRole('checkbox', { name: '同意协议' }));
}

const pressRegister = () => kit.user.press(screen.getByRole('button', { name: '立即注册' }));
const pressGetCode = () => kit.user.press(screen.getByRole('button', { name: '获取验证码' }));

/** Asks for a code for the typed number and answers it as the SMS would. */
async function receiveCode(mobile: string): Promise<string> {
  // Asking for the code also starts the countdown, so each test that uses this helper goes on with
  // a countdown running.
  await type('请输入手机号', mobile);
  await pressGetCode();
  // The code exists only once the request has reached the server, hence the wait.
  await waitFor(() => expect(app.state.smsCodes[mobile]).toBeDefined());
  return app.state.smsCodes[mobile].code;
}

/**
 * Once the screen is gone no timer is left: on a stack without the home tab (whose carousel keeps
 * timers of its own) nothing else is pending by then.
 */
function expectNoTimerLeft(): void {
  // In steps, so the closing animation's own timers run out too.
  for (let i = 0; i < 3; i++) advance(1000);
  expect(jest.getTimerCount()).toBe(0);
}

describe('Reg checks', () => {
  // The rows follow the order of the checks in reg, and each row passes those before its own. The
  // empty form fails all of them and reports the number. The code needs four digits in a row
  // anywhere: 'a1234' passes, while '12a34' has four digits but only two together.
  test.each([
    ['an empty form', '', '', '', false, '手机号码错误'],
    ['three digits as code', NEW.mobile, '123', NEW.password, true, '请输入正确的验证码'],
    ['digits split by a letter', NEW.mobile, '12a34', NEW.password, true, '请输入正确的验证码'],
    ['a short password', NEW.mobile, 'a1234', 'abc', true, '密码格式错误，请输入6-18位密码'],
    ['no tick', NEW.mobile, 'a1234', NEW.password, false, '请先同意《用户协议》和《隐私政策》'],
  ])(
    '%s: its message shows and nothing is sent',
    async (_case, mobile, code, pwd, tick, message) => {
      openReg();
      await fill(mobile, code, pwd, tick);
      await pressRegister();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(app.received('/app/register')).toHaveLength(0);
      expect(screen.getByRole('button', { name: '立即注册' })).toBeOnTheScreen();
    },
  );
});

describe('Reg code button', () => {
  test('counts down from 59 to 1 after the tap and is back 60 s after it', async () => {
    openReg();
    await type('请输入手机号', NEW.mobile);
    await pressGetCode();
    expect(await screen.findByText('验证码已发送')).toBeOnTheScreen();
    const [sent] = app.received(CODE_PATH);
    expect(sent.form).toEqual([
      ['mobile', NEW.mobile],
      ['action', 'register'],
    ]);

    // Just short of the first tick at 1000 ms: the button still shows, because the label appears
    // only with that tick. The next 2 ms complete the second.
    advance(998);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
    advance(2);
    expect(screen.getByText('59秒后重发')).toHaveStyle({ color: themeColor.gray });
    expect(screen.queryByRole('button', { name: '获取验证码' })).not.toBeOnTheScreen();
    // The label takes no taps.
    await kit.user.press(screen.getByText('59秒后重发'));
    // 57 more ticks take the label from 59 to 2.
    advance(57_000);
    expect(screen.getByText('2秒后重发')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('1秒后重发')).toBeOnTheScreen();
    // The 60th tick brings the count to 0, which is shown as the button and never as a label.
    advance(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
    // Still one request, so the press on the label sent nothing.
    expect(app.received(CODE_PATH)).toHaveLength(1);
  });

  test('an invalid number shows its message and starts nothing', async () => {
    openReg();
    // Ten digits, one short of a full number. sendSmsCode returns before it starts the countdown,
    // so the button is still there a second later.
    await type('请输入手机号', '1390000007');
    await pressGetCode();
    expect(screen.getByText('手机号码错误')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
    expect(app.received(CODE_PATH)).toHaveLength(0);
  });

  test('a refusal arriving after the first ticks brings the button back at once, at 60', async () => {
    const { held, release } = heldReply();
    app.override(CODE_PATH, async ({ fail }) => {
      await held;
      return fail('该手机号已注册');
    });
    openReg();
    await type('请输入手机号', '13800000001');
    await pressGetCode();
    // Two ticks pass while the reply is held: 60 becomes 58.
    advance(2000);
    expect(screen.getByText('58秒后重发')).toBeOnTheScreen();
    await release();
    expect(await screen.findByText('该手机号已注册')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
    // A timer that survived the refusal would have put the label back within these five seconds.
    advance(5000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();

    // A new countdown starts from 60 again.
    app.override(CODE_PATH, ({ ok }) => ok('验证码已发送'));
    await pressGetCode();
    advance(1000);
    // The count starts from 60 again and does not go on from 58, so the first tick shows 59.
    expect(screen.getByText('59秒后重发')).toBeOnTheScreen();
  });

  test('a second tap within the first second asks for no second code', async () => {
    openReg();
    await type('请输入手机号', NEW.mobile);
    await pressGetCode();
    // Half a second in, the button is still on screen although the timer already runs. The second
    // tap is stopped by running(), not by a missing button.
    advance(500);
    await pressGetCode();
    advance(500);
    expect(screen.getByText('59秒后重发')).toBeOnTheScreen();
    // One second moves the label by exactly one, as a single timer does.
    advance(1000);
    expect(screen.getByText('58秒后重发')).toBeOnTheScreen();
    expect(app.received(CODE_PATH)).toHaveLength(1);
  });

  test('closing the screen while it counts leaves no timer behind', async () => {
    const { routeNames } = openReg();
    await type('请输入手机号', NEW.mobile);
    await pressGetCode();
    // Three ticks in, the next timer is pending when the screen closes; the cleanup in
    // useSmsCountdown has to cancel it.
    advance(3000);
    await kit.user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expectNoTimerLeft();
  });
});

describe('Reg registration', () => {
  test('registers with the SMS code, closes, stores nothing, and the account can log in', async () => {
    const { store, routeNames } = openReg();
    const code = await receiveCode(NEW.mobile);
    await fill('', code, NEW.password, true);
    await pressRegister();
    expect(await screen.findByText('注册成功')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['Login']));

    // Registration sends no token, only these three pairs in this order.
    expect(app.received('/app/register')[0].form).toEqual([
      ['mobile', NEW.mobile],
      ['verify', code],
      ['password', NEW.password],
    ]);
    // Registering does not log in: the slice, the stored record and TOKEN stay as they were
    // before.
    expect(store.getState().user).toEqual({});
    expect(await storage.find('userInfo')).toBeUndefined();
    expect(TOKEN.get()).toBe('');
    // The countdown went with the screen.
    expectNoTimerLeft();

    // The login screen underneath takes the new account.
    await type('请输入手机号', NEW.mobile);
    await type('请输入密码', NEW.password);
    await kit.user.press(screen.getByRole('checkbox', { name: '同意协议' }));
    // The login press comes soon after the register press, so nextTap separates the two.
    nextTap();
    await kit.user.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(TOKEN.get()).not.toBe(''));
    expect(store.getState().user).toMatchObject({ mobile: NEW.mobile, isLogin: 1 });
  });

  test('a wrong code shows the server text; the form, tick and countdown stay', async () => {
    openReg();
    const code = await receiveCode(NEW.mobile);
    // Picks a code that surely differs from the issued one and still passes the local check for
    // four digits in a row, so the refusal comes from the server.
    const wrong = code === '000000' ? '111111' : '000000';
    await fill('', wrong, NEW.password, true);
    await pressRegister();
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即注册' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue(wrong)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    advance(1000);
    expect(screen.getByText(/秒后重发$/)).toBeOnTheScreen();

    // Corrected, it goes through without a new tick.
    await kit.user.clear(screen.getByPlaceholderText('请输入短信验证码'));
    await type('请输入短信验证码', code);
    // The register button goes through CallOnceInInterval, so a repeated press needs nextTap
    // first.
    nextTap();
    await pressRegister();
    expect(await screen.findByText('注册成功')).toBeOnTheScreen();
  });

  test('while the request is under way the busy form takes no taps', async () => {
    const { held, release } = heldReply();
    app.override('/app/register', async ({ fail }) => {
      await held;
      return fail('验证码错误');
    });
    openReg();
    // No SMS code was requested; the reply is overridden, so a code that passes the local check is
    // enough.
    await fill(NEW.mobile, '1234', NEW.password, true);
    await pressRegister();
    expect(screen.getByTestId('reg-busy')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '立即注册' })).not.toBeOnTheScreen();
    // With the throttle out of the way, it is the busy state alone that has to stop the next
    // press.
    nextTap();
    // The busy form keeps the same title, so the text can still be found although the button role
    // is gone.
    await kit.user.press(screen.getByText('立即注册'));
    await release();
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    expect(app.received('/app/register')).toHaveLength(1);
  });

  test.each(['transport', 'html'] as const)(
    'a dropped connection (%s) shows nothing and gives the button back; the next tap registers',
    async (how) => {
      // Only the first request is dropped; the second reaches the server and succeeds with the
      // same SMS code.
      dropOnce(app, '/app/register', how);
      const { routeNames } = openReg();
      const code = await receiveCode(NEW.mobile);
      await fill('', code, NEW.password, true);
      await pressRegister();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '立即注册' })).toBeOnTheScreen(),
      );
      expect(screen.queryByTestId('reg-busy')).not.toBeOnTheScreen();
      expect(routeNames()).toEqual(['Login', 'Reg']);

      nextTap();
      await pressRegister();
      await waitFor(() => expect(routeNames()).toEqual(['Login']));
      // The account on the server shows that the retry really registered, not merely that the
      // screen closed.
      expect(app.state.accounts.some((a) => a.mobile === NEW.mobile)).toBe(true);
    },
  );
});
