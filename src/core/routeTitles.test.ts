/*
 * Checks the title table against the route list in both directions, then the titles that
 * routeTitle works out from parameters. The first block walks the stack routes and the tabs and
 * compares the two sets of names. The tables after it feed routeTitle single routes, first with
 * parameters that give a proper title, then with input that must fall back to the app name.
 */
import { ROUTE_ORDER } from './routes';
import { APP_TITLE, ROUTE_TITLES, routeTitle } from './routeTitles';

/**
 * Home and Cart are stack routes as well as tabs, so they occur twice once the lists are joined.
 */
const TABS = ['Home', 'Cate', 'Cart', 'User'] as const;

describe('every screen has a page title', () => {
  test.each([...ROUTE_ORDER, ...TABS])('%s', (name) => {
    // Checked apart from the title, because routeTitle answers a missing entry with the app name,
    // which would pass the checks below.
    expect(Object.hasOwn(ROUTE_TITLES, name)).toBe(true);
    const title = routeTitle({ name });
    expect(title.trim()).not.toBe('');
    // a place a user would recognise, never the route's own name
    if (name !== 'Home' && name !== 'Cart') expect(title).not.toBe(name);
  });

  test('the table names no route the navigator does not have', () => {
    // The Set drops the second Home and Cart, and sorting both sides leaves registration order out
    // of the comparison.
    expect(Object.keys(ROUTE_TITLES).sort()).toEqual(
      [...new Set([...ROUTE_ORDER, ...TABS])].sort(),
    );
  });
});

test.each<[string, object | undefined, string]>([
  ['PayOrder', { ids: [12] }, '确认订单'],
  ['Dzp', undefined, '幸运抽奖'],
  ['DOrder', { num: 0 }, '我的订单'],
  ['Member', undefined, '门店认证'],
  ['Member2', undefined, '门店认证'],
  ['User', undefined, '我的'],
  ['Driver', undefined, '我的'],
  ['Home', undefined, '首页'],
  ['TimeSale', { action: 'miaosha', title: '限时秒杀' }, '限时秒杀'],
  ['TimeSale', { action: 'xianshi', title: '限时优惠' }, '限时优惠'],
  ['Info', { refer: 'user' }, '我的消息'],
  ['Info', { refer: 'system' }, '系统消息'],
  ['OrderDetail', { id: 7, from: 'normal' }, '订单详情'],
  ['OrderDetail', { id: 7, from: 'tuihuo' }, '退货详情'],
  ['firstpage', { text_type: 'user' }, '用户协议'],
  ['firstpage', { text_type: 'yszc' }, '隐私政策'],
  ['Web', { title: '品牌馆', url: 'https://example.com/brand' }, '品牌馆'],
  ['MapPicker', { title: '门店地图定位' }, '门店地图定位'],
  ['MapPicker', undefined, '地图选点'],
])('%s with %j: "%s"', (name, params, title) => {
  expect(routeTitle({ name, params })).toBe(title);
});

// Each row reaches the fallback its own way: the title 7 is not a string, so it becomes empty
// text, while "Nowhere" has no entry in the table at all.
test.each<[string, { name: string; params?: object } | undefined]>([
  ['a web page opened without a title', { name: 'Web', params: { url: 'https://example.com' } }],
  ['a title from a push that is no text', { name: 'TimeSale', params: { title: 7 } }],
  ['an agreement page of no known kind', { name: 'firstpage', params: { text_type: 'x' } }],
  ['a route the app does not know', { name: 'Nowhere' }],
  ['no route yet', undefined],
])('%s: the app name', (_, route) => {
  expect(routeTitle(route)).toBe(APP_TITLE);
});
