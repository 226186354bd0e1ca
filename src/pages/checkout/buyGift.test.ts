/*
 * Checks the buy-gift rules without rendering anything. Raw activity records pass through
 * syncBuyGiftActivities or readGiftReply, and the resulting state goes from one step to the next.
 * The steps hand back a state instead of changing the one they were given, so a sequence of picks
 * has to carry each returned state into the following call. Tables cover allowances, replies and
 * payloads; single tests cover sequences of choices.
 */
import {
  buildGiftSelectionsPayload,
  changeGiftNum,
  clearBuyGiftSelections,
  getBuyGiftSummary,
  getGiftConditionText,
  getGiftSelectionCounts,
  getGiftTierCount,
  hasActiveBuyGiftSelection,
  NO_GIFTS,
  readGiftReply,
  selectBuyGiftActivity,
  shouldSendGiftSelectionsPayload,
  syncBuyGiftActivities,
  validateGiftSelections,
  type BuyGiftState,
} from './buyGift';

/**
 * A gift record as the reply would carry it, with no max_per_tier unless extra gives one; extra is
 * spread last, so it can also replace the stock of 10.
 */
const gift = (goods_id: number, spec_goods_id: number, extra: Record<string, unknown> = {}) => ({
  goods_id,
  spec_goods_id,
  goods_title: `赠品${goods_id}`,
  spec_title: '标准',
  cover: '',
  stock: 10,
  ...extra,
});

describe('what an order may take', () => {
  // The columns are activity, goods amount, piece count and expected allowance. For 120 yuan at 2
  // gifts per 50 yuan, two full tiers fit, so 2 * 2 = 4 gifts are allowed; the remaining 20 yuan
  // earn nothing.
  test.each([
    [
      '25 pieces, 1 per 10 pieces',
      { condition_type: 1, condition_value: 10, gift_per_tier: 1 },
      '0',
      25,
      2,
    ],
    [
      '120 yuan, 2 per 50 yuan',
      { condition_type: 2, condition_value: '50', gift_per_tier: 2 },
      '120',
      0,
      4,
    ],
    [
      '49 yuan does not reach 50',
      { condition_type: 2, condition_value: '50', gift_per_tier: 2 },
      '49',
      0,
      0,
    ],
    [
      'gift_total 3 whatever the tiers',
      { condition_type: 1, condition_value: 10, gift_per_tier: 1, gift_total: 3 },
      '0',
      25,
      3,
    ],
    [
      'gift_total text "0" allows none',
      { condition_type: 1, condition_value: 10, gift_per_tier: 1, gift_total: '0' },
      '0',
      25,
      0,
    ],
    [
      'gift_total number 0 falls back to tiers',
      { condition_type: 1, condition_value: 10, gift_per_tier: 1, gift_total: 0 },
      '0',
      25,
      2,
    ],
    [
      'condition value 0: no tiers',
      { condition_type: 1, condition_value: 0, gift_per_tier: 1 },
      '0',
      25,
      0,
    ],
    ['condition value missing: no tiers', { condition_type: 2, gift_per_tier: 1 }, '999', 25, 0],
    [
      'decimal yuan per tier',
      { condition_type: 2, condition_value: '99.5', gift_per_tier: 1 },
      '199',
      0,
      2,
    ],
  ])('%s', (_n, activity, amount, count, allow) => {
    // The goods list stays empty because the allowance depends only on the activity's own fields
    // and the two totals.
    const [a] = syncBuyGiftActivities([{ id: 1, gift_goods: [], ...activity }], amount, count);
    expect(a.allowCount).toBe(allow);
  });

  test('tiers of pieces and of amount', () => {
    // With condition_type 1 the amount of 1000 is ignored: 9 pieces at 4 per tier make 2 tiers,
    // and the ninth piece is left over.
    expect(getGiftTierCount({ condition_type: 1, condition_value: '4' }, '1000', '9')).toBe(2);
    // The type given as the text '2' takes the amount branch: 1000 / 400 is 2.5, rounded down to
    // 2, and the 9 pieces play no part.
    expect(getGiftTierCount({ condition_type: '2', condition_value: '400' }, '1000', '9')).toBe(2);
  });

  test('a store-picked gift is capped by its max_per_tier, a fixed one by the count', () => {
    // A gift_total of 3 sets the allowance by itself, which is why an order with zero amount and
    // zero pieces can be used here.
    const [picked, fixed] = syncBuyGiftActivities(
      [
        {
          id: 1,
          gift_mode: 2,
          gift_total: 3,
          gift_goods: [gift(1, 1, { max_per_tier: 2 }), gift(2, 2)],
        },
        { id: 2, gift_mode: 1, gift_total: 3, gift_goods: [gift(3, 3, { max_per_tier: 1 })] },
      ],
      '0',
      '0',
    );
    // The first gift gets min(2, 3) = 2; the second has no max_per_tier and falls back to the
    // allowance of 3.
    expect(picked.gift_goods.map((g) => g.maxSelectable)).toEqual([2, 3]);
    // A fixed activity ignores max_per_tier 1, so the whole allowance of 3 remains.
    expect(fixed.gift_goods[0].maxSelectable).toBe(3);
  });

  test('condition texts', () => {
    // The condition text describes the activity itself, so it is the same for an order that
    // reaches no tier.
    const [own, pieces, yuan] = syncBuyGiftActivities(
      [
        { id: 1, condition_text: '买二送一', gift_goods: [] },
        { id: 2, condition_type: 1, condition_value: '10', gift_per_tier: 1, gift_goods: [] },
        { id: 3, condition_type: 2, condition_value: '50', gift_per_tier: 2, gift_goods: [] },
      ],
      '0',
      '0',
    );
    expect(getGiftConditionText(own)).toBe('买二送一');
    expect(getGiftConditionText(pieces)).toBe('每满10件赠1件指定商品');
    expect(getGiftConditionText(yuan)).toBe('每满50元赠2件指定商品');
  });

  // The columns are the reply's info, whether coupons and offers are allowed, and the number of
  // activities. Both the number 0 and the text '0' refuse, while a missing flag allows.
  test.each([
    ['no record', 'oops', true, true, 0],
    ['flags refuse', { list: [{ id: 1 }], allow_coupon: 0, allow_enoughcut: '0' }, false, false, 1],
    ['flags missing allow', { list: [{ id: 1 }] }, true, true, 1],
    ['a list that is no list', { list: 'x', allow_coupon: 1 }, true, true, 0],
  ])('the reply: %s', (_n, info, coupon, cut, count) => {
    const s = readGiftReply(info, '0', '0');
    expect(s.buyGiftCouponAllowed).toBe(coupon);
    expect(s.buyGiftEnoughCutAllowed).toBe(cut);
    expect(s.buyGiftActivities).toHaveLength(count);
    // Visibility follows the number of activities alone, not the two discount flags.
    expect(s.buyGiftVisible).toBe(count > 0);
  });
});

/**
 * Builds a state in which nothing is selected yet and both discounts are allowed; only the
 * activities vary.
 */
function stateOf(list: unknown[], amount = '0', count = '0'): BuyGiftState {
  return { ...NO_GIFTS, buyGiftActivities: syncBuyGiftActivities(list, amount, count) };
}

describe('choosing and picking', () => {
  // The activity allows 3 gifts in total, at most 2 of goods 31 and up to 3 of goods 32, so the
  // two caps can be hit separately.
  const picked = {
    id: 7,
    title: '任选',
    gift_mode: 2,
    gift_total: 3,
    gift_goods: [
      gift(31, 88, { max_per_tier: 2, goods_title: '玻璃水' }),
      gift(32, 89, { goods_title: '毛巾' }),
    ],
  };
  const fixed = {
    id: 9,
    title: '买十送二',
    gift_mode: 1,
    condition_type: 1,
    condition_value: 10,
    gift_per_tier: 1,
    gift_goods: [gift(40, 1)],
  };
  const unreached = {
    id: 11,
    title: '满50',
    gift_mode: 1,
    condition_type: 2,
    condition_value: 50,
    gift_per_tier: 1,
    gift_goods: [],
  };

  test('an activity the order does not reach cannot be chosen', () => {
    const s = stateOf([unreached], '49');
    const step = selectBuyGiftActivity(s, s.buyGiftActivities[0]);
    expect(step.message).toBe('当前订单未满足赠品条件');
    // A refusal must return the very same object, which toBe checks by identity.
    expect(step.state).toBe(s);
  });

  test('a fixed activity chosen: summary, counts and payload', () => {
    // 25 pieces at 10 per tier make 2 tiers of 1 gift, hence the 2 in the summary, the counts and
    // the payload.
    const s0 = stateOf([fixed], '0', '25');
    const s = selectBuyGiftActivity(s0, s0.buyGiftActivities[0]).state;
    expect(hasActiveBuyGiftSelection(s)).toBe(true);
    expect(getBuyGiftSummary(s)).toBe('买十送二 赠2件');
    expect(getGiftSelectionCounts(s.buyGiftActivities, true, 9)).toEqual({
      selectedCount: 2,
      availableCount: 2,
    });
    expect(buildGiftSelectionsPayload(s.buyGiftActivities, true, 9)).toEqual({
      9: [{ gift_goods_id: 40, gift_spec_goods_id: 1, num: 2 }],
    });
  });

  test('picks stop at the gift cap and the activity cap', () => {
    let s = stateOf([picked]);
    // The helper reads s when it is called, so each add starts from the state assigned last.
    const add = (goods: number, spec: number) => changeGiftNum(s, 7, goods, spec, 'add');
    s = add(31, 88).state;
    s = add(31, 88).state;
    // This result is kept out of s: goods 31 already stands at its cap of 2, while the activity
    // still has room for one more.
    const third = add(31, 88);
    expect(third.message).toBe('该赠品已达到可选上限');
    s = add(32, 89).state;
    // Goods 32 has only 1 of its 3, but 2 + 1 already fills the activity, so the activity's
    // message comes back instead of the gift's.
    const over = add(32, 89);
    expect(over.message).toBe('已达到可选赠品上限');
    expect(over.state.buyGiftActivities[0].selectedCount).toBe(3);
    expect(getBuyGiftSummary(s)).toBe('玻璃水*2件,毛巾*1件');
    // Comparing the JSON text also pins the order of the members and entries, which toEqual on
    // objects would not.
    expect(JSON.stringify(buildGiftSelectionsPayload(s.buyGiftActivities, true, 7))).toBe(
      '{"7":[{"gift_goods_id":31,"gift_spec_goods_id":88,"num":2},{"gift_goods_id":32,"gift_spec_goods_id":89,"num":1}]}',
    );
  });

  test('a store-picked activity without picks refuses at the check; leaving lets it go', () => {
    const s0 = stateOf([picked]);
    const s = selectBuyGiftActivity(s0, s0.buyGiftActivities[0]).state;
    expect(getBuyGiftSummary(s)).toBe('任选 0/3');
    expect(validateGiftSelections(s)).toBe('任选 请至少选择1件赠品');
    // Choosing alone sets useBuyGift, yet a store-picked activity only counts as active once it
    // has a pick.
    expect(hasActiveBuyGiftSelection(s)).toBe(false);
    const left = clearBuyGiftSelections(s);
    // Clearing switches useBuyGift off, and the check then passes without looking at any activity.
    expect(validateGiftSelections(left)).toBeNull();
    expect(getBuyGiftSummary(left)).toBe('请选择');
  });

  test('a cut down to 0 keeps the activity selected', () => {
    let s = changeGiftNum(stateOf([picked]), 7, 31, 88, 'add').state;
    s = changeGiftNum(s, 7, 31, 88, 'cut').state;
    // The second cut meets a gift already at 0 and must leave it there instead of going to -1.
    s = changeGiftNum(s, 7, 31, 88, 'cut').state;
    expect(s.buyGiftActivities[0].gift_goods[0].selectedNum).toBe(0);
    expect(s.useBuyGift).toBe(true);
    expect(s.selectedBuyGiftActivityId).toBe(7);
  });

  test('picking a gift of another activity clears the first one’s picks', () => {
    // Only the id and the goods differ, so the other activity is store-picked with the same
    // allowance of 3.
    const other = { ...picked, id: 8, gift_goods: [gift(50, 5)] };
    let s = changeGiftNum(stateOf([picked, other]), 7, 31, 88, 'add').state;
    s = changeGiftNum(s, 8, 50, 5, 'add').state;
    // The first activity's pick is gone once the second receives one, so picks are never spread
    // over both.
    expect(s.buyGiftActivities.map((a) => a.selectedCount)).toEqual([0, 1]);
    expect(s.selectedBuyGiftActivityId).toBe(8);
  });
});

describe('payload and counts', () => {
  // With an allowance of 3, the first gift gives its single piece of stock and 2 remain; the
  // second has stock 0, which is read as no limit, and takes both.
  const fixedStock = [
    {
      id: 3,
      gift_mode: 1,
      gift_total: 3,
      gift_goods: [gift(1, 1, { stock: 1 }), gift(2, 2, { stock: 0 })],
    },
  ];
  // The columns are the activities, whether the store takes part, the selected id, the payload and
  // the counts. A store-picked activity without picks sends nothing but still reports its
  // allowance as available.
  test.each([
    [
      'fixed, stock 1 then 0 (no limit)',
      fixedStock,
      true,
      3,
      {
        3: [
          { gift_goods_id: 1, gift_spec_goods_id: 1, num: 1 },
          { gift_goods_id: 2, gift_spec_goods_id: 2, num: 2 },
        ],
      },
      { selectedCount: 3, availableCount: 3 },
    ],
    ['not taking part', fixedStock, false, 3, {}, { selectedCount: 0, availableCount: 0 }],
    ['no activity with that id', fixedStock, true, 4, {}, { selectedCount: 0, availableCount: 0 }],
    [
      'id "3" as text',
      fixedStock,
      true,
      '3',
      {
        3: [
          { gift_goods_id: 1, gift_spec_goods_id: 1, num: 1 },
          { gift_goods_id: 2, gift_spec_goods_id: 2, num: 2 },
        ],
      },
      { selectedCount: 3, availableCount: 3 },
    ],
    [
      'allowing none',
      [{ id: 3, gift_mode: 1, gift_total: '0', gift_goods: [gift(1, 1)] }],
      true,
      3,
      {},
      { selectedCount: 0, availableCount: 0 },
    ],
    [
      'store-picked without picks',
      [{ id: 5, gift_mode: 2, gift_total: 2, gift_goods: [gift(1, 1)] }],
      true,
      5,
      {},
      { selectedCount: 0, availableCount: 2 },
    ],
  ])('%s', (_n, list, use, id, payload, counts) => {
    const activities = syncBuyGiftActivities(list, '0', '0');
    expect(buildGiftSelectionsPayload(activities, use, id)).toEqual(payload);
    // The send decision must agree with the payload: true exactly when the payload has at least
    // one member.
    expect(shouldSendGiftSelectionsPayload(activities, use, id)).toBe(
      Object.keys(payload).length > 0,
    );
    expect(getGiftSelectionCounts(activities, use, id)).toEqual(counts);
  });

  test('defaults: nothing', () => {
    expect(buildGiftSelectionsPayload()).toEqual({});
    expect(shouldSendGiftSelectionsPayload()).toBe(false);
    expect(getGiftSelectionCounts()).toEqual({ selectedCount: 0, availableCount: 0 });
  });
});
