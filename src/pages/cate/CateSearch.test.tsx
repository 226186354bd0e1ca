/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { cateRoutes } from '../../../server/routes/cate';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { backKey } from '../../platform/backKey';
import {
  freshStart,
  holdReplies,
  listTitles,
  nextTap,
  scrollListToEnd,
  scrollListToTop,
  STORE_SESSION,
} from './cateTestKit';
import { categoryQuery, encodeQuery } from './goodsListQuery';

/**
 * One handle to the server serves the whole suite. `received` reads the requests logged for a
 * route, `override` replaces a route's reply, and `state.catalogue` holds the goods and
 * certification values that a test may change between two requests.
 */
const app = useStandInServer();
const GOODS = '/app/goods/index';

/**
 * Made again in `beforeEach`, after `freshStart` has finished, so that each test drives its own
 * user session.
 */
let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  await freshStart();
  user = userEvent.setup();
});

/**
 * Home lies under CateSearch so that the back arrow has a screen to return to. Passing `{}` as the
 * session opens the list as a visitor, whose requests carry an empty token.
 */
function openList(body: string, session = STORE_SESSION) {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'CateSearch', params: { body } }],
    user: session,
  });
}

const pages = () => app.received(GOODS);
/**
 * Looks up the log anew on each call and takes its last entry. With nothing received yet it would
 * throw, so tests wait for `loaded()` or for a request count first.
 */
const lastForm = () => pages()[pages().length - 1].form;
/**
 * Gives the first value sent under a name, or undefined when the pair was not sent at all, which
 * lets a test tell "no stock filter" from `is_stock` being '1'.
 */
const formField = (entry: { form: [string, string][] }, name: string) =>
  entry.form.find(([n]) => n === name)?.[1];
/**
 * Keeps the catalogue's own order, which is also the order the unsorted list is expected to show.
 * That is why tests can compare titles as arrays and not just as sets.
 */
const goodsOf = (type: number) => app.state.catalogue.goods.filter((g) => g.type_id === type);

/**
 * "筛选" belongs to the filter bar, which CateSearch draws only once `loading` is false. Finding it
 * means the first request is over, whether it brought rows or failed, so tests that need rows
 * check for them separately.
 */
async function loaded(): Promise<void> {
  await screen.findByText('筛选');
}

describe('a goods row read aloud', () => {
  /** The labelled pictures inside a row, by their names. */
  const pictureNames = (row: ReturnType<typeof screen.getByTestId>) =>
    row
      .findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'image')
      .map((el) => el.props.accessibilityLabel as string);

  test('is named by what it shows: its picture by its goods, then its words; badges by theirs', async () => {
    openList('type=1');
    await loaded();
    await waitFor(() => expect(listTitles().length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId('goods-row');
    const titles = listTitles();
    rows.forEach((row, i) => {
      // no label of its own: a reader hears what the row shows
      expect(row.props.accessibilityLabel).toBeUndefined();
      expect(row).toHaveTextContent(titles[i], { exact: false });
      // `pictureNames` counts host elements only, since a component and the host node it renders
      // can both carry the image role and one picture would then be listed twice. The goods
      // picture has to come first, before any badge.
      expect(pictureNames(row)[0]).toBe(titles[i]);
    });
    const held = app.state.catalogue.goods.filter((g) => titles.includes(g.title));
    const soldOut = held.find((g) => g.left_num <= 0);
    const recommended = held.find((g) => g.is_recommend);
    // The loaded page must hold both kinds of goods. Otherwise the lookups below would have no
    // title to find, and the badge checks would fail for a reason unrelated to badges.
    expect(soldOut && recommended).toBeTruthy();
    expect(pictureNames(rows[titles.indexOf(soldOut!.title)])).toContain('已售罄');
    expect(pictureNames(rows[titles.indexOf(recommended!.title)])).toContain('推荐');
  });
});

describe('the request', () => {
  test('token first, the query pairs with a value in order, then p', async () => {
    // The brand is passed as an empty string, and the expected form goes straight from `attr` to
    // `p`: a pair without a value is left out, not sent blank.
    openList(categoryQuery(1, [{ attr_id: 12, attr_value: '静音花纹' }], ''));
    await loaded();
    expect(lastForm()).toEqual([
      ['token', STORE_SESSION.access_token],
      ['type', '1'],
      ['attr', '[{"attr_id":12,"attr_value":"静音花纹"}]'],
      ['p', '1'],
    ]);
  });

  test('a free text with "&", "=", "+" and spaces reaches the server unchanged', async () => {
    openList(encodeQuery([['wd', 'a&b=c+d 静音']]), {});
    await loaded();
    // Compares the raw body because a decoded form would not show how the text travelled. "&"
    // becomes %26, "=" %3D, "+" %2B and the space %20, while the visitor's empty token is still
    // sent in first place.
    expect(pages()[0].rawBody).toBe('token=&wd=a%26b%3Dc%2Bd%20%E9%9D%99%E9%9F%B3&p=1');
  });

  test('names a query cannot carry are not sent: no second token, no page of its own', async () => {
    // `token` and `p` are set by the list itself, so the ones in the query must give way: the
    // session's token goes out once and paging starts at 1, not 7. `is_admin` is dropped as an
    // unknown name, and `type` and `wd` pass.
    openList('type=1&token=tk-driver-0002&p=7&is_admin=1&wd=x');
    await loaded();
    expect(lastForm()).toEqual([
      ['token', STORE_SESSION.access_token],
      ['type', '1'],
      ['wd', 'x'],
      ['p', '1'],
    ]);
  });

  test('a malformed body is read without a crash and sent well-formed', async () => {
    // Three defects in one body. The empty piece between the two "&" yields nothing, `brand` has
    // no value and is dropped, and %E8%BD is a cut-off UTF-8 sequence that cannot be decoded, so
    // its characters are kept as plain text.
    openList('type=1&&wd=%E8%BD&brand');
    await loaded();
    expect(pages()[0].accepted).toBe(true);
    expect(lastForm()).toEqual([
      ['token', STORE_SESSION.access_token],
      ['type', '1'],
      ['wd', '%E8%BD'],
      ['p', '1'],
    ]);
  });
});

describe('paging', () => {
  test('pages load at the end of the list until an empty page ends it', async () => {
    // Category 2 holds 34 goods: pages of 10, 10, 10 and 4, then an empty one.
    openList('type=2');
    await loaded();
    expect(listTitles()).toHaveLength(10);
    // Waits for each page's rows before scrolling again, because an end event during a running
    // request asks for nothing. The counts are 10 + 10 = 20, then 30, then 30 + 4 = 34.
    for (const held of [20, 30, 34]) {
      scrollListToEnd();
      await waitFor(() => expect(listTitles()).toHaveLength(held));
    }
    // The short page of 4 did not end the paging. It takes a fifth request with no goods in it to
    // bring up the end message.
    scrollListToEnd();
    expect(await screen.findByText('暂无更多数据')).toBeOnTheScreen();
    expect(pages().map((e) => formField(e, 'p'))).toEqual(['1', '2', '3', '4', '5']);
    expect(listTitles()).toEqual(goodsOf(2).map((g) => g.title));

    // Leaves the end and reaches it again. The 50 ms pause gives an unwanted sixth request time to
    // show up in the log, as checking at once would pass even if one were about to be sent.
    scrollListToTop();
    scrollListToEnd();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages()).toHaveLength(5);
  });

  test.each([
    ['a false status', 'fail'],
    ['a transport failure', 'transport'],
  ])('a failed page (%s) is asked for again with the same p', async (_case, how) => {
    openList('type=1');
    await loaded();
    // Set up after page 1 has arrived, so only later pages are held back and the ten rows already
    // shown can be checked after the failure.
    const held = holdReplies(app, GOODS);
    held.answerWith(({ fail, raw }) => (how === 'fail' ? fail('服务繁忙') : raw(502, '<html>')));
    scrollListToEnd();
    await waitFor(() => expect(held.waiting).toBe(1));
    await held.release();
    if (how === 'fail') expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    expect(listTitles()).toHaveLength(10);

    // The retry is answered with a single made-up row, so success shows as exactly 10 + 1 = 11
    // titles.
    held.answerWith((ctx) =>
      ctx.ok({ list: [{ id: 1999, title: '补上的一页' }], is_show_price: 1 }),
    );
    scrollListToTop();
    scrollListToEnd();
    await waitFor(() => expect(held.waiting).toBe(1));
    await held.release();
    await waitFor(() => expect(listTitles()).toHaveLength(11));
    // The page number moves on only after a page has arrived: the failed request for page 2 is
    // followed by another for page 2, not by page 3.
    expect(pages().map((e) => formField(e, 'p'))).toEqual(['1', '2', '2']);
  });

  test('only one page request at a time', async () => {
    openList('type=1');
    await loaded();
    const held = holdReplies(app, GOODS);
    // The end is reached twice while page 2 is still held. Only the first arrival may send a
    // request, so the log holds two entries, page 1 and page 2; a third would risk adding the same
    // ten rows twice.
    scrollListToEnd();
    scrollListToTop();
    scrollListToEnd();
    await waitFor(() => expect(held.waiting).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages()).toHaveLength(2);
    await held.release();
    await waitFor(() => expect(listTitles()).toHaveLength(20));
  });

  test('a filter change while a page loads never shows the old filter rows', async () => {
    // Held before the screen opens, so that even the first page waits and the filter can change
    // while `loading` is still true.
    const held = holdReplies(app, GOODS);
    openList('type=1');
    await waitFor(() => expect(held.waiting).toBe(1));
    // The first page is under way and only the top bar shows: the keyword changes the filter.
    await user.type(screen.getByPlaceholderText('请输入关键词搜索'), '静音');
    fireEvent(screen.getByPlaceholderText('请输入关键词搜索'), 'submitEditing');
    await waitFor(() => expect(held.waiting).toBe(2));
    expect(pages()[1].form).toEqual([
      ['token', STORE_SESSION.access_token],
      ['type', '1'],
      ['wd', '静音'],
      ['p', '1'],
    ]);

    // The old filter's reply comes late: it is dropped.
    await held.release();
    // The first `release` answers the older request. Its reply must not end the loading of the
    // newer one either, or the empty text would flash up before the keyword's rows arrive.
    expect(screen.queryByText('没有相关搜索数据，请重试')).not.toBeOnTheScreen();
    await held.release();
    await loaded();
    // A keyword can match the subtitles as well as the title, so the expected rows are picked by
    // both, then cut to the first page of ten.
    const expected = goodsOf(1).filter(
      (g) => g.title.includes('静音') || g.subtitles.includes('静音耐磨'),
    );
    expect(listTitles()).toEqual(expected.slice(0, 10).map((g) => g.title));
  });

  test('a filter change mid-page drops the late page and starts again from p 1', async () => {
    openList('type=1');
    await loaded();
    const held = holdReplies(app, GOODS);
    scrollListToEnd();
    await waitFor(() => expect(held.waiting).toBe(1));
    await user.press(screen.getByText('只看现货'));
    await waitFor(() => expect(held.waiting).toBe(2));
    // The rows go as soon as the filter changes, without waiting for the new reply. The list is
    // checked again after the late page 2 comes in, since appending it would put old-filter rows
    // into the new list.
    expect(listTitles()).toEqual([]);
    await held.release(); // page 2 of the old filter
    expect(listTitles()).toEqual([]);
    await held.release();
    await waitFor(() => expect(listTitles()).toHaveLength(10));
    // `slice(1)` skips the opening request. What remains is page 2 without a stock filter, then
    // page 1 with `is_stock`: a new filter restarts the count.
    expect(
      pages()
        .slice(1)
        .map((e) => [formField(e, 'p'), formField(e, 'is_stock')]),
    ).toEqual([
      ['2', undefined],
      ['1', '1'],
    ]);
    const inStock = goodsOf(1).filter((g) => g.left_num > 0);
    expect(listTitles()).toEqual(inStock.slice(0, 10).map((g) => g.title));
  });

  test('the first page comes back empty: "暂无更多数据", then the empty text', async () => {
    openList(encodeQuery([['wd', '没有这种货']]));
    expect(await screen.findByText('暂无更多数据')).toBeOnTheScreen();
    expect(await screen.findByText('没有相关搜索数据，请重试')).toBeOnTheScreen();
  });

  test.each([
    ['an expired session', { status: -1, info: '登录失效' }],
    ['a reply without a list', { status: 1, info: { is_show_price: 1 } }],
  ])('%s: no message, no login, the empty text', async (_case, reply) => {
    app.override(GOODS, () => reply);
    const { currentRoute } = openList('type=1');
    // Waiting for the empty text first means the reply has been handled by the time the missing
    // message and the unchanged route are checked. Checked earlier, both would pass without
    // proving anything.
    expect(await screen.findByText('没有相关搜索数据，请重试')).toBeOnTheScreen();
    expect(screen.queryByText('登录失效，请重新登录')).not.toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('CateSearch');
  });

  test('after the end, catesearch (a login) reloads page 1 and paging works again', async () => {
    // Category 6 holds 14 goods: pages of 10 and 4, then the empty page.
    openList('type=6', {});
    await loaded();
    scrollListToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(14));
    scrollListToEnd();
    await screen.findByText('暂无更多数据');
    expect(pages()).toHaveLength(3);

    // Wrapped in `act` because the event changes screen state from outside any simulated press.
    act(() => appEvents.emit('catesearch'));
    await waitFor(() => expect(pages()).toHaveLength(4));
    // The count falls from 14 to 10, so the reload replaces the rows and does not append to them.
    // The request for page 2 that follows shows that the end mark was lifted as well.
    await waitFor(() => expect(listTitles()).toHaveLength(10));
    expect([formField(pages()[3], 'type'), formField(pages()[3], 'p')]).toEqual(['6', '1']);
    scrollListToTop();
    scrollListToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(14));
    expect(formField(pages()[4], 'p')).toBe('2');
  });
});

describe('filter bar', () => {
  test('three presses of "销量" alternate the order and the arrow picture', async () => {
    openList('type=2');
    await loaded();
    expect(screen.getByTestId('sales-order-1')).toBeOnTheScreen();
    const sorts: (string | undefined)[] = [];
    // Each round waits for the picture and then for ten rows before reading `sort`, so the value
    // belongs to that press. The first press sends the descending order and the next ones
    // alternate.
    for (const picture of ['sales-order-2', 'sales-order-1', 'sales-order-2']) {
      await user.press(screen.getByText('销量'));
      await waitFor(() => expect(screen.getByTestId(picture)).toBeOnTheScreen());
      await waitFor(() => expect(listTitles()).toHaveLength(10));
      sorts.push(lastForm().find(([n]) => n === 'sort')?.[1]);
    }
    expect(sorts).toEqual(['totalsales_desc', 'totalsales_asc', 'totalsales_desc']);
    // The third press left the list in descending order. Sales numbers are compared instead of
    // titles, so goods with equal sales may stand in either order.
    const sales = goodsOf(2)
      .map((g) => g.sales_num)
      .sort((a, b) => b - a);
    const shown = listTitles().map(
      (t) => app.state.catalogue.goods.find((g) => g.title === t)?.sales_num,
    );
    expect(shown).toEqual(sales.slice(0, 10));
  });

  test('"只看现货" then "查看全部", then "查看全部" again', async () => {
    openList('type=1');
    await loaded();
    const selected = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState.selected;
    await user.press(screen.getByText('只看现货'));
    await waitFor(() => expect(lastForm()).toContainEqual(['is_stock', '1']));
    expect([selected('只看现货'), selected('查看全部')]).toEqual([true, false]);
    await user.press(screen.getByText('查看全部'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(lastForm().map(([n]) => n)).toEqual(['token', 'type', 'p']);
    expect([selected('只看现货'), selected('查看全部')]).toEqual([false, true]);
    // The second press takes the mark off "查看全部" but still reloads: a fourth request goes out with
    // the same three names as the third. The mark and the request are therefore checked
    // separately.
    await user.press(screen.getByText('查看全部'));
    await waitFor(() => expect(pages()).toHaveLength(4));
    expect(lastForm().map(([n]) => n)).toEqual(['token', 'type', 'p']);
    expect([selected('只看现货'), selected('查看全部')]).toEqual([false, false]);
  });
});

describe('drawer', () => {
  // "品牌" stands in the drawer even when no category is marked, so its presence serves as the sign
  // that the drawer is open and its absence that it has closed.
  async function openDrawer() {
    await user.press(screen.getByText('筛选'));
    await screen.findByText('品牌');
  }

  test('a query of wd only: no category marked, no brands, no attributes', async () => {
    // Without a `type` in the query there is no category to mark, and brands and attributes are
    // shown only for a marked category.
    openList(encodeQuery([['wd', '静音']]));
    await loaded();
    await openDrawer();
    expect(screen.getByRole('button', { name: '轿车轮胎' }).props.accessibilityState.selected).toBe(
      false,
    );
    expect(screen.queryByText('驰途')).not.toBeOnTheScreen();
    expect(screen.queryByText('花纹')).not.toBeOnTheScreen();
  });

  test("the opening query's first attribute value shows marked and is sent again", async () => {
    openList(categoryQuery(1, [{ attr_id: 11, attr_value: '195/65R15' }], 101));
    await loaded();
    await openDrawer();
    const state = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState.selected;
    expect([state('轿车轮胎'), state('驰途'), state('195/65R15'), state('205/55R16')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Confirms without touching anything. The marks taken from the opening query must produce the
    // same category, attribute and brand again, or merely opening the drawer would change the
    // filter.
    await user.press(screen.getByText('确定'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(lastForm()).toEqual([
      ['token', STORE_SESSION.access_token],
      ['type', '1'],
      ['attr', '[{"attr_id":11,"attr_value":"195/65R15"}]'],
      ['brand', '101'],
      ['p', '1'],
    ]);
  });

  test('a choice keeps the keyword; "取消" goes back to the opening category', async () => {
    openList(
      encodeQuery([
        ['wd', '驰途'],
        ['choose_station_id', '2'],
        ['type', '1'],
      ]),
    );
    await loaded();
    await openDrawer();
    await user.press(screen.getByText('SUV轮胎'));
    await user.press(screen.getByText('驰途'));
    await user.press(screen.getByText('全地形花纹'));
    await user.press(screen.getByText('确定'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The pairs the drawer does not control, `wd` and `choose_station_id`, keep their place.
    // `type` changes from 1 to 2 where it stood, and the chosen attribute and brand follow it.
    expect(lastForm()).toEqual([
      ['token', STORE_SESSION.access_token],
      ['wd', '驰途'],
      ['choose_station_id', '2'],
      ['type', '2'],
      ['attr', '[{"attr_id":22,"attr_value":"全地形花纹"}]'],
      ['brand', '101'],
      ['p', '1'],
    ]);
    await waitFor(() => expect(screen.queryByText('品牌')).not.toBeOnTheScreen());

    await openDrawer();
    await user.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('品牌')).not.toBeOnTheScreen());
    // Cancelling sends nothing: the two requests are the opening one and the confirmed choice.
    expect(pages()).toHaveLength(2);
    await openDrawer();
    // Back on the category the screen opened with, whose shown marks stayed.
    expect(screen.getByRole('button', { name: '轿车轮胎' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.queryByText('全地形花纹')).not.toBeOnTheScreen();
    // Going back to the other category finds its attribute value still marked. The drawer differs
    // here from the category tab, where showing a category clears its attribute marks.
    await user.press(screen.getByText('SUV轮胎'));
    expect(
      screen.getByRole('button', { name: '全地形花纹' }).props.accessibilityState.selected,
    ).toBe(true);
  });

  test('the tread pattern values stand two a row, the others four', async () => {
    openList('type=1');
    await loaded();
    await openDrawer();
    // The width of the cell that holds a value's chip.
    const cellWidth = (label: string) => {
      // Climbs from the chip to the nearest ancestor whose width is a string, which is the
      // percentage cell; number widths on the way are passed over. Reaching the root without one
      // gives undefined.
      let node = screen.getByRole('button', { name: label }).parent;
      while (node) {
        // A style may be nested arrays with false entries in them. These are flattened and merged
        // so that a later style wins, as React Native does.
        const style = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
        if (typeof style.width === 'string') return style.width;
        node = node.parent;
      }
      return undefined;
    };
    expect(cellWidth('静音花纹')).toBe('50%');
    expect(cellWidth('205/55R16')).toBe('25%');
  });

  test('the strip and the back key close it without a reload', async () => {
    openList('type=1');
    await loaded();
    await openDrawer();
    await user.press(screen.getByRole('button', { name: '关闭筛选' }));
    await waitFor(() => expect(screen.queryByText('品牌')).not.toBeOnTheScreen());
    await openDrawer();
    act(() => {
      // True means the press was used up by the drawer, so it does not also leave the screen.
      expect(backKey.press()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('品牌')).not.toBeOnTheScreen());
    expect(pages()).toHaveLength(1);
  });
});

describe('rows', () => {
  test('a visitor sees the reason in place of prices; a certified store sees prices', async () => {
    openList('type=1', {});
    await loaded();
    const [first] = screen.getAllByTestId('goods-row');
    expect(within(first).getByText('登录后查看价格')).toBeOnTheScreen();
    expect(within(first).queryByText(/^￥/)).not.toBeOnTheScreen();
    // Takes the visitor's app down before the store's is rendered, so that two running apps do not
    // send requests to the same log.
    screen.unmount();

    openList('type=1');
    await loaded();
    const goods = goodsOf(1)[0];
    const [row] = screen.getAllByTestId('goods-row');
    expect(within(row).getByText(`￥${goods.price}`)).toBeOnTheScreen();
    expect(within(row).getByText(`￥${goods.old_price}`)).toBeOnTheScreen();
    expect(within(row).getByText(`已售${goods.sales_num}件`)).toBeOnTheScreen();
  });

  test('prices hidden on a later page hide them on every row', async () => {
    openList('type=1');
    await loaded();
    expect(screen.getAllByText(/^￥/).length).toBeGreaterThan(0);
    // The store loses its certification between two pages. Page 2's reply then hides prices, and
    // the ten rows already on screen must follow it, since one gate applies to the whole list.
    app.state.catalogue.certification[STORE_ACCOUNT_ID] = -2;
    scrollListToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(20));
    expect(screen.queryAllByText(/^￥/)).toHaveLength(0);
    expect(screen.getAllByText('认证后查看价格').length).toBeGreaterThan(0);
  });

  // The status decides where a row leads: -1 to the login, -2 to -4 to the member screen, and both
  // -5 and 1 to the goods themselves with the id of the first row.
  test.each([
    [-1, 'Login', undefined],
    [-2, 'Member', undefined],
    [-3, 'Member', undefined],
    [-4, 'Member', undefined],
    [-5, 'Detail', { id: 1001 }],
    [1, 'Detail', { id: 1001 }],
  ])('show_status %s: a row opens %s', async (status, route, params) => {
    app.state.catalogue.certification[STORE_ACCOUNT_ID] = status;
    const session = status === -1 ? {} : STORE_SESSION;
    const { currentRoute } = openList('type=1', session);
    await loaded();
    // Lets the following press through the tap throttle, which could otherwise drop it.
    nextTap();
    await user.press(screen.getAllByTestId('goods-row')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual(params);
  });

  test('stock badges and bars follow the stock numbers', async () => {
    // Page 1 holds five goods and later pages are empty, so an end event cannot add rows. Row b
    // gives its numbers as strings to cover both forms.
    app.override(GOODS, ({ ok, field }) =>
      ok({
        list:
          field('p') === '1'
            ? [
                { id: 1, title: 'a', left_num: 0, warehouse_num: 0 },
                { id: 2, title: 'b', left_num: '9', warehouse_num: '2' },
                { id: 3, title: 'c', left_num: 40, warehouse_num: 12 },
                { id: 4, title: 'd', left_num: 6, warehouse_num: 0 },
                { id: 5, title: 'e' },
              ]
            : [],
        is_show_price: 1,
        show_status: 1,
      }),
    );
    openList('type=1');
    await loaded();
    const rows = screen.getAllByTestId('goods-row');
    // Collects the known texts in the order of this array, not in their order on screen, so the
    // expected lists below follow the array too.
    const texts = rows.map((row) =>
      ['库存不足', '仅剩2件', '库存充足', '需要调货', '本地仓有货', '其他仓有货'].filter(
        (t) => within(row).queryByText(t) !== null,
      ),
    );
    // The count in "仅剩2件" is b's `warehouse_num` of 2, not its `left_num` of 9. Row d has 6 left
    // but none in the local warehouse, so it must be brought in from another; row e has no numbers
    // and gets no text at all.
    expect(texts).toEqual([
      ['库存不足'],
      ['仅剩2件', '本地仓有货'],
      ['库存充足', '本地仓有货'],
      ['需要调货', '其他仓有货'],
      [],
    ]);
  });
});

describe('back arrow', () => {
  test('while the first page loads it goes through the tap throttle', async () => {
    const held = holdReplies(app, GOODS);
    const { currentRoute } = openList('type=1');
    await waitFor(() => expect(held.waiting).toBe(1));
    // A guarded tap elsewhere just happened: the arrow is dropped.
    const { CallOnceInInterval } = jest.requireActual('../../common/throttle');
    // The throttle keeps a single last press time for the guarded taps of the app, so setting it
    // to now has the effect of a tap made elsewhere.
    CallOnceInInterval.lastPressTime = Date.now();
    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(currentRoute()?.name).toBe('CateSearch');
    nextTap();
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Answers the held request after the screen has closed, so that it does not stay open past the
    // end of the test.
    await held.release();
  });

  test('once loaded it goes back at once', async () => {
    const { currentRoute } = openList('type=1');
    await loaded();
    const { CallOnceInInterval } = jest.requireActual('../../common/throttle');
    // The same setup as in the test above, with the opposite result: once the first page is in,
    // the arrow no longer asks the throttle.
    CallOnceInInterval.lastPressTime = Date.now();
    await user.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

describe('after an unreadable reply the store can try again', () => {
  const HTML_PAGE = '<html><body>Bad Gateway</body></html>';

  test('the first page: loading ends, and the end of the list asks for page 1 again', async () => {
    app.override(GOODS, ({ raw }) => raw(502, HTML_PAGE));
    openList('type=1');
    await loaded();
    expect(listTitles()).toEqual([]);
    // The empty text would claim that the search found nothing, but no readable reply has arrived,
    // so the list area stays blank.
    expect(screen.queryByText('没有相关搜索数据，请重试')).not.toBeOnTheScreen();

    // Hands the route back to its regular handler, as if the service had recovered.
    app.override(GOODS, (ctx) => cateRoutes[GOODS](ctx));
    scrollListToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(10));
    expect(pages().map((e) => formField(e, 'p'))).toEqual(['1', '1']);
  });

  test('the first page: a filter control loads the list again', async () => {
    app.override(GOODS, ({ raw }) => raw(502, HTML_PAGE));
    openList('type=1');
    await loaded();
    app.override(GOODS, (ctx) => cateRoutes[GOODS](ctx));
    await user.press(screen.getByText('只看现货'));
    await waitFor(() => expect(listTitles().length).toBeGreaterThan(0));
  });

  test('the categories: opening the drawer asks for them again, once', async () => {
    app.override('/app/goodsType', ({ raw }) => raw(502, HTML_PAGE));
    openList('type=2');
    await loaded();
    // The failing request must have arrived before the route is restored below, or it could be
    // answered properly and there would be nothing to ask for again.
    await waitFor(() => expect(app.received('/app/goodsType')).toHaveLength(1));
    app.override('/app/goodsType', (ctx) => cateRoutes['/app/goodsType'](ctx));
    await user.press(screen.getByText('筛选'));
    // The opening query's category is marked once they come.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: '轿车轮胎' }).props.accessibilityState.selected,
      ).toBe(false),
    );
    expect(screen.getByRole('button', { name: 'SUV轮胎' }).props.accessibilityState.selected).toBe(
      true,
    );
    await user.press(screen.getByRole('button', { name: '关闭筛选' }));
    await user.press(screen.getByText('筛选'));
    // One failed request and one on opening the drawer. The second opening finds the categories
    // already held and sends nothing.
    expect(app.received('/app/goodsType')).toHaveLength(2);
  });
});
