/**
 * Buy-gift rules: the line that describes a rule, and how many gift pieces a quantity earns.
 * Amount conditions are compared in whole cents, so "99.9" per tier counts exactly.
 */
import { int, isNum } from '../../common/fields';
import type { BuyGiftRule, FullReduction } from './goodsDetailRecord';
import { cents } from '../../kits/money';

export function getGiftConditionText(rule: BuyGiftRule | undefined): string {
  if (!rule) return '';
  if (rule.description) return rule.description;
  const value = cents(rule.condition_value);
  const gifts = int(rule.gift_per_tier);
  if (value === 0 || gifts === 0) return rule.title || '赠品活动';
  const unit = int(rule.condition_type) === 1 ? '件' : '元';
  return `每满${rule.condition_value}${unit}赠${gifts}件指定商品`;
}

/** Tiers reached: by pieces for `condition_type` 1, else by the amount `unitPrice` × quantity. */
export function getGiftTierCount(
  rule: BuyGiftRule | undefined,
  quantity: number,
  unitPrice: number,
): number {
  if (!rule) return 0;
  const value = cents(rule.condition_value);
  if (value <= 0) return 0;
  const qty = Number.isFinite(quantity) ? Math.max(0, Math.trunc(quantity)) : 0;
  if (int(rule.condition_type) === 1) return Math.floor((qty * 100) / value);
  return Math.floor((unitPrice * qty) / value);
}

export function getGiftAllowCount(rule: BuyGiftRule, quantity: number, unitPrice: number): number {
  return getGiftTierCount(rule, quantity, unitPrice) * Math.max(0, int(rule.gift_per_tier));
}

export function getTotalGiftAllowCount(
  rules: readonly BuyGiftRule[],
  quantity: number,
  unitPrice: number,
): number {
  return rules.reduce((sum, rule) => sum + getGiftAllowCount(rule, quantity, unitPrice), 0);
}

/**
 * Full-reduction offers show beside the gifts only when the first rule allows them (the number 1
 * or true; the text "1" does not count), or when there are no gift rules.
 */
export function showsFullReduction(
  rules: readonly BuyGiftRule[],
  saleinfo: readonly FullReduction[] | null,
): boolean {
  if (!saleinfo || saleinfo.length === 0) return false;
  if (rules.length === 0) return true;
  const allow = rules[0].allow_enoughcut;
  return allow === true || (typeof allow === 'number' && isNum(allow, 1));
}
