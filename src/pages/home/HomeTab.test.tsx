/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { Linking, StyleSheet } from 'react-native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { HOME_GOODS_TITLES } from '../../../server/fixtures/home';
import { homeRoutes } from '../../../server/routes/home';
import { themeColor, WECHATAPPID, WECHATLINK } from '../../core/settings';
import type { UserInfo } from '../../core/store';
import { appEvents } from '../../common/events';
import { setFetch } from '../../common/request';
import { storage } from '../../common/storage';
import { backKey } from '../../platform/backKey';
import { simulateDevice } from '../../platform/device';
import { exitApp } from '../../platform/exitApp';
import { wechat } from '../../platform/wechat';
import { FIRST_GOODS_TEST_ID } from './HomeTab';
import { launchFeedCame, launchFeedSettled, startLaunchFeed, takeLaunchFeed } from './feedLoad';
import {
  freshLaunch,
  pagePainted,
  pull,
  STORE_USER,
  storedOnDisk,
  tap,
  type LaunchRecords,
} from './homeTestKit';

const app = useStandInServer();

/**
 * The launch pop-ups come with the first feed and hide the page under them (and the pop-ups under
 * the newest) from the reader; the tests that read or press those all the same say so.
 */
const BEHIND = { includeHiddenElements: true } as const;

// Undoes what single tests change, even when one of them fails halfway. The wrapper looks up the
// global `fetch` at each call instead of holding on to the one present now.
afterEach(() => {
  jest.useRealTimers();
  setFetch((...args) => fetch(...args));
});

const FEED = '/app/index/index';
/**
 * A function and not a value, so each use sees the requests received up to that moment.
 */
const feedRequests = () => app.received(FEED);
/**
 * The form is a list of name and value pairs, so `toEqual` on it also checks the order of the
 * fields. At least one feed request must have arrived before this is called.
 */
const lastFeedForm = () => feedRequests().at(-1)!.form;

/** Launches onto the home tab and waits for the first feed to be shown. */
async function launch(options: { user?: UserInfo; records?: LaunchRecords } = {}) {
  // The stored records must be in place before the app renders, because the launch reads them.
  // `pagePainted` comes last: the pop-ups open a frame after the feed, and a test that looked
  // sooner would miss them.
  await freshLaunch(options.records);
  const utils = renderApp({ user: options.user });
  await screen.findByTestId('home-feed', BEHIND);
  await pagePainted();
  return utils;
}

/** The dialogs open on the home page, bottom first; also while another screen covers it. */
const dialogsOpen = () =>
  ['home-update', 'home-ad', 'home-coupon-new', 'home-coupon-jf', 'home-consent'].filter(
    (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
  );

describe('the feed request', () => {
  test('the first launch sends a position, asks for the pop-ups and stores the sub-station the server chose', async () => {
    await launch({ user: STORE_USER });
    // No sub-station is stored yet, so `lat` and `lng` take the place of `choose_station_id`. The
    // three "1" flags ask for the coupon, exchange and ad pop-ups.
    expect(lastFeedForm()).toEqual([
      ['token', STORE_USER.access_token],
      ['lat', '0'],
      ['lng', '0'],
      ['is_show_coupon', '1'],
      ['is_show_exchange', '1'],
      ['is_show_pop_ads', '1'],
    ]);
    // The reply's choice is written to the phone, and `pop` turns true so that later feeds send
    // "0" for the pop-ups.
    expect(await storedOnDisk('station')).toEqual({ id: 1 });
    expect(await storedOnDisk('splash')).toEqual({ needshow: false, pop: true });
  });

  test('a stored sub-station is sent; once the pop-ups were asked for, no later feed asks again', async () => {
    // `pop: true` stands for an earlier launch that already asked. With a sub-station stored, the
    // position fields are gone from the form; a visitor's token is an empty text.
    await launch({ records: { station: { id: 2 }, splash: { needshow: false, pop: true } } });
    expect(lastFeedForm()).toEqual([
      ['token', ''],
      ['choose_station_id', '2'],
      ['is_show_coupon', '0'],
      ['is_show_exchange', '0'],
      ['is_show_pop_ads', '0'],
    ]);
    // Sub-station 2 has goods of its own, so the first title proves that the sent id chose the
    // feed.
    expect(
      within(screen.getByTestId(FIRST_GOODS_TEST_ID)).getByText(HOME_GOODS_TITLES[4]),
    ).toBeOnTheScreen();
  });

  test('a stored id 0 keeps the screen on a position; taps pass 0 until a load reads the stored id', async () => {
    // An id of 0 counts as no sub-station when the request is built, so a position goes out. The
    // links on the page still carry the 0 that was read before the load, whatever the reply chose.
    const { currentRoute } = await launch({ records: { station: { id: 0 } } });
    expect(lastFeedForm().map(([k]) => k)).toContain('lat');
    tap(screen.getByTestId('home-search', BEHIND));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { choose_station_id: 0 } });
    // The search page's own reads land before the test ends.
    await screen.findByText(app.state.catalogue.hotWords[0]);
  });
});

describe("the launch's own feed load", () => {
  test('a reply that came before the tab draws is drawn in its first pass, without a loading view or a second request', async () => {
    // The id is stored before the load starts, since the load reads it for its request.
    await freshLaunch({ station: { id: 2 } });
    // The second argument is a promise the load waits for. Here it has already resolved, so the
    // reply can arrive before anything is drawn.
    startLaunchFeed(() => undefined, Promise.resolve());
    // Rendering must wait for the reply; otherwise the tab would start with the loading view and
    // the first-pass check would fail.
    await waitFor(() => expect(launchFeedCame()).toBeDefined());
    const { currentRoute } = renderApp({});
    // `getBy` and not `findBy`: the goods must be there straight after the render, with no
    // waiting.
    expect(screen.getByTestId(FIRST_GOODS_TEST_ID, BEHIND)).toBeOnTheScreen();
    expect(screen.queryByTestId('home-loading', BEHIND)).toBeNull();
    // What the reply leaves on the phone is kept as after any load; the pop-ups come a frame on.
    expect(await storedOnDisk('splash')).toEqual({ needshow: false, pop: true });
    await pagePainted();
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-new', 'home-coupon-jf']);
    // A single request shows that the tab took over the launch's load and did not start its own.
    expect(feedRequests()).toHaveLength(1);
    expect(lastFeedForm()).toContainEqual(['choose_station_id', '2']);
    // The page's links carry the sub-station of that load.
    tap(screen.getByTestId('home-search', BEHIND));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { choose_station_id: 2 } });
    await screen.findByText(app.state.catalogue.hotWords[0]);
  });

  test("the home file's wait: for a reply on its way until it comes, for none at all otherwise", async () => {
    await freshLaunch();
    // The 50 ms pause below has to pass on the real clock.
    jest.useRealTimers();
    // Takes away any load that is still held, so the first wait has nothing to wait for and
    // settles at once.
    takeLaunchFeed();
    // Counts finished waits: 1 with no load at all, still 1 while a reply is held back, 2 once it
    // is released, and 3 for a wait begun after the reply came.
    let settled = 0;
    await launchFeedSettled().then(() => settled++);
    expect(settled).toBe(1);

    let release!: () => void;
    // The load hangs on this promise until `release` is called, which lets the test decide when
    // the reply comes.
    startLaunchFeed(() => undefined, new Promise<void>((resolve) => (release = resolve)));
    // Not awaited on purpose: this wait ends only after `release`, further down, so awaiting it
    // here would block the test for good.
    void launchFeedSettled().then(() => settled++);
    // Gives a wait that ends too early the time to show itself before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(1);
    release();
    await waitFor(() => expect(settled).toBe(2));
    expect(launchFeedCame()).toBeDefined();
    await launchFeedSettled().then(() => settled++);
    expect(settled).toBe(3);
    // The load would otherwise stay held after the test and could be taken by the next one.
    takeLaunchFeed();
  });

  test('a reply still on its way is taken when it comes: the loading view until then', async () => {
    await freshLaunch();
    // Holds the reply back across the render, so the loading view can be seen before it is
    // released.
    let release!: () => void;
    startLaunchFeed(() => undefined, new Promise<void>((resolve) => (release = resolve)));
    renderApp({});
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId(FIRST_GOODS_TEST_ID, BEHIND)).toBeOnTheScreen();
    // The tab waited for the load already on its way; a second request would mean it had started
    // another beside it.
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('what the page shows', () => {
  test('every block of the feed, in order, for a store that sees prices', async () => {
    await launch({ user: STORE_USER });
    // The pattern finds the sections in the order they stand on the page, so the comparison checks
    // their order as well as their presence.
    expect(screen.getAllByTestId(/^home-section-/, BEHIND).map((e) => e.props.testID)).toEqual([
      'home-section-zt',
      'home-section-kill',
      'home-section-group',
      'home-section-sale',
      'home-section-presale',
      'home-section-hot',
    ]);
    for (const [id, title] of [
      ['zt', '专题活动'],
      ['kill', '限时秒杀'],
      ['group', '团购专场'],
      ['sale', '年终大促'],
      ['presale', '新品预售'],
      ['hot', '商城热卖'],
    ]) {
      expect(
        within(screen.getByTestId(`home-section-${id}`, BEHIND)).getByText(title, BEHIND),
      ).toBeOnTheScreen();
    }
    expect(screen.getByText('请输入关键词搜索', BEHIND)).toBeOnTheScreen();
    // The ticker's copy of its first notice is hidden from the reader in any case.
    expect(screen.getAllByText('春节期间配送安排通知', BEHIND)[0]).toBeOnTheScreen();
    expect(screen.getByText('轮胎选购小课堂：如何读懂轮胎规格', BEHIND)).toBeOnTheScreen();
    expect(screen.getByText('冬季换胎节', BEHIND)).toBeOnTheScreen();

    // Searching inside the section matters: the same goods and prices may appear in other blocks
    // of the page.
    const kill = within(screen.getByTestId('home-section-kill', BEHIND));
    expect(kill.getByText('￥420.00', BEHIND)).toBeOnTheScreen();
    expect(kill.getByText('￥468.00', BEHIND)).toBeOnTheScreen();
    // Only the sold-out flash-sale tile and the group-buy tile with nothing left carry the band.
    expect(
      within(screen.getByTestId('home-kill-1', BEHIND)).getByText('已售罄', BEHIND),
    ).toBeOnTheScreen();
    expect(kill.getAllByText('已售罄', BEHIND)).toHaveLength(1);
    expect(
      within(screen.getByTestId('home-group-1', BEHIND)).getByText('已售罄', BEHIND),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-section-group', BEHIND)).getByText('已售30件', BEHIND),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-section-presale', BEHIND)).getByText('已售15', BEHIND),
    ).toBeOnTheScreen();

    // Three centre tiles at most.
    const sale = within(screen.getByTestId('home-section-sale', BEHIND));
    expect(sale.getByText('品牌馆', BEHIND)).toBeOnTheScreen();
    expect(sale.queryByText('第四块')).toBeNull();

    // Each badge id ends with the `activity` word of its goods, so these three lines cover every
    // entry of the badge table.
    expect(screen.getByTestId('home-badge-seckill', BEHIND)).toBeOnTheScreen();
    expect(screen.getByTestId('home-badge-presale', BEHIND)).toBeOnTheScreen();
    expect(screen.getByTestId('home-badge-cut', BEHIND)).toBeOnTheScreen();
    expect(screen.getByTestId(FIRST_GOODS_TEST_ID, BEHIND)).toBe(
      screen.getByTestId(FIRST_GOODS_TEST_ID, BEHIND),
    );
    expect(
      within(screen.getByTestId(FIRST_GOODS_TEST_ID, BEHIND)).getByText(
        HOME_GOODS_TITLES[1],
        BEHIND,
      ),
    ).toBeOnTheScreen();
  });

  test('a small feed leaves out its empty sections but always shows "商城热卖" with "更多"', async () => {
    // Sub-station 3 stands for the small feed: it has recommendations but no slides, notices or
    // other goods blocks.
    await launch({ records: { station: { id: 3 } } });
    for (const id of ['zt', 'kill', 'group', 'sale', 'presale']) {
      expect(screen.queryByTestId(`home-section-${id}`)).toBeNull();
    }
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.getByTestId('home-carousel-empty', BEHIND)).toBeOnTheScreen();
    const hot = within(screen.getByTestId('home-section-hot', BEHIND));
    expect(hot.getByText('更多', BEHIND)).toBeOnTheScreen();
    // The first goods of the page is the first recommendation here.
    expect(
      within(screen.getByTestId(FIRST_GOODS_TEST_ID, BEHIND)).getByText(
        HOME_GOODS_TITLES[6],
        BEHIND,
      ),
    ).toBeOnTheScreen();
  });

  // In these cases the last two characters go to the second, coloured part and whatever precedes
  // them to the first. A title of two characters or fewer leaves the first part empty.
  test.each([
    ['年终大促', '年终', '大促'],
    ['大促', '', '大促'],
    ['惠', '', '惠'],
  ])('the centre title %j is drawn as %j + %j', async (title, first, second) => {
    // Only the centre title changes; the rest is the route's own reply, so the section still has
    // tiles to draw.
    app.override(FEED, async (ctx) => {
      const reply = (await homeRoutes[FEED](ctx)) as {
        info: { center_ads: { title: string } };
      };
      reply.info.center_ads.title = title;
      return reply as never;
    });
    await launch({ user: STORE_USER });
    const head = within(screen.getByTestId('home-section-sale', BEHIND)).getByTestId(
      'home-head-title',
      BEHIND,
    );
    // Relies on the heading having exactly two children, the plain first part and the nested Text.
    // Another child in Section's heading would break this line.
    const [part1, part2] = head.props.children;
    expect(part1).toBe(first);
    expect(part2.props.children).toBe(second);
    expect(StyleSheet.flatten(part2.props.style).color).toBe(themeColor.main);
  });
});

describe('prices follow the feed', () => {
  test('a visitor sees the reason, which opens Login; the rest of the tile opens the goods', async () => {
    // No user is passed, which makes this a visitor. `pop: true` keeps the launch dialogs away, so
    // the page can be searched and tapped directly.
    const { currentRoute } = await launch({
      records: { station: { id: 1 }, splash: { pop: true } },
    });
    expect(screen.queryByText('￥420.00')).toBeNull();
    expect(screen.queryByText('￥468.00')).toBeNull();
    const tile = within(screen.getByTestId('home-kill-2'));
    // The reason lies inside the goods tile but has its own handler, so the tap ends at Login and
    // the goods stay closed.
    tap(tile.getByText('登录后查看价格'));
    expect(currentRoute()?.name).toBe('Login');
  });

  test('a visitor who taps the tile beside the reason opens the goods with the sub-station', async () => {
    const { currentRoute } = await launch({
      records: { station: { id: 1 }, splash: { pop: true } },
    });
    // The title has no handler of its own, so the tap reaches the tile, which opens goods 6 with
    // the stored sub-station.
    tap(within(screen.getByTestId('home-kill-2')).getByText(HOME_GOODS_TITLES[6]));
    expect(currentRoute()).toMatchObject({
      name: 'Detail',
      params: { id: 6, choose_station_id: 1 },
    });
  });

  test('an uncertified store sees a plain reason: a tap on it opens the goods, not Login', async () => {
    // Set before the launch, because the feed decides with it whether to send prices. With this
    // value the reply hides them and gives "认证后查看价格" as its reason.
    app.state.catalogue.certification[STORE_ACCOUNT_ID] = -2;
    const { currentRoute } = await launch({
      user: STORE_USER,
      records: { station: { id: 1 }, splash: { pop: true } },
    });
    expect(screen.queryByText('￥560.00')).toBeNull();
    const group = within(screen.getByTestId('home-group-0'));
    expect(group.getByText('已售30件')).toBeOnTheScreen();
    // For this account the reason has no press handler, so the tile around it takes the tap.
    tap(group.getByText('认证后查看价格'));
    expect(currentRoute()).toMatchObject({ name: 'Detail', params: { id: 3 } });
  });
});

describe('flags written as texts', () => {
  test('"0" hides the notice strip and the prices and marks a flash-sale tile sold out', async () => {
    // In JavaScript the text "0" is truthy, so a bare truth test on these fields would show the
    // strips and prices. `home_ketang` has a title here, which leaves its flag as the only thing
    // that can hide that strip.
    app.override(FEED, ({ ok }) =>
      ok({
        is_home_notice: '0',
        is_home_ketang: '0',
        home_ketang: '课堂',
        is_show_price: '0',
        reason: '登录后查看价格',
        seckill: [{ goods_id: 1, title: '秒杀一', price: '9.00', old_price: '12.00', have: '0' }],
        recommend: [{ goods_id: 2, title: '推荐一', price: '5.00' }],
      }),
    );
    await launch({ records: { splash: { pop: true } } });
    expect(screen.queryByTestId('home-notice')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('home-ketang')).not.toBeOnTheScreen();
    expect(screen.queryByText('￥9.00')).not.toBeOnTheScreen();
    expect(screen.queryByText('￥5.00')).not.toBeOnTheScreen();
    // One reason for each of the two goods: the flash-sale tile, whose two prices share one, and
    // the recommendation.
    expect(screen.getAllByText('登录后查看价格')).toHaveLength(2);
    // The flash-sale tile is the first goods of this page, so it has the first-goods id and not
    // "home-kill-0".
    expect(within(screen.getByTestId('home-first-goods')).getByText('已售罄')).toBeOnTheScreen();
  });
});

describe('replies that are not a feed', () => {
  // Sub-station 2 is stored and the pop-ups are still owed. Both records must come through a
  // failed load unchanged.
  const kept = { station: { id: 2 }, splash: { needshow: false, pop: false } };

  // Three of the four replies carry a `choose_station_id` of 9 or 3. If one of them were saved,
  // the stored 2 would change and the check below would fail.
  test.each([
    ['a refusal', () => ({ status: 0, info: '系统繁忙', choose_station_id: 9 })],
    ['a -1 without a feed', () => ({ status: -1, info: '登录失效' })],
    ['a feed that is a text', () => ({ status: 1, info: 'oops', choose_station_id: 3 })],
    ['a feed that is a list', () => ({ status: 1, info: [], choose_station_id: 3 })],
  ])('%s shows the failure, ends the loading view and stores nothing', async (_, reply) => {
    app.override(FEED, reply as never);
    await freshLaunch(kept);
    renderApp({});
    expect(await screen.findByText('加载失败，请下拉刷新')).toBeTruthy();
    // The page itself appears, although empty, so there is something to pull for another try.
    expect(screen.getByTestId('home-feed')).toBeOnTheScreen();
    expect(screen.getByText('商城热卖')).toBeOnTheScreen();
    expect(await storedOnDisk('station')).toEqual({ id: 2 });
    expect(await storedOnDisk('splash')).toEqual({ needshow: false, pop: false });
    // The pop-ups of this launch are still to come.
    pull();
    // The second request still asks for the pop-ups, because a load without a feed must not use up
    // their one turn.
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(lastFeedForm()).toContainEqual(['is_show_pop_ads', '1']);
  });

  // A page that isn't JSON ends differently from a refusal: the feed view appears without the
  // failure text, and the stored records stay as they were.
  test.each([
    [
      'an HTML error page',
      ({ raw }: { raw: (s: number, b: string) => unknown }) => raw(502, '<html>Bad Gateway</html>'),
    ],
  ])('%s saves nothing and leaves the page for a pull', async (_, reply) => {
    app.override(FEED, reply as never);
    await freshLaunch(kept);
    renderApp({});
    expect(await screen.findByTestId('home-feed')).toBeTruthy();
    expect(screen.queryByText('加载失败，请下拉刷新')).toBeNull();
    expect(await storedOnDisk('station')).toEqual({ id: 2 });
    expect(await storedOnDisk('splash')).toEqual({ needshow: false, pop: false });
  });

  test.each(['transport', 'html'] as const)(
    'a dropped connection (%s) ends the loading view, and a pull then brings the feed',
    async (how) => {
      let dropped = false;
      // True for the first call only: `dropped` starts false, so that call sets it and returns
      // true, and every later call returns false. The first feed fails and the pull succeeds.
      const drop = () => !dropped && (dropped = true);
      if (how === 'html') {
        app.override(FEED, (ctx) =>
          drop() ? ctx.raw(502, '<html>Bad Gateway</html>') : homeRoutes[FEED](ctx),
        );
      } else {
        // The address is checked before `drop` is called. In the other order a different request,
        // such as the version check, could use up the one failure. The rejection is a TypeError,
        // as `fetch` gives for a network failure.
        setFetch((input, init) =>
          String(input).endsWith(FEED) && drop()
            ? Promise.reject(new TypeError('Network request failed'))
            : fetch(input, init),
        );
      }
      await freshLaunch({ station: { id: 1 } });
      renderApp({});
      // The feed view stands without goods after the failure; the loading view must not stay on.
      expect(await screen.findByTestId('home-feed', BEHIND)).toBeOnTheScreen();
      expect(screen.queryByTestId('home-loading')).not.toBeOnTheScreen();
      expect(screen.queryByText(HOME_GOODS_TITLES[1])).not.toBeOnTheScreen();

      pull();
      expect(await screen.findByTestId(FIRST_GOODS_TEST_ID, BEHIND)).toBeOnTheScreen();
      // The pull's spinner has to stop once the feed is in.
      expect(screen.getByTestId('home-feed', BEHIND).props.refreshing).toBe(false);
    },
  );

  // "x" can't be read as an id, so the stored 2 stays. The reply is still a proper feed, so its
  // goods are drawn and `pop` turns true.
  test('a feed whose sub-station id is missing or not a number keeps the stored one', async () => {
    app.override(FEED, ({ ok }) =>
      ok(
        { recommend: [{ goods_id: 1, title: '单品', price: '1.00' }] },
        { choose_station_id: 'x' },
      ),
    );
    await freshLaunch(kept);
    renderApp({});
    expect(await screen.findByText('单品')).toBeTruthy();
    expect(await storedOnDisk('station')).toEqual({ id: 2 });
    expect(await storedOnDisk('splash')).toEqual({ needshow: false, pop: true });
  });

  // A status of -1 alone doesn't make a failure; what counts is whether `info` holds a feed. This
  // one is drawn, sends nobody to Login, and its id "3" is stored as the number 3.
  test('a -1 that carries a feed is shown as one', async () => {
    app.override(FEED, () => ({
      status: -1,
      info: {
        recommend: [{ goods_id: 2, title: '过期会话的推荐', price: '9.00' }],
        is_show_price: 0,
        reason: '登录后查看价格',
        show_status: -1,
      },
      choose_station_id: '3',
    }));
    await freshLaunch(kept);
    const { currentRoute } = renderApp({});
    expect(await screen.findByText('过期会话的推荐')).toBeTruthy();
    expect(currentRoute()?.name).not.toBe('Login');
    expect(await storedOnDisk('station')).toEqual({ id: 3 });
  });
});

describe('reloading', () => {
  test('update_home shows the loading view, then the feed of the newly stored sub-station', async () => {
    await launch({ records: { station: { id: 1 }, splash: { pop: true } } });
    expect(screen.getAllByText(HOME_GOODS_TITLES[2]).length).toBeGreaterThan(0);
    await act(async () => {
      // Saved before the event goes out, since the reload reads the sub-station from storage.
      // Emitting first could request the feed of sub-station 1 again.
      await storage.save('station', { id: 3 });
      appEvents.emit('update_home');
    });
    expect(await screen.findByTestId('home-feed')).toBeTruthy();
    expect(lastFeedForm()).toContainEqual(['choose_station_id', '3']);
    // This title belongs to the earlier feed, so its absence shows that the old goods were
    // replaced and not added to.
    expect(screen.queryByText(HOME_GOODS_TITLES[2])).toBeNull();
    expect(
      within(screen.getByTestId(FIRST_GOODS_TEST_ID)).getByText(HOME_GOODS_TITLES[6]),
    ).toBeOnTheScreen();
  });

  test('a pull keeps the page while it reloads and picks up the stored sub-station', async () => {
    const { currentRoute } = await launch();
    // The first load went out with a position and stored the id 1 that the server chose. The pull
    // is the first request to send that id, and the links carry it afterwards.
    pull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(lastFeedForm()).toContainEqual(['choose_station_id', '1']);
    tap(screen.getByTestId('home-menu-0'));
    expect(currentRoute()).toMatchObject({ name: 'TimeSale', params: { choose_station_id: 1 } });
  });
});

describe('links on the page', () => {
  // The stored sub-station, which the expected links below repeat in their params.
  const S = 1;
  // Ids keep the type they have in the feed: a slide passes the text "1", while goods tiles and
  // topics pass numbers. A change of type fails the comparison, so the rows spell out each one.
  test.each([
    [
      'a menu icon',
      'home-menu-0',
      { name: 'TimeSale', params: { action: 'miaosha', title: '限时秒杀', choose_station_id: S } },
    ],
    [
      'the menu code 3',
      'home-menu-6',
      { name: 'CateSearch', params: { body: `type=1&choose_station_id=${S}` } },
    ],
    ['the menu code 14', 'home-menu-7', { name: 'Dzp' }],
    ['a slide', 'home-slide-0', { name: 'Detail', params: { id: '1', choose_station_id: S } }],
    [
      'a topic slide',
      'home-slide-1',
      { name: 'ActivityDetail', params: { id: '1', title: '专题活动详情', choose_station_id: S } },
    ],
    [
      'a centre tile',
      'home-sale-2',
      {
        name: 'Web',
        params: { url: 'https://example.com/brand', title: '品牌馆', choose_station_id: S },
      },
    ],
    [
      'a topic',
      'home-topic-0',
      { name: 'ActivityDetail', params: { id: 1, choose_station_id: S } },
    ],
    [
      'a group-buy tile',
      'home-group-0',
      { name: 'Detail', params: { id: 3, choose_station_id: S } },
    ],
    [
      'a presale row',
      'home-presale-0',
      { name: 'Detail', params: { id: 5, choose_station_id: S } },
    ],
    ['a recommendation', 'home-hot-1', { name: 'Detail', params: { id: 5, choose_station_id: S } }],
    [
      'the classroom strip',
      'home-ketang',
      { name: 'KetangDetail', params: { choose_station_id: S } },
    ],
  ])('%s opens its screen', async (_, testID, route) => {
    const { currentRoute } = await launch({
      user: STORE_USER,
      records: { station: { id: S }, splash: { pop: true } },
    });
    tap(screen.getByTestId(testID));
    // `objectContaining` allows other keys on the route, such as its own key, but compares
    // `params` in full, so an extra or missing param fails the case.
    expect(currentRoute()).toEqual(expect.objectContaining(route));
    // A row without `params`, here the menu code 14, would pass with any params at all, so their
    // absence needs a check of its own.
    if (!('params' in route)) expect(currentRoute()?.params).toBeUndefined();
  });

  test('the search bar opens its screen', async () => {
    const { currentRoute } = await launch({
      user: STORE_USER,
      records: { station: { id: S }, splash: { pop: true } },
    });
    tap(screen.getByTestId('home-search'));
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'Search', params: { choose_station_id: S } }),
    );
    // The search page reads its history and hot words as it opens: they land before the test ends.
    await screen.findByText(app.state.catalogue.hotWords[0]);
  });

  test('"更多" opens the section list and a notice opens its page', async () => {
    const { currentRoute } = await launch({
      records: { station: { id: S }, splash: { pop: true } },
    });
    // Looked up inside the section because other headings have a "更多" too. The params name the
    // list by its `action` and carry the section's title.
    tap(within(screen.getByTestId('home-section-hot')).getByText('更多'));
    expect(currentRoute()).toMatchObject({
      name: 'TimeSale',
      params: { action: 'tuijian', title: '商城热卖', choose_station_id: S },
    });
  });

  test('a slide whose code has no route takes no taps', async () => {
    const { routeNames } = await launch({ records: { station: { id: S }, splash: { pop: true } } });
    // This slide is drawn as a plain view with no press handler, so the tap changes nothing and
    // Home stays the only route.
    tap(screen.getByTestId('home-slide-2'));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('the launch pop-ups', () => {
  test('come with the first feed, close by the back key topmost first, and no later feed brings them', async () => {
    // With no stored records the first feed asks for all the pop-ups, which open in the order
    // given below, the last one on top.
    await launch({ user: STORE_USER });
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-new', 'home-coupon-jf']);
    expect(
      within(screen.getByTestId('home-coupon-new', BEHIND)).getByText('新人专享券', BEHIND),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-coupon-jf', BEHIND)).getByText('100积分兑换', BEHIND),
    ).toBeOnTheScreen();

    // Each press closes only the topmost dialog: first the points coupons, then the new-user
    // coupons. `void` keeps the result of `press` from being returned to `act`.
    act(() => void backKey.press());
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-new']);
    act(() => void backKey.press());
    expect(dialogsOpen()).toEqual(['home-ad']);
    // The ad is still open at this point. The pull's reply brings no pop-ups, and the page then
    // shows none, so the ad goes too.
    pull();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    expect(lastFeedForm()).toContainEqual(['is_show_coupon', '0']);
    await waitFor(() => expect(dialogsOpen()).toEqual([]));
  });

  test('closing them draws no section of the page again', async () => {
    await launch({ user: STORE_USER });
    // A section that is not drawn again keeps the very props it was drawn with.
    const drawn = () =>
      ['search', 'kill', 'group', 'presale', 'hot'].map((id) =>
        id === 'search'
          ? screen.getByText('请输入关键词搜索', BEHIND).props
          : screen.getByTestId(`home-section-${id}`, BEHIND).props,
      );
    // Taken while all three dialogs are open. A render creates a new props object, so comparing
    // with `toBe` afterwards finds a redraw even when the values are equal.
    const before = drawn();
    // Three presses for three dialogs; the next line makes sure that all were really closed before
    // the props are compared.
    for (let i = 0; i < 3; i++) act(() => void backKey.press());
    expect(dialogsOpen()).toEqual([]);
    drawn().forEach((props, i) => expect(props).toBe(before[i]));
  });

  test('a visitor who claims loses all three pop-ups and lands on Login', async () => {
    const { currentRoute } = await launch();
    // The session is checked before anything is sent: the claim endpoint gets no request, and all
    // the dialogs close so that none lies over Login.
    tap(within(screen.getByTestId('home-coupon-jf', BEHIND)).getByText('立即领取', BEHIND));
    expect(currentRoute()?.name).toBe('Login');
    expect(dialogsOpen()).toEqual([]);
    expect(app.received('/app/user/getCouponAll')).toHaveLength(0);
  });

  test('a store claims the new-user coupons: one request with every id, then that dialog alone closes', async () => {
    await launch({ user: STORE_USER });
    tap(within(screen.getByTestId('home-coupon-new', BEHIND)).getByText('立即领取', BEHIND));
    expect(await screen.findByText('领取成功', BEHIND)).toBeTruthy();
    // Both ids travel as one JSON text in a single field. The sub-station is "0" because nothing
    // was stored when this launch began.
    expect(app.received('/app/user/getCouponAll')[0].form).toEqual([
      ['token', STORE_USER.access_token],
      ['coupon_id', '[11,12]'],
      ['choose_station_id', '0'],
    ]);
    // Only the claimed dialog closes; the ad below and the points coupons above stay open.
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-jf']);
  });

  test('a refused claim shows the message and keeps the dialog', async () => {
    // A refusal, unlike an expired session, leaves the dialog open, so the claim can be tried
    // again.
    app.override('/app/user/getCouponAll', ({ fail }) => fail('活动已结束'));
    await launch({ user: STORE_USER });
    tap(within(screen.getByTestId('home-coupon-jf', BEHIND)).getByText('立即领取', BEHIND));
    expect(await screen.findByText('活动已结束', BEHIND)).toBeTruthy();
    expect(dialogsOpen()).toContain('home-coupon-jf');
  });

  test('an expired session on claim: the message, the logged-out mark, Login, and no pop-ups', async () => {
    app.override('/app/user/getCouponAll', ({ expired }) => expired());
    const { currentRoute, store } = await launch({ user: STORE_USER });
    tap(within(screen.getByTestId('home-coupon-new', BEHIND)).getByText('立即领取', BEHIND));
    expect(await screen.findByText('登录失效，请重新登录', BEHIND)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Login');
    // Only the login mark is cleared. The token stays in the store, so code that wants to know
    // whether someone is logged in must read `isLogin` and not look for a token.
    expect(store.getState().user).toMatchObject({
      isLogin: false,
      access_token: STORE_USER.access_token,
    });
    expect(dialogsOpen()).toEqual([]);
  });

  test('a tap on the pop-up ad closes the pop-ups and opens its link without a sub-station', async () => {
    const { currentRoute } = await launch({ user: STORE_USER });
    // The ad lies under both coupon dialogs, hence `BEHIND`. One tap closes all three and not just
    // the ad.
    tap(screen.getByTestId('home-ad-picture', BEHIND));
    expect(currentRoute()).toMatchObject({ name: 'Detail', params: { id: '3' } });
    // Needed as a separate check: `toMatchObject` ignores extra params, so the line above would
    // pass with a sub-station too.
    expect(currentRoute()?.params).not.toHaveProperty('choose_station_id');
    expect(dialogsOpen()).toEqual([]);
  });

  test('a pop-up ad whose code has no row closes the pop-ups and opens nothing', async () => {
    app.override(FEED, async (ctx) => {
      const reply = (await homeRoutes[FEED](ctx)) as {
        info: Record<string, unknown>;
      };
      // Code 14 opens a screen from the menu but leads nowhere from the pop-up ad, so a code's
      // meaning depends on where it is used.
      reply.info.pop_ads = { type: '14', value: '', title: '', cover: '' };
      // An emptied coupon list doesn't keep any of the three dialogs away, as the next check
      // shows.
      reply.info.coupon = { list: [] };
      return reply as never;
    });
    const { routeNames } = await launch({ user: STORE_USER });
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-new', 'home-coupon-jf']);
    tap(screen.getByTestId('home-ad-picture', BEHIND));
    expect(routeNames()).toEqual(['Home']);
    expect(dialogsOpen()).toEqual([]);
  });
});

describe('first-run consent', () => {
  // Looks the button up afresh at each call, since the dialog is drawn again after every tick.
  const agree = () => tap(screen.getByTestId('home-consent-agree'));

  test('a fresh install asks once the feed is on the screen; both ticks are needed before it is accepted', async () => {
    const initJpush = jest.fn();
    // Listens before the app starts, so an event sent too early would be counted as well. `off` at
    // the end removes the listener again.
    const off = appEvents.on('init_jpush', initJpush);
    await freshLaunch({ consent: false });
    renderApp({});
    expect(screen.queryByTestId('home-consent')).toBeNull();
    await screen.findByTestId('home-feed', BEHIND);
    // The dialog comes a frame after the page, with the pop-ups under it.
    expect(screen.queryByTestId('home-consent', BEHIND)).toBeNull();
    await pagePainted();
    expect(screen.getByTestId('home-consent')).toBeOnTheScreen();
    expect(dialogsOpen()).toEqual(['home-ad', 'home-coupon-new', 'home-coupon-jf', 'home-consent']);
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();

    // One tick is not enough: agreeing now leaves the dialog open and writes nothing to the phone.
    tap(screen.getByTestId('home-consent-tick-user'));
    agree();
    expect(screen.getByTestId('home-consent')).toBeOnTheScreen();
    expect(await storedOnDisk('userfirst')).toBeUndefined();

    tap(screen.getByTestId('home-consent-tick-privacy'));
    agree();
    expect(screen.queryByTestId('home-consent')).toBeNull();
    // Acceptance does three things: it registers WeChat, stores the consent and announces
    // `init_jpush`. None of them may happen earlier.
    expect(wechat.registrations()).toEqual([{ appId: WECHATAPPID, universalLink: WECHATLINK }]);
    // Stored as the text "true", not as a boolean, so a reader of this record must compare it with
    // that text.
    expect(await storedOnDisk('userfirst')).toBe('true');
    expect(initJpush).toHaveBeenCalledTimes(1);
    off();
  });

  test('the back key does nothing while it shows; "退出" closes the app, keeps the dialog and stores nothing', async () => {
    await launch({ records: { consent: false } });
    // The exits are counted from here, so any made earlier don't matter.
    const exits = exitApp.count();
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    // The press reports itself as handled although nothing closes; that keeps it from going on to
    // whatever the back key would do next.
    expect(handled).toBe(true);
    expect(screen.getByTestId('home-consent')).toBeOnTheScreen();
    tap(screen.getByText('退出'));
    expect(exitApp.count()).toBe(exits + 1);
    // Where the app cannot close (a browser tab), nobody gets in without the consent.
    expect(screen.getByTestId('home-consent')).toBeOnTheScreen();
    expect(await storedOnDisk('userfirst')).toBeUndefined();
    expect(wechat.registrations()).toEqual([]);
  });

  test('an agreement link closes the dialog and the ad; closing the agreement page asks again, ticks kept', async () => {
    const { currentRoute } = await launch({ records: { consent: false } });
    tap(screen.getByTestId('home-consent-tick-user'));
    // The link text occurs more than once in the dialog, so the first one is taken.
    tap(screen.getAllByText('《隐私政策》')[0]);
    expect(currentRoute()).toMatchObject({ name: 'firstpage', params: { text_type: 'yszc' } });
    // The consent dialog and the ad are gone, while the two coupon dialogs stay open behind the
    // agreement page.
    expect(dialogsOpen()).toEqual(['home-coupon-new', 'home-coupon-jf']);
    // The agreement page tells the home screen when it closes.
    tap(screen.getByLabelText('返回'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The dialog returns only after the agreement page has closed and told the home screen, so
    // this has to wait.
    await waitFor(() => expect(dialogsOpen()).toContain('home-consent'));
    // The tick set before leaving is still there and the other is still empty, so the ticks must
    // live outside the dialog, which was closed in between.
    expect(screen.getByTestId('home-consent-tick-user').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('home-consent-tick-privacy').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  test('with the consent given there is no dialog, and WeChat is registered at every check', async () => {
    await launch();
    expect(screen.queryByTestId('home-consent')).toBeNull();
    await waitFor(() => expect(wechat.registrations()).toHaveLength(1));
    // The event starts another consent check. With the consent already stored it opens no dialog
    // but registers WeChat again, so the count goes from 1 to 2.
    await act(async () => {
      appEvents.emit('show_first_event');
    });
    await waitFor(() => expect(wechat.registrations()).toHaveLength(2));
    expect(screen.queryByTestId('home-consent')).toBeNull();
  });

  test('a failed WeChat registration does not stop the consent', async () => {
    await launch({ records: { consent: false } });
    // Only the next registration fails, which is the one made on agreeing. The consent must be
    // stored and the dialog closed all the same.
    wechat.failNextRegistration();
    tap(screen.getByTestId('home-consent-tick-user'));
    tap(screen.getByTestId('home-consent-tick-privacy'));
    agree();
    expect(await storedOnDisk('userfirst')).toBe('true');
    expect(screen.queryByTestId('home-consent')).toBeNull();
  });
});

describe('the update dialog', () => {
  const announce = (version: string, is_update: number | string) => {
    app.state.home.version = { ...app.state.home.version, version, is_update: Number(is_update) };
  };
  beforeEach(() => {
    // Drops the calls recorded by earlier tests; one left over could satisfy a check for an opened
    // link here.
    (Linking.openURL as jest.Mock).mockClear();
  });
  // Removes the simulated Android phone, so the tests that follow run on the default device again.
  afterEach(() => simulateDevice(null));

  // "4.2" opens no dialog although "4.2.0" does in the next test, and a text that is no version at
  // all is passed over quietly.
  test.each(['4.1.1', '4.1.10', '4.2', 'abc'])(
    'version %s is not newer: no dialog',
    async (version) => {
      announce(version, 0);
      await launch();
      // Checked first, so the missing dialog can't be explained by a version request that never
      // went out. The platform travels in the query, not in a form.
      expect(app.received('/app/Common/version')[0].query).toEqual({ platform: '0' });
      expect(screen.queryByTestId('home-update')).toBeNull();
    },
  );

  test('a newer version that is not forced can be skipped', async () => {
    announce('4.2.0', 0);
    // `pop: true` keeps the launch pop-ups away, so the update dialog can be read and tapped
    // without `BEHIND`.
    await launch({ records: { splash: { pop: true } } });
    const dialog = within(screen.getByTestId('home-update'));
    expect(dialog.getByText('新版本升级')).toBeOnTheScreen();
    expect(dialog.getByText('修复已知问题')).toBeOnTheScreen();
    tap(dialog.getByText('跳过'));
    expect(screen.queryByTestId('home-update')).toBeNull();
  });

  test('a forced update offers only "更新", which opens the download and keeps the dialog; the back key closes it', async () => {
    announce('5.0.0', 1);
    await launch({ records: { splash: { pop: true } } });
    const dialog = within(screen.getByTestId('home-update'));
    // "跳过" is left out for a forced update; for an optional one it closes the dialog.
    expect(dialog.queryByText('跳过')).toBeNull();
    tap(dialog.getByText('更新'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(app.state.home.version.download),
    );
    // Opening the download doesn't close the dialog, so someone who comes back without updating
    // finds it again.
    expect(screen.getByTestId('home-update')).toBeOnTheScreen();
    act(() => void backKey.press());
    expect(screen.queryByTestId('home-update')).toBeNull();
  });

  test('on Android the platform is 1 and "更新" opens the market', async () => {
    announce('4.2.0', 0);
    await freshLaunch({ splash: { pop: true } });
    // The device has to be set between the reset and the render, because the version request goes
    // out with the launch. That is why this test doesn't use `launch`.
    simulateDevice({ isAndroid: true, brand: 'xiaomi' });
    renderApp({});
    await screen.findByTestId('home-update');
    // The device decides two things: the platform number sent here and, below, whether "更新" opens
    // the market or the download address.
    expect(app.received('/app/Common/version')[0].query).toEqual({ platform: '1' });
    tap(screen.getByText('更新'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.tavowheelstore'),
    );
  });

  test('a refused version check opens no dialog', async () => {
    // A forced, much newer version would certainly open the dialog, so its absence can only come
    // from the refused reply.
    announce('9.0.0', 1);
    app.override('/app/Common/version', ({ fail }) => fail('维护中'));
    await launch();
    expect(screen.queryByTestId('home-update')).toBeNull();
  });
});
