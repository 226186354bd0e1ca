/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen } from '@testing-library/react-native';

import { routes } from '../../../server/routes';
import type { HandlerContext, HandlerResult } from '../../../server/types';
import { useStandInServer } from '../../../test/server';
import { openScreen } from './orderTestKit';

/**
 * One server object serves all the cases; each test replaces the replies on it before opening its
 * screen.
 */
const app = useStandInServer();

/**
 * The bodies go wrong at different depths: not JSON at all, no `info`, a list with bad entries,
 * and a record with bad fields. `status` also varies between 1, '1' and true.
 */
const BROKEN: [string, (ctx: HandlerContext) => HandlerResult][] = [
  ['an HTML error page', (ctx) => ctx.raw(502, '<html>Bad Gateway</html>')],
  [
    'success with a null info',
    (ctx) => ctx.raw(200, '{"status":1,"info":null}', 'application/json'),
  ],
  [
    'rows and records of the wrong types',
    (ctx) =>
      ctx.raw(
        200,
        JSON.stringify({
          status: '1',
          info: [null, 3, { id: {}, goods: 'x', operate: [], order_type: [], images: 'y' }],
        }),
        'application/json',
      ),
  ],
  [
    'a record whose fields are all of the wrong type',
    (ctx) =>
      ctx.raw(
        200,
        JSON.stringify({
          status: true,
          info: {
            goods: [{ is_package: 1, packageGoods: 'x' }, 5],
            operate: { pay_time_left: 'soon', can_pay: 1 },
            images: [1],
          },
        }),
        'application/json',
      ),
  ],
];

/**
 * `num` 0 opens the list of all orders and 4 the return list, so both list requests are covered.
 */
const SCREENS = [
  ['Order', { num: 0 }],
  ['Order', { num: 4 }],
  ['OrderDetail', { id: 1001, from: 'normal' }],
  ['OrderDetail', { id: 501, from: 'tuihuo' }],
  ['NoRefunds', { type: 1, id: 7 }],
] as const;

describe.each(BROKEN)('every reply is %s', (_label, reply) => {
  // The params go into the title to keep the two `Order` cases apart. Five screens under four
  // replies make 20 tests.
  test.each(SCREENS.map((s) => [`${s[0]} ${JSON.stringify(s[1])}`, s] as const))(
    '%s stays on screen without an error',
    async (_name, [name, params]) => {
      for (const path of Object.keys(routes)) app.override(path, reply);
      const errors: unknown[] = [];
      // Errors are collected and asserted at the end. Warnings about updates outside `act` are
      // dropped, as they concern test timing and not the reply.
      const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
        errors.push(args);
      });
      openScreen(name, params as never);
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // The spy is removed before the assertions, so a failing one cannot leave the console
      // silenced for later tests.
      spy.mockRestore();
      expect(errors).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});
