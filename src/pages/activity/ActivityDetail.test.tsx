/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import type { UserInfo } from '../../core/store';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { answerOnce, dropOnce, restoreConnection } from '../../../test/dropConnection';
import { freshStart, STORE_SESSION } from '../cate/cateTestKit';

const app = useStandInServer();
beforeEach(freshStart);
afterEach(restoreConnection);

/**
 * The `queryAll` form answers an empty array when nothing matches, so it suits both the polling in
 * `waitFor` and the check for zero rows.
 */
const rows = () => screen.queryAllByTestId('topic-row');

test('the topic list asks with no body and a tile opens its topic with the id alone', async () => {
  const { currentRoute } = renderApp({
    stack: [{ name: 'Home' }, { name: 'Activity', params: { title: '专题活动' } }],
    user: STORE_SESSION,
  });
  fireEvent.press(await screen.findByText('冬季换胎节'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ActivityDetail'));
  // No station is passed along, which is why the detail request below sends `choose_station_id` as
  // an empty string.
  expect(currentRoute()?.params).toEqual({ id: 1 });
  expect(app.received('/app/topic/index')[0].rawBody).toBe('');
  await waitFor(() => expect(rows()).toHaveLength(8));
  // The form is compared as a list of pairs, so the order of the fields counts as well as their
  // values.
  expect(app.received('/app/topic/detail')[0].form).toEqual([
    ['token', STORE_TOKEN],
    ['id', '1'],
    ['choose_station_id', ''],
    ['p', '1'],
  ]);
});

describe('the topic detail', () => {
  // Leaving `user` out gives the store session, because a default applies to undefined. Null is
  // the way to ask for no user; it becomes undefined only when handed to `renderApp`.
  function openTopic(id: number, user: UserInfo | null = STORE_SESSION) {
    return renderApp({
      stack: [{ name: 'Home' }, { name: 'ActivityDetail', params: { id, choose_station_id: 1 } }],
      user: user ?? undefined,
    });
  }

  test('rows show the stock bar, sales, stock badge and "立即抢购" whatever the stock', async () => {
    const { currentRoute } = openTopic(1);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Looked up in the order of the topic's `goodsIds`, so that `goods[i]` belongs to `rows()[i]`
    // in the loop.
    const goods = app.state.topics[0].goodsIds.map((id) =>
      app.state.catalogue.goods.find((g) => g.id === id)!,
    );
    goods.forEach((g, i) => {
      const row = within(rows()[i]);
      // Local stock wins over stock elsewhere. With `warehouse_num` 0 and `left_num` 5 the row
      // says '其他仓有货'; with both at 0 there is no bar, and the pattern below rules out either text.
      const bar = g.warehouse_num > 0 ? '本地仓有货' : g.left_num > 0 ? '其他仓有货' : null;
      if (bar) expect(row.getByText(bar)).toBeOnTheScreen();
      else expect(row.queryByText(/仓有货$/)).toBeNull();
      expect(row.getByText(`已售${g.sales_num}`)).toBeOnTheScreen();
      expect(row.getByText('立即抢购')).toBeOnTheScreen();
    });
    // Relies on the catalogue holding such an item in this topic. Without one `findIndex` gives
    // -1, `rows()[-1]` is undefined and the next line fails.
    const other = goods.findIndex((g) => g.warehouse_num === 0 && g.left_num > 0);
    expect(within(rows()[other]).getByText('需要调货')).toBeOnTheScreen();
    fireEvent.press(within(rows()[0]).getByText('立即抢购'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Detail'));
    // The station comes from the topic's own route params, set to 1 in `openTopic`, and must
    // travel on to the goods page.
    expect(currentRoute()?.params).toEqual({ id: goods[0].id, choose_station_id: 1 });
  });

  test('a topic without goods shows no rows; a login reloads page 1, emptied first', async () => {
    openTopic(2);
    await waitFor(() => expect(app.received('/app/topic/detail')).toHaveLength(1));
    // Zero rows would also hold before the reply is drawn, so the list itself has to be there
    // before the count means anything.
    await waitFor(() => expect(screen.getByTestId('topic-list')).toBeOnTheScreen());
    expect(rows()).toHaveLength(0);
    // Sends by hand one of the events `LoginRefreshBroadcast` emits after a login, so no login
    // screen is needed.
    await act(async () => appEvents.emit('activityDetail'));
    await waitFor(() => expect(app.received('/app/topic/detail')).toHaveLength(2));
    // The page number is the last field of the form; a reload that carried on paging would send 2
    // here.
    expect(app.received('/app/topic/detail')[1].form.at(-1)).toEqual(['p', '1']);
  });

  // Each case gives the words for the test's title, the way the reply is spoiled and the reason
  // expected on screen.
  test.each([
    ['lost in transport', 'transport', '网络错误'],
    ['answered with an HTML error page', 'html', 'HTTP 502'],
    ['answered without its topic', 'bare', '返回内容无法识别'],
  ] as const)(
    'a detail %s says why in place of the rows; a tap loads it again',
    async (_c, how, reason) => {
      // 'bare' is a well-formed, successful reply that merely lacks the topic, so it tests the
      // reading of the content. The other two spoil the exchange itself and go through `dropOnce`.
      if (how === 'bare')
        answerOnce(app, '/app/topic/detail', ({ ok }) => ok({ is_show_price: 1 }));
      else dropOnce(app, '/app/topic/detail', how);
      openTopic(1);
      // The message is itself the retry button. The reply was spoiled for one request, so the tap
      // gets the normal topic with its 8 rows.
      fireEvent.press(await screen.findByText(`异常，请重试：${reason}`));
      await waitFor(() => expect(rows()).toHaveLength(8));
      expect(screen.queryByText(/^异常，请重试/)).toBeNull();
    },
  );

  test('a refused detail ends the loading view with its message', async () => {
    app.override('/app/topic/detail', ({ fail }) => fail('专题已下线'));
    openTopic(1);
    expect(await screen.findByText('专题已下线')).toBeOnTheScreen();
    // The list has to be mounted beside the message; the text alone would not show that the
    // loading view has gone.
    expect(screen.getByTestId('topic-list')).toBeOnTheScreen();
  });
});
