/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { SERVICE_PHONE } from '../../../server/fixtures/info';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { DATALoading } from '../../common/Loading';
import { SERVICETEL } from '../../core/settings';
import type { RouteName } from '../../core/routes';
import { dropOnce, loggedIn, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

let openURL: jest.SpyInstance;
// Replaces the dialler with a resolved promise before each test, so a press on the telephone tile
// opens nothing and the address can be checked.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function open(name: RouteName, params?: object) {
  // Alone on the stack, so the home screen's own loading view is not beneath it.
  return renderApp({ stack: [{ name, params }] });
}

const spinner = () => screen.UNSAFE_queryByType(DATALoading);
const tabs = () => screen.queryAllByRole('tab');
/**
 * Gives undefined when no tab is marked, and just the first when several are, so it can't show by
 * itself that the mark is unique.
 */
const selectedTab = () => tabs().find((t) => t.props.accessibilityState?.selected);

/**
 * Waits for at least one tab. It suits replies with groups only: after a failed or empty load it
 * would run into the timeout, so those tests wait for the spinner to go instead.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(tabs().length).toBeGreaterThan(0));
}

describe.each([
  ['KetangDetail', '塔沃课堂'],
  ['Service', '客户服务'],
] as const)('%s', (route, title) => {
  test('loads the page once with the token and shows the first group, all closed', async () => {
    await loggedIn(STORE_SESSION);
    renderApp({ user: STORE_SESSION, stack: [{ name: route }] });
    expect(spinner()).not.toBeNull();
    await loaded();
    expect(spinner()).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(tabs()).toHaveLength(3);
    expect(selectedTab()).toHaveTextContent('常见问题');
    expect(screen.getByText('如何下单？')).toBeOnTheScreen();
    expect(screen.queryByText('选好商品后加入购物车，在购物车中结算即可。')).not.toBeOnTheScreen();
    // Comparing the whole list checks two things at once: there was exactly one request, and its
    // form held the token and nothing else.
    expect(app.received('/app/common/service').map((e) => e.form)).toEqual([
      [['token', STORE_TOKEN]],
    ]);
  });

  test('one article of a group is open, and stays open across tab switches', async () => {
    open(route);
    await loaded();
    await kit.user.press(screen.getByText('如何下单？'));
    expect(screen.getByText('选好商品后加入购物车，在购物车中结算即可。')).toBeOnTheScreen();
    // Its own header keeps it open; another header opens that one instead.
    await kit.user.press(screen.getByText('如何下单？'));
    expect(screen.getByText('选好商品后加入购物车，在购物车中结算即可。')).toBeOnTheScreen();
    // Opening a second article closes the first, because a group has at most one open article.
    await kit.user.press(screen.getByText('多久可以送达？'));
    expect(screen.getByText('同城订单一般当日送达。')).toBeOnTheScreen();
    expect(screen.queryByText('选好商品后加入购物车，在购物车中结算即可。')).not.toBeOnTheScreen();

    await kit.user.press(screen.getByText('售后服务'));
    expect(selectedTab()).toHaveTextContent('售后服务');
    expect(screen.getByText('如何申请退货？')).toBeOnTheScreen();
    expect(screen.queryByText('同城订单一般当日送达。')).not.toBeOnTheScreen();
    // Nothing is pressed after coming back, so the delivery answer on screen proves that the group
    // kept its open article while another group was shown.
    await kit.user.press(screen.getByText('常见问题'));
    expect(screen.getByText('同城订单一般当日送达。')).toBeOnTheScreen();
    // The groups all come from the first reply; switching tabs asks the server nothing more.
    expect(app.received('/app/common/service')).toHaveLength(1);
  });

  test('a group without articles shows its tab marked and nothing below', async () => {
    open(route);
    await loaded();
    await kit.user.press(screen.getByText('轮胎课堂'));
    expect(selectedTab()).toHaveTextContent('轮胎课堂');
    expect(screen.queryByText('如何下单？')).not.toBeOnTheScreen();
  });

  test('groups without an id show their own articles, each from its own tab', async () => {
    // The first group has no id at all and the second an empty one, so neither id can tell which
    // group a tab stands for.
    app.override('/app/common/service', ({ ok }) =>
      ok({
        pageList: [
          {
            title: '下单',
            list: [{ title: '怎样付款？', content: '<p>在线支付或货到付款。</p>' }],
          },
          { id: '', title: '配送', list: [{ title: '几点送货？', content: '白天送货。' }] },
        ],
        dhkf: SERVICE_PHONE,
      }),
    );
    open(route);
    await loaded();
    expect(selectedTab()).toHaveTextContent('下单');
    await kit.user.press(screen.getByText('怎样付款？'));
    expect(screen.getByText('在线支付或货到付款。')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('配送'));
    // selectedTab stops at the first marked tab, so this count is what shows that no second tab is
    // marked as well.
    expect(tabs().filter((t) => t.props.accessibilityState?.selected)).toHaveLength(1);
    expect(selectedTab()).toHaveTextContent('配送');
    expect(screen.getByText('几点送货？')).toBeOnTheScreen();
    expect(screen.queryByText('怎样付款？')).not.toBeOnTheScreen();
    await kit.user.press(screen.getByText('下单'));
    // The payment article was opened before the switch to the other tab and is still open on
    // return, so open articles are kept apart even for groups without an id.
    expect(screen.getByText('在线支付或货到付款。')).toBeOnTheScreen();
  });

  test.each([
    [
      'a false status',
      () => app.override('/app/common/service', ({ fail }) => fail('暂无内容')),
      '暂无内容',
    ],
    [
      'no group list',
      () => app.override('/app/common/service', ({ ok }) => ok({ dhkf: '1' })),
      null,
    ],
    [
      'a text for the groups',
      () => app.override('/app/common/service', ({ ok }) => ok({ pageList: '无' })),
      null,
    ],
    [
      'an empty group list',
      () => app.override('/app/common/service', ({ ok }) => ok({ pageList: [] })),
      null,
    ],
    [
      'a lost connection',
      () => dropOnce(app, '/app/common/service', 'transport'),
      '异常，请重试：网络错误',
    ],
    ['an HTML page', () => dropOnce(app, '/app/common/service', 'html'), '异常，请重试：HTTP 502'],
  ])('%s leaves the title and an empty tab bar, no spinner', async (_case, arrange, message) => {
    // Must run before the screen opens, or the load could be answered by the server's normal
    // reply.
    arrange();
    open(route);
    if (message) await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // With no tab to wait for, the end of the spinner is the sign that the outcome has been
    // handled.
    await waitFor(() => expect(spinner()).toBeNull());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(tabs()).toHaveLength(0);
  });
});

describe('the first group', () => {
  test.each([
    ['Service', { id: '3' }, '售后服务'],
    ['Service', { id: 4 }, '轮胎课堂'],
    ['Service', { id: 42 }, '常见问题'],
    ['Service', { id: 0 }, '常见问题'],
    ['Service', { id: '' }, '常见问题'],
    ['Service', undefined, '常见问题'],
    ['KetangDetail', { id: 3, choose_station_id: 1 }, '常见问题'],
  ] as const)('%s opened with %p starts on "%s"', async (route, params, first) => {
    // The text "3" and the number 4 both find their group. 42 matches no group, and 0, an empty
    // text or no params name none, so those start on the first. KetangDetail starts on the first
    // group even when given id 3.
    open(route, params);
    await loaded();
    expect(selectedTab()).toHaveTextContent(first);
  });
});

describe('the telephone tile', () => {
  test("dials the reply's number as written", async () => {
    open('Service');
    await loaded();
    await kit.user.press(screen.getByText('电话客服'));
    // The number follows "tel:" unchanged, with no formatting or stripping in between.
    expect(openURL).toHaveBeenCalledWith(`tel:${SERVICE_PHONE}`);
  });

  test('dials the default number after a failed load', async () => {
    app.override('/app/common/service', ({ fail }) => fail('暂无内容'));
    open('Service');
    // The toast shows that the failed reply has been handled, so the press that follows tests the
    // fallback number and not a page still waiting.
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeOnTheScreen());
    await kit.user.press(screen.getByText('电话客服'));
    expect(openURL).toHaveBeenCalledWith(`tel:${SERVICETEL}`);
  });

  test('a dialler that cannot open shows nothing and throws nothing', async () => {
    // Overrides the resolved value set in beforeEach for this test; the restore in afterEach keeps
    // the rejection out of the next one.
    openURL.mockRejectedValue(new Error('no dialler'));
    open('Service');
    await loaded();
    await kit.user.press(screen.getByText('电话客服'));
    // A single call also shows that the page does not try the dialler again after the rejection.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
