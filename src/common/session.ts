import type { Dispatch } from '@reduxjs/toolkit';
import { isLoggedIn, updateUserInfo, type UserInfo } from '../core/store';
import { openScreen, type Navigator } from '../core/navigation';
import { tip } from './toast';

export const EXPIRED_MESSAGE = '登录失效，请重新登录';

/**
 * What a screen does when a reply says the session is no longer valid. Each screen uses the form
 * its requests call for: 'full' (message, loading off, logged-out mark, open Login),
 * 'noMessage', 'noMark', 'loginOnly' or 'messageOnly'.
 */
export type SessionRuleForm = 'full' | 'noMessage' | 'noMark' | 'loginOnly' | 'messageOnly';

const FORMS: Record<
  SessionRuleForm,
  { message: boolean; loadingOff: boolean; mark: boolean; login: boolean }
> = {
  full: { message: true, loadingOff: true, mark: true, login: true },
  noMessage: { message: false, loadingOff: true, mark: true, login: true },
  noMark: { message: true, loadingOff: true, mark: false, login: true },
  loginOnly: { message: false, loadingOff: true, mark: false, login: true },
  messageOnly: { message: true, loadingOff: false, mark: false, login: false },
};

export interface SessionRuleContext {
  dispatch: Dispatch;
  nav: Navigator;
  /** Ends the screen's loading state (and any busy flag, timer or sheet it clears at this point). */
  endLoading?: () => void;
}

export function SessionExpiredRule(form: SessionRuleForm, ctx: SessionRuleContext): void {
  const steps = FORMS[form];
  if (steps.message) tip(EXPIRED_MESSAGE);
  if (steps.loadingOff) ctx.endLoading?.();
  // Only the slice is marked: the stored record keeps its token for the next launch.
  if (steps.mark) ctx.dispatch(updateUserInfo({ isLogin: false }));
  if (steps.login) openScreen(ctx.nav, 'Login');
}

/**
 * Goes on only when somebody is logged in; otherwise opens Login (after marking the slice logged
 * out when `mark` is set) and answers false.
 */
export function LoginRequiredRule(
  user: UserInfo | undefined,
  ctx: { nav: Navigator; dispatch?: Dispatch; mark?: boolean },
): boolean {
  if (isLoggedIn(user)) return true;
  if (ctx.mark && ctx.dispatch) ctx.dispatch(updateUserInfo({ isLogin: false }));
  openScreen(ctx.nav, 'Login');
  return false;
}
