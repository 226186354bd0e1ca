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
