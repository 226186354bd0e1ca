/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import type { UserInfo } from '../../core/store';
import { useStandInServer } from '../../../test/server';
import { px } from '../../common/px';
import { alert } from '../../platform/alert';
import { logInOnScreen } from '../account/accountTestKit';
import { freshStart, STORE_SESSION } from '../cate/cateTestKit';

const app = useStandInServer();
beforeEach(freshStart);
// Dialogs left unanswered by one test are cleared, so they cannot show up in the next test's
// `alert.pending()`.
afterEach(() => alert.clear());

/** The store's favourites at start, in list order: goods 5, 3 and 6. */
const TITLES = ['朗程 全合成机油 5W-30 4L', '固远 雪地轮胎 195/65R15 91T', '耐驰 陶瓷刹车片 前轮'];

/**
 * Waits for the first title, so a test starts with its rows loaded. Tests that expect an empty,
 * failed or expired load call `renderApp` themselves, since that title would not appear.
 */
async function openFav(user: UserInfo = STORE_SESSION) {
  const utils = renderApp({ stack: [{ name: 'Home' }, { name: 'Fav' }], user });
  await screen.findByText(TITLES[0]);
  return utils;
}

/**
 * Finds the row by its title and limits later queries to it, because texts such as the notice
 * switch repeat in each row.
 */
const rowOf = (title: string) =>
  within(screen.getAllByTestId('fav-row').find((r) => within(r).queryByText(title))!);
/**
 * The rows' ticks in list order. The all tick is a checkbox too, so it is left out by its label; a
 * missing checked state counts as false.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.props.accessibilityLabel !== '全选')
    .map((c) => !!c.props.accessibilityState?.checked);
const allTicked = () => !!screen.getByTestId('fav-all').props.accessibilityState?.checked;

describe('ticks', () => {
  test('the all tick ticks every row, and with any row ticked unticks every row', async () => {
    await openFav();
    fireEvent.press(screen.getByTestId('fav-all'));
    expect(ticked()).toEqual([true, true, true]);
    expect(allTicked()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: TITLES[1] }));
    expect(ticked()).toEqual([true, false, true]);
    // A row's own tick leaves the all tick alone, so it stays set although one row is now
    // unticked.
    expect(allTicked()).toBe(true);
    // Two of three rows are still ticked, so this press clears them all instead of ticking the
    // missing one.
    fireEvent.press(screen.getByTestId('fav-all'));
    expect(ticked()).toEqual([false, false, false]);
    expect(allTicked()).toBe(false);
  });
});

describe('delete', () => {
  test('with nothing ticked it says so and sends nothing', async () => {
    await openFav();
    fireEvent.press(screen.getByTestId('fav-delete'));
    expect(await screen.findByText('请至少选中一个收藏')).toBeOnTheScreen();
    expect(alert.pending()).toEqual([]);
    // The check for an empty selection comes before the dialog, so neither a dialog nor a request
    // may exist here.
    expect(app.received('/app/user/collectDel')).toHaveLength(0);
  });

  test('sends the ticked goods ids in brackets after the confirmation, once', async () => {
    await openFav();
    fireEvent.press(screen.getByRole('checkbox', { name: TITLES[0] }));
    fireEvent.press(screen.getByRole('checkbox', { name: TITLES[2] }));
    fireEvent.press(screen.getByTestId('fav-delete'));
    // Pressing delete only opens the dialog; the request goes out from its "确定" button.
    expect(alert.pending()).toEqual([
      { title: '删除收藏', message: '确认删除选中的收藏吗 ? ', buttons: ['取消', '确定'] },
    ]);
    alert.press('确定');
    expect(await screen.findByText('删除收藏成功')).toBeOnTheScreen();
    // Rows one and three hold goods 5 and 6, joined in list order to "[5,6]". Comparing the whole
    // list of forms also proves that only one request went out.
    expect(app.received('/app/user/collectDel').map((r) => r.form)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['goods_id', '[5,6]'],
      ],
    ]);
    expect(screen.queryByText(TITLES[0])).toBeNull();
    expect(screen.getByText(TITLES[1])).toBeOnTheScreen();
    expect(app.state.favourites[STORE_ACCOUNT_ID]).toEqual([3]);
  });

  test('"取消" sends nothing; deleting every favourite shows the empty state', async () => {
    await openFav();
    fireEvent.press(screen.getByTestId('fav-all'));
    fireEvent.press(screen.getByTestId('fav-delete'));
    alert.press('取消');
    expect(app.received('/app/user/collectDel')).toHaveLength(0);
    // "取消" leaves the ticks as they were, so delete can be pressed again without ticking anything.
    fireEvent.press(screen.getByTestId('fav-delete'));
    alert.press('确定');
    expect(await screen.findByText('暂时没有收藏哦')).toBeOnTheScreen();
  });
});

describe('price-drop notices', () => {
  test('switch by the favourite own id; quick taps send one until the reply', async () => {
    await openFav();
    const row = rowOf(TITLES[0]);
    // The five taps come in one go, before any reply. The first puts the id into the busy set, and
    // the other four return early because they find it there.
    for (let i = 0; i < 5; i++) fireEvent.press(row.getByText('降价通知'));
    expect(await row.findByText('取消降价通知')).toBeOnTheScreen();
    // The id sent is the favourite's own, 801, not its goods id 5, which the delete request uses.
    expect(app.received('/app/user/noticeAdd').map((r) => r.form)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['id', '801'],
      ],
    ]);
    // The reply has freed the id and turned `is_notice` on, so the same button now sends to the
    // cancel address.
    fireEvent.press(row.getByText('取消降价通知'));
    expect(await row.findByText('降价通知')).toBeOnTheScreen();
    expect(app.received('/app/user/noticeCancel')[0].form).toEqual([
      ['token', STORE_TOKEN],
      ['id', '801'],
    ]);
  });
});

test("the empty view shows the cart's picture whole in its 263 × 180 space, then the text", async () => {
  // The override must be in place before rendering, because the list is requested as soon as the
  // screen opens.
  app.override('/app/user/myCollect', ({ ok }) => ok([]));
  renderApp({ stack: [{ name: 'Home' }, { name: 'Fav' }], user: STORE_SESSION });
  expect(await screen.findByText('暂时没有收藏哦')).toBeOnTheScreen();
  // The picture only decorates, so the reader skips it.
  const picture = screen.getByTestId('fav-empty-picture', { includeHiddenElements: true });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: px(263),
    height: px(180),
    marginBottom: px(50),
  });
  // The picture is 263 × 166: contained, it keeps its proportions in the taller space.
  expect(picture.props.resizeMode).toBe('contain');
});

describe('replies', () => {
  test('an expired session tips, marks the session and opens Login', async () => {
    const { store, currentRoute } = renderApp({
      stack: [{ name: 'Home' }, { name: 'Fav' }],
      user: { access_token: 'stale', isLogin: 1 },
    });
    expect(await screen.findByText('登录失效，请重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The session starts with `isLogin` 1, so false here shows that the expired reply changed it.
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('after an expired first load and a new login the page stays empty until opened again', async () => {
    const { store, currentRoute } = renderApp({
      stack: [{ name: 'Home' }, { name: 'Fav' }],
      user: { access_token: 'stale', isLogin: 1 },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    logInOnScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe('Fav'));
    expect(store.getState().user.isLogin).toBe(1);
    expect(screen.getByText('暂时没有收藏哦')).toBeOnTheScreen();
    // Still one request, the expired one: the page loads with `reloadAfterLogin: false`, so coming
    // back from Login does not ask again.
    expect(app.received('/app/user/myCollect')).toHaveLength(1);
  });

  test('a lost first load does not leave the loading view up', async () => {
    // The reply is a server error whose body is HTML. The loading state ends before the outcome is
    // judged, so the untouched empty list leads to the empty view.
    app.override('/app/user/myCollect', ({ raw }) => raw(500, '<html>error</html>'));
    renderApp({ stack: [{ name: 'Home' }, { name: 'Fav' }], user: STORE_SESSION });
    expect(await screen.findByText('暂时没有收藏哦')).toBeOnTheScreen();
  });
});
