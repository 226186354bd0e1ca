/**
 * Readers for loosely typed reply fields: codes and flags come as numbers or texts, amounts as
 * decimal texts, and any field may be missing. None of them throws.
 */

export type Loose = Record<string, unknown>;

/** Set unless false, 0, "" or missing ("0" is set: it is a non-empty text). */
export function truthy(value: unknown): boolean {
  return !!value;
}

/** A server flag read by value: 1, "1", true and other set values are on; 0, "0", "false", "" and missing are off. */
export function flag(value: unknown): boolean {
  return truthy(value) && !isNum(value, 0) && value !== 'false';
}

/** Equality with a number, compared as numbers: "1", 1 and true pass `isNum(v, 1)`. */
export function isNum(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === n;
}

export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return fallback;
}

export function int(value: unknown, fallback = 0): number {
  const n = num(value, NaN);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A record (an object that is not a list). */
export function isRecord(value: unknown): value is Loose {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function record(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

export function list<T = Loose>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list of records, with anything that is not a record left out. */
export function records(value: unknown): Loose[] {
  return list(value).filter(isRecord);
}
