/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { answerOnce, dropOnce, restoreConnection } from '../../../test/dropConnection';
import { useStandInServer } from '../../../test/server';
import { STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();
// Runs after each case, so a connection dropped for one row cannot reach the next.
afterEach(restoreConnection);

/**
 * The same path checkPointsLine posts to; the failure has to be set on it to hit the preview.
 */
const BUY = '/app/integralGoods/buyNow';
/** A points line as the points-goods detail hands it over. */
const BODY =
  '{"id":1,"goods_id":501,"spec_goods_id":101,"warehouse_id":1,"buy_num":1,"activity_type":"normal","activity_value":0}';

test.each([
  ['lost in transport', 'transport', '网络错误'],
  ['answered with an HTML error page', 'html', 'HTTP 502'],
  ['answered without a preview', 'text', '返回内容无法识别'],
] as const)('a preview %s says why, and a tap loads it again', async (_c, how, reason) => {
  // The third row gets a successful reply whose content is no preview, so it tests the reading and
  // not the transport. Each failure holds for one request, which lets the second load succeed.
  if (how === 'text') answerOnce(app, BUY, ({ ok }) => ok('ok'));
  else dropOnce(app, BUY, how);
  renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'PayMallOrder', params: { body: BODY } }],
  });
  const again = await screen.findByText(`异常，请重试：${reason}`);
  expect(screen.getByText('确认订单')).toBeOnTheScreen();
  // The page's testID exists only once a preview is drawn, so its absence proves the failure view
  // replaced the checkout.
  expect(screen.queryByTestId('points-checkout')).toBeNull();
  await kit.user.press(again);
  expect(await screen.findByTestId('points-checkout')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('points-line-price')).toBeOnTheScreen());
});
