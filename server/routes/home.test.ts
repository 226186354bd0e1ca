import { DRIVER_TOKEN, STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post: postForm } = standInForTests();

/**
 * `info` is an object on success and a message text on refusal, so the intersection type lets
 * tests read either without a cast. `choose_station_id` sits beside `info`, not inside it.
 */
const post = (path: string, body: string) =>
  postForm<{
    status: number;
    info: Record<string, unknown> & string;
    choose_station_id?: number;
  }>(path, body);

const feed = (fields: string) => post('/app/index/index', fields);
const FLAGS_ON = 'is_show_coupon=1&is_show_exchange=1&is_show_pop_ads=1';
const FLAGS_OFF = 'is_show_coupon=0&is_show_exchange=0&is_show_pop_ads=0';

describe('the feed', () => {
  test('a position gets the default sub-station; an id gets its own feed; an unknown one is refused', async () => {
    expect((await feed(`token=&lat=0&lng=0&${FLAGS_OFF}`)).choose_station_id).toBe(1);
    const quanzhou = await feed(`token=&choose_station_id=2&${FLAGS_OFF}`);
    expect(quanzhou.choose_station_id).toBe(2);
    expect((quanzhou.info.seckill as { goods_id: number }[]).map((g) => g.goods_id)).toEqual([4]);
    expect(await feed(`token=&choose_station_id=99&${FLAGS_OFF}`)).toMatchObject({ status: 0 });
  });

  // An unknown token is not refused: the feed treats it like no login, with status -1 and prices
  // hidden.
  test.each([
    ['nobody logged in', '', { is_show_price: 0, show_status: -1, reason: '登录后查看价格' }],
    ['an unknown token', 'tk-gone', { is_show_price: 0, show_status: -1 }],
    ['the store', STORE_TOKEN, { is_show_price: 1, show_status: 1, reason: '' }],
    ['the driver', DRIVER_TOKEN, { is_show_price: 1 }],
  ])('prices for %s', async (_, token, expected) => {
    expect((await feed(`token=${token}&lat=0&lng=0&${FLAGS_OFF}`)).info).toMatchObject(expected);
  });

  test('an uncertified store sees the reason of its state', async () => {
    app.state.catalogue.certification[STORE_ACCOUNT_ID] = -3;
    expect((await feed(`token=${STORE_TOKEN}&lat=0&lng=0&${FLAGS_OFF}`)).info).toMatchObject({
      is_show_price: 0,
      show_status: -3,
      reason: '认证审核中',
    });
  });

  test('the pop-up offers come only when asked for, as objects; otherwise as empty lists', async () => {
    const on = (await feed(`token=&lat=0&lng=0&${FLAGS_ON}`)).info;
    expect(on.pop_ads).toMatchObject({ type: '2' });
    expect(on.coupon).toEqual({ list: expect.any(Array) });
    expect(on.exchange).toEqual({ list: expect.any(Array) });
    const off = (await feed(`token=&lat=0&lng=0&${FLAGS_OFF}`)).info;
    // The empty form is a list, not an object with an empty `list`, so the two shapes differ by
    // type.
    expect([off.pop_ads, off.coupon, off.exchange]).toEqual([[], [], []]);
  });
});

describe('the coupon claim', () => {
  const claim = (token: string, ids: string) =>
    post(
      '/app/user/getCouponAll',
      `token=${token}&coupon_id=${encodeURIComponent(ids)}&choose_station_id=1`,
    );

  test('claims once; the claimed coupons leave the next offers; a second claim is refused', async () => {
    expect(await claim(STORE_TOKEN, '[11,12]')).toMatchObject({ status: 1 });
    const next = (await feed(`token=${STORE_TOKEN}&lat=0&lng=0&${FLAGS_ON}`)).info;
    // The offer flag is on here, so the empty list comes from the claim and not from the flag.
    expect(next.coupon).toEqual([]);
    expect(await claim(STORE_TOKEN, '[11,12]')).toMatchObject({
      status: 0,
      info: '您已领取过该优惠券',
    });
  });

  // '11' is valid JSON but no list, and '["11"]' is a list of text; both fail the handler's check.
  // Only the missing session answers -1.
  test.each([
    ['no session', '', '[11]', -1],
    ['ids that are no JSON list', STORE_TOKEN, '11', 0],
    ['ids that are not whole numbers', STORE_TOKEN, '["11"]', 0],
  ])('%s is refused', async (_, token, ids, status) => {
    expect((await claim(token, ids)).status).toBe(status);
  });
});

test('a sub-station change takes known stations only', async () => {
  expect(await post('/app/common/changeStation', 'station_id=2')).toMatchObject({ status: 1 });
  expect(await post('/app/common/changeStation', 'station_id=9')).toMatchObject({ status: 0 });
  // An empty id fails the digits test, while 9 passes it and fails the lookup among the stations.
  expect(await post('/app/common/changeStation', 'station_id=')).toMatchObject({ status: 0 });
});
