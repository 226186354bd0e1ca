/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { DRIVER_TOKEN } from '../../../server/fixtures/accounts';
import { driverRoutes } from '../../../server/routes/driver';
import type { HandlerContext } from '../../../server/types';

/**
 * The tests read the requests that arrived through `received`, swap a route's answer with
 * `override` and edit the server's orders directly in `state`.
 */
const app = useStandInServer();

const driver = { isLogin: 1, access_token: DRIVER_TOKEN, type_id: '2' };
const LIST = '/app/Driver/orderList';
/**
 * The order number line of a card: id 1009 gives 20261201001009 after the T.
 */
const sn = (id: number) => `订单号：T${20261201000000 + id}`;

/**
 * `num` picks the tab marked on opening: 0 asks with an empty `shipping_status`, 2 with "2".
 */
function openList(num: number) {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'DOrder', params: { num } }],
    user: driver,
  });
}

/** The pages asked for, as [shipping_status, p]. */
const pagesAsked = () =>
  app.received(LIST).map((r) => {
    // The form is a list of name and value pairs; as an object, its fields can be picked by name
    // whatever their order.
    const fields = Object.fromEntries(r.form);
    return [fields.shipping_status, fields.p] as const;
  });

/** Whether a text is on the screen; cheap to report while a wait polls (an element is not). */
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Looked up by role, because a caption such as "配送中" also appears as plain text on the cards.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

/** Holds the list replies of one `shipping_status` until released. */
function holdPages(status: string) {
  const held: (() => void)[] = [];
  // Requests for other statuses are answered at once. A held reply is built only on release, so it
  // reflects the server's orders at that moment, not those at the time of the request.
  app.override(LIST, (ctx: HandlerContext) => {
    const reply = () => driverRoutes[LIST](ctx);
    if (ctx.field('shipping_status') !== status) return reply();
    return new Promise((resolve) => held.push(() => resolve(reply())));
  });
  return {
    // `splice(0)` empties the list before the replies run, so a second release cannot answer a
    // request twice and `count` falls back to 0.
    release: () => held.splice(0).forEach((go) => go()),
    /** Answers the held requests newest first. */
    releaseNewestFirst: () =>
      held
        .splice(0)
        .reverse()
        .forEach((go) => go()),
    count: () => held.length,
  };
}

describe('DOrder', () => {
  test('opened with num 2 it marks "配送中", asks for shipping_status 2 page 1 and shows its cards', async () => {
    // Holding the first reply leaves time to see the empty text and the marked tab before any rows
    // arrive.
    const gate = holdPages('2');
    openList(2);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(tab('配送中').props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(gate.count()).toBe(1));
    gate.release();
    expect(await screen.findByText(sn(1010))).toBeTruthy();
    expect(app.received(LIST)[0].form).toEqual([
      ['token', DRIVER_TOKEN],
      ['shipping_status', '2'],
      ['p', '1'],
    ]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The tab's caption accounts for one match, so more than one means that the cards show the
    // state too.
    expect(screen.getAllByText('配送中').length).toBeGreaterThan(1);
  });

  test('a card shows its lines and both confirmations; its head opens the detail', async () => {
    const { currentRoute } = openList(1);
    const head = await screen.findByText(sn(1009));
    expect(screen.getAllByText('林海').length).toBeGreaterThan(0);
    expect(screen.getAllByText('13800000001').length).toBeGreaterThan(0);
    expect(screen.getByText('￥457.00')).toBeTruthy();
    expect(screen.getAllByText('广东省广州市白云区机场路88号').length).toBeGreaterThan(0);
    expect(screen.getAllByText('货到付款(未收款)').length).toBe(2);
    expect(screen.getAllByText('确认收款')).toHaveLength(2);
    expect(screen.getAllByText('确认送达')).toHaveLength(2);

    // A press on the receiver's name must leave the route alone; only the head leads to the
    // detail.
    fireEvent.press(screen.getAllByText('林海')[0]);
    expect(currentRoute()?.name).toBe('DOrder');
    fireEvent.press(head);
    await waitFor(() => expect(currentRoute()?.name).toBe('DOrderDetail'));
    expect(currentRoute()?.params).toEqual({ id: '1009' });
  });

  test('a visited tab shows its cache without a request; an empty tab asks for page 1 again and no further page', async () => {
    openList(0);
    expect(await screen.findByText(sn(1009))).toBeTruthy();
    fireEvent.press(tab('待配送'));
    expect(await screen.findByText(sn(1002))).toBeTruthy();
    fireEvent.press(tab('全部'));
    // `getByText` does not wait, so the rows have to be there right after the press, which only
    // the cache can provide.
    expect(screen.getByText(sn(1004))).toBeTruthy();
    expect(pagesAsked()).toEqual([
      ['', '1'],
      ['1', '1'],
    ]);

    // Takes the finished orders off the server, so that the next tab receives an empty first page.
    app.state.orders = app.state.orders.filter((o) => o.shipping_status !== 3);
    fireEvent.press(tab('已完成'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The empty page ended the tab: its end coming into view asks for nothing.
    fireEvent(screen.getByTestId('driver-orders'), 'onEndReached', { distanceFromEnd: 40 });
    // An empty tab has no rows to show from a cache, so leaving it and coming back sends page 1
    // again: four requests in all, the last two alike.
    fireEvent.press(tab('全部'));
    fireEvent.press(tab('已完成'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(4));
    expect(pagesAsked().slice(2)).toEqual([
      ['3', '1'],
      ['3', '1'],
    ]);
  });

  test('a reply for a tab the driver has left lands only in that tab', async () => {
    const gate = holdPages('');
    openList(0);
    await waitFor(() => expect(gate.count()).toBe(1));
    fireEvent.press(tab('已完成'));
    expect(await screen.findByText(sn(1004))).toBeTruthy();
    gate.release();
    await waitFor(() => expect(app.received(LIST)).toHaveLength(2));
    // "全部" came last, yet "已完成" stays marked and shown.
    expect(tab('已完成').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText(sn(1009))).toBeNull();
    fireEvent.press(tab('全部'));
    expect(await screen.findByText(sn(1009))).toBeTruthy();
    // Still two requests: the late reply had filled the cache of "全部", so going back to it asked
    // for nothing.
    expect(app.received(LIST)).toHaveLength(2);
  });

  test('one page request per tab: end reports while a page is on its way send nothing; a pull-down supersedes it', async () => {
    const gate = holdPages('');
    openList(0);
    await waitFor(() => expect(gate.count()).toBe(1));
    const list = screen.getByTestId('driver-orders');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 40 });
    // `onRefresh` is called straight from the list's props, so `act` is needed to flush the state
    // updates it causes.
    act(() => list.props.onRefresh());
    await waitFor(() => expect(gate.count()).toBe(2));
    // Answers the pull-down before the first page it replaced, the order in which an outdated
    // reply could overwrite or double the rows.
    gate.releaseNewestFirst();
    expect(await screen.findByText(sn(1009))).toBeTruthy();
    // A round trip of another tab lets the superseded first page, answered after the pull-down's,
    // come in too: it adds no second copy of the rows.
    fireEvent.press(tab('待配送'));
    await screen.findByText(sn(1002));
    fireEvent.press(tab('全部'));
    expect(screen.getAllByText(sn(1009))).toHaveLength(1);
    expect(pagesAsked()).toEqual([
      ['', '1'],
      ['', '1'],
      ['1', '1'],
    ]);
    const shownList = screen.getByTestId('driver-orders');
    // Three end reports in a row without a wait between them must lead to a single request, for
    // page 2.
    fireEvent(shownList, 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(shownList, 'onEndReached', { distanceFromEnd: 40 });
    fireEvent(shownList, 'onEndReached', { distanceFromEnd: 40 });
    await waitFor(() => expect(pagesAsked()).toHaveLength(4));
    expect(pagesAsked()[3]).toEqual(['', '2']);
  });

  test('ten quick taps on "确认送达" confirm once; the row leaves every tab it was cached in', async () => {
    openList(0);
    expect(await screen.findByText(sn(1009))).toBeTruthy();
    fireEvent.press(tab('待配送'));
    await screen.findByText(sn(1002));
    const button = within(screen.getByTestId('order-1009')).getByText('确认送达');
    // The loop never awaits, so no reply can come in between the taps; the repeats have to be
    // stopped before the server answers.
    for (let i = 0; i < 10; i++) fireEvent.press(button);
    await waitFor(() => expect(app.received('/app/Driver/confirmDelivery')).toHaveLength(1));
    await waitFor(() => expect(shown(sn(1009))).toBe(false));
    const sent = app.received('/app/Driver/confirmDelivery');
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual([
      ['token', DRIVER_TOKEN],
      ['order_id', '1009'],
    ]);
    expect(screen.getByText(sn(1002))).toBeTruthy();
    // No message on the list.
    expect(screen.queryByText('送达成功')).toBeNull();

    fireEvent.press(tab('全部'));
    expect(screen.getByText(sn(1002))).toBeTruthy();
    expect(screen.queryByText(sn(1009))).toBeNull();
    fireEvent.press(tab('待配送'));
    expect(screen.queryByText(sn(1009))).toBeNull();
    // The count is still two, one per visited tab, so the row was taken out of both caches and not
    // removed by a reload.
    expect(app.received(LIST)).toHaveLength(2);

    // A pull-down asks the server afresh: the order is no longer waiting.
    act(() => screen.getByTestId('driver-orders').props.onRefresh());
    await waitFor(() => expect(app.received(LIST)).toHaveLength(3));
    expect(await screen.findByText(sn(1002))).toBeTruthy();
    expect(screen.queryByText(sn(1009))).toBeNull();
  });

  test('ten quick taps on "确认收款" confirm once; a refused one shows the message and keeps the row', async () => {
    openList(1);
    await screen.findByText(sn(1009));
    // A function, so that each tap looks up the button afresh instead of holding on to an element
    // from an earlier render.
    const pay = () => within(screen.getByTestId('order-1002')).getByText('确认收款');
    // Marks the order as paid on the server alone. The card on screen still offers the button, and
    // the server refuses the confirmation.
    app.state.orders.find((o) => o.id === 1002)!.cash_received = true;
    for (let i = 0; i < 10; i++) fireEvent.press(pay());
    expect(await screen.findByText('该订单已确认收款')).toBeTruthy();
    expect(app.received('/app/Driver/confirmPayment')).toHaveLength(1);
    expect(screen.getByText(sn(1002))).toBeTruthy();

    // A refusal must not block later confirmations: another order goes through, which brings the
    // count from one to two.
    const first = within(screen.getByTestId('order-1009')).getByText('确认收款');
    for (let i = 0; i < 10; i++) fireEvent.press(first);
    await waitFor(() => expect(app.received('/app/Driver/confirmPayment')).toHaveLength(2));
    await waitFor(() => expect(shown(sn(1009))).toBe(false));
    expect(app.received('/app/Driver/confirmPayment')).toHaveLength(2);
    expect(app.state.orders.find((o) => o.id === 1009)?.cash_received).toBe(true);
  });

  test('an expired session on the first page shows the message and opens Login', async () => {
    const { store, routeNames } = openList(0);
    app.override(LIST, (ctx) => ctx.expired());
    // Login opens on top of the list, which stays in the stack beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'DOrder', 'Login']));
    expect(screen.getByText('登录失效，请重新登录')).toBeTruthy();
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('a refused page shows its message and keeps the rows', async () => {
    openList(0);
    expect(await screen.findByText(sn(1009))).toBeTruthy();
    // Set only after the first page has arrived, so the refusal meets a list that already has rows
    // to keep.
    app.override(LIST, (ctx) => ctx.fail('服务繁忙'));
    act(() => screen.getByTestId('driver-orders').props.onRefresh());
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText(sn(1009))).toBeTruthy();
  });
  test('a page that is not JSON shows nothing new and lets the tab ask again', async () => {
    app.override(LIST, (ctx) => ctx.raw(502, '<html>Bad gateway</html>', 'text/html'));
    openList(0);
    await waitFor(() => expect(app.received(LIST)).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Gives the route its normal answer back; the pull-down then shows that the broken reply did
    // not leave the tab marked as busy.
    app.override(LIST, (ctx) => driverRoutes[LIST](ctx));
    act(() => screen.getByTestId('driver-orders').props.onRefresh());
    expect(await screen.findByText(sn(1009))).toBeTruthy();
  });

  test('an expired session on a confirmation opens Login and keeps the row', async () => {
    const { routeNames } = openList(1);
    await screen.findByText(sn(1009));
    app.override('/app/Driver/confirmDelivery', (ctx) => ctx.expired());
    fireEvent.press(within(screen.getByTestId('order-1009')).getByText('确认送达'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'DOrder', 'Login']));
    expect(screen.getByText('登录失效，请重新登录')).toBeTruthy();
    // The override answered in place of the real handler, so the order is still waiting on the
    // server and the kept row matches it.
    expect(app.state.orders.find((o) => o.id === 1009)?.shipping_status).toBe(1);
    // The list lies under Login now.
    expect(screen.queryByText(sn(1009), { includeHiddenElements: true })).toBeTruthy();
  });
});
