/*
 * Takes a free coupon and exchanges points for another, double tapping each time, and checks that
 * each went through once. The proof comes from three places: the request log, the server's points
 * history and the count on the store's own coupon page.
 */
import assert from 'node:assert/strict';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import {
  browserSuite,
  byTestId,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  storeOnHome,
  visibleText,
} from './support';

const e2e = browserSuite();

e2e.test(
  'from the home menu a store takes a coupon and exchanges one with double taps, each once',
  async ({ page, context, url }) => {
    // The session as the login gave it, with the store's points.
    await seedAppStorage(context, {
      ...STORE_LAUNCH,
      userInfo: { ...STORE_LAUNCH.userInfo, integral: 1280 },
    });
    await storeOnHome(page, context, url);
    // Taps pass an app-wide throttle, so a tap too soon after the last one could be dropped.
    await pastTapWindow(page);
    await byTestId(page, 'home-menu-4').click();
    await visibleText(page, '新春机油券').waitFor({ timeout: 20_000 });

    // The exact match matters: '已领取', shown once a coupon is taken, also contains '领取'. The
    // locator is looked up anew on each use, so it serves both tabs.
    const badge = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

    // a double tap on the first free coupon
    await badge('领取').dblclick();
    await visibleText(page, '已领取').waitFor();

    await page.getByRole('tab', { name: '积分兑换' }).click();
    await visibleText(page, '积分抵扣券').waitFor();
    await badge('领取').dblclick();
    await visibleText(page, '已领取').waitFor();

    // Both kinds of coupon use this path, and refused requests count too, so a repeat from either
    // double tap would show up here.
    const takes = (await readLog(url)).filter((e) => e.path === '/app/user/getCoupon');
    assert.deepEqual(
      takes.map((e) => e.form),
      [
        [
          ['token', STORE_TOKEN],
          ['coupon_id', '101'],
        ],
        [
          ['token', STORE_TOKEN],
          ['coupon_id', '103'],
        ],
      ],
    );

    // the points went once: one exchange in the log
    const log = await fetch(`${url}/app/user/myIntegral`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', version: '4.1.1' },
      body: `token=${STORE_TOKEN}&p=1`,
    }).then((r) => r.json() as Promise<{ info: { integralList: { remarks: string }[] } }>);
    const exchanges = log.info.integralList.filter((e) => e.remarks.includes('积分抵扣券'));
    assert.equal(exchanges.length, 1);

    // the store's coupons count both as not used
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await visibleText(page, '我的').click();
    await visibleText(page, '优惠券').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '优惠券').click();
    await page.getByRole('tab', { name: '未使用(5)' }).waitFor({ timeout: 20_000 });
    await visibleText(page, '新春机油券').waitFor();
    await visibleText(page, '积分抵扣券').waitFor();
  },
);
