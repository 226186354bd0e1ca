/** Stand-in endpoints: the user centre, profile, settings, messages and help. */
import type { Account } from '../fixtures/accounts';
import { yuan } from '../fixtures/orders';
import {
  DRIVER_CENTRES,
  EMPTY_DRIVER_CENTRE,
  EMPTY_STORE_CENTRE,
  LEVEL_NAMES,
  STORE_CENTRES,
} from '../fixtures/user';
import type { State } from '../state';
import type { HandlerContext, HandlerResult, RouteTable } from '../types';
import { userInfoOf } from './account';

/** Ends one session: the token is no longer accepted. */
function revoke(state: State, token: string | undefined): void {
  if (token) delete state.tokens[token];
}

function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

/** Runs the handler for the account of the request's token, when it is of the given type. */
function as(
  type: Account['type_id'],
  handler: (ctx: HandlerContext, account: Account) => HandlerResult,
) {
  return (ctx: HandlerContext) => {
    const account = ctx.userByToken();
    return account && account.type_id === type ? handler(ctx, account) : ctx.expired();
  };
}

/** The picture id the app sends back after an upload; undefined when there is no such picture. */
function pictureById(state: State, id: string): { id: number; path: string } | undefined {
  const found = Object.entries(state.uploads).find(([, picture]) => String(picture.id) === id);
  return found ? { id: found[1].id, path: `/uploads/${found[0]}` } : undefined;
}

/** Applies the common part of a profile save; answers a refusal or undefined. */
function applyProfile(ctx: HandlerContext, account: Account): HandlerResult | undefined {
  const { field, state, fail } = ctx;
  const realname = field('realname') ?? '';
  if (realname.trim() === '') return fail('姓名必填');
  if ((field('mobile') ?? '') !== account.mobile) return fail('手机号码不可修改');
  const headImg = field('head_img') ?? '';
  if (headImg !== '' && headImg !== String(account.head_img_id)) {
    const picture = pictureById(state, headImg);
    if (!picture) return fail('头像图片不存在');
    account.head_img = picture.path;
    account.head_img_id = picture.id;
  }
  account.realname = realname;
  return undefined;
}

export const userRoutes: RouteTable = {
  '/app/user/index': as('1', ({ ok, origin, state }, account) => {
    const centre = STORE_CENTRES[account.id] ?? EMPTY_STORE_CENTRE;
    // The balance moves with payments; the rest of the centre is fixed.
    const money = state.balances[account.id];
    return ok({
      username: account.username,
      head_img: absolute(origin, account.head_img),
      level: account.userLevel,
      userLevel: LEVEL_NAMES[account.userLevel] ?? '',
      ...centre,
      ...(money === undefined ? {} : { user_money: yuan(money) }),
    });
  }),

  '/app/Driver/index': as('2', ({ ok, origin }, account) => {
    const centre = DRIVER_CENTRES[account.id] ?? EMPTY_DRIVER_CENTRE;
    return ok({
      username: account.username,
      head_img: absolute(origin, account.head_img),
      ...centre,
    });
  }),

  '/app/user/edit': as('1', (ctx, account) => {
    const username = ctx.field('username') ?? '';
    if (username.trim() === '') return ctx.fail('账号必填');
    const refused = applyProfile(ctx, account);
    if (refused) return refused;
    account.username = username;
    return ctx.ok(userInfoOf(account, ctx.field('token') ?? '', ctx.origin));
  }),

  // The driver's form has no account name.
  '/app/Driver/edit': as('2', (ctx, account) => {
    const refused = applyProfile(ctx, account);
    if (refused) return refused;
    return ctx.ok(userInfoOf(account, ctx.field('token') ?? '', ctx.origin));
  }),

  '/app/user/logout': as('1', ({ state, field, ok }) => {
    revoke(state, field('token'));
    return ok({ isLogin: 0 });
  }),

  '/app/Driver/logout': as('2', ({ state, field, ok }) => {
    revoke(state, field('token'));
    return ok('退出成功');
  }),

  /** Deletes the store account and ends all of its sessions. */
  '/app/user/LogoutNew': as('1', ({ state, ok }, account) => {
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    for (const [token, id] of Object.entries(state.tokens)) {
      if (id === account.id) delete state.tokens[token];
    }
    return ok('账号注销成功');
  }),
};
