/*
 * Drives the app's home screen in a real browser: the feed after a launch, the first-run consent
 * dialog, a menu entry, the switch of sub-station and the looping carousels. The tests first seed
 * the stored state that decides what kind of launch the app sees, then open the page and wait for
 * the first goods block or the dialog. What the screen shows is checked in the page, and what the
 * app asked for is checked in the server's request log. Pop-ups have to be closed, and the tap
 * throttle waited out, before a tap on the screen below can count.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import { HOME_GOODS_TITLES } from '../server/fixtures/home';
import { browserSuite, pastTapWindow, readLog, seedAppStorage, visibleText } from './support';

const e2e = browserSuite();

/** A later launch: no guide pages, consent given. */
const LATER_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };
/**
 * The token comes from the server's own fixtures, so the first test can look for the same value in
 * the feed request's form.
 */
const STORE = { access_token: STORE_TOKEN, isLogin: 1, type_id: '1', username: '鑫达汽配' };

/**
 * Hidden copies are filtered out, so a wait on this locator ends only when the goods block can be
 * seen. It is looked up afresh on each use and so still works after a reload.
 */
const firstGoods = (page: Page) =>
  page.locator('[data-testid="home-first-goods"]').filter({ visible: true });

/** Closes the launch's pop-up offers, topmost first; their taps go through the app's throttle. */
async function closePopups(page: Page): Promise<void> {
  for (const id of ['home-coupon-jf-close', 'home-coupon-new-close', 'home-ad-close']) {
    const close = page.locator(`[data-testid="${id}"]`).filter({ visible: true });
    await close.waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await close.click();
    // A pop-up has to be gone before the next round: while it still covers the one below,
    // Playwright would hold back the click on the lower close button.
    await close.waitFor({ state: 'detached' });
  }
}

/**
 * Forms stay lists of name/value pairs in log order, so callers can check field positions and take
 * the newest request with at(-1).
 */
async function feedForms(url: string) {
  return (await readLog(url))
    .filter((e) => e.path === '/app/index/index' && e.accepted)
    .map((e) => e.form);
}

/**
 * Opens a route that no screen of the app links to, as a deep link would: through the home
 * screen's own navigation handle, found on its React props.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  // The script is sent as text, and JSON.stringify turns the route into a quoted literal inside
  // it. React ends its fiber key with a random suffix, hence the search by prefix. From the feed's
  // element the loop climbs the parents through "return" until one has a navigation prop with
  // dispatch, and it throws if none has. The home feed must therefore be mounted before this is
  // called.
  await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="home-feed"]');
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    for (let f = key ? el[key] : null; f; f = f.return) {
      const nav = f.memoizedProps && f.memoizedProps.navigation;
      if (nav && typeof nav.dispatch === 'function') {
        nav.dispatch({ type: 'PUSH', payload: { name: ${JSON.stringify(route)} } });
        return;
      }
    }
    throw new Error('no navigation handle above the home feed');
  })()`);
}

e2e.test(
  'a launch shows the feed of the sub-station with its goods and prices',
  async ({ page, context, url }) => {
    // Seeded before the first navigation, so the launch itself already finds the session and the
    // consent.
    await seedAppStorage(context, { ...LATER_LAUNCH, userInfo: STORE });
    await page.goto(url);
    await firstGoods(page)
      .getByText(HOME_GOODS_TITLES[1], { exact: true })
      .waitFor({ timeout: 60_000 });
    await visibleText(page, '请输入关键词搜索').waitFor();
    await firstGoods(page).getByText('￥420.00', { exact: true }).waitFor();
    const [form] = await feedForms(url);
    // No sub-station is stored here, so "lat" follows the token directly. With one stored, index 1
    // holds choose_station_id instead, as the sub-station test below checks.
    assert.deepEqual(form.slice(0, 3), [
      ['token', STORE_TOKEN],
      ['lat', '0'],
      ['lng', '0'],
    ]);
    // Every launch asks for the pop-up offers; a later one asks for no consent.
    assert.equal(form.at(-1)?.[1], '1');
    await closePopups(page);
    // Counted without a visibility filter: not even a hidden consent title may be in the page.
    assert.equal(await page.getByText('温馨提示', { exact: true }).count(), 0);
  },
);

e2e.test(
  'the consent dialog comes on a first run only and stays away once accepted',
  async ({ page, context, url }) => {
    // "userfirst" is left out on purpose: its absence is what makes this launch a first run, while
    // the other tests seed it as 'true'.
    await seedAppStorage(context, { splash: { needshow: false, pop: true } });
    await page.goto(url);
    await visibleText(page, '温馨提示').waitFor({ timeout: 60_000 });
    // On the circles: the agreement name in the middle of a row opens the agreement instead.
    const tick = async (id: string) => {
      // boundingBox gives null for an element that is not visible, so the assert stops the test
      // before a click on missing coordinates. The click lands 8 pixels in from the left edge, at
      // half the height.
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box, `${id} is laid out`);
      await page.mouse.click(box.x + 8, box.y + box.height / 2);
    };

    // The tab bar lies under the dimmed layer too: a tap on "我的" reaches the dialog's layer.
    const tab = await page.getByTestId('tab-User').boundingBox();
    assert.ok(tab, 'the tab bar is laid out');
    const [x, y] = [tab.x + tab.width / 2, tab.y + tab.height / 2];
    // elementFromPoint gives the topmost element at the tab's centre, and closest looks for the
    // consent among its ancestors. The "!!" makes the answer a plain boolean, which can cross from
    // the page to the test.
    const covered = await page.evaluate(
      `!!document.elementFromPoint(${x}, ${y})?.closest('[data-testid="home-consent"]')`,
    );
    assert.equal(covered, true, 'the consent covers the tab bar');
    // A raw mouse click at the coordinates: a locator click would wait for the covered tab to
    // become reachable and time out.
    await page.mouse.click(x, y);
    // That nothing opens cannot be waited for, so a wrongly opened tab gets 300 ms to appear
    // before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('user-centre').count(), 0, 'no tab opens behind it');

    // A browser tab cannot close itself: "退出" leaves the dialog up.
    await pastTapWindow(page);
    await visibleText(page, '退出').click();
    await page.waitForTimeout(500);
    await visibleText(page, '温馨提示').waitFor();

    await tick('home-consent-tick-user');
    await tick('home-consent-tick-privacy');
    // Taps go through the app's throttle.
    await pastTapWindow(page);
    await page.getByTestId('home-consent-agree').click();
    await page.getByText('温馨提示', { exact: true }).waitFor({ state: 'hidden' });
    // Stored values are JSON text, so the string true is kept with its quotes.
    assert.equal(await page.evaluate(() => localStorage.getItem('store:userfirst')), '"true"');

    // localStorage outlives the reload, so this second launch starts with the consent just
    // accepted.
    await page.reload();
    await firstGoods(page).waitFor({ timeout: 60_000 });
    // The goods may be drawn before a late dialog would be, so the check for its absence waits a
    // little longer.
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByText('温馨提示', { exact: true }).filter({ visible: true }).count(),
      0,
    );
  },
);

e2e.test(
  'a menu entry opens its screen with the sub-station in its query',
  async ({ page, context, url }) => {
    await seedAppStorage(context, { ...LATER_LAUNCH, station: { id: 1 } });
    await page.goto(url);
    await firstGoods(page).waitFor({ timeout: 60_000 });
    await closePopups(page);
    // The last pop-up was closed by a tap, which opened a new throttle window; the menu tap has to
    // fall outside it.
    await pastTapWindow(page);
    await visibleText(page, '轿车轮胎').click();
    await page
      .locator('[data-testid="goods-list"]')
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    const list = (await readLog(url)).filter((e) => e.path === '/app/goods/index' && e.accepted);
    assert.ok(list.length > 0, 'the goods list was asked for');
    // Only two fields matter here, so the pairs become an object and their order is ignored. The
    // numeric station id 1 from storage arrives as the string '1'.
    const fields = Object.fromEntries(list[0].form);
    assert.equal(fields.type, '1');
    assert.equal(fields.choose_station_id, '1');
  },
);

e2e.test(
  'choosing another sub-station reloads the home feed with its goods',
  async ({ page, context, url }) => {
    await seedAppStorage(context, { ...LATER_LAUNCH, station: { id: 1 } });
    await page.goto(url);
    await firstGoods(page)
      .getByText(HOME_GOODS_TITLES[1], { exact: true })
      .waitFor({ timeout: 60_000 });

    // The goods waited for above prove the feed is mounted, which the search for the navigation
    // handle relies on.
    await openRoute(page, 'Zone');
    await visibleText(page, '分站选择').waitFor();
    await visibleText(page, '泉州').click();

    await firstGoods(page)
      .getByText(HOME_GOODS_TITLES[4], { exact: true })
      .waitFor({ timeout: 20_000 });
    const forms = await feedForms(url);
    // The newest feed request is the reload. slice(1, 2) compares the second field alone: the
    // station was 1 at launch and must now be 2.
    assert.deepEqual(forms.at(-1)?.slice(1, 2), [['choose_station_id', '2']]);
    assert.equal(await page.evaluate(() => localStorage.getItem('store:station')), '{"id":2}');
    assert.equal(await page.evaluate(() => localStorage.getItem('store:city')), '{"name":"泉州"}');
  },
);

e2e.test(
  'the carousels open on their first page with the page before it in place, and the text takes the Chinese UI faces',
  async ({ page, context, url }) => {
    await seedAppStorage(context, LATER_LAUNCH);
    await page.goto(url);
    await firstGoods(page).waitFor({ timeout: 60_000 });
    // A looping carousel's copy of its last page comes a frame after the page; once it is in,
    // the scroll sits one page in, on the first page, as it did before.
    for (const [id, axis] of [
      ['home-carousel', 'x'],
      ['home-ticker', 'y'],
    ] as const) {
      const scroller = page.locator(`[data-testid="${id}"]`);
      // The axis test is worked out here and reaches the page as a literal true or false. A
      // carousel 360 pixels wide passes once its scrollLeft is exactly 360, one page in. The size
      // > 0 test keeps out an element not yet laid out, where 0 would equal 0.
      await page.waitForFunction(
        `(() => {
          const el = document.querySelector('[data-testid="${id}"]');
          const offset = ${axis === 'x'} ? el.scrollLeft : el.scrollTop;
          const size = ${axis === 'x'} ? el.clientWidth : el.clientHeight;
          return el.querySelector('[data-testid^="${id}-copy-"]') && size > 0 && offset === size;
        })()`,
        undefined,
        { timeout: 5_000 },
      );
      const first = scroller.locator(`[data-testid="${id}-page-0"]`);
      const [box, view] = await Promise.all([first.boundingBox(), scroller.boundingBox()]);
      assert.ok(box && view, `${id}: its first page and the carousel are drawn`);
      // Equal leading edges mean page 0 fills the view; rounding absorbs fractions of a pixel.
      assert.equal(
        Math.round(axis === 'x' ? box.x : box.y),
        Math.round(axis === 'x' ? view.x : view.y),
      );
    }
    const face = await page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="home-search"] [dir]')).fontFamily`,
    );
    // The anchor and the comma require PingFang SC to be the first face, with at least one
    // fallback after it.
    assert.match(String(face), /^"PingFang SC", /);
  },
);
