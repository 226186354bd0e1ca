/**
 * The storefront and the way to buying, checked as a screen reader's user meets each screen:
 * axe-core against WCAG 2.1 A and AA with the label-in-name and target-size rules, the page title
 * and the described pictures (`auditScreen`, e2e/a11yAudit.ts). Colour contrast is only printed:
 * the colours are the design's.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { HOME_GOODS_TITLES } from '../server/fixtures/home';
import { PRIZES } from '../server/fixtures/lottery';
import { auditScreen, goBack, tapText } from './a11yAudit';
import {
  acceptAlerts,
  browserSuite,
  byTestId,
  closeHomeDialogs,
  pastTapWindow,
  seedAppStorage,
  storeOnHome,
  visibleText,
} from './support';

/**
 * The suite hands each test below its own arguments: the page, the address to open and, where
 * asked for, the browser context whose storage can be filled before the first load.
 */
const e2e = browserSuite();

/** The home feed's described pictures: its slides by their titles and every goods by its title. */
const HOME_PICTURES = [
  '驰途轮胎限时特惠',
  '冬季换胎节',
  '品牌展示',
  ...Object.values(HOME_GOODS_TITLES),
];
/**
 * The goods stored under key 1, whose title is the one described picture expected on the detail
 * page and again on the confirmation, after opening the tile that `storeOnHome` returns.
 */
const FIRST_GOODS = HOME_GOODS_TITLES[1];

/** The first rows of the goods list of "轿车轮胎", with the words of their badge pictures. */
const CAR_TYRES = [
  '驰途 轿车轮胎 195/65R15 舒适型花纹 W 001',
  '宏轮 轿车轮胎 205/55R16 静音花纹 H 002',
  '驰途 轿车轮胎 215/60R16 雪地花纹 V 003',
  '固远 轿车轮胎 225/45R17 运动型花纹 W 004',
  '驰途 轿车轮胎 235/45R18 舒适型花纹 H 005',
  '锐驰 轿车轮胎 195/65R15 静音花纹 V 006',
  '驰途 轿车轮胎 205/55R16 雪地花纹 W 007',
  '朗程 轿车轮胎 215/60R16 运动型花纹 H 008',
  '驰途 轿车轮胎 225/45R17 舒适型花纹 V 009',
  '宏轮 轿车轮胎 235/45R18 静音花纹 W 010',
  '驰途 轿车轮胎 195/65R15 雪地花纹 H 011',
  '固远 轿车轮胎 205/55R16 运动型花纹 V 012',
  '驰途 轿车轮胎 215/60R16 舒适型花纹 W 013',
  '锐驰 轿车轮胎 225/45R17 静音花纹 H 014',
];
/**
 * A badge word stands here once however many rows carry it, because the audit compares distinct
 * names. Both this list and the tyres must match exactly: a missing name fails and so does an
 * extra one.
 */
const BADGES = ['秒杀', '预售', '砍价', '已售罄', '推荐'];

/** A menu entry of the home feed, once the tap throttle lets it through. */
async function openMenu(page: Page, index: number): Promise<void> {
  // The wait comes first because a click inside the throttle window would not count, and the
  // caller would then wait for a screen that never opens. Index 3, for example, clicks
  // `home-menu-3`.
  await pastTapWindow(page);
  await byTestId(page, `home-menu-${index}`).click();
}

// Nothing is written to storage before the load, which is what makes this a first launch. The
// audit gets no picture names, so a single described poster would fail it.
e2e.test('the guide pages of a first launch', async ({ page, url }) => {
  await page.goto(url);
  await page.getByTestId('guide').waitFor({ state: 'visible', timeout: 60_000 });
  // The guide pages are the server's posters: they stay silent.
  await auditScreen(page, 'Welcome');
});

e2e.test(
  'the home feed, a goods detail, the goods list and the search page',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await auditScreen(page, 'Home', HOME_PICTURES);
    // The search band is named by what it shows.
    await page.getByRole('button', { name: '请输入关键词搜索 搜索' }).waitFor();

    // `goBack` and a plain `click()` do not wait for the tap throttle themselves, unlike
    // `tapText`, so this wait is placed by hand before such taps.
    await pastTapWindow(page);
    await tile.click();
    await byTestId(page, 'detail-joincart').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Detail', [FIRST_GOODS]);

    await pastTapWindow(page);
    await goBack(page);
    // The tile being visible again shows that the feed is back on top, so the next tap is aimed at
    // the feed and not at the detail page being left.
    await tile.waitFor({ state: 'visible', timeout: 20_000 });
    await tapText(page, '轿车轮胎');
    const list = byTestId(page, 'goods-list');
    await list.getByRole('button').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'CateSearch', [...CAR_TYRES, ...BADGES]);
    // A row is named by what it shows, beginning with its goods.
    const row = list.getByTestId('goods-row').first();
    // A missing label and an empty one both pass. The row must not carry a label of its own, so
    // that its name is taken from its content, which the next assertion checks.
    assert.match((await row.getAttribute('aria-label')) ?? '', /^$/);
    // The words for local stock may come before the goods title, but nothing else may. The title
    // goes into the pattern unescaped, which works because it holds no characters special to a
    // regular expression.
    assert.match((await row.textContent()) ?? '', new RegExp(`^(本地仓有货)?${CAR_TYRES[0]}`));

    await pastTapWindow(page);
    await goBack(page);
    await tile.waitFor({ state: 'visible', timeout: 20_000 });
    await pastTapWindow(page);
    await byTestId(page, 'home-search').click();
    // The pattern accepts any non-empty placeholder, so the test does not depend on its wording.
    // The visibility filter leaves out inputs that are in the document but not on show.
    await page.getByPlaceholder(/./).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Search');
  },
  { timeout: 240_000 },
);

e2e.test(
  "a visitor's home feed, the login, registration and password reset",
  async ({ page, context, url }) => {
    // These records mark the guide as seen but hold no login, so the user tab below leads to the
    // login form. They must be in place before `goto`, as the app starts from them.
    await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
    await page.goto(url);
    await byTestId(page, 'home-first-goods').waitFor({ state: 'visible', timeout: 60_000 });
    await closeHomeDialogs(page);
    await auditScreen(page, 'Home', HOME_PICTURES);

    await visibleText(page, '我的').click();
    await page
      .getByPlaceholder('请输入手机号')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    await auditScreen(page, 'Login');
    await tapText(page, '注册');
    await visibleText(page, '获取验证码').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Reg');
    // Registration and password reset are both opened from the login screen, so the test steps
    // back to it in between. The click in `tapText` waits until the next link can be pressed.
    await goBack(page);
    await tapText(page, '忘记密码');
    await visibleText(page, '找回密码').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'FindPwd');
  },
  { timeout: 240_000 },
);

e2e.test('the category, cart and user tabs of a store', async ({ page, context, url }) => {
  await storeOnHome(page, context, url);
  await tapText(page, '分类');
  await visibleText(page, 'SUV轮胎').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'Cate');
  await tapText(page, '购物车');
  await visibleText(page, '全选').waitFor({ timeout: 20_000 });
  // Unlike the other two tabs, the cart has pictures that must be described. The order given here
  // does not matter, since the audit sorts both sides before comparing.
  await auditScreen(page, 'Cart', ['朗程 全合成机油 5W-30 4L', '机油滤芯', '远山 铝合金轮毂 18寸']);
  await tapText(page, '我的');
  await visibleText(page, '消息中心').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'User');
});

e2e.test(
  'buying now: the confirmation with its pop-ups and points tick, the payment and its result',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await tile.click();
    await byTestId(page, 'detail-rnbuy').click();
    await byTestId(page, 'spec-sheet-confirm').click();
    await byTestId(page, 'gift-popup').waitFor({ timeout: 20_000 });
    // The screen under the pop-up is out of reach: only the gifts' pictures are heard.
    await auditScreen(page, 'PayOrder', ['气门嘴', '玻璃水', '洗车毛巾']);
    await byTestId(page, 'gift-popup-confirm').click();
    // The pop-up has to be gone from the document before the second audit of the same route. While
    // it is there its gift pictures would still be counted, and the goods beneath could be left
    // out.
    await byTestId(page, 'gift-popup').waitFor({ state: 'detached' });
    await auditScreen(page, 'PayOrder', [FIRST_GOODS]);

    // The points tick: one checkbox, named by its row, with its state and a finger-sized target.
    const points = page.getByRole('checkbox', { name: '积分抵扣 使用300积分抵扣30元' });
    assert.equal(await points.getAttribute('aria-checked'), 'true');
    // 44 is stricter than the 24 the audit's target-size rule asks for. `boundingBox` gives null
    // for an element that is not visible, so the assertion checks for a box before its sides.
    const box = await points.boundingBox();
    assert.ok(
      box && box.width >= 44 && box.height >= 44,
      `the points tick is ${JSON.stringify(box)}`,
    );
    // Two taps, off and on again, prove the state is announced both ways and leave the tick as it
    // was found, so the order goes on with the points applied.
    await points.click();
    assert.equal(await points.getAttribute('aria-checked'), 'false');
    await points.click();
    assert.equal(await points.getAttribute('aria-checked'), 'true');

    await byTestId(page, 'checkout-offer-row').click();
    await byTestId(page, 'offer-popup').waitFor();
    // No names are expected although the goods picture was described a moment ago: with the pop-up
    // open it is out of a reader's reach. The coupon pop-up below follows the same rule.
    await auditScreen(page, 'PayOrder');
    await byTestId(page, 'offer-popup-confirm').click();
    await byTestId(page, 'checkout-coupon-row').click();
    await byTestId(page, 'coupon-popup').waitFor();
    await auditScreen(page, 'PayOrder');
    await byTestId(page, 'coupon-popup-confirm').click();

    await pastTapWindow(page);
    await byTestId(page, 'checkout-submit').click();
    await visibleText(page, '订单金额').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Pay');
    // The way of paying is chosen before the payment is confirmed. Cash on delivery lets the test
    // reach the result screen, whose expected title says the payment succeeded.
    await visibleText(page, '货到付款').click();
    await visibleText(page, '立即付款').click();
    await visibleText(page, '查看订单').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'PayStatus');
  },
  { timeout: 240_000 },
);

e2e.test(
  "the home menu's screens: offers, packages, coupons, topics, the lottery and the points mall",
  async ({ page, context, url }) => {
    // Set up before the first navigation, so that the handling of alerts covers the whole tour of
    // screens.
    acceptAlerts(page);
    const tile = await storeOnHome(page, context, url);
    // The locator is looked up afresh at each call, so one tile serves as the sign of being home
    // after every return, even if the feed has been drawn again.
    const home = () => tile.waitFor({ state: 'visible', timeout: 20_000 });

    await openMenu(page, 0);
    await byTestId(page, 'offer-row').waitFor({ timeout: 20_000 });
    // The key joins the route and its parameter, because this title follows the parameter. The
    // slice takes tyres 001 to 005, so the order of `CAR_TYRES` matters here.
    await auditScreen(page, 'TimeSale 限时秒杀', [...CAR_TYRES.slice(0, 5), '已售罄', '秒杀']);
    await goBack(page);
    await home();

    await openMenu(page, 3);
    await byTestId(page, 'salepack-block').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'SalePack', [
      '驰途 静音舒适轮胎 205/55R16',
      '四轮定位服务',
      '朗程 全合成机油 5W-30 4L',
      '机油滤芯',
    ]);
    await goBack(page);
    await home();

    await openMenu(page, 4);
    await visibleText(page, '新春机油券').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Coupon');
    await goBack(page);
    await home();

    await openMenu(page, 5);
    const topic = byTestId(page, 'topic-tile');
    await topic.waitFor({ timeout: 20_000 });
    // The topics' banners stay silent; their titles name the tiles.
    await auditScreen(page, 'Activity');
    await page.getByRole('button', { name: '冬季换胎节' }).waitFor();
    await pastTapWindow(page);
    await topic.click();
    await byTestId(page, 'topic-row').first().waitFor({ timeout: 20_000 });
    // `slice(2, 10)` leaves out its end index, so it expects the eight tyres numbered 003 to 010.
    await auditScreen(page, 'ActivityDetail', CAR_TYRES.slice(2, 10));
    await goBack(page);
    // Two screens are left one after the other. Waiting for the topic tile in between keeps the
    // second tap from landing on the arrow of the screen that is still closing.
    await topic.waitFor();
    await goBack(page);
    await home();

    await openMenu(page, 7);
    await visibleText(page, '抽奖规则').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '抽奖' }).filter({ visible: true }).waitFor();
    // Every prize cell by its prize; the draw button's picture is only its face.
    const prizes = PRIZES.filter((p) => p.id !== 0).map((p) => p.name);
    // The entry with id 0 is not expected among the described cells. Prizes that share a name
    // would count once, as the audit removes duplicates.
    await auditScreen(page, 'Dzp', prizes);
    await goBack(page);
    await home();

    await tapText(page, '积分商城');
    await byTestId(page, 'mall-row').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Mall', [
      '积分兑换 雨刮器',
      '积分兑换 机油滤芯',
      '积分秒杀 车载充电器',
      '积分拼团 玻璃水',
      '积分兑换 车蜡（外仓）',
      '积分兑换 脚垫（两仓可选）',
    ]);
    // The tap goes to the same words that name the goods picture. That name is then expected alone
    // on the detail page and on the points checkout, so the other goods of the list must no longer
    // be reachable.
    await tapText(page, '积分兑换 机油滤芯');
    await byTestId(page, 'mall-detail-page').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'MallDetail', ['积分兑换 机油滤芯']);
    await byTestId(page, 'mall-detail-buy').click();
    await byTestId(page, 'spec-sheet-confirm').click();
    await byTestId(page, 'points-checkout').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'PayMallOrder', ['积分兑换 机油滤芯']);
  },
  { timeout: 300_000 },
);

e2e.test('a notice and the classroom from the home feed', async ({ page, context, url }) => {
  const tile = await storeOnHome(page, context, url);
  await pastTapWindow(page);
  await byTestId(page, 'home-notice-0').click();
  await visibleText(page, '公告详情').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'NDetail');
  await goBack(page);
  await tile.waitFor({ state: 'visible', timeout: 20_000 });
  await pastTapWindow(page);
  // The notice has to be closed and the feed back on show before the classroom entry can be
  // tapped, hence the return and the throttle wait above.
  await byTestId(page, 'home-ketang').click();
  await visibleText(page, '塔沃课堂').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'KetangDetail');
});
