import { ROUTE_ORDER } from '../core/routes';
import { builtRoutes, PLACEHOLDER_ROUTES } from './screens';

test('the placeholder list names exactly the routes that have no screen yet', () => {
  const built = new Set(builtRoutes());
  expect([...PLACEHOLDER_ROUTES].sort()).toEqual(ROUTE_ORDER.filter((r) => !built.has(r)).sort());
  expect(builtRoutes().every((r) => ROUTE_ORDER.includes(r))).toBe(true);
});
