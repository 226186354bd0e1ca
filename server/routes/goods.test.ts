/*
 * Checks the goods detail, cart join, buy now, favourites and home feed against the fixtures.
 * Requests go through the helper's post, while the tests also read and set the app's state
 * directly, to prepare a case or to see what a request stored. The last test ties two endpoints
 * together by comparing feed prices with the detail prices.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

// The join tests start from an empty cart: the stand-in seeds a few lines of its own.
beforeEach(() => {
  // A refused join can then be checked as an empty cart, and an accepted one as the single line it
  // made.
  app.state.cartLines = [];
});

const join = (fields: string) => post('/app/cart/join', `token=${STORE_TOKEN}&${fields}`);

test('ids 1..6 are showcase goods of different price modes', async () => {
  const modes = [];
  for (let id = 1; id <= 6; id++) {
    const { status, info } = await post(
      '/app/goods/detail',
      `token=${STORE_TOKEN}&goods_id=${id}&choose_station_id=1`,
    );
    expect(status).toBe(1);
    // Team goods are recognised by a non-empty team object on any spec, which takes precedence
    // over the price status of the first spec.
    const team = info.spec.some((s: { team: object }) => Object.keys(s.team).length > 0);
    modes.push(team ? 'team' : info.spec[0].priceStatus.status);
  }
  // The modes are collected in id order, so this also pins which id shows which mode.
  expect(modes).toEqual(['normal', 'seckill', 'presale', 'group', 'cut', 'team']);
});

test.each([
  ['nobody logged in', '', -1, '登录后查看价格'],
  ['an uncertified store', 'uncertified', -2, '认证后查看价格'],
])('prices are hidden for %s', async (_name, who, showStatus, reason) => {
  // The logged-in case is made uncertified in the state before the request; the other case simply
  // sends an empty token.
  if (who) app.state.catalogue.certification[STORE_ACCOUNT_ID] = -2;
  const token = who ? STORE_TOKEN : '';
  const { info } = await post('/app/goods/detail', `token=${token}&goods_id=1&choose_station_id=0`);
  expect(info).toMatchObject({ is_show_price: 0, show_status: showStatus, reason });
  // Hiding has to happen in the reply itself: the price is blanked to 0.00, not just flagged as
  // hidden.
  expect(info.spec[0].priceStatus.current_price).toBe('0.00');
});

// Each row departs from a valid join in one respect and names the message expected for it. The
// activity row sends goods 2 as normal although its detail shows a seckill price.
test.each([
  [
    'a quantity of 0',
    'goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=0&activity_type=normal&activity_value=0',
    '购买数量错误',
  ],
  [
    'a quantity that is not whole',
    'goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=2.5&activity_type=normal&activity_value=0',
    '购买数量错误',
  ],
  [
    'more than the stock',
    'goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=21&activity_type=normal&activity_value=0',
    '库存不足',
  ],
  [
    'a warehouse not offered',
    'goods_id=7&spec_goods_id=701&warehouse_id=14&buy_num=1&activity_type=normal&activity_value=0',
    '请选择发货仓库',
  ],
  [
    'another activity',
    'goods_id=2&spec_goods_id=201&warehouse_id=11&buy_num=1&activity_type=normal&activity_value=0',
    '活动信息错误',
  ],
  [
    'an ended package',
    'goods_id=5&spec_goods_id=501&warehouse_id=11&buy_num=1&activity_type=package&activity_value=303',
    '优惠活动已结束',
  ],
])('the cart join refuses %s', async (_name, fields, message) => {
  expect(await join(fields)).toEqual({ status: 0, info: message });
  // A refusal must leave no partial line behind.
  expect(app.state.cartLines).toEqual([]);
});

test('the same line joined twice adds up in one cart line', async () => {
  const fields =
    'goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=2&activity_type=normal&activity_value=0';
  expect((await join(fields)).status).toBe(1);
  expect((await join(fields)).status).toBe(1);
  // Two joins of 2 give one line of 4, where a second line with 2 would fail the match.
  expect(app.state.cartLines).toMatchObject([
    { goods_id: 1, buy_num: 4, account_id: STORE_ACCOUNT_ID },
  ]);
});

// Seven pieces for 1883.00 come to 269.00 each. The goods travel as an encoded JSON array, and the
// same goods with an empty token are answered with -1.
test('buy now checks its lines and answers a preview at the tier price of the quantity', async () => {
  const line = {
    goods_id: 5,
    spec_goods_id: 501,
    warehouse_id: 11,
    buy_num: 7,
    activity_type: 'cut',
    activity_value: 9301,
  };
  const goods = encodeURIComponent(JSON.stringify([line]));
  const { status, info } = await post('/app/user/buyNow', `token=${STORE_TOKEN}&goods=${goods}`);
  expect(status).toBe(1);
  expect(info.total_price).toBe('1883.00');
  const expired = await post('/app/user/buyNow', `token=&goods=${goods}`);
  expect(expired.status).toBe(-1);
});

test('favourites: add takes a bare id, removal a list', async () => {
  expect((await post('/app/user/collectAdd', `token=${STORE_TOKEN}&goods_id=2`)).status).toBe(1);
  // The bare id that adding accepts is refused here; removal wants a JSON list, so %5B2%5D below
  // is [2].
  expect(await post('/app/user/collectDel', `token=${STORE_TOKEN}&goods_id=2`)).toEqual({
    status: 0,
    info: '参数错误',
  });
  expect((await post('/app/user/collectDel', `token=${STORE_TOKEN}&goods_id=%5B2%5D`)).status).toBe(
    1,
  );
  // Goods 2 is gone again and the other favourites keep their order.
  expect(app.state.favourites[STORE_ACCOUNT_ID]).toEqual([5, 3, 6]);
});

// Runs once per station, with the feed and the detail asked for the same station so that their
// prices are comparable.
test.each([1, 2, 3])(
  'the home feed of station %i shows each goods at its detail prices',
  async (station) => {
    const { info: feed } = await post(
      '/app/index/index',
      `token=${STORE_TOKEN}&choose_station_id=${station}`,
    );
    const rows: { goods_id: number; price: string; old_price?: string }[] = [
      ...feed.seckill,
      ...feed.group,
      ...feed.presale,
      ...feed.recommend,
    ];
    // Guards against an empty feed, with which the loop below would pass without checking
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const { info } = await post(
        '/app/goods/detail',
        `token=${STORE_TOKEN}&goods_id=${row.goods_id}&choose_station_id=${station}`,
      );
      const shown = info.spec[0].priceStatus;
      // The goods id is in both objects so that a failure names the row whose price differs.
      expect({ goods: row.goods_id, price: row.price }).toEqual({
        goods: row.goods_id,
        price: shown.current_price,
      });
      // Rows without an old price are accepted; where one is given, it must equal the market price
      // of the detail.
      if (row.old_price !== undefined) expect(row.old_price).toBe(shown.market_price);
    }
  },
);
