/**
 * The checkout's payable and the rules by which buy-gift activities, offers and coupons combine.
 * Amounts are whole cents throughout; the points rate is kept as an exact decimal so that
 * points × rate never picks up float noise.
 */
import { flag, isRecord, text } from '../../common/fields';
import { cents } from '../../kits/money';
import { sameId } from '../../kits/ids';

/** A decimal number as digits and a count of decimal places: 0.15 is {units 15, scale 2}. */
export interface Decimal {
  units: number;
  scale: number;
}

export function decimal(value: unknown): Decimal {
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text(value).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { units: 0, scale: 0 };
  const frac = (m[3] ?? '').replace(/0+$/, '');
  const units = Number((m[2] || '0') + frac);
  return { units: m[1] ? -units : units, scale: frac.length };
}

/** a ÷ b rounded to a whole number, halves away from zero (b > 0). */
function roundDiv(a: number, b: number): number {
  const q = Math.floor((2 * Math.abs(a) + b) / (2 * b));
  return a < 0 ? -q : q;
}

export interface PayConfig {
  /** `jifen_cash_status`: points may pay part of an order. */
  enabled: boolean;
  integral: Decimal;
  /** `jifen_cash_rate`: yuan per point. */
  rate: Decimal;
  /** `jifen_cash_max` in cents; null sets no limit. */
  maxCents: number | null;
}

export const NO_POINTS: PayConfig = {
  enabled: false,
  integral: { units: 0, scale: 0 },
  rate: { units: 0, scale: 0 },
  maxCents: null,
};

/** The settings reply's `info`; anything but a record leaves points unavailable. */
export function readPayConfig(info: unknown): PayConfig {
  if (!isRecord(info)) return NO_POINTS;
  const max = info.jifen_cash_max;
  return {
    enabled: flag(info.jifen_cash_status),
    integral: decimal(info.integral),
    rate: decimal(info.jifen_cash_rate),
    maxCents: max === undefined || max === null || max === '' ? null : cents(max),
  };
}

/** What the store's points are worth on one order, before the order's own cap. */
export function pointsWorthCents(config: PayConfig): number {
  const { integral, rate } = config;
  const p = roundDiv(integral.units * rate.units * 100, 10 ** (integral.scale + rate.scale));
  return config.maxCents !== null && p >= config.maxCents ? config.maxCents : p;
}

/** Points that pay `moneyCents` at the rate, halves up. */
export function pointsFor(moneyCents: number, rate: Decimal): number {
  if (rate.units <= 0) return 0;
  return roundDiv(moneyCents * 10 ** rate.scale, rate.units * 100);
}

export interface PayableInput {
  /** Goods amount + freight of the preview. */
  baseCents: number;
  zt: boolean;
  pickUpReduceCents: number;
  couponCents: number;
  offerCents: number;
  /** Whether the points are to be in use. */
  usePoints: boolean;
  config: PayConfig;
}

export interface Payable {
  payCents: number;
  /** True when the points are out of use (`nojf`). */
  nojf: boolean;
  /** Points money and points; only set when the points went into use. */
  points?: { jfmoneyCents: number; jfnum: number };
}

/** The least an order with points can come to: points never pay the whole order. */
const LEAST_WITH_POINTS = 1;

/**
 * `PayableRule`. The points are capped so the payable stays at 0.01 or more after the coupon and
 * the offer too, and no payable is ever below 0: the order's own amount comes from the server.
 */
export function payableOf(input: PayableInput): Payable {
  const r = input.baseCents - (input.zt ? input.pickUpReduceCents : 0);
  const afterDiscounts = r - input.couponCents - input.offerCents;
  const withoutPoints: Payable = { payCents: Math.max(0, afterDiscounts), nojf: true };
  if (!input.usePoints) return withoutPoints;
  const worth = pointsWorthCents(input.config);
  if (worth <= 0) return withoutPoints;
  const room = Math.max(0, afterDiscounts - LEAST_WITH_POINTS);
  const jfmoneyCents = Math.min(worth, room);
  return {
    payCents: Math.max(0, afterDiscounts - jfmoneyCents),
    nojf: false,
    points: { jfmoneyCents, jfnum: pointsFor(jfmoneyCents, input.config.rate) },
  };
}

/** The points money as a plain decimal amount: 30, 19.99, 19.5. */
export function plainAmount(centsValue: number): string {
  const sign = centsValue < 0 ? '-' : '';
  const abs = Math.abs(Math.round(centsValue));
  const frac = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.floor(abs / 100)}${frac ? `.${frac}` : ''}`;
}

// --- how buy-gift activities, offers and coupons combine ---

/** A discount flag of the server: missing, true, 1 and "1" allow; anything else refuses. */
export function isGiftDiscountAllowed(value: unknown): boolean {
  return value === undefined || value === true || value === 1 || value === '1';
}

export function isGiftDiscountBlocked(activityInUse: boolean, allowed: boolean): boolean {
  return activityInUse && !allowed;
}

/**
 * Whether coupons are refused: by an activity in use whose reply refuses them, or by an offer
 * that refuses them. With an offer id only that offer counts, without one every offer does.
 */
export function isActivityCouponBlocked(
  activityInUse: boolean,
  couponFlag: unknown,
  offers: readonly { id: unknown; allow_coupon?: unknown }[] | undefined,
  chosenOfferId?: unknown,
): boolean {
  if (activityInUse && !isGiftDiscountAllowed(couponFlag)) return true;
  const considered =
    chosenOfferId === undefined
      ? (offers ?? [])
      : (offers ?? []).filter((o) => sameId(o.id, chosenOfferId));
  return considered.some((o) => !isGiftDiscountAllowed(o.allow_coupon));
}
