/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { rootNavigate } from '../../core/navigation';
import { storage } from '../../common/storage';
import { freshStart } from './cateTestKit';
import { parseQuery } from './goodsListQuery';
import { SEARCH_WORDS_MAX } from '../../common/textLimits';

/**
 * Stands in for the backend: received() lists the requests made to a path and override() replaces
 * a path's reply.
 */
const app = useStandInServer();

/**
 * Set anew before each test; search and back use it, so they work only inside a test.
 */
let user: ReturnType<typeof userEvent.setup>;
// Stored history is wiped before each test, so a test that needs some writes it before rendering.
beforeEach(async () => {
  await freshStart();
  user = userEvent.setup();
});

/**
 * Reads AsyncStorage directly, to check what was really persisted. A missing key gives null, which
 * differs from the [] left by clearing.
 */
async function stored(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('store:keyWord')) ?? 'null');
}

/**
 * Home lies beneath Search so that going back has a target. The numeric station id 2 comes out as
 * the string '2' in the list query.
 */
function openSearch() {
  return renderApp({
    stack: [{ name: 'Home' }, { name: 'Search', params: { choose_station_id: 2 } }],
  });
}

/**
 * Checks the route first, then parses its body into name and value pairs, whose order the tests
 * compare as well.
 */
function openedQuery(currentRoute: () => { name: string; params?: object } | undefined) {
  const route = currentRoute();
  expect(route?.name).toBe('CateSearch');
  return parseQuery((route?.params as { body: string }).body);
}

/**
 * An empty word leaves the box cleared and still submits, which is how the empty search is tested.
 */
async function search(word: string) {
  const box = screen.getByPlaceholderText('请输入关键词搜索');
  await user.clear(box);
  if (word) await user.type(box, word);
  fireEvent(box, 'submitEditing');
}

async function back(currentRoute: () => { name: string } | undefined) {
  await user.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
}

// Waiting for a hot word first ensures that 雪地花纹 is on the page as a hot word too, which the count
// of 2 at the end relies on.
test('first search ever: saved, and shown when the store comes back', async () => {
  const { currentRoute } = openSearch();
  expect(await screen.findByText('静音')).toBeOnTheScreen(); // a hot word
  expect(screen.queryByText('历史搜索')).not.toBeOnTheScreen();
  await search('雪地花纹');
  expect(openedQuery(currentRoute)).toEqual([
    ['wd', '雪地花纹'],
    ['choose_station_id', '2'],
  ]);
  // Saving is asynchronous and may finish after the navigation, so the check is retried.
  await waitFor(async () => expect(await stored()).toEqual(['雪地花纹']));
  await back(currentRoute);
  expect(screen.getByText('历史搜索')).toBeOnTheScreen();
  expect(screen.getAllByText('雪地花纹')).toHaveLength(2); // the hot word and the history entry
});

test('pasted search words are cut to the search box, in the list query and in the history', async () => {
  const { currentRoute } = openSearch();
  await screen.findByText('静音');
  const box = screen.getByPlaceholderText('请输入关键词搜索');
  // changeText hands all 10,000 characters to the handler at once, so it is the slice in
  // SearchBar, not the input's maxLength, that is exercised.
  fireEvent.changeText(box, '轮'.repeat(10_000));
  fireEvent(box, 'submitEditing');
  const words = '轮'.repeat(SEARCH_WORDS_MAX);
  await waitFor(() => expect(currentRoute()?.name).toBe('CateSearch'));
  expect(openedQuery(currentRoute)[0]).toEqual(['wd', words]);
  await waitFor(async () => expect(await stored()).toEqual([words]));
});

test('the list opened from here sends the sub-station with every page, also after a filter', async () => {
  openSearch();
  await search('驰途');
  await screen.findByText('筛选');
  await user.press(screen.getByText('销量'));
  // One request comes from opening the list and one from the sales press; waiting for both makes
  // the loop cover the filtered page too.
  await waitFor(() => expect(app.received('/app/goods/index')).toHaveLength(2));
  for (const request of app.received('/app/goods/index')) {
    expect(request.form).toContainEqual(['choose_station_id', '2']);
  }
});

// Covers both kinds of word: 轮毂 comes from the stored history and 刹车片 from the hot words. The
// stored array must keep its content and order after both.
test('a hot word or a history word opens the list and adds nothing', async () => {
  await AsyncStorage.setItem('store:keyWord', JSON.stringify(['机油', '轮毂']));
  const { currentRoute } = openSearch();
  await user.press(await screen.findByText('轮毂'));
  expect(openedQuery(currentRoute)).toEqual([
    ['wd', '轮毂'],
    ['choose_station_id', '2'],
  ]);
  await back(currentRoute);
  await user.press(screen.getByText('刹车片'));
  expect(openedQuery(currentRoute)[0]).toEqual(['wd', '刹车片']);
  await waitFor(async () => expect(await stored()).toEqual(['机油', '轮毂']));
});

// The query keeps the pair ['wd', ''], but the request sends non-empty pairs only, so wd is absent
// from the names checked at the end.
test('an empty search appends an empty entry and the list filters by sub-station only', async () => {
  const { currentRoute } = openSearch();
  await search('');
  expect(openedQuery(currentRoute)).toEqual([
    ['wd', ''],
    ['choose_station_id', '2'],
  ]);
  await waitFor(async () => expect(await stored()).toEqual(['']));
  await waitFor(() => expect(app.received('/app/goods/index')).toHaveLength(1));
  expect(app.received('/app/goods/index')[0].form.map(([n]) => n)).toEqual([
    'token',
    'choose_station_id',
    'p',
  ]);
});

test('clearing stays cleared: for the category tab and after a reload', async () => {
  await AsyncStorage.setItem('store:keyWord', JSON.stringify(['气门嘴', '轮毂']));
  // The category tab has been visited (and had its look at the history) before the clearing.
  const { currentRoute } = renderApp({ stack: [{ name: 'Home' }] });
  // The tab button takes a slow press for a long one, so tap it at once.
  fireEvent.press(screen.getByTestId('tab-Cate'));
  await screen.findByText('品牌');
  // Navigation is triggered outside any press, so act lets the resulting updates finish before the
  // next step.
  act(() => rootNavigate('Search', { choose_station_id: 2 }));
  await user.press(await screen.findByText('清空历史搜索记录'));
  expect(screen.queryByText('历史搜索')).not.toBeOnTheScreen();
  await waitFor(async () => expect(await stored()).toEqual([]));
  await user.press(screen.getByText('取消'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Cate'));

  // Submits the tab's empty box. Had the tab kept the history it saw earlier, the stored list
  // would become 气门嘴, 轮毂 and '' instead of only ''.
  fireEvent(screen.getByPlaceholderText('请输入关键词搜索'), 'submitEditing');
  await waitFor(() => expect(currentRoute()?.name).toBe('CateSearch'));
  await waitFor(async () => expect(await stored()).toEqual(['']));
  screen.unmount();

  // A new launch shows only what was searched after the clearing.
  storage.clearCache();
  // The old tree is unmounted and clearCache has run, so this launch starts from the stored [''].
  openSearch();
  await screen.findByText('历史搜索');
  expect(screen.queryByText('气门嘴')).not.toBeOnTheScreen();
  await search('轮胎');
  await waitFor(async () => expect(await stored()).toEqual(['', '轮胎']));
});

test('hot words that fail to load leave the section empty, without a message', async () => {
  app.override('/app/common/hotSearch', ({ fail }) => fail('热词出错'));
  openSearch();
  expect(await screen.findByText('热门搜索')).toBeOnTheScreen();
  // The request must have arrived before the absence checks below, or they could pass simply
  // because nothing had been loaded yet.
  await waitFor(() => expect(app.received('/app/common/hotSearch')).toHaveLength(1));
  expect(screen.queryByText('热词出错')).not.toBeOnTheScreen();
  expect(screen.queryByText('静音')).not.toBeOnTheScreen();
});

test('"取消" goes back one screen', async () => {
  const { currentRoute } = openSearch();
  await user.press(screen.getByText('取消'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
});
