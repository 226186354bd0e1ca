import type { Browser } from 'playwright-core';

import { PHONE, resetServer } from '../../e2e/support';
import { median, round1 } from '../support';
import type { Scenario } from '../types';

/**
 * Resolves (in the page) with performance.now() at the first animation frame in which the element
 * with the home feed's first-goods test id is laid out with its text. A string, so no helper of
 * the TypeScript loader ends up in the page.
 */
const FIRST_GOODS_PROBE = `(() => {
  const el = document.querySelector('[data-testid="home-first-goods"]');
  if (!el || !(el.textContent || '').trim()) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? performance.now() : false;
})()`;

/** A later launch: consent given and the launch's pop-ups asked for, as most launches are. */
const LATER_LAUNCH: [string, string][] = [
  ['store:splash', JSON.stringify({ needshow: false, pop: false })],
  ['store:userfirst', JSON.stringify('true')],
];

/** One cold load (new context, HTTP cache off): milliseconds from navigation start to the first goods row. */
async function coldLoad(browser: Browser, url: string, seed: boolean): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    if (seed) {
      await context.addInitScript(
        `for (const [k, v] of ${JSON.stringify(LATER_LAUNCH)}) localStorage.setItem(k, v);`,
      );
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(FIRST_GOODS_PROBE, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Cold start to the first goods row of the home feed, next to a page of the same server that only
 * fetches the same first feed and writes its first goods name: the ratio is what the app costs
 * beyond the feed itself.
 */
export const scenario: Scenario = {
  name: 'home',
  async run({ url, browser, runs, say }) {
    const app: number[] = [];
    const feed: number[] = [];
    for (let i = 0; i < runs; i++) {
      await resetServer(url);
      app.push(await coldLoad(browser, `${url}/`, true));
      feed.push(await coldLoad(browser, `${url}/__standin/home-feed.html`, false));
      say(`home run ${i + 1}/${runs}: app ${round1(app[i])} ms, feed page ${round1(feed[i])} ms`);
    }
    const appMs = round1(median(app));
    const feedMs = round1(median(feed));
    const ratio = Math.round((median(app) / median(feed)) * 100) / 100;
    say(`home: first goods row median ${appMs} ms, feed-only page ${feedMs} ms, ratio ${ratio}`);
    return {
      homeFirstGoods: { medianMs: appMs, runs },
      homeFeedPage: { medianMs: feedMs, runs },
      homeRatio: ratio,
    };
  },
};
