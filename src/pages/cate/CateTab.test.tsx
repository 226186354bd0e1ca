/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { navigationRef } from '../../core/navigation';
import { cateRoutes } from '../../../server/routes/cate';
import { useStandInServer } from '../../../test/server';
import { freshStart, nextTap, STORE_SESSION } from './cateTestKit';
import { parseQuery } from './goodsListQuery';
import { readHistory } from './searchHistory';

/**
 * Answers the app's requests in these tests: received(path) lists the requests that reached a
 * path, and override(path, reply) puts another answer in place of the usual one.
 */
const app = useStandInServer();

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  await freshStart();
  user = userEvent.setup();
});

/**
 * Returns once the category load has ended: the heading "品牌" is drawn only after CateTab drops its
 * loading view, so a test can read the zones straight away. Pass {} to open the tab with nobody
 * logged in.
 */
async function openTab(session = STORE_SESSION) {
  const utils = renderApp({ user: session });
  // The tab button takes a slow press for a long one, so tap it at once.
  fireEvent.press(screen.getByTestId('tab-Cate'));
  await screen.findByText('品牌');
  return utils;
}

/**
 * Reads the mark from the accessibility state that CategoryZones sets on tiles and chips.
 * getByRole throws when the label is not on screen, so a missing chip fails the test and does not
 * pass for an unmarked one.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.selected;

/**
 * For buttons whose handler runs through CallOnceInInterval, such as "重置" and "确定". nextTap() has
 * to come before the press, so that a press soon after an earlier one still reaches the handler.
 */
async function pressGuarded(label: string) {
  nextTap();
  await user.press(screen.getByText(label));
}

/** The query the goods list was opened with, as pairs. */
function openedQuery(currentRoute: () => { name: string; params?: object } | undefined) {
  // The route name is checked before the cast, because only a CateSearch route carries the query
  // string in body. The pairs keep their order, so the toEqual checks also fix the order type,
  // attr, brand.
  const route = currentRoute();
  expect(route?.name).toBe('CateSearch');
  return parseQuery((route?.params as { body: string }).body);
}

test('nobody logged in: the category request goes out with an empty token', async () => {
  await openTab({});
  const [request] = app.received('/app/goodsType');
  expect(request.method).toBe('GET');
  // The session {} has no access_token, yet the token field is still sent, with an empty value.
  expect(request.form).toEqual([['token', '']]);
});

test('"确定" with nothing marked sends the first category, attr "[]" and an empty brand', async () => {
  const { currentRoute } = await openTab();
  // No tile was tapped: takeCategories marks the first category of the reply itself, which is why
  // type is '1' below.
  expect(selected('轿车轮胎')).toBe(true);
  await pressGuarded('确定');
  expect(openedQuery(currentRoute)).toEqual([
    ['type', '1'],
    ['attr', '[]'],
    ['brand', ''],
  ]);
});

test('a brand and the first value of an attribute are sent; the marks stay', async () => {
  const { currentRoute } = await openTab();
  // A category holds one brand mark, so the tap on "驰途" replaces "宏轮" and only 101 is sent. The
  // two values after that belong to different attributes, 11 and 12, and each attribute keeps its
  // own mark.
  await user.press(screen.getByText('宏轮'));
  await user.press(screen.getByText('驰途'));
  await user.press(screen.getByText('195/65R15'));
  await user.press(screen.getByText('雪地花纹'));
  await pressGuarded('确定');
  expect(openedQuery(currentRoute)).toEqual([
    ['type', '1'],
    ['attr', '[{"attr_id":11,"attr_value":"195/65R15"},{"attr_id":12,"attr_value":"雪地花纹"}]'],
    ['brand', '101'],
  ]);
  // Back on the tab: the same choice shows.
  await user.press(screen.getByRole('button', { name: '返回' }));
  // The marks live in CateTab's state, and going back must show them again without a new choice.
  await waitFor(() => expect(currentRoute()?.name).toBe('Cate'));
  expect([selected('驰途'), selected('宏轮'), selected('195/65R15')]).toEqual([true, false, true]);
});

test('A to B and back to A: attribute marks cleared, the brand mark shows again', async () => {
  await openTab();
  await user.press(screen.getByText('驰途'));
  await user.press(screen.getByText('静音花纹'));
  await user.press(screen.getByText('SUV轮胎'));
  // Only the marked category's attributes are drawn, so this value leaves the screen when the
  // other category is shown.
  expect(screen.queryByText('静音花纹')).not.toBeOnTheScreen();
  await user.press(screen.getByText('公路花纹'));
  // getSub clears the attribute marks of the category being entered, not of the one being left.
  // "静音花纹" therefore loses its mark on this tap, while "驰途" is a brand mark and survives.
  await user.press(screen.getByText('轿车轮胎'));
  expect([selected('驰途'), selected('静音花纹')]).toEqual([true, false]);
  // Tapping the marked category again clears its attribute marks too.
  await user.press(screen.getByText('静音花纹'));
  await user.press(screen.getByText('轿车轮胎'));
  expect(selected('静音花纹')).toBe(false);
});

test('"重置" clears every mark and goes back to the first category', async () => {
  const { currentRoute } = await openTab();
  await user.press(screen.getByText('SUV轮胎'));
  await user.press(screen.getByText('耐驰'));
  await user.press(screen.getByText('泥地花纹'));
  await pressGuarded('重置');
  expect(selected('轿车轮胎')).toBe(true);
  // Entering a category clears its attribute marks in any case, so it is the brand "耐驰" that shows
  // "重置" also reached the category that was marked before it.
  await user.press(screen.getByText('SUV轮胎'));
  expect([selected('耐驰'), selected('泥地花纹')]).toEqual([false, false]);
  await pressGuarded('确定');
  expect(openedQuery(currentRoute)).toEqual([
    ['type', '2'],
    ['attr', '[]'],
    ['brand', ''],
  ]);
});

test('a keyword search opens the list for the word and adds it to the history', async () => {
  const { currentRoute } = await openTab();
  const box = screen.getByPlaceholderText('请输入关键词搜索');
  // The "&" and the spaces must come back as part of one wd value, not split the query into
  // further pairs.
  await user.type(box, '雪地 & 静音');
  fireEvent(box, 'submitEditing');
  expect(openedQuery(currentRoute)).toEqual([['wd', '雪地 & 静音']]);
  // toSearch opens the list without waiting for the history to be written, so the history is
  // polled here.
  await waitFor(async () => expect(await readHistory()).toEqual(['雪地 & 静音']));

  // Back, and the same word again, then an empty one: all three stand in the history.
  await user.press(screen.getByRole('button', { name: '返回' }));
  // The box is not typed in again: the tab still holds the keyword, and submitting sends the same
  // word a second time.
  fireEvent(screen.getByPlaceholderText('请输入关键词搜索'), 'submitEditing');
  await user.press(screen.getByRole('button', { name: '返回' }));
  await user.clear(screen.getByPlaceholderText('请输入关键词搜索'));
  fireEvent(screen.getByPlaceholderText('请输入关键词搜索'), 'submitEditing');
  // An empty word is not held back; it opens the list with an empty wd and is added to the
  // history.
  expect(openedQuery(currentRoute)).toEqual([['wd', '']]);
  await waitFor(async () =>
    expect(await readHistory()).toEqual(['雪地 & 静音', '雪地 & 静音', '']),
  );
});

test('the message icon opens the messages, logged in or not', async () => {
  await openTab({});
  nextTap();
  await user.press(screen.getByRole('button', { name: '消息' }));
  // Nobody is logged in, so the messages then open Login above themselves.
  await waitFor(() => expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen());
  // Looked up in the root state, since Login lies above Info by now and the current route would
  // not be Info.
  const opened = navigationRef.getRootState()?.routes.find((r) => r.name === 'Info');
  expect(opened?.params).toEqual({ refer: 'user' });
});

test.each([
  ['a false status', () => ({ status: 0, info: '分类加载失败' }), '分类加载失败'],
  ['an expired session', () => ({ status: -1, info: '登录失效' }), undefined],
])('%s: loading ends and the zones stay empty', async (_case, reply, message) => {
  // Status 0 comes back as a failure and shows its info as the message. Status -1 is read like an
  // ordinary reply, and its text info yields no categories, so no message is expected.
  app.override('/app/goodsType', reply);
  renderApp({ user: STORE_SESSION });
  // The tab button takes a slow press for a long one, so tap it at once.
  fireEvent.press(screen.getByTestId('tab-Cate'));
  await screen.findByText('品牌');
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByText('轿车轮胎')).not.toBeOnTheScreen();
  expect(screen.queryByText('登录失效，请重新登录')).not.toBeOnTheScreen();
  // With no categories "重置" has nothing to clear, and "确定" only asks again. Asking again does not
  // bring the loading view back, so "品牌" is still there right after the press.
  await pressGuarded('重置');
  await pressGuarded('确定');
  expect(screen.getByText('品牌')).toBeOnTheScreen();
});

test('an unreadable category reply ends loading with the reason; "确定" asks again', async () => {
  app.override('/app/goodsType', ({ raw }) => raw(502, '<html><body>Bad Gateway</body></html>'));
  const { currentRoute } = renderApp({ user: STORE_SESSION });
  fireEvent.press(screen.getByTestId('tab-Cate'));
  await screen.findByText('品牌');
  // The \S asks for some detail after the fixed words, so a message with an empty reason would
  // fail.
  expect(screen.getByText(/^异常，请重试：\S/)).toBeOnTheScreen();
  expect(screen.queryByText('轿车轮胎')).not.toBeOnTheScreen();

  app.override('/app/goodsType', (ctx) => cateRoutes['/app/goodsType'](ctx));
  await pressGuarded('确定');
  expect(await screen.findByText('轿车轮胎')).toBeOnTheScreen();
  // One request from opening the tab and one from "确定". That press only asks again: the list opens
  // on the next press, when a category is marked.
  expect(app.received('/app/goodsType')).toHaveLength(2);
  expect(currentRoute()?.name).not.toBe('CateSearch');

  // Loaded now: "确定" opens the list (which asks for its own, without a token), nothing more.
  await pressGuarded('确定');
  expect(openedQuery(currentRoute)).toContainEqual(['type', '1']);
  // The list's own category request carries no form fields, while the tab's carries the token.
  // Filtering on the form leaves the tab's two requests.
  const asked = app.received('/app/goodsType').filter((r) => r.form.length > 0);
  expect(asked).toHaveLength(2);
});

test('quick taps on "确定" while the categories are asked again send one request', async () => {
  // The first load has to fail, because "确定" asks again only while no categories are held.
  app.override('/app/goodsType', ({ fail }) => fail('分类加载失败'));
  renderApp({ user: STORE_SESSION });
  fireEvent.press(screen.getByTestId('tab-Cate'));
  await screen.findByText('品牌');
  // Keeps the second reply back until the test calls release(), so that the further taps fall
  // while the request is still under way.
  let release!: () => void;
  app.override(
    '/app/goodsType',
    (ctx) => new Promise((r) => (release = () => r(cateRoutes['/app/goodsType'](ctx)))),
  );
  // nextTap() lets all three presses through to the handler, so it is the asking flag in getData
  // that holds the count at two: the first load and one more.
  for (let i = 0; i < 3; i++) await pressGuarded('确定');
  await waitFor(() => expect(app.received('/app/goodsType')).toHaveLength(2));
  release();
  expect(await screen.findByText('轿车轮胎')).toBeOnTheScreen();
  expect(app.received('/app/goodsType')).toHaveLength(2);
});
