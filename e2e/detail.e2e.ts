/*
 * Runs two visits to a goods page opened from the home feed. The first carries a choice across two
 * sheets, the variant from one and the warehouse and quantity from the other, and checks that the
 * cart request holds all three. The second cuts the connection of the first detail request and
 * recovers through the page's own retry line.
 */
import assert from 'node:assert/strict';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import { acceptAlerts, browserSuite, byTestId, readLog, storeOnHome, visibleText } from './support';

const e2e = browserSuite();

e2e.test(
  'from the home feed a store picks variant, warehouse and quantity and adds to the cart',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await tile.click();

    await visibleText(page, '驰途 静音舒适轮胎 205/55R16 91V').waitFor({ timeout: 20_000 });
    await visibleText(page, '￥420.00').waitFor();

    // variant: the second size, whose local warehouse has none left
    await byTestId(page, 'detail-joincart').click();
    await visibleText(page, '请选择规格').waitFor();
    await byTestId(page, 'spec-chip-102').click();
    await visibleText(page, '￥520.00').waitFor();
    // Closed with its close button, not confirmed, yet the variant must stick: the logged join has
    // spec_goods_id 102.
    await byTestId(page, 'spec-sheet-close').click();
    await visibleText(page, '请选择规格').waitFor({ state: 'detached' });

    // warehouse and quantity in the warehouse sheet
    await byTestId(page, 'detail-zone').click();
    await visibleText(page, '请选择配送区域').waitFor();
    await byTestId(page, 'zone-chip-1').click();
    await byTestId(page, 'zone-num-add').click();
    await byTestId(page, 'zone-num-add').click();
    // Two taps on plus from a start of 1 give 3; the spec sheet must later open with the same 3.
    assert.equal(await byTestId(page, 'zone-num-input').inputValue(), '3');
    await byTestId(page, 'zone-sheet-confirm').click();
    await visibleText(page, '泉州中心仓(有货)').waitFor();

    // another sub-station's warehouse: the delivery notice comes first
    const notices = acceptAlerts(page);
    // The notice has to be accepted before the spec sheet opens, so the collector is in place
    // before this tap and holds one entry once the sheet shows.
    await byTestId(page, 'detail-joincart').click();
    await visibleText(page, '请选择规格').waitFor();
    assert.equal(notices.length, 1);
    assert.match(notices[0], /配送时效提醒/);
    assert.equal(await byTestId(page, 'spec-num-input').inputValue(), '3');
    await byTestId(page, 'spec-sheet-confirm').click();
    await visibleText(page, '加入购物车成功').waitFor({ timeout: 20_000 });

    const joins = (await readLog(url)).filter((e) => e.path === '/app/cart/join' && e.accepted);
    assert.equal(joins.length, 1);
    assert.deepEqual(joins[0].form, [
      ['token', STORE_TOKEN],
      ['goods_id', '1'],
      ['spec_goods_id', '102'],
      ['warehouse_id', '12'],
      ['buy_num', '3'],
      ['activity_type', 'normal'],
      ['activity_value', '0'],
    ]);
    assert.equal(joins[0].status, 200);
  },
);

e2e.test(
  'a goods whose detail lost its connection offers to load again, and a tap shows it',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);

    // Counts the aborted request and also switches the fault off: the first detail request is
    // reset, later ones pass. It is set up before the tile is tapped, so the page's first load is
    // the one lost.
    let dropped = 0;
    await page.route('**/app/goods/detail', async (route) => {
      if (dropped === 0) {
        dropped += 1;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await tile.click();
    const again = byTestId(page, 'detail-load-again');
    await again.waitFor({ timeout: 20_000 });
    // The \S asks for some reason after the colon; a bare prefix would fail.
    assert.match((await again.textContent()) ?? '', /^异常，请重试：\S/);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: process.env.E2E_SHOTS });

    await again.click();
    await visibleText(page, '驰途 静音舒适轮胎 205/55R16 91V').waitFor({ timeout: 20_000 });
    await visibleText(page, '￥420.00').waitFor();
    assert.equal(dropped, 1);
  },
);
