/**
 * The quantity rules of the detail screens. A quantity is always a whole number of at least 1,
 * bounded by the chosen warehouse's stock (the package quantity has no bound). The field may stand
 * empty while the store types, but the quantity behind it stays valid. A typed text counts by its
 * digits on the goods detail and by its whole part on the points-goods detail.
 */

export const MAX_STOCK_MESSAGE = '已达到最大库存数';

export interface QuantityChange {
  /** The quantity to use for prices, gifts and the purchase. */
  quantity: number;
  /** What the number field shows. */
  field: string;
  message?: string;
}

function atLeastOne(n: number): number {
  return Number.isFinite(n) && n >= 1 ? Math.trunc(n) : 1;
}

/**
 * The steppers: "cut" stops at 1, "add" stops at the bound with a message. Either of them on an
 * emptied field gives 1.
 */
export function changeNum(
  kind: 'add' | 'cut',
  quantity: number,
  bound: number,
  field?: string,
): QuantityChange {
  if (field === '') return { quantity: 1, field: '1' };
  const q = atLeastOne(quantity);
  if (kind === 'cut') {
    const next = q <= 1 ? 1 : q - 1;
    return { quantity: next, field: String(next) };
  }
  if (q >= Math.trunc(bound)) return { quantity: q, field: String(q), message: MAX_STOCK_MESSAGE };
  return { quantity: q + 1, field: String(q + 1) };
}

/**
 * Typing in the number field: only digits count; reaching the bound shows the message and sets
 * the bound; an empty field keeps the quantity 1 until something is typed.
 */
export function changeInputNum(typed: string, bound: number): QuantityChange {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return { quantity: 1, field: '' };
  const n = Number(digits);
  const max = Math.max(1, Math.trunc(bound));
  if (n >= Math.trunc(bound))
    return { quantity: max, field: String(max), message: MAX_STOCK_MESSAGE };
  const q = atLeastOne(n);
  return { quantity: q, field: String(q) };
}

/**
 * Typing on the points-goods detail: the typed text counts by its whole part ("1.5" is 1; "-3",
 * "0" and "abc" are below 1 and give 1), then the stock rule of `changeInputNum` applies.
 */
export function changeInputWholeNum(typed: string, bound: number): QuantityChange {
  if (typed.trim() === '') return { quantity: 1, field: '' };
  const whole = Math.trunc(parseFloat(typed));
  return changeInputNum(String(Number.isFinite(whole) && whole > 0 ? whole : 0), bound);
}

/** A change of the quantity: a stepper tap (with what the field shows) or a typed text. */
export type QuantityInput =
  { kind: 'add' | 'cut'; field: string } | { kind: 'typed'; typed: string };

/** A screen's rule for a change of the quantity, given the quantity and its stock bound. */
export type QuantityRule = (
  input: QuantityInput,
  quantity: number,
  bound: number,
) => QuantityChange;

/** The goods detail's rule: steppers and typed digits within the stock. */
export const stockQuantity: QuantityRule = (input, quantity, bound) =>
  input.kind === 'typed'
    ? changeInputNum(input.typed, bound)
    : changeNum(input.kind, quantity, bound, input.field);

/** The package stepper has no upper bound; on an emptied field it gives 1. */
export function changePackNum(
  kind: 'add' | 'cut',
  packNum: number,
  field?: string,
): QuantityChange {
  if (field === '') return { quantity: 1, field: '1' };
  const q = atLeastOne(packNum);
  const next = kind === 'add' ? q + 1 : q <= 1 ? 1 : q - 1;
  return { quantity: next, field: String(next) };
}

export function typedPackNum(typed: string): QuantityChange {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return { quantity: 1, field: '' };
  const q = atLeastOne(Number(digits));
  return { quantity: q, field: String(q) };
}
