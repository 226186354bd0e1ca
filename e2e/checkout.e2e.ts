/*
 * Buys one tyre through the browser, from the home tile to the payment screen, then compares the
 * server's log with what the screens showed. The steps build on one another: the coupon and the
 * points still switched on at the submit are the ones the logged order must carry. Ten taps fired
 * together must leave exactly one order in that log.
 */
import assert from 'node:assert/strict';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import { browserSuite, byTestId, readLog, storeOnHome, visibleText } from './support';

const e2e = browserSuite();

e2e.test(
  'a store buys now with a coupon and points, and ten quick taps place one order',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await tile.click();
    await visibleText(page, '驰途 静音舒适轮胎 205/55R16 91V').waitFor({ timeout: 20_000 });

    // "立即购买" with the first variant in the local warehouse
    await byTestId(page, 'detail-rnbuy').click();
    // No chip is tapped, so the sheet's own defaults are bought: the logged goods line carries
    // spec_goods_id 101, warehouse_id 11 and buy_num 1.
    await byTestId(page, 'spec-sheet-confirm').click();
    await byTestId(page, 'checkout-page').waitFor({ timeout: 20_000 });
    await visibleText(page, '确认订单').waitFor();

    // the buy-gift pop-up opens by itself; take part in nothing
    await byTestId(page, 'gift-popup').waitFor();
    await byTestId(page, 'gift-popup-confirm').click();
    await byTestId(page, 'gift-popup').waitFor({ state: 'detached' });

    // 420.00 + 10.00 freight, 30 yuan of points in use from the start
    const payMoney = byTestId(page, 'checkout-pay-money');
    assert.equal(await payMoney.textContent(), '￥400.00');
    await visibleText(page, '使用300积分抵扣30元').waitFor();

    await byTestId(page, 'checkout-coupon-row').click();
    await byTestId(page, 'coupon-71').click();
    await byTestId(page, 'coupon-popup-confirm').click();
    assert.equal(await payMoney.textContent(), '￥370.00');

    // points off and on again
    await byTestId(page, 'checkout-points-row').click();
    // The same figure as before the coupon, because each is worth 30: 430.00 less the coupon now,
    // 430.00 less the points then.
    assert.equal(await payMoney.textContent(), '￥400.00');
    await byTestId(page, 'checkout-points-row').click();
    assert.equal(await payMoney.textContent(), '￥370.00');
    // The points get no row in this text: 420.00 + 10.00 - 30 is 400.00, and the points take it
    // down to 370.00.
    assert.equal(
      await byTestId(page, 'checkout-amounts').textContent(),
      '商品金额￥420.00运费￥10.00优惠券-￥30实付金额￥370.00',
    );

    // ten quick taps, fired together; the ones after the screen has gone find no button
    const submit = byTestId(page, 'checkout-submit');
    // The wait starts before the taps, since a reply that arrived earlier would be missed. Each
    // tap swallows its own timeout, so Promise.all still resolves.
    const reply = page.waitForResponse((r) => r.url().endsWith('/app/order/add'));
    await Promise.all(
      Array.from({ length: 10 }, () => submit.click({ timeout: 3000 }).catch(() => undefined)),
    );
    const placed = (await (await reply).json()) as {
      status: number;
      info: { id: number; pay_amount: string };
    };
    assert.equal(placed.status, 1);
    assert.equal(placed.info.pay_amount, '370.00');

    // the payment screen takes the confirmation's place (its title, placeholder or built)
    await page
      .getByText(/^(Pay|支付订单)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await byTestId(page, 'checkout-page').waitFor({ state: 'detached' });

    // Not filtered by accepted, so a second order that the server refused would fail the count
    // too.
    const orders = (await readLog(url)).filter((e) => e.path === '/app/order/add');
    assert.equal(orders.length, 1);
    assert.equal(orders[0].accepted, true);
    assert.deepEqual(orders[0].form, [
      ['token', STORE_TOKEN],
      [
        'goods',
        '[{"goods_id":1,"spec_goods_id":101,"buy_num":1,"warehouse_id":11,"activity_type":"normal","activity_value":0}]',
      ],
      ['coupon_id', '71'],
      ['enough_cut_id', ''],
      ['remarks', ''],
      ['is_buy_now', '1'],
      ['is_self_pick_up', '0'],
      ['intergral', '300'],
    ]);
  },
);
