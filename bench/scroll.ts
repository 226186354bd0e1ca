import type { Browser, Page } from 'playwright-core';

import { newPhonePage } from '../e2e/support';

import { median, round1 } from './support';

/** Scrolling a long list to its end, and what a run of it measures. */

const SCROLL_TIMEOUT_MS = 180_000;

export interface Measure {
  firstPageMs: number;
  scrollToEndMs: number;
  maxMountedRows: number;
  /** Longest gap between two animation frames while scrolling. */
  longestFrameMs: number;
  /** Share of frames that took over 50 ms while scrolling. */
  slowFrameShare: number;
}

/** In the page: records animation-frame gaps until `window.__frames.stop()`. */
export const FRAME_RECORDER = `(() => {
  const gaps = [];
  let last = performance.now();
  let on = true;
  const tick = (t) => { gaps.push(t - last); last = t; if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__frames = { stop: () => { on = false; return gaps; } };
})()`;

export function frameStats(gaps: number[]): Pick<Measure, 'longestFrameMs' | 'slowFrameShare'> {
  const longest = gaps.reduce((m, g) => Math.max(m, g), 0);
  const slow = gaps.filter((g) => g > 50).length;
  return {
    longestFrameMs: round1(longest),
    slowFrameShare: gaps.length ? Math.round((slow / gaps.length) * 1000) / 1000 : 0,
  };
}

/** Wheels `scroller` down until `done` holds; samples the mounted rows on the way. */
export async function scrollToEnd(
  page: Page,
  scroller: string,
  rows: string,
  done: string,
): Promise<{ ms: number; maxMountedRows: number; gaps: number[] }> {
  await page.locator(scroller).filter({ visible: true }).hover();
  await page.evaluate(FRAME_RECORDER);
  const started = Date.now();
  let maxMountedRows = 0;
  for (;;) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
    const state = (await page.evaluate(
      `({ rows: document.querySelectorAll(${JSON.stringify(rows)}).length, done: ${done} })`,
    )) as { rows: number; done: boolean };
    maxMountedRows = Math.max(maxMountedRows, state.rows);
    if (state.done) break;
    if (Date.now() - started > SCROLL_TIMEOUT_MS) throw new Error('the list did not reach its end');
  }
  const ms = Date.now() - started;
  const gaps = (await page.evaluate('window.__frames.stop()')) as number[];
  return { ms, maxMountedRows, gaps };
}

/** Medians of several runs; the most rows mounted in any. */
export function summary(measures: Measure[]): Measure {
  const pick = (key: keyof Measure) => median(measures.map((m) => m[key]));
  return {
    firstPageMs: round1(pick('firstPageMs')),
    scrollToEndMs: round1(pick('scrollToEndMs')),
    maxMountedRows: Math.max(...measures.map((m) => m.maxMountedRows)),
    longestFrameMs: round1(pick('longestFrameMs')),
    slowFrameShare: pick('slowFrameShare'),
  };
}

/** A run's figures from the first page's time and the scroll to the end. */
export function measureOf(
  firstPageMs: number,
  run: { ms: number; maxMountedRows: number; gaps: number[] },
): Measure {
  return {
    firstPageMs: round1(firstPageMs),
    scrollToEndMs: run.ms,
    maxMountedRows: run.maxMountedRows,
    ...frameStats(run.gaps),
  };
}

/** In the page: whether the body's text holds `text`. */
export const bodyHas = (text: string) =>
  `document.body.innerText.includes(${JSON.stringify(text)})`;

/**
 * The plain-DOM baseline of a list: `script` draws the rows into `#list` of a blank page of the
 * stand-in server, pages them in as the end is reached, and keeps its state in `window.__plain`
 * (`firstAt`, `done`); the run scrolls `#list` until `done` holds.
 */
export async function measurePlainPage(
  browser: Browser,
  url: string,
  script: string,
  rows: string,
  done: string,
): Promise<Measure> {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(`${url}/__standin/blank.html`);
    const start = (await page.evaluate('performance.now()')) as number;
    await page.evaluate(script);
    await page.waitForFunction('window.__plain.firstAt > 0', undefined, { timeout: 30_000 });
    const firstPageMs = ((await page.evaluate('window.__plain.firstAt')) as number) - start;
    const run = await scrollToEnd(page, '#list', rows, done);
    return measureOf(firstPageMs, run);
  } finally {
    await context.close();
  }
}
