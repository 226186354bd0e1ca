/*
 * Covers the account side of the app: logging in as a store or a driver, renaming, logging out,
 * deleting the account and replacing the avatar. Every test enters through launchAndLogIn and then
 * compares up to three views of the same state: the page, the session record in localStorage and
 * the server's request log. Checks that something is absent do not wait, so they follow a wait for
 * text that shows the new screen.
 */
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import {
  answerAlert,
  browserSuite,
  type E2eTestContext,
  logIn,
  openUserTab,
  pastTapWindow,
  readLog,
  seedAppStorage,
  visibleText,
} from './support';

const e2e = browserSuite();

/** A later launch: no guide pages, the first-run consent given, no pop-up offers. */
const LATER_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };

/** Taps the text once the tap throttle's window since the last guarded tap has passed. */
async function tapGuarded(page: Page, text: string): Promise<void> {
  // The full window is counted from this call, so it is long enough whenever the last guarded tap
  // was.
  await pastTapWindow(page);
  await visibleText(page, text).click();
}

/** A later launch that goes to the user tab and logs in there with `mobile`. */
async function launchAndLogIn(
  { page, context, url }: E2eTestContext,
  mobile: string,
): Promise<void> {
  // These records hold no userInfo, so the app starts as a visitor and the user tab leads to the
  // login form.
  await seedAppStorage(context, LATER_LAUNCH);
  await page.goto(url);
  await openUserTab(page);
  // logIn returns right after pressing the button. Callers first wait for a text of the centre
  // before they rely on the session.
  await logIn(page, mobile);
}

/** The session record the app keeps in the browser's storage. */
async function storedSession(page: Page): Promise<Record<string, unknown>> {
  // With no record stored this gives an empty object, so a caller reads undefined fields instead
  // of failing on null.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('store:userInfo'))) ?? '{}');
}

/** The tokens that the requests since `from` carried, by path. */
async function tokensSent(url: string, from: number): Promise<string[]> {
  // `from` is a log length taken earlier, so the slice keeps just the entries added since then.
  const log = await readLog(url);
  return log.slice(from).flatMap((entry) => {
    // Requests without a token field drop out of the list; the others become "path token", which
    // lets a failed check name the request.
    const pair = entry.form.find(([name]) => name === 'token');
    return pair ? [`${entry.path} ${pair[1]}`] : [];
  });
}

e2e.test(
  'a store logs in, sees its centre, edits its name, logs out, and a reload starts logged out',
  async ({ page, context, url }) => {
    // Without a session the tab opens the login screen at once.
    await launchAndLogIn({ page, context, url }, '13800000001');
    await visibleText(page, '鑫达汽配').waitFor({ state: 'visible', timeout: 20_000 });
    await visibleText(page, '银牌会员').waitFor();
    await visibleText(page, '1288.50元').waitFor();
    await visibleText(page, '待付款').waitFor();
    await visibleText(page, '12').waitFor();

    await tapGuarded(page, '设置');
    await visibleText(page, '个人信息').waitFor();
    await tapGuarded(page, '个人信息');
    const name = page.getByPlaceholder('请输入账号').filter({ visible: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), '鑫达汽配');
    await name.fill('鑫达汽配城');
    await visibleText(page, '保存').click();
    await visibleText(page, '基本资料修改成功').waitFor();

    // Back on the settings: the profile reopens with the saved name.
    await visibleText(page, '个人信息').waitFor();
    // Opening the profile again shows that the name was really kept, not just left in the old
    // input.
    await tapGuarded(page, '个人信息');
    await page.getByPlaceholder('请输入账号').filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByPlaceholder('请输入账号').filter({ visible: true }).inputValue(),
      '鑫达汽配城',
    );
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

    // The token has to be read before the logout, which blanks it in the record.
    const oldToken = String((await storedSession(page)).access_token ?? '');
    // Without a real token the search after the reload would prove nothing.
    assert.notEqual(oldToken, '');

    await tapGuarded(page, '退出登录');
    await visibleText(page, '退出成功，请重新登录').waitFor();
    await visibleText(page, '关于我们').waitFor();
    // count() looks once without waiting. The two waits above make sure the settings already show
    // their logged-out form.
    assert.equal(await visibleText(page, '退出登录').count(), 0);

    // Back on the centre nothing of the account that left shows.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await visibleText(page, ' 注册').waitFor();
    for (const gone of ['鑫达汽配城', '银牌会员', '1288.50元', '12']) {
      assert.equal(await visibleText(page, gone).count(), 0, `${gone} still shows`);
    }

    const stored = await page.evaluate(() => localStorage.getItem('store:userInfo'));
    // Logging out overwrites the record and does not remove it: a removed one would be null here
    // and fail.
    assert.deepEqual(JSON.parse(stored ?? 'null'), { isLogin: false, access_token: '' });

    // Requests up to this point carried the token rightly, so only those after the reload are
    // examined.
    const before = (await readLog(url)).length;
    await page.reload();
    await openUserTab(page);
    // A new launch starts logged out: the tab sends nobody to its centre but opens Login.
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).waitFor();
    // Leaves late requests of the new launch time to arrive before the log is read.
    await page.waitForTimeout(500);
    const sent = await tokensSent(url, before);
    assert.ok(
      sent.every((line) => !line.endsWith(oldToken)),
      `the old token was sent after the logout: ${sent.join(', ')}`,
    );
  },
);

e2e.test('a driver logs in and sees the driver view', async ({ page, context, url }) => {
  await launchAndLogIn({ page, context, url }, '13800000002');

  await visibleText(page, '待配送').waitFor({ state: 'visible', timeout: 20_000 });
  await visibleText(page, '配送员陈强').waitFor();
  await visibleText(page, '配送中').waitFor();
  await visibleText(page, '25').waitFor();
  await visibleText(page, '0592-566-1234').waitFor();
  await visibleText(page, '安全退出').waitFor();
  // The store's order counters must not appear in the driver's view.
  assert.equal(await visibleText(page, '待付款').count(), 0);

  const { access_token: token } = (await storedSession(page)) as { access_token?: string };
  const log = await readLog(url);
  const centre = log.filter((e) => e.path === '/app/Driver/index' && e.accepted);
  assert.ok(centre.length >= 1, 'the driver centre was loaded');
  // The newest load of the centre must carry the stored token and no other field.
  assert.deepEqual(centre[centre.length - 1].form, [['token', token]]);
});

e2e.test(
  'a store deletes its account through its confirmation and lands on Home logged out',
  async ({ page, context, url }) => {
    await launchAndLogIn({ page, context, url }, '13800000001');
    await visibleText(page, '鑫达汽配').waitFor({ state: 'visible', timeout: 20_000 });

    await tapGuarded(page, '设置');
    await visibleText(page, '账号注销').waitFor();
    await tapGuarded(page, '账号注销');
    await visibleText(page, '账号注销须知：').waitFor();

    await tapGuarded(page, '注销');
    // answerAlert reads the dialog before pressing the button and returns that reading, so its
    // texts can be compared after it has closed. The spaces in the message count.
    assert.deepEqual(await answerAlert(page, '确定'), {
      name: '注意',
      title: '注意',
      message: '确认注销账号吗 ? ',
      buttons: ['取消', '确定'],
    });
    await visibleText(page, '账号注销成功').waitFor();

    await visibleText(page, '首页').waitFor();
    const stored = await storedSession(page);
    assert.equal(stored.access_token, '');
    assert.equal(stored.isLogin, false);
    const log = await readLog(url);
    // Exactly one accepted request: a repeated deletion would fail as well.
    assert.equal(log.filter((e) => e.path === '/app/user/LogoutNew' && e.accepted).length, 1);
  },
);

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts after the two-byte start marker and walks from segment to segment. The bound keeps the
  // reads below, which reach up to byte i + 8, inside the buffer.
  for (let i = 2; i + 9 < bytes.length;) {
    // Every segment must begin with 0xff; anything else means the walk has lost its place.
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    // Only these frame headers are recognised; other segments, such as tables and metadata, are
    // skipped.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the marker come two bytes of length and one of sample precision, so the height is at
      // i + 5 and the width at i + 7.
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The stored length includes its own two bytes but not the marker's. A segment at 2 with
    // length 16 is followed by one at 2 + 2 + 16 = 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return undefined;
}

e2e.test(
  'the avatar is cropped square and uploaded as a 300 × 300 picture',
  async ({ page, context, url }) => {
    await launchAndLogIn({ page, context, url }, '13800000001');
    await visibleText(page, '鑫达汽配').waitFor({ state: 'visible', timeout: 20_000 });
    await pastTapWindow(page);
    await page.getByRole('button', { name: '头像' }).filter({ visible: true }).click();
    await visibleText(page, '基本资料').waitFor();

    // The source is deliberately not square: scaling 640 × 480 to a width of 300 without cropping
    // would give 300 × 225 and fail the size check.
    const wide = new Resvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">' +
        '<rect width="640" height="480" fill="#3a7bd5"/></svg>',
    )
      .render()
      .asPng();
    // The wait is set up before the tap, because the event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, '头像').click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wide });

    // As long as no accepted upload is logged, the loop looks again every 200 ms and gives up
    // after this deadline.
    const deadline = Date.now() + 20_000;
    let uploaded: string | undefined;
    while (!uploaded) {
      const entry = (await readLog(url)).find(
        (e) => e.path === '/app/common/uploadImage' && e.accepted,
      );
      if (entry) uploaded = entry.files[0]?.filename;
      else if (Date.now() > deadline) assert.fail('no upload');
      else await page.waitForTimeout(200);
    }
    // The chosen file was wide.png, so this name shows that the app sends a picture it made
    // itself.
    assert.equal(uploaded, 'pic.jpg');
    const avatar = page.getByTestId('profile-avatar').filter({ visible: true });
    // The upload can be logged before the page shows it, so the address is read only once it is in
    // the page.
    await page.waitForFunction(
      () => /\/uploads\/\d+\.jpg/.test(document.body.innerHTML),
      undefined,
      { timeout: 20_000 },
    );
    const address = /\/uploads\/\d+\.jpg/.exec(await page.content())?.[0];
    assert.ok(address, `the avatar shows the upload (${await avatar.count()})`);
    // The size is measured on the bytes the server hands out, not on the picture as the page
    // scales it.
    const bytes = Buffer.from(await (await fetch(url + address)).arrayBuffer());
    assert.deepEqual(jpegSize(bytes), { width: 300, height: 300 });
  },
);
