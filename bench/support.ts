import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE } from '../e2e/support';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (n: number) => Math.round(n * 10) / 10;

/** `a / b` to two decimals. */
export const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

/**
 * In the page: performance.now() at the first animation frame in which an element whose whole
 * text is `text` is on screen, else false. Probes are strings, not functions, so that no helper
 * the TypeScript loader adds to compiled functions ends up in the page.
 */
export function textShown(text: string): string {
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

/** In the page: performance.now() once the element with this test id is laid out with text. */
export function testIdShown(id: string): string {
  return `(() => {
    const el = document.querySelector('[data-testid=${JSON.stringify(id)}]');
    if (!el || !(el.textContent || '').trim()) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? performance.now() : false;
  })()`;
}

/**
 * One cold load of `url` (new browser context, HTTP cache off): milliseconds from navigation start
 * until `probe` (textShown, testIdShown) gives a time. `prepare` runs on the fresh context first
 * (e.g. to seed app storage).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  probe: string,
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
    const handle = await page.waitForFunction(probe, undefined, { polling: 'raf', timeout });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
