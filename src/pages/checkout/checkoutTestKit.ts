/** Shared steps of the order confirmation's screen tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { StandIn } from '../../../server/app';
import { renderApp } from '../../../test/renderApp';

export const STORE_SESSION = { access_token: STORE_TOKEN, isLogin: 1, type_id: '1' };

/** Goods 1 (420.00 in the local warehouse) as a buy-now line. */
export const BUY_NOW_BODY =
  '{"goods_id":1,"spec_goods_id":101,"warehouse_id":11,"buy_num":1,"activity_type":"normal","activity_value":0}';

/** Puts lines into the store's cart on the stand-in, as the goods detail does. */
export function seedCart(
  app: StandIn,
  lines: { id: number; goods_id: number; spec: string; num: number }[],
) {
  for (const l of lines) {
    app.state.cartLines.push({
      id: l.id,
      account_id: STORE_ACCOUNT_ID,
      goods_id: l.goods_id,
      spec_goods_id: l.spec,
      warehouse_id: '11',
      buy_num: l.num,
      activity_type: 'normal',
      activity_value: '0',
      title: `商品${l.goods_id}`,
      spec_value: '',
    });
  }
}

export function openPayOrder(params: object) {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'PayOrder', params }],
    user: STORE_SESSION,
  });
}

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
  return app.received(path).map((r) => r.form);
}
