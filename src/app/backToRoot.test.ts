/*
 * Runs the payment-screen back rule through React Navigation's own `StackRouter`, without
 * rendering. `stackOf` builds a state by hand and `after` applies one action and returns the
 * remaining route names, so a case reads as the stack before and after.
 */
import {
  StackRouter,
  StackActions,
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { withBackToRoot } from './backToRoot';

const base = StackRouter({});
/**
 * The wrapper supplies only `getStateForAction`, so it is spread last to replace that method while
 * the rest stays the base router's.
 */
const router = { ...base, ...withBackToRoot(base as never) } as typeof base;
const names = ['Welcome', 'Home', 'Detail', 'Pay', 'PayStatus', 'Order', 'HuabeiPay', 'Login'];
const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

/**
 * Keys include the position, as in `Home-0` and `Pay-1`, because the rule finds a screen by key,
 * not by name. The index is on the last route.
 */
function stackOf(...routes: string[]): StackNavigationState<ParamListBase> {
  return {
    stale: false,
    type: 'stack',
    key: 'stack',
    index: routes.length - 1,
    routeNames: names,
    preloadedRoutes: [],
    routes: routes.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as StackNavigationState<ParamListBase>;
}

const after = (
  state: StackNavigationState<ParamListBase>,
  action: Parameters<typeof router.getStateForAction>[1],
) => {
  const next = router.getStateForAction(
    state,
    action,
    options,
  ) as StackNavigationState<ParamListBase> | null;
  // A null answer, meaning the router did not handle the action, becomes undefined here.
  return next?.routes.map((r) => r.name);
};

describe('going back onto a payment screen ends on the tab bar', () => {
  // In the first case the pop uncovers `PayStatus` at position 3, below the old top at 4, so only
  // `Home` is kept.
  test.each([
    [
      'back from Order above PayStatus and Pay',
      ['Home', 'Detail', 'Pay', 'PayStatus', 'Order'],
      ['Home'],
    ],
    ['back from PayStatus itself', ['Home', 'Pay', 'PayStatus'], ['Home']],
    ['back onto HuabeiPay', ['Home', 'HuabeiPay', 'Login'], ['Home']],
    ['back onto an ordinary screen', ['Home', 'Detail', 'Login'], ['Home', 'Detail']],
    ['back from Pay to an ordinary screen', ['Home', 'Detail', 'Pay'], ['Home', 'Detail']],
  ])('%s', (_label, stack, expected) => {
    expect(after(stackOf(...stack), StackActions.pop())).toEqual(expected);
    expect(after(stackOf(...stack), CommonActions.goBack())).toEqual(expected);
  });

  test('a forward navigation to Pay is never changed', () => {
    expect(after(stackOf('Home', 'Detail'), StackActions.push('Pay', { id: 1 }))).toEqual([
      'Home',
      'Detail',
      'Pay',
    ]);
  });

  // The rule judges the screen landed on: `pop(2)` leaves `Home` and `Pay`, and `Pay` triggers it.
  test('a pop of two screens that lands on Pay also goes to the root', () => {
    expect(after(stackOf('Home', 'Pay', 'PayStatus', 'Order'), StackActions.pop(2))).toEqual([
      'Home',
    ]);
  });

  test('a one-screen stack is left alone', () => {
    expect(after(stackOf('Pay'), StackActions.pop())).toBeUndefined();
  });
});
