/** Shared steps of the goods detail's screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { StandIn } from '../../../server/app';
import type { LoggedRequest } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { setFetch } from '../../common/request';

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

/**
 * The next `times` requests to `path` lose their connection before any reply; the others go
 * through to the stand-in. `restoreConnection()` ends it.
 */
export function dropConnection(path: string, times = 1): void {
  let left = times;
  setFetch((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (left > 0 && new URL(url).pathname === path) {
      left -= 1;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return fetch(input, init);
  });
}

export function restoreConnection(): void {
  setFetch((...args) => fetch(...args));
}
