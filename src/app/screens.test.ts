/*
 * Holds the screen registry and the route table to each other.
 */
import { ROUTE_ORDER } from '../core/routes';
import Placeholder from './Placeholder';
import { builtRoutes, PLACEHOLDER_ROUTES, screenOf } from './screens';

test('a route shows the placeholder exactly when the registry has no screen for it', () => {
  // Calling each getter also loads its screen module, so a wrong path in the registry fails here.
  const placeholders = ROUTE_ORDER.filter((r) => screenOf(r)() === Placeholder);
  expect(placeholders).toEqual(PLACEHOLDER_ROUTES);
  expect(builtRoutes().every((r) => ROUTE_ORDER.includes(r))).toBe(true);
  expect(PLACEHOLDER_ROUTES.some((r) => builtRoutes().includes(r))).toBe(false);
});
