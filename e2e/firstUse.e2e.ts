import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCatalogue } from '../server/fixtures/catalogue';
import {
  browserSuite,
  byTestId,
  closeHomeDialogs,
  pastTapWindow,
  seedAppStorage,
  visibleText,
} from './support';

const e2e = browserSuite();

const { catalogue } = seedCatalogue();

/** A later launch of a visitor: no guide pages, the consent given, no pop-up offers. */
const VISITOR_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };
const STORE = { mobile: '13800000001', password: 'abc123', name: '鑫达汽配' };
/** The description the server sends, as HTML, for a goods without a detail record of its own. */
const NO_DESCRIPTION = '暂无详细介绍';

/** The names of the scripts the page asked for, in order ("account-<hash>.js"). */
function scriptsAsked(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return names;
}

const named = (names: string[], prefix: string) => names.filter((n) => n.startsWith(`${prefix}-`));

e2e.test(
  'the login, a goods list and a goods page with its rich text each open with their own files',
  async ({ page, context, url }) => {
    const scripts = scriptsAsked(page);
    const failed: string[] = [];
    const errors: string[] = [];
    page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await seedAppStorage(context, VISITOR_LAUNCH);
    await page.goto(url);
    await byTestId(page, 'home-first-goods').waitFor({ state: 'visible', timeout: 60_000 });

    // The launch fetched none of the files that come with the screens below.
    for (const prefix of ['account', 'cate', 'goods', 'sanitize', 'webServices']) {
      assert.deepEqual(named(scripts, prefix), [], `${prefix} is not fetched at start`);
    }

    // Login: its file (form, requests, cipher) comes when it opens, and the login works.
    await visibleText(page, '我的').click();
    const mobile = page.getByPlaceholder('请输入手机号').filter({ visible: true });
    await mobile.waitFor({ timeout: 20_000 });
    assert.equal(named(scripts, 'account').length, 1);
    await mobile.fill(STORE.mobile);
    await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill(STORE.password);
    await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click();
    await visibleText(page, STORE.name).waitFor({ timeout: 20_000 });

    // A long list: the goods list of a search; the list library comes with its first draw.
    await visibleText(page, '首页').click();
    const searchBand = byTestId(page, 'home-search');
    await searchBand.waitFor();
    await closeHomeDialogs(page);
    await pastTapWindow(page);
    await searchBand.click();
    const box = page.getByPlaceholder('请输入关键词搜索').filter({ visible: true });
    await box.waitFor({ timeout: 20_000 });
    const beforeList = scripts.length;
    await box.fill('静音花纹');
    await box.press('Enter');
    const found = catalogue.goods.filter((g) => g.title.includes('静音花纹'));
    assert.ok(found.length > 0);
    const list = page.locator('[data-testid="goods-list"]').filter({ visible: true });
    const first = list.getByText(found[0].title, { exact: true });
    await first.waitFor({ timeout: 20_000 });
    assert.ok(
      scripts.slice(beforeList).length > 0,
      'the list library was fetched when the first list drew',
    );

    // A goods page: its rich text shows once the sanitiser, fetched with it, has come.
    const beforeDetail = scripts.length;
    await pastTapWindow(page);
    await first.click();
    const description = byTestId(page, 'detail-content');
    await description.getByText(NO_DESCRIPTION, { exact: true }).waitFor({ timeout: 20_000 });
    const withDetail = scripts.slice(beforeDetail);
    assert.equal(named(withDetail, 'goods').length, 1, 'the goods page came in its file');
    assert.equal(named(withDetail, 'sanitize').length, 1, 'the sanitiser came with the page');

    assert.deepEqual(failed, []);
    assert.deepEqual(
      errors.filter((e) => /could not be (?:loaded|shown)/.test(e)),
      [],
    );
  },
);
