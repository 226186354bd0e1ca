/*
 * Checks that the goods reader lays its own fields over those of the shared product reader, and
 * that it returns null for replies the screen cannot show. The fixtures come from the shared kit,
 * so a change there alters both the input and the expectation here.
 */
import {
  goodsDetailReply,
  pointsDetailReply,
  reply,
  SHARED_READING,
} from '../../kits/productDetail/detailRecordKit';
import { readGoodsDetail } from './goodsDetailRecord';

describe("the goods detail's reader", () => {
  test('reads its reply as its screen lists it: the shared fields and its own', () => {
    const [sharedSpec] = SHARED_READING.spec;
    // The nested price status and team are spread again because the reader merges its amounts into
    // them; replacing either object whole would lose its shared fields. Expected amounts are in
    // cents, such as 9550 for the tier.
    expect(readGoodsDetail(goodsDetailReply())).toEqual({
      ...SHARED_READING,
      base: { ...SHARED_READING.base, id: 41 },
      is_collect: true,
      sgp_num_price: [{ spec_goods_price_id: 410, num: 4, price: 9550 }],
      buy_gift: [
        {
          id: 5,
          title: '买四送一',
          description: '',
          condition_type: 1,
          condition_value: '4',
          gift_per_tier: 1,
          allow_enoughcut: 1,
        },
      ],
      spec: [
        {
          ...sharedSpec,
          priceStatus: { ...sharedSpec.priceStatus, current_price: 9990, market_price: 12000 },
          team: { ...sharedSpec.team, team_price: 8800 },
          package: [
            {
              id: 301,
              title: '四轮套装',
              money: 38000,
              old_money: 40000,
              time_left: 3600,
              bendicang_id: 3,
              goods: [{ cover: 'http://x/p.png', title: '静音轮胎', price: 9500, number: '4' }],
            },
          ],
          manjian: [{ title: '满500减20' }],
        },
      ],
    });
  });

  // Null comes from either of two checks: the shared reader rejects the reply, or the base id
  // reads as the empty text.
  test.each([
    ['a base without the goods id it sends back', { ...reply(), base: { title: 'x' } }],
    ["the points-goods detail's reply", pointsDetailReply()],
    ['no variant', { ...reply(), spec: [] }],
    ['not a record', 'oops'],
  ])('%s cannot be shown', (_name, info) => {
    expect(readGoodsDetail(info)).toBeNull();
  });

  test('a gift list that is not a list is no gifts', () => {
    // A null reply would make the optional chain undefined and fail, so this also proves that a
    // bad gift list leaves the rest readable.
    expect(readGoodsDetail(reply({ buy_gift: '' }))?.buy_gift).toEqual([]);
  });
});
