/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { PAY_RESULT_TEXTS } from '../../../server/fixtures/pay';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import type { RouteName } from '../../core/routes';
import { loggedIn, STORE_SESSION } from '../../../test/appTestKit';
import { usePayTestKit } from './payTestKit';

const app = useStandInServer();
const kit = usePayTestKit();

/**
 * Params depend on the route name alone: Pay gets order 1001, PayStatus gets status 1 and the
 * others get none, so a stack naming PayStatus twice mounts two equal copies.
 */
async function openResult(stack: RouteName[] = ['Home', 'Pay', 'PayStatus']) {
  await loggedIn(STORE_SESSION);
  return renderApp({
    user: STORE_SESSION,
    stack: stack.map((name) => ({
      name,
      params: name === 'Pay' ? { id: 1001 } : name === 'PayStatus' ? { status: 1 } : undefined,
    })),
  });
}

test('shows the paid result and the server text, asked for without a token', async () => {
  await openResult();
  // PayStatus passes the same string as title and as result, hence two matches.
  expect(screen.getAllByText('支付成功')).toHaveLength(2);
  await waitFor(() =>
    expect(screen.getByText(PAY_RESULT_TEXTS.pay_success_info)).toBeOnTheScreen(),
  );
  // The form is checked as a whole: an empty list leaves no room for a token field.
  const [asked] = app.received('/app/common/paySuccess');
  expect(asked).toMatchObject({ method: 'GET', form: [], rawBody: '' });
  expect(asked.headers.version).toBe('4.1.1');
  expect(screen.queryByText(PAY_RESULT_TEXTS.pay_error_info)).not.toBeOnTheScreen();
});

test.each([
  [
    'a refusal without texts',
    () => app.override('/app/common/paySuccess', ({ fail }) => fail('x')),
  ],
  ['an HTML page', () => app.override('/app/common/paySuccess', ({ raw }) => raw(500, '<html/>'))],
])('%s leaves the text empty and the page working', async (_case, arrange) => {
  arrange();
  const { routeNames } = await openResult();
  // Waiting for the request first keeps the next check from passing merely because the page has
  // not asked yet.
  await waitFor(() => expect(app.received('/app/common/paySuccess')).toHaveLength(1));
  expect(screen.queryByText('x')).not.toBeOnTheScreen();
  await kit.user.press(screen.getByText('查看订单'));
  // Order is put on top of the stack, so Pay and PayStatus stay below it.
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus', 'Order']));
});

test('"查看订单" opens all orders and tells the user tab to reload; back ends on the tab bar', async () => {
  const heard = jest.fn();
  const off = appEvents.on('update_user', heard);
  const { routeNames, currentRoute } = await openResult();
  await kit.user.press(screen.getByText('查看订单'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Order'));
  expect(currentRoute()?.params).toEqual({ num: 0 });
  expect(heard).toHaveBeenCalledTimes(1);
  // The bus is shared by whatever imports it, so the listener is taken off before the test goes
  // on.
  off();
  // Screens lower in the stack can carry the same label; the last match is taken as the top
  // screen's.
  await kit.user.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});

test.each([
  [['Home', 'Pay', 'PayStatus']],
  // Opened twice (the poll and the payment app): back from the upper copy still ends on the tab bar.
  [['Home', 'Pay', 'PayStatus', 'PayStatus']],
] as RouteName[][][])('back from the result of %j ends on the tab bar', async (stack) => {
  const { routeNames } = await openResult(stack);
  // Home and Pay do not ask for the text, so the rest of the stack gives the count: 3 - 2 = 1
  // request, or 4 - 2 = 2 with the doubled result.
  await waitFor(() =>
    expect(app.received('/app/common/paySuccess')).toHaveLength(stack.length - 2),
  );
  await kit.user.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});
