/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/** The goods detail as a screen reader meets it: named buttons, described pictures, the tab list. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { storage } from '../../common/storage';
import { alert } from '../../platform/alert';
import { openDetail, settle } from './detailTestKit';

/**
 * One server serves the whole file, so its state carries over from test to test unless it is
 * reset.
 */
const app = useStandInServer();
/**
 * Has to match the title the server gives for goods 1, because the gallery test looks pictures and
 * buttons up by this exact text.
 */
const TITLE = '驰途 静音舒适轮胎 205/55R16 91V';

// Each test starts from a fresh server and empty storage; otherwise a favourite added in one test
// could change the button name that the next one looks for.
beforeEach(async () => {
  // Comes first so that timers started by the screen, such as a countdown, are already fake ones.
  jest.useFakeTimers();
  app.reset();
  storage.clearCache();
  await AsyncStorage.clear();
});

// Drops any alert still open and gives back the real timers, so neither leaks into the next test.
afterEach(() => {
  alert.clear();
  jest.useRealTimers();
});

/**
 * Opens goods 1 and returns only once `detail-page` is there, which means the load view has given
 * way to the real page.
 */
async function loaded(options?: Parameters<typeof openDetail>[1]) {
  const utils = openDetail(1, options);
  await settle();
  await screen.findByTestId('detail-page');
  return utils;
}

/**
 * Settles after the press, so that the assertions that follow see the result of the tap and not
 * the state before it.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
}

/** The row a tab sits in, when that row is marked as a tab list. */
function tabListOf(tab: ReactTestInstance): ReactTestInstance {
  // Climbs from the tab through its ancestors and stops at the nearest one with the tablist role.
  for (let node = tab.parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'tablist') return node;
  }
  // Throwing gives a readable reason for the failure, where a null would only break later inside
  // `within`.
  throw new Error('the tab sits in no tab list');
}

describe('the goods detail read aloud', () => {
  // Goes full circle, adding and then removing, and checks the server's list as well as the label.
  // The name is matched whole: '收藏' must find nothing while the button reads '取消收藏', although that
  // text contains it.
  test('the favourite button is named by what a tap does, and the name follows the state', async () => {
    await loaded();
    await tap(screen.getByRole('button', { name: '收藏' }));
    expect(app.state.favourites[STORE_ACCOUNT_ID]).toContain(1);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();

    await tap(screen.getByRole('button', { name: '取消收藏' }));
    expect(app.state.favourites[STORE_ACCOUNT_ID]).not.toContain(1);
    expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
  });

  test.each([
    ['返回', 'Home'],
    ['购物车', 'Cart'],
  ])('the icon button "%s" opens %s', async (name, route) => {
    const { currentRoute } = await loaded({ below: true });
    await tap(screen.getByRole('button', { name }));
    await settle(1000);
    expect(currentRoute()?.name).toBe(route);
  });

  // A page button and the picture inside it share the title as their label, so the pictures are
  // told apart by their image role.
  test('every picture of the gallery is described by the goods title', async () => {
    await loaded();
    const gallery = within(screen.getByTestId('goods-carousel'));
    // Each page is a button to the zoom viewer, under the goods title like its picture.
    const pages = gallery.getAllByRole('button', { name: TITLE });
    const pictures = gallery
      .getAllByLabelText(TITLE)
      .filter((el) => el.props.accessibilityRole === 'image');
    // Without this check an empty gallery would pass, since zero pictures equal zero pages.
    expect(pages.length).toBeGreaterThan(0);
    expect(pictures).toHaveLength(pages.length);
    expect(gallery.queryAllByRole('button', { name: /^图片/ })).toHaveLength(0);
  });

  test('"商品详情" and "参数规格" form a tab list with the shown one selected', async () => {
    await loaded();
    const tabs = within(tabListOf(screen.getByRole('tab', { name: '商品详情' })));
    expect(tabs.getByRole('tab', { name: '商品详情' })).toBeSelected();
    expect(tabs.getByRole('tab', { name: '参数规格' })).not.toBeSelected();

    await tap(tabs.getByRole('tab', { name: '参数规格' }));
    expect(tabs.getByRole('tab', { name: '参数规格' })).toBeSelected();
    expect(tabs.getByRole('tab', { name: '商品详情' })).not.toBeSelected();
    // The intro content must leave the tree, so changing the selected mark alone is not enough to
    // pass.
    expect(screen.queryByTestId('detail-content')).toBeNull();
  });
});
