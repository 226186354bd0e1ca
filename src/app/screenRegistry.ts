import type { ComponentType } from 'react';
import { ROUTE_ORDER, type RouteName } from '../core/routes';
import Placeholder from './Placeholder';

/** What the navigator reads of a registry that maps built routes to their screens. */
export function screenRegistry(built: Partial<Record<RouteName, () => ComponentType<any>>>) {
  return {
    /**
     * Routes whose screens are not built yet: the route table's routes that `built` lacks. Each
     * shows a placeholder with its name.
     */
    PLACEHOLDER_ROUTES: ROUTE_ORDER.filter((r) => !(r in built)) as readonly RouteName[],
    screenOf(route: RouteName): () => ComponentType<any> {
      return built[route] ?? (() => Placeholder);
    },
    builtRoutes: (): RouteName[] => Object.keys(built) as RouteName[],
  };
}
