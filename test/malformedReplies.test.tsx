/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/**
 * Every built screen, opened while the server answers every request with something broken, stays
 * on screen: no exception reaches React, and the app can still go back.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderApp } from './renderApp';
import { useStandInServer } from './server';
import { routes } from '../server/routes';
import { STORE_TOKEN } from '../server/fixtures/accounts';
import { storage } from '../src/common/storage';
import { navigationRef } from '../src/core/navigation';
import type { RouteName } from '../src/core/routes';
import type { HandlerContext } from '../server/types';

const server = useStandInServer();

const BROKEN: [string, (ctx: HandlerContext) => ReturnType<HandlerContext['raw']>][] = [
  [
    'an HTML error page',
    (ctx) => ctx.raw(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
  ],
  ['a JSON list', (ctx) => ctx.raw(200, '[1,2,3]', 'application/json')],
  [
    'success with a null info',
    (ctx) => ctx.raw(200, '{"status":1,"info":null}', 'application/json'),
  ],
  [
    'success with a text info',
    (ctx) => ctx.raw(200, '{"status":1,"info":"ok"}', 'application/json'),
  ],
  [
    'success with wrongly typed fields',
    (ctx) =>
      ctx.raw(
        200,
        JSON.stringify({
          status: '1',
          info: { list: 'x', goods: 5, spec: {}, data: [null, 1, 'a'] },
        }),
        'application/json',
      ),
  ],
  [
    'an expired session as text',
    (ctx) => ctx.raw(200, '{"status":"-1","info":7}', 'application/json'),
  ],
];

const SCREENS: { name: RouteName; params?: object }[] = [
  { name: 'Home' },
  { name: 'Detail', params: { id: 1 } },
  { name: 'CateSearch', params: { body: 'type=1' } },
  { name: 'Search', params: { choose_station_id: 1 } },
  { name: 'BaseInfo', params: { refer: 'member' } },
  { name: 'Setting' },
  { name: 'Zhuxiao' },
  { name: 'Zone' },
  { name: 'Login' },
  { name: 'Reg' },
  { name: 'FindPwd' },
  { name: 'RePwd', params: { refer: 'member' } },
  { name: 'Cart' },
  { name: 'Web', params: { url: 'https://example.test/' } },
  { name: 'firstpage', params: { text_type: 'user' } },
];

beforeEach(async () => {
  storage.clearCache();
  await AsyncStorage.clear();
});

describe.each(BROKEN)('every request answered with %s', (_label, reply) => {
  test.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s stays on screen',
    async (_name, target) => {
      for (const path of Object.keys(routes)) server.override(path, reply);
      const errors: unknown[] = [];
      // A load that throws after its reply came is an unhandled rejection, not a render error.
      const onRejection = (reason: unknown) => errors.push(reason);
      process.on('unhandledRejection', onRejection);
      const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
        errors.push(args);
      });
      const { routeNames } = renderApp({
        stack: [{ name: 'Home' }, target],
        user: { isLogin: 1, access_token: STORE_TOKEN, type_id: '1' },
      });
      // Let the screen's loads go out and come back.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      spy.mockRestore();
      process.off('unhandledRejection', onRejection);
      expect(errors).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      expect(routeNames()[0]).toBe('Home');
      // Whatever the screen did with the reply (an expired session opens Login), going back works.
      await act(async () => {
        while (navigationRef.canGoBack()) navigationRef.goBack();
      });
      await waitFor(() => expect(routeNames()).toEqual(['Home']));
    },
  );
});
