/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { OFFER_PATHS } from '../../../server/fixtures/activity';
import { activityRoutes } from '../../../server/routes/activity';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import type { RouteName } from '../../core/routes';
import { logInOnScreen } from '../account/accountTestKit';
import { freshStart } from '../cate/cateTestKit';

const app = useStandInServer();
beforeEach(freshStart);

/** A session the server no longer knows: its token is answered -1. */
const GONE = { access_token: 'tk-gone', isLogin: 1, type_id: '1' };

/**
 * Takes the form itself, since the test below has already reduced the requests to their forms.
 */
const pField = (form: [string, string][]) => form.find(([n]) => n === 'p')?.[1];

// The columns are label, route, its parameters, request path, test id of a row, and the `p`
// expected for page 1. The package list expects `undefined` because `loadPackages` leaves `p` out
// of its first request.
describe.each<[string, RouteName, object, string, string, string | undefined]>([
  [
    'the offer list',
    'TimeSale',
    { action: 'miaosha', title: '限时秒杀', choose_station_id: 1 },
    OFFER_PATHS.miaosha,
    'offer-row',
    '1',
  ],
  [
    'the topic detail',
    'ActivityDetail',
    { id: 1, choose_station_id: 1 },
    '/app/topic/detail',
    'topic-row',
    '1',
  ],
  [
    'the package list',
    'SalePack',
    { choose_station_id: 1 },
    '/app/ActivityPackage',
    'salepack-block',
    undefined,
  ],
])('%s answered -1', (_name, route, params, path, rowId, firstPage) => {
  test('shows the message, marks the session gone, opens Login, and reloads page 1 after the login', async () => {
    const own = activityRoutes[path];
    // Answers by token, so one override serves both halves: the dead session gets the -1, and
    // after the login the route's own handler replies.
    app.override(path, (ctx) => (ctx.userByToken() ? own(ctx) : ctx.expired()));
    const { store, currentRoute } = renderApp({
      stack: [{ name: 'Home' }, { name: route, params }],
      user: GONE,
    });

    expect(await screen.findByText('登录失效，请重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(store.getState().user.isLogin).toBe(false);
    // The old token stays in the store; only `isLogin` tells that the session is over.
    expect(store.getState().user.access_token).toBe('tk-gone');

    logInOnScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect((await screen.findAllByTestId(rowId)).length).toBeGreaterThan(0);

    // Read after the login, so it is the token the reload must carry.
    const fresh = store.getState().user.access_token;
    expect(fresh).not.toBe('tk-gone');
    const sent = app.received(path).map((e) => e.form);
    // The token is the first field of each form. Exactly two entries also prove that the login
    // reloads the list once, with no repeat under the old token.
    expect(sent.map((form) => form[0])).toEqual([
      ['token', 'tk-gone'],
      ['token', fresh],
    ]);
    // Both requests are for page 1: the expired one did not move the page number.
    expect(sent.map(pField)).toEqual([firstPage, firstPage]);
  });
});
