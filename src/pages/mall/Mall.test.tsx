/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { mallRoutes } from '../../../server/routes/mall';
import type { Handler } from '../../../server/types';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { freshStart, nextTap, STORE_SESSION } from '../cate/cateTestKit';

const app = useStandInServer();
const PATH = '/app/IntegralGoods/index';

beforeEach(async () => {
  app.reset();
  await freshStart();
});

/**
 * Mall lies on top of Home, with a store session already signed in.
 */
function openMall() {
  return renderApp({ stack: [{ name: 'Home' }, { name: 'Mall' }], user: STORE_SESSION });
}

const rows = () => screen.queryAllByTestId('mall-row');
/**
 * The forms sent to the list so far, oldest first, each a list of name and value pairs.
 */
const pages = () => app.received(PATH).map((r) => r.form);
/**
 * A tap outside the throttle window; a bare `fireEvent.press` right after it falls inside.
 */
const more = () => {
  nextTap();
  fireEvent.press(screen.getByText('点击加载更多'));
};

/** Holds each reply of the list until the test lets it go. */
function holdPages() {
  // Resolvers in order of arrival, so `release` lets the oldest request go first; with none
  // waiting it does nothing.
  const waiting: (() => void)[] = [];
  // Taken from the route table, so the override answers with the real handler and does not call
  // itself.
  const own: Handler = mallRoutes[PATH];
  app.override(PATH, async (ctx) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    return own(ctx);
  });
  return {
    release: async () => {
      await act(async () => waiting.shift()?.());
    },
    pending: () => waiting.length,
  };
}

test('each points goods picture is described by its goods', async () => {
  openMall();
  await waitFor(() => expect(rows()).toHaveLength(6));
  for (const row of rows()) {
    // Elements whose type is a string are host elements; without that check the components
    // wrapping them would match by the same props.
    const [picture] = row.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'image',
    );
    // The title is the text limited to two lines in the cell.
    const title = row.findAll((n) => typeof n.type === 'string' && n.props.numberOfLines === 2)[0];
    expect(picture.props.accessibilityLabel).toBe(title.props.children);
  }
});

test('shows points alone or points with money, and pages on to "暂无内容"', async () => {
  openMall();
  expect(screen.getByText('积分商城')).toBeOnTheScreen();
  await waitFor(() => expect(rows()).toHaveLength(6));
  expect(pages()).toEqual([
    [
      ['token', STORE_TOKEN],
      ['page', '1'],
    ],
  ]);
  expect(screen.getAllByText('100积分')).toHaveLength(1);
  expect(screen.getByText('100积分+￥5.00')).toBeOnTheScreen();
  expect(screen.getByText('200积分+￥15.50')).toBeOnTheScreen();

  more();
  // Page 2 adds four goods to the six of page 1, so rows are appended and not replaced.
  await waitFor(() => expect(rows()).toHaveLength(10));
  more();
  expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
  expect(screen.queryByText('点击加载更多')).toBeNull();
  // `f[1][1]` is the value of the second pair, the page number. The third request is the empty
  // page that swaps the button for "暂无内容".
  expect(pages().map((f) => f[1][1])).toEqual(['1', '2', '3']);
  expect(rows()).toHaveLength(10);
});

test('an empty first page shows "暂无内容" without the loading view', async () => {
  app.override(PATH, (ctx) => ctx.ok([]));
  openMall();
  expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
});

test('a refused page shows its message and the same page is asked for again', async () => {
  openMall();
  await waitFor(() => expect(rows()).toHaveLength(6));
  app.override(PATH, (ctx) => ctx.fail('系统繁忙'));
  more();
  expect(await screen.findByText('系统繁忙')).toBeOnTheScreen();
  // Lifts the refusal and empties the record of requests, which is why the final check lists page
  // 2 alone.
  app.reset();
  more();
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(app.received(PATH).map((r) => r.form[1][1])).toEqual(['2']);
});

test('"点击加载更多" within the tap window, or while a page is on its way, asks nothing', async () => {
  openMall();
  await waitFor(() => expect(rows()).toHaveLength(6));
  const held = holdPages();
  // The first tap sends page 2 and leaves it hanging. The bare press falls in the tap window; the
  // last tap is outside it but meets the page still on its way. With page 1 that makes two
  // requests.
  more();
  fireEvent.press(screen.getByText('点击加载更多'));
  more();
  await waitFor(() => expect(held.pending()).toBe(1));
  expect(app.received(PATH)).toHaveLength(2);
  await held.release();
  await waitFor(() => expect(rows()).toHaveLength(10));
});

test('a cell tapped twice opens one MallDetail with its id', async () => {
  const { routeNames, currentRoute } = openMall();
  await waitFor(() => expect(rows()).toHaveLength(6));
  // One `nextTap` for both presses, so the second lands within the window of the first.
  nextTap();
  const cell = rows()[1];
  fireEvent.press(cell);
  fireEvent.press(cell);
  await waitFor(() => expect(currentRoute()?.name).toBe('MallDetail'));
  expect(currentRoute()?.params).toEqual({ id: '2' });
  expect(routeNames().filter((n) => n === 'MallDetail')).toHaveLength(1);
});

test('a login reloads page 1 once and drops a page asked for before it', async () => {
  openMall();
  await waitFor(() => expect(rows()).toHaveLength(6));
  const held = holdPages();
  more();
  act(() => appEvents.emit('update_join'));
  // Two held requests show that the reload does not wait for the old page 2.
  await waitFor(() => expect(held.pending()).toBe(2));
  await held.release(); // page 2 of the old list
  await held.release(); // page 1 of the new one
  // Were the late page 2 kept, its four goods would show beside the six of page 1; the single
  // "100积分" also rules out page 1 being added twice.
  await waitFor(() => expect(rows()).toHaveLength(6));
  expect(screen.getAllByText('100积分')).toHaveLength(1);
});

test('an expired session opens Login', async () => {
  // Set before the screen opens, so the very first load meets the expired session.
  app.override(PATH, (ctx) => ctx.expired());
  const { currentRoute } = openMall();
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
});
