import type {
  NavigationState,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { isReturnBelow } from '../core/navigation';

/** Screens that are never shown again by going back onto them. */
export const BACK_TO_ROOT_ROUTES = ['Pay', 'HuabeiPay', 'PayStatus'] as const;

type StackState = StackNavigationState<ParamListBase>;

/**
 * A back transition that would uncover a payment or payment-result screen goes all the way back
 * to the stack's first screen (the tab bar) instead. Forward transitions are never changed, nor
 * the login's return to the screen it was opened over (`returnBelow`).
 */
export function backToRootRule(prev: StackState, next: StackState | null): StackState | null {
  if (!next || prev.routes.length <= 1) return next;
  const goesBack = next.routes.length < prev.routes.length;
  const current = next.routes[next.index];
  if (!goesBack || !current) return next;
  // The transition goes back to `current` only if it was already on the stack below the top.
  const wasBelow = prev.routes.findIndex((r) => r.key === current.key);
  if (wasBelow < 0 || wasBelow === prev.index) return next;
  if (!(BACK_TO_ROOT_ROUTES as readonly string[]).includes(current.name)) return next;
  return { ...prev, index: 0, routes: prev.routes.slice(0, 1) } as StackState;
}

/** The stack router with the rule above applied to every action's answer. */
export function withBackToRoot<Action extends { type: string }>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options) as StackState | null;
      return isReturnBelow(action) ? next : backToRootRule(state, next);
    },
  };
}

export type { NavigationState };
