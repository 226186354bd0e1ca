/*
 * Pins which screen and parameters each link code opens. The same item builder feeds two lookups,
 * `menuLink` and `type2link`, which share codes but differ in the parameters they give. The later
 * cases follow a list through `withRoutes`, which attaches a target to each record, and then
 * `adTapTarget`, which turns one such item into the target of a tap. The cases share no mutable
 * state, so their order does not matter.
 */
import { adTapTarget, menuLink, type2link, withRoutes } from './linkTables';

const S = 7;
/**
 * `type` has no default, so `item(undefined)` really builds an item with a missing code, while an
 * undefined `value` or `title` would fall back to the default.
 */
const item = (type: unknown, value: unknown = '42', title: unknown = '标题') => ({
  type,
  value,
  title,
  cover: '',
});

describe('HomeMenuLinkTable', () => {
  test.each([
    ['2', { route: 'Detail', params: { id: '42' } }],
    ['3', { route: 'CateSearch', params: { body: 'type=42&choose_station_id=7' } }],
    ['4', { route: 'NDetail', params: { id: '42' } }],
    ['5', { route: 'Activity', params: { title: '专题活动', choose_station_id: S } }],
    [
      '6',
      { route: 'TimeSale', params: { action: 'miaosha', title: '限时秒杀', choose_station_id: S } },
    ],
    [
      '7',
      { route: 'TimeSale', params: { action: 'yushou', title: '新品预售', choose_station_id: S } },
    ],
    [
      '8',
      { route: 'TimeSale', params: { action: 'tuangou', title: '团购专场', choose_station_id: S } },
    ],
    ['9', { route: 'SalePack', params: { choose_station_id: S } }],
    ['10', { route: 'Coupon', params: { choose_station_id: S } }],
    [
      '11',
      { route: 'TimeSale', params: { action: 'xianshi', title: '限时优惠', choose_station_id: S } },
    ],
    ['12', { route: 'Web', params: { url: '42' } }],
    [
      '13',
      {
        route: 'TimeSale',
        params: { action: 'pingtuan', title: '拼团列表', choose_station_id: S },
      },
    ],
    ['14', { route: 'Dzp' }],
    ['15', { route: 'Exchange', params: { choose_station_id: S } }],
    ['16', { route: 'Mall', params: { choose_station_id: S } }],
    ['17', { route: 'Service', params: { choose_station_id: S } }],
  ])('code %s', (code, target) => {
    // `toEqual` ignores keys whose value is undefined, so code 14 passes whether `params` is
    // absent or undefined.
    expect(menuLink(item(code), S)).toEqual(target);
  });
});

describe('HomeAdLinkTable (type2link)', () => {
  // Here only codes 5 and 15 carry the sub-station, code 12 adds the item's title, and code 14 has
  // no target, unlike in the menu table.
  test.each([
    ['2', { route: 'Detail', params: { id: '42' } }],
    ['3', { route: 'CateSearch', params: { body: 'type=42' } }],
    ['4', { route: 'NDetail', params: { id: '42' } }],
    [
      '5',
      {
        route: 'ActivityDetail',
        params: { title: '专题活动详情', id: '42', choose_station_id: S },
      },
    ],
    ['6', { route: 'TimeSale', params: { action: 'miaosha', title: '限时秒杀' } }],
    ['7', { route: 'TimeSale', params: { action: 'yushou', title: '新品预售' } }],
    ['8', { route: 'TimeSale', params: { action: 'tuangou', title: '团购专场' } }],
    ['9', { route: 'SalePack' }],
    ['10', { route: 'Coupon' }],
    ['11', { route: 'TimeSale', params: { action: 'xianshi', title: '限时优惠' } }],
    ['12', { route: 'Web', params: { url: '42', title: '标题' } }],
    ['13', { route: 'TimeSale', params: { action: 'pingtuan', title: '拼团列表' } }],
    ['14', undefined],
    ['15', { route: 'Exchange', params: { title: '积分兑换', id: '42', choose_station_id: S } }],
    ['16', { route: 'Mall' }],
    ['17', { route: 'Service', params: { id: '42' } }],
  ])('code %s', (code, target) => {
    expect(type2link(item(code), S)).toEqual(target);
  });
});

describe('codes outside the tables', () => {
  // Codes match as exact strings: the number 2, a padded " 2" and "02" all miss the row "2". The
  // two inherited names guard against a bare lookup on a plain object, which would find something
  // on its prototype.
  test.each([
    ['the number 2', 2],
    ['"1"', '1'],
    ['"18"', '18'],
    ['" 2"', ' 2'],
    ['"02"', '02'],
    ['an empty code', ''],
    ['a missing code', undefined],
    ['an inherited name', 'constructor'],
    ['__proto__', '__proto__'],
  ])('%s opens nothing in either table', (_, code) => {
    expect(menuLink(item(code), S)).toBeUndefined();
    expect(type2link(item(code), S)).toBeUndefined();
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  test.each([[null], [undefined], ['2'], [[]]])(
    'a link that is not a record (%p) opens nothing',
    (v) => {
      expect(menuLink(v, S)).toBeUndefined();
      expect(type2link(v, S)).toBeUndefined();
    },
  );
});

test('a category value cannot add fields to the goods query', () => {
  // The `&` and `=` of the value become %26 and %3D, so "5&brand=9" stays one `type` value and the
  // only other field is the sub-station.
  expect(menuLink(item('3', '5&brand=9'), 2)?.params?.body).toBe(
    'type=5%26brand%3D9&choose_station_id=2',
  );
  expect(type2link(item('3', '轮胎'), 2)?.params?.body).toBe('type=%E8%BD%AE%E8%83%8E');
});

describe('slides and centre tiles', () => {
  test('each item keeps its fields and gets the target of its code; others get none', () => {
    // Four entries give three results: the string is dropped, while the item with the number 3
    // stays but gets no route.
    const routed = withRoutes([item('2', '9'), item('14'), 'junk', item(3)], 1);
    expect(routed).toEqual([
      { ...item('2', '9'), route: 'Detail', params: { id: '9' } },
      { ...item('14'), route: undefined, params: undefined },
      { ...item(3), route: undefined, params: undefined },
    ]);
    expect(withRoutes(undefined, 1)).toEqual([]);
  });

  test.each([
    ['2', { route: 'Detail', params: { id: '42', choose_station_id: 9 } }],
    ['3', { route: 'CateSearch', params: { body: 'type=42', choose_station_id: 9 } }],
    [
      '5',
      {
        route: 'ActivityDetail',
        params: { title: '专题活动详情', id: '42', choose_station_id: 9 },
      },
    ],
    ['9', { route: 'SalePack', params: { choose_station_id: 9 } }],
    ['15', { route: 'Exchange', params: { title: '积分兑换', id: '42', choose_station_id: 9 } }],
  ])('a tap on code %s adds the sub-station of the moment', (code, target) => {
    // Routed for sub-station 1 but tapped with 9, so codes 5 and 15 show the later id replacing
    // the earlier one.
    const [routed] = withRoutes([item(code)], 1);
    expect(adTapTarget(routed, 9)).toEqual(target);
  });

  test('a tap on an item without a route opens nothing', () => {
    expect(adTapTarget(withRoutes([item('14')], 1)[0], 9)).toBeUndefined();
  });
});
