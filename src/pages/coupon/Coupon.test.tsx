/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { storage } from '../../common/storage';
import type { RouteName } from '../../core/routes';
import { formsOf } from '../pay/payTestKit';
import { answerOnce } from '../../../test/dropConnection';
import {
  dropOnce,
  holdReplies,
  loggedIn,
  STORE_SESSION,
  useUserTestKit,
} from '../../../test/appTestKit';

/**
 * The tests change `app.state` and leave overrides in place without undoing them, so each one
 * relies on starting from fresh fixtures.
 */
const app = useStandInServer();
const kit = useUserTestKit();

const CENTRE = '/app/user/exchange';
const TAKE = '/app/user/getCoupon';
const MINE = '/app/user/myCoupon';
const LOG = '/app/user/myIntegral';

/**
 * `integral` replaces the session's points when it is anything but undefined, so 0 counts as a
 * real value, which the exchange tests need. Home lies beneath the opened screen so that going
 * back has somewhere to land.
 */
async function open(name: RouteName, params?: object, integral?: unknown) {
  await loggedIn(STORE_SESSION);
  const user = integral === undefined ? STORE_SESSION : ({ ...STORE_SESSION, integral } as never);
  return renderApp({ user, stack: [{ name: 'Home' }, { name, params }] });
}

const press = (el: Parameters<typeof kit.user.press>[0]) => kit.user.press(el);
/**
 * Limits queries to the list with that test id, so a label such as "已领取" is looked for in one list
 * and not on the whole screen.
 */
const list = (id: string) => within(screen.getByTestId(id));
const tab = (name: string) => press(screen.getByRole('tab', { name }));

describe('coupon centre', () => {
  test('sends the passed sub-station and draws both tabs; an empty tab says so', async () => {
    // Only coupons of the receive kind stay, so the exchange tab has nothing to draw and must show
    // its empty text.
    app.state.centreCoupons = app.state.centreCoupons.filter((c) => c.kind === 'receive');
    await open('Coupon', { choose_station_id: 2 });
    await screen.findByText('新春机油券');
    expect(formsOf(app, CENTRE)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['choose_station_id', '2'],
      ],
    ]);
    expect(screen.getAllByText('领取时间: 2026.12.01-2027.01.31')).toHaveLength(2);
    expect(screen.getAllByText('可用时间: 2026.12.01-2027.03.31')).toHaveLength(2);
    await tab('积分兑换');
    expect(screen.getByText('暂无优惠券')).toBeOnTheScreen();
  });

  test('opened without a sub-station it sends the stored one', async () => {
    // Stored before the screen opens, because the check below reads the very first request. The
    // number 3 arrives in the form as the string '3'.
    await storage.save('station', { id: 3 });
    await open('Coupon');
    await screen.findByText('新春机油券');
    expect(formsOf(app, CENTRE)[0][1]).toEqual(['choose_station_id', '3']);
  });

  test('a take marks its coupon in the named list only; a quick second tap sends nothing', async () => {
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    // Holding the reply keeps the take under way across both taps. With an instant answer the
    // second tap could meet a badge that is already grey, and the test would say nothing about
    // repeated sends.
    const held = holdReplies(app, TAKE);
    const first = list('coupon-receive').getAllByRole('button', { name: '领取' })[0];
    await press(first);
    await press(first);
    // Released inside `act` so that the state changes set off by the reply are applied before the
    // checks go on.
    await act(async () => held.release());
    await waitFor(() => expect(list('coupon-receive').getByText('已领取')).toBeOnTheScreen());
    expect(formsOf(app, TAKE)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['coupon_id', '101'],
      ],
    ]);
    // The grey badge does nothing.
    await press(list('coupon-receive').getByText('已领取'));
    // Still one request: a taken coupon hands its badge no press handler.
    expect(formsOf(app, TAKE)).toHaveLength(1);
    await tab('积分兑换');
    expect(list('coupon-exchange').queryByText('已领取')).toBeNull();
  });

  // The last column says whether the take is refused. 200 points against a price of 200 are
  // refused and 201 pass, so the points must exceed the price. 120.9 against 120 is refused
  // although it is larger, which fits a comparison of whole points: 120 is not above 120.
  test.each([
    ['equal points', 200, true],
    ['one point more', 201, false],
    ['120.9 against a price of 120', 120.9, true],
  ])('exchange with %s', async (_, points, refused) => {
    const priced = app.state.centreCoupons.find((c) => c.coupon_id === 103)!;
    // The price is set before the screen opens, since the list is fetched then. Only the 120.9 row
    // lowers it to 120; the other two compare with 200.
    priced.integral = points === 120.9 ? 120 : 200;
    await open('Exchange', { choose_station_id: 1 }, points);
    await screen.findByText('积分抵扣券');
    await press(screen.getAllByRole('button', { name: '领取' })[0]);
    if (refused) {
      // The message shows the points as the session holds them, 120.9 with its fraction. The
      // refusal comes without asking the server, hence no take request.
      expect(await screen.findByText(`积分不足，当前可用积分：${points}`)).toBeOnTheScreen();
      expect(formsOf(app, TAKE)).toHaveLength(0);
    } else {
      await screen.findByText('已领取');
      expect(formsOf(app, TAKE)).toHaveLength(1);
    }
  });

  test('an exchange coupon without a price goes with any points, not with none', async () => {
    // Removes the price altogether. With 0 points the take is still refused, as it would be
    // against a price of 0, because 0 is not above 0.
    delete app.state.centreCoupons.find((c) => c.coupon_id === 103)!.integral;
    await open('Exchange', { choose_station_id: 1 }, 0);
    await screen.findByText('积分抵扣券');
    await press(screen.getAllByRole('button', { name: '领取' })[0]);
    expect(await screen.findByText('积分不足，当前可用积分：0')).toBeOnTheScreen();
    expect(formsOf(app, TAKE)).toHaveLength(0);
  });

  test('a refused take shows why and keeps "领取"', async () => {
    app.override(TAKE, ({ fail }) => fail('活动已结束'));
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    await press(list('coupon-receive').getAllByRole('button', { name: '领取' })[0]);
    expect(await screen.findByText('活动已结束')).toBeOnTheScreen();
    // The row turns grey on a successful reply, not on the tap, so a refusal leaves the badge
    // ready for another try.
    expect(list('coupon-receive').queryByText('已领取')).toBeNull();
  });

  test('one details box open per list; the tabs keep theirs apart', async () => {
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    // Queried anew on each call: after a tab switch index 0 means the first row of the tab now
    // shown.
    const rows = () => screen.getAllByText('商品优惠券详情');
    await press(rows()[0]);
    expect(screen.getByText('限机油类商品使用，每店限领一张')).toBeOnTheScreen();
    // `centre.open` keeps one coupon id per list, so opening the second row replaces the first
    // row's id and closes its box.
    await press(rows()[1]);
    expect(screen.queryByText('限机油类商品使用，每店限领一张')).toBeNull();
    expect(screen.getByText('限轮胎类商品使用')).toBeOnTheScreen();
    await tab('积分兑换');
    await press(rows()[0]);
    expect(screen.getByText('200积分兑换，全场通用')).toBeOnTheScreen();
    // The receive list still has its second row open, because the tap in the exchange list changed
    // a different entry of `centre.open`. Pressing that same row again closes it.
    await tab('领取');
    expect(screen.getByText('限轮胎类商品使用')).toBeOnTheScreen();
    await press(rows()[1]);
    expect(screen.queryByText('限轮胎类商品使用')).toBeNull();
  });

  test('only the details row opens and closes the box; a tap on the description keeps it', async () => {
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    const description = '限机油类商品使用，每店限领一张';
    await press(screen.getAllByText('商品优惠券详情')[0]);
    await press(screen.getByText(description));
    expect(screen.getByText(description)).toBeOnTheScreen();
    await press(screen.getAllByText('商品优惠券详情')[0]);
    expect(screen.queryByText(description)).toBeNull();
  });

  test('the exchange screen lists exchange coupons alone and shows nothing when there are none', async () => {
    await open('Exchange', { choose_station_id: 1, title: '积分兑换', id: 7 });
    await screen.findByText('积分抵扣券');
    expect(screen.queryByText('新春机油券')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // `title` and `id` are given to the route but must not reach the server: the exact comparison
    // fails on a third field.
    expect(formsOf(app, CENTRE)[0]).toEqual([
      ['token', STORE_TOKEN],
      ['choose_station_id', '1'],
    ]);
  });

  test('an empty exchange list leaves the exchange screen blank', async () => {
    app.state.centreCoupons = [];
    await open('Exchange', { choose_station_id: 1 });
    // Waits for the list itself before checking that a text is absent. The same empty data in the
    // coupon centre would show "暂无优惠券".
    expect(await screen.findByTestId('coupon-exchange')).toBeOnTheScreen();
    expect(screen.queryByText('暂无优惠券')).toBeNull();
  });

  test.each([CENTRE, TAKE])('an expired session on %s tips and opens Login', async (path) => {
    app.override(path, ({ expired }) => expired());
    const { currentRoute, store } = await open('Coupon', { choose_station_id: 1 });
    // On the list's path the expiry meets the first load, so there is no coupon to tap. On the
    // take's path the list loads normally and the tap brings the expiry.
    if (path === TAKE) {
      await screen.findByText('新春机油券');
      await press(list('coupon-receive').getAllByRole('button', { name: '领取' })[0]);
    }
    expect(await screen.findByText('登录失效，请重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('a take lost in transport changes nothing and a later tap tries again', async () => {
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    // Overridden only after the list has loaded, so the 502 hits the take alone.
    app.override(TAKE, ({ raw }) => raw(502, '<html>bad gateway</html>'));
    await press(list('coupon-receive').getAllByRole('button', { name: '领取' })[0]);
    // Waits until the request has gone out; without this the absence check below could pass before
    // anything was sent.
    await waitFor(() => expect(formsOf(app, TAKE)).toHaveLength(1));
    expect(list('coupon-receive').queryByText('已领取')).toBeNull();
    // Puts the regular handler back, or the retry would get the 502 as well. The retry going
    // through also shows that a failed take does not leave the badge locked against further taps.
    app.override(TAKE, routes[TAKE]);
    await press(list('coupon-receive').getAllByRole('button', { name: '领取' })[0]);
    await waitFor(() => expect(list('coupon-receive').getByText('已领取')).toBeOnTheScreen());
  });

  test('a refused list tips and leaves both tabs empty', async () => {
    app.override(CENTRE, ({ fail }) => fail('分站不存在'));
    await open('Coupon', { choose_station_id: 9 });
    expect(await screen.findByText('分站不存在')).toBeOnTheScreen();
    // A refusal is a readable answer, so the tabs stay and show an empty list. Replies that cannot
    // be read replace the tabs with a retry text instead, as tested further down.
    expect(screen.getByText('暂无优惠券')).toBeOnTheScreen();
  });
});

describe("the store's coupons", () => {
  test('three counted tabs; "使用" goes back without a request; grey used badge', async () => {
    const { currentRoute } = await open('Ucoupon');
    expect(await screen.findByRole('tab', { name: '未使用(3)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '已使用(1)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '已过期(1)' })).toBeOnTheScreen();
    await tab('已使用(1)');
    // A string query matches the whole text, so this finds the badge and not the tab label
    // "已使用(1)".
    expect(screen.getByText('已使用')).toBeOnTheScreen();
    await tab('已过期(1)');
    expect(screen.getByText('双十一专享券')).toBeOnTheScreen();
    await tab('未使用(3)');
    // Counts the requests to every path, so the check after the tap catches any request, not just
    // one to a coupon path.
    const before = app.log.length;
    await press(screen.getAllByRole('button', { name: '使用' })[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(app.log.length).toBe(before);
  });

  test('an empty tab leads to the coupon centre with the sub-station of the reply', async () => {
    // `storeCoupons` holds used and unused coupons alike, told apart by `used`; expired ones are
    // kept separately, so both are emptied.
    app.state.storeCoupons = [];
    app.state.expiredCoupons = [];
    const { currentRoute } = await open('Ucoupon');
    expect(await screen.findByRole('tab', { name: '未使用(0)' })).toBeOnTheScreen();
    expect(screen.getByText('暂无优惠券，')).toBeOnTheScreen();
    await press(screen.getByText('快去领券中心看看吧。'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Coupon'));
    // The screen was opened without params, so this sub-station can only have come with the reply.
    expect(currentRoute()?.params).toEqual({ choose_station_id: 1 });
  });

  test('a coupon taken in the centre is listed as not used', async () => {
    await open('Coupon', { choose_station_id: 1 });
    await screen.findByText('新春机油券');
    await press(list('coupon-receive').getAllByRole('button', { name: '领取' })[0]);
    await screen.findByText('已领取');
    const mine = app.state.storeCoupons.filter((c) => !c.used);
    expect(mine.map((c) => c.title ?? c.description)).toContain('新春机油券');
  });
});

describe('lists that cannot be shown', () => {
  // The columns are the screen, its route and path, the way the load fails, the reason shown and a
  // text that proves the second load worked. The 'text' rows are successful replies whose `info`
  // is a string and not a record, so they count as unreadable.
  test.each([
    ['the coupon centre', 'Coupon', CENTRE, 'transport', '网络错误', '新春机油券'],
    ['the coupon centre', 'Coupon', CENTRE, 'text', '返回内容无法识别', '新春机油券'],
    ['the points exchange', 'Exchange', CENTRE, 'html', 'HTTP 502', '积分抵扣券'],
    ["the store's coupons", 'Ucoupon', MINE, 'transport', '网络错误', '未使用(3)'],
    ["the store's coupons", 'Ucoupon', MINE, 'text', '返回内容无法识别', '未使用(3)'],
  ] as const)(
    '%s (%s: %s) says why, and a tap loads again',
    async (_s, name, path, how, reason, shown) => {
      // Both helpers spoil a single request, so the load started by the tap gets the regular
      // answer.
      if (how === 'text') answerOnce(app, path, (ctx) => ctx.ok('暂无'));
      else dropOnce(app, path, how);
      await open(name, { choose_station_id: 1 });
      const again = await screen.findByText(`异常，请重试：${reason}`);
      expect(screen.queryByRole('tab')).toBeNull();
      await press(again);
      // The text may stand in several rows, which a query for a single match would reject.
      expect(await screen.findAllByText(shown)).not.toHaveLength(0);
      expect(screen.queryByText(/^异常，请重试/)).toBeNull();
    },
  );
});

describe('my points', () => {
  // The log's rows as the list holds them (it draws only the first ones at once).
  const rows = (): { remarks: string }[] => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data;
  // The style may be a nested array, so it is flattened before the colour is read. The same amount
  // can occur in several rows; the first one is taken.
  const colourOf = (t: string) => StyleSheet.flatten(screen.getAllByText(t)[0].props.style).color;

  test('shows jf, pages by the button, and ends on an empty page', async () => {
    await open('Reward', { jf: 1280 });
    await screen.findByText('订单奖励1');
    expect(screen.getByText('可用积分：1280分')).toBeOnTheScreen();
    expect(colourOf('+30')).toBe('#cc1b23');
    expect(colourOf('-100')).toBe('#333');
    const more = () => screen.getByRole('button', { name: '加载下一页' });
    // Quick taps while a page is on its way ask for it once.
    const held = holdReplies(app, LOG);
    await press(more());
    await press(more());
    await act(async () => held.release());
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The third page brings 3 rows, 20 + 3 = 23, yet a short page does not end the list: the
    // button goes only after the fourth page comes back empty, hence four requests.
    await press(more());
    await waitFor(() => expect(rows()).toHaveLength(23));
    await press(more());
    await waitFor(() => expect(screen.queryByText('加载下一页')).toBeNull());
    // `f[1]` is the field after the token, the page number. The double tap shows as a single '2'.
    expect(formsOf(app, LOG).map((f) => f[1])).toEqual([
      ['p', '1'],
      ['p', '2'],
      ['p', '3'],
      ['p', '4'],
    ]);
    // Compares order as well as content, so a page added twice, skipped or put in front would fail
    // here.
    expect(rows().map((r) => r.remarks)).toEqual(app.state.pointsLog.map((r) => r.remarks));
    await tab('积分规则');
    expect(screen.getByTestId('reward-rule')).toBeOnTheScreen();
  });

  test('a refused page keeps the counter: the next tap asks for it again', async () => {
    await open('Reward', { jf: 5 });
    await screen.findByText('订单奖励1');
    app.override(LOG, ({ fail }) => fail('系统繁忙'));
    await press(screen.getByRole('button', { name: '加载下一页' }));
    expect(await screen.findByText('系统繁忙')).toBeOnTheScreen();
    app.override(LOG, routes[LOG]);
    await press(screen.getByRole('button', { name: '加载下一页' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 is asked for twice, since the counter moves on only after a page has been accepted.
    // The 20 rows above show that the refused try added nothing.
    expect(formsOf(app, LOG).map((f) => f[1][1])).toEqual(['1', '2', '2']);
  });

  test('an empty first page shows "暂无积分明细" and no button', async () => {
    app.state.pointsLog = [];
    await open('Reward');
    expect(await screen.findByText('暂无积分明细')).toBeOnTheScreen();
    expect(screen.queryByText('加载下一页')).toBeNull();
    // Opened without `jf`, the heading leaves the number out rather than showing 0.
    expect(screen.getByText('可用积分：分')).toBeOnTheScreen();
  });
});
