/** The account screens' requests and the reload broadcast that follows a login. */
import { appEvents, type AppEventName } from '../../common/events';
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';
import { loginCipher } from './loginCipher';

/**
 * The login: both fields enciphered, then `system` and `encryption`; no token. The cipher texts,
 * and the reply (which holds the new token and the user's record), stay out of the logs.
 */
export function loginRequest(mobile: string, pwd: string): Promise<Outcome> {
  const mobileText = loginCipher(mobile);
  const passwordText = loginCipher(pwd);
  return request('/app/login', {
    fields: [
      ['mobile', mobileText],
      ['password', passwordText],
      ['system', 'Android'],
      ['encryption', '1'],
    ],
    secretFields: ['mobile', 'password', 'info'],
  });
}

export type SmsAction = 'register' | 'forget';

/** Asks the server to send an SMS code to the number (the closing slash is the server's path). */
export function getMobileVerify(mobile: string, action: SmsAction): Promise<Outcome> {
  return request('/app/common/getMobileVerify/', {
    fields: [
      ['mobile', mobile],
      ['action', action],
    ],
  });
}

export function registerRequest(
  mobile: string,
  verify: string,
  password: string,
): Promise<Outcome> {
  return request('/app/register', {
    fields: [
      ['mobile', mobile],
      ['verify', verify],
      ['password', password],
    ],
  });
}

export function forgetRequest(mobile: string, verify: string, password: string): Promise<Outcome> {
  return request('/app/common/forget', {
    fields: [
      ['mobile', mobile],
      ['verify', verify],
      ['password', password],
    ],
  });
}

/** Store accounts change their password under "user", every other account under "Driver". */
export function changePasswordPath(refer: unknown): string {
  return refer === 'member' ? '/app/user/changePassword' : '/app/Driver/changePassword';
}

export function changePasswordRequest(
  refer: unknown,
  token: string | undefined,
  password: string,
  newpassword: string,
  renewpassword: string,
): Promise<Outcome> {
  return request(changePasswordPath(refer), {
    token,
    fields: [
      ['password', password],
      ['newpassword', newpassword],
      ['renewpassword', renewpassword],
    ],
    secretFields: ['renewpassword'],
  });
}

/** Events that make every open screen reload with the new session, in the order they go out. */
export const LOGIN_REFRESH_EVENTS: readonly AppEventName[] = [
  'update_cart',
  'update_user',
  'update_join',
  'update_home',
  'catesearch',
  'activityDetail',
  'update_mall',
  'timesale',
];

export function LoginRefreshBroadcast(): void {
  for (const name of LOGIN_REFRESH_EVENTS) appEvents.emit(name);
}

/** Time between a successful login and the broadcast. */
export const LOGIN_BROADCAST_DELAY_MS = 500;

/** The text a reply carries in `info`, whatever its status (-1 included); none without a reply. */
export function replyText(outcome: Outcome): string {
  if (outcome.kind === 'failure') return outcome.message;
  if (outcome.kind === 'problem') return '';
  return text(outcome.reply.info);
}
