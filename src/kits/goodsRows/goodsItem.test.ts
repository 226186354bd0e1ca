import { readGoodsItem, type GoodsListItem } from './goodsItem';
import { inventoryStatus } from './InventoryStatus';

/**
 * The goods row of every list that reads it, each with exactly the fields its list's reply
 * carries: the goods list names the goods by `id`, the offer lists and the topic detail by
 * `goods_id` (read beside this row by their own reader) and leave out what they do not show.
 */
describe('a goods row with exactly the fields of its list', () => {
  test.each<[string, Record<string, unknown>, Partial<GoodsListItem>, string | null]>([
    [
      'the goods list',
      {
        id: 7,
        cover: 'c.png',
        title: '驰途 轮胎',
        subtitles: ['静音', '耐磨'],
        price: '420.00',
        old_price: '450.00',
        sales_num: 12,
        left_num: 5,
        warehouse_num: 2,
        is_recommend: 1,
        activity: 'seckill',
      },
      {
        id: 7,
        cover: 'c.png',
        title: '驰途 轮胎',
        subtitles: ['静音', '耐磨'],
        price: '420.00',
        old_price: '450.00',
        sales_num: '12',
        left_num: 5,
        warehouse_num: 2,
        is_recommend: true,
        activity: 'seckill',
      },
      '仅剩2件',
    ],
    [
      'an offer list (no subtitles, no sales or local stock)',
      {
        goods_id: 8,
        cover: 'o.png',
        title: '机油',
        left_num: 0,
        activity: 'cut',
        price: '99.00',
        old_price: '120.00',
      },
      {
        cover: 'o.png',
        title: '机油',
        subtitles: [],
        price: '99.00',
        old_price: '120.00',
        left_num: 0,
        activity: 'cut',
      },
      '库存不足',
    ],
    [
      'an offer list of team buying',
      {
        goods_id: 9,
        cover: 'p.png',
        title: '刹车片',
        subtitles: ['拼团价'],
        left_num: '3',
        activity: 'team',
        price: '260.00',
        old_price: '300.00',
        can_buy_num: 2,
        join: 5,
      },
      {
        cover: 'p.png',
        title: '刹车片',
        subtitles: ['拼团价'],
        price: '260.00',
        old_price: '300.00',
        left_num: 3,
        activity: 'team',
      },
      null,
    ],
    [
      'the topic detail (no former price, no badge fields)',
      {
        goods_id: 10,
        cover: 't.png',
        title: '雨刮',
        sales_num: '40',
        warehouse_num: 0,
        left_num: 5,
        price: '35.00',
      },
      {
        cover: 't.png',
        title: '雨刮',
        subtitles: [],
        sales_num: '40',
        warehouse_num: 0,
        left_num: 5,
        price: '35.00',
      },
      '需要调货',
    ],
  ])('%s reads', (_list, reply, shown, badge) => {
    const row = readGoodsItem(reply);
    expect(row).toMatchObject(shown);
    expect(inventoryStatus(row)?.text ?? null).toBe(badge);
  });
});

test('fields a list leaves out read empty, and a row without stock numbers has no badge', () => {
  const row = readGoodsItem({ goods_id: 8, title: '机油' });
  expect(row).toMatchObject({ id: '', cover: '', subtitles: [], price: '', old_price: '' });
  expect(row.is_recommend).toBe(false);
  // No stock numbers: no badge, no sold-out reading.
  expect(Number.isNaN(row.left_num)).toBe(true);
  expect(inventoryStatus(row)).toBeNull();
});
