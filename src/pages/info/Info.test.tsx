/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { alert } from '../../platform/alert';
import { logInOnScreen } from '../account/accountTestKit';
import {
  dropOnce,
  holdReplies,
  loggedIn,
  STORE_SESSION,
  useUserTestKit,
} from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

/**
 * Logs in first, then renders with the same session, so the list request carries a token the
 * server accepts. It returns once the first message is visible; the render result lets callers
 * read the current route and the store.
 */
async function openMessages() {
  await loggedIn(STORE_SESSION);
  const utils = renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'Info', params: { refer: 'user' } }],
  });
  await waitFor(() => expect(screen.getByText('订单已发货')).toBeOnTheScreen());
  return utils;
}

/**
 * Renders without logging in, as the notice requests send no token.
 */
function openNotices(refer: string = 'system', choose_station_id?: number) {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'Info', params: { refer, choose_station_id } }],
  });
}

const deleteButtons = () => screen.queryAllByRole('button', { name: '删除' });

/**
 * The index counts the delete buttons on screen at that moment, so it shifts once a row has gone.
 * The async act lets the work started by "确定" run on before the test continues.
 */
async function confirmDelete(index: number): Promise<void> {
  await kit.user.press(deleteButtons()[index]);
  await act(async () => alert.press('确定'));
}

describe('my messages', () => {
  test('lists the store messages in order, sending the sub-station before the token', async () => {
    await openMessages();
    expect(screen.getByText('我的消息')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-21 09:30')).toBeOnTheScreen();
    expect(screen.getByText('满500减30优惠券已放入您的账户。')).toBeOnTheScreen();
    expect(deleteButtons()).toHaveLength(3);
    // The form is a list of pairs, so the comparison covers the order too. The station is an empty
    // text because openMessages passes none in the route.
    expect(app.received('/app/user/messageList')[0].form).toEqual([
      ['choose_station_id', ''],
      ['token', STORE_TOKEN],
    ]);
  });

  test('"删除消息" asks first; "取消" sends nothing, "确定" removes that row only', async () => {
    await openMessages();
    await kit.user.press(deleteButtons()[1]);
    expect(alert.pending()).toEqual([
      { title: '删除消息', message: '确认删除此条消息吗 ? ', buttons: ['取消', '确定'] },
    ]);
    // "取消" has no handler of its own, so the dialog closes and no delete request is sent.
    act(() => alert.press('取消'));
    expect(app.received('/app/user/messageDel')).toHaveLength(0);

    await confirmDelete(1);
    await waitFor(() => expect(screen.queryByText('优惠券到账')).not.toBeOnTheScreen());
    expect(screen.getByText('订单已发货')).toBeOnTheScreen();
    expect(screen.getByText('认证通过')).toBeOnTheScreen();
    expect(app.received('/app/user/messageDel')[0].form).toEqual([
      ['token', STORE_TOKEN],
      ['id', '8'],
    ]);
    // The second row was message 8; the server's own state confirms that 7 and 9 are left, not
    // just that the screen hides a row.
    expect(app.state.messages[STORE_ACCOUNT_ID].map((m) => m.id)).toEqual([7, 9]);
    // The list is not asked again.
    expect(app.received('/app/user/messageList')).toHaveLength(1);
  });

  test('the row leaving is the first one equal by value: the number 7 for the text "7"', async () => {
    // Pressing delete on 乙 sends the number 7, but the first row equal to it by value is 甲 with
    // the text "7", so 甲 leaves and 乙 stays. The row with 70 shows that a shared first digit is no
    // match.
    app.override('/app/user/messageList', ({ ok }) =>
      ok([
        { id: '7', title: '甲', addtime: '', content: '' },
        { id: 7, title: '乙', addtime: '', content: '' },
        { id: 70, title: '丙', addtime: '', content: '' },
      ]),
    );
    // The rows above come from an override and not from the server's state, so the delete is
    // answered by an override as well.
    app.override('/app/user/messageDel', ({ ok }) => ok(''));
    await loggedIn(STORE_SESSION);
    renderApp({
      user: STORE_SESSION,
      stack: [{ name: 'Home' }, { name: 'Info', params: { refer: 'user' } }],
    });
    await waitFor(() => expect(screen.getByText('乙')).toBeOnTheScreen());
    await confirmDelete(1);
    await waitFor(() => expect(screen.queryByText('甲')).not.toBeOnTheScreen());
    expect(screen.getByText('乙')).toBeOnTheScreen();
    expect(screen.getByText('丙')).toBeOnTheScreen();
  });

  test('two confirmed deletes of one card before its reply remove no other row', async () => {
    app.override('/app/user/messageDel', ({ ok }) => ok(''));
    // Holds the replies back so that both deletes are under way before either one is applied to
    // the list.
    const held = holdReplies(app, '/app/user/messageDel');
    await openMessages();
    await confirmDelete(0);
    // The row is still there because no reply has come, so index 0 is the same card and the same
    // id goes out twice.
    await confirmDelete(0);
    await waitFor(() =>
      expect(app.log.filter((e) => e.path === '/app/user/messageDel')).toHaveLength(2),
    );
    // The first reply removes the card; the second looks for the same id in the list as it is by
    // then, finds none and changes nothing. Removal by position would have taken 优惠券到账 with it.
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByText('订单已发货')).not.toBeOnTheScreen());
    expect(screen.getByText('优惠券到账')).toBeOnTheScreen();
    expect(screen.getByText('认证通过')).toBeOnTheScreen();
  });

  test('a refused delete shows the message and keeps the row', async () => {
    app.override('/app/user/messageDel', ({ fail }) => fail('删除失败'));
    await openMessages();
    await confirmDelete(0);
    await waitFor(() => expect(screen.getByText('删除失败')).toBeOnTheScreen());
    expect(screen.getByText('订单已发货')).toBeOnTheScreen();
  });

  test('a delete lost in transport changes nothing and says nothing', async () => {
    dropOnce(app, '/app/user/messageDel', 'transport');
    await openMessages();
    await confirmDelete(0);
    // This failure leaves nothing visible to wait for, so an empty async act gives pending promise
    // callbacks a turn before the checks.
    await act(async () => undefined);
    expect(deleteButtons()).toHaveLength(3);
    // The server still holds all three messages too, so the dropped delete never took effect
    // there.
    expect(app.state.messages[STORE_ACCOUNT_ID]).toHaveLength(3);
  });

  test('a delete answered -1 opens Login, keeps the row and leaves the session marked in', async () => {
    app.override('/app/user/messageDel', ({ expired }) => expired());
    const { currentRoute, store } = await openMessages();
    await confirmDelete(0);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    // An expired delete opens Login but leaves isLogin as it was, unlike an expired list load,
    // which sets it to false.
    expect(store.getState().user.isLogin).toBe(STORE_SESSION.isLogin);
    // Screens lower in the stack stay mounted with their own back buttons; the last match belongs
    // to the screen on top.
    await kit.user.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Info'));
    expect(screen.getByText('订单已发货')).toBeOnTheScreen();
  });

  test('a list answered -1 marks the session out and opens Login; back shows the empty view', async () => {
    // No session is set up, so the server itself answers the list request with -1 and no override
    // is needed.
    const { currentRoute, store } = renderApp({
      stack: [{ name: 'Home' }, { name: 'Info', params: { refer: 'user' } }],
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(false);
    await kit.user.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The expired load still ended the spinner, so going back finds the empty view and not an
    // endless wait.
    await waitFor(() => expect(screen.getByText('暂时没有消息哦')).toBeOnTheScreen());
  });

  test('a list answered -1 is not loaded again by the login over it', async () => {
    const { currentRoute, store } = renderApp({
      stack: [{ name: 'Home' }, { name: 'Info', params: { refer: 'user' } }],
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    logInOnScreen();
    await waitFor(() => expect(currentRoute()?.name).toBe('Info'));
    expect(store.getState().user.isLogin).toBe(1);
    expect(screen.getByText('暂时没有消息哦')).toBeOnTheScreen();
    // Still one request after a successful login: returning to this screen does not repeat the
    // load, so the list stays empty.
    expect(app.received('/app/user/messageList')).toHaveLength(1);
  });

  test('tapping a card does nothing in this mode', async () => {
    const { currentRoute } = await openMessages();
    await kit.user.press(screen.getByText('订单已发货'));
    expect(currentRoute()?.name).toBe('Info');
  });
});

describe('system notices', () => {
  test.each(['system', 'other'])(
    'refer "%s" reads "系统消息", without delete icons',
    async (refer) => {
      // Any refer other than "user" selects the notices, so "other" behaves like "system". Station
      // 1 limits the list, which is why the Quanzhou notice must be absent.
      openNotices(refer, 1);
      await waitFor(() => expect(screen.getByText('春节期间配送安排通知')).toBeOnTheScreen());
      expect(screen.getByText('系统消息')).toBeOnTheScreen();
      expect(screen.queryByText('泉州分站开业')).not.toBeOnTheScreen();
      expect(deleteButtons()).toHaveLength(0);
      // The station is the only field: a token here would fail the comparison.
      expect(app.received('/app/notice/index')[0].form).toEqual([['choose_station_id', '1']]);
    },
  );

  test('a card opens its notice, shown without its plain paragraph tags', async () => {
    const { currentRoute } = openNotices();
    await waitFor(() => expect(screen.getByText('新品轮毂到货')).toBeOnTheScreen());
    await kit.user.press(screen.getByText('春节期间配送安排通知'));
    expect(currentRoute()).toMatchObject({ name: 'NDetail', params: { id: 1 } });
    await waitFor(() => expect(screen.getByText('公告详情')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText('2026-12-18 08:00')).toBeOnTheScreen());
    // Only the paragraph with a class still breaks the text.
    expect(
      screen.getByText('春节期间配送时间调整为每日 9:00-17:00。\n急单请致电客服。'),
    ).toBeOnTheScreen();
    // The route carries the id as the number 1, while the form is read back as text.
    expect(app.received('/app/notice/detail')[0].form).toEqual([['id', '1']]);
  });

  // The -1 case belongs here because notices need no session: its reply is read as a list, and
  // since a text is no list, the screen ends up empty instead of opening Login.
  test.each([
    [
      'a false status',
      () => app.override('/app/notice/index', ({ fail }) => fail('暂无公告')),
      '暂无公告',
    ],
    ['an empty list', () => app.override('/app/notice/index', ({ ok }) => ok([])), null],
    ['a text for a list', () => app.override('/app/notice/index', ({ ok }) => ok('无')), null],
    [
      '-1 with a text',
      () => app.override('/app/notice/index', () => ({ status: -1, info: '过期' })),
      null,
    ],
    [
      'a missing list',
      () => app.override('/app/notice/index', () => ({ status: 1, info: undefined })),
      null,
    ],
    ['an HTML page', () => dropOnce(app, '/app/notice/index', 'html'), '异常，请重试：HTTP 502'],
    [
      'a lost connection',
      () => dropOnce(app, '/app/notice/index', 'transport'),
      '异常，请重试：网络错误',
    ],
  ])('%s ends in the empty view', async (_case, arrange, message) => {
    arrange();
    openNotices();
    await waitFor(() => expect(screen.getByText('暂时没有消息哦')).toBeOnTheScreen());
    // Rows with null expect no particular message, so for them only the empty view is checked.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('notice detail', () => {
  function openNotice(id: number | string) {
    return renderApp({ stack: [{ name: 'Home' }, { name: 'NDetail', params: { id } }] });
  }

  test('a refused notice shows the message and an empty card', async () => {
    openNotice(99);
    await waitFor(() => expect(screen.getByText('公告不存在')).toBeOnTheScreen());
    // This view is drawn only after loading, so finding it shows both that the spinner has gone
    // and that the card is there without content.
    expect(screen.getByTestId('notice-html')).toBeOnTheScreen();
  });

  test.each(['transport', 'html'] as const)('a notice lost (%s) leaves no spinner', async (how) => {
    dropOnce(app, '/app/notice/detail', how);
    openNotice(2);
    // The same marker serves both kinds of loss: the card appears whether the connection fails or
    // the reply is HTML.
    await waitFor(() => expect(screen.getByTestId('notice-html')).toBeOnTheScreen());
  });
});
