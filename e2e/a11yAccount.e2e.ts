/**
 * The user centres and the screens they open (orders, certification, coupons, messages,
 * settings, balance and credit line, the driver's deliveries), checked as a screen reader's user
 * meets each one: axe-core against WCAG 2.1 A and AA with the label-in-name and target-size
 * rules, the page title and the described pictures (`auditScreen`, e2e/a11yAudit.ts).
 */
import type { Page } from 'playwright-core';

import { auditScreen, goBack, tapText } from './a11yAudit';
import {
  acceptAlerts,
  browserSuite,
  closeHomeDialogs,
  logIn,
  openUserTab,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from './support';

const e2e = browserSuite();

/**
 * A later launch of the logged-in store, on its user centre. The page writes the records itself:
 * an init script would also run in the agreement page's sandboxed frame, which may not touch
 * storage.
 */
async function storeCentre(page: Page, url: string): Promise<void> {
  // Storage belongs to an origin, so the page is opened once to reach it, the records are written,
  // and the reload makes the app start from them. Without the reload the running app would have
  // started without the login.
  acceptAlerts(page);
  await page.goto(url);
  // Each key gets the `store:` prefix and each value is stored as JSON: an entry `['userfirst',
  // 'true']` would become `store:userfirst` holding `"true"`, quotes included. The entries are put
  // into the script as text, since code in the page cannot see the test's variables.
  await page.evaluate(
    `for (const [k, v] of ${JSON.stringify(Object.entries(STORE_LAUNCH))}) localStorage.setItem('store:' + k, JSON.stringify(v))`,
  );
  await page.reload();
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await closeHomeDialogs(page);
  await visibleText(page, '我的').click();
  await visibleText(page, '消息中心').waitFor({ timeout: 20_000 });
}

/** Back to the centre from a screen it opened. */
async function backToCentre(page: Page): Promise<void> {
  // The caller must be exactly one step above the centre. From deeper screens the tests first go
  // back by hand, otherwise the wait for the message entry would run out.
  await goBack(page);
  await visibleText(page, '消息中心').waitFor({ timeout: 20_000 });
}

e2e.test(
  "a store's orders, an order, its return form, the certification and the coupons",
  async ({ page, url }) => {
    await storeCentre(page, url);

    await tapText(page, '查看全部订单');
    await visibleText(page, '订单号：T20261201001001').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Order', [
      '米其林轮胎 205/55R16',
      '驰途 静音舒适轮胎 205/55R16',
      '四轮定位服务',
      '朗程 全合成机油 5W-30 4L',
    ]);
    // The order opened next is picked from the completed ones, so this tab has to be chosen first.
    await visibleText(page, '已完成').click();
    await tapText(page, '订单号：T20261201001006');
    await visibleText(page, '配送仓').waitFor({ timeout: 20_000 });
    // All three lines are described on the order, while the return form is expected to describe
    // just the first, which is why the list is kept for `lines[0]`.
    const lines = ['固远 陶瓷刹车片 前轮', '驰途 静音舒适轮胎 205/55R16', '四轮定位服务'];
    await auditScreen(page, 'OrderDetail', lines);
    await tapText(page, '申请退货');
    await visibleText(page, '退货数量：').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'NoRefunds', [lines[0]]);
    // The way back runs from the return form to the order, to the list, to the centre. Each wait
    // names a text of the screen being returned to, so the next tap on the arrow does not come too
    // early.
    await goBack(page);
    await visibleText(page, '配送仓').waitFor({ timeout: 20_000 });
    await goBack(page);
    await visibleText(page, '全部').waitFor({ timeout: 20_000 });
    await backToCentre(page);

    await tapText(page, '门店认证');
    await visibleText(page, '已完成门店认证，专享会员价格！').waitFor({ timeout: 20_000 });
    // The store's photo and its licence are shown for what they are.
    await auditScreen(page, 'Member', ['门店照片', '营业执照']);
    await backToCentre(page);

    await tapText(page, '优惠券');
    await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Ucoupon');
    await backToCentre(page);

    await tapText(page, '分享有礼');
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).waitFor();
    await auditScreen(page, 'Share');
    await backToCentre(page);

    await tapText(page, '我的收藏');
    await visibleText(page, '固远 雪地轮胎 195/65R15 91T').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Fav', [
      '朗程 全合成机油 5W-30 4L',
      '固远 雪地轮胎 195/65R15 91T',
      '耐驰 陶瓷刹车片 前轮',
    ]);
  },
  { timeout: 300_000 },
);

e2e.test(
  "a store's messages, service, complaint, agreement and settings with their pages",
  async ({ page, url }) => {
    await storeCentre(page, url);

    await tapText(page, '消息中心');
    await visibleText(page, '订单已发货').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Info user');
    await backToCentre(page);

    await tapText(page, '客服中心');
    await visibleText(page, '如何下单？').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Service');
    await backToCentre(page);

    await tapText(page, '投诉建议');
    await visibleText(page, '反馈问题类型:').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Suggest');
    await backToCentre(page);

    await tapText(page, '用户协议');
    // The agreement is shown in a frame, so the test waits for the frame element and not for a
    // text. The picture check looks through the page's own document and does not count pictures
    // inside the frame.
    await page.locator('iframe').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'firstpage user');
    await backToCentre(page);

    await tapText(page, '设置');
    await visibleText(page, '账号注销').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Setting');
    // The route is typed by its four literal names because `auditScreen` takes only known keys;
    // inferred as a plain string it would not compile. The picture lists differ: only the about
    // page has one to describe.
    const settings: [string, 'BaseInfo' | 'RePwd' | 'About' | 'Zhuxiao', string[]][] = [
      ['个人信息', 'BaseInfo', []],
      ['修改密码', 'RePwd', []],
      ['关于我们', 'About', ['塔沃App']],
      ['账号注销', 'Zhuxiao', []],
    ];
    for (const [entry, route, pictures] of settings) {
      await tapText(page, entry);
      // One pattern serves the four screens, but three of its texts are also entries of the
      // settings menu, so a match alone does not prove that the new screen is up. The pause after
      // it gives the screen time to arrive before its title is read.
      await page
        .getByText(/^(基本资料|修改密码|关于我们|账号注销)$/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1000);
      await auditScreen(page, route, pictures);
      await goBack(page);
      // Either text shows that the settings are back. `first()` is needed because both can be
      // visible together, and a wait on two matches would throw.
      await visibleText(page, '版本更新').or(visibleText(page, '设置')).first().waitFor();
    }
  },
  { timeout: 300_000 },
);

e2e.test(
  "a store's top-up, balance and credit line with its bills and quota",
  async ({ page, url }) => {
    await storeCentre(page, url);

    await tapText(page, '充值');
    await visibleText(page, '选择充值金额').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Recharge');
    await backToCentre(page);

    await tapText(page, '我的余额');
    await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Balance');
    await backToCentre(page);

    await tapText(page, '塔沃花呗');
    await visibleText(page, '我的账单（元）').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'Huabei');
    await tapText(page, '查看详情');
    await visibleText(page, '查看明细').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'HuabeiEdu');
    await tapText(page, '查看明细');
    await visibleText(page, '已用额度').waitFor({ timeout: 20_000 });
    // The audit compares the title once, without retrying, so this pause gives the screen a
    // further second to settle after its text appears.
    await page.waitForTimeout(1000);
    await auditScreen(page, 'HuabeiUsed');
    await goBack(page);
    await visibleText(page, '查看明细').waitFor({ timeout: 20_000 });
    // No wait follows this second step back: the next `tapText` clicks the bill entry, and that
    // click itself waits for the entry to be there.
    await goBack(page);

    await tapText(page, '我的账单（元）');
    await visibleText(page, '您有账单逾期未还').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'HuabeiOrder');
    // `getMonth` counts from 0, so in June it gives 5 and the text looked for is `6月应还`. The month
    // comes from the test process's clock and must agree with the bill the app shows.
    const month = new Date().getMonth() + 1;
    await tapText(page, `${month}月应还`);
    await visibleText(page, '剩余待还（元）').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'HuabeiOrderMonth');
    await tapText(page, '立即还款');
    await visibleText(page, '订单金额').waitFor({ timeout: 20_000 });
    await auditScreen(page, 'HuabeiPay');
  },
  { timeout: 300_000 },
);

e2e.test("a driver's user centre, deliveries and a delivery", async ({ page, context, url }) => {
  acceptAlerts(page);
  // The records can be seeded on the context here, as this test does not open the agreement page
  // with its sandboxed frame. They hold no login, so the driver signs in through the form.
  await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
  await page.goto(url);
  await openUserTab(page);
  await logIn(page, '13800000002');
  // Store and driver share the route and title of the user tab. Waiting for the driver's own line
  // makes sure that the audit sees this centre.
  await visibleText(page, '配送员陈强').waitFor({ state: 'visible', timeout: 20_000 });
  await auditScreen(page, 'User');

  // The entry reads the same as in the store's centre but leads a driver to the deliveries, which
  // have route keys of their own.
  await tapText(page, '查看全部订单');
  await visibleText(page, '订单号：T20261201001009').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'DOrder');
  await tapText(page, '订单号：T20261201001009');
  await visibleText(page, '货到付款(未收款)').waitFor({ timeout: 20_000 });
  await auditScreen(page, 'DOrderDetail', ['嘉实多机油 5W-30 4L']);
});
