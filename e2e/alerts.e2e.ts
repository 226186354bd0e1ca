import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  browserSuite,
  byTestId,
  openStoreOrders,
  pastTapWindow,
  readAlert,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  topAlert,
  visibleText,
} from './support';

const e2e = browserSuite();

const ORDER = '订单号：T20261201001001';

/** Where the focus is: the name of its modal dialog and its own text, else what holds it. */
const focused = (page: Page): Promise<{ dialog: string | null; text: string }> =>
  page.evaluate(`(() => {
    const active = document.activeElement;
    const dialog = active && active.closest('[role="dialog"][aria-modal="true"]');
    return {
      dialog: dialog ? dialog.getAttribute('aria-label') : null,
      text: active && active !== document.body ? active.textContent : '',
    };
  })()`);

const cancels = async (url: string) =>
  (await readLog(url)).filter((e) => e.path === '/app/user/orderCancel');

e2e.test(
  'an order\'s cancel asks in the app\'s own dialog: its texts and buttons, "取消" and Escape send nothing, "确定" sends the cancel once',
  async ({ page, context, url }) => {
    const browserBoxes: string[] = [];
    page.on('dialog', (dialog) => {
      browserBoxes.push(dialog.message());
      void dialog.dismiss();
    });
    await seedAppStorage(context, STORE_LAUNCH);
    await openStoreOrders(page, url, '待付款');
    await visibleText(page, ORDER).waitFor();
    const card = byTestId(page, 'order-card').filter({ hasText: ORDER });
    const cancelOrder = card.getByRole('button', { name: '取消订单', exact: true });

    // The question, as the caller wrote it, in a modal dialog named by its title.
    await cancelOrder.focus();
    await cancelOrder.click();
    assert.deepEqual(await readAlert(page), {
      name: '取消订单确认框',
      title: '取消订单确认框',
      message: '确认取消该订单吗 ? ',
      buttons: ['取消', '确定'],
    });
    const dialog = page.getByRole('dialog', { name: '取消订单确认框' });
    assert.equal(await dialog.count(), 1);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.deepEqual(
      await dialog.getByRole('button').allTextContents(),
      ['取消', '确定'],
      'the buttons are what a reader reaches, in their order',
    );
    assert.deepEqual(await focused(page), {
      dialog: '取消订单确认框',
      text: '取消订单确认框确认取消该订单吗 ? 取消确定',
    });
    // The order list under it is neither reachable nor read.
    assert.equal(await page.getByRole('button', { name: '取消订单', exact: true }).count(), 0);
    assert.equal(await card.evaluate((el) => el.closest('[inert]') !== null), true);

    // "取消": the dialog goes, nothing is sent and the focus is back on the order's button.
    await answerAlert(page, '取消');
    await page.waitForFunction(
      `document.activeElement?.textContent === '取消订单' &&
        document.activeElement.closest('[inert], [aria-hidden="true"]') === null`,
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await topAlert(page).count(), 0);
    await visibleText(page, ORDER).waitFor();

    // By keyboard: Tab reaches the buttons in order and stays inside; Escape is "取消".
    await pastTapWindow(page);
    await page.keyboard.press('Enter');
    await readAlert(page);
    const tabs: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.equal(now.dialog, '取消订单确认框', `Tab ${i + 1} stays in the dialog`);
      tabs.push(now.text);
    }
    assert.deepEqual(tabs, ['取消', '确定', '取消']);
    await page.keyboard.press('Escape');
    await topAlert(page).waitFor({ state: 'detached' });
    assert.deepEqual(await cancels(url), []);
    await visibleText(page, ORDER).waitFor();

    // "确定" (by Enter on it) sends the cancel, once, and the order leaves the tab.
    await pastTapWindow(page);
    await cancelOrder.click();
    await readAlert(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).text, '确定');
    await page.keyboard.press('Enter');
    await topAlert(page).waitFor({ state: 'detached' });
    await visibleText(page, '暂无数据').waitFor({ timeout: 20_000 });
    assert.deepEqual(
      (await cancels(url)).map((e) => [e.accepted, e.form]),
      [
        [
          true,
          [
            ['token', STORE_LAUNCH.userInfo.access_token],
            ['order_id', '1001'],
          ],
        ],
      ],
    );
    assert.deepEqual(browserBoxes, [], 'the browser shows no box of its own');
  },
);
