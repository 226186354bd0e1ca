/*
 * Walks coupons and points through their life: what a sub-station offers, taking or buying a
 * coupon, the store's own lists and the paged log. The small helpers send the forms, and `points`
 * reads the account straight from the shared state, so replies and stored effects are checked side
 * by side. The expected figures need every test to start from unchanged fixtures: one test takes
 * coupon 101, yet a later one expects exactly 71, 72 and 73 as unused.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests, type RouteReply } from '../testKit';

const { app, post } = standInForTests();

const centre = (station: string) =>
  post('/app/user/exchange', `token=${STORE_TOKEN}&choose_station_id=${station}`);
const take = (id: number) => post('/app/user/getCoupon', `token=${STORE_TOKEN}&coupon_id=${id}`);
const mine = () =>
  post<RouteReply & { choose_station_id: number }>('/app/user/myCoupon', `token=${STORE_TOKEN}`);
const points = () => app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)!;

test('each sub-station has its own free and exchange coupons; none asked for is the default', async () => {
  const two = await centre('2');
  expect(two.info.receiveList.map((c: { coupon_id: number }) => c.coupon_id)).toEqual([201, 202]);
  expect(two.info.exchangeList[0]).toMatchObject({ coupon_id: 203, integral: 200, is_get: 0 });
  // A free coupon has no `integral` field at all, not one set to 0.
  expect(two.info.receiveList[0]).not.toHaveProperty('integral');
  // Station 0 stands for the default station, whose first free coupon is 101. Station 9 does not
  // exist and is refused.
  expect((await centre('0')).info.receiveList[0].coupon_id).toBe(101);
  expect((await centre('9')).status).toBe(0);
});

test('a take sets is_get, lists the coupon as unused and is refused a second time', async () => {
  expect((await take(101)).status).toBe(1);
  expect((await centre('1')).info.receiveList[0].is_get).toBe(1);
  const again = await take(101);
  expect(again).toMatchObject({ status: 0, info: '您已领取过该优惠券' });
  const list = await mine();
  expect(list.choose_station_id).toBe(1);
  expect(list.info.unused.map((c: { title: string }) => c.title)).toContain('新春机油券');
  // A free coupon leaves the starting balance of 1280 untouched.
  expect(points().integral).toBe(1280);
});

test('an exchange spends its points once and logs it; too few is refused, never below 0', async () => {
  expect((await take(103)).status).toBe(1);
  expect(points().integral).toBe(1080);
  // The newest entry is first in the log. The 200 points are logged as a positive amount, with
  // `change_type` 2 marking the exchange.
  expect(app.state.pointsLog[0]).toMatchObject({ change_type: 2, change_integral: 200 });
  expect((await take(103)).status).toBe(0);
  expect(points().integral).toBe(1080);
  const dear = await take(104);
  expect(dear).toMatchObject({ status: 0, info: '积分不足' });
  expect(points().integral).toBe(1080);
  // This is the boundary case: a balance equal to the price of 200 is enough and ends at exactly
  // 0.
  points().integral = 200;
  expect((await take(203)).status).toBe(1);
  expect(points().integral).toBe(0);
});

test("the store's three lists: the checkout's coupons unused, the used one, the expired one", async () => {
  const { info } = await mine();
  expect(info.unused.map((c: { coupon_id: number }) => c.coupon_id)).toEqual([71, 72, 73]);
  expect(info.use).toHaveLength(1);
  expect(info.expired[0]).toMatchObject({ coupon_id: 90, title: '双十一专享券' });
});

test('the points log comes in pages of ten, then an empty page, with the rule each time', async () => {
  const page = (p: string) => post('/app/user/myIntegral', `token=${STORE_TOKEN}&p=${p}`);
  const sizes = [];
  for (const p of ['1', '2', '3', '4']) {
    const { info } = await page(p);
    expect(info.rule).toContain('<p>');
    sizes.push(info.integralList.length);
  }
  // The fixtures hold 23 entries for this store, hence 10, 10, 3 and then an empty page that still
  // succeeds. Page 0, in contrast, is refused.
  expect(sizes).toEqual([10, 10, 3, 0]);
  expect((await page('0')).status).toBe(0);
});
