import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import { acceptAlerts, browserSuite, byTestId, readLog, storeOnHome, visibleText } from './support';

const e2e = browserSuite();

const TYRE = '驰途 静音舒适轮胎 205/55R16 91V';

/** The accepted requests to a path, as name/value pairs in the order sent. */
async function sent(url: string, path: string): Promise<[string, string][][]> {
  return (await readLog(url)).filter((e) => e.path === path && e.accepted).map((e) => e.form);
}

async function openCartTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-Cart').click();
  await visibleText(page, '全选').waitFor({ timeout: 20_000 });
}

e2e.test(
  'a goods added on the detail is in the cart tab; its quantity change and its delete reach the server once each',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);

    // the cart tab first: the seeded lines, none of them the tyre yet
    await openCartTab(page);
    await visibleText(page, '机油+机滤保养套装').waitFor();
    // (the home feed behind the tab shows the tyre too, so its line is found by its id)
    assert.equal(await byTestId(page, 'cart-line-1-check').count(), 0);

    // add the tyre on its detail
    await byTestId(page, 'tab-Home').click();
    await tile.click();
    await visibleText(page, TYRE).waitFor({ timeout: 20_000 });
    await byTestId(page, 'detail-joincart').click();
    await visibleText(page, '请选择规格').waitFor();
    await byTestId(page, 'spec-sheet-confirm').click();
    await visibleText(page, '加入购物车成功').waitFor({ timeout: 20_000 });
    await byTestId(page, 'detail-back').click();

    // the cart tab heard update_cart and shows it
    await openCartTab(page);
    const line = byTestId(page, 'cart-line-1-check');
    await line.waitFor({ timeout: 20_000 });
    assert.equal(await line.getAttribute('aria-label'), TYRE);
    const [join] = await sent(url, '/app/cart/join');
    assert.deepEqual(join.slice(1, 5), [
      ['goods_id', '1'],
      ['spec_goods_id', '101'],
      ['warehouse_id', '11'],
      ['buy_num', '1'],
    ]);

    // plus: one change, and the line and the totals redraw from the reply
    await byTestId(page, 'cart-line-1-add').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="cart-line-1-input"]') as HTMLInputElement | null)
          ?.value === '2',
      undefined,
      { timeout: 20_000 },
    );
    assert.deepEqual(await sent(url, '/app/cart/changeNum'), [
      [
        ['token', STORE_TOKEN],
        ['cart_id', '1'],
        ['buy_num', '2'],
      ],
    ]);
    // 2 × 289.00 + 1 × 319.00 + 2 × 420.00
    assert.equal(await byTestId(page, 'cart-total').textContent(), '￥1737.00');

    // only the tyre selected, then the delete dialog
    await byTestId(page, 'cart-select-all').click();
    await line.click();
    assert.equal(await byTestId(page, 'cart-total').textContent(), '￥840.00');
    const dialogs = acceptAlerts(page);
    await byTestId(page, 'cart-delete').click();
    await line.waitFor({ state: 'detached', timeout: 20_000 });
    assert.deepEqual(dialogs, ['删除商品\n确定删除选中的商品吗']);
    assert.deepEqual(await sent(url, '/app/cart/clean'), [
      [
        ['token', STORE_TOKEN],
        ['cart_id', '[1]'],
      ],
    ]);
    assert.equal((await sent(url, '/app/cart/changeNum')).length, 1);
    await visibleText(page, '机油+机滤保养套装').waitFor();
  },
);
