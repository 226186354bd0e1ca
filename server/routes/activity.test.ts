/*
 * Posts raw form bodies to the promotion and favourites endpoints and checks paging, price hiding
 * and which id a request must name. A store token stands for a viewer who may see prices, an empty
 * one for a visitor without a session. The last test also reads the favourites in `app.state`.
 */
import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { app, post } = standInForTests();

test('an offer list takes its page number in the address and the body, and they must agree', async () => {
  const page2 = await post(
    '/app/activityTeam/index?p=2',
    `token=${STORE_TOKEN}&choose_station_id=1&p=2`,
  );
  expect(page2.status).toBe(1);
  expect(page2.info.list).toHaveLength(5);
  expect(page2.info.list[0]).toEqual(
    expect.objectContaining({ can_buy_num: expect.any(Number), join: expect.any(Number) }),
  );
  // Each number is valid by itself; only the disagreement causes the refusal.
  const apart = await post('/app/activityTeam/index?p=1', `token=${STORE_TOKEN}&p=2`);
  expect(apart).toEqual({ status: 0, info: '参数错误' });
});

test('package deals: the first page without p, members first of the package goods', async () => {
  const first = await post('/app/ActivityPackage', `token=${STORE_TOKEN}&choose_station_id=1`);
  expect(first.info.packageList.map((p: { id: number }) => p.id)).toEqual([301, 302]);
  expect(first.info.packageList[0].goods[0]).toEqual(
    expect.objectContaining({ goods_id: 1, spec_goods_id: 101 }),
  );
  const hidden = await post('/app/ActivityPackage', 'token=&choose_station_id=1&p=2');
  expect(hidden.info).toEqual(
    expect.objectContaining({ is_show_price: 0, show_status: -1, reason: '登录后查看价格' }),
  );
  // Hiding replaces the amount as well as setting the flags, so no real price leaks into the list.
  expect(hidden.info.packageList[0].price).toBe('0.00');
});

test('the topic list takes no body; a favourite notice is switched by the favourite id', async () => {
  // Even a lone token is refused, since the handler wants an entirely empty body.
  expect((await post('/app/topic/index', 'token=x')).status).toBe(0);
  expect((await post('/app/topic/index', '')).info).toHaveLength(2);
  // 5 is the goods id; the favourite that holds it has id 801.
  expect((await post('/app/user/noticeAdd', `token=${STORE_TOKEN}&id=5`)).status).toBe(0);
  expect((await post('/app/user/noticeAdd', `token=${STORE_TOKEN}&id=801`)).status).toBe(1);
  const mine = await post('/app/user/myCollect', `token=${STORE_TOKEN}`);
  expect(mine.info[0]).toEqual(expect.objectContaining({ id: 801, goods_id: 5, is_notice: 1 }));
  // Switching the notice must leave the favourites and their order alone.
  expect(app.state.favourites[STORE_ACCOUNT_ID]).toEqual([5, 3, 6]);
  expect((await post('/app/user/myCollect', 'token=')).status).toBe(-1);
});
