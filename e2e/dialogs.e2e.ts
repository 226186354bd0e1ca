/*
 * Checks in the browser that whatever lies on top, be it the consent, a pop-up, a bottom sheet or
 * a pushed screen, owns the focus and shuts off what is under it. Two probes run inside the page:
 * one names the dialog holding the focus, the other looks for both an inert and an aria-hidden
 * ancestor. Each test opens a layer, probes while it is up, and probes again once it has gone,
 * because a layer that left its marks behind would leave the app unusable.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  browserSuite,
  byTestId,
  logIn,
  openUserTab,
  pastTapWindow,
  seedAppStorage,
  storeOnHome,
  visibleText,
} from './support';

const e2e = browserSuite();

/** The name of the modal dialog that holds the focus, else what holds it. */
const focusedIn = (page: Page): Promise<string> =>
  page.evaluate(`(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    const dialog = active.closest('[role="dialog"][aria-modal="true"]');
    if (dialog) return dialog.getAttribute('aria-label') || 'a dialog without a name';
    return 'outside: ' + (active.getAttribute('data-testid') || active.tagName);
  })()`);

/** Whether the view with this test id lies in an inert part of the page hidden from the reader. */
const outOfReach = (page: Page, testID: string): Promise<boolean> =>
  page.evaluate(`(() => {
    const view = document.querySelector('[data-testid="${testID}"]');
    if (!view) throw new Error('no view ${testID}');
    return view.closest('[inert]') !== null && view.closest('[aria-hidden="true"]') !== null;
  })()`);

async function tabStaysIn(page: Page, name: string, presses: number): Promise<void> {
  for (let i = 0; i < presses; i++) {
    // Every fourth key goes backwards, so both ends of the dialog can be tried: 12 presses are 9
    // forward and 3 back. The focus is checked after each key, since a slip outside could be
    // undone by the next one.
    await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
    assert.equal(await focusedIn(page), name, `after key ${i + 1} the focus is still in ${name}`);
  }
}

e2e.test(
  'the first-run consent is a modal dialog: it takes the focus, keeps Tab inside and hides the tabs; the pop-ups follow',
  async ({ page, context, url }) => {
    // There is no userfirst entry here, unlike the seed of the certification test below, so this
    // launch still has to ask for consent.
    await seedAppStorage(context, { splash: { needshow: false, pop: true } });
    await page.goto(url);
    await visibleText(page, '温馨提示').waitFor({ timeout: 60_000 });

    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    assert.equal(await dialog.count(), 1);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.equal(await focusedIn(page), '温馨提示');
    await tabStaysIn(page, '温馨提示', 12);

    // The tab bar under it can be neither read nor reached.
    assert.equal(await outOfReach(page, 'tab-User'), true);
    // A role query skips what is hidden from the accessibility tree, whereas the test id probe
    // above finds the tab in either state.
    assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
    assert.equal(await outOfReach(page, 'home-feed'), true);

    for (const id of ['home-consent-tick-user', 'home-consent-tick-privacy']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box, `${id} is laid out`);
      // Aims 8 pixels in from the left edge at half height, not at the centre that a plain locator
      // click would hit. boundingBox gives null for a view that is not visible, hence the check
      // before it.
      await page.mouse.click(box.x + 8, box.y + box.height / 2);
    }
    await pastTapWindow(page);
    await page.getByTestId('home-consent-agree').click();
    await visibleText(page, '温馨提示').waitFor({ state: 'hidden' });

    // The launch pop-ups come next, the newest on top and in reach; they cover the home tab
    // alone, so the tab bar is in reach again.
    const popUp = page.getByRole('dialog');
    await popUp.first().waitFor();
    // Role queries leave out hidden dialogs, so a count of 1 means that a single pop-up is
    // readable, even if others wait beneath it.
    assert.equal(await popUp.count(), 1);
    assert.equal(await popUp.getAttribute('data-testid'), 'home-coupon-jf');
    assert.equal(await focusedIn(page), 'a dialog without a name');
    assert.equal(await outOfReach(page, 'home-feed'), true);
    // The probe is true only when both marks are present, so the role count that follows adds that
    // the tab is readable again.
    assert.equal(await outOfReach(page, 'tab-User'), false);
    assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 1);
  },
);

e2e.test(
  'a bottom sheet keeps the focus inside, the page under it and the screen below are out of reach, and the focus goes back',
  async ({ page, context, url }) => {
    const tile = await storeOnHome(page, context, url);
    await tile.click();
    await visibleText(page, '驰途 静音舒适轮胎 205/55R16 91V').waitFor({ timeout: 20_000 });

    // The home screen below the detail, tab bar and all, is out of reach.
    assert.equal(await outOfReach(page, 'tab-User'), true);
    assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
    assert.equal(await outOfReach(page, 'detail-page'), false);

    const join = byTestId(page, 'detail-joincart');
    // Focused explicitly so that the sheet has a known place to give the focus back to, which is
    // checked after it closes.
    await join.focus();
    await join.click();
    await visibleText(page, '请选择规格').waitFor();
    const sheet = page.getByRole('dialog', { name: '请选择规格' });
    assert.equal(await sheet.count(), 1);
    assert.equal(await focusedIn(page), '请选择规格');
    await tabStaysIn(page, '请选择规格', 16);
    assert.equal(await outOfReach(page, 'detail-page'), true);

    await byTestId(page, 'spec-sheet-close').click();
    await visibleText(page, '请选择规格').waitFor({ state: 'detached' });
    // Polled for up to 5 seconds, because the focus may return a moment after the sheet has left
    // the page.
    await page.waitForFunction(
      `document.activeElement?.getAttribute('data-testid') === 'detail-joincart'`,
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await outOfReach(page, 'detail-page'), false);
  },
);

e2e.test(
  'the option sheet over the certification form keeps the focus inside, hides the app and gives the focus back',
  async ({ page, context, url }) => {
    await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true' });
    await page.goto(url);
    await openUserTab(page);
    await logIn(page, '13800000004');
    await visibleText(page, '门店认证').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '门店认证').click();
    await visibleText(page, '完成认证即可成为塔沃会员，专享会员价格！').waitFor();

    const photo = page.getByRole('button', { name: '门店照片' }).filter({ visible: true });
    await photo.focus();
    await photo.click();
    // The permission alert first; the sheet its "确定" opens still gives the focus back to the photo.
    await answerAlert(page, '确定');
    await visibleText(page, '相册选择').waitFor();
    assert.equal(await focusedIn(page), 'a dialog without a name');
    await tabStaysIn(page, 'a dialog without a name', 8);
    // The province field stands for the whole form under the sheet; it is probed again at the end,
    // when the form must be in reach once more.
    assert.equal(await outOfReach(page, 'member-zone-province'), true);
    assert.equal(await page.getByRole('button', { name: '门店照片' }).count(), 0);

    await visibleText(page, '取消').click();
    await visibleText(page, '相册选择').waitFor({ state: 'detached' });
    await page.waitForFunction(
      `document.activeElement?.closest('[inert], [aria-hidden="true"]') === null &&
        document.activeElement?.textContent?.includes('门店照片')`,
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await outOfReach(page, 'member-zone-province'), false);
  },
);
