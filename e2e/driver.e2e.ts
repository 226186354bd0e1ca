/*
 * Takes a driver from login to an order's detail, confirms its payment and then its delivery, and
 * finds the order again under the completed filter. Each confirmation is tapped five times while
 * its first request is held back, which makes the overlap certain instead of leaving it to timing.
 * The server's log then shows whether each request went out once.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserSuite, logIn, openUserTab, readLog, seedAppStorage, visibleText } from './support';

const e2e = browserSuite();

/** A later launch: no guide pages, the first-run consent given, no pop-up offers. */
const LATER_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };
const ORDER = '订单号：T20261201001009';

/**
 * Taps the button five times while its request is held in the browser, then lets the request
 * go: every tap lands while the first attempt is under way.
 */
async function tapFiveTimesWhileSending(page: Page, label: string, path: string): Promise<void> {
  // The empty function only satisfies the type: a Promise runs its executor at once, so release is
  // the real resolver before the route is set.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  let sent: Promise<void> = Promise.resolve();
  // Each matching request is counted on arrival but continues only after release, so the app sees
  // its first attempt as unanswered during all five taps.
  await page.route(`**${path}`, (route) => {
    held += 1;
    sent = released.then(() => route.continue());
    return sent;
  });
  const button = visibleText(page, label);
  await button.waitFor();
  for (let i = 0; i < 5; i++) await button.click({ timeout: 2000 });
  // Gives a repeated request time to reach the route; counting straight after the last tap could
  // miss it.
  await page.waitForTimeout(300);
  assert.equal(held, 1, `${label}: taps while the first was under way sent again`);
  release();
  // Waits until the held request has been passed on before the route is taken away.
  await sent;
  await page.unroute(`**${path}`);
}

e2e.test(
  'a driver confirms payment and delivery of an order once each, and it moves to 已完成',
  async ({ page, context, url }) => {
    await seedAppStorage(context, LATER_LAUNCH);
    await page.goto(url);
    await openUserTab(page);
    await logIn(page, '13800000002');

    await visibleText(page, '配送员陈强').waitFor({ state: 'visible', timeout: 20_000 });
    // The centre's links go through the app's tap throttle.
    await page.waitForTimeout(1100);
    await visibleText(page, '查看全部订单').click();
    await visibleText(page, '我的订单').waitFor();
    await visibleText(page, ORDER).click();

    await visibleText(page, '订单详情').waitFor();
    await visibleText(page, '货到付款(未收款)').waitFor();
    await tapFiveTimesWhileSending(page, '确认收款', '/app/Driver/confirmPayment');
    await visibleText(page, '收款成功，订单完成').waitFor();
    assert.equal(await visibleText(page, '确认收款').count(), 0);

    await tapFiveTimesWhileSending(page, '确认送达', '/app/Driver/confirmDelivery');
    await visibleText(page, '确认送达，订单完成').waitFor();
    assert.equal(await visibleText(page, '确认送达').count(), 0);

    // More than one visible back button may match, and a click needs a single target, hence
    // first().
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await visibleText(page, '全部').waitFor();
    await visibleText(page, '已完成').click();
    const card = page.locator('[data-testid="order-1009"]').filter({ visible: true });
    await card.waitFor();
    await card.getByText('已完成', { exact: true }).waitFor();
    assert.equal(await card.getByText('确认收款', { exact: true }).count(), 0);
    assert.equal(await card.getByText('确认送达', { exact: true }).count(), 0);

    const log = await readLog(url);
    // The session token is made at login, so it is read back from the first field of the driver
    // centre's own request.
    const token = log.find((e) => e.path === '/app/Driver/index')?.form[0]?.[1];
    for (const path of ['/app/Driver/confirmPayment', '/app/Driver/confirmDelivery']) {
      // Refused requests count as well, so a repeat that the server turned down would still fail.
      const sent = log.filter((e) => e.path === path);
      assert.equal(sent.length, 1, `${path} sent ${sent.length} times`);
      assert.deepEqual(sent[0].form, [
        ['token', token],
        ['order_id', '1009'],
      ]);
    }
    // The last list request is the one made by the tap on 已完成; slice(1) drops the token and leaves
    // the filter and page 1.
    const completed = log.filter((e) => e.path === '/app/Driver/orderList').at(-1);
    assert.deepEqual(completed?.form.slice(1), [
      ['shipping_status', '3'],
      ['p', '1'],
    ]);
  },
);
