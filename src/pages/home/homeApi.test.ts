/*
 * Checks how loosely typed server replies become the home screen's view state, by calling the pure
 * readers with literal values; no server or screen is involved. Most cases are tables pairing a
 * raw value with its reading, including numbers sent as text, missing fields and values of the
 * wrong type. The feed reader comes first, from replies that are no feed at all to single flags,
 * offers and routed links. The smaller helpers for the station id, the title, the stock and the
 * coupon ids follow. Cases share no state, so their order does not matter.
 */
import { couponIds, groupSoldOut, readFeed, replyStationId, splitTitle } from './homeApi';

describe('readFeed', () => {
  // Each inner array is one argument list, so `[[]]` passes an empty list to `readFeed`. Lists,
  // texts and numbers are not records and stop at its first guard.
  test.each([[null], [undefined], ['登录失效'], [[]], [42]])('%p is no feed', (info) => {
    expect(readFeed(info, 1)).toBeUndefined();
  });

  test('an empty object reads as an empty page with the defaults', () => {
    // `toMatchObject` compares only the fields named here; others, such as `ads` or `kill`, may
    // hold anything without failing this test.
    expect(readFeed({}, 1)).toMatchObject({
      menu: [],
      slides: [],
      sale: [],
      saleName: '大促',
      is_home_notice: false,
      tip: [],
      hot: [],
      loginStatus: false,
      reason: '',
      isLogined: false,
      isAd: false,
      isNew: false,
      isJF: false,
    });
  });

  test('lists of the wrong type read as empty and junk rows are left out', () => {
    // A text in place of a list reads as `[]`. Of the three recommend rows only the object
    // survives, and it is kept whole. The notice title 5 becomes '5' while its id stays a number.
    const feed = readFeed(
      { seckill: 'x', recommend: [null, 3, { goods_id: 1 }], notice: [{ id: 1, title: 5 }] },
      1,
    )!;
    expect(feed.kill).toEqual([]);
    expect(feed.hot).toEqual([{ goods_id: 1 }]);
    expect(feed.tip).toEqual([{ id: 1, title: '5' }]);
  });

  // A server that writes its flags as texts must not show a strip, or prices, that it turned off.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['false', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the flag %p reads as %p for the notice, the classroom and the prices', (value, on) => {
    // One value feeds three separate fields, so a reader that treated any of them by plain
    // truthiness would fail on '0' or 'false'.
    const feed = readFeed(
      { is_home_notice: value, is_home_ketang: value, is_show_price: value },
      1,
    )!;
    expect(feed.is_home_notice).toBe(on);
    expect(feed.is_home_ketang).toBe(on);
    expect(feed.loginStatus).toBe(on);
  });

  test.each([
    [-1, true],
    ['-1', true],
    [-2, false],
    [undefined, false],
  ])('show_status %p makes the reason a login link: %p', (show_status, isLogined) => {
    expect(readFeed({ show_status }, 1)!.isLogined).toBe(isLogined);
  });

  test.each([
    ['an object', { type: '2', value: '1' }, true],
    ['an empty list', [], false],
    ['missing', undefined, false],
    ['a text', 'ad', false],
  ])('pop_ads as %s opens the ad dialog: %p', (_, pop_ads, isAd) => {
    const feed = readFeed({ pop_ads }, 1)!;
    expect(feed.isAd).toBe(isAd);
    // Without an offer `ads` is an empty object rather than undefined, so `isAd` is what tells the
    // two apart.
    expect(feed.ads).toEqual(isAd ? pop_ads : {});
  });

  test('coupon offers: an object opens its dialog, also with an empty list; a list does not', () => {
    // The amount 20 turns into text but the id is kept as sent; the two fields left out read as
    // empty text.
    const coupon = {
      list: [{ coupon_id: '3', cut_money: 20, condition: '满200可用', title: '新人券' }],
    };
    const feed = readFeed({ coupon, exchange: { list: [] } }, 1)!;
    expect(feed.isNew).toBe(true);
    expect(feed.coupon).toEqual([
      {
        coupon_id: '3',
        cut_money: '20',
        condition: '满200可用',
        title: '新人券',
        description: '',
        use_time: '',
      },
    ]);
    // The flag follows the presence of the offer object, not the number of its rows, so `isJF` is
    // true beside an empty `exchange`.
    expect(feed.isJF).toBe(true);
    expect(feed.exchange).toEqual([]);
    expect(readFeed({ coupon: [], exchange: [] }, 1)).toMatchObject({ isNew: false, isJF: false });
  });

  test('slides and centre tiles get the route of their code with the sub-station of the load', () => {
    const feed = readFeed(
      {
        top_ads: [{ type: '5', value: '8' }],
        center_ads: { title: '年终大促', ads_list: [{ type: '99' }] },
      },
      4,
    )!;
    // The 4 comes from the second argument of `readFeed`, not from the reply. Type '99' has no
    // route, yet its tile stays in the list.
    expect(feed.slides[0]).toMatchObject({
      route: 'ActivityDetail',
      params: { id: '8', choose_station_id: 4 },
    });
    expect(feed.sale[0].route).toBeUndefined();
    expect(feed.saleName).toBe('年终大促');
  });
});

describe('replyStationId', () => {
  // The fraction is cut before the range check: 15.8 gives 15. 1e300 is finite but beyond the safe
  // integers, and `true` is turned away before it could be read as a number.
  test.each([
    [1, 1],
    ['15', 15],
    [15.8, 15],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [1e300, undefined],
  ])('%p → %p', (choose_station_id, id) => {
    expect(replyStationId({ choose_station_id })).toBe(id);
  });
});

// A title of two characters or fewer goes wholly into the second part, leaving the first empty.
test.each([
  ['年终大促', ['年终', '大促']],
  ['大促', ['', '大促']],
  ['惠', ['', '惠']],
  ['', ['', '']],
])('splitTitle(%j)', (title, parts) => {
  expect(splitTitle(title)).toEqual(parts);
});

// '0.5' is cut to 0 and counts as sold out. A missing, empty or unreadable stock is not sold out,
// so the band needs a real number to show.
test.each([
  [{ left_num: 0 }, true],
  [{ left_num: '0' }, true],
  [{ left_num: -1 }, true],
  [{ left_num: '0.5' }, true],
  [{ left_num: 1 }, false],
  [{ left_num: 'many' }, false],
  [{ left_num: '' }, false],
  [{}, false],
])('group-buy row %p is sold out: %p', (row, soldOut) => {
  expect(groupSoldOut(row)).toBe(soldOut);
});

// An unreadable id becomes 0 and keeps its place, so three coupons always give three numbers.
test('coupon ids are sent as whole numbers', () => {
  const c = { cut_money: '', condition: '', title: '', description: '', use_time: '' };
  expect(
    couponIds([
      { ...c, coupon_id: '3' },
      { ...c, coupon_id: 7.9 },
      { ...c, coupon_id: 'x' },
    ]),
  ).toEqual([3, 7, 0]);
});
