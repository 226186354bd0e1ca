/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { alert } from '../../platform/alert';
import { answerOnce } from '../../../test/dropConnection';
import { dropOnce, holdReplies, useUserTestKit } from '../../../test/appTestKit';
import { openScreen, pagesAsked, reachListEnd, sentForms } from './orderTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/**
 * Gives null when no tab is selected and throws when more than one is, so each use also checks
 * that at most one tab is marked.
 */
const marked = () => screen.queryByRole('tab', { selected: true });
/**
 * An empty array when there are none, so it can be polled in `waitFor`. Return cards carry another
 * test id and are not counted.
 */
const cards = () => screen.queryAllByTestId('order-card');
const tab = (name: string) => kit.user.press(screen.getByRole('tab', { name }));
/**
 * Adds the id to a 14-digit base: 1001 gives "T20261201001001". The sum is far below 2^53, so it
 * stays exact as a number.
 */
const sn = (id: number) => `订单号：T${20261201000000 + id}`;

test("a card's goods pictures are described by their goods", async () => {
  openScreen('Order', { num: 0 });
  await screen.findByText(sn(1001));
  for (const card of cards()) {
    // `findAll` visits components as well as the host elements they draw. Keeping only those whose
    // type is a string stops one picture from being counted once for each layer that passes its
    // props on.
    const hosts = (pick: (props: Record<string, unknown>) => boolean) =>
      card.findAll((n) => typeof n.type === 'string' && pick(n.props));
    const pictures = hosts((p) => p.accessibilityRole === 'image').map(
      (el) => el.props.accessibilityLabel,
    );
    // A goods title is the text limited to two lines; the order number is limited to one and stays
    // out.
    const titles = hosts((p) => p.numberOfLines === 2).map((el) => el.props.children);
    // Compares order and length as well as words. A row without a cover draws a plain View with no
    // image role, so it would leave `pictures` shorter than `titles` and fail here.
    expect(pictures).toEqual(titles);
  }
});

describe('opening', () => {
  test('with num 1 it marks "待付款" and shows the unpaid order with its buttons', async () => {
    openScreen('Order', { num: 1 });
    expect(screen.getByText('我的订单')).toBeOnTheScreen();
    expect(await screen.findByText(sn(1001))).toBeOnTheScreen();
    expect(marked()).toHaveTextContent('待付款');
    // One inner list per request, so this fixes the fields, their order and their text values, and
    // also that opening the screen sends a single list request.
    expect(sentForms(app, '/app/user/orderList')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_status', '1'],
        ['p', '1'],
      ],
    ]);
    const card = within(cards()[0]);
    expect(card.getByText('待付款')).toBeOnTheScreen();
    expect(card.getByText('取消订单')).toBeOnTheScreen();
    expect(card.getByText('付款')).toBeOnTheScreen();
    expect(card.queryByText('确认收货')).not.toBeOnTheScreen();
    expect(card.getByText('共2件商品，合计：')).toBeOnTheScreen();
    // The amount line uses the sign "¥" while goods rows use "￥", so this exact match can only be
    // met by the amount and not by a row price of the same figure.
    expect(card.getByText('¥900.00')).toBeOnTheScreen();
    expect(card.getByText('(未支付)')).toBeOnTheScreen();
  });

  test('with num 4 it lists the returns under a tab bar with no marked tab', async () => {
    const { currentRoute } = openScreen('Order', { num: 4 });
    expect(await screen.findByText('退货单号：R20261201000501')).toBeOnTheScreen();
    // The return list is left out of the tab bar, so no tab's key equals the current list.
    expect(marked()).toBeNull();
    expect(pagesAsked(app, '/app/user/orderRefundList')).toEqual(['p1']);
    expect(screen.getByText('已退款')).toBeOnTheScreen();
    expect(screen.getByText('x1')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('查看详情'));
    // `from` goes along with the id because the detail screen picks its request by it: "tuihuo"
    // asks for a return, "normal" for an order.
    expect(currentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: { id: 501, from: 'tuihuo' },
    });
  });

  test('an expired session on the first page opens Login and marks the session logged out', async () => {
    app.override('/app/user/orderList', ({ expired }) => expired());
    const { routeNames, store } = openScreen('Order', { num: 0 });
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Order', 'Login']));
    // Read without waiting: once Login is on the stack the flag must already be false. An expired
    // row action is different and leaves it at 1, as the tests of the actions show.
    expect(store.getState().user.isLogin).toBe(false);
  });

  // The second entry is a function so that the fault is set up inside the test that needs it.
  // Called in the table, it would run while Jest is still collecting the tests.
  test.each([
    ['lost in transport', () => dropOnce(app, '/app/user/orderList', 'transport'), '网络错误'],
    [
      'answered with an HTML error page',
      () => dropOnce(app, '/app/user/orderList', 'html'),
      'HTTP 502',
    ],
    [
      'answered without a list',
      () => answerOnce(app, '/app/user/orderList', ({ ok }) => ok({ list: [] })),
      '返回内容无法识别',
    ],
  ])(
    'a first page %s says why under the tabs, and a tap loads it again',
    async (_c, arrange, reason) => {
      // Must come before the screen opens, since opening sends the request that is to fail. The
      // fault is used up by that one request, which is why the tap further down gets a normal
      // reply.
      arrange();
      openScreen('Order', { num: 1 });
      const again = await screen.findByText(`异常，请重试：${reason}`);
      expect(marked()).toHaveTextContent('待付款');
      // The list has one slot for its empty state: the retry text or "暂无数据", never both. A failed
      // load must not look like a store without orders.
      expect(screen.queryByText('暂无数据')).not.toBeOnTheScreen();
      await kit.user.press(again);
      expect(await screen.findByText(sn(1001))).toBeOnTheScreen();
      expect(screen.queryByText(/^异常，请重试/)).not.toBeOnTheScreen();
      // The retry asks for the same list and page that failed, not for the next page or the list
      // of all orders.
      expect(pagesAsked(app).at(-1)).toBe('1:p1');
    },
  );

  test('a refused first page shows its message and the empty list', async () => {
    app.override('/app/user/orderList', ({ fail }) => fail('服务繁忙'));
    openScreen('Order', { num: 0 });
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    // A refusal is a readable answer and not a failed load, so the slot shows the plain empty text
    // and offers no retry.
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('cards', () => {
  test('a points order shows points plus money; a package its head and goods', async () => {
    openScreen('Order', { num: 5 });
    await screen.findByText(sn(1006));
    // Finds the card by the order number inside it, not by position, so the order of the fixtures
    // does not matter.
    const points = within(cards().find((c) => within(c).queryByText(sn(1007)))!);
    expect(points.getByText('500积分+10.00元')).toBeOnTheScreen();
    // The goods row draws its price in separate texts, whereas the amount line is a single string.
    // Text is matched whole, so "积分+" and "元" are met by the row alone.
    expect(points.getByText('积分+')).toBeOnTheScreen();
    expect(points.getByText('元')).toBeOnTheScreen();
    const withPackage = within(cards().find((c) => within(c).queryByText(sn(1006)))!);
    expect(withPackage.getByText('四轮套装 送四轮定位')).toBeOnTheScreen();
    expect(withPackage.getByText('现价')).toBeOnTheScreen();
    expect(withPackage.getByText('￥1800.00')).toBeOnTheScreen();
    expect(withPackage.getAllByText('规格：205/55R16')).toHaveLength(1);
  });

  test('amounts show as the server wrote them; a missing one shows no price', async () => {
    // The reply is in the server's own form: `order_type` 1 is what the card later treats as the
    // kind "money". The price "1,000" would not survive a conversion to a number, so finding it
    // unchanged shows that amounts are passed through as text.
    app.override('/app/user/orderList', ({ ok }) =>
      ok([
        {
          id: 1,
          order_sn: 'A1',
          order_type: 1,
          single_total_num: 3,
          pay_amount: '12.5',
          pay_type: '未支付',
          goods: [
            { goods_title: '单品', spec_title: '4L', price: '6.25', buy_num: 1 },
            {
              is_package: 1,
              package_title: '套装',
              price: '1,000',
              packageGoods: [{ goods_title: '成员', spec_title: '', buy_num: 2 }],
            },
          ],
        },
      ]),
    );
    openScreen('Order', { num: 0 });
    const card = within((await screen.findAllByTestId('order-card'))[0]);
    expect(card.getByText('¥12.5')).toBeOnTheScreen();
    expect(card.getByText('￥6.25')).toBeOnTheScreen();
    expect(card.getByText('￥1,000')).toBeOnTheScreen();
    // The package has no former price and its member no price: no "￥" alone, no "0.00".
    expect(card.getAllByText(/[￥¥]/)).toHaveLength(3);
    expect(card.queryByText(/0\.00/)).toBeNull();
  });

  test('a cancelled order shows no buttons; a card opens the order detail', async () => {
    const { currentRoute } = openScreen('Order', { num: 0 });
    await screen.findByText(sn(1001));
    // Order 1008 is not among the five rows of the first page; it arrives with the second.
    reachListEnd();
    await screen.findByText(sn(1008));
    const cancelled = within(cards().find((c) => within(c).queryByText(sn(1008)))!);
    expect(cancelled.getByText('已取消')).toBeOnTheScreen();
    for (const name of ['取消订单', '付款', '确认收货']) {
      expect(cancelled.queryByRole('button', { name })).not.toBeOnTheScreen();
    }
    // The text has no press handler of its own. The press is taken by the touchable around the
    // goods line, which opens the order.
    await kit.user.press(cancelled.getByText('朗程 全合成机油 5W-30 4L'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: { id: 1008, from: 'normal' },
    });
  });

  test('"付款" opens the payment of the order', async () => {
    const { currentRoute } = openScreen('Order', { num: 1 });
    // Matches the whole text, so the tab and the order state, which both read "待付款", do not get in
    // the way.
    await kit.user.press(await screen.findByText('付款'));
    expect(currentRoute()).toMatchObject({ name: 'Pay', params: { id: 1001 } });
  });
});

describe('page caches', () => {
  test('the next page appends; an empty page ends the list until a pull-down', async () => {
    openScreen('Order', { num: 0 });
    await screen.findByText(sn(1001));
    expect(cards().length).toBe(5);
    reachListEnd();
    // The three new rows must be in before the end is reported again, because a report made while
    // a page is on its way is dropped.
    await waitFor(() => expect(cards().length).toBe(8));
    reachListEnd();
    // Page 2 holds three rows against five on page 1 and still does not end the list. Only the
    // empty page 3 does, so the end costs one extra request.
    await waitFor(() => expect(pagesAsked(app)).toEqual(['all:p1', 'all:p2', 'all:p3']));
    reachListEnd();
    reachListEnd(0);
    // Both reports after the empty page are ignored. The exact list checked after the pull-down
    // confirms it, as a page 4 sent late would show up there.
    expect(pagesAsked(app)).toHaveLength(3);

    await act(async () => {
      screen.getByTestId('order-list').props.onRefresh();
    });
    await waitFor(() => expect(pagesAsked(app)).toEqual(['all:p1', 'all:p2', 'all:p3', 'all:p1']));
    // The pull-down replaces the gathered pages instead of adding to them: eight rows become the
    // five of page 1 again.
    await waitFor(() => expect(cards().length).toBe(5));
  });

  test('a second end report while a page is on its way asks for nothing', async () => {
    openScreen('Order', { num: 0 });
    await screen.findByText(sn(1001));
    // Holding the reply keeps page 2 under way for as long as the test needs, so the second and
    // third report surely fall into that time.
    const held = holdReplies(app, '/app/user/orderList');
    reachListEnd();
    reachListEnd();
    reachListEnd();
    await act(async () => held.release());
    await waitFor(() => expect(cards().length).toBe(8));
    // Checked after the rows have arrived: a report that had been queued instead of dropped would
    // have asked for page 3 by then.
    expect(pagesAsked(app)).toEqual(['all:p1', 'all:p2']);
  });

  test('a tab visited before shows its rows without a request; an empty tab asks page 1 again', async () => {
    // Moves the orders out of the unshipped state on the server before the first request, so that
    // list 2 comes back empty.
    app.state.orders.filter((o) => o.stage === 'unshipped').forEach((o) => (o.stage = 'completed'));
    openScreen('Order', { num: 1 });
    await screen.findByText(sn(1001));
    await tab('待发货');
    await waitFor(() => expect(pagesAsked(app)).toEqual(['1:p1', '2:p1']));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await tab('待付款');
    // No waiting here: the rows must be there as soon as the tab is chosen, which only a kept list
    // can do.
    expect(screen.getByText(sn(1001))).toBeOnTheScreen();
    await tab('待发货');
    // A list kept without rows counts as not loaded, so choosing it asks again. The single "1:p1"
    // shows that the return to the unpaid tab sent nothing.
    await waitFor(() => expect(pagesAsked(app)).toEqual(['1:p1', '2:p1', '2:p1']));
    expect(marked()).toHaveTextContent('待发货');
  });

  test('a late reply goes into its own list and never shows in the list chosen since', async () => {
    openScreen('Order', { num: 0 });
    await screen.findByText(sn(1001));
    const held = holdReplies(app, '/app/user/orderList');
    await tab('待付款');
    await tab('待收货');
    // Both replies arrive together, after the choice has already moved on from list 1 to list 3.
    await act(async () => held.release());
    await waitFor(() => expect(pagesAsked(app)).toEqual(['all:p1', '1:p1', '3:p1']));
    // Waiting for a row of list 3 first gives the check for the missing unpaid order its meaning;
    // before the replies it would pass in any case.
    await screen.findByText(sn(1003));
    expect(marked()).toHaveTextContent('待收货');
    expect(screen.queryByText(sn(1001))).not.toBeOnTheScreen();
    // The unpaid list's reply was kept: choosing it shows its rows without asking again.
    await tab('待付款');
    expect(screen.getByText(sn(1001))).toBeOnTheScreen();
    expect(pagesAsked(app)).toHaveLength(3);
  });
});

describe('actions', () => {
  test('cancel asks first, one confirmation at a time, sent once, then the tab reloads', async () => {
    openScreen('Order', { num: 1 });
    const cancel = await screen.findByText('取消订单');
    await kit.user.press(cancel);
    expect(alert.pending()).toEqual([
      { title: '取消订单确认框', message: '确认取消该订单吗 ? ', buttons: ['取消', '确定'] },
    ]);
    alert.press('取消');
    // Declining sends nothing, and it must also free the button, since the taps that follow are
    // expected to open a confirmation again.
    expect(app.received('/app/user/orderCancel')).toHaveLength(0);

    // Ten taps open one confirmation; during a slow cancel ten more open none.
    for (let i = 0; i < 10; i++) await kit.user.press(cancel);
    expect(alert.pending()).toHaveLength(1);
    // Has to be set before "确定" is pressed, so that the ten taps below meet a cancel still under
    // way.
    const held = holdReplies(app, '/app/user/orderCancel');
    act(() => alert.press('确定'));
    await waitFor(() => expect(app.received('/app/user/orderCancel')).toHaveLength(1));
    for (let i = 0; i < 10; i++) await kit.user.press(cancel);
    expect(alert.pending()).toEqual([]);
    held.release();
    // Order 1001 was the only unpaid one, so the reloaded tab is empty.
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeOnTheScreen());
    expect(sentForms(app, '/app/user/orderCancel')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_id', '1001'],
      ],
    ]);
    expect(pagesAsked(app)).toEqual(['1:p1', '1:p1']);
    expect(app.state.orders.find((o) => o.id === 1001)?.stage).toBe('cancelled');
  });

  test('"确认收货" tapped quickly sends once; the order leaves "待收货"', async () => {
    openScreen('Order', { num: 3 });
    await screen.findByText(sn(1003));
    const button = screen.getAllByText('确认收货')[0];
    // `fireEvent` is synchronous, so the five presses follow each other with no reply in between.
    // The guard must hold from the first press and cannot wait for the server.
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    await waitFor(() => expect(screen.queryByText(sn(1003))).not.toBeOnTheScreen());
    expect(sentForms(app, '/app/user/orderConfirm')).toHaveLength(1);
    expect(screen.getByText(sn(1005))).toBeOnTheScreen();
  });

  test.each([
    ['refused', 'fail', '订单当前状态不可确认收货', ['Home', 'Order']],
    ['expired', 'expired', '登录失效，请重新登录', ['Home', 'Order', 'Login']],
  ] as const)('a %s confirmation shows its message', async (_name, how, message, stack) => {
    // In the refused case `message` is also what the server replies with; in the expired case it
    // is only the text expected on the screen.
    app.override('/app/user/orderConfirm', (ctx) =>
      how === 'fail' ? ctx.fail(message) : ctx.expired(),
    );
    const { routeNames, store } = openScreen('Order', { num: 3 });
    await kit.user.press((await screen.findAllByText('确认收货'))[0]);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(stack));
    // The row actions open Login without marking the session logged out.
    expect(store.getState().user.isLogin).toBe(1);
    // A confirmation that failed does not reload the tab.
    expect(pagesAsked(app)).toEqual(['3:p1']);
  });
});

test('an end report at 0 or below asks for the next page too: a fling, or a page shorter than the screen', async () => {
  openScreen('Order', { num: 0 });
  await screen.findByText(sn(1001));
  // Two reports in a row, below zero and at zero, yet together they ask for page 2 once. The
  // report after the rows have arrived then asks for page 3.
  reachListEnd(-40);
  reachListEnd(0);
  await waitFor(() => expect(cards().length).toBe(8));
  reachListEnd(0);
  await waitFor(() => expect(pagesAsked(app)).toEqual(['all:p1', 'all:p2', 'all:p3']));
});
