/**
 * The app's one money model. Amounts are whole cents from the moment a reply is read to the
 * moment they are shown or sent (`cents`, `money`); where an amount must stay the server's own
 * decimal text (the payment page's balance test and shortfall), `floatObj` works on the texts
 * exactly. Where a screen shows the server's amount as written, it goes through `priceText`.
 */
import { text } from '../common/fields';

/** A plain decimal amount ("12.5", "-3", ".5", "5."): no sign but "-", no exponent, no grouping. */
function plainDecimal(value: unknown): { text: string; m: RegExpExecArray } | null {
  const t = text(value).trim();
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(t);
  return m && (m[2] !== '' || (m[3] ?? '') !== '') ? { text: t, m } : null;
}

/** A decimal amount text ("12.5", 12.5, "12.50") in whole cents; NaN-free. */
export function cents(value: unknown): number {
  const plain = plainDecimal(value);
  if (!plain) return 0;
  const { m } = plain;
  const whole = Number(m[2] || '0');
  const frac = ((m[3] ?? '') + '00').slice(0, 2);
  const rest = (m[3] ?? '').slice(2);
  let c = whole * 100 + Number(frac);
  if (rest && Number(rest[0]) >= 5) c += 1;
  return m[1] ? -c : c;
}

/**
 * The amount exactly as `cents` reads it, before any rounding: the plain decimal text, or "0" for
 * anything else. For sums that must round once, at the end (`floatObj`, then `cents`).
 */
export function decimalText(value: unknown): string {
  return plainDecimal(value)?.text ?? '0';
}

/**
 * A server amount as written, for the places that show it so ("12.5" stays "12.5", "1,000" stays
 * "1,000"): the text trimmed, a number in its plain form, after `sign` ("￥", "-￥") when given.
 * null when there is none (missing, empty, or not a text or number), so the screen shows no price
 * at all, sign included, rather than "0.00".
 */
export function priceText(value: unknown, sign = ''): string | null {
  let t = '';
  if (typeof value === 'string') t = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) t = String(value);
  return t === '' ? null : `${sign}${t}`;
}

/** Whole cents shown with two decimals. */
export function money(centsValue: number): string {
  const sign = centsValue < 0 ? '-' : '';
  const abs = Math.abs(Math.round(centsValue));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Exact decimal arithmetic on amounts given as decimal texts or numbers ("100.5", 30.25): each is
 * scaled to a whole number by a power of ten, the whole numbers are combined, and the result is
 * written back as the shortest plain decimal text ("70.25", "70"). No float ever holds an amount.
 * Text that is not a decimal number counts as 0.
 */

interface Scaled {
  /** The number times 10^digits. */
  units: bigint;
  digits: number;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function scale(value: number | string): Scaled {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  const m = DECIMAL.exec(raw.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { units: 0n, digits: 0 };
  let whole = m[2] || '0';
  let frac = m[3] ?? '';
  // Exponent form, as String() writes very small or large numbers: move the point.
  const exp = Number(m[4] ?? 0);
  if (exp > 0) {
    const moved = frac.padEnd(exp, '0');
    whole += moved.slice(0, exp);
    frac = moved.slice(exp);
  } else if (exp < 0) {
    const padded = whole.padStart(-exp + 1, '0');
    frac = padded.slice(exp) + frac;
    whole = padded.slice(0, exp);
  }
  const units = BigInt(whole + frac) * (m[1] === '-' ? -1n : 1n);
  return { units, digits: frac.length };
}

/** Both on the larger of the two scales. */
function aligned(a: Scaled, b: Scaled): [bigint, bigint, number] {
  const digits = Math.max(a.digits, b.digits);
  const up = (s: Scaled) => s.units * 10n ** BigInt(digits - s.digits);
  return [up(a), up(b), digits];
}

function write(units: bigint, digits: number): string {
  const negative = units < 0n;
  let text = (negative ? -units : units).toString().padStart(digits + 1, '0');
  if (digits > 0) {
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`.replace(/\.?0+$/, '');
  }
  return negative && text !== '0' ? `-${text}` : text;
}

export const floatObj = {
  add(a: number | string, b: number | string): string {
    const [x, y, digits] = aligned(scale(a), scale(b));
    return write(x + y, digits);
  },
  subtract(a: number | string, b: number | string): string {
    const [x, y, digits] = aligned(scale(a), scale(b));
    return write(x - y, digits);
  },
  multiply(a: number | string, b: number | string): string {
    const x = scale(a);
    const y = scale(b);
    return write(x.units * y.units, x.digits + y.digits);
  },
  /** Negative, zero or positive as a is below, equal to or above b. */
  compare(a: number | string, b: number | string): number {
    const [x, y] = aligned(scale(a), scale(b));
    return x < y ? -1 : x > y ? 1 : 0;
  },
};
