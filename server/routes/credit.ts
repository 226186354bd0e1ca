/**
 * Stand-in endpoints of the store's credit line: the home and the quota detail, the bill history
 * and one month's bill, the used quota, and the repayment: an order for a debt and its charge,
 * settled by the payment notification in routes/pay.ts, which marks the bills repaid.
 */
import type { Account } from '../fixtures/accounts';
import { billCents, type CreditBill } from '../fixtures/credit';
import { yuan } from '../fixtures/orders';
import type { State } from '../state';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';
import { chargeInfo, formIs, openRepaymentCharge } from './pay';

/**
 * Wraps a handler so that it runs for a store account, type_id '1'. A token without an account and
 * a token of another account type get the same expired answer. The routes below call formIs first,
 * so a form it rejects is answered before the token is looked at.
 */
function asStore(handler: (ctx: HandlerContext, account: Account) => HandlerResult) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    return account && account.type_id === '1' ? handler(ctx, account) : ctx.expired();
  };
}

/**
 * Each lookup in this file goes through this filter, which is what keeps one store from seeing or
 * paying the bills of another.
 */
function billsOf(state: State, account: Account): CreditBill[] {
  return state.creditBills.filter((b) => b.account_id === account.id);
}

/** This month by the stand-in's clock. */
function thisMonth() {
  // getMonth counts from 0, while the bills are compared with months 1 to 12, hence the added 1.
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * Turns a month into a running number so that comparisons work across a year's end: December 2026
 * gives 24324 and January 2027 gives 24325. The number serves for comparing and sorting, not for
 * display.
 */
const order = (b: { year: number; month: number }) => b.year * 12 + b.month;

/**
 * Year and month arrive either as numbers from thisMonth or as form text. Number makes '07' match
 * month 7, and an undefined field becomes NaN, which equals nothing, so no bill is found.
 */
function findBill(state: State, account: Account, year: unknown, month: unknown) {
  return billsOf(state, account).find((b) => b.year === Number(year) && b.month === Number(month));
}

function items(bills: CreditBill[]) {
  return bills.flatMap((b) =>
    b.purchases.map((p) => ({
      id: p.id,
      order_detail: { goods_title: p.goods_title, pay_amount: yuan(p.cents), addtime: p.addtime },
    })),
  );
}

/**
 * Sums the unpaid bills of all months, the current one included. Marking a bill repaid therefore
 * frees its quota with no counter to keep in step.
 */
function usedCents(state: State, account: Account): number {
  return billsOf(state, account)
    .filter((b) => !b.repaid)
    .reduce((sum, b) => sum + billCents(b), 0);
}

/**
 * A bill is overdue from the month after its own: the comparison is strict, so the current month's
 * unpaid bill does not count.
 */
function overdue(state: State, account: Account): CreditBill[] {
  const now = order(thisMonth());
  return billsOf(state, account).filter((b) => !b.repaid && order(b) < now);
}

function quota(state: State, account: Account) {
  // An account without a quota entry has a total of 0 rather than failing.
  const total = state.creditQuota[account.id] ?? 0;
  const used = usedCents(state, account);
  return { total, used };
}

export const creditRoutes: RouteTable = {
  '/app/quotaBill/index': (ctx) =>
    formIs(ctx, ['token']) ??
    asStore(({ ok, state }, account) => {
      const { total, used } = quota(state, account);
      const now = thisMonth();
      const current = findBill(state, account, now.year, now.month);
      return ok({
        Quota: {
          total_quota: yuan(total),
          used_quota: yuan(used),
          bill_amount: yuan(current ? billCents(current) : 0),
        },
        bill_list: items(current ? [current] : []),
      });
    })(ctx),

  '/app/QuotaBill/billDetail': (ctx) =>
    formIs(ctx, ['token']) ??
    asStore(({ ok, state }, account) => {
      const { total, used } = quota(state, account);
      return ok({
        total_quota: yuan(total),
        available_bille: yuan(total - used),
        used_quota: yuan(used),
      });
    })(ctx),

  '/app/QuotaBill/historyBill': (ctx) =>
    formIs(ctx, ['token', 'page', 'limit']) ??
    asStore(({ field, fail, ok, state }, account) => {
      const page = Number(field('page'));
      const limit = Number(field('limit'));
      // Number('') is 0 and Number('abc') is NaN, so both are refused here. The check also keeps
      // the slice bounds below from going negative or fractional.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
        return fail('参数错误');
      const now = order(thisMonth());
      // The filter returns a new array, so the in-place sort, newest month first, leaves the order
      // of state.creditBills alone.
      const history = billsOf(state, account)
        .filter((b) => order(b) < now)
        .sort((a, b) => order(b) - order(a));
      // Page 2 with a limit of 10 takes indexes 10 to 19, and a page past the end gives an empty
      // list. In each row is_repayment is 1 while the bill is still owed.
      const list = history.slice((page - 1) * limit, page * limit).map((b) => ({
        year: b.year,
        month: String(b.month).padStart(2, '0'),
        billAmount: yuan(billCents(b)),
        is_repayment: b.repaid ? 0 : 1,
      }));
      // is_pay_off is 1 when something is overdue, and it looks at all of the account's bills, not
      // just the page being returned.
      return ok({ list, is_pay_off: overdue(state, account).length > 0 ? 1 : 0 });
    })(ctx),

  '/app/QuotaBill/getMonthBillDetail': (ctx) =>
    formIs(ctx, ['token', 'year', 'month']) ??
    asStore(({ field, fail, ok, state }, account) => {
      const month = field('month') ?? '';
      // The server expects the two-digit month.
      if (!/^\d{4}$/.test(field('year') ?? '') || !/^(0[1-9]|1[0-2])$/.test(month))
        return fail('参数错误');
      // A valid month without a bill is no error: it answers an empty list, amounts of 0.00 and
      // is_repayment 0.
      const b = findBill(state, account, field('year'), month);
      const amount = yuan(b ? billCents(b) : 0);
      return ok({
        bill_list: items(b ? [b] : []),
        is_repayment: b && !b.repaid ? 1 : 0,
        last_bill_amount: b && !b.repaid ? amount : '0.00',
        bill_amount: amount,
      });
    })(ctx),

  '/app/QuotaBill/used_bill_detail': (ctx) =>
    formIs(ctx, ['token']) ??
    asStore(({ ok, state }, account) =>
      ok({
        list: items(billsOf(state, account).filter((b) => !b.repaid)),
        userInfo: { used_quota: yuan(usedCents(state, account)) },
      }),
    )(ctx),

  '/app/quotaBill/billPay': (ctx) =>
    formIs(ctx, ['token', 'bill_type', 'year', 'month']) ??
    asStore(({ field, fail, ok, state }, account) => {
      const type = field('bill_type');
      let bills: CreditBill[];
      if (type === '1') {
        const b = findBill(state, account, field('year'), field('month'));
        if (!b) return fail('账单不存在');
        // A repaid bill leaves the list empty, so it ends in the "already repaid" answer below,
        // distinct from a month that has no bill.
        bills = b.repaid ? [] : [b];
      } else if (type === '2') {
        // Type 2 takes every unpaid bill, the current month's too; type 3 stops at the months
        // before it.
        bills = billsOf(state, account).filter((b) => !b.repaid);
      } else if (type === '3') {
        bills = overdue(state, account);
      } else {
        return fail('参数错误');
      }
      const cents = bills.reduce((sum, b) => sum + billCents(b), 0);
      if (cents <= 0) return fail('账单已还清');
      // The order keeps the months it covers and the sum at this moment. The bills themselves stay
      // unpaid here, so asking again creates another order with a new id.
      const repayment = {
        id: state.nextRepaymentId++,
        account_id: account.id,
        bills: bills.map((b) => ({ year: b.year, month: b.month })),
        cents,
        paid: false,
      };
      state.repayments.push(repayment);
      return ok({ order_id: repayment.id, pay_amount: yuan(cents) });
    })(ctx),

  '/app/quotaBill/charge': (ctx) =>
    formIs(ctx, ['token', 'id', 'charge_type']) ??
    asStore(({ field, fail, ok, state }, account) => {
      const type = field('charge_type');
      if (type !== '2' && type !== '3') return fail('请选择支付方式');
      // The id is compared as text and together with the account, so another store's order gets
      // the same answer as an unknown one.
      const repayment = state.repayments.find(
        (r) => String(r.id) === field('id') && r.account_id === account.id,
      );
      if (!repayment) return fail('还款订单不存在');
      if (repayment.paid) return fail('账单已还清');
      const charge = openRepaymentCharge(state, type === '2' ? 'alipay' : 'wechat', repayment);
      return ok(chargeInfo(charge));
    })(ctx),
};
