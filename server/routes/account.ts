/** Stand-in endpoints: login, registration, password reset and change. */
import { randomInt } from 'node:crypto';

import { cbc } from '@noble/ciphers/aes.js';

import { LOGINIV, LOGINKEY } from '../../src/core/settings';
import type { Account } from '../fixtures/accounts';
import { issueToken, type State } from '../state';
import type { HandlerContext, RouteTable } from '../types';

/**
 * Shared by all login refusals, so the reply does not reveal which check failed.
 */
export const WRONG_LOGIN = '账号或密码错误';

/**
 * Group 1 holds the bare digits: `13800000002`, `+86-13800000002` and `008613800000002` all give
 * `13800000002`. Accounts and SMS codes are keyed by that form.
 */
const MOBILE = /^(?:\+?0{0,2}86[ |-]?)?(1[0-9]{10})$/;
const PASSWORD = /^[A-Za-z0-9_]{6,18}$/;

/** The eleven digits of a number the app accepts (with or without the country prefix). */
export function mobileDigits(text: string | undefined): string | undefined {
  // A missing field becomes the empty text, which cannot match, so it gives undefined like a
  // malformed number.
  return MOBILE.exec(text ?? '')?.[1];
}

/** Deciphers one login field as the real server does; undefined when it is not a cipher text. */
export function decipherLoginField(base64Text: string | undefined): string | undefined {
  // `Buffer.from` skips characters outside the base64 alphabet instead of throwing, so the shape
  // has to be checked first. Empty text is refused here as well.
  if (!base64Text || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64Text) || base64Text.length % 4 !== 0) {
    return undefined;
  }
  try {
    const key = new Uint8Array(Buffer.from(LOGINKEY, 'utf8'));
    const iv = new Uint8Array(Buffer.from(LOGINIV, 'utf8'));
    const plain = cbc(key, iv).decrypt(new Uint8Array(Buffer.from(base64Text, 'base64')));
    return Buffer.from(plain).toString('utf8');
  } catch {
    // The cipher throws when the bytes are not whole 16-byte blocks or the padding is wrong; the
    // login then treats the field as any other wrong one.
    return undefined;
  }
}

function accountByMobile(state: State, mobile: string | undefined): Account | undefined {
  const digits = mobileDigits(mobile);
  // Returns the object held in `state.accounts`, not a copy, so a caller that assigns to it
  // changes the stored account.
  return digits === undefined ? undefined : state.accounts.find((a) => a.mobile === digits);
}

/** The session record a login answers with: the account without its password, plus the token. */
export function userInfoOf(
  account: Account,
  token: string,
  origin: string,
): Record<string, unknown> {
  // The rest pattern makes a new object without `password`, leaving the stored account untouched.
  const { password: _password, head_img, ...rest } = account;
  return {
    ...rest,
    head_img: head_img.startsWith('/') ? origin + head_img : head_img,
    access_token: token,
    isLogin: 1,
  };
}

/** Takes the code sent to the number for `action`; a code is good for one successful use. */
function takeCode(
  { state, field }: HandlerContext,
  digits: string,
  action: 'register' | 'forget',
): boolean {
  const sent = state.smsCodes[digits];
  const verify = field('verify') ?? '';
  // A failed attempt returns before the delete, so the code stays usable. A missing `verify`
  // becomes empty text and never equals a six-digit code.
  if (!sent || sent.action !== action || sent.code !== verify) return false;
  delete state.smsCodes[digits];
  return true;
}

/**
 * Builds the handler for one account type; the two change routes differ only in the type they
 * pass.
 */
function changePassword(type: Account['type_id']) {
  return (ctx: HandlerContext) => {
    const { state, field, ok, fail, expired, userByToken } = ctx;
    const account = userByToken();
    // An account of the other type gets the same answer as a missing session, before any password
    // field is read.
    if (!account || account.type_id !== type) return expired();
    const newpassword = field('newpassword') ?? '';
    if (field('password') !== account.password) return fail('当前密码错误');
    if (!PASSWORD.test(newpassword)) return fail('密码格式错误，请输入6-18位密码');
    if (newpassword !== field('renewpassword')) return fail('两次密码输入不一致');
    account.password = newpassword;
    // Every session of the account ends with the old password.
    for (const [token, id] of Object.entries(state.tokens)) {
      // `Object.entries` took a snapshot, so deleting inside the loop is fine. The token of this
      // very request goes too, and the client has to log in again.
      if (id === account.id) delete state.tokens[token];
    }
    return ok('密码修改成功');
  };
}

export const accountRoutes: RouteTable = {
  '/app/login': ({ state, field, origin, ok, fail }) => {
    if (field('encryption') !== '1') return fail(WRONG_LOGIN);
    const mobile = decipherLoginField(field('mobile'));
    const password = decipherLoginField(field('password'));
    const account = accountByMobile(state, mobile);
    if (!account || password === undefined || account.password !== password) {
      return fail(WRONG_LOGIN);
    }
    // The token is issued only after all checks pass, so a refused login leaves the state
    // unchanged.
    return ok(userInfoOf(account, issueToken(state, account), origin));
  },

  '/app/common/getMobileVerify/': ({ state, field, ok, fail }) => {
    const digits = mobileDigits(field('mobile'));
    if (digits === undefined) return fail('手机号码错误');
    const action = field('action');
    if (action !== 'register' && action !== 'forget') return fail('参数错误');
    const known = state.accounts.some((a) => a.mobile === digits);
    // The two purposes need opposite conditions: registering wants an unknown number, resetting a
    // known one.
    if (action === 'register' && known) return fail('该手机号已注册');
    if (action === 'forget' && !known) return fail('该手机号未注册');
    // The upper bound is exclusive, giving 0 to 999999, and padding keeps six digits: 42 becomes
    // `000042`. There is one slot per number, so a new request replaces an earlier code, whatever
    // its purpose.
    state.smsCodes[digits] = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), action };
    return ok('验证码已发送');
  },

  '/app/register': (ctx) => {
    const { state, field, ok, fail } = ctx;
    const digits = mobileDigits(field('mobile'));
    if (digits === undefined) return fail('手机号码错误');
    if (state.accounts.some((a) => a.mobile === digits)) return fail('该手机号已注册');
    const password = field('password') ?? '';
    if (!PASSWORD.test(password)) return fail('密码格式错误，请输入6-18位密码');
    // Comes last because success uses up the code; a badly formed password is refused above and
    // the code can be sent again.
    if (!takeCode(ctx, digits, 'register')) return fail('验证码错误');
    // The new id is the highest one plus 1: accounts 1 and 2 lead to 3, and the 0 covers an empty
    // list, where `Math.max` would give -Infinity.
    state.accounts.push({
      id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
      type_id: '1',
      mobile: digits,
      password,
      username: digits,
      realname: '',
      head_img: '/uploads/avatar-1.png',
      head_img_id: 1,
      userLevel: 0,
      integral: 0,
    });
    return ok('注册成功');
  },

  '/app/common/forget': (ctx) => {
    const { state, field, ok, fail } = ctx;
    const account = accountByMobile(state, field('mobile'));
    if (!account) return fail('该手机号未注册');
    const password = field('password') ?? '';
    if (!PASSWORD.test(password)) return fail('密码格式错误，请输入6-18位密码');
    // Codes are keyed by bare digits, so the account's own number is used here, not the submitted
    // text, which may carry a prefix.
    if (!takeCode(ctx, account.mobile, 'forget')) return fail('验证码错误');
    account.password = password;
    return ok('密码重置成功');
  },

  '/app/user/changePassword': changePassword('1'),
  '/app/Driver/changePassword': changePassword('2'),
};
