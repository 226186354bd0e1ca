/*
 * Walks a logged-in store from the user centre through its messages and on to the complaint form,
 * in one continuous session. Each action is checked twice: on the screen, and in the server's log,
 * where exactly one accepted request must stand for it. Taps that follow closely on another go
 * through a helper that first lets the throttle's window pass.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  acceptAlerts,
  browserSuite,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from './support';

const e2e = browserSuite();

const accepted = async (url: string, path: string) =>
  (await readLog(url)).filter((e) => e.accepted && e.path === path);

/** Taps a user-centre entry once the tap throttle's window has passed. */
async function tapGuarded(page: Page, text: string): Promise<void> {
  await pastTapWindow(page);
  await visibleText(page, text).click();
}

/**
 * Several screens of the stack can carry a back button; the visibility filter and first() leave a
 * single target, as a Playwright click demands.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();

e2e.test(
  'a store opens "我的消息", deletes one message once, and sends a complaint recorded once',
  async ({ page, context, url }) => {
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
    await visibleText(page, '我的').click();
    await visibleText(page, '消息中心').waitFor({ timeout: 20_000 });

    await tapGuarded(page, '消息中心');
    await visibleText(page, '我的消息').waitFor();
    await visibleText(page, '订单已发货').waitFor();

    // Starts answering alerts before the delete tap, since the tap puts up the confirmation. The
    // returned array collects the text of the alerts and is read once the message is gone.
    const asked = acceptAlerts(page);
    await page.getByRole('button', { name: '删除' }).filter({ visible: true }).first().click();
    await visibleText(page, '订单已发货').waitFor({ state: 'detached' });
    await visibleText(page, '优惠券到账').waitFor();
    await visibleText(page, '认证通过').waitFor();
    assert.deepEqual(asked, ['删除消息\n确认删除此条消息吗 ? ']);
    const deletes = await accepted(url, '/app/user/messageDel');
    // Comparing the whole list checks the count as well: a second delete would add a second ['id',
    // '7'] pair and fail.
    assert.deepEqual(
      deletes.map((e) => e.form.find(([name]) => name === 'id')),
      [['id', '7']],
    );

    await back(page);
    await tapGuarded(page, '投诉建议');
    await visibleText(page, '反馈问题类型:').waitFor();
    await page.getByRole('radio', { name: '投诉' }).filter({ visible: true }).click();
    await page
      .getByPlaceholder('请输入您要反馈的问题的详细情况')
      .filter({ visible: true })
      .fill('送货比约定晚了两天');
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000001');
    await tapGuarded(page, '提交');
    await visibleText(page, '提交成功').waitFor();

    const sent = await accepted(url, '/app/suggest/save');
    assert.equal(sent.length, 1);
    // slice(1) leaves out the form's first field; the remaining three must come in this order.
    assert.deepEqual(sent[0].form.slice(1), [
      ['type_name', '1'],
      ['content', '送货比约定晚了两天'],
      ['mobile', '13800000001'],
    ]);
    // The form keeps its entries after the success.
    assert.equal(
      await page.getByPlaceholder('请输入手机号').filter({ visible: true }).inputValue(),
      '13800000001',
    );
  },
);
