/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID, STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { HandlerResult } from '../../../server/types';
import { routes } from '../../../server/routes';
import { useStandInServer } from '../../../test/server';
import { navigationRef } from '../../core/navigation';
import { updateUserInfo } from '../../core/store';
import { appEvents } from '../../common/events';
import { storage } from '../../common/storage';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import {
  certify,
  dropConnection,
  forms,
  openDetail,
  press,
  restoreConnection,
  settle,
  STORE_SESSION,
} from './detailTestKit';
import { REOPEN_PAUSE_MS } from '../../kits/productDetail/overlay';

/**
 * The tests share this one server. They edit app.state or call app.override before the screen
 * opens, so that the first reply already carries the change, and count requests with app.received.
 * Seeded values have to be back for the next test: goods 2, for example, is given 3 seconds left
 * in one test and read with its usual 93784 in another.
 */
const app = useStandInServer();

// The warehouse sheet comes up with some goods and hides the page under it from the reader;
// these tests read and press the page under the sheets all the same.
configure({ defaultIncludeHiddenElements: true });

beforeEach(async () => {
  jest.useFakeTimers();
  // Seeded again on the fake clock, so the server's seconds left count from the test's own start.
  app.reset();
  // Cache and store are both emptied, because a sub-station saved by one test would otherwise turn
  // up as choose_station_id in the requests of the next, where '0' is expected.
  storage.clearCache();
  await AsyncStorage.clear();
});

// Alerts, dropped connections and the fake clock live outside the rendered tree, so unmounting
// does not undo them. Several tests compare the complete list of pending alerts and would fail on
// one left over from an earlier test.
afterEach(() => {
  alert.clear();
  restoreConnection();
  jest.useRealTimers();
});

/**
 * Opens the goods and waits for the page itself, so a test that uses this fails at once when the
 * detail does not load. Tests in which the first load is meant to fail call openDetail directly,
 * since the page never appears there.
 */
async function loaded(id: number | string, options?: Parameters<typeof openDetail>[1]) {
  const utils = openDetail(id, options);
  await settle();
  await screen.findByTestId('detail-page');
  return utils;
}

/**
 * Gives days, hours, minutes and seconds as shown, without units or separators, because the
 * pattern accepts only texts made of digits alone. With 93784 seconds left: 86400 is 1 day, 7200
 * of the rest is 2 hours, 180 is 3 minutes and 4 seconds remain, so ['1', '2', '3', '4']. The
 * parts are not padded with zeros.
 */
function clockParts(): string[] {
  return within(screen.getByTestId('detail-countdown'))
    .getAllByText(/^\d+$/)
    .map((t) => String(t.props.children));
}

/**
 * A button without an accessibilityState counts as enabled, so a component must report its
 * disabled state there for these tests to see it. A missing button throws instead of returning
 * false, so false means present and usable.
 */
function isDisabled(testId: string): boolean {
  return !!screen.getByTestId(testId).props.accessibilityState?.disabled;
}

/**
 * Puts the token pair in front, as the requests for the seeded store carry it. The result is
 * compared as an ordered array of name and value pairs, so moving a field within a request breaks
 * the tests even when its values stay the same.
 */
const goodsLine = (lines: [string, string][]) => [['token', STORE_TOKEN], ...lines];

describe('loading', () => {
  test('asks with token, goods id and sub-station, and shows the goods', async () => {
    await loaded(1);
    // Compares the whole list of requests, so it also proves that opening the screen asks exactly
    // once. With no sub-station stored, the id goes out as '0'.
    expect(forms(app, '/app/goods/detail')).toEqual([
      goodsLine([
        ['goods_id', '1'],
        ['choose_station_id', '0'],
      ]),
    ]);
    expect(screen.getByText('驰途 静音舒适轮胎 205/55R16 91V')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥420.00');
    expect(screen.getByText('￥468.00')).toBeOnTheScreen();
    expect(screen.getByText('静音舒适 城市通勤首选')).toBeOnTheScreen();
    expect(screen.getByText('配送：满500元包邮')).toBeOnTheScreen();
    expect(screen.getByText('已售：1286件')).toBeOnTheScreen();
    expect(screen.getByText('满2000元减100元')).toBeOnTheScreen();
    expect(screen.getByText('每满4件赠1件指定商品')).toBeOnTheScreen();
    expect(screen.getByText('四轮套装 送四轮定位')).toBeOnTheScreen();
    expect(screen.getByText('(有货)')).toBeOnTheScreen();
  });

  test('sends the stored sub-station', async () => {
    await storage.save('station', { id: 2, stationName: '泉州' });
    await loaded(3);
    expect(forms(app, '/app/goods/detail')[0]).toContainEqual(['choose_station_id', '2']);
  });

  test('a goods of the list without a detail record of its own shows as a plain goods', async () => {
    const row = app.state.catalogue.goods[0];
    await loaded(row.id);
    expect(screen.getByText(row.title)).toBeOnTheScreen();
    await press('detail-joincart');
    await press('spec-sheet-confirm');
    expect(forms(app, '/app/cart/join')[0]).toContainEqual(['goods_id', String(row.id)]);
    expect(screen.getByText('加入购物车成功')).toBeOnTheScreen();
  });

  test('the cart button opens one more screen: a tab bar on its cart tab, with no way back', async () => {
    // With a screen below, the stack tells apart a new screen from a return to an old one: Detail
    // must still be there under Cart, and the Home at the bottom must not be reused.
    const { routeNames } = await loaded(1, { below: true });
    await press('detail-cart');
    expect(routeNames()).toEqual(['Home', 'Detail', 'Cart']);
    // What the store sees now: the new tab bar, the goods detail under it out of sight.
    const shown = { includeHiddenElements: false };
    // The cart's title and its tab's label.
    expect(await screen.findAllByText('购物车', shown)).toHaveLength(2);
    expect(screen.getByTestId('tab-Cart', shown)).toBeSelected();
    for (const tab of ['Home', 'Cate', 'User']) {
      expect(screen.getByTestId(`tab-${tab}`, shown)).not.toBeSelected();
    }
    expect(screen.queryByLabelText('返回', shown)).toBeNull();
  });

  test('an unknown goods shows the server message', async () => {
    openDetail(987654);
    await settle();
    expect(await screen.findByText('商品不存在')).toBeOnTheScreen();
  });

  test('a reply without a detail shows no page; the cart button still works', async () => {
    app.override('/app/goods/detail', ({ ok }) => ok('not a detail'));
    const { currentRoute } = openDetail(1);
    await settle();
    expect(screen.queryByTestId('detail-page')).toBeNull();
    await press('detail-cart');
    expect(currentRoute()?.name).toBe('Cart');
  });

  test('an expired session: the message, Login, and a login loads the goods again', async () => {
    app.override('/app/goods/detail', ({ expired }) => expired());
    const { store, currentRoute } = openDetail(1, { below: true });
    await settle();
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    // An expired session is marked by isLogin alone. The token stays in the store, so code that
    // asks whether somebody is logged in cannot go by the presence of a token.
    expect(store.getState().user).toMatchObject({ isLogin: false, access_token: STORE_TOKEN });
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('detail-load-again')).toHaveTextContent(
      '异常，请重试：登录失效，请重新登录',
    );

    // An override stays in force until it is replaced, so the regular handler is put back by hand
    // before the login. Otherwise the reload would be told again that the session has expired.
    app.override('/app/goods/detail', (ctx) => routes['/app/goods/detail'](ctx));
    // The session goes into the store before the event is sent, because update_join starts the
    // reload and the request takes its token from the session. In the other order the goods would
    // be asked for with the old one.
    act(() => {
      store.dispatch(updateUserInfo(STORE_SESSION));
      appEvents.emit('update_join');
    });
    await settle();
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥420.00');
  });
});

describe('price modes', () => {
  // Badge and countdown vary independently: goods 4 has a countdown without any of the three
  // badges, goods 5 a badge without a countdown. A null badge makes the loop below check that none
  // of the three is on the page.
  test.each([
    [1, null, false],
    [2, '秒杀', true],
    [3, '预售', true],
    [4, null, true],
    [5, '限时优惠', false],
  ])('goods %i: badge %s, countdown %s', async (id, badge, countdown) => {
    await loaded(id);
    for (const b of ['秒杀', '预售', '限时优惠']) {
      if (b === badge) expect(screen.getByText(b)).toBeOnTheScreen();
      else expect(screen.queryByText(b)).toBeNull();
    }
    expect(!!screen.queryByTestId('detail-countdown')).toBe(countdown);
  });

  test('the title line is the badge with a blank on each side, then the title', async () => {
    const title = '宏轮 运动型轮胎 225/45R17 94W';
    await loaded(2);
    // Read unnormalised: the matchers collapse runs of blanks.
    const raw = (node: { children: unknown[] }): string =>
      node.children
        .map((c) => (typeof c === 'string' ? c : raw(c as { children: unknown[] })))
        .join('');
    // The title shares its text with the badge, so an exact search for the title alone would not
    // find it. The helper above joins the nested text pieces in order, which keeps the blank
    // before and the blank after the badge visible to the comparison.
    expect(raw(screen.getByText(title, { exact: false }))).toBe(` 秒杀 ${title}`);
  });

  test('team buying shows the team and both prices on the buttons', async () => {
    await loaded(6);
    expect(screen.getByText('已参团3人')).toBeOnTheScreen();
    // Both prices sit in the button with its label, and the anchors of the pattern reject any
    // further text. The lower price, 188.00, belongs to buying with the team, and 228.00 to buying
    // alone.
    expect(screen.getByTestId('detail-joincart')).toHaveTextContent(/^￥228\.00\s*单独购买$/);
    expect(screen.getByTestId('detail-rnbuy')).toHaveTextContent(/^￥188\.00\s*参团购买$/);
  });
});

describe('countdowns', () => {
  test('count down each second from the reply, and end at 0', async () => {
    // The list starts at 0 and the goods ids at 1, so index 1 is goods 2. The value has to be set
    // before the screen opens, because the countdown starts from the seconds in the reply.
    app.state.goodsDetails[1].spec[0].priceStatus.time_left = 93784;
    await loaded(2);
    expect(clockParts()).toEqual(['1', '2', '3', '4']);
    await settle(5000);
    // 93784 less 5 is 93779: after 1 day and 2 hours, 179 seconds remain, which is 2 minutes and
    // 59 seconds. The step crosses a minute, so the borrowing between the parts is tested too.
    expect(clockParts()).toEqual(['1', '2', '2', '59']);
  });

  test('are right again after the cart covered the screen for a minute', async () => {
    await loaded(2);
    expect(clockParts()).toEqual(['1', '2', '3', '4']);
    await press('detail-cart');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    await settle(60_000);
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle(1000);
    // A minute under the cart and one second after the return make 61 seconds: 93784 less 61 is
    // 93723, or 1 day, 2 hours, 2 minutes and 3 seconds. A countdown that merely subtracts one for
    // each tick it sees would lag behind here if its ticks stop while the screen is covered.
    expect(clockParts()).toEqual(['1', '2', '2', '3']);
  });

  test('an ended activity shows "活动已结束！"', async () => {
    app.state.goodsDetails[1].spec[0].priceStatus.time_left = 3;
    await loaded(2);
    expect(clockParts()).toEqual(['0', '0', '0', '3']);
    await settle(3000);
    expect(screen.getByText('活动已结束！')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-countdown')).toBeNull();
  });

  test('the screen leaves no timer behind when it closes', async () => {
    const { unmount } = await loaded(2);
    // Lets the countdown tick before the screen closes, so the check at the end is about a timer
    // that was really running.
    await settle(2000);
    unmount();
    // One-shot timers (toasts, transitions) run out; a countdown left ticking would not.
    await settle(60_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the package sheet counts down its package; an ended package cannot be joined', async () => {
    await loaded(5);
    await press('detail-package-302');
    expect(screen.getByText('（距结束：5天0时0分0秒）')).toBeOnTheScreen();
    await settle(2000);
    expect(screen.getByText('（距结束：4天23时59分58秒）')).toBeOnTheScreen();
    await press('package-sheet-close');
    // For a moment after a sheet closes, no sheet opens. Without this wait the tap on the second
    // package would be ignored and the texts below would not be found.
    await settle(REOPEN_PAUSE_MS);
    await press('detail-package-303');
    expect(screen.getByText('（距结束：0天0时0分0秒）')).toBeOnTheScreen();
    expect(screen.getByText('优惠活动已结束')).toBeOnTheScreen();
    // For an ended package the join button is taken out rather than greyed, so it is looked up
    // with a query that may find nothing.
    expect(screen.queryByTestId('package-sheet-join')).toBeNull();
  });
});

describe('adding to the cart', () => {
  test('sends one CartJoinLine of the chosen variant, warehouse and quantity', async () => {
    const heard = jest.fn();
    const off = appEvents.on('update_cart', heard);
    await loaded(1);
    await press('detail-joincart');
    expect(screen.getByText('请选择规格')).toBeOnTheScreen();
    await press('spec-num-add');
    await press('spec-num-add');
    await press('spec-sheet-confirm');
    // Stops listening before the expectations, since a failing one would end the test and leave
    // the listener on the shared event source. The quantity starts at 1, so the two taps on plus
    // give the 3 expected below.
    off();

    expect(forms(app, '/app/cart/join')).toEqual([
      goodsLine([
        ['goods_id', '1'],
        ['spec_goods_id', '101'],
        ['warehouse_id', '11'],
        ['buy_num', '3'],
        ['activity_type', 'normal'],
        ['activity_value', '0'],
      ]),
    ]);
    expect(screen.getByText('加入购物车成功')).toBeOnTheScreen();
    expect(heard).toHaveBeenCalledTimes(1);
    // Goods 1 is in no seeded cart line.
    expect(app.state.cartLines.filter((l) => l.goods_id === 1)).toMatchObject([
      { account_id: STORE_ACCOUNT_ID, buy_num: 3 },
    ]);
  });

  test('a second tap while the first join is under way sends nothing', async () => {
    let release!: () => void;
    app.override(
      '/app/cart/join',
      ({ ok }) => new Promise<HandlerResult>((r) => (release = () => r(ok('')))),
    );
    await loaded(1);
    for (let i = 0; i < 2; i++) {
      await press('detail-joincart');
      await press('spec-sheet-confirm');
      // Past the moment after a close in which nothing opens: the join's busy flag refuses it.
      await settle(REOPEN_PAUSE_MS);
    }
    // release receives its function only when the handler runs, so the first join must have
    // reached the server by now. The reply is held back until here to keep that join under way
    // during the whole second round of taps.
    release();
    await settle();
    expect(app.received('/app/cart/join')).toHaveLength(1);
  });

  test('"单独购买" in team buying joins in its variant\'s own mode', async () => {
    await loaded(6);
    await press('detail-joincart');
    await press('spec-sheet-confirm');
    // Both buttons of goods 6 use variant 601 and warehouse 11. They differ in the activity:
    // buying alone sends normal with 0, while buying with the team sends team with 7001. Mixing
    // them up would charge the wrong one of the two prices.
    expect(forms(app, '/app/cart/join')[0]).toEqual(
      goodsLine([
        ['goods_id', '6'],
        ['spec_goods_id', '601'],
        ['warehouse_id', '11'],
        ['buy_num', '1'],
        ['activity_type', 'normal'],
        ['activity_value', '0'],
      ]),
    );
  });

  test('a refusal shows the server message', async () => {
    app.override('/app/cart/join', ({ fail }) => fail('库存不足'));
    await loaded(1);
    await press('detail-joincart');
    await press('spec-sheet-confirm');
    expect(screen.getByText('库存不足')).toBeOnTheScreen();
  });

  // The actions of this screen treat an expired session differently: the cart join opens Login
  // silently and marks the session, buy now shows the message as well, and a favourite shows the
  // message but leaves isLogin as it was. Moving them to one common handler would change at least
  // one of these.
  test('an expired session opens Login without a message and marks the session', async () => {
    app.override('/app/cart/join', ({ expired }) => expired());
    const { store, currentRoute } = await loaded(1);
    await press('detail-joincart');
    await press('spec-sheet-confirm');
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByText('登录失效，请重新登录')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLogin: false, access_token: STORE_TOKEN });
  });
});

describe('buying now', () => {
  test('checks the BuyNowLine and opens the order confirmation with it', async () => {
    const { currentRoute } = await loaded(2);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    // The line is compared as text, so the order of its fields and the difference between number
    // and string both count. The same text goes to two places: wrapped in brackets as a list of
    // one for the check, and bare as the parameter of the order screen.
    const body =
      '{"goods_id":2,"spec_goods_id":201,"warehouse_id":11,"buy_num":1,"activity_type":"seckill","activity_value":9001}';
    // The order confirmation asks for its preview on the same path once it opens.
    expect(forms(app, '/app/user/buyNow')[0]).toEqual(goodsLine([['goods', `[${body}]`]]));
    expect(currentRoute()).toMatchObject({ name: 'PayOrder', params: { action: 'detail', body } });
  });

  test('a typed quantity goes in as a whole number', async () => {
    const { currentRoute } = await loaded(2);
    await press('detail-rnbuy');
    fireEvent.changeText(screen.getByTestId('spec-num-input'), '3件');
    await press('spec-sheet-confirm');
    // Parsing the line first makes the type visible: the typed '3件' must arrive as the number 3,
    // and the string '3' would not match.
    expect(JSON.parse(String((currentRoute()?.params as { body: string }).body))).toMatchObject({
      buy_num: 3,
    });
  });

  test('"参团购买" buys with the team and opens the team order', async () => {
    const { currentRoute } = await loaded(6);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    const body =
      '{"goods_id":6,"spec_goods_id":601,"warehouse_id":11,"buy_num":1,"activity_type":"team","activity_value":7001}';
    expect(forms(app, '/app/user/buyNow')[0]).toEqual(goodsLine([['goods', `[${body}]`]]));
    expect(currentRoute()).toMatchObject({
      name: 'PayOrder',
      params: { action: 'pingtuan', body },
    });
  });

  test('a warehouse of another sub-station asks first; text ids stay text', async () => {
    const { currentRoute } = await loaded(3);
    await press('detail-rnbuy');
    // The question comes before the sheet: nothing of the sheet may show until it is answered, and
    // the answer '知道了' then opens it without a second tap on the buy button.
    expect(screen.queryByText('请选择规格')).toBeNull();
    expect(alert.pending()).toEqual([
      {
        title: '配送时效提醒',
        message: '非本地仓现货，配送时效将延迟，具体时间请联系业务人员。',
        buttons: ['', '知道了'],
      },
    ]);
    act(() => alert.press('知道了'));
    await press('spec-sheet-confirm');
    expect(currentRoute()?.name).toBe('PayOrder');
    // The indexes pick the first request, its second pair after the token, and that pair's value.
    // Ids which the goods data holds as text, here the variant and the activity, keep their
    // quotes, while the warehouse stays a number. Converting them all to one type would change
    // what is sent.
    expect(forms(app, '/app/user/buyNow')[0][1][1]).toBe(
      '[{"goods_id":3,"spec_goods_id":"301","warehouse_id":12,"buy_num":1,"activity_type":"presale","activity_value":"9101"}]',
    );
  });

  test('the empty button of the delivery alert only closes it', async () => {
    await loaded(3);
    await press('detail-joincart');
    act(() => alert.press(''));
    await settle();
    expect(screen.queryByText('请选择规格')).toBeNull();
  });

  // A refusal with status 0 shows the server's own text and stays on the goods. For status -1 the
  // server's text, 'x', is replaced by the fixed login message and Login opens.
  test.each([
    ['a refusal', '库存不足', () => ({ status: 0, info: '库存不足' })],
    ['an expired session', '登录失效，请重新登录', () => ({ status: -1, info: 'x' })],
  ])('%s shows "%s"', async (_name, message, reply) => {
    app.override('/app/user/buyNow', reply);
    const { currentRoute } = await loaded(2);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(message === '库存不足' ? 'Detail' : 'Login');
  });

  test('a reply that cannot be read shows "异常，请重试："', async () => {
    app.override('/app/user/buyNow', ({ raw }) => raw(502, '<html>Bad Gateway</html>'));
    await loaded(2);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    expect(screen.getByText(/^异常，请重试：/)).toBeOnTheScreen();
  });
});

describe('the certification gate', () => {
  test('nobody logged in: the price shows the reason as a link and buying opens Login', async () => {
    const { currentRoute } = await loaded(1, { user: null });
    expect(screen.getByTestId('detail-price')).toHaveTextContent('登录后查看价格');
    // The second, higher price has to go as well. Hiding the main price alone would still tell a
    // visitor what the goods cost.
    expect(screen.queryByText('￥468.00')).toBeNull();
    await press('detail-joincart');
    expect(currentRoute()?.name).toBe('Login');
    expect(app.received('/app/cart/join')).toHaveLength(0);
  });

  test('a session the server does not know: the reason link opens Login', async () => {
    // The store believes this session is logged in, but the server does not know its token. The
    // screen must therefore follow the reason in the reply and not isLogin.
    const { currentRoute } = await loaded(1, { user: { access_token: 'stale', isLogin: 1 } });
    await press('detail-price');
    expect(currentRoute()?.name).toBe('Login');
  });

  test.each([
    [-2, '当前账号未认证，前去认证', 'Member'],
    [-3, '当前账号认证中，请等待认证', 'Member2'],
    [-4, '账号认证失败，请重新认证', 'Member2'],
  ])('show_status %i asks "%s" and "确定" opens %s', async (status, message, target) => {
    // Has to come before the load, because the screen takes the status from the goods reply.
    certify(app, status);
    const { currentRoute } = await loaded(1);
    await press('detail-price');
    // For these states the price is no link: the tap leaves the screen where it is, and just the
    // buy button asks. This is the difference from a session that needs a login, where the same
    // tap opens Login.
    expect(currentRoute()?.name).toBe('Detail');
    await press('detail-rnbuy');
    expect(alert.pending()).toEqual([{ title: '购买提示', message, buttons: ['取消', '确定'] }]);
    act(() => alert.press('确定'));
    await settle();
    expect(currentRoute()?.name).toBe(target);
  });

  test('show_status -5 tells the address is not served; 0 does nothing', async () => {
    certify(app, -5);
    await loaded(1);
    await press('detail-joincart');
    expect(screen.getByText('门店地址暂不支持配送')).toBeOnTheScreen();

    certify(app, 0);
    app.override('/app/goods/detail', (ctx) => ({
      status: 1,
      info: { ...ctxDetail(ctx), is_show_price: 0, show_status: 0, reason: '暂无权限' },
    }));
    // Loads the goods again on the open screen, so the new status replaces -5 without a remount.
    // With status 0 the buy button then opens neither a question nor the sheet.
    act(() => appEvents.emit('update_join'));
    await settle();
    await press('detail-rnbuy');
    expect(alert.pending()).toEqual([]);
    expect(screen.queryByText('请选择规格')).toBeNull();
  });
});

/**
 * Builds a reply from the seeded record of the requested goods. The form field is text, so the id
 * is turned into text for the comparison. The spread makes a new outer object, so a caller can
 * override its top-level fields without changing the seeded record. For an id without a record
 * just is_collect remains.
 */
function ctxDetail(ctx: Parameters<Parameters<typeof app.override>[1]>[0]) {
  const goods = ctx.state.goodsDetails.find((g) => String(g.base.id) === ctx.field('goods_id'));
  return { ...goods, is_collect: 0 };
}

describe('warehouses and quantity', () => {
  test('several fallback warehouses open the warehouse sheet; picking one enables buying', async () => {
    await loaded(4);
    expect(screen.getByText('请选择配送区域')).toBeOnTheScreen();
    expect(screen.getByTestId('no-stock-stamp')).toBeOnTheScreen();
    expect(isDisabled('detail-joincart')).toBe(true);
    expect(within(screen.getByTestId('zone-chip-0')).getByText('(无货)')).toBeOnTheScreen();
    // The first warehouse has no stock, so choosing it must leave the buttons grey. The second has
    // stock, and after the confirmation the sheet, the stamp and the grey buttons are all gone.
    await press('zone-chip-0');
    expect(isDisabled('detail-joincart')).toBe(true);

    await press('zone-chip-1');
    await press('zone-sheet-confirm');
    expect(screen.queryByText('请选择配送区域')).toBeNull();
    expect(isDisabled('detail-joincart')).toBe(false);
    expect(screen.getByText('泉州中心仓(有货)')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-stock-stamp')).toBeNull();
  });

  test('one fallback warehouse is chosen for its variant without asking', async () => {
    await loaded(1);
    await press('detail-joincart');
    await press('spec-chip-102');
    expect(screen.queryByText('请选择配送区域')).toBeNull();
    await press('spec-sheet-confirm');
    // Variant 101 of the same goods ships from warehouse 11. Changing to 102 has to choose the
    // warehouse anew, or the join would carry a warehouse that belongs to the previous variant.
    expect(forms(app, '/app/cart/join')[0]).toContainEqual(['warehouse_id', '12']);
  });

  test('with a local warehouse in stock the delivery box stays put', async () => {
    await loaded(1);
    await press('detail-zone');
    expect(screen.getByText('只能选择本地仓库哦')).toBeOnTheScreen();
    expect(screen.queryByText('请选择配送区域')).toBeNull();
  });

  test('no warehouse offered: a message and grey buttons', async () => {
    await loaded(7);
    expect(screen.getByText('没有可发货的仓库，请联系客服人员')).toBeOnTheScreen();
    expect(isDisabled('detail-joincart')).toBe(true);
    expect(isDisabled('detail-rnbuy')).toBe(true);
  });

  test('the quantity is bounded by the stock and picks its tier price and gifts', async () => {
    await loaded(1);
    await press('detail-joincart');
    // Looked up afresh on every use, so the value and price read are those after the latest
    // change.
    const input = () => screen.getByTestId('spec-num-input');
    const sheetPrice = () => screen.getByTestId('spec-sheet-price');
    expect(sheetPrice()).toHaveTextContent('￥420.00');
    expect(screen.getByTestId('spec-sheet-gift-count')).toHaveTextContent('0件');

    // Goods 1 gives one gift for every full 4 pieces, so 1 piece earns none and 4 earn one. The
    // price falls in steps: 420.00 at 1 piece, 400.00 at 4 and 380.00 at 10.
    fireEvent.changeText(input(), '4');
    await settle();
    expect(sheetPrice()).toHaveTextContent('￥400.00');
    expect(screen.getByTestId('spec-sheet-gift-count')).toHaveTextContent('1件');

    fireEvent.changeText(input(), '10');
    await settle();
    expect(sheetPrice()).toHaveTextContent('￥380.00');

    // A quantity above the stock is cut to it and not refused: 99 becomes 20, with a message. An
    // emptied field counts as nothing, so plus then gives 1.
    fireEvent.changeText(input(), '99');
    await settle();
    expect(screen.getByText('已达到最大库存数')).toBeOnTheScreen();
    expect(input().props.value).toBe('20');

    fireEvent.changeText(input(), '');
    await settle();
    await press('spec-num-add');
    expect(input().props.value).toBe('1');
  });
});

describe('ten quick taps on a sheet', () => {
  // The columns are the name, the goods id, the button that opens the sheet, the button that
  // confirms it, the path to count and the number of requests expected there. For buy now the 2
  // stands for one check and one preview, so it still means a single purchase.
  test.each<[string, number, string, string, string, number]>([
    ['加入购物车, then 确定', 1, 'detail-joincart', 'spec-sheet-confirm', '/app/cart/join', 1],
    // The order confirmation that buy now opens asks for its preview on the same path.
    ['立即购买, then 确定', 2, 'detail-rnbuy', 'spec-sheet-confirm', '/app/user/buyNow', 2],
    [
      'a package, then 加入购物车',
      1,
      'detail-package-301',
      'package-sheet-join',
      '/app/cart/join',
      1,
    ],
  ])('%s: one request', async (_n, goods, opener, confirm, path, sent) => {
    await loaded(goods);
    await press(opener);
    for (let i = 0; i < 10; i++) {
      // A tap lands on the confirm while the sheet shows, else on the button that lay under it.
      const target = screen.queryByTestId(confirm) ?? screen.queryByTestId(opener);
      if (target) fireEvent.press(target);
      await settle();
    }
    // Gives a late request time to arrive, so that a second one would be counted rather than
    // missed.
    await settle(1000);
    expect(app.received(path)).toHaveLength(sent);
  });
});

describe('packages', () => {
  test('the package sheet shows the deal and joins it from its own warehouse', async () => {
    await loaded(1);
    await press('detail-package-301');
    const sheet = within(screen.getByTestId('package-sheet'));
    expect(sheet.getByText('四轮套装 送四轮定位')).toBeOnTheScreen();
    expect(sheet.getByText('￥1580.00')).toBeOnTheScreen();
    expect(sheet.getByText('￥1872.00')).toBeOnTheScreen();
    // The numbers hang together through the x4: 1580.00 divided by 4 is 395.00 for one piece, and
    // 4 times the 468.00 of the goods page is 1872.00.
    expect(sheet.getByText('395.00')).toBeOnTheScreen();
    expect(sheet.getByText('x4')).toBeOnTheScreen();
    await press('pack-num-add');
    await press('package-sheet-join');
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    // buy_num counts packages and not the pieces in them: one tap on plus makes 2, although each
    // package holds 4. The package id travels as activity_value.
    expect(forms(app, '/app/cart/join')).toEqual([
      goodsLine([
        ['goods_id', '1'],
        ['spec_goods_id', '101'],
        ['warehouse_id', '11'],
        ['buy_num', '2'],
        ['activity_type', 'package'],
        ['activity_value', '301'],
      ]),
    ]);
  });

  test.each([
    ['a join that went in lowers the shown stock', true, true],
    ['a refused join leaves it', false, false],
  ])('%s', async (_name, accepted, greyAfter) => {
    // With a stock of 2, a join of two packages leaves nothing to sell, so both buttons turn grey.
    // When the server refuses, the 2 must stay and the buttons remain usable, so the stock may be
    // lowered only after a successful reply.
    app.state.goodsDetails[0].spec[0].warehouse[0].stock = 2;
    if (!accepted) app.override('/app/cart/join', ({ fail }) => fail('套餐库存不足'));
    await loaded(1);
    await press('detail-package-301');
    await press('pack-num-add');
    await press('package-sheet-join');
    expect(isDisabled('detail-joincart')).toBe(greyAfter);
    expect(isDisabled('detail-rnbuy')).toBe(greyAfter);
  });

  test('while prices are hidden the package and its members show the reason', async () => {
    certify(app, -3);
    await loaded(1);
    await press('detail-package-301');
    const sheet = within(screen.getByTestId('package-sheet'));
    // Counted inside the sheet alone, because the page under it can still be read in these tests
    // and its texts would otherwise join the count.
    expect(sheet.getAllByText('认证审核中')).toHaveLength(3);
    expect(sheet.queryByText('￥1872.00')).toBeNull();
  });
});

describe('favourites', () => {
  test('adds with the bare id and removes with the id in brackets', async () => {
    await loaded(1);
    await press('detail-fav');
    expect(screen.getByText('取消收藏')).toBeOnTheScreen();
    await press('detail-fav');
    expect(screen.getByText('收藏')).toBeOnTheScreen();
    // The two requests spell the id differently, '1' for adding and '[1]' for removing. They
    // cannot share one way of building the form.
    expect(forms(app, '/app/user/collectAdd')).toEqual([goodsLine([['goods_id', '1']])]);
    expect(forms(app, '/app/user/collectDel')).toEqual([goodsLine([['goods_id', '[1]']])]);
    expect(app.state.favourites[STORE_ACCOUNT_ID]).not.toContain(1);
  });

  test('an expired session opens Login without marking the session', async () => {
    const { store, currentRoute } = await loaded(5, {
      user: { access_token: 'stale', isLogin: 1 },
    });
    await press('detail-fav');
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().user.isLogin).toBe(1);
  });
});

describe('after a login elsewhere', () => {
  test('update_join loads the detail again with the new session, and team buying follows it', async () => {
    const { store } = await loaded(6, { user: null });
    expect(screen.getByTestId('detail-price')).toHaveTextContent('登录后查看价格');
    expect(screen.getByTestId('detail-rnbuy')).toHaveTextContent('参团购买');

    // Changed after the first load, so the page still shows the team until the reload. The second
    // reply has no team any more, and the badge, the button label and the price must all follow
    // it, with nothing kept from the first.
    app.state.goodsDetails[5].spec[0].team = {};
    act(() => {
      store.dispatch(updateUserInfo(STORE_SESSION));
      appEvents.emit('update_join');
    });
    await settle();
    expect(forms(app, '/app/goods/detail').map((f) => f[0])).toEqual([
      ['token', ''],
      ['token', STORE_TOKEN],
    ]);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥228.00');
    expect(screen.getByTestId('detail-rnbuy')).toHaveTextContent('立即购买');
    expect(screen.queryByText('已参团3人')).toBeNull();
  });
});

describe('overlays', () => {
  test('a tap on a picture opens the zoom viewer there; a tap on the viewer closes it', async () => {
    await loaded(1);
    // The pages are numbered from 0, so page 1 is the second picture, shown as 2/3 and labelled
    // 图片2.
    await press('goods-carousel-page-1');
    expect(screen.getByTestId('zoom-viewer')).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('图片2'));
    await settle();
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });

  test('the back key closes the open sheet before it leaves the screen', async () => {
    // A screen below is needed for this to prove anything: the back key could leave Detail, so
    // still being there shows that the sheet used up the key press.
    const { currentRoute } = await loaded(1, { below: true });
    await press('detail-joincart');
    act(() => {
      backKey.press();
    });
    await settle();
    expect(screen.queryByText('请选择规格')).toBeNull();
    expect(currentRoute()?.name).toBe('Detail');
  });

  test('the back button goes back', async () => {
    const { currentRoute } = await loaded(1, { below: true });
    await press('detail-back');
    await settle(1000);
    expect(currentRoute()?.name).not.toBe('Detail');
  });
});

describe('after a dropped connection or an unreadable reply the store can try again', () => {
  const DETAIL = '/app/goods/detail';
  const htmlPage = (path: string) =>
    app.override(path, ({ raw }) => raw(502, '<html><body>Bad Gateway</body></html>'));

  // The last column is the number of requests that reached the server: 0 for a dropped connection,
  // 1 for a reply that could not be used. The retry must add exactly one to it.
  test.each([
    ['a dropped connection', () => dropConnection(DETAIL), 0],
    ['an HTML page', () => htmlPage(DETAIL), 1],
    ['a reply without a detail', () => app.override(DETAIL, ({ ok }) => ok('x')), 1],
  ])(
    'the first load meets %s: the loading view ends and a tap loads again',
    async (_n, fail, seen) => {
      fail();
      openDetail(1);
      await settle();
      const again = screen.getByTestId('detail-load-again');
      expect(again).toHaveTextContent(/^异常，请重试：\S/);
      expect(screen.queryByTestId('detail-page')).toBeNull();
      expect(app.received(DETAIL)).toHaveLength(seen);

      // Both kinds of failure are undone whichever one the row used, so the same steps serve all
      // three rows.
      restoreConnection();
      app.override(DETAIL, (ctx) => routes[DETAIL](ctx));
      await press('detail-load-again');
      expect(screen.getByTestId('detail-page')).toBeOnTheScreen();
      expect(screen.getByTestId('detail-price')).toHaveTextContent('￥420.00');
      expect(screen.queryByTestId('detail-load-again')).toBeNull();
      expect(app.received(DETAIL)).toHaveLength(seen + 1);
    },
  );

  // A failed reload is treated differently from a failed first load: goods already on the page
  // stay, and the view with the retry does not replace them.
  test('a reload after a login that meets a dropped connection keeps the goods shown', async () => {
    await loaded(1);
    dropConnection(DETAIL);
    act(() => appEvents.emit('update_join'));
    await settle();
    expect(screen.getByTestId('detail-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-load-again')).toBeNull();
  });

  test.each([
    [
      'the cart join',
      '/app/cart/join',
      async () => {
        await press('detail-joincart');
        await press('spec-sheet-confirm');
      },
      () => expect(screen.getByText('加入购物车成功')).toBeOnTheScreen(),
    ],
    [
      'the package join',
      '/app/cart/join',
      async () => {
        await press('detail-package-301');
        await press('package-sheet-join');
      },
      () => expect(screen.getByText('加入购物车成功')).toBeOnTheScreen(),
    ],
    [
      'buy now',
      '/app/user/buyNow',
      async () => {
        await press('detail-rnbuy');
        await press('spec-sheet-confirm');
      },
      () => expect(navigationRef.getCurrentRoute()?.name).toBe('PayOrder'),
    ],
    [
      'the favourite',
      '/app/user/collectAdd',
      () => press('detail-fav'),
      () => expect(screen.getByText('取消收藏')).toBeOnTheScreen(),
    ],
  ])(
    '%s: a second tap after a dropped connection goes through',
    async (_n, path, attempt, done) => {
      await loaded(1);
      // No restoreConnection follows, so the second attempt relies on the drop ending with the
      // first request. That request never reaches the server, hence the 0 below, and the screen
      // must have cleared its busy state for the second one to go out.
      dropConnection(path);
      await attempt();
      expect(app.received(path)).toHaveLength(0);
      await settle(REOPEN_PAUSE_MS);
      await attempt();
      // The order confirmation that buy now opens asks for its preview on the same path.
      expect(app.received(path)).toHaveLength(path === '/app/user/buyNow' ? 2 : 1);
      done();
    },
  );

  test('buy now answered with an HTML page tells why, and the next tap buys', async () => {
    htmlPage('/app/user/buyNow');
    const { currentRoute } = await loaded(2);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    expect(screen.getByText(/^异常，请重试：\S/)).toBeOnTheScreen();
    // Replaces the failing handler, so what is left to test is the screen: after an unreadable
    // reply it must accept the next purchase.
    app.override('/app/user/buyNow', (ctx) => routes['/app/user/buyNow'](ctx));
    await settle(REOPEN_PAUSE_MS);
    await press('detail-rnbuy');
    await press('spec-sheet-confirm');
    expect(currentRoute()?.name).toBe('PayOrder');
  });
});
