/*
 * Exchanges two pieces of a points goods and follows the amounts from the mall list through the
 * detail, the sheet and the checkout to the order request. Ten taps on submit must leave one order
 * in the log. The points balance is read from the server before and after, so the test also proves
 * that the points were taken once.
 */
import assert from 'node:assert/strict';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import {
  browserSuite,
  byTestId,
  pastTapWindow,
  readLog,
  storeOnHome,
  visibleText,
} from './support';

const e2e = browserSuite();

/** The store's available points, as the points-goods detail reports them. */
async function availablePoints(url: string): Promise<number> {
  // Asks the server directly, outside the browser, about goods 2, the same one that is ordered
  // below; it places no order, so the count of order requests is unaffected.
  const reply = await fetch(`${url}/app/integralGoods/detail`, {
    method: 'POST',
    headers: { version: '4.1.1', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `token=${STORE_TOKEN}&id=2`,
  });
  const body = (await reply.json()) as { info: { integral: number } };
  return body.info.integral;
}

e2e.test(
  'a store exchanges a points goods from the mall, and ten quick taps place one order',
  async ({ page, context, url }) => {
    const before = await availablePoints(url);
    await storeOnHome(page, context, url);
    await pastTapWindow(page);
    await visibleText(page, '积分商城').click();
    await byTestId(page, 'mall-row').waitFor({ timeout: 20_000 });
    await visibleText(page, '100积分+￥5.00').waitFor();

    await pastTapWindow(page);
    await visibleText(page, '积分兑换 机油滤芯').click();
    await byTestId(page, 'mall-detail-page').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'mall-detail-price').textContent(), '100积分+￥5.00');

    await byTestId(page, 'mall-detail-buy').click();
    await byTestId(page, 'spec-num-add').click();
    // With two pieces the sheet multiplies the points, 2 × 100 = 200, but still shows the money
    // for one piece; the checkout shows 2 × 5.00 = 10.00, and with freight 0.00 the total stays
    // 10.00.
    assert.equal(await byTestId(page, 'spec-sheet-price').textContent(), '200积分+￥5.00');
    await byTestId(page, 'spec-sheet-confirm').click();

    await byTestId(page, 'points-checkout').waitFor({ timeout: 20_000 });
    await visibleText(page, '消耗积分').waitFor();
    assert.equal(
      await byTestId(page, 'checkout-amounts').textContent(),
      '商品金额￥10.00消耗积分200运费￥0.00实付金额￥10.00',
    );

    await pastTapWindow(page);
    const submit = byTestId(page, 'checkout-submit');
    // The wait starts before the taps, since the reply could otherwise arrive before anyone
    // listens.
    const reply = page.waitForResponse((r) => r.url().endsWith('/app/integralGoods/addOrder'));
    // The taps start together without waiting for one another. Those that fail because the payment
    // screen has already covered the button are ignored; the log decides below.
    await Promise.all(
      Array.from({ length: 10 }, () => submit.click({ timeout: 3000 }).catch(() => undefined)),
    );
    const placed = (await (await reply).json()) as { status: number; info: { id: number } };
    assert.equal(placed.status, 1);

    // the payment screen opens over the checkout (its title, placeholder or built)
    await page
      .getByText(/^(Pay|支付订单)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });

    const orders = (await readLog(url)).filter((e) => e.path === '/app/integralGoods/addOrder');
    assert.equal(orders.length, 1);
    // goods is compared as text, so its key order counts too.
    assert.deepEqual(orders[0].form, [
      ['token', STORE_TOKEN],
      ['goods', '[{"id":2,"goods_id":502,"spec_goods_id":201,"buy_num":2,"warehouse_id":1}]'],
      ['remarks', ''],
      ['is_self_pick_up', '0'],
    ]);
    // Relative to the balance read at the start: 1000 points would have to become 800, and a
    // second order would take 200 more.
    assert.equal(await availablePoints(url), before - 200);
  },
);
