import assert from 'node:assert/strict';

import { browserSuite, deliverPush, seedAppStorage, STORE_LAUNCH, visibleText } from './support';

const e2e = browserSuite();

e2e.test(
  'the page icon loads, nothing is missing, and the release build logs no request',
  async ({ page, context, url }) => {
    const missing: string[] = [];
    const consoleLines: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    page.on('console', (m) => consoleLines.push(m.text()));
    await seedAppStorage(context, STORE_LAUNCH);
    await page.goto(url);
    await visibleText(page, '首页').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByRole('tab', { name: '我的' }).click();
    await visibleText(page, '设置').waitFor({ state: 'visible' });

    const icon = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      return link ? link.href : '';
    });
    assert.ok(icon, 'the page names an icon');
    const reply = await page.request.get(icon);
    assert.equal(reply.status(), 200);
    assert.match(reply.headers()['content-type'] ?? '', /^image\//);

    assert.deepEqual(missing, []);
    assert.deepEqual(
      consoleLines.filter((l) => /\/app\/|reply|registration/i.test(l)),
      [],
      'no request, reply or push id in the console',
    );
  },
);

e2e.test('a framed page is sandboxed: it can never navigate the app', async ({ page, url }) => {
  // The records are written by the page itself: an init script would run in the sandboxed
  // frame too, which may not touch storage.
  await page.goto(url);
  await page.evaluate(
    `for (const [k, v] of ${JSON.stringify(Object.entries(STORE_LAUNCH))}) localStorage.setItem('store:' + k, JSON.stringify(v))`,
  );
  await page.reload();
  await visibleText(page, '首页').waitFor({ state: 'visible', timeout: 60_000 });
  await deliverPush(page, { type: '12', id: `${url}/home/about/pages/codes/protocol_code` });
  const frame = page.locator('iframe').first();
  await frame.waitFor({ state: 'attached' });
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.some((t) => t.startsWith('allow-top-navigation')));
  // A page from the app's own origin gets no access to the app.
  assert.ok(!sandbox.includes('allow-same-origin'));

  // A script in the page that tries to move the app's window is refused on the spot.
  const inner = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(inner, 'the page loaded in its frame');
  await inner.waitForLoadState();
  const attempt = await inner.evaluate(
    '(() => { try { window.top.location.href = "about:blank"; return "navigated" } catch (e) { return e.name } })()',
  );
  assert.equal(attempt, 'SecurityError');
});
