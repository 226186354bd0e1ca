/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { storage } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { alert } from '../../platform/alert';
import {
  certify,
  dropConnection,
  forms,
  restoreConnection,
  settle,
  STORE_SESSION,
} from '../goods/detailTestKit';

/**
 * One server for the whole file. Tests replace its replies with override and read what the page
 * sent through forms or received.
 */
const app = useStandInServer();
const PACKAGES = '/app/ActivityPackage';

beforeEach(async () => {
  jest.useFakeTimers();
  // Seeded again on the fake clock, so the packages' seconds left count from the test's start.
  app.reset();
  // The cache and AsyncStorage are emptied separately, so that neither carries a value into the
  // next test.
  storage.clearCache();
  await AsyncStorage.clear();
  // A last press this far in the past puts the first tap of a test outside the throttle's window.
  CallOnceInInterval.lastPressTime = 1;
});

// Runs after a failed test as well, so a dropped connection or a pending alert does not leak into
// the next one.
afterEach(() => {
  alert.clear();
  restoreConnection();
  jest.useRealTimers();
});

/**
 * Leaving the argument out logs the store in, while an explicit null opens the page with nobody
 * logged in; null becomes undefined because renderApp is given no user in that case. Resolves only
 * once the list has replaced the loading view.
 */
async function open(user: Record<string, unknown> | null = STORE_SESSION) {
  const utils = renderApp({
    stack: [{ name: 'Home' }, { name: 'SalePack', params: { choose_station_id: 1 } }],
    user: user ?? undefined,
  });
  await settle();
  await screen.findByTestId('salepack-list');
  return utils;
}

/** A guarded tap: the throttle's window is let pass first. */
async function tap(target: ReturnType<typeof screen.getByText>) {
  CallOnceInInterval.lastPressTime = 1;
  fireEvent.press(target);
  // Lets the request started by the press finish and its result be drawn before the test goes on.
  await settle();
}

/**
 * The query form returns an empty array when no block is drawn, which the cases expecting 0 rows
 * rely on.
 */
const blocks = () => screen.queryAllByTestId('salepack-block');
/**
 * Takes a position in the list, not a package id, and looks inside that block because every block
 * has the same button text.
 */
const buyOf = (i: number) => within(blocks()[i]).getByText('立即抢购');
const countdown = () => String(screen.getByTestId('salepack-countdown').props.children);

/** A package of the reply, as the server sends it. */
function pack(id: number, time_left: number, goods = [member(1, 101)]) {
  // By default a package holds one member, goods 1 with spec 101. Tests about time change
  // time_left, and tests about the cart line change goods.
  return {
    id,
    title: `套餐${id}`,
    price: '100.00',
    old_price: '120.00',
    time_left,
    can_buy_num: 3,
    goods,
  };
}
function member(goods_id: number, spec_goods_id: number) {
  return {
    goods_id,
    spec_goods_id,
    cover: '',
    title: `商品${goods_id}`,
    price: '50.00',
    sales_num: 3,
  };
}

/** Answers the pages in turn with these packages (an empty list after them). */
function servePages(...pages: ReturnType<typeof pack>[][]) {
  // Counts requests and ignores the p that was sent, so asking for the same page twice moves on to
  // the next entry.
  let asked = 0;
  app.override(PACKAGES, ({ ok }) => {
    const packageList = pages[asked] ?? [];
    asked += 1;
    return ok({
      ads: { cover: '' },
      bendicang_id: 11,
      packageList,
      is_show_price: 1,
      reason: '',
      show_status: 1,
    });
  });
}

describe('the list', () => {
  test('the first page goes without p, the next ones with it; an empty page keeps the footer', async () => {
    await open();
    expect(blocks()).toHaveLength(2);
    expect(screen.getAllByText('现价：')).toHaveLength(2);
    await tap(screen.getByText('点击加载更多'));
    expect(blocks()).toHaveLength(3);
    await tap(screen.getByText('点击加载更多'));
    expect(screen.getByText('已无更多数据')).toBeOnTheScreen();
    expect(screen.getByText('点击加载更多')).toBeOnTheScreen();
    // The third request came back empty, so the page number must not advance: this tap asks for p
    // 3 again, which is why the last two forms are equal.
    await tap(screen.getByText('点击加载更多'));
    expect(forms(app, PACKAGES)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['choose_station_id', '1'],
      ],
      [
        ['token', STORE_TOKEN],
        ['choose_station_id', '1'],
        ['p', '2'],
      ],
      [
        ['token', STORE_TOKEN],
        ['choose_station_id', '1'],
        ['p', '3'],
      ],
      [
        ['token', STORE_TOKEN],
        ['choose_station_id', '1'],
        ['p', '3'],
      ],
    ]);
  });

  test('a tap on a member opens its goods detail', async () => {
    const { currentRoute } = await open();
    await tap(within(blocks()[0]).getByText('驰途 静音舒适轮胎 205/55R16'));
    expect(currentRoute()?.name).toBe('Detail');
    // Only the goods id is passed on, although the page itself was opened with a station.
    expect(currentRoute()?.params).toEqual({ id: 1 });
  });

  test('a reload after a login replaces the list and pages on from 2', async () => {
    await open();
    await tap(screen.getByText('点击加载更多'));
    // This event is what makes the page reload. It is emitted inside act because the listeners
    // change React state.
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(blocks()).toHaveLength(2);
    await tap(screen.getByText('点击加载更多'));
    // A request without p yields undefined here, which is how a first page is told from the later
    // ones.
    const sent = forms(app, PACKAGES).map((f) => f.find(([n]) => n === 'p')?.[1]);
    expect(sent).toEqual([undefined, '2', undefined, '2']);
  });

  test('a lost first page does not leave the loading view up', async () => {
    // Set before rendering, so that the very first request meets the 502. The page is rendered
    // directly because open would pass a station.
    app.override(PACKAGES, ({ raw }) => raw(502, '<html>bad gateway</html>'));
    renderApp({ stack: [{ name: 'Home' }, { name: 'SalePack' }], user: STORE_SESSION });
    await settle();
    expect(screen.getByText('点击加载更多')).toBeOnTheScreen();
    expect(screen.getByText(/^异常，请重试：/)).toBeOnTheScreen();
  });
});

/** A list reply of the package deals, as the server sends it. */
function pageReply(packageList: ReturnType<typeof pack>[], bendicang_id = 11) {
  // A single reply, where servePages scripts a sequence. The warehouse id is a parameter so that a
  // test can tell which reply was used.
  return {
    ads: { cover: '' },
    bendicang_id,
    packageList,
    is_show_price: 1,
    reason: '',
    show_status: 1,
  };
}

/**
 * The digits in the pattern keep it to the titles made by pack. The order of the result is the
 * order on screen, so one comparison checks both content and order.
 */
const titles = () => blocks().map((b) => within(b).getAllByText(/^套餐\d+$/)[0].props.children);

describe('the reload after a login', () => {
  const A = pack(1, 100);
  const B = pack(2, 100);

  // Each row gives the case name, what the reload runs into, the message expected and the number
  // of rows left. The second column is a function because the override has to be set inside the
  // test, after beforeEach has reset the server.
  test.each([
    // A page that brought nothing keeps the rows shown until page 1 comes to replace them.
    ['fails in transport', () => dropConnection(PACKAGES), /^异常，请重试：网络错误$/, 2],
    [
      'is refused',
      () => app.override(PACKAGES, ({ fail }) => fail('活动维护中')),
      /^活动维护中$/,
      2,
    ],
    [
      'comes back empty',
      () => app.override(PACKAGES, ({ ok }) => ok(pageReply([]))),
      /^已无更多数据$/,
      0,
    ],
  ])(
    'whose first page %s: "点击加载更多" then shows page 1 once, never after the old rows',
    async (_case, reloadMeets, message, rowsLeft) => {
      app.override(PACKAGES, ({ ok }) => ok(pageReply([A, B])));
      await open();
      expect(titles()).toEqual(['套餐1', '套餐2']);

      // Changed only after the page is open, so the first load succeeds and just the reload meets
      // the trouble.
      reloadMeets();
      act(() => appEvents.emit('update_join'));
      await settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(blocks()).toHaveLength(rowsLeft);

      app.override(PACKAGES, ({ ok }) => ok(pageReply([A, B])));
      await tap(screen.getByText('点击加载更多'));
      // Where the old rows were kept, appending would give four titles here. Two prove that page 1
      // replaced them.
      expect(titles()).toEqual(['套餐1', '套餐2']);
      // Page 1 again (asked with p 1 after the reload's own first request), then page 2.
      await tap(screen.getByText('点击加载更多'));
      const sent = forms(app, PACKAGES).map((f) => f.find(([n]) => n === 'p')?.[1]);
      expect(sent.slice(-2)).toEqual(['1', '2']);
    },
  );

  test('the first page of a reload replaces the list, and the next tap appends to it', async () => {
    const C = pack(3, 100);
    // Used up in request order: first load A and B, next page C, reload B, next page A. The list
    // therefore goes from 1, 2, 3 to 2 alone, and then to 2, 1.
    const replies = [pageReply([A, B]), pageReply([C]), pageReply([B]), pageReply([A])];
    app.override(PACKAGES, ({ ok }) => ok(replies.shift() ?? pageReply([])));
    await open();
    await tap(screen.getByText('点击加载更多'));
    expect(titles()).toEqual(['套餐1', '套餐2', '套餐3']);
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(titles()).toEqual(['套餐2']);
    await tap(screen.getByText('点击加载更多'));
    expect(titles()).toEqual(['套餐2', '套餐1']);
  });

  test('a reply that is no page says so and is asked for again, the list as it was', async () => {
    app.override(PACKAGES, ({ ok }) => ok(pageReply([A, B])));
    await open();
    // Succeeds as a reply but has no packageList, so it must be reported as unreadable and not be
    // taken for an empty page.
    app.override(PACKAGES, ({ ok }) => ok({ ads: { cover: '' }, bendicang_id: 12 }));
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(screen.getByText('异常，请重试：返回内容无法识别')).toBeOnTheScreen();
    expect(titles()).toEqual(['套餐1', '套餐2']);
    app.override(PACKAGES, ({ ok }) => ok(pageReply([B])));
    await tap(screen.getByText('点击加载更多'));
    // Package 2 alone shows that the retry asked for page 1 and replaced both old rows.
    expect(titles()).toEqual(['套餐2']);
  });
});

describe('the warehouse of the cart line', () => {
  test.each([
    ['an empty page', [[pack(1, 100)], []], '12'],
    ['a page with packages', [[pack(1, 100)], [pack(2, 100)]], '12'],
    ['a refused page (not a list reply)', [[pack(1, 100)], null], '11'],
  ] as const)("is the latest list reply's, after %s", async (_case, pages, warehouse) => {
    let asked = 0;
    app.override(PACKAGES, ({ ok, fail }) => {
      const page = pages[asked];
      // The count is read before it is raised, so the first reply names warehouse 11 and the
      // second 12. A null entry stands for a refusal, which carries no warehouse, and the line
      // then keeps 11.
      const reply = page === null ? fail('稍后再试') : ok(pageReply([...(page ?? [])], 11 + asked));
      asked += 1;
      return reply;
    });
    await open();
    await tap(screen.getByText('点击加载更多'));
    // Buys a package from the first page on purpose: its cart line still takes the warehouse of
    // the latest list reply, not the one its own page came with.
    await tap(buyOf(0));
    await tap(screen.getByTestId('salepack-join'));
    const [form] = forms(app, '/app/cart/join');
    // Checked by position, so this depends on the field order of the join form: token, goods_id,
    // spec_goods_id, then warehouse_id.
    expect(form[3]).toEqual(['warehouse_id', warehouse]);
  });
});

describe('the countdown', () => {
  test('each package counts from its own page, so a later page is not ended early', async () => {
    servePages([pack(1, 100)], [pack(2, 30)]);
    await open();
    // Uses up 90 of package 1's 100 seconds before package 2 arrives with 30.
    await settle(90_000);
    await tap(screen.getByText('点击加载更多'));
    await tap(buyOf(1));
    await settle(1000);
    // 30 seconds less the one just passed. Counted from the first page's arrival, package 2 would
    // have been over before it was shown.
    expect(countdown()).toBe('（距结束：0天0时0分29秒）');
    expect(screen.getByText('加入购物车')).toBeOnTheScreen();

    await tap(screen.getByTestId('salepack-sheet-close'));
    await tap(buyOf(0));
    await settle(1000);
    // 100 less 90, less one second spent on package 2 and one here, leaves 8.
    expect(countdown()).toBe('（距结束：0天0时0分8秒）');
    await settle(10_000);
    // Ten more seconds go past the deadline by two, and the display stops at zero instead of
    // turning negative.
    expect(countdown()).toBe('（距结束：0天0时0分0秒）');
    expect(screen.getByText('抢购结束')).toBeOnTheScreen();
  });

  test('125 seconds left show 0天0时2分4秒 at the first tick', async () => {
    servePages([pack(1, 125)]);
    await open();
    await tap(buyOf(0));
    await settle(1000);
    // One second after 125 leaves 124, which is 2 minutes and 4 seconds.
    expect(countdown()).toBe('（距结束：0天0时2分4秒）');
  });

  test('a package whose time ran out turns to "抢购结束" at the first tick and sends nothing', async () => {
    servePages([pack(1, 0)]);
    await open();
    await tap(buyOf(0));
    // Nothing is judged until the first tick, so the sheet opens with the join button even at zero
    // seconds.
    expect(screen.getByText('加入购物车')).toBeOnTheScreen();
    await settle(1000);
    expect(screen.getByText('抢购结束')).toBeOnTheScreen();
    await tap(screen.getByText('抢购结束'));
    expect(app.received('/app/cart/join')).toHaveLength(0);
  });
});

describe('the add', () => {
  test('the quantity stays within 1 and can_buy_num', async () => {
    await open();
    await tap(buyOf(0));
    fireEvent.press(screen.getByTestId('salepack-num-cut'));
    expect(screen.getByText('最少选择一件')).toBeOnTheScreen();
    // From 1 the first two presses reach 3, the package's can_buy_num, and the third is turned
    // down with the message. The presses follow each other without a throttle reset and must all
    // count.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('salepack-num-add'));
    await settle();
    expect(screen.getByTestId('salepack-num-input').props.value).toBe('3');
    expect(screen.getByText('最大可购买3件')).toBeOnTheScreen();
  });

  test('joins with the first member, the list warehouse and the package; quick taps send one', async () => {
    const heard = jest.fn();
    const off = appEvents.on('update_cart', heard);
    await open();
    await tap(buyOf(0));
    // Raises the quantity from 1 to 2, the buy_num expected below.
    fireEvent.press(screen.getByTestId('salepack-num-add'));
    const join = screen.getByTestId('salepack-join');
    // Past the tap throttle each time: the busy flag alone keeps the second request back.
    for (let i = 0; i < 5; i++) {
      CallOnceInInterval.lastPressTime = 1;
      fireEvent.press(join);
    }
    await settle();
    // The listener is removed before the assertions, so a failing one does not leave it on the
    // shared event bus.
    off();
    expect(forms(app, '/app/cart/join')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['goods_id', '1'],
        ['spec_goods_id', '101'],
        ['warehouse_id', '11'],
        ['buy_num', '2'],
        ['activity_type', 'package'],
        ['activity_value', '301'],
      ],
    ]);
    expect(screen.getByText('加入购物车成功')).toBeOnTheScreen();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('salepack-sheet')).toBeNull();
    // Looks at the server's own cart too, so the test covers the stored line and not just the
    // request.
    expect(app.state.cartLines.some((l) => l.activity_value === '301')).toBe(true);
  });

  test('ten quick taps on "立即抢购" and the sheet\'s "加入购物车" send one join', async () => {
    await open();
    const buy = buyOf(0);
    fireEvent.press(buy);
    // The store reads the sheet, then taps ten times in quick succession.
    await settle(1500);
    for (let i = 0; i < 10; i++) {
      // A tap lands on the join while the sheet shows, else on the package beneath it.
      fireEvent.press(screen.queryByTestId('salepack-join') ?? buy);
      // Settling after each tap lets the reply arrive and the sheet close, so later taps fall on
      // the package below. The throttle is deliberately not reset here: it has to keep those taps
      // from reopening the sheet and joining again.
      await settle();
    }
    await settle(1000);
    expect(app.received('/app/cart/join')).toHaveLength(1);
  });

  test('a package of the second page can be put into the cart', async () => {
    servePages([pack(1, 100)], [pack(2, 100, [member(5, 501)])]);
    await open();
    await tap(screen.getByText('点击加载更多'));
    await tap(buyOf(1));
    await tap(screen.getByTestId('salepack-join'));
    const [form] = forms(app, '/app/cart/join');
    expect(form.slice(1, 3)).toEqual([
      ['goods_id', '5'],
      ['spec_goods_id', '501'],
    ]);
    // The activity value is the package id, while goods_id and spec_goods_id come from its first
    // member.
    expect(form[6]).toEqual(['activity_value', '2']);
  });

  test('a package without member goods cannot be joined, and nothing breaks', async () => {
    servePages([pack(1, 100, [])]);
    await open();
    await tap(buyOf(0));
    // The join takes its goods from the first member, so an empty list has to end in a message
    // before a request is built.
    await tap(screen.getByTestId('salepack-join'));
    expect(screen.getByText('该套餐暂无商品，无法加入购物车')).toBeOnTheScreen();
    expect(app.received('/app/cart/join')).toHaveLength(0);
  });

  test('nobody logged in: the sheet closes and Login opens', async () => {
    const { currentRoute } = await open(null);
    await tap(buyOf(0));
    // The sheet opens without a login; the account is checked only when the join is pressed.
    await tap(screen.getByTestId('salepack-join'));
    expect(currentRoute()?.name).toBe('Login');
    expect(app.received('/app/cart/join')).toHaveLength(0);
  });

  test.each([
    [-2, '当前账号未认证，前去认证', 'Member'],
    [-3, '当前账号认证中，请等待认证', 'Member2'],
  ])('show_status %i asks "购买提示" and "确定" opens %s', async (status, message, target) => {
    // Set before the page opens, because the status travels in the list reply.
    certify(app, status);
    const { currentRoute } = await open();
    await tap(buyOf(0));
    await tap(screen.getByTestId('salepack-join'));
    expect(alert.pending()).toEqual([{ title: '购买提示', message, buttons: ['取消', '确定'] }]);
    // The sheet is gone while the prompt still waits for an answer.
    expect(screen.queryByTestId('salepack-sheet')).toBeNull();
    // The alert's button does not go through tap, so the throttle is reset by hand.
    CallOnceInInterval.lastPressTime = 1;
    act(() => alert.press('确定'));
    await settle();
    expect(currentRoute()?.name).toBe(target);
  });

  test('an expired session closes the sheet, marks the session and opens Login', async () => {
    // Only the join is answered as expired; the list loads normally, so the session is found to be
    // over at the last step.
    app.override('/app/cart/join', ({ expired }) => expired());
    const { currentRoute, store } = await open();
    await tap(buyOf(0));
    await tap(screen.getByTestId('salepack-join'));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().user.isLogin).toBe(false);
  });
});
