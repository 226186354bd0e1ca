/**
 * All routes of the stand-in server, merged from one table per area so that each area's
 * endpoints live in its own file. A path registered by two areas is a mistake and stops the start.
 */
import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { cartRoutes } from './cart';
import { cateRoutes } from './cate';
import { checkoutRoutes, withBuyNowPreview } from './checkout';
import { commonRoutes } from './common';
import { couponRoutes } from './coupon';
import { creditRoutes } from './credit';
import { driverRoutes } from './driver';
import { financeRoutes } from './finance';
import { favRoutes } from './fav';
import { goodsRoutes } from './goods';
import { homeRoutes } from './home';
import { infoRoutes } from './info';
import { mallRoutes } from './mall';
import { lotteryRoutes } from './lottery';
import { memberRoutes } from './member';
import { orderRoutes } from './order';
import { payRoutes } from './pay';
import { userRoutes } from './user';

export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const merged: RouteTable = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (path in merged) throw new Error(`stand-in route registered twice: ${path}`);
      merged[path] = handler;
    }
  }
  return merged;
}

export const routes: RouteTable = mergeRoutes(
  commonRoutes,
  accountRoutes,
  userRoutes,
  homeRoutes,
  // The goods' buy-now check answers with the checkout's preview as well.
  withBuyNowPreview(goodsRoutes),
  cateRoutes,
  cartRoutes,
  orderRoutes,
  checkoutRoutes,
  payRoutes,
  driverRoutes,
  financeRoutes,
  creditRoutes,
  infoRoutes,
  activityRoutes,
  favRoutes,
  memberRoutes,
  couponRoutes,
  mallRoutes,
  lotteryRoutes,
);
