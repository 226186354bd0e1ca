/** Shared steps of the goods detail's screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { StandIn } from '../../../server/app';
import type { LoggedRequest } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';

export const STORE_SESSION = { access_token: STORE_TOKEN, isLogin: 1, type_id: '1' };

export function openDetail(
  id: number | string,
  options: { user?: Record<string, unknown> | null; below?: boolean } = {},
) {
  const user = options.user === undefined ? STORE_SESSION : (options.user ?? undefined);
  const stack = options.below
    ? [{ name: 'Home' as const }, { name: 'Detail' as const, params: { id } }]
    : [{ name: 'Detail' as const, params: { id } }];
  return renderApp({ stack, user });
}

/** Lets the stand-in's replies and the timers they start run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(testIdOrText: string): Promise<void> {
  const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  fireEvent.press(target);
  await settle();
}

/** The decoded form of the requests to one path, as name/value pairs in the order sent. */
export function forms(app: StandIn, path: string): [string, string][][] {
  return app.received(path).map((r: LoggedRequest) => r.form);
}

export function certify(app: StandIn, showStatus: number): void {
  app.state.catalogue.certification[STORE_ACCOUNT_ID] = showStatus;
}

export { dropConnection, restoreConnection } from '../../../test/dropConnection';
