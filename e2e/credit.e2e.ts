/*
 * Pays this month's bill in a real browser and checks the run from two sides: the texts on screen
 * and the requests that accepted() reads back from the server's log. The path goes from the User
 * tab through the bills to the payment screen, the pay sheet and the result. Request counts for
 * the bills and the credit home are taken just before paying, so a later rise shows that both
 * asked again.
 */
import assert from 'node:assert/strict';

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

async function accepted(url: string, path: string): Promise<[string, string][][]> {
  // The first form field is dropped, so expected lists start with the second and follow the order
  // sent. Paths compare by exact case: QuotaBill and quotaBill are different here.
  return (await readLog(url))
    .filter((e) => e.path === path && e.accepted)
    .map((e) => e.form.slice(1));
}

e2e.test(
  "this month's bill repaid by WeChat from the User tab: one charge, the result, the screens beneath reload",
  async ({ page, context, url }) => {
    const now = new Date();
    // getMonth() counts from 0, so March gives 2 + 1 = 3: the row reads "3月应还", while the request
    // below carries the padded '03'.
    const month = now.getMonth() + 1;
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
    await visibleText(page, '我的').click();
    await visibleText(page, '塔沃花呗').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '塔沃花呗').click();

    await visibleText(page, '我的账单（元）').waitFor({ timeout: 20_000 });
    await visibleText(page, '本月账单明细共3笔').waitFor();
    await pastTapWindow(page);
    await visibleText(page, '我的账单（元）').click();

    await visibleText(page, '账单明细').waitFor({ timeout: 20_000 });
    await visibleText(page, '您有账单逾期未还').waitFor({ timeout: 20_000 });
    await visibleText(page, `${month}月应还`).click();
    await visibleText(page, '剩余待还（元）').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '立即还款').click();

    await visibleText(page, '订单金额').waitFor({ timeout: 20_000 });
    // Comparing the whole list also fixes the number of accepted requests at one.
    assert.deepEqual(await accepted(url, '/app/quotaBill/billPay'), [
      [
        ['bill_type', '1'],
        ['year', String(now.getFullYear())],
        ['month', String(month).padStart(2, '0')],
      ],
    ]);
    const historyBefore = (await accepted(url, '/app/QuotaBill/historyBill')).length;
    const homeBefore = (await accepted(url, '/app/quotaBill/index')).length;
    await pastTapWindow(page);
    await page.getByRole('button', { name: '立即付款' }).filter({ visible: true }).click();

    const sheet = byTestId(page, 'standin-pay-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByText('支付成功', { exact: true }).click();
    await visibleText(page, '返回首页').waitFor({ timeout: 20_000 });
    await visibleText(page, '支付成功').first().waitFor();
    assert.deepEqual(await accepted(url, '/app/quotaBill/charge'), [
      [
        ['id', '1'],
        ['charge_type', '3'],
      ],
    ]);

    // The bills and the home beneath have asked again.
    const deadline = Date.now() + 20_000;
    // Both counts must rise: the loop goes on while either still equals its baseline.
    while (
      (await accepted(url, '/app/QuotaBill/historyBill')).length === historyBefore ||
      (await accepted(url, '/app/quotaBill/index')).length === homeBefore
    ) {
      assert.ok(Date.now() < deadline, 'the screens beneath did not reload');
      await page.waitForTimeout(200);
    }
    await pastTapWindow(page);
    await visibleText(page, '返回首页').click();
    await visibleText(page, '首页').first().waitFor({ timeout: 20_000 });
  },
);
