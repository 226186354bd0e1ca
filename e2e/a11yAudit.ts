/**
 * The browser accessibility checks of one screen, as a screen reader's user meets it:
 *
 * - axe-core against WCAG 2.1 A and AA, with two rules axe leaves out of those tags: a control's
 *   spoken name holds its visible text (2.5.3, axe's "label-content-name-mismatch") and every
 *   target is at least 24 × 24 (2.5.8, "target-size"). Colour contrast is printed, not failed:
 *   the colours are the design's.
 * - The page title says where the user is (2.4.2): `PAGE_TITLES`, route → title.
 * - Pictures that carry meaning are described and the rest stay silent: the names of the
 *   described pictures on the screen are exactly the ones expected.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { pastTapWindow, visibleText } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = {
  'label-content-name-mismatch': { enabled: true },
  'target-size': { enabled: true },
};

/** The page title of each screen as these tests open it (a title that follows a parameter with it). */
export const PAGE_TITLES = {
  Welcome: '塔沃App',
  Home: '首页',
  Cate: '分类',
  Cart: '购物车',
  User: '我的',
  Login: '登录',
  Reg: '注册',
  FindPwd: '找回密码',
  Detail: '商品详情',
  CateSearch: '商品列表',
  Search: '搜索',
  PayOrder: '确认订单',
  Pay: '支付订单',
  PayStatus: '支付成功',
  'TimeSale 限时秒杀': '限时秒杀',
  SalePack: '特惠套餐',
  Coupon: '优惠券',
  Activity: '专题活动',
  ActivityDetail: '专题活动详情',
  Dzp: '幸运抽奖',
  Mall: '积分商城',
  MallDetail: '商品详情',
  PayMallOrder: '确认订单',
  NDetail: '公告详情',
  KetangDetail: '塔沃课堂',
  Order: '我的订单',
  OrderDetail: '订单详情',
  NoRefunds: '申请退货',
  Member: '门店认证',
  Ucoupon: '优惠券',
  Share: '分享有礼',
  Fav: '我的收藏',
  'Info user': '我的消息',
  Service: '客户服务',
  Suggest: '投诉建议',
  'firstpage user': '用户协议',
  Setting: '设置',
  BaseInfo: '基本资料',
  RePwd: '修改密码',
  About: '关于我们',
  Zhuxiao: '账号注销',
  Recharge: '充值金额',
  Balance: '我的余额',
  Huabei: '塔沃花呗',
  HuabeiEdu: '塔沃花呗',
  HuabeiUsed: '已用额度',
  HuabeiOrder: '我的账单',
  HuabeiOrderMonth: '我的账单',
  HuabeiPay: '支付订单',
  DOrder: '我的订单',
  DOrderDetail: '订单详情',
} as const;

export type AuditedScreen = keyof typeof PAGE_TITLES;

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

const shortText = (html: string, max: number) =>
  html
    .replace(/<[^>]+>/g, '')
    .trim()
    .slice(0, max);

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
    pair.texts.add(shortText(node.html, 30));
    pairs.set(key, pair);
  }
  return [...pairs].map(
    ([key, { texts, where }]) => `  ${screen}: ${key}: ${[...texts].join('、')} (at ${where})`,
  );
}

/** Text over a picture or under another layer axe cannot measure; it names why. */
function unmeasuredLines(screen: string, result: AxeResult): string[] {
  const reasons = new Map<string, string[]>();
  for (const node of result.nodes) {
    const data = node.any.find((c) => c.id === 'color-contrast')?.data ?? {};
    const why = String(data.messageKey ?? 'unknown');
    reasons.set(why, [...(reasons.get(why) ?? []), shortText(node.html, 20)]);
  }
  return [...reasons].map(
    ([why, texts]) =>
      `  ${screen}: ${why}: ${texts.length} text(s): ${texts.slice(0, 12).join('、')}`,
  );
}

/** Runs axe on the page as it stands; fails on anything but colour contrast, which it prints. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  if ((await page.evaluate('typeof window.axe')) !== 'object') {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const options = { runOnly: { type: 'tag', values: WCAG21_AA }, rules: EXTRA_RULES };
  const { violations, incomplete } = (await page.evaluate(
    `window.axe.run(document, ${JSON.stringify(options)})`,
  )) as { violations: AxeResult[]; incomplete: AxeResult[] };

  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (contrast) {
    console.log(`colour contrast on ${screen}:\n${contrastLines(screen, contrast).join('\n')}`);
  }
  const unmeasured = incomplete.find((v) => v.id === 'color-contrast');
  if (unmeasured) {
    console.log(
      `colour contrast axe could not measure on ${screen}:\n` +
        unmeasuredLines(screen, unmeasured).join('\n'),
    );
  }
  return violations
    .filter((v) => v.id !== 'color-contrast')
    .map(
      (v) =>
        `${v.id} (${v.help}):\n${v.nodes
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n')}`,
    );
}

/**
 * Every picture a reader can reach (not hidden from it, not under a dialog, drawn with a size),
 * by its spoken name: "" for a silent one. The framework's labelled image is a named `img` box
 * around its picture: the box counts, once.
 */
const READ_PICTURES = `(() => {
  const reachable = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]') &&
      getComputedStyle(el).visibility !== 'hidden';
  };
  const names = [];
  for (const el of document.querySelectorAll('[role="img"]')) {
    if (reachable(el)) names.push((el.getAttribute('aria-label') || '').trim());
  }
  for (const el of document.querySelectorAll('img')) {
    if (el.closest('[role="img"]') || !reachable(el)) continue;
    if (el.getAttribute('role') === 'presentation' || el.getAttribute('role') === 'none') {
      names.push('');
      continue;
    }
    names.push((el.getAttribute('aria-label') || el.getAttribute('alt') || '').trim());
  }
  return names;
})()`;

export interface PictureCount {
  described: string[];
  silent: number;
}

export async function readPictures(page: Page): Promise<PictureCount> {
  const names = (await page.evaluate(READ_PICTURES)) as string[];
  return {
    described: [...new Set(names.filter((n) => n !== ''))].sort(),
    silent: names.filter((n) => n === '').length,
  };
}

/**
 * Checks the screen on show: no axe finding, the page title of `route`, and exactly the
 * described pictures named in `pictures` (each distinct name once; every other picture silent).
 */
export async function auditScreen(
  page: Page,
  route: AuditedScreen,
  pictures: readonly string[] = [],
): Promise<void> {
  // The screen's entrance animation ends, and its pictures arrive, before a reader would.
  await page.waitForTimeout(600);
  const expected = [...new Set(pictures)].sort();
  let shown = await readPictures(page);
  for (let waited = 0; waited < 10_000; waited += 250) {
    if (expected.every((name) => shown.described.includes(name))) break;
    await page.waitForTimeout(250);
    shown = await readPictures(page);
  }

  const findings = await axeFindings(page, route);
  assert.deepEqual(findings, [], `${route}: axe found\n${findings.join('\n')}`);
  assert.equal(await page.title(), PAGE_TITLES[route], `${route}: the page title`);
  assert.deepEqual(shown.described, expected, `${route}: the described pictures`);
}

/** The back arrow of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
}

/** A tap on the visible text, once the app's tap throttle lets one through again. */
export async function tapText(page: Page, text: string): Promise<void> {
  await pastTapWindow(page);
  await visibleText(page, text).click();
}
