import { readGoodsDetail } from './goodsRecord';
import { reply } from './detailRecordKit';

describe('reading the detail reply', () => {
  test.each([
    ['not a record', 'oops'],
    ['no base id', { ...reply(), base: { title: 'x' } }],
    ['no specification', { ...reply(), spec: [] }],
    ['specification not a list', { ...reply(), spec: 'x' }],
  ])('a reply with %s is not read', (_name, info) => {
    expect(readGoodsDetail(info)).toBeNull();
  });

  test('missing sub-titles, a gift list that is not a list and loose numbers read safely', () => {
    const detail = readGoodsDetail(
      reply({ subtitles: undefined, buy_gift: '', show_status: '-2', is_show_price: '0' }),
    );
    expect(detail).toMatchObject({ subtitles: [], buy_gift: [], show_status: -2 });
    expect(detail?.is_show_price).toBe(false);
  });

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_show_price %j reads as %s', (value, shown) => {
    expect(readGoodsDetail(reply({ is_show_price: value }))?.is_show_price).toBe(shown);
  });
});
