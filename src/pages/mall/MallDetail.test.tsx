/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { mallRoutes } from '../../../server/routes/mall';
import type { Handler } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { themeColor } from '../../core/settings';
import { appEvents } from '../../common/events';
import { backKey } from '../../platform/backKey';
import { CallOnceInInterval } from '../../common/throttle';
import { storage } from '../../common/storage';
import type { Loose } from '../../common/fields';
import {
  certify,
  dropConnection,
  forms,
  press,
  restoreConnection,
  settle,
  STORE_SESSION,
} from '../goods/detailTestKit';
import { REOPEN_PAUSE_MS } from '../../kits/productDetail/overlay';

const app = useStandInServer();

// The variant sheet comes up with some goods and hides the page under it from the
// reader; these tests read and press the page under the sheets all the same.
configure({ defaultIncludeHiddenElements: true });
const DETAIL = '/app/integralGoods/detail';
const BUY = '/app/integralGoods/buyNow';
const ORDER = '/app/integralGoods/addOrder';

// The clock is faked before a screen is rendered, so its timers fall under the test's control. The
// throttle, the storage cache and the stored values outlive a test and are put back here.
beforeEach(async () => {
  jest.useFakeTimers();
  app.reset();
  // A press time far in the past, so the first press of a test is not throttled.
  CallOnceInInterval.lastPressTime = 1;
  storage.clearCache();
  await AsyncStorage.clear();
});

// Undoes a dropped connection even when the test that dropped it failed halfway.
afterEach(() => {
  restoreConnection();
  jest.useRealTimers();
});

/**
 * Opens a goods' detail over Home and Mall and waits until its page stands. Tests in which the
 * first load fails render the screen themselves, since this wait would not end well for them.
 */
async function openGoods(id: number) {
  const utils = renderApp({
    stack: [{ name: 'Home' }, { name: 'Mall' }, { name: 'MallDetail', params: { id } }],
    user: STORE_SESSION,
  });
  await settle();
  await screen.findByTestId('mall-detail-page');
  return utils;
}

/**
 * The account in the server's own state, looked up on each call. Writing to its `integral` changes
 * the points the server checks against, not what a loaded page already shows.
 */
const account = () => app.state.accounts.find((a) => a.id === STORE_ACCOUNT_ID)!;
const price = () => screen.getByTestId('mall-detail-price');

/** Holds each reply of a path until the test lets it go. */
function hold(path: typeof BUY | typeof ORDER) {
  // Held requests, oldest first. The function returned lets one go and then settles the screen, so
  // a test can look at what happens before and after a reply.
  const waiting: (() => void)[] = [];
  // The route's real handler, kept apart from the override so that the held reply is still the
  // real one.
  const own: Handler = mallRoutes[path];
  app.override(path, async (ctx) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    return own(ctx);
  });
  return async () => {
    await act(async () => waiting.shift()?.());
    await settle();
  };
}

describe('the points-goods detail', () => {
  test('asks with token and id; the price follows the quantity, the money part does not', async () => {
    await openGoods(2);
    expect(forms(app, '/app/integralGoods/detail')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['id', '2'],
      ],
    ]);
    expect(price()).toHaveTextContent('100积分+￥5.00');
    await press('mall-detail-buy');
    // Two steps up from 1 make 3 pieces: 3 x 100 points is 300, while the money part keeps showing
    // the price of one piece, ￥5.00.
    await press('spec-num-add');
    await press('spec-num-add');
    expect(price()).toHaveTextContent('300积分+￥5.00');
    expect(screen.getByTestId('spec-sheet-price')).toHaveTextContent('300积分+￥5.00');
  });

  test('too few points refuse every step and keep the quantity', async () => {
    // Lowered before the page loads, so the page itself knows the 50 points. A second piece would
    // need 200, and the step is refused.
    account().integral = 50;
    await openGoods(1);
    await press('mall-detail-buy');
    await press('spec-num-add');
    expect(screen.getByText('可用积分不足')).toBeOnTheScreen();
    expect(screen.getByTestId('spec-num-input').props.value).toBe('1');
    expect(price()).toHaveTextContent('100积分');
  });

  // The columns are the test's name, the text typed and the quantity the field shows afterwards.
  // Text that is no whole number of at least 1 falls back to 1. So does 50, which would cost 5000
  // of the 1280 points: the field does not drop to the 12 that could be paid for.
  test.each([
    ['typed 0', '0', '1'],
    ['typed -3', '-3', '1'],
    ['typed 1.5', '1.5', '1'],
    ['typed abc', 'abc', '1'],
    ['typed beyond the points', '50', '1'],
    ['typed within stock and points', '12', '12'],
  ])('%s', async (_, typed, field) => {
    await openGoods(1);
    await press('mall-detail-buy');
    fireEvent.changeText(screen.getByTestId('spec-num-input'), typed);
    await settle();
    // 1280 points buy 12 pieces of 100 points, whatever the stock of 50 allows.
    expect(screen.getByTestId('spec-num-input').props.value).toBe(field);
  });

  // `row` is the text in the warehouse line, `sheet` tells whether the choice opens by itself, and
  // `message` is the notice expected, if there is one. With no warehouse on offer the buy button
  // is disabled too.
  test.each([
    ['first out of stock, one other in stock: that one', 5, /^华东仓/, false, null],
    ['first out of stock, two others in stock: the sheet', 6, '点我选择临近仓库', true, null],
    ['none offered', 7, '点我选择临近仓库', false, '没有可发货的仓库，请联系客服人员'],
  ])('warehouse default, %s', async (_, id, row, sheet, message) => {
    await openGoods(id);
    expect(within(screen.getByTestId('detail-zone')).getByText(row)).toBeOnTheScreen();
    expect(!!screen.queryByTestId('zone-sheet')).toBe(sheet);
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByTestId('mall-detail-buy').props.accessibilityState.disabled).toBe(true);
    }
  });

  test('a typed quantity at the stock keeps the stock when the points suffice', async () => {
    await openGoods(1);
    await press('mall-detail-buy');
    // Variant 102 has a stock of 3. Typing 3 brings the notice that the stock is reached but keeps
    // the quantity, since 300 points are within the 1280.
    await press('spec-chip-102');
    fireEvent.changeText(screen.getByTestId('spec-num-input'), '3');
    await settle();
    expect(screen.getByText('已达到最大库存数')).toBeOnTheScreen();
    expect(screen.getByTestId('spec-num-input').props.value).toBe('3');
    expect(price()).toHaveTextContent('300积分');
  });

  test('a local warehouse with stock cannot be switched away from', async () => {
    await openGoods(1);
    // Pressing the warehouse line would normally open the sheet; here it answers with the notice
    // instead.
    await press('detail-zone');
    expect(screen.getByText('只能选择本地仓库哦')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone-sheet')).toBeNull();
  });

  test('the countdown of the chosen variant, and "活动已结束！" at its end', async () => {
    await openGoods(3);
    // Picks the texts made of digits alone, leaving out the unit labels between them.
    const boxes = () =>
      within(screen.getByTestId('mall-detail-countdown'))
        .getAllByText(/^\d+$/)
        .map((t) => String(t.props.children));
    // Days, hours, minutes and seconds: one second off 2 days and 1 hour gives 2 days, 0 hours, 59
    // minutes and 59 seconds.
    expect(boxes()).toEqual(['2', '1', '0', '0']);
    await settle(1000);
    expect(boxes()).toEqual(['2', '0', '59', '59']);
    // The whole starting span, 2 x 86400 + 3600 = 176400 seconds, though one second has already
    // run, so the clock ends up just past the end.
    await settle((2 * 86400 + 3600) * 1000);
    expect(screen.getByText('活动已结束！')).toBeOnTheScreen();
  });

  test('certification states answer before any sheet', async () => {
    // Set before the page opens. The press on buy must then stop at the notice, without the
    // variant sheet coming up.
    certify(app, -5);
    await openGoods(1);
    await press('mall-detail-buy');
    expect(screen.getByText('门店地址暂不支持配送')).toBeOnTheScreen();
    expect(screen.queryByTestId('spec-sheet')).toBeNull();
  });

  test('"确定" checks the line, one check at a time, and opens the checkout with it', async () => {
    const { currentRoute } = await openGoods(4);
    await press('mall-detail-buy');
    await press('spec-num-add');
    // Holds the reply to the check, so the next presses meet a check still under way.
    const release = hold(BUY);
    await press('spec-sheet-confirm');
    // Past the moment after a close in which nothing opens: the check under way refuses it.
    await settle(REOPEN_PAUSE_MS);
    await press('mall-detail-buy');
    await press('spec-sheet-confirm');
    expect(app.received(BUY)).toHaveLength(1);
    await release();
    // Compared as text, so the order of the keys counts as well. `buy_num` is 2 after one step up,
    // and goods 4 brings its activity type and value along.
    const body =
      '{"id":4,"goods_id":504,"spec_goods_id":401,"warehouse_id":1,"buy_num":2,"activity_type":"team","activity_value":7}';
    expect(forms(app, BUY)[0]).toEqual([
      ['token', STORE_TOKEN],
      ['goods', `[${body}]`],
    ]);
    // The request carries the line inside an array, whereas the checkout receives the bare object
    // as its `body`.
    expect(currentRoute()?.name).toBe('PayMallOrder');
    expect(currentRoute()?.params).toEqual({ body });
  });

  test('ten quick taps on 立即兑换 and its 确定 send one check', async () => {
    await openGoods(4);
    await press('mall-detail-buy');
    for (let i = 0; i < 10; i++) {
      // A tap lands on the confirm while the sheet shows, else on the button that lay under it.
      const target =
        screen.queryByTestId('spec-sheet-confirm') ?? screen.queryByTestId('mall-detail-buy');
      // Once neither button is found, the remaining turns of the loop tap nothing.
      if (target) fireEvent.press(target);
      await settle();
    }
    await settle(1000);
    // The check, and the points checkout it opens asking for its preview on the same path.
    expect(app.received(BUY)).toHaveLength(2);
  });

  test("a refused check shows the server's message and stays", async () => {
    const { currentRoute } = await openGoods(8);
    account().integral = 5000;
    await press('mall-detail-buy');
    // The points fall after the page has loaded and the sheet is open, so the page lets the
    // confirm through and the refusal comes from the server.
    account().integral = 10;
    await press('spec-sheet-confirm');
    expect(screen.getByText('可用积分不足')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('MallDetail');
  });

  test('the back key closes the open sheet before the screen', async () => {
    const { currentRoute } = await openGoods(1);
    await press('mall-detail-buy');
    // The key press changes state outside the library's own events, so it is wrapped in `act`.
    act(() => {
      backKey.press();
    });
    await settle();
    expect(screen.queryByTestId('spec-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('MallDetail');
  });

  test('a reply whose base holds only title, sales and content shows its goods and buys them', async () => {
    // Takes the real reply and cuts `base` down to three fields, leaving the rest of `info` as it
    // was. The page has to find the price and the goods id elsewhere in the reply.
    app.override(DETAIL, async (ctx) => {
      const { info } = (await mallRoutes[DETAIL](ctx)) as { info: Loose };
      const base = info.base as Loose;
      return ctx.ok({
        ...info,
        base: { title: base.title, sales_num: base.sales_num, content: base.content },
      });
    });
    const { currentRoute } = await openGoods(2);
    const page = within(screen.getByTestId('mall-detail-page'));
    // Goods 2 is the second entry of the list, at index 1.
    expect(page.getByText(app.state.mallGoods[1].title)).toBeOnTheScreen();
    expect(page.getByText('已售：6件')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('100积分+￥5.00');
    await press('mall-detail-buy');
    await press('spec-sheet-confirm');
    // The goods id of the line is the points goods' own goods_id.
    expect(JSON.parse(forms(app, BUY)[0][1][1])).toMatchObject([{ id: 2, goods_id: 502 }]);
    expect(currentRoute()?.name).toBe('PayMallOrder');
  });

  // `seen` is the number of requests the server records for the failed load: a bad reply counts as
  // 1, while a dropped connection never reaches the server and counts as 0.
  test.each([
    ['an HTML error page', () => app.override(DETAIL, (ctx) => ctx.raw(502, '<html>x</html>')), 1],
    ['a detail without variants', () => app.override(DETAIL, (ctx) => ctx.ok('x')), 1],
    ['a dropped connection', () => dropConnection(DETAIL), 0],
  ])('%s says why under "异常，请重试：", and a tap loads again', async (_name, fail, seen) => {
    // The fault is in place before the screen is rendered, so the first load runs into it.
    fail();
    renderApp({ stack: [{ name: 'MallDetail', params: { id: 1 } }], user: STORE_SESSION });
    await settle();
    const again = screen.getByTestId('mall-detail-load-again');
    // `\S` asks for at least one visible character after the colon: the reason must be there, not
    // just the heading.
    expect(again).toHaveTextContent(/^异常，请重试：\S/);
    expect(screen.queryByTestId('mall-detail-page')).toBeNull();
    expect(app.received(DETAIL)).toHaveLength(seen);

    // Matters for the dropped connection; the two bad replies are mended by the override that
    // follows.
    restoreConnection();
    // Puts the real handler back by an override instead of `app.reset()`, which would also clear
    // the requests counted at the end.
    app.override(DETAIL, (ctx) => mallRoutes[DETAIL](ctx));
    await press('mall-detail-load-again');
    expect(screen.getByTestId('mall-detail-page')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('100积分');
    expect(app.received(DETAIL)).toHaveLength(seen + 1);
  });

  test('an expired session on the first load opens Login, and a login loads the goods', async () => {
    app.override(DETAIL, (ctx) => ctx.expired());
    const { store, currentRoute } = renderApp({
      stack: [{ name: 'Home' }, { name: 'MallDetail', params: { id: 1 } }],
      user: STORE_SESSION,
    });
    await settle();
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(false);
    expect(currentRoute()?.name).toBe('Login');

    app.override(DETAIL, (ctx) => mallRoutes[DETAIL](ctx));
    // The event a login sends. The detail screen still lies under Login and reloads from there.
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(screen.getByTestId('mall-detail-page')).toBeOnTheScreen();
  });

  test('a reload after a login that meets a dropped connection keeps the goods shown', async () => {
    await openGoods(1);
    // Dropped after a good first load. Unlike a failed first load, this one leaves the goods in
    // place and offers no reload.
    dropConnection(DETAIL);
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(price()).toHaveTextContent('100积分');
    expect(screen.queryByTestId('mall-detail-load-again')).toBeNull();
  });

  test('a login reloads the detail with the first variant and quantity 1', async () => {
    await openGoods(1);
    await press('mall-detail-buy');
    await press('spec-num-add');
    // Moves away from both defaults, the variant and the quantity, so the reload has something to
    // put back. Afterwards 100 points means one piece, and chip 101 is selected again.
    await press('spec-chip-102');
    await press('spec-num-add');
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(app.received('/app/integralGoods/detail')).toHaveLength(2);
    expect(price()).toHaveTextContent('100积分');
    expect(screen.getByTestId('spec-chip-101').props.accessibilityState.selected).toBe(true);
  });
});

describe('the points checkout', () => {
  // Goes the whole way to the checkout with a quantity of 2, so the amounts below are for two
  // pieces.
  async function checkout(id: number) {
    const utils = await openGoods(id);
    await press('mall-detail-buy');
    await press('spec-num-add');
    await press('spec-sheet-confirm');
    await screen.findByTestId('points-checkout');
    return utils;
  }

  test('self pick-up: the label is red, and its value only while it reads "是"', async () => {
    await checkout(1);
    // Flattens the style array, so the colour read is the one that takes effect when several
    // styles set it.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('是否自提')).toBe(themeColor.red);
    expect(colourOf('否')).not.toBe(themeColor.red);
    await press('checkout-pickup-row');
    expect(colourOf('是')).toBe(themeColor.red);
    await press('checkout-pickup-row');
    expect(colourOf('否')).not.toBe(themeColor.red);
  });

  test('shows the preview; self pick-up moves no amount; the order spends points once', async () => {
    const { currentRoute, routeNames } = await checkout(2);
    // The same path serves twice: first for the check on the detail page, then for the checkout's
    // preview, with the same form both times.
    expect(app.received(BUY)).toHaveLength(2);
    expect(forms(app, BUY)[1]).toEqual(forms(app, BUY)[0]);
    // 2 x 100 points is 200, and the line keeps the money price of one piece. The amounts below
    // multiply it: 2 x ￥5.00 is ￥10.00, shown in two places.
    expect(screen.getByTestId('points-line-price')).toHaveTextContent('200积分+￥5.00');
    const amounts = within(screen.getByTestId('checkout-amounts'));
    expect(amounts.getByText('消耗积分')).toBeOnTheScreen();
    expect(amounts.getByText('200')).toBeOnTheScreen();
    expect(amounts.getAllByText('￥10.00')).toHaveLength(2);
    // Pick-up turns to "是" while the money to pay stays at ￥10.00.
    await press('checkout-pickup-row');
    expect(screen.getByText('是')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-pay-money')).toHaveTextContent('￥10.00');
    fireEvent.changeText(screen.getByTestId('checkout-remark'), '下午送');

    const release = hold(ORDER);
    const submit = screen.getByTestId('checkout-submit');
    for (let i = 0; i < 5; i += 1) {
      fireEvent.press(submit);
      // Takes the throttle out of the way after each press, so it must be the order in progress
      // that holds back the other four.
      CallOnceInInterval.lastPressTime = 1;
    }
    await settle();
    expect(submit.props.accessibilityState.busy).toBe(true);
    await release();
    // One form for five presses. The remark and the pick-up choice go along, the latter as '1'.
    expect(forms(app, ORDER)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['goods', '[{"id":2,"goods_id":502,"spec_goods_id":201,"buy_num":2,"warehouse_id":1}]'],
        ['remarks', '下午送'],
        ['is_self_pick_up', '1'],
      ],
    ]);
    // Points are taken once: 1280 - 200 leaves 1080.
    expect(account().integral).toBe(1280 - 200);
    const order = app.state.orders.at(-1)!;
    expect(order).toMatchObject({ kind: 'points', stage: 'unpaid', integral: 200 });
    expect(currentRoute()?.name).toBe('Pay');
    expect(currentRoute()?.params).toEqual({ id: String(order.id) });
    // Pay is put on top of the checkout and does not replace it, so the submit button can still be
    // pressed from beneath.
    expect(routeNames().slice(-2)).toEqual(['PayMallOrder', 'Pay']);
    // Back on the confirmation, the placed order is not sent again.
    CallOnceInInterval.lastPressTime = 1;
    fireEvent.press(submit);
    await settle();
    expect(app.received(ORDER)).toHaveLength(1);
  });

  test('an order of points alone opens Pay too', async () => {
    const { currentRoute } = await checkout(1);
    await press('checkout-submit');
    expect(currentRoute()?.name).toBe('Pay');
    // The order has no money part, so the amount to pay is 0 cents, and Pay is opened all the
    // same.
    expect(app.state.orders.at(-1)).toMatchObject({ kind: 'points', pay_amount_cents: 0 });
  });

  test('a refused order keeps the remark and the choice, and may be sent again', async () => {
    await checkout(1);
    fireEvent.changeText(screen.getByTestId('checkout-remark'), '放门口');
    await press('checkout-pickup-row');
    // Lowered after the preview, so the order itself is what gets refused.
    account().integral = 10;
    await press('checkout-submit');
    expect(screen.getByText('可用积分不足')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-remark').props.value).toBe('放门口');
    expect(screen.getByText('是')).toBeOnTheScreen();
    account().integral = 1280;
    // Opens the throttle again for the second attempt. The two requests counted are the refused
    // order and the repeated one, so a refusal must release the submit button.
    CallOnceInInterval.lastPressTime = 1;
    await press('checkout-submit');
    expect(app.received(ORDER)).toHaveLength(2);
  });

  test('a refused preview shows its message, and no order goes out without lines', async () => {
    // The count includes the request being answered: at 1 the check on the detail page passes, and
    // from 2 on the checkout's preview is refused.
    app.override(BUY, (ctx) =>
      app.received(BUY).length > 1 ? ctx.fail('商品已下架') : mallRoutes[BUY](ctx),
    );
    await checkout(1);
    expect(screen.getByText('商品已下架')).toBeOnTheScreen();
    CallOnceInInterval.lastPressTime = 1;
    // The checkout stands but holds no lines, so the press must send nothing.
    await press('checkout-submit');
    expect(app.received(ORDER)).toHaveLength(0);
  });
});
