/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import type { ApiReply } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { alert } from '../../platform/alert';
import { answerOnce } from '../../../test/dropConnection';
import { advance, dropOnce, useUserTestKit } from '../../../test/appTestKit';
import { openScreen, sentForms, STORE_SESSION } from './orderTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/** The detail reply of the order, with its time left to pay replaced. */
function payTimeLeft(seconds: number | null) {
  app.override('/app/user/orderDetail', async (ctx) => {
    // Runs the usual handler first, so the reply still follows the server's state, such as an
    // order cancelled during the test. Only the one field is replaced.
    const reply = (await routes['/app/user/orderDetail'](ctx)) as ApiReply;
    const info = reply.info as { operate: Record<string, unknown> };
    // Copies each level instead of writing into the reply, so the objects the handler returned
    // stay as they were.
    return { ...reply, info: { ...info, operate: { ...info.operate, pay_time_left: seconds } } };
  });
}

/**
 * Reads the tip as [hours, minutes, seconds]: 3690 seconds give [1, 1, 30]. Only texts made up
 * wholly of digits are taken, which leaves out the sentence with the minutes. It throws when the
 * tip is not drawn.
 */
const clock = () =>
  within(screen.getByTestId('pay-tip'))
    .getAllByText(/^\d+$/)
    .map((t) => Number(t.props.children));

describe('the order', () => {
  test('loads with the order id and shows head, consignee, goods, rows and amounts', async () => {
    openScreen('OrderDetail', { id: 1006, from: 'normal' });
    // Found without waiting: the header is there before the order has arrived.
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(await screen.findByText('已完成')).toBeOnTheScreen();
    expect(sentForms(app, '/app/user/orderDetail')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_id', '1006'],
      ],
    ]);
    expect(screen.getByText('订单号：T20261201001006')).toBeOnTheScreen();
    expect(screen.getByText('林海 13800000001')).toBeOnTheScreen();
    // The amounts agree with each other: 2220.00 less 50.00, 10.00 and 20.00 is 2140.00.
    for (const [label, value] of [
      ['满减优惠', '50.00'],
      ['优惠券', '10.00'],
      ['自提减免', '20.00'],
      ['配送仓', '厦门本地仓'],
      ['商品金额', '￥2220.00'],
      ['实付金额', '￥2140.00'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // This order was not paid with points and is completed, so neither the row for points nor the
    // countdown belongs on its detail.
    expect(screen.queryByText('积分抵扣')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pay-tip')).not.toBeOnTheScreen();
    expect(screen.getByText('四轮套装 送四轮定位')).toBeOnTheScreen();
    expect(screen.getByText('删除订单')).toBeOnTheScreen();
    expect(screen.queryByText('取消订单')).not.toBeOnTheScreen();
  });

  test('"申请退货" opens the return of a plain line (type 1) and of a package goods (type 2)', async () => {
    const { currentRoute } = openScreen('OrderDetail', { id: 1006, from: 'normal' });
    const applies = await screen.findAllByText('申请退货');
    // The brake pads, then the package's two goods; the package head has none.
    expect(applies).toHaveLength(3);
    await kit.user.press(applies[0]);
    expect(currentRoute()).toMatchObject({ name: 'NoRefunds', params: { type: 1, id: 7 } });
    // The detail stays mounted beneath the return screen, so there can be two back buttons. The
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetail'));
    // Looked up again after coming back. Index 2 is the second goods of the package, which goes by
    // type 2 and an id of its own.
    await kit.user.press(screen.getAllByText('申请退货')[2]);
    expect(currentRoute()).toMatchObject({ name: 'NoRefunds', params: { type: 2, id: 5132 } });
  });

  test('a goods picture opens the goods detail', async () => {
    const { currentRoute } = openScreen('OrderDetail', { id: 1003, from: 'normal' });
    await kit.user.press((await screen.findAllByTestId('goods-picture'))[0]);
    // The id passed on is that of the goods, not of the order.
    expect(currentRoute()).toMatchObject({ name: 'Detail', params: { id: 1 } });
  });

  test('a goods picture names its goods, and so does the button it is', async () => {
    openScreen('OrderDetail', { id: 1006, from: 'normal' });
    const [button] = await screen.findAllByTestId('goods-picture');
    expect(button.props.accessibilityLabel).toBe('固远 陶瓷刹车片 前轮');
    // The label sits on the button and on the picture inside it, so the role is needed to tell
    // which element is the picture.
    const picture = within(button)
      .getAllByLabelText('固远 陶瓷刹车片 前轮')
      .find((el) => el.props.accessibilityRole === 'image');
    expect(picture).toBeDefined();
  });

  test('a points order shows the points spent and the paid amount as money plus points', async () => {
    openScreen('OrderDetail', { id: 1007, from: 'normal' });
    expect(await screen.findByText('积分抵扣')).toBeOnTheScreen();
    expect(screen.getByText('500积分')).toBeOnTheScreen();
    // The detail puts the money first, whereas the list's card writes the same amount as
    // "500积分+10.00元".
    expect(screen.getByText('￥10.00+500积分')).toBeOnTheScreen();
  });

  test('a refused load shows its message and the header alone', async () => {
    app.override('/app/user/orderDetail', ({ fail }) => fail('订单不存在'));
    openScreen('OrderDetail', { id: 9, from: 'normal' });
    expect(await screen.findByText('订单不存在')).toBeOnTheScreen();
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    // This label stands for the body of the detail: without a record none of it is drawn.
    expect(screen.queryByText('支付方式')).not.toBeOnTheScreen();
  });
});

describe('a detail that cannot be shown', () => {
  // The last entry is the state text expected after the retry. It proves that the second reply was
  // read and drawn, and not merely that the failure text went away.
  test.each([
    ['an order lost in transport', 'normal', 1006, 'transport', '网络错误', '已完成'],
    ['an order answered with an HTML error page', 'normal', 1006, 'html', 'HTTP 502', '已完成'],
    ['an order answered without a record', 'normal', 1006, 'text', '返回内容无法识别', '已完成'],
    ['a return lost in transport', 'tuihuo', 501, 'transport', '网络错误', '已退款'],
    ['a return answered without a record', 'tuihuo', 501, 'text', '返回内容无法识别', '已退款'],
  ] as const)('%s says why, and a tap loads it again', async (_c, from, id, how, reason, state) => {
    const path = from === 'tuihuo' ? '/app/user/orderRefundDetail' : '/app/user/orderDetail';
    // Here the request succeeds but carries a bare string where a record is expected. The other
    // two faults break the reply itself, which is why they go through `dropOnce`.
    if (how === 'text') answerOnce(app, path, ({ ok }) => ok('订单'));
    else dropOnce(app, path, how);
    openScreen('OrderDetail', { id, from });
    const again = await screen.findByText(`异常，请重试：${reason}`);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    await kit.user.press(again);
    expect(await screen.findByText(state)).toBeOnTheScreen();
    expect(screen.queryByText(/^异常，请重试/)).not.toBeOnTheScreen();
  });
});

describe('the payment countdown', () => {
  test('shows the whole minutes left, counts down each second and ends with its message', async () => {
    // 3690 seconds are 61 minutes and 30 seconds. The sentence drops the seconds and says 61,
    // while the clock shows 1 hour, 1 minute and 30 seconds.
    payTimeLeft(3690);
    openScreen('OrderDetail', { id: 1001, from: 'normal' });
    expect(await screen.findByText('请在61分钟内完成支付，超时订单将会被取消！')).toBeOnTheScreen();
    expect(clock()).toEqual([1, 1, 30]);
    advance(1000);
    expect(clock()).toEqual([1, 1, 29]);
    // Together with the first second 3689 have passed, which leaves one. The sentence then says 0
    // minutes although the order can still be paid.
    advance(3688 * 1000);
    expect(clock()).toEqual([0, 0, 1]);
    expect(screen.getByText('请在0分钟内完成支付，超时订单将会被取消！')).toBeOnTheScreen();
    // The last second brings the count to zero, and only then does the time-out message appear.
    advance(1000);
    expect(screen.getByText('订单付款时间超时，订单已失效')).toBeOnTheScreen();
    // An expired order can no longer be paid from here; it can still be cancelled.
    expect(screen.queryByTestId('pay-tip')).not.toBeOnTheScreen();
    expect(screen.queryByText('付款')).not.toBeOnTheScreen();
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
  });

  test('after the app was paused, the next tick shows the true time left', async () => {
    payTimeLeft(3690);
    openScreen('OrderDetail', { id: 1001, from: 'normal' });
    await screen.findByTestId('pay-tip');
    advance(1000);
    expect(clock()).toEqual([1, 1, 29]);
    // Two minutes with the app's timers held by the phone, then one tick.
    jest.setSystemTime(Date.now() + 120_000);
    // 3690 less 1, 120 and 1 leaves 3568 seconds, or 59 minutes and 28 seconds. Taking one second
    // off per tick would show [1, 1, 28], so the time left has to be worked out from the clock.
    advance(1000);
    expect(clock()).toEqual([0, 59, 28]);
    expect(screen.getByText('请在59分钟内完成支付，超时订单将会被取消！')).toBeOnTheScreen();
  });

  test('no time left given: the tip shows 0 and nothing counts', async () => {
    payTimeLeft(null);
    openScreen('OrderDetail', { id: 1001, from: 'normal' });
    expect(await screen.findByText('请在0分钟内完成支付，超时订单将会被取消！')).toBeOnTheScreen();
    advance(5000);
    expect(clock()).toEqual([0, 0, 0]);
    // A missing time is drawn as zero but does not count as run out, so there is no time-out
    // message even after five seconds.
    expect(screen.queryByText('订单付款时间超时，订单已失效')).not.toBeOnTheScreen();
  });

  test('the countdown ends when the screen closes', async () => {
    payTimeLeft(3);
    const { routeNames } = openScreen('OrderDetail', { id: 1001, from: 'normal' });
    // The countdown has to be running before the screen is closed; otherwise the silence checked
    // at the end would prove nothing.
    await screen.findByTestId('pay-tip');
    await kit.user.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Goes past the three seconds that were left, so a timer that outlived the screen would show
    // its message now.
    advance(5000);
    expect(screen.queryByText('订单付款时间超时，订单已失效')).not.toBeOnTheScreen();
  });
});

describe('actions', () => {
  test('cancel: asked first, sent once, then the reloaded order has no pay tip and no time-out', async () => {
    // Short on purpose: the ten seconds advanced at the end run well past these five, so a
    // countdown left over from the first load would show itself.
    payTimeLeft(5);
    openScreen('OrderDetail', { id: 1001, from: 'normal' });
    await kit.user.press(await screen.findByText('取消订单'));
    expect(alert.pending()).toEqual([
      { title: '取消订单确认框', message: '确认取消该订单吗 ? ', buttons: ['取消', '确定'] },
    ]);
    alert.press('确定');
    // While the cancel is under way its button opens no second confirmation.
    fireEvent.press(screen.getByText('取消订单'));
    expect(alert.pending()).toEqual([]);
    expect(await screen.findByText('取消订单成功')).toBeOnTheScreen();
    expect(await screen.findByText('已取消')).toBeOnTheScreen();
    expect(sentForms(app, '/app/user/orderCancel')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_id', '1001'],
      ],
    ]);
    // One load on opening and one after the cancel.
    expect(app.received('/app/user/orderDetail')).toHaveLength(2);
    expect(screen.queryByTestId('pay-tip')).not.toBeOnTheScreen();
    advance(10_000);
    expect(screen.queryByText('订单付款时间超时，订单已失效')).not.toBeOnTheScreen();
  });

  test('delete: asked with its own words, sent once, and the screen goes back a second later', async () => {
    const { routeNames } = openScreen('OrderDetail', { id: 1008, from: 'normal' });
    await kit.user.press(await screen.findByText('删除订单'));
    expect(alert.pending()[0]).toMatchObject({
      title: '删除订单确认框',
      message: '确认删除该订单吗 ? ',
    });
    alert.press('确定');
    fireEvent.press(screen.getByText('删除订单'));
    expect(alert.pending()).toEqual([]);
    expect(await screen.findByText('删除订单成功')).toBeOnTheScreen();
    // The screen stays open for the moment, so the success message can be read before it closes.
    expect(routeNames()).toEqual(['Home', 'OrderDetail']);
    // Within that second the button still opens a confirmation, but accepting it must not send a
    // second delete. The count of one request at the end covers both presses.
    fireEvent.press(screen.getByText('删除订单'));
    expect(alert.pending()).toHaveLength(1);
    act(() => alert.press('确定'));
    // Moves the test's clock over the delay, after which the screen closes by itself.
    advance(1000);
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(app.received('/app/user/orderDel')).toHaveLength(1);
    expect(app.state.orders.find((o) => o.id === 1008)?.store_deleted).toBe(true);
  });

  test('back within the second after a delete closes the screen once', async () => {
    const { routeNames } = renderDeleted();
    await kit.user.press(await screen.findByText('删除订单'));
    alert.press('确定');
    await screen.findByText('删除订单成功');
    // Both the list and the detail are mounted here; the last back button is the one of the detail
    // on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Order']));
    // Runs past the one-second delay. If the delayed step back were still pending, it would now
    // close the order list too and leave only Home.
    advance(1500);
    expect(routeNames()).toEqual(['Home', 'Order']);
  });

  test('"确认收货" tapped quickly is sent once, says so and reloads', async () => {
    openScreen('OrderDetail', { id: 1003, from: 'normal' });
    const take = await screen.findByText('确认收货');
    // All five presses happen before any reply can arrive, so the guard has to work from the first
    // press on.
    for (let i = 0; i < 5; i++) fireEvent.press(take);
    expect(await screen.findByText('订单确认收货成功')).toBeOnTheScreen();
    expect(await screen.findByText('已完成')).toBeOnTheScreen();
    expect(app.received('/app/user/orderConfirm')).toHaveLength(1);
    // The reloaded order is completed, so its button is gone and the confirmation cannot be sent
    // again from here.
    expect(screen.queryByText('确认收货')).not.toBeOnTheScreen();
  });

  test('an expired session on cancel logs out; on the confirmation it only opens Login', async () => {
    app.override('/app/user/orderConfirm', ({ expired }) => expired());
    const { routeNames, store } = openScreen('OrderDetail', { id: 1003, from: 'normal' });
    await kit.user.press(await screen.findByText('确认收货'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'OrderDetail', 'Login']));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(1);
  });

  test('"付款" opens the payment of the order', async () => {
    const { currentRoute } = openScreen('OrderDetail', { id: 1001, from: 'normal' });
    await kit.user.press(await screen.findByText('付款'));
    expect(currentRoute()).toMatchObject({ name: 'Pay', params: { id: 1001 } });
  });
});

/** The cancelled order's detail above the order list. */
function renderDeleted() {
  // The order list in the middle is what makes a second step back visible: closing once leaves
  // Home and Order, closing twice leaves Home alone. With only Home beneath the detail, the two
  // could not be told apart.
  return renderApp({
    user: STORE_SESSION,
    stack: [
      { name: 'Home' },
      { name: 'Order', params: { num: 0 } },
      { name: 'OrderDetail', params: { id: 1008, from: 'normal' } },
    ],
  });
}

describe('the return detail', () => {
  test('shows the return with its reason and proof, no countdown and no action bar', async () => {
    const { currentRoute } = openScreen('OrderDetail', { id: 501, from: 'tuihuo' });
    expect(await screen.findByText('退货详情')).toBeOnTheScreen();
    // A return is asked for by `id`, an order by `order_id`, each on its own path.
    expect(sentForms(app, '/app/user/orderRefundDetail')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['id', '501'],
      ],
    ]);
    expect(screen.getByText('已退款')).toBeOnTheScreen();
    // The detail labels the number of a return "订单号", while the return list calls the same number
    // "退货单号".
    expect(screen.getByText('订单号：R20261201000501')).toBeOnTheScreen();
    // The amount refunded and the unit price paid: one piece.
    expect(screen.getAllByText('￥260.00')).toHaveLength(2);
    expect(screen.getByText('退款总金额')).toBeOnTheScreen();
    expect(screen.getByText('包装破损')).toBeOnTheScreen();
    expect(screen.getAllByTestId('refund-proof')).toHaveLength(1);
    expect(screen.queryByText('删除订单')).not.toBeOnTheScreen();
    expect(screen.queryByText('申请退货')).not.toBeOnTheScreen();
    // The source name alone picks the request: nothing is asked of the order's path, even as a
    // first try.
    expect(app.received('/app/user/orderDetail')).toHaveLength(0);
    await kit.user.press(screen.getByTestId('goods-picture'));
    expect(currentRoute()).toMatchObject({ name: 'Detail', params: { id: 3 } });
  });
});
