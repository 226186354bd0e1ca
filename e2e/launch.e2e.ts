/*
 * Checks that a later launch lands on the tab bar, that tabs switch, and that a pushed goods
 * detail covers the bar until the user goes back. Visibility alone cannot tell whether a screen
 * lies on top, so the second test asks the page which element is uppermost at the bar's centre.
 */
import assert from 'node:assert/strict';
import { browserSuite, deliverPush, seedAppStorage, visibleText } from './support';

const e2e = browserSuite();

/**
 * A name given as a string matches part of the accessible name, so extra text in a tab does not
 * break it.
 */
const tab = (page: import('playwright-core').Page, label: string) =>
  page.getByRole('tab', { name: label });

e2e.test('a later launch goes straight to the tab bar', async ({ page, context, url }) => {
  // userfirst is left out, so the consent dialog may lie on top; that does not matter here, as
  // nothing is tapped.
  await seedAppStorage(context, { splash: { needshow: false, pop: true } });
  await page.goto(url);
  await visibleText(page, '首页').waitFor({ state: 'visible', timeout: 60_000 });
});

e2e.test(
  'tabs switch, a push message opens goods detail on top, back returns',
  async ({ page, context, url }) => {
    // Consent given earlier: the push service starts at launch and no consent dialog shows.
    await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
    await page.goto(url);
    await tab(page, '首页').waitFor({ state: 'visible', timeout: 60_000 });

    for (const label of ['分类', '购物车', '首页']) {
      await tab(page, label).click();
      // Runs in the browser, out of reach of this file's variables, so the label is handed over as
      // an argument.
      await page.waitForFunction(
        (name) =>
          Array.from(document.querySelectorAll('[role="tab"]')).some(
            (t) =>
              t.getAttribute('aria-selected') === 'true' && (t.textContent ?? '').includes(name),
          ),
        label,
      );
    }

    await deliverPush(page, { type: '2', id: 1 });
    // The detail is the top screen: the tab bar is covered.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[role="tablist"]');
      // A bar missing from the page counts as covered; in the check after going back, a missing
      // bar counts as not yet returned.
      if (!bar) return true;
      const r = bar.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !bar.contains(top);
    });
    await page.goBack();
    await tab(page, '首页').waitFor({ state: 'visible' });
    const selected = await tab(page, '首页').getAttribute('aria-selected');
    assert.equal(selected, 'true');
    // The bar can count as visible while the detail still lies over it, so this waits until its
    // centre belongs to it again.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[role="tablist"]');
      if (!bar) return false;
      const r = bar.getBoundingClientRect();
      return bar.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
  },
);
