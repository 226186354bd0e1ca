/**
 * Shared pieces of the order screens' tests: the store's session, opening a screen on top of the
 * tab bar, the fields a request sent, and the order list's end coming into view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StandIn } from '../../../server/app';
import { renderApp } from '../../../test/renderApp';
import type { RootStackParamList } from '../../core/routes';
import { STORE_SESSION } from '../../../test/appTestKit';

export { STORE_SESSION };

export function openScreen<R extends 'Order' | 'OrderDetail' | 'NoRefunds'>(
  name: R,
  params: RootStackParamList[R],
) {
  return renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name, params }] });
}

/** The fields of every accepted request of `path`, in order. */
export function sentForms(app: StandIn, path: string): [string, string][][] {
  return app.received(path).map((e) => e.form);
}

/** The pages `p` that the list requests of `path` asked for, with their `order_status`. */
export function pagesAsked(app: StandIn, path = '/app/user/orderList'): string[] {
  return app.received(path).map((e) => {
    const f = Object.fromEntries(e.form);
    return f.order_status === undefined ? `p${f.p}` : `${f.order_status || 'all'}:p${f.p}`;
  });
}

/** The list reports its end as a scroll to it would. */
export function reachListEnd(distanceFromEnd = 100): void {
  fireEvent(screen.getByTestId('order-list'), 'endReached', { distanceFromEnd });
}
