/**
 * The screens a store passes on its way to buying, checked with axe-core against WCAG 2.1 A and
 * AA as a screen reader's user would meet them. Colour contrast is the one finding allowed: the
 * colours are the design's, so the test prints what falls short instead of failing on it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  byTestId,
  closeHomeDialogs,
  pastTapWindow,
  seedAppStorage,
  storeOnHome,
  visibleText,
} from './support';

const e2e = browserSuite();

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data: Record<string, unknown> | null }[];
}
interface AxeResult {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/**
 * The texts whose colours fall short, one line per pair of colours: ratio, the texts and the
 * first place they stand.
 */
function contrastLines(screen: string, result: AxeResult): string[] {
  const pairs = new Map<string, { texts: Set<string>; where: string }>();
  for (const node of result.nodes) {
    const data = node.any.find((c) => c.id === 'color-contrast')?.data ?? {};
    const key =
      `${String(data.fgColor)} on ${String(data.bgColor)}, ${String(data.contrastRatio)}:1 ` +
      `(needs ${String(data.expectedContrastRatio)})`;
    const pair = pairs.get(key) ?? { texts: new Set<string>(), where: node.target.join(' ') };
    pair.texts.add(
      node.html
        .replace(/<[^>]+>/g, '')
        .trim()
        .slice(0, 30),
    );
    pairs.set(key, pair);
  }
  return [...pairs].map(
    ([key, { texts, where }]) => `  ${screen}: ${key}: ${[...texts].join('、')} (at ${where})`,
  );
}

/** Runs axe on the page as it stands; fails on anything but colour contrast, which it prints. */
async function audit(page: Page, screen: string): Promise<void> {
  // The screen's entrance animation ends before a reader would arrive.
  await page.waitForTimeout(600);
  if ((await page.evaluate('typeof window.axe')) !== 'object') {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const { violations, incomplete } = (await page.evaluate(
    `window.axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG21_AA)} } })`,
  )) as { violations: AxeResult[]; incomplete: AxeResult[] };

  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (contrast)
    console.log(`colour contrast on ${screen}:\n${contrastLines(screen, contrast).join('\n')}`);
  // Text over a picture or under another layer axe cannot measure; it names why.
  const unmeasured = incomplete.find((v) => v.id === 'color-contrast');
  if (unmeasured) {
    const reasons = new Map<string, string[]>();
    for (const node of unmeasured.nodes) {
      const data = node.any.find((c) => c.id === 'color-contrast')?.data ?? {};
      const why = String(data.messageKey ?? 'unknown');
      const texts = reasons.get(why) ?? [];
      texts.push(
        node.html
          .replace(/<[^>]+>/g, '')
          .trim()
          .slice(0, 20),
      );
      reasons.set(why, texts);
    }
    const lines = [...reasons].map(
      ([why, texts]) =>
        `  ${screen}: ${why}: ${texts.length} text(s): ${texts.slice(0, 12).join('、')}`,
    );
    console.log(`colour contrast axe could not measure on ${screen}:\n${lines.join('\n')}`);
  }

  const others = violations
    .filter((v) => v.id !== 'color-contrast')
    .map(
      (v) =>
        `${v.id} (${v.help}):\n${v.nodes
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n')}`,
    );
  assert.deepEqual(others, [], `${screen}: axe found\n${others.join('\n')}`);
}

e2e.test(
  'the home feed, a goods detail and the goods list pass axe but for colour contrast',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await audit(page, 'home feed');

    await pastTapWindow(page);
    await tile.click();
    await visibleText(page, '商品详情').waitFor({ timeout: 20_000 });
    await byTestId(page, 'detail-joincart').waitFor();
    await audit(page, 'goods detail');

    await pastTapWindow(page);
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await tile.waitFor({ state: 'visible', timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '轿车轮胎').click();
    const list = byTestId(page, 'goods-list');
    await list.waitFor({ timeout: 20_000 });
    await list.getByRole('button').first().waitFor({ timeout: 20_000 });
    await audit(page, 'goods list');
  },
);

e2e.test(
  "a visitor's home feed and the login screen pass axe but for colour contrast",
  async ({ page, context, url }) => {
    await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
    await page.goto(url);
    await byTestId(page, 'home-first-goods').waitFor({ state: 'visible', timeout: 60_000 });
    await closeHomeDialogs(page);
    await audit(page, 'home feed (visitor)');
    await visibleText(page, '我的').click();
    await page
      .getByPlaceholder('请输入手机号')
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    await audit(page, 'login');
  },
);
