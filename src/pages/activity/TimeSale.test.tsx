/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { OFFER_PATHS } from '../../../server/fixtures/activity';
import { activityRoutes } from '../../../server/routes/activity';
import { renderApp } from '../../../test/renderApp';
import type { UserInfo } from '../../core/store';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { answerOnce, dropOnce, restoreConnection } from '../../../test/dropConnection';
import { freshStart, nextTap, STORE_SESSION } from '../cate/cateTestKit';

/**
 * One server handle serves every test here: `override` and `state` change what it answers,
 * `received` and `log` tell what the screen sent.
 */
const app = useStandInServer();
beforeEach(freshStart);
afterEach(restoreConnection);

/**
 * Opens the list on top of Home, so there is a screen to go back to. Pass `null` for nobody logged
 * in: a default parameter replaces only `undefined`, so `null` gets past `STORE_SESSION` and is
 * then turned into `undefined` for `renderApp`.
 */
function openList(action: string, user: UserInfo | null = STORE_SESSION, station?: number) {
  return renderApp({
    stack: [
      { name: 'Home' },
      { name: 'TimeSale', params: { action, title: '限时秒杀', choose_station_id: station } },
    ],
    user: user ?? undefined,
  });
}

/**
 * Queries afresh on each call and gives an empty array when no row is mounted, so `waitFor` can
 * poll it.
 */
const rows = () => screen.queryAllByTestId('offer-row');
/** Rows the list holds, mounted or not (it draws ten at first). */
const held = () =>
  (screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'offer-list')?.props
    .data ?? []) as unknown[];
/**
 * The footer's handler runs through `CallOnceInInterval`, hence `nextTap` before each press.
 * `findByText` also waits out the loading view, during which the footer is not mounted.
 */
const more = async () => {
  nextTap();
  fireEvent.press(await screen.findByText('点击加载更多'));
};
/**
 * Gives the page number as the string that was sent, or `undefined` when the form has no such
 * field.
 */
const pField = (e: { form: [string, string][] }) => e.form.find(([n]) => n === 'p')?.[1];

describe('each offer kind', () => {
  // The paths come from the server fixture while the screen uses the table in `activityApi`. If
  // the two disagree on a kind, `received(path)` does not hold the screen's request and the case
  // fails.
  test.each(Object.entries(OFFER_PATHS))(
    '%s asks its own path with the page number in the address and the body',
    async (action, path) => {
      openList(action, STORE_SESSION, 1);
      await waitFor(() => expect(rows()).toHaveLength(5));
      const [first] = app.received(path);
      expect(first.query).toEqual({ p: '1' });
      // An array of pairs makes the order count as well: the token first, `p` last. The numbers
      // given to `loadOfferPage` arrive as strings.
      expect(first.form).toEqual([
        ['token', STORE_TOKEN],
        ['choose_station_id', '1'],
        ['p', '1'],
      ]);
      // Only team buying draws the purchase limit and the joined count, so the other kinds must
      // show none of either.
      const team = action === 'pingtuan';
      expect(screen.queryAllByText(/^限购\d+件$/)).toHaveLength(team ? 5 : 0);
      expect(screen.queryAllByText(/^已参团\d+人$/)).toHaveLength(team ? 5 : 0);
    },
  );
});

describe('paging', () => {
  // The pages bring 5, 5, 2 and 0 rows. The short third page does not end the list; only a reply
  // with an empty list sets `nomore` and swaps the footer for the end text, which is why a fourth
  // request is expected.
  test('"点击加载更多" pages on until an empty page shows "暂无内容"', async () => {
    openList('miaosha');
    await waitFor(() => expect(rows()).toHaveLength(5));
    await more();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await more();
    await waitFor(() => expect(held()).toHaveLength(12));
    await more();
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByText('点击加载更多')).toBeNull();
    expect(app.received(OFFER_PATHS.miaosha).map(pField)).toEqual(['1', '2', '3', '4']);
  });

  // `takePage` answers 'failed' for a refusal, and the page number moves only when rows came. So
  // the requests read 1, 2, 2 and the rows of page 1 stay in place.
  test('a refused page is asked for again with the same number', async () => {
    openList('miaosha');
    await waitFor(() => expect(rows()).toHaveLength(5));
    app.override(OFFER_PATHS.miaosha, ({ fail }) => fail('服务繁忙'));
    await more();
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    // The fixture's own route has to be back before the next press, or page 2 would be refused
    // again.
    app.override(OFFER_PATHS.miaosha, activityRoutes[OFFER_PATHS.miaosha]);
    await more();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(app.received(OFFER_PATHS.miaosha).map(pField)).toEqual(['1', '2', '2']);
  });

  // Both cases end in `cannotRead` while no row is shown, so the reason takes the place of the
  // rows instead of appearing as a tip. Only the last request's page is compared, so the check
  // holds whether or not the lost one was logged.
  test.each([
    ['lost in transport', 'transport', '网络错误'],
    ['answered without a list', 'bare', '返回内容无法识别'],
  ] as const)(
    'a first page %s says why in place of the rows; a tap loads it again',
    async (_c, how, reason) => {
      // A reply without `list` reads as null rows, which is a failure. An empty array would
      // instead be taken as the end of the list.
      if (how === 'bare')
        answerOnce(app, OFFER_PATHS.miaosha, ({ ok }) => ok({ ads: { cover: '' } }));
      else dropOnce(app, OFFER_PATHS.miaosha, how);
      openList('miaosha');
      fireEvent.press(await screen.findByText(`异常，请重试：${reason}`));
      await waitFor(() => expect(rows()).toHaveLength(5));
      expect(screen.queryByText(/^异常，请重试/)).toBeNull();
      // The page that could not be read is asked for again, not the one after it.
      expect(
        app.log
          .filter((e) => e.path === OFFER_PATHS.miaosha)
          .map(pField)
          .at(-1),
      ).toBe('1');
    },
  );

  // The footer exists only once `loading` is false, so `more` finding it is itself the proof that
  // the loading view ended. The override stays in force, so the second request fails too.
  test('a lost first page ends the loading view, and the footer asks for page 1 again', async () => {
    app.override(OFFER_PATHS.xianshi, ({ raw }) => raw(502, '<html>bad gateway</html>'));
    openList('xianshi');
    await more();
    await waitFor(() => expect(app.received(OFFER_PATHS.xianshi)).toHaveLength(2));
    expect(app.received(OFFER_PATHS.xianshi).map(pField)).toEqual(['1', '1']);
  });

  // An expired reply never reaches `take`; `useListPages` settles its page as failed instead,
  // which leaves the number at 2. Going back without logging in fires no reload event, so the
  // first five rows must still be there.
  test('a page answered -1 keeps the rows, and back from Login the footer asks for it again', async () => {
    const { currentRoute, store } = openList('miaosha');
    await waitFor(() => expect(rows()).toHaveLength(5));
    app.override(OFFER_PATHS.miaosha, ({ expired }) => expired());
    await more();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(store.getState().user.isLogin).toBe(false);
    // Restored before leaving Login, so that the repeated request for page 2 gets rows.
    app.override(OFFER_PATHS.miaosha, activityRoutes[OFFER_PATHS.miaosha]);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(currentRoute()?.name).toBe('TimeSale'));
    expect(rows()).toHaveLength(5);
    await more();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(app.received(OFFER_PATHS.miaosha).map(pField)).toEqual(['1', '2', '2']);
  });

  // The list is first paged to its end, so the reload has to undo everything: the rows, the end
  // mark and the page number. Were `nomore` left set, the footer would not return and the last
  // `more` would find nothing to press.
  test('a login reloads page 1, emptied first, and pages after it can be reached again', async () => {
    openList('tuangou');
    await waitFor(() => expect(rows()).toHaveLength(5));
    for (const n of [10, 12]) {
      await more();
      await waitFor(() => expect(held()).toHaveLength(n));
    }
    await more();
    await screen.findByText('暂无内容');
    // Emits the reload event directly in place of a real login. The listener sets state, hence
    // `act`.
    await act(async () => appEvents.emit('timesale'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    await more();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(app.received(OFFER_PATHS.tuangou).map(pField)).toEqual(['1', '2', '3', '4', '1', '2']);
  });
});

describe('rows', () => {
  test('a sold-out row has the stamp and no "立即抢购", and still opens the goods detail', async () => {
    const { currentRoute } = openList('miaosha');
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Page 1 is the first five ids in the server's order, so an index into `goods` is also an
    // index into `rows()`.
    const goods = app.state.offerLists.miaosha.goodsIds
      .slice(0, 5)
      .map((id) => app.state.catalogue.goods.find((g) => g.id === id)!);
    const soldOut = goods.findIndex((g) => g.left_num <= 0);
    // `findIndex` gives -1 when no goods are sold out; this stops the test here with a clear
    // message instead of failing later on a missing row.
    expect(soldOut).toBeGreaterThanOrEqual(0);
    const row = within(rows()[soldOut]);
    expect(row.getByTestId('offer-row-soldout')).toBeOnTheScreen();
    expect(row.queryByText('立即抢购')).toBeNull();
    expect(screen.getAllByText('立即抢购')).toHaveLength(
      goods.filter((g) => g.left_num > 0).length,
    );
    fireEvent.press(row.getByText(goods[soldOut].title));
    await waitFor(() => expect(currentRoute()?.name).toBe('Detail'));
    expect(currentRoute()?.params).toEqual({ id: goods[soldOut].id });
  });

  // The values are mixed on purpose: a string, a number, a former price with a thousands comma and
  // a blank string. Parsing `1,000` as a number would lose its comma or fail, so prices must pass
  // through as text.
  test('prices show as the server wrote them; a missing price draws no "￥" at all', async () => {
    app.override(OFFER_PATHS.miaosha, ({ ok }) =>
      ok({
        list: [
          { goods_id: 1, title: '甲', price: '12.5', left_num: 3 },
          { goods_id: 2, title: '乙', price: 80, old_price: '1,000', left_num: 3 },
          { goods_id: 3, title: '丙', price: ' ', old_price: '', left_num: 3 },
        ],
        ads: { cover: '' },
        is_show_price: 1,
        reason: '',
        show_status: 1,
      }),
    );
    openList('miaosha');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [noFormer, both, none] = rows();
    // One "￥", before the price as written: no struck-through former price.
    expect(noFormer).toHaveTextContent(/^[^￥]*￥12\.5(?!\d)[^￥]*$/);
    expect(both).toHaveTextContent(/￥80\s*￥1,000/);
    // A price of one space counts as missing, just like the empty former price beside it.
    expect(none).not.toHaveTextContent(/￥/);
  });

  // The reason stands on each row, so several matches are expected and the first is pressed.
  test('prices hidden for nobody logged in: the reason opens Login', async () => {
    const { currentRoute } = openList('yushou', null);
    const reasons = await screen.findAllByText('登录后查看价格');
    expect(screen.queryByText(/^￥/)).toBeNull();
    fireEvent.press(reasons[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });

  test('prices hidden for a store under review: the reason is plain text', async () => {
    // Set before the list opens, because the price gate arrives with the page reply and is not
    // read from this state later.
    app.state.catalogue.certification[1] = -3;
    const { currentRoute } = openList('yushou');
    const reasons = await screen.findAllByText('认证审核中');
    fireEvent.press(reasons[0]);
    // Staying put cannot be awaited: `waitFor` would pass at once, before a wrong navigation had
    // time to happen. A short real delay gives it that time.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(currentRoute()?.name).toBe('TimeSale');
  });
});
