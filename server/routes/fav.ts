/**
 * Stand-in endpoints of the favourites page: the list with each favourite's own id and its
 * price-drop notice, and switching the notice. Adding and removing are the goods detail's
 * ("/app/user/collectAdd", "/app/user/collectDel" in goods.ts), shared with this page.
 */
import type { Account } from '../fixtures/accounts';
import { favouriteKey, type FavouriteRecord } from '../fixtures/activity';
import type { State } from '../state';
import type { HandlerContext, RouteTable } from '../types';
import { findGoods } from './goods';

/** The favourite's record; a goods added since the start gets its id when first listed. */
function recordOf(state: State, account: Account, goodsId: number): FavouriteRecord {
  const key = favouriteKey(account.id, goodsId);
  return (state.favouriteRecords[key] ??= { id: state.nextFavouriteId++, is_notice: 0 });
}

function mine(state: State, account: Account) {
  return (state.favourites[account.id] ?? []).map((goodsId) => ({
    goodsId,
    record: recordOf(state, account, goodsId),
  }));
}

function switchNotice(on: 0 | 1, message: string) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    const id = ctx.field('id');
    const favourite = mine(ctx.state, account).find((f) => String(f.record.id) === id);
    if (!favourite) return ctx.fail('收藏不存在');
    favourite.record.is_notice = on;
    return ctx.ok(message);
  };
}

export const favRoutes: RouteTable = {
  '/app/user/myCollect': (ctx) => {
    const account = ctx.userByToken();
    if (!account) return ctx.expired();
    return ctx.ok(
      mine(ctx.state, account).flatMap(({ goodsId, record }) => {
        const goods = findGoods(ctx, String(goodsId));
        if (!goods) return [];
        const { current_price, market_price } = goods.spec[0].priceStatus;
        return [
          {
            id: record.id,
            goods_id: goodsId,
            cover: goods.detailImage[0] ?? '',
            title: goods.base.title,
            price: current_price,
            old_price: market_price,
            is_notice: record.is_notice,
          },
        ];
      }),
    );
  },
  '/app/user/noticeAdd': switchNotice(1, '已开启降价通知'),
  '/app/user/noticeCancel': switchNotice(0, '已取消降价通知'),
};
