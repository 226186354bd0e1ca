/*
 * Checks the two link tables of the home feed against each other: most tests send the same item
 * and sub-station through `menuLink` and `type2link` and compare the targets. Items from `item`
 * differ only in their code unless a test passes more, so a difference in the targets comes from
 * the table rows. The last group takes slides through two steps in order, `withRoutes` and then
 * `adTapTarget` on its result.
 */
import { adTapTarget, menuLink, type2link, withRoutes } from './linkTables';

const S = 7;
/**
 * `type` has no default, so passing undefined really builds an item with a missing code.
 */
const item = (type: unknown, value: unknown = '42', title: unknown = '标题') => ({
  type,
  value,
  title,
  cover: '',
});

/** The codes both tables know, "2" to "17". */
const CODES = Array.from({ length: 16 }, (_, i) => String(i + 2));

describe('HomeMenuLinkTable and HomeAdLinkTable', () => {
  test('lead each code to the same screen, but for "5" and "14"', () => {
    // Only routes are compared: "12", "15" and "17" differ in parameters alone and stay out, while
    // "14" counts because the ad table answers undefined.
    const differ = CODES.filter(
      (c) => menuLink(item(c), S)?.route !== type2link(item(c), S)?.route,
    );
    expect(differ).toEqual(['5', '14']);
    expect(menuLink(item('5'), S)?.route).toBe('Activity');
    expect(type2link(item('5'), S)?.route).toBe('ActivityDetail');
  });

  test.each([
    ['2', { route: 'Detail', params: { id: '42' } }],
    ['4', { route: 'NDetail', params: { id: '42' } }],
  ])('code %s: the same target in both', (code, target) => {
    expect(menuLink(item(code), S)).toEqual(target);
    expect(type2link(item(code), S)).toEqual(target);
  });

  test.each(['6', '7', '8', '9', '10', '11', '13', '16'])(
    'code %s: the menu adds the sub-station to what the ad opens',
    (code) => {
      const ad = type2link(item(code), S)!;
      // Rows "9", "10" and "16" of the ad table have no `params`; spreading undefined adds
      // nothing, so the sub-station is then the only parameter expected.
      expect(menuLink(item(code), S)).toEqual({
        route: ad.route,
        params: { ...ad.params, choose_station_id: S },
      });
    },
  );

  test('the TimeSale codes open their own lists', () => {
    const actions = ['6', '7', '8', '11', '13'].map((c) => type2link(item(c), S)?.params);
    expect(actions).toEqual([
      { action: 'miaosha', title: '限时秒杀' },
      { action: 'yushou', title: '新品预售' },
      { action: 'tuangou', title: '团购专场' },
      { action: 'xianshi', title: '限时优惠' },
      { action: 'pingtuan', title: '拼团列表' },
    ]);
  });

  test.each([
    [
      '5',
      { route: 'Activity', params: { title: '专题活动', choose_station_id: S } },
      {
        route: 'ActivityDetail',
        params: { title: '专题活动详情', id: '42', choose_station_id: S },
      },
    ],
    [
      '12',
      { route: 'Web', params: { url: '42' } },
      { route: 'Web', params: { url: '42', title: '标题' } },
    ],
    ['14', { route: 'Dzp' }, undefined],
    [
      '15',
      { route: 'Exchange', params: { choose_station_id: S } },
      { route: 'Exchange', params: { title: '积分兑换', id: '42', choose_station_id: S } },
    ],
    [
      '17',
      { route: 'Service', params: { choose_station_id: S } },
      { route: 'Service', params: { id: '42' } },
    ],
  ])('code %s: the menu and the ad differ', (code, menu, ad) => {
    expect(menuLink(item(code), S)).toEqual(menu);
    expect(type2link(item(code), S)).toEqual(ad);
  });
});

describe('codes outside the tables', () => {
  // Codes match as exact text, without trimming or conversion. The last two names exist on every
  // plain object's prototype, so a lookup without the own-key check would find them.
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

  // Null needs its own check because its `typeof` is "object"; an array passes as an object and
  // stops at its missing `type`.
  test.each([[null], [undefined], ['2'], [[]]])(
    'a link that is not a record (%p) opens nothing',
    (v) => {
      expect(menuLink(v, S)).toBeUndefined();
      expect(type2link(v, S)).toBeUndefined();
    },
  );
});

test('code 3: the category goes into the goods query encoded; the menu adds the sub-station', () => {
  // The "&" and "=" inside the value become %26 and %3D, so it stays one parameter; the "&"
  // joining the pairs stays raw.
  expect(menuLink(item('3', '5&brand=9'), 2)?.params?.body).toBe(
    'type=5%26brand%3D9&choose_station_id=2',
  );
  expect(type2link(item('3', '轮胎'), 2)?.params?.body).toBe('type=%E8%BD%AE%E8%83%8E');
});

describe('slides and centre tiles', () => {
  test('each item keeps its fields and gets the target of its code; others get none', () => {
    // Four entries give three: 'junk' is dropped as no record, while the number 3 keeps its item
    // without a route.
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
    // Routed with sub-station 1 but tapped with 9: rows "5" and "15" already hold 1, which the tap
    // must overwrite.
    const [routed] = withRoutes([item(code)], 1);
    expect(adTapTarget(routed, 9)).toEqual(target);
  });

  test('a tap on an item without a route opens nothing', () => {
    expect(adTapTarget(withRoutes([item('14')], 1)[0], 9)).toBeUndefined();
  });
});
