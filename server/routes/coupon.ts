/**
 * Stand-in endpoints of coupons and points: the coupon centre of a sub-station, taking a free
 * coupon or buying one with points, the store's own coupons by state, and the paged points log.
 * A coupon taken here joins the store's coupons that the order confirmation offers.
 */
import type { Account } from '../fixtures/accounts';
import type { CentreCoupon } from '../fixtures/coupon';
import type { State } from '../state';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';
import { formIs } from './pay';

const LOG_PAGE_SIZE = 10;

/**
 * Wraps a handler so that it receives the account already resolved. A request without an account,
 * or with one whose `type_id` is not '1', gets the expired reply and never reaches the handler.
 */
function asStore(handler: (ctx: HandlerContext, account: Account) => HandlerResult) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    return account && account.type_id === '1' ? handler(ctx, account) : ctx.expired();
  };
}

/** The sub-station a request names; none (empty or 0) is the default one. */
function stationOf(state: State, sent: string | undefined): number | undefined {
  if (sent === undefined || sent === '' || sent === '0') return state.home.defaultStationId;
  // Text that is no number becomes NaN, which equals no station id, so it ends as undefined just
  // like an unknown station.
  const id = Number(sent);
  return state.stations.some((s) => s.id === id) ? id : undefined;
}

/**
 * Used coupons count as well, so a coupon cannot be taken a second time after it has been spent.
 */
function holds(state: State, account: Account, couponId: number): boolean {
  return state.storeCoupons.some((c) => c.account_id === account.id && c.coupon_id === couponId);
}

/**
 * `is_get` is worked out for each request from what the account holds, so it turns to 1 straight
 * after a take. `integral` is added for exchange coupons alone.
 */
function centreItem(state: State, account: Account, c: CentreCoupon) {
  return {
    coupon_id: c.coupon_id,
    title: c.title,
    cut_money: c.cut_money,
    condition: c.condition,
    receive_time: c.receive_time,
    use_time: c.use_time,
    description: c.description,
    is_get: holds(state, account, c.coupon_id) ? 1 : 0,
    ...(c.kind === 'exchange' ? { integral: c.integral } : {}),
  };
}

function today(): string {
  // Cuts the ISO timestamp to its date, as in 2024-05-01. The ISO form is in UTC, so the day
  // changes at UTC midnight and not at local midnight.
  return new Date().toISOString().slice(0, 10);
}

export const couponRoutes: RouteTable = {
  '/app/user/exchange': (ctx) =>
    formIs(ctx, ['token', 'choose_station_id']) ??
    asStore(({ state, field, ok, fail }, account) => {
      // Reached when `formIs` returned null or undefined and `asStore` accepted the account; any
      // other result of `formIs` is itself the reply.
      const station = stationOf(state, field('choose_station_id'));
      if (station === undefined) return fail('分站不存在');
      const here = state.centreCoupons.filter((c) => c.station_id === station);
      return ok({
        receiveList: here
          .filter((c) => c.kind === 'receive')
          .map((c) => centreItem(state, account, c)),
        exchangeList: here
          .filter((c) => c.kind === 'exchange')
          .map((c) => centreItem(state, account, c)),
      });
    })(ctx),

  /** Takes a free coupon, or buys an exchange coupon with the store's points. */
  '/app/user/getCoupon': (ctx) =>
    formIs(ctx, ['token', 'coupon_id']) ??
    asStore(({ state, field, ok, fail }, account) => {
      const id = Number(field('coupon_id'));
      const coupon = state.centreCoupons.find((c) => c.coupon_id === id);
      if (!coupon) return fail('优惠券不存在');
      // Checked before the balance, so a repeated exchange is reported as already taken even when
      // the points would no longer be enough.
      if (holds(state, account, id)) return fail('您已领取过该优惠券');
      // Free coupons cost 0, so for them the balance check passes and no log entry is written.
      const price = coupon.kind === 'exchange' ? (coupon.integral ?? 0) : 0;
      if (price > account.integral) return fail('积分不足');
      if (price > 0) {
        account.integral = Math.max(0, account.integral - price);
        // Entries go to the front because the log is served in stored order, which puts the newest
        // on page 1.
        state.pointsLog.unshift({
          account_id: account.id,
          addtime: today(),
          remarks: `兑换优惠券：${coupon.title}`,
          change_type: 2,
          change_integral: price,
        });
      }
      // The new id is one above the highest in use, and the 0 makes the first id 1 when the list
      // is empty. `threshold_cents` is copied along because the order confirmation decides with it
      // whether the coupon can be applied.
      state.storeCoupons.push({
        id: Math.max(0, ...state.storeCoupons.map((c) => c.id)) + 1,
        account_id: account.id,
        coupon_id: coupon.coupon_id,
        title: coupon.title,
        cut_money: coupon.cut_money,
        condition: coupon.condition,
        description: coupon.description,
        use_time: coupon.use_time,
        threshold_cents: coupon.threshold_cents,
        used: false,
      });
      return ok(price > 0 ? '兑换成功' : '领取成功');
    })(ctx),

  '/app/user/myCoupon': (ctx) =>
    formIs(ctx, ['token']) ??
    asStore(({ state, ok }, account) => {
      const mine = state.storeCoupons.filter((c) => c.account_id === account.id);
      // Store coupons may lack a `coupon_id` or a title, in which case their own id and their
      // description stand in.
      const item = (c: (typeof mine)[number]) => ({
        coupon_id: c.coupon_id ?? c.id,
        title: c.title ?? c.description,
        cut_money: c.cut_money,
        condition: c.condition,
        use_time: c.use_time,
        description: c.description,
      });
      // Used and unused coupons come from one list split by `used`, while expired ones are kept in
      // a list of their own. The second argument puts `choose_station_id` beside `info`, not
      // inside it.
      return ok(
        {
          unused: mine.filter((c) => !c.used).map(item),
          use: mine.filter((c) => c.used).map(item),
          expired: state.expiredCoupons
            .filter((c) => c.account_id === account.id)
            .map(({ account_id: _, ...c }) => c),
        },
        { choose_station_id: state.home.defaultStationId },
      );
    })(ctx),

  '/app/user/myIntegral': (ctx) =>
    formIs(ctx, ['token', 'p']) ??
    asStore(({ state, field, ok, fail }, account) => {
      const p = Number(field('p'));
      if (!Number.isInteger(p) || p < 1) return fail('参数错误');
      // The account filter has to come before the slice, or other accounts' rows would take up
      // places on the page. With 23 own rows, page 3 slices 20 to 30 and returns 3.
      const rows = state.pointsLog
        .filter((r) => r.account_id === account.id)
        .slice((p - 1) * LOG_PAGE_SIZE, p * LOG_PAGE_SIZE)
        .map(({ account_id: _, ...r }) => r);
      return ok({ integralList: rows, rule: state.pointsRule });
    })(ctx),
};
