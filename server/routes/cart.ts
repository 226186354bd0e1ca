/** The cart as the cart tab loads it: the logged-in store's lines. */
import type { RouteTable } from '../types';

export const cartRoutes: RouteTable = {
  '/app/cart/index': (ctx) => {
    const account = ctx.userByToken(ctx.field('token'));
    if (!account) return ctx.expired();
    const lines = ctx.state.cartLines
      .filter((l) => l.account_id === account.id)
      .map((l) => ({
        cart_id: l.id,
        goods_id: l.goods_id,
        is_valid: 1,
        is_package: l.activity_type === 'package' ? 1 : 0,
        select: 1,
        title: l.title,
        spec: l.spec_value,
        buy_num: l.buy_num,
      }));
    return ctx.ok(lines.length > 0 ? { cartList: lines } : {});
  },
};
