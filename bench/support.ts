import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE } from '../e2e/support';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Resolves (in the page) with performance.now() at the first animation frame in which an element
 * whose whole text is `text` is on screen. A string, not a function, so that no helper the
 * TypeScript loader adds to compiled functions ends up in the page.
 */
function appearedProbe(text: string): string {
  return `(() => {
    const body = document.body;
    if (!body) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.nodeValue || '').trim() !== ${JSON.stringify(text)}) continue;
      const el = n.parentElement;
      if (!el) continue;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight &&
          s.visibility !== 'hidden' && s.opacity !== '0') return performance.now();
    }
    return false;
  })()`;
}

/**
 * One cold load of `url` (new browser context, HTTP cache off): milliseconds from navigation start
 * until `text` is visible. `prepare` runs on the fresh context first (e.g. to seed app storage).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  text: string,
  prepare?: (context: BrowserContext) => Promise<void>,
  timeout = 60_000,
): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(appearedProbe(text), undefined, {
      polling: 'raf',
      timeout,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
