/** The rules of the payment screen that need no screen: methods, charge form, shortfall, clock. */
import { flag, int, isRecord, record, text } from '../../common/fields';
import type { Field, Outcome } from '../../common/request';
import { floatObj } from '../money';
import { formatTime } from '../countdown';

/** 2 Alipay, 3 WeChat Pay (preselected), 4 cash on delivery. */
export type PayMethodCode = 2 | 3 | 4;

/** What a charge carries: the method and whether the balance pays first. */
export interface PayChoice {
  payway: PayMethodCode;
  is_use_money: 0 | 1;
}

export const INITIAL_CHOICE: PayChoice = { payway: 3, is_use_money: 0 };

/** The order's payment record ("/app/user/orderPay"). */
export interface OrderPayInfo {
  timeLeft: number;
  /** Decimal text, shown unchanged. */
  pay_amount: string;
  /** Decimal text. */
  user_money: string;
  is_show_hdfk: boolean;
}

export function readOrderPayInfo(info: unknown): OrderPayInfo {
  const r = record(info);
  return {
    timeLeft: int(r.timeLeft, 0),
    pay_amount: text(r.pay_amount),
    user_money: text(r.user_money),
    is_show_hdfk: flag(r.is_show_hdfk),
  };
}

export type MethodRowKey = 'hdfk' | 'wechat' | 'alipay' | 'balance';

export interface MethodRow {
  key: MethodRowKey;
  title: string;
  description: string;
  /** What a tap on the row chooses. */
  choice: PayChoice;
}

export const WECHAT_ROW = {
  title: '微信支付',
  description: '使用微信支付，安全快捷',
} as const;
export const ALIPAY_ROW = {
  title: '支付宝支付',
  description: '推荐有支付宝账号的用户使用',
} as const;

/** The rows of the main list, top to bottom; "货到付款" only where the order allows it. */
export function methodRows(info: OrderPayInfo | undefined): MethodRow[] {
  const rows: MethodRow[] = [];
  if (info?.is_show_hdfk) {
    rows.push({
      key: 'hdfk',
      title: '货到付款',
      description: '商品到店需立即支付，支持扫码、刷卡、现金',
      choice: { payway: 4, is_use_money: 0 },
    });
  }
  rows.push(
    { key: 'wechat', ...WECHAT_ROW, choice: { payway: 3, is_use_money: 0 } },
    { key: 'alipay', ...ALIPAY_ROW, choice: { payway: 2, is_use_money: 0 } },
    {
      key: 'balance',
      title: '余额支付',
      description: `您当前可用余额：¥${info?.user_money || '0'}`,
      choice: { payway: 3, is_use_money: 1 },
    },
  );
  return rows;
}

/** Whether the row's tick is filled for the current choice. */
export function isTicked(row: MethodRow, choice: PayChoice): boolean {
  if (row.key === 'balance') return choice.is_use_money === 1;
  return choice.payway === row.choice.payway && choice.is_use_money !== 1;
}

/** Inside the shortfall dialog: the channel for the rest; the balance stays chosen. */
export function selectBalancePayway(code: 2 | 3): PayChoice {
  return { payway: code, is_use_money: 1 };
}

/** The charge's fields after `token`; `wechat_version` goes last with every WeChat charge. */
export function chargeFields(orderId: string | number, choice: PayChoice): Field[] {
  const fields: Field[] = [
    ['order_id', orderId],
    ['charge_type', choice.payway],
    ['is_use_money', choice.is_use_money],
  ];
  if (choice.payway === 3) fields.push(['wechat_version', '2']);
  return fields;
}

/** A pay-status reply ("/app/user/getPayStatus") that finds the order paid: only the number 2. */
export function pollSaysPaid(outcome: Outcome): boolean {
  return outcome.kind === 'success' && isRecord(outcome.info) && outcome.info.pay_status === 2;
}

/** With the balance chosen, whether it falls short of the amount (an equal balance is enough). */
export function balanceFallsShort(choice: PayChoice, info: OrderPayInfo): boolean {
  return choice.is_use_money === 1 && floatObj.compare(info.user_money, info.pay_amount) < 0;
}

/**
 * The payment app a charge with this choice is meant for, as the order's figures tell before the
 * charge: none for cash on delivery or for a balance that covers the amount.
 */
export function payAppOf(choice: PayChoice, info: OrderPayInfo): 2 | 3 | undefined {
  if (choice.payway === 4) return undefined;
  if (choice.is_use_money === 1 && !balanceFallsShort(choice, info)) return undefined;
  return choice.payway;
}

/** What is left to pay after the balance, as a plain number: 100 less 30 is "70". */
export function shortfall(info: OrderPayInfo): string {
  return floatObj.subtract(info.pay_amount, info.user_money);
}

/** A successful charge with the balance whose reply names the order: the balance paid it all. */
export function balancePaidAll(choice: PayChoice, info: unknown): boolean {
  return choice.is_use_money === 1 && text(record(info).order_id) !== '';
}

/**
 * The pay-time strip for the seconds left (null before the first tick): the clock's three cells
 * and the whole minutes left for the line "请在 … 分钟内完成支付". Never below zero.
 */
export function payClock(left: number | null): {
  cells: [string, string, string];
  minutes: string;
} {
  if (left === null) return { cells: ['00', '00', '00'], minutes: '00' };
  const seconds = Math.max(0, Math.floor(left));
  const [h, m, s] = formatTime(seconds);
  return { cells: [String(h), String(m), String(s)], minutes: String(Math.floor(seconds / 60)) };
}
