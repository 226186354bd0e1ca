/*
 * Follows a store from the home menu to the prize wheel, then to the share page. The alert
 * collector runs from the start, so the win and any unexpected alert end up in one array. The draw
 * is checked against that array and the request log, the copied address against the browser's
 * clipboard.
 */
import assert from 'node:assert/strict';

import {
  acceptAlerts,
  browserSuite,
  byTestId,
  closeHomeDialogs,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from './support';

const e2e = browserSuite();

const WIN = '抽奖完毕！恭喜您获得: 机油一桶';
const SHARE_URL = 'https://example.com/share/invite?from=app';

e2e.test(
  'from the home menu a double tap draws once and the grid names the prize; then the share page copies its address',
  async ({ page, context, url }) => {
    // Reading the clipboard back at the end needs this permission, granted for the app's origin
    // only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await seedAppStorage(context, STORE_LAUNCH);
    const dialogs = acceptAlerts(page);
    await page.goto(url);
    const menu = byTestId(page, 'home-menu-7');
    await menu.waitFor({ state: 'visible', timeout: 60_000 });
    await closeHomeDialogs(page);
    assert.equal(await menu.textContent(), '幸运转盘');
    await menu.click();

    await visibleText(page, '抽奖规则').waitFor({ timeout: 20_000 });
    const button = page.getByRole('button', { name: '抽奖' }).filter({ visible: true });
    await button.waitFor({ timeout: 20_000 });
    await button.dblclick();

    // The stand-in's prize sits on the bottom right cell: the grid lands there about 3.35 s on.
    const deadline = Date.now() + 20_000;
    // The alerts gather in an array on the test's side, which no page wait can watch, so it is
    // polled every 200 ms. Running out of time throws nothing here; the comparison below then
    // fails and shows what did arrive.
    while (!dialogs.includes(WIN) && Date.now() < deadline) await page.waitForTimeout(200);
    assert.deepEqual(dialogs, [WIN]);
    const draws = (await readLog(url)).filter((e) => e.path === '/app/Prizes/goPrize');
    // Both taps of the double tap together may cause one draw only.
    assert.equal(draws.length, 1);

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await pastTapWindow(page);
    await visibleText(page, '我的').click();
    await visibleText(page, '分享有礼').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '分享有礼').click();
    await page
      .getByText(/邀请同行门店注册/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    await visibleText(page, '复制链接').click();
    await visibleText(page, '链接复制成功！').waitFor();
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), SHARE_URL);
    await visibleText(page, '分享有礼！').waitFor({ state: 'hidden' });
  },
);
