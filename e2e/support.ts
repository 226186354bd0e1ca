/**
 * Shared pieces of the browser tests and the benchmark: the stand-in server as a child process,
 * Debian's Chromium through playwright-core, phone-sized pages, and the stand-in's test-only
 * control routes (reset, request log, push messages).
 *
 * A test file:
 *
 *   const e2e = browserSuite();
 *   e2e.test('opens the tab bar', async ({ page, url }) => { await page.goto(url); ... });
 *
 * `npm run e2e` starts one server for all files (STANDIN_URL); a file run on its own
 * (`node --import tsx --test e2e/launch.e2e.ts`, after `npm run build:web`) starts its own.
 */
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { STORE_TOKEN } from '../server/fixtures/accounts';
import type { LoggedRequest } from '../server/types';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Builds the web app into dist/ (or STANDIN_WEB_DIR) with `npm run build:web`. The browser tests'
 * build (`forTests`) lets their pages shorten the app's tap throttle (`TAP_INTERVAL_MS`).
 */
export function buildWeb({ forTests = false }: { forTests?: boolean } = {}): void {
  // STANDIN_WEB_DIR builds (and serves) another folder than dist/, so two builds never clash.
  const out = process.env.STANDIN_WEB_DIR;
  const extra = out ? ['--', '--output-dir', path.resolve(out)] : [];
  const env = { ...process.env, EXPO_PUBLIC_E2E: forTests ? '1' : '' };
  const result = spawnSync('npm', ['run', 'build:web', ...extra], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`npm run build:web failed (${result.status})`);
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'no Chromium found on PATH: apt-get install -y chromium fonts-wqy-microhei, or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** The app's tap throttle window in the browser tests' build (users get one second). */
export const TAP_INTERVAL_MS = 200;

export async function newPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(`window.__tapIntervalMs = ${TAP_INTERVAL_MS};`);
  return { context, page: await context.newPage() };
}

/**
 * Waits until a guarded tap passes the app's tap throttle again: the short window where the build
 * honours it, else the users' second.
 */
export async function pastTapWindow(page: Page): Promise<void> {
  const honoured = await page.evaluate('window.__tapIntervalHonoured === true');
  await page.waitForTimeout((honoured ? TAP_INTERVAL_MS : 1000) + 100);
}

/**
 * Records in the app's local store before its first page load in this context, as a previous
 * launch would have left them (the app's storage keeps each key as "store:<key>" with JSON text in
 * localStorage on web). Set once per context, so a reload sees what the app wrote since.
 */
export async function seedAppStorage(
  context: BrowserContext,
  records: Record<string, unknown>,
): Promise<void> {
  const entries = Object.entries(records).map(([k, v]) => [`store:${k}`, JSON.stringify(v)]);
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
  })()`);
}

/** The visible element whose whole text is `text`. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Opens the user tab of a launched app; the tab bar may still be on its way. */
export async function openUserTab(page: Page): Promise<void> {
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await visibleText(page, '我的').click();
}

/** Logs in on the Login screen shown (the user tab's, for a visitor) as `mobile`. */
export async function logIn(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(mobile);
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('abc123');
  await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '登录' }).filter({ visible: true }).click();
}

/** The visible element with this test id. */
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

/** The app's alert on top: the newest one, the only one in reach. */
export function topAlert(page: Page): Locator {
  return page.locator('[data-testid="app-alert"][aria-modal="true"]');
}

export interface AppAlert {
  /** The dialog's name, as a reader hears it. */
  name: string;
  title: string;
  message: string;
  buttons: string[];
}

/** Waits for an alert of the app and reads the one on top. */
export async function readAlert(page: Page): Promise<AppAlert> {
  const alert = topAlert(page);
  await alert.waitFor();
  const text = async (id: string) => (await alert.getByTestId(id).allTextContents())[0] ?? '';
  return {
    name: (await alert.getAttribute('aria-label')) ?? '',
    title: await text('app-alert-title'),
    message: await text('app-alert-message'),
    buttons: await alert.getByTestId('app-alert-button').allTextContents(),
  };
}

/** Presses a button of the alert on top (waiting for one) and waits until that alert has gone. */
export async function answerAlert(page: Page, button: string): Promise<AppAlert> {
  const shown = await readAlert(page);
  const target = topAlert(page)
    .getByTestId('app-alert-button')
    .filter({ has: page.getByText(button, { exact: true }) });
  const handle = await target.elementHandle();
  if (!handle) throw new Error(`the alert "${shown.name}" has no button "${button}"`);
  await target.click();
  await handle.waitForElementState('hidden');
  return shown;
}

/**
 * Answers every alert of the app, from now until the page closes, with its last button (the
 * confirming one: "确定", "知道了"); gives their texts, "title\nmessage", in the order shown.
 */
export function acceptAlerts(page: Page): string[] {
  const shown: string[] = [];
  void (async () => {
    for (;;) {
      await topAlert(page).waitFor({ timeout: 0 });
      const alert = await readAlert(page);
      shown.push([alert.title, alert.message].filter((t) => t.trim() !== '').join('\n'));
      await answerAlert(page, alert.buttons[alert.buttons.length - 1]);
    }
  })().catch(() => undefined); // the page has closed
  return shown;
}

/** A later launch of a logged-in, certified store: no guide pages, consent given, no pop-ups. */
export const STORE_LAUNCH = {
  splash: { needshow: false, pop: true },
  userfirst: 'true',
  userInfo: { access_token: STORE_TOKEN, isLogin: 1, type_id: '1', username: '鑫达汽配' },
};

/** Closes the home screen's launch dialogs (offers, coupons) as they come up, topmost first. */
export async function closeHomeDialogs(page: Page): Promise<void> {
  const closers = ['home-coupon-jf-close', 'home-coupon-new-close', 'home-ad-close'];
  let quiet = 0;
  while (quiet < 3) {
    // Their close buttons go through the app's tap throttle: one tap a second.
    await page.waitForTimeout(1100);
    let closed = false;
    for (const id of closers) {
      const close = byTestId(page, id);
      if ((await close.count()) === 0) continue;
      closed = await close
        .click({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (closed) break;
    }
    quiet = closed ? 0 : quiet + 1;
  }
}

export interface StandInProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts server/index.ts on a free port with the control routes on; resolves with its address. */
export function startServer(extraEnv: Record<string, string> = {}): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STANDIN_CONTROL: '1', ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let pending = '';
    let started = false;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the stand-in server did not start within 30 s'));
    }, 30_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // Server output goes to stderr, so a benchmark's stdout stays its own.
      process.stderr.write(chunk.replace(/^(?=.)/gm, '[stand-in] '));
      if (started) return;
      pending += chunk;
      const m = /stand-in server listening on (http:\/\/\S+)/.exec(pending);
      if (m) {
        started = true;
        clearTimeout(timer);
        resolve({ url: m[1], stop });
      }
    });
    child.once('exit', (code, signal) => {
      if (started) return;
      clearTimeout(timer);
      reject(new Error(`the stand-in server exited before listening (${code ?? signal})`));
    });
  });
}

async function control(url: string, route: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${url}/__standin/${route}`, init);
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status} ${await response.text()}`);
  return response;
}

/** Fresh server state: seed data, empty request log, no overrides. */
export async function resetServer(url: string): Promise<void> {
  await control(url, 'reset', { method: 'POST' });
}

/** Every /app/ request the server received since the last reset, accepted or refused. */
export async function readLog(url: string): Promise<LoggedRequest[]> {
  return (await (await control(url, 'log')).json()) as LoggedRequest[];
}

/**
 * Delivers a push message to the app in `page`, as the phone's push service would: the web push
 * client hears same-origin window messages {source: "standin-push", message}. `extras` is the
 * message's extras: JSON text, or an object to turn into it. Nothing is heard before the app
 * started its push service (after the first-run consent).
 */
export async function deliverPush(
  page: Page,
  extras: string | Record<string, unknown>,
  message: { title?: string; content?: string } = {},
): Promise<void> {
  const text = typeof extras === 'string' ? extras : JSON.stringify(extras);
  await page.evaluate(
    `window.postMessage({ source: 'standin-push', message: ${JSON.stringify({ ...message, extras: text })} }, window.location.origin)`,
  );
}

export interface E2eTestContext {
  page: Page;
  context: BrowserContext;
  /** The stand-in server's address, which also serves the web build. */
  url: string;
}

export interface E2eTestOptions {
  timeout?: number;
  /** Uncaught errors in the page fail the test unless this is set. */
  allowPageErrors?: boolean;
}

function slug(name: string): string {
  return name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'test';
}

export function browserSuite() {
  let url = process.env.STANDIN_URL ?? '';
  let ownServer: StandInProcess | undefined;
  let browser: Browser | undefined;

  before(async () => {
    if (!url) {
      ownServer = await startServer();
      url = ownServer.url;
    }
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await ownServer?.stop();
  });

  return {
    get url() {
      return url;
    },
    /** A test on a fresh phone-sized page against freshly reset server state. */
    test(name: string, fn: (t: E2eTestContext) => Promise<void>, options: E2eTestOptions = {}) {
      test(name, { timeout: options.timeout ?? 120_000 }, async () => {
        if (!browser) throw new Error('the browser did not start');
        await resetServer(url);
        const { context, page } = await newPhonePage(browser);
        const pageErrors: string[] = [];
        page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
        try {
          await fn({ page, context, url });
          if (pageErrors.length > 0 && !options.allowPageErrors) {
            throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
          }
        } catch (e) {
          mkdirSync(ARTIFACTS, { recursive: true });
          const file = path.join(ARTIFACTS, `${slug(name)}.png`);
          await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
          console.error(`screenshot: ${path.relative(ROOT, file)}`);
          if (pageErrors.length > 0) console.error(`page errors:\n${pageErrors.join('\n')}`);
          throw e;
        } finally {
          await context.close();
        }
      });
    },
  };
}

/**
 * A later launch of the logged-in store (`STORE_LAUNCH` already seeded), then the user tab's order
 * counter `counter` ("待付款", "查看全部订单", ...): the store's order list.
 */
export async function openStoreOrders(page: Page, url: string, counter: string): Promise<void> {
  await page.goto(url);
  await visibleText(page, '我的').waitFor({ state: 'visible', timeout: 60_000 });
  await visibleText(page, '我的').click();
  await visibleText(page, counter).waitFor({ timeout: 20_000 });
  // The centre's entries go through the app's tap throttle.
  await pastTapWindow(page);
  await visibleText(page, counter).click();
  await visibleText(page, '我的订单').waitFor();
}

/**
 * A later launch of the logged-in store (`STORE_LAUNCH`), on the home feed with its launch
 * dialogs closed; returns the feed's first goods tile.
 */
export async function storeOnHome(
  page: Page,
  context: BrowserContext,
  url: string,
): Promise<Locator> {
  await seedAppStorage(context, STORE_LAUNCH);
  await page.goto(url);
  const tile = byTestId(page, 'home-first-goods');
  await tile.waitFor({ state: 'visible', timeout: 60_000 });
  await closeHomeDialogs(page);
  return tile;
}
