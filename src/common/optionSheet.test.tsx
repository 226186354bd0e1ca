/*
 * Drives `showOptionSheet` through a real `OverlayHost`, pressing what a user would press and
 * checking what is left on the screen. The open sheet and the overlay entries live in module
 * state, so each test mounts its own host before it opens a sheet. Unmounting that host clears the
 * overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backKey } from '../platform/backKey';
import { OverlayHost } from './overlay';
import { showOptionSheet } from './optionSheet';

function host() {
  return render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

/**
 * Showing a sheet updates the overlay store outside any React event, so `act` is needed to have it
 * drawn before the next query.
 */
const open = (options: string[], cb: (index: number) => void) =>
  act(() => showOptionSheet(options, cb));

describe('showOptionSheet', () => {
  test('a choice closes the sheet first, then calls back once with its index', () => {
    host();
    const seen: number[] = [];
    open(['拍照', '相册选择'], (index) => seen.push(index));
    // Looked up once and kept, because the first press removes the sheet and a second lookup would
    // find nothing.
    const row = screen.getByText('相册选择');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(screen.queryByText('拍照')).toBeNull();
    expect(seen).toEqual([1]);
  });

  test.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('option-sheet-backdrop'))],
    ['the back key', () => act(() => void backKey.press())],
  ])('%s closes the sheet without a callback', (_, close) => {
    host();
    const cb = jest.fn();
    open(['拍照', '相册选择'], cb);
    close();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    // The back key is free again once the sheet has gone.
    expect(backKey.press()).toBe(false);
  });

  test('a second sheet replaces the first, whose callback never runs', () => {
    host();
    const first = jest.fn();
    const second = jest.fn();
    open(['A1', 'A2'], first);
    open(['B1'], second);
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByText('B1'));
    expect(first).not.toHaveBeenCalled();
    // "B1" is the only option of the second sheet, hence index 0.
    expect(second).toHaveBeenCalledWith(0);
    expect(screen.queryAllByText('取消')).toHaveLength(0);
  });

  test('an empty list shows only "取消"', () => {
    host();
    open([], jest.fn());
    expect(screen.getByText('取消')).toBeTruthy();
    // The backdrop has a label but no button role, so "取消" is the only one counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('the callback may open the next sheet', () => {
    host();
    const last = jest.fn();
    // The first sheet is removed before its callback runs, so the sheet opened inside it is not
    // closed along with it.
    open(['一'], () => showOptionSheet(['二'], last));
    fireEvent.press(screen.getByText('一'));
    fireEvent.press(screen.getByText('二'));
    expect(last).toHaveBeenCalledWith(0);
  });
});

describe('for the reader', () => {
  test('the sheet is a modal dialog; the app under it is hidden until the sheet goes', () => {
    host();
    open(['拍照', '相册选择'], () => undefined);
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveProp('aria-modal', true);
    expect(screen.getByRole('button', { name: '相册选择' })).toBeOnTheScreen();
    expect(screen.queryByText('page')).toBeNull();
    // The page stays mounted under the sheet; it is only hidden from the reader, which is why the
    // plain query above misses it.
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});
