/**
 * Stand-in endpoints of order payment: the order's payment record, the charge for each method,
 * the payment status the payment screen polls, the result pages' texts, and the notification by
 * which the simulated payment apps settle a charge (what the provider would send the server),
 * orders' charges, the balance top-ups' and the credit repayments' alike.
 */
import type { Account } from '../fixtures/accounts';
import { yuan, type StoreOrder } from '../fixtures/orders';
import { settleRepayment, type RepaymentRecord } from '../fixtures/credit';
import type { MoneyLogRecord } from '../fixtures/finance';
import { PAY_RESULT_TEXTS, type StandInCharge } from '../fixtures/pay';
import type { State } from '../state';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';

const now = () => Math.floor(Date.now() / 1000);

/** Method codes: 2 Alipay, 3 WeChat Pay, 4 cash on delivery; 1 records a balance payment. */
const BALANCE_PAY_TYPE = 1;

/** Refuses a form whose field names are not exactly `names`, in that order (a 400, as a bad form). */
export function formIs(ctx: HandlerContext, names: readonly string[]): HandlerResult | undefined {
  const sent = ctx.form.map(([name]) => name);
  if (sent.join('&') === names.join('&')) return undefined;
  return ctx.raw(400, `fields ${sent.join(',')}, expected ${names.join(',')}`, 'text/plain');
}

/** The store's own order named by `order_id`, or the reply that refuses the request. */
function storeOrder(
  ctx: HandlerContext,
): { account: Account; order: StoreOrder } | { refused: HandlerResult } {
  const account = ctx.userByToken();
  if (!account || account.type_id !== '1') return { refused: ctx.expired() };
  const id = Number(ctx.field('order_id'));
  const order = ctx.state.orders.find((o) => o.id === id && o.account_id === account.id);
  return order ? { account, order } : { refused: ctx.fail('订单不存在') };
}

function balanceOf(state: State, account: Account): number {
  return state.balances[account.id] ?? 0;
}

function markPaid(order: StoreOrder, payType: number): void {
  order.paid = true;
  order.pay_type = payType;
  order.paid_at = now();
  order.stage = 'unshipped';
}

/** Why the order cannot be paid now, or undefined. */
function notPayable(order: StoreOrder): string | undefined {
  if (order.stage === 'cancelled') return '订单已取消';
  if (order.stage !== 'unpaid') return '订单已支付';
  if (order.pay_deadline <= now()) return '订单已过期';
  return undefined;
}

function openCharge(
  state: State,
  app: StandInCharge['app'],
  order: StoreOrder,
  moneyCents: number,
): StandInCharge {
  const id = state.nextChargeId++;
  const appCents = order.pay_amount_cents - moneyCents;
  const key =
    app === 'wechat'
      ? `wx${order.order_sn}${String(id).padStart(6, '0')}`
      : alipayOrderString(`${order.order_sn}-${id}`, appCents);
  const charge: StandInCharge = {
    id,
    key,
    app,
    order_id: order.id,
    account_id: order.account_id,
    money_cents: moneyCents,
    app_cents: appCents,
    state: 'open',
  };
  state.charges.push(charge);
  return charge;
}

/** A signed Alipay order string as the app hands it over unchanged (the signature is a stand-in). */
function alipayOrderString(tradeNo: string, cents: number, subject = '订单支付'): string {
  const biz = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: yuan(cents),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const pairs: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', '2026-12-01 10:00:00'],
    ['version', '1.0'],
  ];
  const unsigned = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${unsigned}&sign=${encodeURIComponent(`standin-${tradeNo}`)}`;
}

/** Opens a charge that tops up the store's balance by `cents` once the payment app has paid. */
export function openTopUpCharge(
  state: State,
  app: StandInCharge['app'],
  account: Account,
  cents: number,
): StandInCharge {
  const id = state.nextChargeId++;
  const tradeNo = `R${account.id}${String(id).padStart(6, '0')}`;
  const charge: StandInCharge = {
    id,
    key: app === 'wechat' ? `wx${tradeNo}` : alipayOrderString(tradeNo, cents, '余额充值'),
    app,
    order_id: 0,
    top_up: true,
    account_id: account.id,
    money_cents: 0,
    app_cents: cents,
    state: 'open',
  };
  state.charges.push(charge);
  return charge;
}

/** Opens a charge that pays the credit repayment order `repayment` once the payment app has paid. */
export function openRepaymentCharge(
  state: State,
  app: StandInCharge['app'],
  repayment: RepaymentRecord,
): StandInCharge {
  const id = state.nextChargeId++;
  const tradeNo = `H${repayment.account_id}${String(id).padStart(6, '0')}`;
  const charge: StandInCharge = {
    id,
    key:
      app === 'wechat' ? `wx${tradeNo}` : alipayOrderString(tradeNo, repayment.cents, '花呗还款'),
    app,
    order_id: 0,
    repayment_id: repayment.id,
    account_id: repayment.account_id,
    money_cents: 0,
    app_cents: repayment.cents,
    state: 'open',
  };
  state.charges.push(charge);
  return charge;
}

/** What a charge reply's `info` holds for the payment app of the charge. */
export function chargeInfo(charge: StandInCharge): unknown {
  return charge.app === 'alipay' ? charge.key : wechatParams(charge);
}

/** A paid top-up: the balance rises by the charge and the log gains an income entry. */
function settleTopUp(state: State, charge: StandInCharge): void {
  charge.state = 'paid';
  state.balances[charge.account_id] = (state.balances[charge.account_id] ?? 0) + charge.app_cents;
  const entry: MoneyLogRecord = {
    id: state.nextMoneyLogId++,
    account_id: charge.account_id,
    type: 'input',
    type_text: '余额充值',
    created_at: now(),
    cents: charge.app_cents,
    remark: charge.app === 'alipay' ? '支付宝充值' : '微信支付充值',
  };
  state.moneyLog.push(entry);
}

function wechatParams(charge: StandInCharge) {
  const stamp = now();
  // As the real server sends them: the time stamp as a number, the rest as texts.
  return {
    appid: 'wx3f8a2c6d9b1e4f70',
    partnerid: '1900000109',
    prepayid: charge.key,
    package: 'Sign=WXPay',
    noncestr: `n${charge.id}${stamp}`,
    timestamp: stamp,
    sign: `STANDIN${charge.id}`,
  };
}

export const payRoutes: RouteTable = {
  '/app/user/orderPay': (ctx) => {
    const bad = formIs(ctx, ['token', 'order_id']);
    if (bad) return bad;
    const found = storeOrder(ctx);
    if ('refused' in found) return found.refused;
    const { account, order } = found;
    if (order.stage !== 'unpaid') return ctx.fail('订单已支付');
    return ctx.ok({
      timeLeft: order.pay_deadline - now(),
      pay_amount: yuan(order.pay_amount_cents),
      user_money: yuan(balanceOf(ctx.state, account)),
      is_show_hdfk: order.cash_on_delivery_allowed !== false,
    });
  },

  '/app/payment/charge': (ctx) => {
    const type = ctx.field('charge_type');
    const names = ['token', 'order_id', 'charge_type', 'is_use_money'];
    const bad = formIs(ctx, type === '3' ? [...names, 'wechat_version'] : names);
    if (bad) return bad;
    if (type === '3' && ctx.field('wechat_version') !== '2') return ctx.fail('请升级微信支付');
    const found = storeOrder(ctx);
    if ('refused' in found) return found.refused;
    const { account, order } = found;
    const useMoney = ctx.field('is_use_money');
    if (useMoney !== '0' && useMoney !== '1') return ctx.fail('参数错误');
    const refusal = notPayable(order);
    if (refusal) return ctx.fail(refusal);

    if (type === '4') {
      if (order.cash_on_delivery_allowed === false) return ctx.fail('该订单不支持货到付款');
      if (useMoney === '1') return ctx.fail('货到付款不能使用余额');
      order.pay_type = 4;
      order.stage = 'unshipped';
      return ctx.ok('下单成功');
    }
    if (type !== '2' && type !== '3') return ctx.fail('请选择支付方式');

    let moneyCents = 0;
    if (useMoney === '1') {
      const balance = balanceOf(ctx.state, account);
      if (balance >= order.pay_amount_cents) {
        ctx.state.balances[account.id] = balance - order.pay_amount_cents;
        markPaid(order, BALANCE_PAY_TYPE);
        return ctx.ok({ order_id: String(order.id) });
      }
      // The balance pays its part once the payment app has paid the rest.
      moneyCents = balance;
    }
    const charge = openCharge(ctx.state, type === '2' ? 'alipay' : 'wechat', order, moneyCents);
    return ctx.ok(charge.app === 'alipay' ? charge.key : wechatParams(charge));
  },

  '/app/user/getPayStatus': (ctx) => {
    const bad = formIs(ctx, ['token', 'order_id']);
    if (bad) return bad;
    const found = storeOrder(ctx);
    if ('refused' in found) return found.refused;
    return ctx.ok({ pay_status: found.order.paid ? 2 : 1 });
  },

  /** GET without fields. */
  '/app/common/paySuccess': (ctx) => ctx.ok({ ...PAY_RESULT_TEXTS }),

  /**
   * The simulated payment app's report: `app` (wechat or alipay), `charge` (the prepay id or the
   * order string), `result` (paid or refused). Or, for tests, `order_id` in place of `charge`:
   * the order's latest open charge.
   */
  '/app/payment/standInNotify': (ctx) => {
    const { state, field } = ctx;
    const result = field('result');
    if (result !== 'paid' && result !== 'refused') return ctx.fail('result: paid or refused');
    const open = state.charges.filter((c) => c.state === 'open');
    const charge =
      field('charge') !== undefined
        ? open.find((c) => c.app === field('app') && c.key === field('charge'))
        : open.filter((c) => c.order_id === Number(field('order_id'))).pop();
    if (!charge) return ctx.fail('没有待支付的交易');
    if (charge.top_up) {
      if (result === 'refused') charge.state = 'refused';
      else settleTopUp(state, charge);
      return ctx.ok(result);
    }
    if (charge.repayment_id !== undefined) {
      const settled = result === 'paid' && settleRepayment(state, charge.repayment_id);
      charge.state = settled ? 'paid' : 'refused';
      return ctx.ok(settled ? 'paid' : 'refused');
    }
    const order = state.orders.find((o) => o.id === charge.order_id);
    if (result === 'refused' || !order || order.paid) {
      charge.state = 'refused';
      return ctx.ok('refused');
    }
    const balance = state.balances[charge.account_id] ?? 0;
    if (balance < charge.money_cents) {
      charge.state = 'refused';
      return ctx.fail('余额不足');
    }
    state.balances[charge.account_id] = balance - charge.money_cents;
    charge.state = 'paid';
    markPaid(order, charge.app === 'alipay' ? 2 : 3);
    return ctx.ok('paid');
  },
};
