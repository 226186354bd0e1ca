import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/** The container's ref: the navigate operation stays valid after the screen that stored it closes. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Anything that can dispatch a navigation action: a screen's handle or the container ref. */
export interface Navigator {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/** Opening a screen always puts a new one on top, also for `Home` and `Cart`. */
export function openScreen<R extends RouteName>(
  nav: Navigator,
  route: R,
  params?: RootStackParamList[R],
): void {
  nav.dispatch(StackActions.push(route, params as object | undefined));
}

/** The navigate operation kept in the store for push routing. */
export function rootNavigate(route: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) {
    console.warn(`navigator not ready; ${route} not opened`);
    return;
  }
  navigationRef.dispatch(StackActions.push(route, params));
}

/**
 * A pop of `count` screens that goes back to the screen below even when that is a payment
 * screen, which a plain back transition never shows again (the back-to-root rule): the login
 * closing after a login it was opened for, so the store is back where it was.
 */
export function returnBelow(count: number) {
  const pop = StackActions.pop(count);
  return { ...pop, payload: { ...pop.payload, returnBelow: true } };
}

/** Whether an action is `returnBelow`'s. */
export function isReturnBelow(action: { type: string; payload?: unknown }): boolean {
  const payload = action.payload as { returnBelow?: unknown } | undefined;
  return action.type === 'POP' && payload?.returnBelow === true;
}
