/*
 * Takes a logged-in store through its orders: cancelling an unpaid one and asking for a return of
 * a delivered line with a photo. Both tests start from an order counter on the user tab, act
 * through the visible screen and then read the server's log. The cancel test concentrates on
 * repeated taps, the return test on what the upload and the form carry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  byTestId,
  openStoreOrders,
  readAlert,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  topAlert,
  visibleText,
  type E2eTestContext,
} from './support';

const e2e = browserSuite();

/** A 2x2 PNG, the photo a store picks for its return. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8Dwn4GB4T8DAwMDAwAi5gT8oZ5G5QAAAABJRU5ErkJggg==',
  'base64',
);

/** A later launch of the logged-in store, straight to the user tab's order counter `counter`. */
async function openOrders({ page, context, url }: E2eTestContext, counter: string): Promise<void> {
  // The session has to be stored before the app is opened, or the user tab would have no store
  // whose orders it could show.
  await seedAppStorage(context, STORE_LAUNCH);
  await openStoreOrders(page, url, counter);
}

const accepted = async (url: string, path: string) =>
  (await readLog(url)).filter((e) => e.accepted && e.path === path);

/**
 * The tab now selected, read through its ARIA state and not its styling.
 */
const marked = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ visible: true }).first();

e2e.test(
  'an unpaid order under "待付款" is cancelled once through its confirmation and moves to its state',
  async (t) => {
    const { page, url } = t;
    await openOrders(t, '待付款');
    await visibleText(page, '订单号：T20261201001001').waitFor();
    assert.equal(await marked(page).textContent(), '待付款');

    // Ten quick taps: the first puts up the confirmation, which takes the other nine.
    const box = await visibleText(page, '取消订单').boundingBox();
    assert.ok(box, '"取消订单" is laid out');
    for (let i = 0; i < 10; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    assert.equal(await page.locator('[data-testid="app-alert"]').count(), 1);
    assert.deepEqual(await readAlert(page), {
      name: '取消订单确认框',
      title: '取消订单确认框',
      message: '确认取消该订单吗 ? ',
      buttons: ['取消', '确定'],
    });
    // "确定" clicked twice: the card leaves the tab after the one cancel has come back.
    await topAlert(page).getByText('确定', { exact: true }).dblclick();
    await visibleText(page, '暂无数据').waitFor();
    const cancels = await accepted(url, '/app/user/orderCancel');
    // A list of exactly one form: a second cancel from the double click would add an entry and
    // fail.
    assert.deepEqual(
      cancels.map((e) => e.form),
      [
        [
          ['token', STORE_LAUNCH.userInfo.access_token],
          ['order_id', '1001'],
        ],
      ],
    );

    await page.getByRole('tab', { name: '全部' }).filter({ visible: true }).click();
    // The order number picks out its card, because the tab with all orders can show several.
    const card = byTestId(page, 'order-card').filter({ hasText: 'T20261201001001' });
    await card.waitFor();
    await card.getByText('已取消', { exact: true }).waitFor();
    // A cancelled order offers none of these actions any more.
    for (const name of ['取消订单', '付款', '确认收货']) {
      assert.equal(await card.getByRole('button', { name, exact: true }).count(), 0);
    }
  },
);

e2e.test('a return of a delivered line is applied for with a photo', async (t) => {
  const { page, url } = t;
  await openOrders(t, '已完成');
  await visibleText(page, '订单号：T20261201001006').click();
  await visibleText(page, '订单详情').waitFor();
  await visibleText(page, '配送仓').waitFor();

  await visibleText(page, '申请退货').click();
  await visibleText(page, '退货数量：').waitFor();
  await visibleText(page, '固远 陶瓷刹车片 前轮').waitFor();

  // Listening and tapping start together, so the chooser cannot open before anyone waits for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('添加照片').filter({ visible: true }).click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await byTestId(page, 'refund-picture').waitFor();

  await page.getByPlaceholder('请输入退货说明').filter({ visible: true }).fill('刹车异响');
  await visibleText(page, '提交').click();
  // The delivery warehouse text belongs to the order detail seen earlier; its return shows that
  // the form has closed after the submit.
  await visibleText(page, '配送仓').waitFor();

  const [upload] = await accepted(url, '/app/common/uploadImage');
  // The app names the file itself: photo.png is picked, pic.jpg is sent. The equal size shows that
  // the photo's length did not change on the way.
  assert.deepEqual(
    upload.files.map((f) => [f.name, f.filename, f.size]),
    [['file', 'pic.jpg', PHOTO.length]],
  );
  const submits = await accepted(url, '/app/user/goodsRefundAdd');
  assert.equal(submits.length, 1);
  // The images field is a list written as text, here with one upload id, and the quantity is sent
  // as the string '1' although the test never touches it.
  assert.deepEqual(Object.fromEntries(submits[0].form), {
    token: STORE_LAUNCH.userInfo.access_token,
    type: '1',
    id: '7',
    refund_num: '1',
    refund_markets: '刹车异响',
    images: '[2]',
  });
});
