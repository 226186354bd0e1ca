/*
 * Pins what `readProductDetail` keeps, rejects and normalises, using the reply builders from the
 * kit. Full replies of both shapes must give one shared record, unusable ones null, and loose
 * values fixed defaults. `reply` starts from a valid record, so each override isolates the fields
 * under test.
 */
import { readProductDetail } from './goodsRecord';
import {
  goodsDetailReply,
  pointsDetailReply,
  reply,
  SHARED_READING,
  spec,
} from './detailRecordKit';

describe('the fields both detail screens read', () => {
  test.each([
    ["the goods detail's reply, with its own fields beside them", goodsDetailReply()],
    ["the points-goods detail's reply, whose base holds no id", pointsDetailReply()],
  ])('%s reads as the same shared record', (_name, info) => {
    // `toEqual` fails on extra keys, so `buy_gift`, `integral` or a price left in the result
    // breaks this; `sales_num` 12 must also arrive as '12'.
    expect(readProductDetail(info)).toEqual(SHARED_READING);
  });

  test.each([
    ['not a record', 'oops'],
    ['a list', [reply()]],
    ['no variant', { ...pointsDetailReply(), spec: [] }],
    ['variants that are not a list', { ...pointsDetailReply(), spec: 'x' }],
    ['variants that are not records', { ...pointsDetailReply(), spec: [1, 'a'] }],
  ])('a reply with %s cannot be shown', (_name, info) => {
    expect(readProductDetail(info)).toBeNull();
  });

  test('a screen adds its own variant fields from the same record', () => {
    // The second argument gets the shared variant and its raw record, so spreading `shared` keeps
    // `spec_goods_id` while adding `own`.
    const detail = readProductDetail(reply({ spec: [spec(1), spec(2)] }), (shared, raw) => ({
      ...shared,
      own: raw.spec_value,
    }));
    expect(detail?.spec.map((s) => [s.spec_goods_id, s.own])).toEqual([
      [1, '规格1'],
      [2, '规格2'],
    ]);
  });

  test('missing sub-titles, no base and loose numbers read safely', () => {
    const detail = readProductDetail(
      reply({ base: undefined, subtitles: undefined, show_status: '-2', is_show_price: '0' }),
    );
    expect(detail).toMatchObject({
      base: { title: '', sales_num: '0', content: '' },
      subtitles: [],
      show_status: -2,
      is_show_price: false,
    });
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
    expect(readProductDetail(reply({ is_show_price: value }))?.is_show_price).toBe(shown);
  });
});
