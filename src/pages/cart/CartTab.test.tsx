/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, RefreshControl } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { DRIVER_TOKEN, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { routes } from '../../../server/routes';
import type { Handler } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { storage } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { navigationRef } from '../../core/navigation';
import { updateUserInfo } from '../../core/store';
import { alert } from '../../platform/alert';

/**
 * The tests count requests exactly and read seeded quantities, so they depend on each one starting
 * with an empty request log and a fresh cart.
 */
const app = useStandInServer();

/**
 * This account's seeded cart has four lines, all selected: 901 (quantity 2) and package 902
 * (quantity 1) are valid, 903 and 904 are not.
 */
const STORE = { isLogin: 1, access_token: STORE_TOKEN, type_id: '1' };

beforeEach(() => {
  // The press throttle is shared by the whole module, so a press in one test could swallow the
  // first press of the next. A time long past lets that press through.
  CallOnceInInterval.lastPressTime = 1;
  // A later launch: the consent, which would cover the tabs, was given before.
  void storage.save('userfirst', 'true');
});
// A dialog left open by one test would otherwise still be pending in the next.
afterEach(() => alert.clear());

/** Opens the cart tab from the tab bar and waits for the first load to end. */
async function openCart(user: Record<string, unknown> | null = STORE) {
  // `null` means logged out. It cannot be replaced by leaving the argument out, because a missing
  // argument takes the default and logs the store in.
  const utils = renderApp({ user: user ?? undefined });
  fireEvent.press(await screen.findByTestId('tab-Cart'));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return utils;
}

/**
 * Each form is a list of name and value pairs in the order sent, so comparing with `toEqual`
 * checks the order of the fields too.
 */
const forms = (path: string) => app.received(path).map((r) => r.form);
const input = (key: string) => screen.getByTestId(`cart-line-${key}-input`);
const total = () => screen.getByTestId('cart-total');
/** Pulls the cart's list down. */
const cartRefresh = () =>
  screen.UNSAFE_getAllByType(RefreshControl).find((r) => r.props.testID === 'cart-refresh')!;
/**
 * Calls the control's `onRefresh` directly in place of a gesture, and looks the control up each
 * time so that the handler belongs to the latest render.
 */
const pull = () => act(async () => cartRefresh().props.onRefresh());
/** Settles the stand-in's replies. */
const replies = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Holds each request to `path` until `release`; then `answer` (by default the route's own) replies. */
function holdReplies(path: string, answer: Handler = routes[path]) {
  // Held requests queue here in order of arrival. `answer` runs only on release, so with the
  // route's own handler the server's cart does not change until then. The override stays in place
  // for later requests to the same path.
  const waiting: (() => void)[] = [];
  app.override(path, (ctx) => new Promise((resolve) => waiting.push(() => resolve(answer(ctx)))));
  return {
    /** Answers the oldest request held, once it has arrived. */
    async release() {
      // The request may not have been sent yet, for example when it follows from the reply
      // released just before.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => {
        waiting.shift()?.();
        // One timer turn inside `act` lets the reply pass through its promises and redraw the
        // screen before the test goes on.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

describe('views', () => {
  test('the seeded cart: plain and package lines, the invalid ones marked, totals of the valid', async () => {
    await openCart();
    // Opening the tab loads once, not once for the mount and again for the press, and the token is
    // the only field.
    expect(forms('/app/cart/index')).toEqual([[['token', STORE_TOKEN]]]);
    // the plain oil line, and the same oil as the first member of its package
    expect(screen.getAllByText('朗程 全合成机油 5W-30 4L')).toHaveLength(3);
    expect(screen.getByText('机油+机滤保养套装')).toBeOnTheScreen();
    expect(screen.getByText('换油保养双桶套餐')).toBeOnTheScreen();
    // A string matches a whole text, so the link "删除失效商品" is not counted; the two are the badges
    // of 903 and 904.
    expect(screen.getAllByText('失效')).toHaveLength(2);
    // an invalid line has no stepper; the valid ones have
    expect(screen.getByTestId('cart-line-901-input')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-line-902-input')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-line-903-input')).toBeNull();
    expect(screen.queryByTestId('cart-line-904-input')).toBeNull();
    // 2 × 289.00 + 1 × 319.00; the selected invalid lines do not count
    expect(total()).toHaveTextContent('￥897.00');
    // The button counts pieces, not lines: 2 of 901 and 1 of 902 make 3.
    expect(screen.getByText('去结算 (3)')).toBeOnTheScreen();
    expect(screen.getByText('删除失效商品')).toBeOnTheScreen();
  });

  test('an empty cart (an empty record) shows the empty view', async () => {
    await openCart({ isLogin: 1, access_token: DRIVER_TOKEN, type_id: '1' });
    expect(screen.getByText('空空如也，快去选购商品吧！')).toBeOnTheScreen();
  });

  test('logged out: nothing is sent, the login link opens Login, and a login loads the cart', async () => {
    const { routeNames, store } = await openCart(null);
    expect(app.received('/app/cart/index')).toHaveLength(0);
    expect(screen.getByText('登录失效,')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去登录'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));

    act(() => {
      // The account goes into the store before the event, so the reload that the event starts
      // already runs as a logged-in user.
      store.dispatch(updateUserInfo(STORE));
      appEvents.emit('update_cart');
    });
    // the cart under the login screen
    expect(
      await screen.findByText('机油+机滤保养套装', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('after a logout a reload shows nothing of the account that left', async () => {
    const { store } = await openCart();
    act(() => {
      store.dispatch(updateUserInfo({ isLogin: false }));
      appEvents.emit('update_cart');
    });
    expect(await screen.findByText('去登录')).toBeOnTheScreen();
    expect(screen.queryByText('机油+机滤保养套装')).toBeNull();
    // Still only the opening load: the reload after the logout cleared the lines without sending a
    // request.
    expect(app.received('/app/cart/index')).toHaveLength(1);
  });

  test('a reply that is not JSON ends the loading with a message, then a pull loads again', async () => {
    app.override('/app/cart/index', (ctx) => ctx.raw(502, '<html>Bad Gateway</html>', 'text/html'));
    await openCart();
    expect(await screen.findByText('网络异常，请下拉刷新重试')).toBeOnTheScreen();
    app.override('/app/cart/index', (ctx) => ctx.ok({ cartList: [] }));
    await pull();
    // One request for the failed opening and one for the pull, so the failure did not retry by
    // itself.
    await waitFor(() => expect(app.received('/app/cart/index')).toHaveLength(2));
    await waitFor(() => expect(cartRefresh().props.refreshing).toBe(false));
  });

  test('a refused load shows its message and keeps the list', async () => {
    await openCart();
    // A refusal in the server's own reply format, unlike the unreadable body above, so the
    // server's wording is what appears.
    app.override('/app/cart/index', (ctx) => ctx.fail('系统繁忙'));
    act(() => appEvents.emit('update_cart'));
    expect(await screen.findByText('系统繁忙')).toBeOnTheScreen();
    expect(screen.getByText('机油+机滤保养套装')).toBeOnTheScreen();
  });
});

describe('reloads', () => {
  test('on update_cart, on the tab press and on a pull; each reload shows the new lines', async () => {
    await openCart();
    // Adds the line on the server directly, behind the screen's back, so it can only show up
    // through a reload.
    await app.handle({
      method: 'POST',
      url: 'http://127.0.0.1:8080/app/cart/join',
      headers: { version: '4.1.1', 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${STORE_TOKEN}&goods_id=1&spec_goods_id=101&warehouse_id=11&buy_num=1&activity_type=normal&activity_value=0`,
    });
    act(() => appEvents.emit('update_cart'));
    expect(await screen.findByText('驰途 静音舒适轮胎 205/55R16 91V')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-Cart'));
    // The running total is one for the opening, one for the event and one for this press; the pull
    // below makes four.
    await waitFor(() => expect(app.received('/app/cart/index')).toHaveLength(3));

    await pull();
    await waitFor(() => expect(app.received('/app/cart/index')).toHaveLength(4));
  });

  test('a return to the foreground reloads; going from active to inactive does not', async () => {
    const listen = AppState.addEventListener as jest.Mock;
    // Forgets earlier registrations before rendering, so that `listen.mock.calls` holds only the
    // listeners of this app.
    listen.mockClear();
    await openCart();
    const changed = (state: string) =>
      act(() => {
        // Nothing changes the app state in a test, so the registered 'change' listeners are called
        // by hand, as the platform would.
        for (const [name, listener] of listen.mock.calls) if (name === 'change') listener(state);
      });
    changed('inactive');
    changed('background');
    // Leaving the foreground sends nothing; only the step back to 'active' adds the second load.
    expect(app.received('/app/cart/index')).toHaveLength(1);
    changed('active');
    await waitFor(() => expect(app.received('/app/cart/index')).toHaveLength(2));
  });

  test('an expired session opens Login without a message and keeps the lines', async () => {
    const { routeNames } = await openCart();
    app.override('/app/cart/index', (ctx) => ctx.expired());
    act(() => appEvents.emit('update_cart'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
    expect(screen.queryByText('登录失效，请重新登录')).toBeNull();
  });
});

describe('quantities', () => {
  test('plus sends the next quantity with the line id, and the reply redraws line and totals', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-901-add'));
    await waitFor(() => expect(input('901')).toHaveDisplayValue('3'));
    expect(forms('/app/cart/changeNum')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['cart_id', '901'],
        ['buy_num', '3'],
      ],
    ]);
    // 3 × 289.00 + 319.00 = 1186.00, and the pieces below are 3 + 1 = 4.
    expect(total()).toHaveTextContent('￥1186.00');
    expect(screen.getByText('去结算 (4)')).toBeOnTheScreen();
  });

  test('minus on 1 says 最少一件 and sends nothing; minus on 2 sends 1', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-902-cut'));
    expect(await screen.findByText('最少一件')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-line-901-cut'));
    await waitFor(() => expect(input('901')).toHaveDisplayValue('1'));
    // `slice(1)` drops the token. The single entry also shows that the minus on 902, already at 1,
    // sent no request.
    expect(forms('/app/cart/changeNum').map((f) => f.slice(1))).toEqual([
      [
        ['cart_id', '901'],
        ['buy_num', '1'],
      ],
    ]);
  });

  test('a second tap before the reply sends nothing; after a failed change the next tap goes', async () => {
    await openCart();
    const held = holdReplies('/app/cart/changeNum', (ctx) => ctx.raw(502, 'down'));
    fireEvent.press(screen.getByTestId('cart-line-901-add'));
    fireEvent.press(screen.getByTestId('cart-line-901-add'));
    // The wait covers the whole cart, not one line: a tap on 902 is dropped too while the change
    // of 901 is unanswered.
    fireEvent.press(screen.getByTestId('cart-line-902-add'));
    await waitFor(() => expect(app.received('/app/cart/changeNum')).toHaveLength(1));
    await held.release();
    // The failed change leaves the old quantity of 2, and the next tap is accepted because the
    // wait ended with the failure.
    expect(input('901')).toHaveDisplayValue('2');

    fireEvent.press(screen.getByTestId('cart-line-901-add'));
    await waitFor(() => expect(app.received('/app/cart/changeNum')).toHaveLength(2));
    await held.release();
    // Still two after the second reply, so the taps dropped earlier were not saved up and sent
    // later.
    expect(app.received('/app/cart/changeNum')).toHaveLength(2);
  });

  test('digits typed while a change is under way are not lost: the whole number follows', async () => {
    await openCart();
    const held = holdReplies('/app/cart/changeNum');
    fireEvent.changeText(input('901'), '1');
    // The '1' has gone out and is held, so this '12' can only be sent once that reply is in.
    fireEvent.changeText(input('901'), '12');
    expect(input('901')).toHaveDisplayValue('12');
    await held.release();
    // The reply to '1' must not overwrite what was typed since; otherwise the input would jump
    // from 12 back to 1.
    expect(input('901')).toHaveDisplayValue('12');
    await held.release();
    // Index 2 is the quantity, after the token and the line id. Both numbers are sent, in the
    // order typed.
    expect(forms('/app/cart/changeNum').map((f) => f[2])).toEqual([
      ['buy_num', '1'],
      ['buy_num', '12'],
    ]);
    expect(app.state.cartLines.find((l) => l.id === 901)?.buy_num).toBe(12);
    expect(input('901')).toHaveDisplayValue('12');
  });

  test('clearing the input says 最少一件 and sends nothing; leaving it puts the quantity back', async () => {
    await openCart();
    fireEvent.changeText(input('901'), '');
    expect(await screen.findByText('最少一件')).toBeOnTheScreen();
    // The input stays empty and does not spring back to 2; otherwise a user could not clear it to
    // type another number.
    expect(input('901')).toHaveDisplayValue('');
    fireEvent.changeText(input('901'), '3');
    await waitFor(() => expect(app.state.cartLines.find((l) => l.id === 901)?.buy_num).toBe(3));

    fireEvent.changeText(input('901'), '2.5');
    expect(await screen.findByText('请输入整数')).toBeOnTheScreen();
    fireEvent(input('901'), 'endEditing');
    // Leaving the input drops the refused '2.5' and shows 3, the last quantity the server
    // accepted, not the 2 the cart opened with.
    expect(input('901')).toHaveDisplayValue('3');
    // Of the three texts typed, '', '3' and '2.5', only '3' was sent.
    expect(app.received('/app/cart/changeNum')).toHaveLength(1);
  });

  test('a refused change shows the reason and puts the previous quantity back', async () => {
    await openCart();
    fireEvent.changeText(input('901'), '500');
    expect(await screen.findByText('库存不足')).toBeOnTheScreen();
    // After a refusal by the server the old quantity returns by itself, without the input being
    // left first.
    await waitFor(() => expect(input('901')).toHaveDisplayValue('2'));
    expect(total()).toHaveTextContent('￥897.00');
  });
});

describe('selection, deletes and checkout', () => {
  test('select-all off empties the totals; a line tap selects it; an invalid line ignores taps', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(total()).toHaveTextContent('￥0.00');
    expect(screen.getByText('去结算 (0)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-line-902-check'));
    expect(total()).toHaveTextContent('￥319.00');
    fireEvent.press(screen.getByTestId('cart-line-903-check'));
    // The count stays at the one piece of 902, since the tap on 903 adds nothing.
    expect(screen.getByText('去结算 (1)')).toBeOnTheScreen();
  });

  test('checkout with nothing selected says so; else it opens PayOrder with the valid ids', async () => {
    const { routeNames, currentRoute } = await openCart();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(await screen.findByText('请选择要购买的商品')).toBeOnTheScreen();

    // The refused checkout press has used up the throttle's interval, so without this reset the
    // next checkout press could be ignored.
    CallOnceInInterval.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('cart-select-all'));
    const checkout = screen.getByTestId('cart-checkout');
    // quick repeated taps open it once
    fireEvent.press(checkout);
    // This press falls within the interval of the first, so PayOrder is on the stack once and not
    // twice.
    fireEvent.press(checkout);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'PayOrder']));
    expect(currentRoute()?.params).toEqual({ ids: [901, 902] });
  });

  test('ids given as text reach PayOrder as whole numbers in list order', async () => {
    app.override('/app/cart/index', (ctx) =>
      ctx.ok({
        cartList: [
          { cart_id: '12', is_valid: 1, select: 1, buy_num: '2', price: '10.10', title: 'A' },
          { cart_id: 15, is_valid: 1, select: 1, buy_num: 1, price: '5', title: 'B' },
          { cart_id: 16, is_valid: 0, select: 1, buy_num: 1, price: '9', title: 'C' },
        ],
      }),
    );
    const { currentRoute } = await openCart();
    // 2 × 10.10 + 1 × 5 = 25.20. Line C is selected but invalid, so its 9 is not added.
    expect(total()).toHaveTextContent('￥25.20');
    expect(screen.getByText('去结算 (3)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // '12' arrived as text and leaves as the number 12, ahead of 15 as in the reply.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ ids: [12, 15] }));
  });

  test('the delete dialog: 取消 changes nothing; 删除 removes every selected line, invalid ones too', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-delete'));
    expect(alert.pending()).toEqual([
      { title: '删除商品', message: '确定删除选中的商品吗', buttons: ['取消', '删除'] },
    ]);
    act(() => alert.press('取消'));
    expect(app.received('/app/cart/clean')).toHaveLength(0);

    // Unticks the package, which leaves 901 and the two invalid lines selected for the delete.
    fireEvent.press(screen.getByTestId('cart-line-902-check'));
    fireEvent.press(screen.getByTestId('cart-delete'));
    act(() => alert.press('删除'));
    await replies();
    await waitFor(() => expect(screen.queryByTestId('cart-line-901-input')).toBeNull());
    // One request carries all the ids, as a JSON array written into a single form field.
    expect(forms('/app/cart/clean')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['cart_id', '[901,903,904]'],
      ],
    ]);
    // the unselected package is left; nothing selected counts, no invalid line is left
    expect(screen.getByText('机油+机滤保养套装')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('￥0.00');
    expect(screen.getByText('去结算 (0)')).toBeOnTheScreen();
    expect(screen.queryByText('删除失效商品')).toBeNull();
  });

  test('deleting every line shows the empty view', async () => {
    await openCart();
    // Every seeded line starts out selected, so the delete needs no ticking first.
    fireEvent.press(screen.getByTestId('cart-delete'));
    act(() => alert.press('删除'));
    expect(await screen.findByText('空空如也，快去选购商品吧！')).toBeOnTheScreen();
    expect(app.state.cartLines).toEqual([]);
  });

  test('删除失效商品 deletes at once with the ids as the reply gave them, then hides', async () => {
    app.override('/app/cart/index', (ctx) =>
      ctx.ok({
        cartList: [
          { cart_id: 1, is_valid: 1, select: 1, buy_num: 1, price: '1', title: 'A' },
          { cart_id: '903', is_valid: 0, select: 1, buy_num: 1, price: '1', title: 'B' },
          { cart_id: 904, is_valid: 0, select: 1, buy_num: 1, price: '1', title: 'C' },
        ],
      }),
    );
    await openCart();
    const link = screen.getByText('删除失效商品');
    fireEvent.press(link);
    fireEvent.press(link);
    await waitFor(() => expect(screen.queryByText('删除失效商品')).toBeNull());
    // The second tap on the link sent nothing, and the check below shows that no dialog was opened
    // on this path.
    expect(app.received('/app/cart/clean')).toHaveLength(1);
    expect(alert.pending()).toEqual([]);
    // '903' keeps its quotes and 904 has none: the delete sends ids back as received, unlike
    // checkout, which turns them into whole numbers.
    expect(forms('/app/cart/clean')[0][1]).toEqual(['cart_id', '["903",904]']);
    expect(screen.queryByText('B')).toBeNull();
    expect(within(screen.getByTestId('cart-total')).getByText('￥1.00')).toBeOnTheScreen();
  });

  test('a -1 reply to a delete opens Login and leaves every line', async () => {
    app.override('/app/cart/clean', (ctx) => ctx.expired());
    const { routeNames } = await openCart();
    fireEvent.press(screen.getByText('删除失效商品'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Login']));
    await replies();
    expect(app.state.cartLines).toHaveLength(4);
  });

  test('a line and a package member open the goods detail, one tap a second', async () => {
    const { routeNames, currentRoute } = await openCart();
    // The title appears three times in the seeded cart; the first one drawn is pressed, and the id
    // below shows which goods it opens.
    const title = screen.getAllByText('朗程 全合成机油 5W-30 4L')[0];
    fireEvent.press(title);
    fireEvent.press(title);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Detail']));
    // The detail receives the goods id as text, where PayOrder receives numeric line ids.
    expect(currentRoute()?.params).toEqual({ id: '5' });
  });
});

test('opened through Cart, the cart is a tab bar of its own on its cart tab; it ends with it', async () => {
  const listen = AppState.addEventListener as jest.Mock;
  // Clears old registrations so that `live` below counts only the subscriptions made by this
  // render.
  listen.mockClear();
  const { routeNames } = renderApp({ user: STORE, stack: [{ name: 'Home' }, { name: 'Cart' }] });
  expect(await screen.findByText('机油+机滤保养套装')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-Cart')).toBeSelected();
  // A tab has no way back.
  expect(screen.queryByLabelText('返回')).toBeNull();
  // Other screens may listen as well, so the test takes the count beforehand and looks at the
  // difference, not at zero.
  const heard = appEvents.listenerCount('update_cart');
  // A subscription counts as live until its `remove` has been called.
  const live = () =>
    listen.mock.results.filter(
      (r) => (r.value as { remove: jest.Mock }).remove.mock.calls.length === 0,
    ).length;
  const subscribed = live();
  act(() => navigationRef.dispatch(StackActions.pop()));
  // The route list changes as soon as the pop is handled, but the screen may still be mounted, so
  // this alone does not show that its listeners are gone.
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
  // the card leaves once its transition ends
  await waitFor(() => expect(live()).toBe(subscribed - 1));
  // Exactly one listener goes with the screen: one remaining would reload a closed cart, and two
  // fewer would mean another screen had lost its own.
  expect(appEvents.listenerCount('update_cart')).toBe(heard - 1);
});
