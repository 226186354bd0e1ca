/**
 * Stand-in endpoints of the store's balance: the recharge cards, the top-up charge (settled by the
 * payment notification in routes/pay.ts, which raises the balance and logs the income) and the
 * balance log with its three filters.
 */
import type { Account } from '../fixtures/accounts';
import { RECHARGE_CARDS } from '../fixtures/finance';
import { yuan } from '../fixtures/orders';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';
import { dateText } from './order';
import { chargeInfo, formIs, openTopUpCharge } from './pay';

/** Runs the handler for the store account of the request's token. */
function asStore(handler: (ctx: HandlerContext, account: Account) => HandlerResult) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    return account && account.type_id === '1' ? handler(ctx, account) : ctx.expired();
  };
}

/** A plain amount in yuan with at most two decimals, in whole cents; undefined for anything else. */
function amountCents(text: string): number | undefined {
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

const LOG_TYPES = new Set(['all', 'input', 'output']);

export const financeRoutes: RouteTable = {
  '/app/user/rechargeCenter': (ctx) =>
    formIs(ctx, ['token']) ??
    asStore(({ ok }) => ok({ list: RECHARGE_CARDS.map((card) => ({ ...card })) }))(ctx),

  '/app/recharge/charge': (ctx) => {
    const type = ctx.field('pay_type');
    const names = ['token', 'recharge_card_id', 'recharge_money', 'pay_type'];
    const bad = formIs(ctx, type === '3' ? [...names, 'wechat_version'] : names);
    if (bad) return bad;
    return asStore(({ field, fail, ok, state }, account) => {
      if (type === '3' && field('wechat_version') !== '2') return fail('请升级微信支付');
      if (type !== '2' && type !== '3') return fail('请选择支付方式');
      const cardId = field('recharge_card_id') ?? '';
      const typed = field('recharge_money') ?? '';
      let cents: number | undefined;
      if (cardId !== '') {
        const card = RECHARGE_CARDS.find((c) => String(c.id) === cardId);
        if (!card) return fail('充值卡不存在');
        // A card tops up its own amount, whatever came beside it.
        cents = amountCents(card.recharge_money);
      } else {
        if (typed.trim() === '') return fail('请输入充值金额');
        cents = amountCents(typed);
      }
      if (cents === undefined || cents <= 0) return fail('请输入正确的充值金额');
      const charge = openTopUpCharge(state, type === '2' ? 'alipay' : 'wechat', account, cents);
      return ok(chargeInfo(charge));
    })(ctx);
  },

  '/app/user/moneyLog': (ctx) =>
    formIs(ctx, ['token', 'type']) ??
    asStore(({ field, fail, ok, state }, account) => {
      const type = field('type') ?? '';
      if (!LOG_TYPES.has(type)) return fail('参数错误');
      const list = state.moneyLog
        .filter((e) => e.account_id === account.id && (type === 'all' || e.type === type))
        // Newest first, as the server lists them.
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
        .map((e) => ({
          id: e.id,
          type: e.type,
          type_text: e.type_text,
          create_date: dateText(e.created_at),
          money: yuan(e.cents),
          remark: e.remark,
        }));
      return ok({ list, user_money: yuan(state.balances[account.id] ?? 0) });
    })(ctx),
};
