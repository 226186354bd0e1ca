/** The balance log's rules: its three filters and how an entry reads. */
import { record, records, text } from '../../common/fields';

export type MoneyLogType = 'all' | 'input' | 'output';

export const MONEY_LOG_TABS: readonly { type: MoneyLogType; title: string }[] = [
  { type: 'all', title: '全部' },
  { type: 'input', title: '收入' },
  { type: 'output', title: '支出' },
];

/** One entry of "/app/user/moneyLog", its texts shown unchanged. */
export interface MoneyLogEntry {
  /** "input" is income; any other value is expense. */
  type: string;
  type_text: string;
  create_date: string;
  /** Yuan without a sign, decimal text. */
  money: string;
  remark: string;
}

export interface MoneyLog {
  list: MoneyLogEntry[];
  /** Decimal text, shown unchanged. */
  user_money: string;
}

export function readMoneyLog(info: unknown): MoneyLog {
  const r = record(info);
  return {
    list: records(r.list).map((e) => ({
      type: text(e.type),
      type_text: text(e.type_text),
      create_date: text(e.create_date),
      money: text(e.money),
      remark: text(e.remark),
    })),
    user_money: text(r.user_money, '0.00'),
  };
}

export function isIncome(entry: MoneyLogEntry): boolean {
  return entry.type === 'input';
}

/** The amount as the row shows it: "+" for income, "-" for expense, then `money`. */
export function signedAmount(entry: MoneyLogEntry): string {
  return `${isIncome(entry) ? '+' : '-'}${entry.money}`;
}
