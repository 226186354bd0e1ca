/*
 * Turns product replies into working copies and checks what choosing a variant or joining a
 * package then yields. The cases go through load, which runs the reader and the builder together,
 * and then look at the copy itself or pass it on to selectGoodsSpec and lowerChosenStock. Replies
 * give prices as decimal text, while the expectations are in whole cents.
 */
import { reply, spec, warehouse } from '../../kits/productDetail/detailRecordKit';
import { readGoodsDetail } from './goodsDetailRecord';
import { buildGoodsWorkingCopy, lowerChosenStock, selectGoodsSpec } from './goodsSelection';

function load(extra: Record<string, unknown> = {}) {
  const detail = readGoodsDetail(reply(extra));
  if (!detail) throw new Error('detail not read');
  // The fixed clock value keeps any time-based part of the copy the same on every run.
  return buildGoodsWorkingCopy(detail, 1_000_000);
}

describe("the goods detail's working copy", () => {
  test('amounts become whole cents without float noise', () => {
    // 0.29 * 100 is 28.999999999999996 and 1.10 * 100 is 110.00000000000001 in floating point, so
    // a bare multiplication would miss both expected values.
    const all = load({
      spec: [
        spec(1, { priceStatus: { status: 'cut', current_price: '0.29', market_price: '1.10' } }),
      ],
    });
    expect(all.prices[0]).toMatchObject({ priceNow: 29, priceMarket: 110 });
  });

  test('tiers belong to their variant by value ("12" and 12 alike)', () => {
    const all = load({
      spec: [spec(12), spec(13)],
      sgp_num_price: [
        { spec_goods_price_id: '12', num: 5, price: '9' },
        { spec_goods_price_id: 13, num: 2, price: '8' },
      ],
    });
    // The tier keeps its id as the text '12' although the variant's id is the number 12; only the
    // price is converted, from '9' to 900.
    expect(all.prices[0].sgp_num_price).toEqual([
      { spec_goods_price_id: '12', num: 5, price: 900 },
    ]);
    expect(all.prices[1].sgp_num_price).toHaveLength(1);
  });

  test('the team of any one variant brings its team price', () => {
    const all = load({
      spec: [spec(1), spec(2, { team: { team_id: 70, join: 3, team_price: '8.50' } }), spec(3)],
    });
    expect(all.pt).toEqual({ team_id: 70, join: '3', team_price: 850 });
  });

  test('a selection shows its own prices, packages and offers; none is none', () => {
    const pack = { id: 5, title: '套装', money: '9', old_money: '10', goods: [] };
    const all = load({
      spec: [spec(1, { package: [pack], manjian: [{ title: '满减' }] }), spec(2)],
    });
    expect(selectGoodsSpec(all, 1)?.specData).toMatchObject({
      price: 1000,
      priceDel: 1200,
      pack: [{ id: 5, money: 900 }],
      saleinfo: [{ title: '满减' }],
    });
    // Variant 2 has no packages or offers, and its empty lists must come out as null, not as [].
    expect(selectGoodsSpec(all, 2)?.specData).toMatchObject({ pack: null, saleinfo: null });
  });

  test('a package join lowers the chosen warehouse only, never below 0', () => {
    const all = load({
      spec: [spec(1, { warehouse: [warehouse(1, 3, 1), warehouse(2, 9, 0)] })],
    });
    const data = selectGoodsSpec(all, 1)!.specData;
    // Stock 3 less 2 leaves 1 in the selected warehouse, and the other keeps its 9. Taking 5 from
    // that 1 would give -4, which is held at 0 and turns placeStatus off.
    const after = lowerChosenStock(data, 2);
    expect(after).toMatchObject({ placeStatus: true, specCanBuyNum: 1 });
    expect(after.place.map((p) => p.stock)).toEqual([1, 9]);
    expect(lowerChosenStock(after, 5)).toMatchObject({ placeStatus: false, specCanBuyNum: 0 });
  });
});

describe('the quantity-1 price', () => {
  test.each([
    ['a tier from 1 wins', [{ spec_goods_price_id: 1, num: 1, price: '9.50' }], 950],
    [
      'tiers from 5 and 10 only: the current price',
      [
        { spec_goods_price_id: 1, num: 5, price: '9' },
        { spec_goods_price_id: 1, num: 10, price: '8' },
      ],
      1000,
    ],
    ['no tiers', [], 1000],
  ])('%s', (_name, tiers, price) => {
    const all = load({ spec: [spec(1)], sgp_num_price: tiers });
    expect(selectGoodsSpec(all, 1)?.price).toBe(price);
  });
});
