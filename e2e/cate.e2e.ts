/*
 * Follows a store into the goods list by two routes, category filters and a keyword search. Both
 * tests seed the app's storage before the first load, then act through the visible screen. The
 * goods they expect are worked out from the catalogue fixture, and what the app sent is read back
 * from the server's request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import { GOODS_PAGE_SIZE, seedCatalogue } from '../server/fixtures/catalogue';
import {
  browserSuite,
  closeHomeDialogs,
  pastTapWindow,
  readLog,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from './support';

const e2e = browserSuite();

const { catalogue } = seedCatalogue();

/**
 * Gives the first value of that name, or undefined when the field was not sent; a field sent empty
 * gives ''.
 */
function formField(entry: { form: [string, string][] }, name: string): string | undefined {
  return entry.form.find(([n]) => n === name)?.[1];
}

async function goodsRequests(url: string) {
  return (await readLog(url)).filter((e) => e.path === '/app/goods/index' && e.accepted);
}

/** Scrolls the goods list down by a good stretch, as a finger or a wheel would. */
async function scrollListDown(page: Page): Promise<void> {
  // The wheel acts at the pointer's position, hence the hover, and only a visible list can be
  // hovered.
  const list = page.locator('[data-testid="goods-list"]').filter({ visible: true });
  await list.hover();
  await page.mouse.wheel(0, 1500);
}

e2e.test(
  'a store picks a category and a brand, scrolls to the second page and opens a goods',
  async ({ page, context, url }) => {
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    await visibleText(page, '分类').waitFor({ state: 'visible', timeout: 60_000 });
    await visibleText(page, '分类').click();

    // The home tab stays mounted under this one, so look inside the category tab only.
    const tab = page.getByTestId('cate-tab');
    const inTab = (text: string) => tab.getByText(text, { exact: true });
    await inTab('品牌').waitFor({ timeout: 20_000 });
    // Two categories are tapped in a row to show that the second replaces the first: the request
    // checked below carries the single type 1.
    await inTab('SUV轮胎').click();
    await inTab('轿车轮胎').click();
    await inTab('驰途').click();
    await inTab('确定').click();

    // Repeats the chosen filters on the fixture and keeps its order, so goods[0] is expected at
    // the top of the list.
    const goods = catalogue.goods.filter((g) => g.type_id === 1 && g.brand_id === 101);
    assert.ok(goods.length > GOODS_PAGE_SIZE, 'the brand holds more than one page');
    const list = page.locator('[data-testid="goods-list"]').filter({ visible: true });
    const inList = (text: string) => list.getByText(text, { exact: true });
    await inList(goods[0].title).waitFor({ timeout: 20_000 });

    // Indexes start at 0, so with pages of 10 this is goods[10], the eleventh match and the first
    // one on page 2. The length check above ensures it exists.
    const target = goods[GOODS_PAGE_SIZE];
    await scrollListDown(page);
    // Attached is enough here: the row may be mounted below the visible part of the list.
    await inList(target.title).waitFor({ state: 'attached', timeout: 20_000 });
    // The scroll may load more than one further page, so only the first two requests are compared.
    const pages = await goodsRequests(url);
    assert.deepEqual(
      pages
        .slice(0, 2)
        .map((e) => [formField(e, 'type'), formField(e, 'brand'), formField(e, 'p')]),
      [
        ['1', '101', '1'],
        ['1', '101', '2'],
      ],
    );
    assert.equal(formField(pages[0], 'token'), STORE_TOKEN);
    assert.equal(formField(pages[0], 'attr'), '[]');

    // A certified store sees prices.
    const row = list.getByTestId('goods-row').filter({ hasText: target.title });
    await row.getByText(`￥${target.price}`, { exact: true }).waitFor({ state: 'attached' });
    await row.scrollIntoViewIfNeeded();
    // A row tap goes through the app-wide tap throttle, and "确定" was tapped a moment ago.
    await pastTapWindow(page);
    await row.click();
    await page.locator('[data-testid="detail-page"]').filter({ visible: true }).waitFor();
    const detail = (await readLog(url)).filter((e) => e.path === '/app/goods/detail');
    assert.equal(formField(detail[detail.length - 1], 'goods_id'), String(target.id));
  },
);

e2e.test(
  'a search from the search page finds goods, and the word is in the history after a reload',
  async ({ page, context, url }) => {
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    const searchBand = page.locator('[data-testid="home-search"]').filter({ visible: true });
    await searchBand.waitFor({ timeout: 60_000 });
    await closeHomeDialogs(page);
    await searchBand.click();

    await visibleText(page, '热门搜索').waitFor({ timeout: 20_000 });
    const box = page.getByPlaceholder('请输入关键词搜索').filter({ visible: true });
    await box.fill('静音花纹');
    await box.press('Enter');

    const found = catalogue.goods.filter((g) => g.title.includes('静音花纹'));
    assert.ok(found.length > 0);
    await page
      .locator('[data-testid="goods-list"]')
      .filter({ visible: true })
      .getByText(found[0].title, { exact: true })
      .waitFor({ timeout: 20_000 });
    const [request] = await goodsRequests(url);
    assert.equal(formField(request, 'wd'), '静音花纹');
    // Checks only that the field is sent; an empty value passes too.
    assert.notEqual(formField(request, 'choose_station_id'), undefined);

    // The reload drops everything held in memory, so the word can only come back from what was
    // stored. The home dialogs may open again, so they are closed a second time.
    await page.reload();
    await searchBand.waitFor({ timeout: 60_000 });
    await closeHomeDialogs(page);
    await searchBand.click();
    await visibleText(page, '历史搜索').waitFor({ timeout: 20_000 });
    await visibleText(page, '静音花纹').waitFor();
    // A missing key ends up as null and fails the comparison.
    const stored = await page.evaluate(() => localStorage.getItem('store:keyWord'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), ['静音花纹']);
  },
);
