import type { Browser } from 'playwright-core';

import { newPhonePage, resetServer, seedAppStorage } from '../../e2e/support';
import { CATALOGUE_GOODS_COUNT, seedCatalogue } from '../../server/fixtures/catalogue';
import {
  bodyHas,
  measureOf,
  measurePlainPage,
  scrollToEnd,
  summary,
  type Measure,
} from '../scroll';
import type { Scenario } from '../types';

/**
 * The goods list with the whole catalogue (1000 goods, pages of 10): time until the first page
 * shows, time to scroll to the end (every page loaded as the list is scrolled), the most rows
 * mounted at any moment, and the frames while scrolling. Beside it, in the same run, the same
 * goods as plain DOM rows on a page of the same server, paged the same way but never unmounted:
 * what the list would cost without virtualisation.
 */

const END_TEXT = '暂无更多数据';
const { catalogue } = seedCatalogue();
/**
 * Part of both end conditions, so a scroll counts as finished only once this title is in the page
 * text. That relies on the server listing goods in the fixture's order.
 */
const LAST_TITLE = catalogue.goods[catalogue.goods.length - 1].title;

/**
 * The end: the empty page's "暂无更多数据" has shown (a toast: it may be gone again), the last goods
 * row is drawn and the list is scrolled to its bottom.
 */
const reachedEnd = (scroller: string, endSeen: string) => `(() => {
  if (${endSeen}) window.__endSeen = true;
  const list = [...document.querySelectorAll(${JSON.stringify(scroller)})].find((e) => e.offsetParent);
  const atBottom = !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  return !!window.__endSeen && atBottom && ${bodyHas(LAST_TITLE)};
})()`;

async function measureApp(browser: Browser, url: string): Promise<Measure> {
  const { context, page } = await newPhonePage(browser);
  try {
    await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
    await page.goto(url);
    const cateTab = page.getByText('分类', { exact: true }).filter({ visible: true }).first();
    await cateTab.waitFor({ timeout: 60_000 });
    await cateTab.click();
    const box = page
      .getByTestId('cate-tab')
      .getByPlaceholder('请输入关键词搜索')
      .filter({ visible: true });
    await box.waitFor({ timeout: 20_000 });

    // An empty keyword opens the list without any filter: the whole catalogue.
    const start = (await page.evaluate('performance.now()')) as number;
    await box.press('Enter');
    const shown = await page.waitForFunction(
      `(() => {
        const row = document.querySelector('[data-testid="goods-list"] [data-testid="goods-row"]');
        if (!row) return false;
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.top < innerHeight ? performance.now() : false;
      })()`,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstPageMs = ((await shown.jsonValue()) as number) - start;

    const run = await scrollToEnd(
      page,
      '[data-testid="goods-list"]',
      '[data-testid="goods-row"]',
      reachedEnd('[data-testid="goods-list"]', bodyHas(END_TEXT)),
    );
    return measureOf(firstPageMs, run);
  } finally {
    await context.close();
  }
}

/**
 * The same goods as plain rows: a page of the stand-in server that fetches the same pages from
 * "/app/goods/index" when its end is reached and appends every row to the DOM.
 */
const PLAIN_ROWS = `(() => {
  document.head.insertAdjacentHTML('beforeend', '<style>' +
    'body{margin:0;font-family:sans-serif}' +
    '#list{height:100vh;overflow-y:auto;background:#f6f6f6}' +
    '.row{height:118px;margin-top:8px;padding:10px;background:#fff;display:flex;box-sizing:border-box}' +
    '.row img{width:78px;height:78px;border:1px solid #ddd}' +
    '.info{margin-left:10px;flex:1;overflow:hidden}' +
    '.title{font-size:14px;color:#333}.price{color:#cc1b23;font-size:17px;margin-top:20px}' +
    '</style>');
  const list = document.createElement('div');
  list.id = 'list';
  document.body.replaceChildren(list);
  const state = { done: false, firstAt: 0, busy: false, p: 1 };
  window.__plain = state;
  async function load() {
    if (state.busy || state.done) return;
    state.busy = true;
    const reply = await fetch('/app/goods/index', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', version: '4.1.1' },
      body: 'token=&p=' + state.p,
    }).then((r) => r.json());
    state.busy = false;
    const rows = (reply.info && reply.info.list) || [];
    if (rows.length === 0) { state.done = true; return; }
    state.p += 1;
    for (const g of rows) {
      const row = document.createElement('div');
      row.className = 'row';
      row.innerHTML = '<img alt=""><div class="info"><div class="title"></div>' +
        '<div class="price"></div><div class="sales"></div></div>';
      row.querySelector('img').src = g.cover;
      row.querySelector('.title').textContent = g.title;
      row.querySelector('.price').textContent = reply.info.reason || ('￥' + g.price);
      row.querySelector('.sales').textContent = '已售' + g.sales_num + '件';
      list.appendChild(row);
    }
    if (!state.firstAt) requestAnimationFrame(() => { state.firstAt = performance.now(); });
  }
  list.addEventListener('scroll', () => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) load();
  });
  load();
})()`;

const measurePlain = (browser: Browser, url: string) =>
  measurePlainPage(browser, url, PLAIN_ROWS, '.row', reachedEnd('#list', 'window.__plain.done'));

export const scenario: Scenario = {
  name: 'list',
  async run({ url, browser, runs, smoke, say }) {
    // Each run scrolls through 100 pages twice; three runs give a stable median.
    const count = smoke ? 1 : Math.max(1, Math.min(runs, 3));
    const app: Measure[] = [];
    const plain: Measure[] = [];
    for (let i = 0; i < count; i++) {
      await resetServer(url);
      app.push(await measureApp(browser, url));
      await resetServer(url);
      plain.push(await measurePlain(browser, url));
      const [a, b] = [app[i], plain[i]];
      say(
        `list run ${i + 1}/${count}: first page ${a.firstPageMs} ms (plain ${b.firstPageMs}), ` +
          `to the end ${a.scrollToEndMs} ms (plain ${b.scrollToEndMs}), ` +
          `rows mounted at most ${a.maxMountedRows} (plain ${b.maxMountedRows}), ` +
          `longest frame ${a.longestFrameMs} ms (plain ${b.longestFrameMs})`,
      );
    }
    const list = { ...summary(app), rows: CATALOGUE_GOODS_COUNT, runs: count };
    const listPlain = { ...summary(plain), rows: CATALOGUE_GOODS_COUNT, runs: count };
    say(
      `list: ${CATALOGUE_GOODS_COUNT} rows; first page ${list.firstPageMs} ms, to the end ` +
        `${list.scrollToEndMs} ms, at most ${list.maxMountedRows} rows mounted; plain rows ` +
        `${listPlain.firstPageMs} ms, ${listPlain.scrollToEndMs} ms, ${listPlain.maxMountedRows}`,
    );
    return { list, listPlain };
  },
};
