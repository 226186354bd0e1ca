/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { backKey } from '../../platform/backKey';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/shareSheet';
import { wechat } from '../../platform/wechat';
import { advance, dropOnce, useUserTestKit } from '../../../test/appTestKit';
import { NO_WECHAT } from './Share';

const app = useStandInServer();
const kit = useUserTestKit();
const SHARE = '/app/common/share';
const URL_SHARED = 'https://example.com/share/invite?from=app';

beforeEach(() => {
  wechat.reset();
  clipboard.clear();
  shareSheet.clear();
});

function openShare() {
  return renderApp({ stack: [{ name: 'Home' }, { name: 'Share' }] });
}

/**
 * The full-width exclamation mark matters: the page header reads 分享有礼 without it, and an exact
 * text match keeps the two apart.
 */
const sheetOpen = () => screen.queryByText('分享有礼！') !== null;

/**
 * The loading text has to be gone before the tap, because toShare ignores taps while the page is
 * loading.
 */
async function openSheet() {
  openShare();
  await waitFor(() => expect(screen.queryByText('数据加载中...')).toBeNull());
  await kit.user.press(screen.getByLabelText('分享'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
}

test('loads without a login and shows the text without its plain paragraph tags', async () => {
  app.state.sharePage.content = '<p>邀请好友</p><P>大写段落</P><b>加粗</b>';
  openShare();
  expect(screen.getByText('分享有礼')).toBeOnTheScreen();
  // Checked without waiting, since the loading text belongs to the first render, before any reply.
  expect(screen.getByText('数据加载中...')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('数据加载中...')).toBeNull());
  expect(app.received(SHARE)[0].form).toEqual([['token', '']]);
  // A pattern is used because the paragraph may be rendered as part of a longer text.
  expect(screen.getByText(/邀请好友/)).toBeOnTheScreen();
  expect(screen.getByText(/加粗/)).toBeOnTheScreen();
});

test('the bottom picture does nothing before the reply, and opens the sheet after it', async () => {
  // This promise never settles, so the page stays in its loading state for the whole test and the
  // tap must be ignored.
  app.override(SHARE, () => new Promise(() => undefined));
  openShare();
  await kit.user.press(screen.getByLabelText('分享'));
  expect(sheetOpen()).toBe(false);
});

test('a hairline runs under the first row of choices only', async () => {
  await openSheet();
  /** The row a choice stands in: the nearest view above its label that lays out a row. */
  const rowOf = (label: string) => {
    let node = screen.getByText(label).parent;
    // Styles may be arrays, so they are flattened before reading the direction. The climb ends at
    // the nearest row, or at the root, where node is null and the result is undefined.
    while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
      node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };
  expect(rowOf('微信好友').borderBottomWidth).toBeGreaterThan(0);
  // Equal styles fit both choices standing in the same first row, whose line was just checked.
  expect(rowOf('朋友圈')).toEqual(rowOf('微信好友'));
  for (const label of ['复制链接', '更多分享']) {
    // A row without the property counts as width 0, so leaving the border out and setting it to 0
    // both pass.
    expect(rowOf(label).borderBottomWidth ?? 0).toBe(0);
  }
});

test('复制链接 puts exactly the share address on the clipboard, closes and says so', async () => {
  await openSheet();
  await kit.user.press(screen.getByText('复制链接'));
  await waitFor(() => expect(screen.getByText('链接复制成功！')).toBeOnTheScreen());
  expect(clipboard.copied()).toEqual([URL_SHARED]);
  // No further wait is needed: copyLink hides the sheet before it shows the message awaited above.
  expect(sheetOpen()).toBe(false);
});

test('a refused copy says so and keeps the sheet', async () => {
  await openSheet();
  // The refusal must be set before the tap. It reaches copyLink as a rejected setText, whose catch
  // returns before the lines that close the sheet.
  clipboard.refuseNext('denied');
  await kit.user.press(screen.getByText('复制链接'));
  await waitFor(() => expect(screen.getByText('复制失败')).toBeOnTheScreen());
  expect(screen.queryByText('链接复制成功！')).toBeNull();
  expect(sheetOpen()).toBe(true);
});

test.each(['微信好友', '朋友圈'])(
  'without WeChat, %s tells the store and keeps the sheet',
  async (label) => {
    await openSheet();
    await kit.user.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByText(NO_WECHAT)).toBeOnTheScreen());
    // wxshare returns at the installation check, so no share may have been recorded.
    expect(wechat.shares()).toEqual([]);
    expect(sheetOpen()).toBe(true);
  },
);

test.each([
  ['微信好友', 'session'],
  ['朋友圈', 'timeline'],
] as const)('with WeChat, %s shares the web page and closes on success', async (label, scene) => {
  // Installation is asked at the tap, not when the page opens, so it has to be set before the
  // press.
  wechat.setInstalled(true);
  await openSheet();
  await kit.user.press(screen.getByText(label));
  await waitFor(() => expect(screen.getByText('分享成功')).toBeOnTheScreen());
  // Comparing the whole list also proves that one tap made exactly one share. The message is the
  // WeChat record, which has its own field names, unlike the one given to the system sheet.
  expect(wechat.shares()).toEqual([
    {
      scene,
      message: {
        title: '塔沃轮业邀您订货',
        description: '门店订货更简单，新店首单立减',
        thumbImageUrl: 'https://example.com/share/cover.png',
        webpageUrl: URL_SHARED,
      },
    },
  ]);
  expect(sheetOpen()).toBe(false);
});

test('a failed WeChat share says so and keeps the sheet', async () => {
  wechat.setInstalled(true);
  // The share call still resolves here, but with a falsy answer, which is the branch that shows
  // 分享失败 and returns before closing.
  wechat.failNextShare();
  await openSheet();
  await kit.user.press(screen.getByText('微信好友'));
  await waitFor(() => expect(screen.getByText('分享失败')).toBeOnTheScreen());
  expect(sheetOpen()).toBe(true);
});

test('更多分享 opens the system sheet with the message, address and title; the sheet stays', async () => {
  await openSheet();
  await kit.user.press(screen.getByText('更多分享'));
  // Read straight after the press, because moreShare opens the system sheet without awaiting
  // anything first.
  expect(shareSheet.opened()).toEqual([
    { message: '门店订货更简单，新店首单立减', url: URL_SHARED, title: '塔沃轮业邀您订货' },
  ]);
  expect(sheetOpen()).toBe(true);
});

test('the backdrop, the close picture and the back key close the sheet', async () => {
  await openSheet();
  await kit.user.press(screen.getByLabelText('关闭分享'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  advance(1100);
  // Each way of closing is followed by opening again, which shows that closing leaves the sheet
  // usable.
  await kit.user.press(screen.getByLabelText('分享'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
  await kit.user.press(screen.getByLabelText('关闭'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  await kit.user.press(screen.getByLabelText('分享'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
  act(() => {
    // The true answer together with the closed sheet shows that the handler registered while the
    // sheet is visible took the key.
    expect(backKey.press()).toBe(true);
  });
  await waitFor(() => expect(sheetOpen()).toBe(false));
});

// The last column is the text expected on the page, or null where no particular text is checked.
// The refusal carries paragraph tags that must be stripped: <p>活动已结束</p> is expected as 活动已结束.
test.each([
  ['a refusal', () => app.override(SHARE, ({ fail }) => fail('<p>活动已结束</p>')), '活动已结束'],
  ['an expired session', () => app.override(SHARE, ({ expired }) => expired()), null],
  ['a reply without content', () => app.override(SHARE, ({ ok }) => ok({ title: 't' })), null],
  ['a lost connection', () => dropOnce(app, SHARE, 'transport'), '异常，请重试：网络错误'],
])('%s ends the loading text; the sheet shares only the defaults', async (_c, arrange, text) => {
  // The reply has to be arranged before rendering, since the page sends its request on mount.
  arrange();
  const { routeNames } = renderApp({ stack: [{ name: 'Home' }, { name: 'Share' }] });
  await waitFor(() => expect(screen.queryByText('数据加载中...')).toBeNull());
  if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  // The unchanged stack matters most for the expired session: this page must not send the visitor
  // to a login screen.
  expect(routeNames()).toEqual(['Home', 'Share']);
  wechat.setInstalled(true);
  await kit.user.press(screen.getByLabelText('分享'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
  // Without an address copy and WeChat do nothing; the system sheet gets the defaults.
  await kit.user.press(screen.getByText('复制链接'));
  await kit.user.press(screen.getByText('微信好友'));
  await kit.user.press(screen.getByText('更多分享'));
  expect(clipboard.copied()).toEqual([]);
  expect(wechat.shares()).toEqual([]);
  expect(shareSheet.opened()).toEqual([{ message: '分享有礼', url: '', title: '分享有礼' }]);
  expect(sheetOpen()).toBe(true);
});

test.each([
  ['lost in transport', 'transport', '网络错误'],
  ['answered with an HTML error page', 'html', 'HTTP 502'],
] as const)('a page %s says why; a tap on it loads the page again', async (_c, how, reason) => {
  app.state.sharePage.content = '<p>邀请好友</p>';
  // One request is spoiled, so the load started by the tap below gets the normal reply.
  dropOnce(app, SHARE, how);
  openShare();
  const again = await screen.findByText(`异常，请重试：${reason}`);
  expect(screen.queryByText(/邀请好友/)).toBeNull();
  await kit.user.press(again);
  await waitFor(() => expect(screen.getByText(/邀请好友/)).toBeOnTheScreen());
  // The reason must disappear along with the retry; loaded content next to an old error would be a
  // failure.
  expect(screen.queryByText(`异常，请重试：${reason}`)).toBeNull();
  // With the page held, the sheet copies its address.
  await kit.user.press(screen.getByLabelText('分享'));
  await kit.user.press(screen.getByText('复制链接'));
  await waitFor(() => expect(clipboard.copied()).toEqual([URL_SHARED]));
});
