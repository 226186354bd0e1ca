/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { updateUserInfo } from '../../core/store';
import { formsOf } from '../pay/payTestKit';
import { loggedIn, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/**
 * The path serves three purposes: to override the reply, to look up the ordinary handler in
 * `routes`, and to count requests.
 */
const LOG = '/app/user/moneyLog';

/**
 * Waits for the balance label, so the first reply is on screen before a test acts. Tests whose
 * opening load expires or never starts render the screen themselves.
 */
async function openBalance() {
  await loggedIn(STORE_SESSION);
  const utils = renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Balance' }] });
  await screen.findByText('余额：');
  return utils;
}

/**
 * The style may be a nested array, so it is flattened before its colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function tab(title: string) {
  await kit.user.press(screen.getByRole('tab', { name: title }));
}

test('the balance and every entry: income "+" in orange, expense "-" in grey', async () => {
  await openBalance();
  expect(formsOf(app, LOG)).toEqual([
    [
      ['token', STORE_TOKEN],
      ['type', 'all'],
    ],
  ]);
  expect(screen.getByTestId('balance-money')).toHaveTextContent('1288.50');
  expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
  expect(screen.getByText('订单支付')).toBeOnTheScreen();
  expect(screen.getByText('2026-11-30 15:12:00')).toBeOnTheScreen();
  expect(screen.getByText('订单T20261125000001')).toBeOnTheScreen();
  expect(colourOf('-211.50')).toBe('#666');
  expect(colourOf('+1500.00')).toBe('#ff9508');
});

test('each tab tap reloads its entries without a loading view; an empty tab says so', async () => {
  // Only income entries are left, which makes "支出" the empty tab.
  app.state.moneyLog = app.state.moneyLog.filter((e) => e.type === 'input');
  await openBalance();
  await tab('支出');
  expect(screen.getByRole('tab', { name: '支出' })).toBeSelected();
  await screen.findByText('没有相关搜索数据，请重试');
  await tab('收入');
  await screen.findByText('+1500.00');
  await tab('收入');
  // One request from opening and three from taps make four, so tapping the tab already marked asks
  // again.
  await waitFor(() => expect(formsOf(app, LOG)).toHaveLength(4));
  // `f[1]` is the form's second field, `type`, and `f[1][1]` is its value.
  expect(formsOf(app, LOG).map((f) => f[1][1])).toEqual(['all', 'output', 'input', 'input']);
  expect(screen.getByText('+1500.00')).toBeOnTheScreen();
});

test('a late reply of an earlier tab never fills the marked one', async () => {
  await openBalance();
  // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
  // TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let lateAnswered = false;
  // Only the income request waits at the gate; the others get the ordinary reply at once. This
  // lets the later tap be answered first.
  app.override(LOG, async (ctx) => {
    if (ctx.field('type') !== 'input') return routes[LOG](ctx);
    await gate;
    lateAnswered = true;
    return routes[LOG](ctx);
  });
  await tab('收入');
  // "收入" is still on its way when the store marks "支出", whose reply comes first.
  await tab('支出');
  // The "+1500.00" row came from the opening load of all entries, so its absence shows that the
  // expense reply has been taken in.
  await waitFor(() => expect(screen.queryByText('+1500.00')).not.toBeOnTheScreen());
  expect(screen.getByText('-211.50')).toBeOnTheScreen();
  await act(async () => release());
  // Without this wait the checks below could pass simply because the late reply had not been made
  // yet.
  await waitFor(() => expect(lateAnswered).toBe(true));
  // An empty async `act` lets pending promise callbacks and state updates run, giving the late
  // reply its chance to reach the screen.
  await act(async () => undefined);
  expect(screen.getByRole('tab', { name: '支出' })).toBeSelected();
  expect(screen.getByText('-211.50')).toBeOnTheScreen();
  expect(screen.queryByText('+1500.00')).not.toBeOnTheScreen();
});

test('a refusal shows its message and keeps the rows; a broken reply changes nothing', async () => {
  await openBalance();
  app.override(LOG, ({ fail }) => fail('查询失败'));
  await tab('支出');
  await screen.findByText('查询失败');
  // An income row under the "支出" tab proves that the entries from the opening load were kept.
  expect(screen.getByText('+1500.00')).toBeOnTheScreen();
  app.override(LOG, ({ raw }) => raw(500, '<html>oops</html>'));
  await tab('收入');
  await act(async () => undefined);
  // This expense row would have vanished if the tap on "收入" had replaced the entries.
  expect(screen.getByText('-211.50')).toBeOnTheScreen();
  expect(screen.getByTestId('balance-money')).toHaveTextContent('1288.50');
});

test('an expired session on opening follows the session rule', async () => {
  // Set before rendering, since the screen's first request already has to meet the expired reply.
  app.override(LOG, ({ expired }) => expired());
  await loggedIn(STORE_SESSION);
  const { currentRoute, store } = renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'Balance' }],
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
  expect(store.getState().user.isLogin).toBe(false);
});

test('without a session the screen opens Login and loads nothing', async () => {
  const { currentRoute } = renderApp({ stack: [{ name: 'Home' }, { name: 'Balance' }] });
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  expect(app.received(LOG)).toHaveLength(0);
});

test('"充值" opens the top-up; after a logout elsewhere it marks the slice and opens Login', async () => {
  const { routeNames, currentRoute, store } = await openBalance();
  await kit.user.press(screen.getByRole('button', { name: '充值' }));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Balance', 'Recharge']));
  // The balance screen stays in the stack below the top-up, so several back buttons may match; the
  // last belongs to the screen on top.
  await kit.user.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Balance']));
  // Changes only the login mark in the store and leaves the token, as a logout elsewhere would
  // while this screen is open.
  act(() => {
    store.dispatch(updateUserInfo({ isLogin: 0 }));
  });
  await kit.user.press(screen.getByRole('button', { name: '充值' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  // The mark was set to 0 above, so false shows that the press itself wrote it. The token is still
  // there.
  expect(store.getState().user).toMatchObject({ isLogin: false, access_token: STORE_TOKEN });
});

test('after a top-up the old balance stays until a tab is tapped', async () => {
  await openBalance();
  // The state counts in hundredths: adding 10000 raises the shown balance by 100.00, from 1288.50
  // to 1388.50.
  app.state.balances[STORE_ACCOUNT_ID] += 10000;
  expect(screen.getByTestId('balance-money')).toHaveTextContent('1288.50');
  // The "全部" tab is already marked, yet its tap loads again, and that reply brings the new balance
  // as well as the entries.
  await tab('全部');
  await waitFor(() => expect(screen.getByTestId('balance-money')).toHaveTextContent('1388.50'));
});
