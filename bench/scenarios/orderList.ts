import type { Browser } from 'playwright-core';

import {
  newPhonePage,
  pastTapWindow,
  resetServer,
  seedAppStorage,
  STORE_LAUNCH,
  visibleText,
} from '../../e2e/support';
import { STORE_TOKEN } from '../../server/fixtures/accounts';
import { LONG_ORDER_LIST_COUNT } from '../../server/fixtures/orders';
import { ORDER_PAGE_SIZE } from '../../server/routes/order';
import { round1 } from '../support';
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
 * The store's order list ("全部") with a long history (300 orders added to the seeded ones, pages
 * of five): time until the first card shows, time to scroll to the last order (every page loaded
 * as the list is scrolled), the most cards mounted at any moment, and the frames while scrolling.
 * Beside it, in the same run, the same orders as plain DOM cards on a page of the same server,
 * paged the same way but never unmounted.
 */

/** A short pass (CI): fewer orders, one run. */
const SMOKE_ORDER_COUNT = 40;

/** Fresh server state with `count` more orders; answers the last order's number. */
async function seedOrders(url: string, count: number): Promise<string> {
  await resetServer(url);
  const reply = await fetch(`${url}/__standin/long-order-list?count=${count}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`long-order-list: HTTP ${reply.status}`);
  return ((await reply.json()) as { last: string }).last;
}

async function measureApp(
  browser: Browser,
  url: string,
  lastSn: string,
  screens: number[],
): Promise<Measure> {
  const { context, page } = await newPhonePage(browser);
  try {
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    await visibleText(page, '我的').waitFor({ timeout: 60_000 });
    await visibleText(page, '我的').click();
    const counter = visibleText(page, '查看全部订单');
    await counter.waitFor({ timeout: 20_000 });
    // The centre's entries go through the app's tap throttle.
    await pastTapWindow(page);
    const start = (await page.evaluate('performance.now()')) as number;
    await counter.click();
    const shown = await page.waitForFunction(
      `(() => {
        const card = document.querySelector('[data-testid="order-list"] [data-testid="order-card"]');
        if (!card) return false;
        const r = card.getBoundingClientRect();
        return r.height > 0 && r.top < innerHeight ? performance.now() : false;
      })()`,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstPageMs = ((await shown.jsonValue()) as number) - start;
    const run = await scrollToEnd(
      page,
      '[data-testid="order-list"]',
      '[data-testid="order-card"]',
      bodyHas(`订单号：${lastSn}`),
    );
    // Cards differ in height: the mean height of those mounted at the end turns the most cards
    // mounted into screens of cards.
    const cardsPerScreen = (await page.evaluate(`(() => {
      const cards = [...document.querySelectorAll('[data-testid="order-card"]')];
      const total = cards.reduce((sum, c) => sum + c.getBoundingClientRect().height, 0);
      return cards.length ? innerHeight / (total / cards.length) : 1;
    })()`)) as number;
    screens.push(round1(run.maxMountedRows / cardsPerScreen));
    return measureOf(firstPageMs, run);
  } finally {
    await context.close();
  }
}

/**
 * The same orders as plain cards: a page of the stand-in server that fetches the same pages of
 * "/app/user/orderList" when its end is reached and appends every card to the DOM, drawn as the
 * app draws them (head, goods lines with their pictures, amount line, buttons).
 */
const PLAIN_CARDS = `(() => {
  document.head.insertAdjacentHTML('beforeend', '<style>' +
    'body{margin:0;font-family:sans-serif}' +
    '#list{height:100vh;overflow-y:auto;background:#f6f6f6}' +
    '.card{margin-top:10px;background:#fff;border-top:1px solid #eee;border-bottom:1px solid #eee}' +
    '.head{height:40px;padding:0 10px;display:flex;align-items:center;justify-content:space-between;' +
    'background:#fbfbfb;border-bottom:1px solid #eee;font-size:13px}' +
    '.state{color:#ff9508}' +
    '.goods{display:flex;padding:10px 0;margin:0 10px;border-top:1px solid #eee}' +
    '.goods:first-of-type{border-top:0}' +
    '.goods img{width:68px;height:68px;border-radius:4px;border:1px solid #eee}' +
    '.info{flex:1;margin-left:10px;display:flex;flex-direction:column;justify-content:space-between}' +
    '.title{font-size:13px;color:#333}.spec{font-size:12px;color:#999;margin-top:4px}' +
    '.line{display:flex;justify-content:space-between}.price{color:#cc1b23;font-size:14px}' +
    '.amount{display:flex;justify-content:flex-end;padding:10px;border-top:1px solid #eee;font-size:12px}' +
    '.btns{display:flex;justify-content:flex-end;padding:0 10px 10px;min-height:10px}' +
    '.btn{width:72px;height:26px;margin-left:10px;border:1px solid #eee;border-radius:3px;' +
    'display:flex;align-items:center;justify-content:center;font-size:12px}' +
    '</style>');
  const list = document.createElement('div');
  list.id = 'list';
  document.body.replaceChildren(list);
  const state = { done: false, firstAt: 0, busy: false, p: 1 };
  window.__plain = state;
  const el = (tag, cls, text) => {
    const e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const goodsRow = (g) => {
    const row = el('div', 'goods');
    const img = el('img');
    img.alt = '';
    img.src = g.cover;
    row.appendChild(img);
    const info = el('div', 'info');
    const top = el('div');
    top.append(el('div', 'title', g.goods_title), el('div', 'spec', '规格：' + g.spec_title));
    const line = el('div', 'line');
    line.append(el('span', 'price', '￥' + g.price), el('span', '', 'x' + g.buy_num));
    info.append(top, line);
    row.appendChild(info);
    return row;
  };
  async function load() {
    if (state.busy || state.done) return;
    state.busy = true;
    const reply = await fetch('/app/user/orderList', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', version: '4.1.1' },
      body: 'token=${STORE_TOKEN}&order_status=&p=' + state.p,
    }).then((r) => r.json());
    state.busy = false;
    const orders = Array.isArray(reply.info) ? reply.info : [];
    if (orders.length === 0) { state.done = true; return; }
    state.p += 1;
    for (const o of orders) {
      const card = el('div', 'card');
      const head = el('div', 'head');
      head.append(el('span', '', '订单号：' + o.order_sn), el('span', 'state', o.order_status_str));
      card.appendChild(head);
      for (const line of o.goods) {
        if (line.is_package) {
          card.appendChild(el('div', 'head', line.package_title + ' 现价 ￥' + line.price));
          for (const g of line.packageGoods) card.appendChild(goodsRow(g));
        } else {
          card.appendChild(goodsRow(line));
        }
      }
      card.appendChild(el('div', 'amount',
        '共' + o.single_total_num + '件商品，合计：¥' + o.pay_amount + '(' + o.pay_type + ')'));
      const btns = el('div', 'btns');
      if (o.operate.can_cancel) btns.appendChild(el('div', 'btn', '取消订单'));
      if (o.operate.can_pay) btns.appendChild(el('div', 'btn', '付款'));
      if (o.operate.can_confrim) btns.appendChild(el('div', 'btn', '确认收货'));
      card.appendChild(btns);
      list.appendChild(card);
    }
    if (!state.firstAt) requestAnimationFrame(() => { state.firstAt = performance.now(); });
  }
  list.addEventListener('scroll', () => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) load();
  });
  load();
})()`;

const measurePlain = (browser: Browser, url: string, lastSn: string) =>
  measurePlainPage(browser, url, PLAIN_CARDS, '.card', bodyHas(`订单号：${lastSn}`));

export const scenario: Scenario = {
  name: 'orderList',
  async run(ctx) {
    const { url, browser, runs, smoke, say } = ctx;
    const added = smoke ? SMOKE_ORDER_COUNT : LONG_ORDER_LIST_COUNT;
    // Each run scrolls through 60 pages twice; three runs give a stable median.
    const count = smoke ? 1 : Math.max(1, Math.min(runs, 3));
    const app: Measure[] = [];
    const plain: Measure[] = [];
    const screens: number[] = [];
    let orders = 0;
    for (let i = 0; i < count; i++) {
      app.push(await measureApp(browser, url, await seedOrders(url, added), screens));
      plain.push(await measurePlain(browser, url, await seedOrders(url, added)));
      orders = await countOrders(url);
      const [a, b] = [app[i], plain[i]];
      say(
        `orderList run ${i + 1}/${count}: first card ${a.firstPageMs} ms (plain ${b.firstPageMs}), ` +
          `to the end ${a.scrollToEndMs} ms (plain ${b.scrollToEndMs}), ` +
          `cards mounted at most ${a.maxMountedRows} (plain ${b.maxMountedRows}), ` +
          `longest frame ${a.longestFrameMs} ms (plain ${b.longestFrameMs})`,
      );
    }
    const orderList = {
      ...summary(app),
      maxMountedScreens: Math.max(...screens),
      rows: orders,
      runs: count,
    };
    const orderListPlain = { ...summary(plain), rows: orders, runs: count };
    say(
      `orderList: ${orders} orders in pages of ${ORDER_PAGE_SIZE}; first card ` +
        `${orderList.firstPageMs} ms, to the end ${orderList.scrollToEndMs} ms ` +
        `(${round1(orderList.scrollToEndMs / orderListPlain.scrollToEndMs)}× plain), longest ` +
        `frame ${orderList.longestFrameMs} ms, at most ${orderList.maxMountedRows} cards ` +
        `(${orderList.maxMountedScreens} screens) mounted; ` +
        `plain cards ${orderListPlain.firstPageMs} ms, ${orderListPlain.scrollToEndMs} ms, ` +
        `${orderListPlain.longestFrameMs} ms, ${orderListPlain.maxMountedRows}`,
    );
    return { orderList, orderListPlain };
  },
};

/** Orders the store's "全部" list holds now: the seeded ones and those added. */
async function countOrders(url: string): Promise<number> {
  let total = 0;
  for (let p = 1; ; p++) {
    const reply = await fetch(`${url}/app/user/orderList`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', version: '4.1.1' },
      body: `token=${STORE_TOKEN}&order_status=&p=${p}`,
    });
    const rows = ((await reply.json()) as { info: unknown }).info;
    if (!Array.isArray(rows) || rows.length === 0) return total;
    total += rows.length;
  }
}
