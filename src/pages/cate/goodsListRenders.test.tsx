/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/**
 * Which goods rows render again when the list changes. A row makes its press handler anew each
 * time it renders, so a row whose handler is still the same one was not rendered again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { freshStart, listTitles, STORE_SESSION } from './cateTestKit';
import { GOODS_ROW_HEIGHT } from './GoodsListRow';

const app = useStandInServer();
beforeEach(freshStart);

/** The press handler of every mounted goods row, by the row's title. */
function rowHandlers(): Map<string, unknown> {
  const rows = screen
    .UNSAFE_getAllByProps({ testID: 'goods-row' })
    // The pressable and the component it wraps carry the same props: the outer one counts.
    .filter(
      (r) => typeof r.props.onPress === 'function' && r.parent?.props.onPress !== r.props.onPress,
    );
  const titles = listTitles();
  return new Map(rows.map((r, i) => [titles[i], r.props.onPress]));
}

/**
 * Lays the list out one screen taller than its rows, so every row it holds is in view and the
 * list asks for the next page, as it does when a finger brings its end into view.
 */
function showWholeList(): void {
  const list = screen.getByTestId('goods-list');
  const content = listTitles().length * GOODS_ROW_HEIGHT;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: content + 800 } },
  });
  fireEvent(list, 'contentSizeChange', 750, content);
}

async function firstPage(): Promise<Map<string, unknown>> {
  renderApp({
    stack: [{ name: 'Home' }, { name: 'CateSearch', params: { body: 'type=2' } }],
    user: STORE_SESSION,
  });
  await screen.findByText('筛选');
  await waitFor(() => expect(rowHandlers().size).toBe(10));
  return rowHandlers();
}

describe('a new page', () => {
  test("renders only the new rows: the first page's rows are not rendered again", async () => {
    const before = await firstPage();
    showWholeList();
    await waitFor(() => expect(rowHandlers().size).toBe(20));
    const after = rowHandlers();
    for (const [title, handler] of before) expect(after.get(title)).toBe(handler);
    const added = listTitles().slice(10);
    expect(added.every((t) => typeof after.get(t) === 'function' && !before.has(t))).toBe(true);
  });

  test('that hides the prices renders every row again: what each row shows changed', async () => {
    const before = await firstPage();
    app.state.catalogue.certification[STORE_ACCOUNT_ID] = -2;
    showWholeList();
    await waitFor(() => expect(rowHandlers().size).toBe(20));
    const after = rowHandlers();
    for (const [title, handler] of before) expect(after.get(title)).not.toBe(handler);
    expect(screen.queryAllByText(/^￥/)).toHaveLength(0);
  });
});
