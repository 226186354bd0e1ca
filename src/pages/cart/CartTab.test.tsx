/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { appEvents } from '../../common/events';

const server = useStandInServer();

const store = { isLogin: 1, access_token: STORE_TOKEN, type_id: '1' };

function seedLine(title: string) {
  server.state.cartLines.push({
    id: server.state.nextCartLineId++,
    account_id: server.state.tokens[STORE_TOKEN],
    goods_id: 1,
    spec_goods_id: '1',
    warehouse_id: '1',
    buy_num: 2,
    activity_type: '',
    activity_value: '',
    title,
    spec_value: '',
  });
}

test('the cart tab loads on its first visit and again on update_cart', async () => {
  seedLine('轮胎 A');
  renderApp({ user: store });
  fireEvent.press(await screen.findByText('购物车'));
  expect(await screen.findByText('轮胎 A')).toBeTruthy();
  const loads = () => server.received('/app/cart/index');
  expect(loads()).toHaveLength(1);
  expect(loads()[0].form).toEqual([['token', STORE_TOKEN]]);

  seedLine('轮胎 B');
  act(() => appEvents.emit('update_cart'));
  expect(await screen.findByText('轮胎 B')).toBeTruthy();
});

test('nobody logged in: no request, the loading ends', async () => {
  renderApp();
  fireEvent.press(await screen.findByText('购物车'));
  expect(await screen.findByText('购物车是空的')).toBeTruthy();
  expect(server.received('/app/cart/index')).toHaveLength(0);
});

test('an expired session opens Login without a message', async () => {
  const { routeNames } = renderApp({ user: { isLogin: 1, access_token: 'stale' } });
  fireEvent.press(await screen.findByText('购物车'));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
  expect(screen.queryByText('登录失效，请重新登录')).toBeNull();
});
