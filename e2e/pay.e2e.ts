import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  byTestId,
  openStoreOrders,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
  type E2eTestContext,
} from './support';

const e2e = browserSuite();

const ORDER = 1001;

/** A logged-in store opens its unpaid orders from the user centre and taps "付款" on one. */
async function openPay({ page, context, url }: E2eTestContext): Promise<void> {
  // Seeding works through a script that runs at page load, so it has to come before
  // openStoreOrders loads the app.
  await seedAppStorage(context, STORE_LAUNCH);
  await openStoreOrders(page, url, '待付款');
  // The order number is the sum behind a "T": 20261201000000 + 1001 gives T20261201001001. The
  // same 1001 is the order_id in the provider's notification below.
  await visibleText(page, `订单号：T${20261201000000 + ORDER}`).waitFor({ timeout: 20_000 });
  await visibleText(page, '付款').click();
  await visibleText(page, '￥900.00').waitFor({ timeout: 20_000 });
}

/** The tab bar is on top: the payment screens are gone from the stack. */
async function onTabBar(page: Page): Promise<void> {
  await byTestId(page, 'tab-Home').waitFor({ state: 'visible' });
  // "detached" is stricter than hidden: a payment screen kept in the DOM beneath the tab bar fails
  // here.
  await visibleText(page, '订单金额').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('支付成功', { exact: true }).count(), 0);
}

async function back(page: Page): Promise<void> {
  // Covered screens can stay in the DOM with a back arrow of their own, so the last visible one is
  // taken.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
}

/**
 * Leaves out refused charges and the first two form pairs, so the tests compare only the payment
 * choice. The order of the remaining pairs counts too.
 */
async function chargesSent(url: string): Promise<[string, string][][]> {
  return (await readLog(url))
    .filter((e) => e.path === '/app/payment/charge' && e.accepted)
    .map((e) => e.form.slice(2));
}

e2e.test(
  'cash on delivery reaches "支付成功"; "查看订单" opens the orders; back ends on the tab bar',
  async (t) => {
    const { page, url } = t;
    await openPay(t);
    await visibleText(page, '货到付款').click();
    await visibleText(page, '立即付款').click();
    await visibleText(page, '查看订单').waitFor({ timeout: 20_000 });
    await visibleText(
      page,
      '您的订单已支付成功，我们将尽快为您安排配送，请留意订单状态。',
    ).waitFor();
    assert.deepEqual(await chargesSent(url), [
      [
        ['charge_type', '4'],
        ['is_use_money', '0'],
      ],
    ]);
    await visibleText(page, '查看订单').click();
    await visibleText(page, '我的订单').waitFor();
    await visibleText(page, '全部').waitFor();
    await back(page);
    await onTabBar(page);
  },
);

e2e.test(
  'a balance that covers the order reaches "支付成功"; back from the result ends on the tab bar',
  async (t) => {
    const { page, url } = t;
    await openPay(t);
    // The balance of 1288.50 covers the 900.00 due, so no payment app is needed.
    await visibleText(page, '您当前可用余额：¥1288.50').waitFor();
    await visibleText(page, '余额支付').click();
    await visibleText(page, '立即付款').click();
    await visibleText(page, '查看订单').waitFor({ timeout: 20_000 });
    assert.deepEqual(await chargesSent(url), [
      [
        ['charge_type', '3'],
        ['is_use_money', '1'],
        ['wechat_version', '2'],
      ],
    ]);
    await back(page);
    await onTabBar(page);
    // A later launch: the user tab shows what is left of the balance.
    await page.reload();
    // The reload keeps the session, and the seed script does not write its records a second time.
    // The balance is therefore loaded anew: 1288.50 - 900.00 = 388.50.
    await byTestId(page, 'tab-User').click();
    await visibleText(page, '388.50元').waitFor({ timeout: 20_000 });
  },
);

e2e.test(
  '"暂不支付" in the payment app gives the button back; a later payment settled by the stand-in reaches the result through the poll',
  async (t) => {
    const { page, url } = t;
    await openPay(t);
    await visibleText(page, '立即付款').click();
    // A locator is looked up again at each use, so this one also finds the second sheet after the
    // first has gone.
    const sheet = byTestId(page, 'standin-pay-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByText('暂不支付', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Backed out of WeChat: the attempt is over and the button pays again.
    await pastTapWindow(page);
    await visibleText(page, '立即付款').click();
    await sheet.waitFor({ timeout: 20_000 });
    // The payment provider tells the server while the store is still in WeChat.
    const reply = await fetch(`${url}/app/payment/standInNotify`, {
      method: 'POST',
      headers: { version: '4.1.1', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order_id=${ORDER}&result=paid`,
    });
    // A refused notification fails here instead of showing up later as a timeout on the result.
    assert.equal(((await reply.json()) as { status: number }).status, 1);
    // The sheet is still open and none of its buttons was tapped, so the result can only come from
    // the server's side.
    await visibleText(page, '查看订单').waitFor({ timeout: 20_000 });
    const polls = (await readLog(url)).filter((e) => e.path === '/app/user/getPayStatus');
    // How many polls fit in depends on timing, so one is enough.
    assert.ok(polls.length >= 1);
    // Back from WeChat: the result page is there.
    await sheet.getByText('支付成功', { exact: true }).click();
    await back(page);
    await onTabBar(page);
  },
);

e2e.test(
  'WeChat refused in the app leaves the order payable; Alipay paid in the app reaches the result',
  async (t) => {
    const { page } = t;
    await openPay(t);
    await visibleText(page, '立即付款').click();
    const sheet = byTestId(page, 'standin-pay-sheet');
    await sheet.getByText('支付失败', { exact: true }).click();
    // The refusal must leave the store on the payment screen, where another method can be chosen
    // for the same order.
    await visibleText(page, '立即付款').waitFor();
    await visibleText(page, '支付宝支付').click();
    await visibleText(page, '立即付款').click();
    await sheet.getByText('支付成功', { exact: true }).click();
    await visibleText(page, '查看订单').waitFor({ timeout: 20_000 });
    // The browser's own back button follows the same rule as the back arrow.
    await page.goBack();
    await onTabBar(page);
  },
);
