/**
 * Stand-in endpoints: the home feed and its dialogs (pop-up coupon claim, version check), and
 * the sub-station list and change.
 */
import type { HomeCoupon, HomeGoods, StationFeed } from '../fixtures/home';
import { PRICE_REASONS } from '../fixtures/home';
import type { HandlerContext, RouteTable } from '../types';

/** Whether the request's viewer sees prices: logged in and certified (`show_status` 1). */
function priceVisibility(ctx: HandlerContext) {
  const account = ctx.userByToken();
  // An unknown token is a session the server no longer knows: the feed of a visitor.
  const showStatus = account ? (ctx.state.catalogue.certification[account.id] ?? 1) : -1;
  const visible = showStatus === 1;
  return {
    account,
    is_show_price: visible ? 1 : 0,
    show_status: showStatus,
    reason: visible ? '' : (PRICE_REASONS[showStatus] ?? '暂无法查看价格'),
  };
}

const pick = <K extends keyof HomeGoods>(rows: HomeGoods[], keys: K[]) =>
  rows.map((g) => Object.fromEntries(keys.map((k) => [k, g[k]])));

function feedBody(feed: StationFeed) {
  return {
    menu: feed.menu,
    top_ads: feed.top_ads,
    center_ads: feed.center_ads,
    notice: feed.notice,
    is_home_notice: feed.is_home_notice,
    home_ketang: feed.home_ketang,
    is_home_ketang: feed.is_home_ketang,
    ketang: [],
    topic: feed.topic,
    seckill: pick(feed.seckill, ['goods_id', 'cover', 'title', 'price', 'old_price', 'have']),
    group: pick(feed.group, ['goods_id', 'cover', 'title', 'price', 'left_num', 'sales_num']),
    presale: pick(feed.presale, ['goods_id', 'cover', 'title', 'price', 'sales_num']),
    recommend: pick(feed.recommend, ['goods_id', 'cover', 'title', 'price', 'activity']),
  };
}

const flagOn = (v: string | undefined) => v === '1';

function unclaimed(coupons: HomeCoupon[], claimed: number[] | undefined): HomeCoupon[] {
  return coupons.filter((c) => !claimed?.includes(c.coupon_id));
}

/** A sub-station id as the app sends it: digits only. */
function stationId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

export const homeRoutes: RouteTable = {
  /**
   * The feed of the requested sub-station, or of the default one when the app sends a position
   * (`lat`, `lng`) instead; the pop-up offers only when asked for.
   */
  '/app/index/index': (ctx) => {
    const { state, field, ok, fail } = ctx;
    const home = state.home;
    const sent = field('choose_station_id');
    let id: number | undefined;
    if (sent !== undefined && sent !== '' && sent !== '0') {
      id = stationId(sent);
      if (id === undefined || !home.feeds[id]) return fail('分站不存在');
    } else {
      id = home.defaultStationId;
    }
    const feed = home.feeds[id];
    const price = priceVisibility(ctx);
    const claimed = price.account ? home.claimed[price.account.id] : undefined;
    const coupons = unclaimed(home.newUserCoupons, claimed);
    const exchange = unclaimed(home.exchangeCoupons, claimed);
    return ok(
      {
        ...feedBody(feed),
        pop_ads: flagOn(field('is_show_pop_ads')) ? home.popAd : [],
        coupon: flagOn(field('is_show_coupon')) && coupons.length ? { list: coupons } : [],
        exchange: flagOn(field('is_show_exchange')) && exchange.length ? { list: exchange } : [],
        is_show_price: price.is_show_price,
        reason: price.reason,
        show_status: price.show_status,
        station: id,
        can_change_station: 1,
      },
      { choose_station_id: id },
    );
  },

  /** Claims every coupon of a pop-up dialog at once. */
  '/app/user/getCouponAll': ({ state, field, userByToken, ok, fail, expired }) => {
    const account = userByToken();
    if (!account) return expired();
    let ids: unknown;
    try {
      ids = JSON.parse(field('coupon_id') ?? '');
    } catch {
      return fail('参数错误');
    }
    if (!Array.isArray(ids) || !ids.every((v) => Number.isInteger(v))) return fail('参数错误');
    const known = [...state.home.newUserCoupons, ...state.home.exchangeCoupons].map(
      (c) => c.coupon_id,
    );
    const claimed = (state.home.claimed[account.id] ??= []);
    const fresh = (ids as number[]).filter((v) => known.includes(v) && !claimed.includes(v));
    if (fresh.length === 0) return fail('您已领取过该优惠券');
    claimed.push(...fresh);
    return ok('领取成功');
  },

  /** The newest version for the platform (1 Android, 0 others). */
  '/app/Common/version': ({ method, field, state, ok, fail }) => {
    if (method !== 'GET') return fail('请求方式错误');
    const platform = field('platform');
    if (platform !== '0' && platform !== '1') return fail('参数错误');
    return ok(state.home.version);
  },

  '/app/common/getStation': ({ method, state, ok, fail }) => {
    if (method !== 'GET') return fail('请求方式错误');
    return ok(state.stations.map((s) => ({ id: s.id, stationName: s.stationName })));
  },

  '/app/common/changeStation': ({ field, state, ok, fail }) => {
    const id = stationId(field('station_id'));
    if (id === undefined || !state.stations.some((s) => s.id === id)) return fail('分站不存在');
    return ok('切换成功');
  },
};
