/*
 * Pins the rules that turn a detail record into the working copy and pick a variant's warehouse
 * from it. Records go in through `load`, which hands back the detail and the working copy `all`;
 * `selectSpec` reads that copy, and its choice is passed on to `choosePlace` or `zoneSwitch`.
 * `chooseWarehouse` and `en2cn` are called directly with plain values.
 */
import { load, spec, warehouse } from './detailRecordKit';
import type { Warehouse } from './goodsRecord';
import {
  chooseWarehouse,
  choosePlace,
  contentOf,
  en2cn,
  selectSpec,
  zoneSwitch,
} from './specSelection';

describe('the working copy', () => {
  test('bare paragraph tags are removed from the content, others stay', () => {
    const { detail } = load({ base: { id: 1, content: '<p class="a">甲</p><p>乙</p>' } });
    expect(contentOf(detail)).toBe('<p class="a">甲乙');
  });
  // The team goes in with a numeric join and a price and comes out with join as text and no price,
  // so this also pins how the record is read.
  test('a team on any one variant puts the whole goods in team buying', () => {
    const { all } = load({
      spec: [spec(1), spec(2, { team: { team_id: 70, join: 3, team_price: '8.50' } }), spec(3)],
    });
    expect(all.pt).toEqual({ team_id: 70, join: '3' });
  });

  test("the variants keep the reply's order; the first is chosen", () => {
    const { all } = load({ spec: [spec(12), spec('13'), spec(14)] });
    expect(all.spec.map((s) => [s.id, s.select])).toEqual([
      [12, true],
      ['13', false],
      [14, false],
    ]);
  });

  // An empty object or array is truthy and would pass the `if (s.team)` check in
  // `buildWorkingCopy`, so it has to become no team while the record is read.
  test.each([[{}], [[]], [null]])('team %j is no team', (team) => {
    expect(load({ spec: [spec(1, { team })] }).all.pt).toBeNull();
  });

  test('only countdown modes get a countdown, with its deadline on our clock', () => {
    const { all } = load({
      spec: ['seckill', 'presale', 'group', 'cut', 'normal'].map((status, i) =>
        spec(i + 1, { priceStatus: { status, time_left: 90061, current_price: '1' } }),
      ),
    });
    expect(all.cd.map((c) => c.id)).toEqual([1, 2, 3]);
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit from days to seconds. The deadline
    // adds the same span in milliseconds to a load time of 1,000,000.
    expect(all.cd[0]).toMatchObject({
      time: 90061,
      deadline: 1_000_000 + 90_061_000,
      ft: [1, 1, 1, 1],
    });
  });

  test.each([
    ['seckill', '秒杀'],
    ['presale', '预售'],
    ['cut', '限时优惠'],
    ['group', ''],
    ['normal', ''],
  ])('badge of %s is "%s"', (status, badge) => {
    expect(en2cn(status)).toBe(badge);
  });
});

describe('choosing the warehouse', () => {
  const w = (stock: number, isLocal: unknown): Warehouse => ({
    id: stock,
    title: '',
    stock,
    is_show: 1,
    is_local: isLocal,
    peisong: '',
    freight: '',
  });

  // Leaving index 0 takes an empty first warehouse and exactly one stocked one of another station;
  // 0, '0' and '' all count as such. In the first row the stocked one is local, so it is no
  // candidate.
  test.each([
    ['[local 0, local 5]: the first stays', [w(0, 1), w(5, 1)], 0, false],
    ['[0, other 3, other 2]: the store picks', [w(0, 1), w(3, 0), w(2, '0')], 0, true],
    ['[0, other 3]: the other is chosen', [w(0, 1), w(3, '')], 1, false],
    ['a single warehouse with no stock stays', [w(0, 1)], 0, false],
    ['first with stock', [w(4, 0), w(3, 0)], 0, false],
    ['none offered', [], -1, false],
  ])('%s', (_name, offered, index, ask) => {
    expect(chooseWarehouse(offered)).toEqual({ index, ask });
  });

  test('the selection reads the chosen warehouse, and only offered ones are listed', () => {
    const { all } = load({
      spec: [
        spec(1, {
          warehouse: [warehouse(8, 9, 1, 0), warehouse(1, 0, 1, '1'), warehouse(2, 6, 0)],
        }),
      ],
    });
    const s = selectSpec(all, 1);
    // Warehouse 8 is filtered out before the choice, so the chosen index 1 counts within [1, 2]
    // and lands on warehouse 2.
    expect(s?.choice.place.map((p) => [p.id, p.select])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(s).toMatchObject({
      dispatching: '运费2',
      noWarehouse: false,
      openZone: false,
      choice: {
        placeName: '仓2',
        placeSend: '送2',
        placeStatus: true,
        specCanBuyNum: 6,
        specNum: 1,
      },
    });
  });

  test('no offered warehouse: nothing chosen, bound 1, no stock', () => {
    const { all } = load({ spec: [spec(1, { warehouse: [warehouse(1, 9, 1, 0)] })] });
    expect(selectSpec(all, 1)).toMatchObject({
      noWarehouse: true,
      dispatching: '',
      choice: { place: [], placeName: '', placeStatus: false, specCanBuyNum: 1 },
    });
  });

  // The first row is locked although warehouse 1 is the chosen one: the box looks through the
  // whole list for a stocked local warehouse.
  test.each([
    ['[other 3, local 4]', [warehouse(1, 3, 0), warehouse(2, 4, 1)], 'localOnly'],
    ['[other 3, local 0]', [warehouse(1, 3, 0), warehouse(2, 0, 1)], 'open'],
    ['[]', [], 'none'],
  ])('the delivery box with %s: %s', (_name, list, expected) => {
    const { all } = load({ spec: [spec(1, { warehouse: list })] });
    const s = selectSpec(all, 1);
    expect(zoneSwitch(s?.choice.place ?? [])).toBe(expected);
  });

  test('a warehouse chip chooses that warehouse and its stock bound, keeping the quantity', () => {
    const { all } = load({
      spec: [spec(1, { warehouse: [warehouse(1, 3, 0), warehouse(2, 9, 0), warehouse(3, 0, 0)] })],
    });
    // `selectSpec` starts at quantity 1, so 3 is set by hand to show that the tap leaves it alone.
    const choice = { ...selectSpec(all, 1)!.choice, specNum: 3 };
    expect(choosePlace(choice, 1)).toMatchObject({
      placeName: '仓2',
      placeSend: '送2',
      placeStatus: true,
      specCanBuyNum: 9,
      specNum: 3,
    });
    expect(choosePlace(choice, 2)).toMatchObject({ placeStatus: false, specCanBuyNum: 0 });
    expect(choosePlace(choice, 2).place.map((p) => p.select)).toEqual([false, false, true]);
    expect(choosePlace(choice, 5)).toBe(choice);
  });
});
