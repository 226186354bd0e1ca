/*
 * Takes two screenshots of the category flow: the tab with two choices tapped, then the filter
 * drawer over the goods list. It starts its own server and browser, seeds the storage before
 * loading the page, and closes both at the end.
 */
import { launchBrowser, newPhonePage, seedAppStorage, startServer } from './support';
(async () => {
  const server = await startServer({ STANDIN_WEB_DIR: '/tmp/cate-dist' });
  const browser = await launchBrowser();
  const { context, page } = await newPhonePage(browser);
  await seedAppStorage(context, { splash: { needshow: false, pop: true }, userfirst: 'true', keyWord: ['静音', '驰途 205'] });
  await page.goto(server.url);
  await page.getByText('分类', { exact: true }).filter({ visible: true }).first().click();
  const tab = page.getByTestId('cate-tab');
  await tab.getByText('驰途', { exact: true }).click();
  await tab.getByText('静音花纹', { exact: true }).click();
  await page.screenshot({ path: '/tmp/shot-tab.png' });
  await tab.getByText('确定', { exact: true }).click();
  await page.locator('[data-testid="goods-row"]').first().waitFor();
  await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
  // A fixed pause lets the drawer finish opening before the picture is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot-drawer.png' });
  await browser.close(); await server.stop();
})();
