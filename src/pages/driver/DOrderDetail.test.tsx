/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { answerOnce, dropOnce, restoreConnection } from '../../../test/dropConnection';
import { DRIVER_TOKEN } from '../../../server/fixtures/accounts';

const app = useStandInServer();

/**
 * Passed to renderApp as the user record of each test here. The token is the fixtures' driver
 * token, and the first test expects the same value back in the detail request's form.
 */
const driver = { isLogin: 1, access_token: DRIVER_TOKEN, type_id: '2' };
const DETAIL = '/app/Driver/orderDetail';

/**
 * Home lies under the detail so that the route stack has an entry beneath it; the expired-session
 * test reads that whole stack. Whatever renderApp returns is passed on, and tests take
 * `currentRoute`, `routeNames` or `store` from it. A change to the server's state or answers that
 * the first load should see has to be made before this call.
 */
function openDetail(id: number | string) {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'DOrderDetail', params: { id } }],
    user: driver,
  });
}

// Jest runs this after a failed test as well, so a connection failure prepared by one case is not
// left for the next.
afterEach(restoreConnection);

/**
 * A function rather than a value, so each call finds the bar in the tree as it is then. It throws
 * while no bar is drawn, which is why the tests for an absent bar use `queryByTestId` instead.
 */
const bar = () => within(screen.getByTestId('detail-bar'));

describe('DOrderDetail', () => {
  test('shows the driver form of the record: head, receiver, plain and package goods, amounts', async () => {
    openDetail(1009);
    expect(await screen.findByText('待配送')).toBeTruthy();
    // Compared as ordered pairs, so the token must come first, and the id goes out as text
    // although the route param was the number 1009.
    expect(app.received(DETAIL)[0].form).toEqual([
      ['token', DRIVER_TOKEN],
      ['order_id', '1009'],
    ]);
    expect(screen.getByText('订单号：T20261201001009')).toBeTruthy();
    expect(screen.getByText(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('林海 13800000001')).toBeTruthy();
    expect(screen.getAllByText('规格：4L')).toHaveLength(2);
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('￥89.50')).toBeTruthy();
    expect(screen.getByText('现价')).toBeTruthy();
    expect(screen.getByText('￥268.00')).toBeTruthy();
    expect(screen.getByText('￥310.00')).toBeTruthy();
    expect(screen.getByText('机油滤清器')).toBeTruthy();
    expect(screen.getByText('货到付款(未收款)')).toBeTruthy();
    // The figures agree with each other: 2 x 89.50 + 268.00 = 447.00, and 447.00 + 10.00 = 457.00.
    // The 310.00 takes no part in the sum.
    expect(screen.getByText('￥447.00')).toBeTruthy();
    expect(screen.getByText('￥10.00')).toBeTruthy();
    expect(screen.getByText('￥457.00')).toBeTruthy();
    // Not delivered yet: nothing may be returned.
    expect(screen.queryByText('申请退货')).toBeNull();
    expect(bar().getByText('确认收款')).toBeTruthy();
    expect(bar().getByText('确认送达')).toBeTruthy();
  });

  test('ten quick taps on "确认收款" send once; the tip shows and that button hides, "确认送达" stays', async () => {
    openDetail(1009);
    const pay = await screen.findByText('确认收款');
    // Nothing is awaited between the taps, so no reply can be handled before the tenth; the
    // repeats have to be held back on the client while the first send is under way.
    for (let i = 0; i < 10; i++) fireEvent.press(pay);
    await waitFor(() => expect(app.received('/app/Driver/confirmPayment')).toHaveLength(1));
    expect(await screen.findByText('收款成功，订单完成')).toBeTruthy();
    expect(bar().queryByText('确认收款')).toBeNull();
    expect(bar().getByText('确认送达')).toBeTruthy();
    // The page stays as loaded.
    expect(screen.getByText('待配送')).toBeTruthy();
    // Still the one request from opening: a confirmation does not reload the record, so the status
    // line above keeps its old wording.
    expect(app.received(DETAIL)).toHaveLength(1);

    const deliver = bar().getByText('确认送达');
    for (let i = 0; i < 10; i++) fireEvent.press(deliver);
    await waitFor(() => expect(app.received('/app/Driver/confirmDelivery')).toHaveLength(1));
    expect(await screen.findByText('确认送达，订单完成')).toBeTruthy();
    expect(bar().queryByText('确认送达')).toBeNull();
    // The bar's container is drawn whether or not it holds a button, so it outlives both
    // confirmations.
    expect(screen.getByTestId('detail-bar')).toBeTruthy();
    // Read from the server's own state, which now carries the result of both sends although the
    // page still shows the record as it was loaded.
    expect(app.state.orders.find((o) => o.id === 1009)).toMatchObject({
      shipping_status: 3,
      cash_received: true,
    });
  });

  test('a refused confirmation shows the message and keeps the button', async () => {
    openDetail(1002);
    const deliver = await screen.findByText('确认送达');
    // The order of steps matters: the page has to load first, with the button offered, and only
    // then does the server's order change. That makes the page out of date, and the tap meets a
    // refusal.
    app.state.orders.find((o) => o.id === 1002)!.shipping_status = 3;
    fireEvent.press(deliver);
    expect(await screen.findByText('该订单已确认送达')).toBeTruthy();
    expect(bar().getByText('确认送达')).toBeTruthy();
  });

  test('a delivered order offers "申请退货" on every goods row; a plain line opens it with type 1 and its line id', async () => {
    // Changed before the page opens, because the detail is read on load and the buttons follow
    // from that reply.
    const order = app.state.orders.find((o) => o.id === 1009)!;
    order.shipping_status = 3;
    order.stage = 'completed';
    const { currentRoute } = openDetail(1009);
    expect(await screen.findByText('已完成')).toBeTruthy();
    const buttons = screen.getAllByText('申请退货');
    expect(buttons).toHaveLength(3);
    fireEvent.press(buttons[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NoRefunds'));
    // Type 1 goes with a plain goods line, and 5 is the id of that line, not the order's 1009.
    expect(currentRoute()?.params).toEqual({ type: 1, id: 5 });
  });

  test('a package goods row opens the return application with type 2', async () => {
    const order = app.state.orders.find((o) => o.id === 1009)!;
    // Only `stage` is changed here; `shipping_status` keeps its value, and the return buttons are
    // expected all the same.
    order.stage = 'completed';
    const { currentRoute } = openDetail(1009);
    const buttons = await screen.findAllByText('申请退货');
    // Index 2 is the last of the three buttons, which belongs to a row inside the package; its id
    // 72 comes from the package row and not from the package line.
    fireEvent.press(buttons[2]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NoRefunds'));
    expect(currentRoute()?.params).toEqual({ type: 2, id: 72 });
  });

  test('a refused load shows its message and leaves the title bar alone', async () => {
    // No order has this id, so the server refuses by message. The page then has neither an order
    // nor a bar to draw.
    openDetail(9999);
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });

  test('an expired session ends the loading, marks the session and opens Login', async () => {
    app.override(DETAIL, (ctx) => ctx.expired());
    const { routeNames, store } = openDetail(1009);
    // Login is put on top of the detail instead of replacing it, so the stack grows to three
    // routes.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'DOrderDetail', 'Login']));
    expect(screen.getByText('登录失效，请重新登录')).toBeTruthy();
    expect(store.getState().user.isLogin).toBe(false);
  });

  test.each([
    ['lost in transport', 'transport', '网络错误'],
    ['answered with an HTML error page', 'html', 'HTTP 502'],
    ['answered without a record', 'text', '返回内容无法识别'],
  ] as const)('a detail %s says why, and a tap loads it again', async (_c, how, reason) => {
    // The `text` case is a successful answer whose content is a bare string where a record
    // belongs, so the failure arises in reading it. The other two fail before any content is read.
    if (how === 'text') answerOnce(app, DETAIL, (ctx) => ctx.ok('订单'));
    else dropOnce(app, DETAIL, how);
    openDetail(1009);
    const again = await screen.findByText(`异常，请重试：${reason}`);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
    // The prepared failure holds for one request only, so the second load gets the server's
    // ordinary answer and the same mounted page recovers.
    fireEvent.press(again);
    expect(await screen.findByText('待配送')).toBeTruthy();
    expect(screen.getByTestId('detail-bar')).toBeTruthy();
  });
});
