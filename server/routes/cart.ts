/** The cart as the cart tab loads it: the logged-in store's lines. */
import type { RouteTable } from '../types';

export const cartRoutes: RouteTable = {
  '/app/cart/index': (ctx) => {
    const account = ctx.userByToken(ctx.field('token'));
    if (!account) return ctx.expired();
    const lines = ctx.state.cartLines
      .filter((l) => l.account_id === account.id)
      .map((l) => ({
        id: l.id,
        goods_id: l.goods_id,
        goods_name: l.title,
        spec_value: l.spec_value,
        buy_num: l.buy_num,
      }));
    return ctx.ok({ list: lines });
  },
};
