/*
 * Passes hand-written replies straight to the readers of `activityApi`, with no server and no
 * screen, and compares what comes out. Single rows are covered first, then whole pages of offers,
 * topics and packages. The page tests spread the same raw price gate into their replies and expect
 * the same read gate back.
 */
import { readOfferPage, readOfferRow, readPackagePage, readTopicPage } from './activityApi';

/**
 * The row reader the offer lists and the topic detail share, each with exactly the fields of
 * its reply; each list opens the goods detail by `goods_id`.
 */
describe('an offer row with exactly the fields of its list', () => {
  // Each case is a label, a raw row and the fields expected from it. Ids keep their type (`8`
  // stays a number, `'9'` a string), while counts that are only shown become text: a `join` of 5
  // reads as `'5'`. A row without `subtitles` gets an empty array.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an offer list',
      {
        goods_id: 8,
        cover: 'o.png',
        title: '机油',
        subtitles: ['全合成'],
        left_num: 4,
        activity: 'seckill',
        price: '99.00',
        old_price: '120.00',
      },
      { goods_id: 8, title: '机油', subtitles: ['全合成'], left_num: 4, activity: 'seckill' },
    ],
    [
      'team buying',
      {
        goods_id: '9',
        cover: 'p.png',
        title: '刹车片',
        left_num: 1,
        activity: 'team',
        price: '260.00',
        old_price: '300.00',
        can_buy_num: 2,
        join: 5,
      },
      { goods_id: '9', subtitles: [], price: '260.00', can_buy_num: '2', join: '5' },
    ],
    [
      'the topic detail',
      {
        goods_id: 10,
        cover: 't.png',
        title: '雨刮',
        sales_num: 40,
        warehouse_num: 2,
        left_num: 5,
        price: '35.00',
      },
      { goods_id: 10, sales_num: '40', warehouse_num: 2, left_num: 5, price: '35.00' },
    ],
  ])('%s reads', (_list, reply, shown) => {
    // Compares only the fields listed in `shown`, so further fields of the row, such as `cover`
    // here, go unchecked.
    expect(readOfferRow(reply)).toMatchObject(shown);
  });
});

describe('a page with exactly the fields of its reply', () => {
  const gate = { is_show_price: 0, reason: '登录后查看价格', show_status: -1 };
  // Of the three fields only `is_show_price` changes type, from 0 to false.
  const readGate = { is_show_price: false, reason: '登录后查看价格', show_status: -1 };

  test('an offer list page: rows, banner and price gate', () => {
    const page = readOfferPage({
      list: [{ goods_id: 8, title: '机油', left_num: 1, price: '1.00', old_price: '2.00' }],
      ads: { cover: 'b.png' },
      ...gate,
    });
    expect(page.banner).toBe('b.png');
    expect(page.gate).toEqual(readGate);
    // Null rows would make this `undefined` and fail the comparison, so the optional chaining
    // hides nothing.
    expect(page.rows?.map((r) => r.goods_id)).toEqual([8]);
  });

  // Rows and banner sit inside `topic`, the gate at the top level. Looking for the gate inside
  // `topic` would yield an empty reason.
  test('a topic page: rows and banner of the topic, price gate beside it', () => {
    const page = readTopicPage({
      topic: { cover: 't.png', goodsList: [{ goods_id: 10, title: '雨刮', price: '35.00' }] },
      ...gate,
    });
    expect(page.banner).toBe('t.png');
    expect(page.gate).toEqual(readGate);
    expect(page.rows?.map((r) => r.title)).toEqual(['雨刮']);
  });

  test('a package page: a package without subtitles, and its warehouse', () => {
    const page = readPackagePage({
      ads: { cover: 'a.png' },
      bendicang_id: 11,
      packageList: [
        {
          id: 301,
          title: '四轮套装',
          price: '1700.00',
          old_price: '1800.00',
          time_left: 120,
          can_buy_num: 3,
          goods: [
            {
              goods_id: 1,
              spec_goods_id: 101,
              cover: 'g.png',
              title: '轮胎',
              price: '450.00',
              sales_num: 9,
            },
          ],
        },
      ],
      ...gate,
    });
    expect(page).toMatchObject({ banner: 'a.png', bendicang_id: 11, gate: readGate });
    // Compared in full, unlike the page above: the missing `subtitles` must come out as an empty
    // string, `sales_num` turns from 9 into `'9'`, and `time_left` and `can_buy_num` stay numbers.
    expect(page?.packages).toEqual([
      {
        id: 301,
        title: '四轮套装',
        subtitles: '',
        price: '1700.00',
        old_price: '1800.00',
        time_left: 120,
        can_buy_num: 3,
        goods: [
          {
            goods_id: 1,
            spec_goods_id: 101,
            cover: 'g.png',
            title: '轮胎',
            price: '450.00',
            sales_num: '9',
          },
        ],
      },
    ]);
  });

  // What these share is the lack of a `packageList` array, and the whole page is then null,
  // whereas `readOfferPage` still returns a page with null rows. As not every entry is an array,
  // Jest hands `[]` over as a value, not as an argument list.
  test.each([null, 'ok', [], { ads: { cover: '' } }, { packageList: 'x' }])(
    'a package reply of %j is no page',
    (info) => {
      expect(readPackagePage(info)).toBeNull();
    },
  );
});
