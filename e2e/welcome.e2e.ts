import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserSuite, PHONE, readLog, visibleText } from './support';

const e2e = browserSuite();

const TABS = ['首页', '分类', '购物车', '我的'];
/** The active dot is drawn in the app's main colour. */
const ACTIVE_DOT = 'rgb(255, 149, 8)';
const WIDTH = PHONE.viewport?.width ?? 390;

/** Whether the element is inside the window, not merely laid out on a page scrolled away. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.width > 0 && box.x > -1 && box.x + box.width <= WIDTH + 1;
}

async function activeDot(page: Page): Promise<number> {
  const dots = page.locator('[data-testid^="guide-dot-"]');
  const n = await dots.count();
  for (let i = 0; i < n; i++) {
    const colour = await dots.nth(i).evaluate((d) => getComputedStyle(d).backgroundColor);
    if (colour === ACTIVE_DOT) return i;
  }
  return -1;
}

/** A sideways swipe of one page, as a trackpad or a touch screen scrolls the carousel. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('guide').boundingBox();
  assert.ok(box, 'the guide carousel is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

async function waitForDot(page: Page, index: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await activeDot(page)) !== index) {
    if (Date.now() > deadline)
      assert.fail(`active dot stays ${await activeDot(page)}, not ${index}`);
    await page.waitForTimeout(100);
  }
}

async function expectTabs(page: Page): Promise<void> {
  for (const label of TABS) {
    await visibleText(page, label).waitFor({ state: 'visible', timeout: 60_000 });
  }
}

e2e.test(
  'first launch: guide pages, "立即开启" on the last one, then the tabs; a reload goes straight to them',
  async ({ page, url }) => {
    await page.goto(url);
    const carousel = page.getByTestId('guide');
    await carousel.waitFor({ state: 'visible', timeout: 60_000 });
    const pictures = page.locator('[data-testid^="guide-page-"]');
    assert.equal(await pictures.count(), 3);
    assert.equal(await activeDot(page), 0);
    // The first guide picture is of the main colour itself: the active dot must still show.
    await page.waitForFunction(
      `(() => {
        const imgs = Array.from(document.querySelectorAll('[data-testid="guide-page-0"] img'));
        return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      })()`,
      undefined,
      { timeout: 10_000 },
    );
    const dot = await page.getByTestId('guide-dot-0').boundingBox();
    assert.ok(dot, 'the active dot is laid out');
    // A little of the page around the dot, then how far its most different pixel is from the page.
    const clip = { x: dot.x - 4, y: dot.y - 4, width: dot.width + 8, height: dot.height + 8 };
    const shot = (await page.screenshot({ clip })).toString('base64');
    const contrast = await page.evaluate(`new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const px = ctx.getImageData(0, 0, img.width, img.height).data;
        let most = 0;
        for (let i = 0; i < px.length; i += 4) {
          const d = Math.abs(px[i] - px[0]) + Math.abs(px[i + 1] - px[1]) + Math.abs(px[i + 2] - px[2]);
          if (d > most) most = d;
        }
        resolve(most);
      };
      img.src = 'data:image/png;base64,${shot}';
    })`);
    assert.ok(Number(contrast) > 120, `the active dot hardly differs from its page (${contrast})`);

    const open = page.getByText('立即开启', { exact: true });
    assert.equal(await open.count(), 1);
    assert.equal(await onScreen(open), false, 'no button on the first page');

    await swipeLeft(page);
    await waitForDot(page, 1);
    assert.equal(await onScreen(open), false, 'no button on the second page');

    await swipeLeft(page);
    await waitForDot(page, 2);
    await page.waitForFunction(
      () => {
        const el = Array.from(document.querySelectorAll('div')).find(
          (d) => d.textContent === '立即开启',
        );
        const r = el?.getBoundingClientRect();
        return !!r && r.left >= 0 && r.right <= window.innerWidth + 1;
      },
      undefined,
      { timeout: 10_000 },
    );

    // the pages do not loop: one more swipe stays on the last page
    await swipeLeft(page);
    await page.waitForTimeout(600);
    assert.equal(await activeDot(page), 2);
    assert.equal(await onScreen(open), true);

    await open.click();
    await expectTabs(page);
    assert.equal(await carousel.count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('store:splash'));
    // `pop` is the home screen's to turn true once its first feed came, so only `needshow` is ours.
    assert.equal(JSON.parse(stored ?? 'null')?.needshow, false);

    const asked = (await readLog(url)).filter((r) => r.path === '/app/common/welcome');
    assert.equal(asked.length, 1);
    assert.equal(asked[0].accepted, true);

    await page.reload();
    await expectTabs(page);
    assert.equal(await page.getByTestId('guide').count(), 0);
    const askedAgain = (await readLog(url)).filter((r) => r.path === '/app/common/welcome');
    assert.equal(askedAgain.length, 1, 'a later launch does not ask for guide pages');
  },
);
