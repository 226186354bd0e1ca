import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserSuite, pastTapWindow, readLog, seedAppStorage, visibleText } from './support';

const e2e = browserSuite();

/** A later launch: no guide pages, the first-run consent given, no pop-up offers. */
const LATER_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };
const STORE = { mobile: '13800000001', password: 'abc123', name: '鑫达汽配' };

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder).filter({ visible: true });
}

const loginButton = (page: Page) =>
  page.getByRole('button', { name: '登录' }).filter({ visible: true });

/** Opens the user tab, which opens the login screen while nobody is logged in. */
async function openLoginFromUserTab(page: Page): Promise<void> {
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await visibleText(page, '我的').click();
  await field(page, '请输入手机号').waitFor({ state: 'visible', timeout: 20_000 });
}

async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码').fill(password);
}

async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('store:userInfo'))) ?? 'null');
}

e2e.test(
  'a store logs in from the user tab and the session survives a reload',
  async ({ page, context, url }) => {
    await seedAppStorage(context, LATER_LAUNCH);
    await page.goto(url);
    await openLoginFromUserTab(page);

    await fillLogin(page, STORE.mobile, STORE.password);
    await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).click();
    await loginButton(page).click();

    // The login closes on its own and the centre shows the store.
    await visibleText(page, STORE.name).waitFor({ state: 'visible', timeout: 20_000 });
    await field(page, '请输入手机号').waitFor({ state: 'hidden' });

    // The login went out enciphered: neither the number nor the password crossed in the clear.
    const [sent] = (await readLog(url)).filter((r) => r.path === '/app/login');
    assert.ok(sent, 'a login request reached the server');
    assert.deepEqual(
      sent.form.map(([name]) => name),
      ['mobile', 'password', 'system', 'encryption'],
    );
    assert.ok(!sent.rawBody.includes(STORE.mobile));
    assert.ok(!sent.rawBody.includes(`password=${STORE.password}`));

    const session = await storedSession(page);
    assert.equal(session?.isLogin, 1);
    assert.equal(typeof session?.access_token, 'string');

    await page.reload();
    await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
    await visibleText(page, '我的').click();
    await visibleText(page, STORE.name).waitFor({ state: 'visible', timeout: 20_000 });
    // With the stored session the tab does not send the user to the login again.
    await page.waitForTimeout(1000);
    assert.equal(await field(page, '请输入手机号').count(), 0);
    assert.deepEqual(await storedSession(page), session);
  },
);

e2e.test(
  'a wrong password shows the server text and the button works again',
  async ({ page, context, url }) => {
    await seedAppStorage(context, LATER_LAUNCH);
    await page.goto(url);
    await openLoginFromUserTab(page);

    await fillLogin(page, STORE.mobile, 'wrong99');
    await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).click();
    await loginButton(page).click();
    await visibleText(page, '账号或密码错误').waitFor({ state: 'visible', timeout: 20_000 });
    await loginButton(page).waitFor({ state: 'visible' });
    assert.equal(await storedSession(page), null);

    // Past the app-wide tap throttle, the same form (tick kept) logs in.
    await pastTapWindow(page);
    await field(page, '请输入密码').fill(STORE.password);
    await loginButton(page).click();
    await visibleText(page, STORE.name).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await readLog(url)).filter((r) => r.path === '/app/login').length, 2);
  },
);
