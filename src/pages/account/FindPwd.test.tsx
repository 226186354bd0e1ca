/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import { renderApp } from '../../../test/renderApp';
import { themeColor } from '../../core/settings';
import { storage } from '../../common/storage';
import { dropOnce, heldReply, useAccountTestKit } from './accountTestKit';

/**
 * Shared by the tests below: `app.log` and `app.received(path)` show what was sent, and
 * `app.state` holds the server side, here the SMS codes and the accounts.
 */
const app = useStandInServer();
const kit = useAccountTestKit();
const { advance } = kit;

const STORE_MOBILE = '13800000001';
const CODE_PATH = '/app/common/getMobileVerify/';

function openFindPwd() {
  return renderApp({ stack: [{ name: 'Login' }, { name: 'FindPwd' }] });
}

/**
 * `getByPlaceholderText` throws when more than one field matches, so this helper fits only while a
 * single mounted screen has that placeholder.
 */
async function type(placeholder: string, value: string): Promise<void> {
  await kit.user.type(screen.getByPlaceholderText(placeholder), value);
}

const press = (name: string) => kit.user.press(screen.getByRole('button', { name }));

/**
 * Asks for no SMS: step 1 checks just the form of the code, so a made-up one gets through. Tests
 * that need the server to accept the code must request it first.
 */
async function toStep2(mobile: string, code: string): Promise<void> {
  await type('请输入手机号', mobile);
  await type('请输入短信验证码', code);
  await press('下一步');
  expect(screen.getByPlaceholderText('请输入新密码')).toBeOnTheScreen();
}

describe('FindPwd step 1', () => {
  // The number is checked before the code, so the empty form shows the number's message. The code
  // needs three digits in a row: "12a34" has four digits, but its longest run is two.
  test.each([
    ['an empty form', '', '', '手机号码错误'],
    ['two digits as code', STORE_MOBILE, '12', '请输入正确的验证码'],
    ['digit runs shorter than three', STORE_MOBILE, '12a34', '请输入正确的验证码'],
  ])('%s: its message shows and the step stays', async (_case, mobile, code, message) => {
    openFindPwd();
    // Empty cells of the table mean the field is left untouched.
    if (mobile) await type('请输入手机号', mobile);
    if (code) await type('请输入短信验证码', code);
    await press('下一步');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('findpwd-step-1')).toBeOnTheScreen();
    expect(app.log).toEqual([]);
  });

  // The pattern is not anchored, so "x123" passes on its run "123". Whether the code is right is
  // not asked here; the empty log proves that moving on costs no request.
  test('three digits in a row pass to step 2 without any request', async () => {
    openFindPwd();
    await toStep2(STORE_MOBILE, 'x123');
    expect(screen.getByTestId('findpwd-step-2')).toBeOnTheScreen();
    expect(app.log).toEqual([]);
  });

  test('the code request names "forget"; its refusal brings the button back at once', async () => {
    openFindPwd();
    await type('请输入手机号', '13900000088');
    await press('获取验证码');
    expect(await screen.findByText('该手机号未注册')).toBeOnTheScreen();
    // Compared as an ordered list of pairs, so the order of the fields and the absence of further
    // ones are checked too.
    expect(app.received(CODE_PATH)[0].form).toEqual([
      ['mobile', '13900000088'],
      ['action', 'forget'],
    ]);
    // A countdown still running would show "59秒后重发" after this second; finding the plain title
    // instead proves the refusal stopped it.
    advance(1000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
  });

  // The countdown's state belongs to the page and not to step 1, whose fields are unmounted
  // meanwhile. One second before the switch and ten on step 2 make eleven, so 60 has come down to
  // 49.
  test('the countdown keeps the main colour and runs on through the steps', async () => {
    openFindPwd();
    await type('请输入手机号', STORE_MOBILE);
    await press('获取验证码');
    advance(1000);
    expect(screen.getByText('59秒后重发')).toHaveStyle({ color: themeColor.main });
    await type('请输入短信验证码', '123');
    await press('下一步');
    advance(10_000);
    await press('上一步');
    expect(screen.getByText('49秒后重发')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(STORE_MOBILE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('123')).toBeOnTheScreen();
  });
});

describe('FindPwd step 2', () => {
  // The format is checked before the repetition. "ab c123" has seven characters and an equal
  // repetition, so just the space can be what refuses it; "abc123" and "abc124" are both well
  // formed and differ in the last digit.
  test.each([
    ['a refused password', 'abc', 'abc', '密码格式错误，请输入6-18位密码'],
    [
      'a refused password with an equal repetition',
      'ab c123',
      'ab c123',
      '密码格式错误，请输入6-18位密码',
    ],
    ['a different repetition', 'abc123', 'abc124', '请检查，两次密码不一致'],
  ])('%s: its message shows and nothing is sent', async (_case, pwd, repwd, message) => {
    openFindPwd();
    await toStep2(STORE_MOBILE, '123456');
    await type('请输入新密码', pwd);
    await type('请再次输入新密码', repwd);
    await press('保存');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.received('/app/common/forget')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();
  });

  // Starts from the login and not from `openFindPwd`, because the way back must reveal the same
  // login form. The login gets another number than the reset, so the two fields cannot be mistaken
  // for each other at the end.
  test('resets the password with the SMS code; "去登录" goes back to the login as it was', async () => {
    const { routeNames } = renderApp({ stack: [{ name: 'Login' }] });
    await type('请输入手机号', '13800000002');
    await kit.user.press(screen.getByText('忘记密码'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'FindPwd']));

    // The login's field is still mounted underneath; type into the reset's own (the last one).
    const mobileFields = () => screen.getAllByPlaceholderText('请输入手机号');
    await kit.user.type(mobileFields()[mobileFields().length - 1], STORE_MOBILE);
    await press('获取验证码');
    // The code is made on the server side, so it can be read from the state only after the request
    // has been handled.
    await waitFor(() => expect(app.state.smsCodes[STORE_MOBILE]).toBeDefined());
    const code = app.state.smsCodes[STORE_MOBILE].code;
    await type('请输入短信验证码', code);
    await press('下一步');
    await type('请输入新密码', 'fresh_99');
    await type('请再次输入新密码', 'fresh_99');
    await press('保存');

    expect(await screen.findByText('恭喜您，新密码已设置成功！')).toBeOnTheScreen();
    expect(screen.getByTestId('findpwd-step-3')).toBeOnTheScreen();
    expect(app.received('/app/common/forget')[0].form).toEqual([
      ['mobile', STORE_MOBILE],
      ['verify', code],
      ['password', 'fresh_99'],
    ]);
    expect(app.state.accounts.find((a) => a.mobile === STORE_MOBILE)?.password).toBe('fresh_99');
    // A reset does not log the user in: no user record is stored, and the user has to go through
    // the login.
    expect(await storage.find('userInfo')).toBeUndefined();

    await press('去登录');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(screen.getByDisplayValue('13800000002')).toBeOnTheScreen();
    // No countdown timer outlives the screen (no home tab below, whose carousel keeps its own).
    for (let i = 0; i < 3; i++) advance(1000);
    // The countdown was started for this reset and had most of its 60 seconds left, so a timer
    // that survived the close would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // "999" satisfies the local check but was never sent by SMS, so the refusal comes from the
  // server, after the password was entered. Going back must therefore keep the inputs.
  test('a refusal keeps step 2; "上一步" shows number and code as typed to correct them', async () => {
    openFindPwd();
    await toStep2(STORE_MOBILE, '999');
    await type('请输入新密码', 'fresh_99');
    await type('请再次输入新密码', 'fresh_99');
    await press('保存');
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    expect(screen.getByTestId('findpwd-step-2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();

    await press('上一步');
    expect(screen.getByDisplayValue(STORE_MOBILE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('999')).toBeOnTheScreen();
    // The account keeps its earlier password, so the refusal changed nothing on the server.
    expect(app.state.accounts.find((a) => a.mobile === STORE_MOBILE)?.password).toBe('abc123');
  });

  // Just the first request is dropped. The second tap succeeds without retyping or a new SMS,
  // which shows that the fields survive the fault and that the code is still accepted.
  test.each(['transport', 'html'] as const)(
    'a dropped connection (%s) shows nothing and gives "保存" back; the next tap resets',
    async (how) => {
      dropOnce(app, '/app/common/forget', how);
      openFindPwd();
      await type('请输入手机号', STORE_MOBILE);
      await press('获取验证码');
      await waitFor(() => expect(app.state.smsCodes[STORE_MOBILE]).toBeDefined());
      await type('请输入短信验证码', app.state.smsCodes[STORE_MOBILE].code);
      await press('下一步');
      await type('请输入新密码', 'fresh_99');
      await type('请再次输入新密码', 'fresh_99');
      await press('保存');
      await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen());
      expect(screen.queryByText('重置密码中')).not.toBeOnTheScreen();
      expect(screen.getByTestId('findpwd-step-2')).toBeOnTheScreen();

      await press('保存');
      expect(await screen.findByText('恭喜您，新密码已设置成功！')).toBeOnTheScreen();
      expect(app.state.accounts.find((a) => a.mobile === STORE_MOBILE)?.password).toBe('fresh_99');
    },
  );

  test('while the reset is under way "保存" is busy and takes no taps', async () => {
    // The handler waits on `held`, which keeps the page in its busy form until `release()` lets
    // the reply go.
    const { held, release } = heldReply();
    app.override('/app/common/forget', async ({ ok }) => {
      await held;
      return ok('');
    });
    openFindPwd();
    await toStep2(STORE_MOBILE, '123');
    await type('请输入新密码', 'fresh_99');
    await type('请再次输入新密码', 'fresh_99');
    await press('保存');
    expect(screen.getByText('重置密码中')).toBeOnTheScreen();
    // Taps the busy title itself; the single request counted at the end proves that this tap
    // started no second reset.
    await kit.user.press(screen.getByText('重置密码中'));
    await release();
    expect(await screen.findByText('恭喜您，新密码已设置成功！')).toBeOnTheScreen();
    expect(app.received('/app/common/forget')).toHaveLength(1);
  });
});
