import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import {
  browserSuite,
  byTestId,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from './support';

const e2e = browserSuite();

/**
 * Leaves one screen per call, so the first test calls it twice to get from the result through the
 * form to the user tab.
 */
async function back(page: Page): Promise<void> {
  await page.getByLabel('返回').filter({ visible: true }).last().click();
}

/** A logged-in store on the top-up form, reached from the user tab. */
async function openTopUp(page: Page, context: BrowserContext, url: string): Promise<void> {
  await seedAppStorage(context, STORE_LAUNCH);
  await page.goto(url);
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await visibleText(page, '我的').click();
  // The balance shows that the centre has loaded with the seeded session, and it is the starting
  // sum for the later check.
  await visibleText(page, '1288.50元').waitFor({ timeout: 20_000 });
  await pastTapWindow(page);
  await visibleText(page, '充值').click();
}

/**
 * Drops the first form pair of each accepted charge and keeps the others in the order sent, since
 * the comparison depends on that order.
 */
async function chargesSent(url: string): Promise<[string, string][][]> {
  return (await readLog(url))
    .filter((e) => e.path === '/app/recharge/charge' && e.accepted)
    .map((e) => e.form.slice(1));
}

e2e.test(
  'a card top-up by WeChat: a second tap while the payment pends sends nothing; the balance and its log show the top-up',
  async ({ page, context, url }) => {
    await openTopUp(page, context, url);

    await visibleText(page, '500元').waitFor({ timeout: 20_000 });
    await visibleText(page, '500元').click();
    await visibleText(page, '微信支付').click();
    // Tapping the 500元 card fills the amount field, and the charge below carries the same text,
    // 500.00.
    assert.equal(await page.getByPlaceholder('请输入金额').inputValue(), '500.00');
    await pastTapWindow(page);
    const button = page.getByRole('button', { name: '立即充值' }).filter({ visible: true });
    await button.click();

    // WeChat has the charge: the store has not come back from the payment app yet.
    const sheet = byTestId(page, 'standin-pay-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    // 1.5 seconds is longer than both the 200 ms window of the test build and the users' one
    // second, so the throttle cannot be what stops the second tap.
    await page.waitForTimeout(1500);
    // Past the tap throttle, straight to the button beneath the payment app's sheet.
    await button.dispatchEvent('click');
    // Something that must not happen cannot be waited for, so this gives a second charge time to
    // reach the log.
    await page.waitForTimeout(500);
    // byTestId narrows its match to one element and could not reveal a second sheet, so the plain
    // selector is counted.
    assert.equal(await page.locator('[data-testid="standin-pay-sheet"]').count(), 1);
    assert.deepEqual(await chargesSent(url), [
      [
        ['recharge_card_id', '2'],
        ['recharge_money', '500.00'],
        ['pay_type', '3'],
        ['wechat_version', '2'],
      ],
    ]);

    await sheet.getByText('支付成功', { exact: true }).click();
    await visibleText(page, '充值成功').waitFor({ timeout: 20_000 });
    assert.equal((await chargesSent(url)).length, 1);

    // Back to the form as it was, then to the user tab, which shows the new balance.
    await back(page);
    await visibleText(page, '选择充值金额').waitFor();
    assert.equal(await page.getByPlaceholder('请输入金额').inputValue(), '500.00');
    await back(page);
    // 1288.50 + 500.00 = 1788.50, shown without a reload.
    await visibleText(page, '1788.50元').waitFor({ timeout: 20_000 });

    await pastTapWindow(page);
    await visibleText(page, '1788.50元').click();
    await visibleText(page, '余额：').waitFor({ timeout: 20_000 });
    await visibleText(page, '1788.50').waitFor();
    await page.getByRole('tab', { name: '收入' }).click();
    // The list of every entry stays until the income tab's own reply replaces it.
    await visibleText(page, '-211.50').waitFor({ state: 'hidden', timeout: 20_000 });
    await visibleText(page, '+500.00').waitFor();
    await visibleText(page, '余额充值').waitFor();
  },
);

e2e.test(
  'every way out of the payment sheet gives the top-up button back: 暂不支付, 关闭, Escape, a tap beside it',
  async ({ page, context, url }) => {
    await openTopUp(page, context, url);
    await visibleText(page, '500元').waitFor({ timeout: 20_000 });
    await visibleText(page, '500元').click();
    const button = page.getByRole('button', { name: '立即充值' }).filter({ visible: true });
    const sheet = byTestId(page, 'standin-pay-sheet');

    // Each entry holds a function, so nothing is clicked until the loop calls it with a sheet
    // open. The last one clicks near the top left corner of the element that carries the test id.
    const waysOut: [string, () => Promise<void>][] = [
      ['暂不支付', () => sheet.getByText('暂不支付', { exact: true }).click()],
      ['关闭', () => sheet.getByRole('button', { name: '关闭' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap beside the sheet', () => sheet.click({ position: { x: 10, y: 10 } })],
    ];
    for (const [i, [name, leave]] of waysOut.entries()) {
      await pastTapWindow(page);
      await button.click();
      await sheet.waitFor({ timeout: 20_000 });
      await leave();
      await sheet.waitFor({ state: 'detached' });
      // A missing attribute reads as null and passes; only "true" means the button is still busy.
      assert.notEqual(await button.getAttribute('aria-busy'), 'true', `busy after ${name}`);
      // Opening the sheet already costs an accepted charge, paid or not. After Escape, where i is
      // 2, the log must hold three.
      assert.equal((await chargesSent(url)).length, i + 1, `charges after ${name}`);
    }
    // The button still pays.
    await pastTapWindow(page);
    await button.click();
    await sheet.getByText('支付成功', { exact: true }).click();
    await visibleText(page, '充值成功').waitFor({ timeout: 20_000 });
  },
);
