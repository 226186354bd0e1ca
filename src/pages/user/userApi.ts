/**
 * Requests of the user centre, the profile, the settings and the account deletion, and the steps
 * that end a session on the phone after a logout.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { replaceUserInfo, type UserInfo } from '../../core/store';
import { isNum, record, text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';
import { storage } from '../../common/storage';
import { TOKEN } from '../../common/token';

export const STORE_CENTRE = '/app/user/index';
export const DRIVER_CENTRE = '/app/Driver/index';

/** The centre of a store account ("1"); every other type, also none, is a driver's. */
export function centrePath(user: UserInfo): string {
  return isNum(user.type_id, 1) ? STORE_CENTRE : DRIVER_CENTRE;
}

/** Only the user centre prefers the app-wide token over the slice's (`token`). */
export function centreToken(token: string): string {
  return TOKEN.get() !== '' ? TOKEN.get() : token;
}

export function loadCentre(user: UserInfo, token: string): Promise<Outcome> {
  return request(centrePath(user), { token: centreToken(token) });
}

export function driverLogout(token: unknown): Promise<Outcome> {
  return request('/app/Driver/logout', { token: text(token) });
}

export interface ProfileForm {
  avatarID: unknown;
  username: string;
  realname: unknown;
  mobile: unknown;
}

/** The store's form ("member") sends the account name; the driver's does not. */
export function saveProfile(refer: unknown, token: unknown, form: ProfileForm): Promise<Outcome> {
  const member = refer === 'member';
  return request(member ? '/app/user/edit' : '/app/Driver/edit', {
    token: text(token),
    fields: member
      ? [
          ['head_img', form.avatarID],
          ['username', form.username],
          ['realname', form.realname],
          ['mobile', form.mobile],
        ]
      : [
          ['head_img', form.avatarID],
          ['realname', form.realname],
          ['mobile', form.mobile],
        ],
    headers: 'form-utf8',
  });
}

export function storeLogout(token: unknown): Promise<Outcome> {
  return request('/app/user/logout', { token: text(token) });
}

export function deleteAccount(token: unknown): Promise<Outcome> {
  return request('/app/user/LogoutNew', { token: text(token) });
}

/**
 * Ends the session on the phone after the store's logout (and after an account deletion): the
 * stored record and the slice become the reply's fields with an empty token, so neither this run
 * nor the next launch sends the old token, and nothing of the account that left stays in memory
 * for the next one who logs in here.
 */
export function endSession(dispatch: Dispatch, info: unknown): UserInfo {
  const loggedOut: UserInfo = { ...record(info), access_token: '', isLogin: false };
  void storage.save('userInfo', loggedOut);
  TOKEN.clear();
  dispatch(replaceUserInfo(loggedOut));
  return loggedOut;
}

/**
 * Ends a driver's session the same way: no token, no phone number, no name is kept, in storage
 * or in the slice, so the next account on this device sees nothing of the driver who left.
 */
export async function endDriverSession(dispatch: Dispatch): Promise<void> {
  const loggedOut: UserInfo = { access_token: '', isLogin: false };
  dispatch(replaceUserInfo(loggedOut));
  TOKEN.clear();
  await storage.save('userInfo', loggedOut);
}
