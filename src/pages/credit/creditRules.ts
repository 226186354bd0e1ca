/** Pure rules of the credit-line screens: amounts, title cut, months and repay buttons. */
import { isNum, record, records, text, type Loose } from '../../common/fields';
import { cents, money } from '../../kits/money';

/** The number at the start of a decimal text, in whole cents; undefined when there is none. */
export function leadingCents(value: unknown): number | undefined {
  const m = /^\s*-?\d+(\.\d+)?/.exec(text(value));
  return m ? cents(m[0].trim()) : undefined;
}

/** Whole cents in their shortest decimal form: 37950 → "379.5", 0 → "0". */
export function shortMoney(c: number): string {
  return money(c).replace(/\.?0+$/, '');
}

/** Total minus used, in whole cents; empty when either is missing or no number. */
export function availableAmount(total: unknown, used: unknown): string {
  const t = leadingCents(total);
  const u = leadingCents(used);
  return t === undefined || u === undefined ? '' : shortMoney(t - u);
}

const TITLE_UNITS = 15;

/** A goods title longer than 15 text units: its first 15 and "...". */
export function cutTitle(title: unknown): string {
  const t = text(title);
  return t.length > TITLE_UNITS ? `${t.slice(0, TITLE_UNITS)}...` : t;
}

/** "01" to "12". */
export function monthToString(month: number): string {
  return month < 10 ? `0${month}` : String(month);
}

export interface BillMonths {
  year: number;
  month: string;
  monthInt: number;
  monthIntBefore: number;
  monthIntLast: number;
  monthAfterYear: number;
  monthLast: string;
}

/** The months of the bills screen from one reading of the clock (local time). */
export function billMonths(now: Date): BillMonths {
  const year = now.getFullYear();
  const monthInt = now.getMonth() + 1;
  const monthIntLast = monthInt === 12 ? 1 : monthInt + 1;
  return {
    year,
    month: monthToString(monthInt),
    monthInt,
    monthIntBefore: monthInt === 1 ? 12 : monthInt - 1,
    monthIntLast,
    monthAfterYear: monthInt === 12 ? year + 1 : year,
    monthLast: monthToString(monthIntLast),
  };
}

/** A repayment flag read by value: only 0 (or "0") means repaid. */
export const isRepaid = (flagValue: unknown): boolean => isNum(flagValue, 0);

/** The repay button of a month tab: not repaid and something left to repay. */
export function monthTabRepayable(isRepayment: unknown, lastBillAmount: unknown): boolean {
  return !isRepaid(isRepayment) && (leadingCents(lastBillAmount) ?? 0) > 0;
}

/** The used quota's button: hidden only when the amount equals zero as a number. */
export function usedQuotaRepayable(usedQuota: unknown): boolean {
  if (usedQuota === undefined || usedQuota === null) return true;
  if (typeof usedQuota === 'string' && usedQuota.trim() === '') return false;
  return Number(usedQuota) !== 0;
}

/** A bill row's fields; undefined for an entry without `order_detail` (it shows no row). */
export interface BillRowData {
  goods_title: string;
  pay_amount: string;
  addtime: string;
}

export function billRow(item: Loose): BillRowData | undefined {
  if (!('order_detail' in item) || item.order_detail == null) return undefined;
  const d = record(item.order_detail);
  return {
    goods_title: cutTitle(d.goods_title),
    pay_amount: text(d.pay_amount),
    addtime: text(d.addtime),
  };
}

/** A reply's list of bill entries, records only. */
export const billList = (value: unknown): Loose[] => records(value);
