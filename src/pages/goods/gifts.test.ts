/*
 * Checks the buy-gift rules as pure functions: one rule builder feeds tables for the descriptive
 * text, the tiers a quantity reaches and the display of full-reduction offers. Prices go in as
 * whole cents, while rule fields vary between numbers and text because the rule type leaves
 * several of them unread.
 */
import type { BuyGiftRule } from './goodsDetailRecord';
import {
  getGiftConditionText,
  getGiftTierCount,
  getTotalGiftAllowCount,
  showsFullReduction,
} from './gifts';

/**
 * Overrides are spread last, so a case names only what differs from "2 gifts per 10 pieces".
 */
const rule = (r: Partial<BuyGiftRule>): BuyGiftRule => ({
  id: 1,
  title: '',
  description: '',
  condition_type: 1,
  condition_value: '10',
  gift_per_tier: 2,
  allow_enoughcut: 0,
  ...r,
});

describe('gift texts', () => {
  // The order of checks matters: a description is returned before the value or gift count is
  // looked at, and the title serves only when either of those is zero.
  test.each([
    ['by pieces', rule({}), '每满10件赠2件指定商品'],
    [
      'by amount, value as received',
      rule({ condition_type: '2', condition_value: '99.50', gift_per_tier: '1' }),
      '每满99.50元赠1件指定商品',
    ],
    ['a description wins', rule({ description: '买就送' }), '买就送'],
    ['no value: the title', rule({ condition_value: '', title: '送气门嘴' }), '送气门嘴'],
    ['no gifts and no title', rule({ gift_per_tier: 0 }), '赠品活动'],
    ['no rule', undefined, ''],
  ])('%s', (_name, r, textOut) => {
    expect(getGiftConditionText(r)).toBe(textOut);
  });
});

describe('gift counts', () => {
  // The columns after the rule are quantity, unit price in cents and expected tiers. Piece
  // conditions are scaled to hundredths too: 25 × 100 / 1000 floors to 2. In the exact case 3330 ×
  // 3 = 9990 meets 9990, giving 1.
  test.each([
    ['pieces 25 / 10', rule({}), 25, 1000, 2],
    ['pieces, empty field', rule({}), 0, 1000, 0],
    [
      'amount 30.00 × 7 / 100',
      rule({ condition_type: 2, condition_value: '100', gift_per_tier: 1 }),
      7,
      3000,
      2,
    ],
    [
      'amount exact in cents: 33.30 × 3 / 99.9',
      rule({ condition_type: 2, condition_value: '99.9' }),
      3,
      3330,
      1,
    ],
    ['condition 0', rule({ condition_value: '0' }), 50, 1000, 0],
  ])('%s gives %i tier(s)', (_name, r, quantity, price, tiers) => {
    expect(getGiftTierCount(r, quantity, price)).toBe(tiers);
  });

  test('the total adds every rule: tiers × gifts per tier', () => {
    const rules = [rule({}), rule({ condition_type: 2, condition_value: '100', gift_per_tier: 3 })];
    // 20 pieces reach 2 tiers of 10, and 3000 × 20 = 60000 cents reach 6 tiers of 10000, so the
    // sum is 4 + 18 = 22.
    expect(getTotalGiftAllowCount(rules, 20, 3000)).toBe(2 * 2 + 6 * 3);
  });
});

describe('full-reduction rows beside gifts', () => {
  const offers = [{ title: '满1000减50' }];
  // Missing offers are tested before missing rules, so the last case is false although it has no
  // rules.
  test.each([
    ['no gift rules', [], offers, true],
    ['allowed by the number 1', [rule({ allow_enoughcut: 1 })], offers, true],
    ['allowed by true', [rule({ allow_enoughcut: true })], offers, true],
    ['the text "1" does not allow', [rule({ allow_enoughcut: '1' })], offers, false],
    ['0', [rule({ allow_enoughcut: 0 })], offers, false],
    ['no offers', [], null, false],
  ])('%s', (_name, rules, saleinfo, shown) => {
    expect(showsFullReduction(rules, saleinfo)).toBe(shown);
  });
});
