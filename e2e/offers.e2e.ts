/*
 * Covers two offers flows of a logged-in store: buying a package deal from the home menu and
 * removing a favourite. Both act through the screen, wait for the success text, then compare the
 * complete list of accepted requests, which proves content and number together. Dialogs over the
 * home screen are closed before the first tap on it.
 */
import assert from 'node:assert/strict';

import { STORE_TOKEN } from '../server/fixtures/accounts';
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

const PACKAGE = '四轮套装 送四轮定位';

/** The accepted requests to a path, as name/value pairs in the order sent. */
async function sent(url: string, path: string): Promise<[string, string][][]> {
  // Refused requests are left out, so a count of one means one request that took effect.
  return (await readLog(url)).filter((e) => e.path === path && e.accepted).map((e) => e.form);
}

e2e.test(
  'from the home menu a store opens the package deals, puts a package into the cart once and finds it in the cart',
  async ({ page, context, url }) => {
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    const menu = byTestId(page, 'home-menu-3');
    await menu.waitFor({ state: 'visible', timeout: 60_000 });
    await closeHomeDialogs(page);
    assert.equal(await menu.textContent(), '套餐优惠');
    await menu.click();

    await visibleText(page, '特惠套餐').waitFor({ timeout: 20_000 });
    const block = byTestId(page, 'salepack-block');
    await block.getByText(PACKAGE).waitFor({ timeout: 20_000 });
    // The menu tap may still be inside the throttle's window, which would swallow the purchase
    // tap.
    await pastTapWindow(page);
    await block.getByText('立即抢购').click();
    await byTestId(page, 'salepack-sheet').waitFor();
    await visibleText(page, '套餐价：').waitFor();

    await pastTapWindow(page);
    // A double tap: the throttle and the busy flag let one request through.
    await byTestId(page, 'salepack-join').dblclick();
    await visibleText(page, '加入购物车成功').waitFor({ timeout: 20_000 });
    await byTestId(page, 'salepack-sheet').waitFor({ state: 'detached' });
    // The outer list holds one form, so a second request from the double tap would fail the
    // comparison, and so would a field out of order.
    assert.deepEqual(await sent(url, '/app/cart/join'), [
      [
        ['token', STORE_TOKEN],
        ['goods_id', '1'],
        ['spec_goods_id', '101'],
        ['warehouse_id', '11'],
        ['buy_num', '1'],
        ['activity_type', 'package'],
        ['activity_value', '301'],
      ],
    ]);

    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    // The tab bar belongs to the screen below, so the package screen is left with the back button
    // first.
    await byTestId(page, 'tab-Cart').click();
    await visibleText(page, '全选').waitFor({ timeout: 20_000 });
    await visibleText(page, PACKAGE).waitFor({ timeout: 20_000 });
  },
);

e2e.test('a store removes a favourite from its favourites', async ({ page, context, url }) => {
  await seedAppStorage(context, STORE_LAUNCH);
  await page.goto(url);
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await closeHomeDialogs(page);
  await visibleText(page, '我的').click();
  await visibleText(page, '我的收藏').waitFor({ timeout: 20_000 });
  await pastTapWindow(page);
  await visibleText(page, '我的收藏').click();

  const title = '固远 雪地轮胎 195/65R15 91T';
  await visibleText(page, title).waitFor({ timeout: 20_000 });
  // Has to run before the delete tap, whose confirmation it accepts.
  const dialogs = acceptAlerts(page);
  await page.getByRole('checkbox', { name: title }).filter({ visible: true }).first().click();
  await byTestId(page, 'fav-delete').click();
  await visibleText(page, '删除收藏成功').waitFor({ timeout: 20_000 });
  assert.equal(dialogs.length, 1);
  assert.match(dialogs[0], /确认删除选中的收藏吗/);
  await visibleText(page, title).waitFor({ state: 'detached' });
  // The favourite that was not ticked has to stay in the list.
  await visibleText(page, '朗程 全合成机油 5W-30 4L').waitFor();
  // goods_id carries a list written as text, so the single ticked item is sent as '[3]' and not
  // '3'.
  assert.deepEqual(await sent(url, '/app/user/collectDel'), [
    [
      ['token', STORE_TOKEN],
      ['goods_id', '[3]'],
    ],
  ]);
});
