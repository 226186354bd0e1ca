/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/**
 * Which favourite rows render again when one changes. A row makes its tick's press handler anew
 * each time it renders, so a row whose handler is still the same one was not rendered again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { freshStart, STORE_SESSION } from '../cate/cateTestKit';

useStandInServer();
beforeEach(freshStart);

/** The store's favourites at start, in list order. */
const TITLES = ['朗程 全合成机油 5W-30 4L', '固远 雪地轮胎 195/65R15 91T', '耐驰 陶瓷刹车片 前轮'];

/** Each row's tick handler, in list order. */
const tickHandlers = () =>
  TITLES.map((title) => {
    const [tick] = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'checkbox', accessibilityLabel: title })
      .filter((t) => typeof t.props.onPress === 'function');
    return tick.props.onPress as unknown;
  });

const rowOf = (title: string) =>
  within(screen.getAllByTestId('fav-row').find((r) => within(r).queryByText(title))!);

const noticeText = () => rowOf(TITLES[1]).getByText(/降价通知/).props.children as string;

test.each([
  [
    'a tick',
    async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: TITLES[1] }));
      await waitFor(() => expect(screen.getByRole('checkbox', { name: TITLES[1] })).toBeChecked());
    },
  ],
  [
    'a price-drop notice',
    async () => {
      const before = noticeText();
      fireEvent.press(rowOf(TITLES[1]).getByText(/降价通知/));
      await waitFor(() => expect(noticeText()).not.toBe(before));
    },
  ],
])('%s changed renders only its own row again', async (_case, change) => {
  renderApp({ stack: [{ name: 'Home' }, { name: 'Fav' }], user: STORE_SESSION });
  await screen.findByText(TITLES[0]);
  const before = tickHandlers();
  await change();
  const after = tickHandlers();
  expect(after[0]).toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  expect(after[2]).toBe(before[2]);
});
