/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen } from '@testing-library/react-native';

import { creditRoutes } from '../../../server/routes/credit';
import type { HandlerContext } from '../../../server/types';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import type { RouteName } from '../../core/routes';
import { useUserTestKit } from '../../../test/appTestKit';
import { renderCredit } from './creditTestKit';

const app = useStandInServer();
useUserTestKit();

/**
 * Pairs of a label for the test title and a reply used for all credit routes. They break at
 * different depths: a 502 whose body is not JSON, a good status with a null info, and a good
 * status whose fields have the wrong types, for instance an object where bill_list should be an
 * array.
 */
const BROKEN: [string, (ctx: HandlerContext) => ReturnType<HandlerContext['raw']>][] = [
  ['an HTML page', (ctx) => ctx.raw(502, '<html>Bad Gateway</html>', 'text/html')],
  ['a null info', (ctx) => ctx.raw(200, '{"status":1,"info":null}', 'application/json')],
  [
    'wrongly typed fields',
    (ctx) =>
      ctx.raw(
        200,
        JSON.stringify({
          status: 1,
          info: {
            Quota: 'x',
            bill_list: { a: 1 },
            list: [null, 1, 'a', { order_detail: 'x' }],
            userInfo: 3,
            is_repayment: {},
            last_bill_amount: [],
          },
        }),
        'application/json',
      ),
  ],
];

/**
 * Route, route params and a piece of text that must still be drawn. For HuabeiEdu the piece is 额度,
 * which fits both the loading title 我的额度 and the loaded label 总额度（元）.
 */
const SCREENS: [RouteName, object | undefined, string][] = [
  ['Huabei', undefined, '塔沃花呗'],
  ['HuabeiEdu', undefined, '额度'],
  ['HuabeiOrder', undefined, '我的账单'],
  ['HuabeiOrderMonth', { year: 2026, month: '05' }, '我的账单'],
  ['HuabeiUsed', undefined, '已用额度'],
  ['HuabeiPay', { bill_type: 2 }, '支付订单'],
];

describe.each(BROKEN)('every credit request answered with %s', (_label, reply) => {
  test.each(SCREENS)('%s stays on screen, and its reload too', async (name, params, title) => {
    // The overrides go in before rendering, so the first load already gets the bad reply.
    for (const path of Object.keys(creditRoutes)) app.override(path, reply);
    await renderCredit({ name, params });
    await act(async () => undefined);
    // Emitting all five events spares a map from screen to event.
    for (const event of [
      'huabei_index',
      'huabei_edu',
      'huabei_order',
      'huabei_order_month',
      'huabei_used',
    ] as const)
      act(() => appEvents.emit(event));
    await act(async () => undefined);
    // Partial matching can hit several texts, hence getAllByText.
    expect(screen.getAllByText(title, { exact: false }).length).toBeGreaterThan(0);
  });
});
