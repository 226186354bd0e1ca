/*
 * Fills in the store certification form from start to end as a store that has just logged in, and
 * checks the one request it sends. Zones and salesman are picked in a shared list dialog, the
 * place on a map screen, and two photos go through the file chooser. The order of the steps
 * matters: the server's upload ids end up in the final form, so the photos are sent one after the
 * other and the submit waits until both are back in the page.
 */
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import {
  answerAlert,
  browserSuite,
  byTestId,
  logIn,
  openUserTab,
  pastTapWindow,
  readLog,
  seedAppStorage,
  visibleText,
} from './support';

const e2e = browserSuite();

/** A later launch: no guide pages, the first-run consent given, no pop-up offers. */
const LATER_LAUNCH = { splash: { needshow: false, pop: true }, userfirst: 'true' };

/**
 * Draws a plain 640 by 480 picture in the given colour, so the test needs no image files on disk.
 */
function photo(color: string): Buffer {
  return new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="${color}"/></svg>`,
  )
    .render()
    .asPng();
}

/**
 * Tapping a row only marks it; the confirm button applies it. The wait for the dialog to hide
 * keeps the next call from hitting a dialog that is still closing.
 */
async function chooseInDialog(page: Page, box: string, row: string): Promise<void> {
  await byTestId(page, `member-zone-${box}`).click();
  const dialog = byTestId(page, 'member-list-dialog');
  await dialog.getByText(row, { exact: true }).click();
  await dialog.getByText('确认', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** The photo flow: the permission alert, the sheet, then the file chooser. */
async function uploadPhoto(page: Page, caption: string, color: string): Promise<void> {
  await page.getByRole('button', { name: caption }).filter({ visible: true }).click();
  await answerAlert(page, '确定');
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await visibleText(page, '相册选择').click();
  await visibleText(page, '相机/相册照片权限使用说明：').waitFor();
  await (
    await chooser
  ).setFiles({ name: `${color}.png`, mimeType: 'image/png', buffer: photo(color) });
}

async function uploads(url: string): Promise<number> {
  return (await readLog(url)).filter((e) => e.path === '/app/common/uploadImage' && e.accepted)
    .length;
}

e2e.test(
  'the second store hands in its certification from "门店认证" and reaches the review page',
  async ({ page, context, url }) => {
    await seedAppStorage(context, LATER_LAUNCH);
    await page.goto(url);
    await openUserTab(page);
    await logIn(page, '13800000004');
    await visibleText(page, '门店认证').waitFor({ timeout: 20_000 });
    await pastTapWindow(page);
    await visibleText(page, '门店认证').click();
    await visibleText(page, '完成认证即可成为塔沃会员，专享会员价格！').waitFor();

    await page.getByPlaceholder('请输入门店名称').filter({ visible: true }).fill('顺达轮胎');
    // From the widest zone to the narrowest. The choices end up as the ids 350000, 350200 and
    // 350206 in the request.
    await chooseInDialog(page, 'province', '福建省');
    await chooseInDialog(page, 'city', '厦门市');
    await chooseInDialog(page, 'county', '湖里区');
    await page.getByPlaceholder('请输入门店详细地址').filter({ visible: true }).fill('安岭路18号');

    await visibleText(page, '请选择门店地图位置').click();
    await visibleText(page, '顺达轮胎湖里店').click();
    // Picking the place leads back to the form, so its heading is awaited again before the chosen
    // name is looked for.
    await visibleText(page, '完成认证即可成为塔沃会员，专享会员价格！').waitFor();
    await visibleText(page, '顺达轮胎湖里店').waitFor();

    await page.getByPlaceholder('请输入联系人名称').filter({ visible: true }).fill('王磊');
    await page.getByPlaceholder('请输入联系电话').filter({ visible: true }).fill('13800000004');
    await visibleText(page, '请选择业务员').click();
    await byTestId(page, 'member-list-dialog').getByText('李娜', { exact: true }).click();
    await byTestId(page, 'member-list-dialog').getByText('确认', { exact: true }).click();
    await visibleText(page, '李娜').waitFor();

    await uploadPhoto(page, '门店照片', '#3a7bd5');
    // One deadline of 20 seconds covers both uploads. The first loop must end before the licence
    // is chosen: that order gives the store photo id 2 and the licence id 3, as the final form
    // expects.
    const deadline = Date.now() + 20_000;
    while ((await uploads(url)) < 1) {
      assert.ok(Date.now() < deadline, 'the store photo was not uploaded');
      await page.waitForTimeout(200);
    }
    await uploadPhoto(page, '营业执照', '#d53a3a');
    while ((await uploads(url)) < 2) {
      assert.ok(Date.now() < deadline, 'the licence was not uploaded');
      await page.waitForTimeout(200);
    }
    // The log shows that the server took the files, not that the page has the answers. Two upload
    // addresses in the page's HTML show that both have come back, so the form is ready to submit.
    await page.waitForFunction(
      () => (document.body.innerHTML.match(/\/uploads\/\d+\.jpg/g) ?? []).length >= 2,
      undefined,
      { timeout: 20_000 },
    );

    const submit = visibleText(page, '提交');
    // A double tap, which must still give a single certification request, as the length check
    // below confirms.
    await submit.dblclick();
    await visibleText(page, '门店认证提交完成').waitFor();
    await visibleText(page, '复制微信号').waitFor();
    await visibleText(page, '电话联系业务员').waitFor();

    const sent = (await readLog(url)).filter(
      (e) => e.path === '/app/user/certification' && e.accepted,
    );
    assert.equal(sent.length, 1);
    // The names are compared as a list to fix their order; the values follow as an object, without
    // the token in front.
    assert.deepEqual(
      sent[0].form.map(([name]) => name),
      [
        'token',
        'store_name',
        'province_id',
        'city_id',
        'area_id',
        'address',
        'lxr',
        'lxr_mobile',
        'ywy_id',
        'store_img',
        'business_img',
        'lat',
        'lng',
      ],
    );
    assert.deepEqual(Object.fromEntries(sent[0].form.slice(1)), {
      store_name: '顺达轮胎',
      province_id: '350000',
      city_id: '350200',
      area_id: '350206',
      address: '安岭路18号',
      lxr: '王磊',
      lxr_mobile: '13800000004',
      ywy_id: '32',
      store_img: '2',
      business_img: '3',
      lat: '24.48',
      lng: '118.08',
    });
  },
);
