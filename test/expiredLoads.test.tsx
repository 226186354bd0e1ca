/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/**
 * A screen whose load is answered -1 follows the session rule (message, session marked, Login),
 * and once the store or driver has logged in again it loads by itself with the new token.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { seedAccounts } from '../server/fixtures/accounts';
import { routes } from '../server/routes';
import type { RouteName } from '../src/core/routes';
import { renderApp } from './renderApp';
import { useStandInServer } from './server';
import { BUY_NOW_BODY } from '../src/pages/checkout/checkoutTestKit';
import { advance, DRIVER_SESSION, STORE_SESSION, useUserTestKit } from './appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/** Points goods 1 as the points-goods detail hands it on. */
const POINTS_BODY =
  '{"id":1,"goods_id":501,"spec_goods_id":101,"warehouse_id":1,"buy_num":1,"activity_type":"normal","activity_value":0}';

/**
 * A string in `loaded` has to equal an element's whole text, while an expression may match part of
 * it. Rows whose text carries a varying number therefore use one, such as /年\d+月账单$/ for any
 * month.
 */
type Case = [
  route: RouteName,
  params: object | undefined,
  path: string,
  loaded: string | RegExp,
  account: 'store' | 'driver',
];

/**
 * `path` must be a key of `routes`, because the override hands the second request to
 * `routes[path]`. It must also be requested just once per load, or the counts of 1 and 2 below
 * fail.
 */
const CASES: Case[] = [
  ['Ucoupon', undefined, '/app/user/myCoupon', /^未使用\(/, 'store'],
  ['Coupon', { choose_station_id: 1 }, '/app/user/exchange', '积分兑换', 'store'],
  ['Exchange', { choose_station_id: 1 }, '/app/user/exchange', '积分抵扣券', 'store'],
  ['Reward', { jf: 100 }, '/app/user/myIntegral', '积分明细', 'store'],
  ['Dzp', undefined, '/app/Prizes/getPrize', /^1\. 每次抽奖消耗/, 'store'],
  ['Balance', undefined, '/app/user/moneyLog', '余额：', 'store'],
  ['Huabei', undefined, '/app/quotaBill/index', '我的账单（元）', 'store'],
  ['HuabeiEdu', undefined, '/app/QuotaBill/billDetail', '查看明细', 'store'],
  ['HuabeiUsed', undefined, '/app/QuotaBill/used_bill_detail', '已消费（元）', 'store'],
  [
    'HuabeiOrderMonth',
    { year: 2026, month: '05' },
    '/app/QuotaBill/getMonthBillDetail',
    /^2026年5月账单/,
    'store',
  ],
  ['HuabeiOrder', undefined, '/app/QuotaBill/historyBill', /年\d+月账单$/, 'store'],
  ['PayOrder', { action: 'detail', body: BUY_NOW_BODY }, '/app/user/buyNow', '提交订单', 'store'],
  ['PayMallOrder', { body: POINTS_BODY }, '/app/integralGoods/buyNow', '提交订单', 'store'],
  ['DOrderDetail', { id: 1009 }, '/app/Driver/orderDetail', '待配送', 'driver'],
];

const accounts = seedAccounts().accounts;

/**
 * Fills in the Login screen that is already open, taking the password from the seeded accounts. A
 * mobile with no seeded account throws here, before anything is typed.
 */
async function logInAs(mobile: string) {
  const password = accounts.find((a) => a.mobile === mobile)!.password;
  await kit.user.type(screen.getByPlaceholderText('请输入手机号'), mobile);
  await kit.user.type(screen.getByPlaceholderText('请输入密码'), password);
  await kit.user.press(screen.getByRole('checkbox', { name: '同意协议' }));
  await kit.user.press(screen.getByRole('button', { name: '登录' }));
}

test.each(CASES)(
  '%s: -1 on its load opens Login; after a login it loads again',
  async (route, params, path, loaded, account) => {
    const session = account === 'store' ? STORE_SESSION : DRIVER_SESSION;
    // The token is gone, and the first answer is -1 even where the stand-in asks for none.
    let first = true;
    // The override stays in place for the rest of the test, so it has to tell the two loads apart
    // itself: request 1 gets the expired answer, request 2 the usual handler's.
    app.override(path, (ctx) => {
      if (!first) return routes[path](ctx);
      first = false;
      return ctx.expired();
    });
    // `access_token` comes after the spread so that it replaces the session's own token.
    const view = renderApp({
      user: { ...session, access_token: 'tk-gone' },
      stack: [{ name: 'Home' }, { name: route, params }],
    });
    // The screen stays mounted under Login, which is what lets it load again later without being
    // opened anew.
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', route, 'Login']));
    expect(screen.getAllByText('登录失效，请重新登录').length).toBeGreaterThan(0);
    expect(view.store.getState().user.isLogin).toBe(false);
    // Exactly one request means the screen does not repeat its load while Login is open.
    expect(app.received(path)).toHaveLength(1);

    await logInAs(String(session.mobile));
    await waitFor(() => expect(view.store.getState().user.isLogin).toBe(1));
    advance(500);
    // Login has left the stack and the screen is there once, not pushed a second time.
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', route]));
    // Read behind a pop-up too (the checkout's gifts open one by themselves).
    const shown = await screen.findAllByText(loaded, { includeHiddenElements: true });
    expect(shown.length).toBeGreaterThan(0);
    const sent = app.received(path);
    // One expired request plus one after the login; a third would mean the screen loaded twice on
    // return.
    expect(sent).toHaveLength(2);
    const token = view.store.getState().user.access_token;
    // Without this check the next one would also pass if the login had left the old token in the
    // store.
    expect(token).not.toBe('tk-gone');
    expect(sent[1].form[0]).toEqual(['token', token]);
  },
);
