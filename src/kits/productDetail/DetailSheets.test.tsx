/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import { storage } from '../../common/storage';
import { openDetail, press, settle } from '../../pages/goods/detailTestKit';

const app = useStandInServer();

// The storage cache is cleared along with AsyncStorage, so that nothing an earlier test stored is
// read from either of them.
beforeEach(async () => {
  jest.useFakeTimers();
  app.reset();
  storage.clearCache();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the 规格 choice sheet is a modal dialog named by its title; the page under it is hidden until it closes', async () => {
  const row = app.state.catalogue.goods[0];
  openDetail(row.id);
  await settle();
  expect(await screen.findByTestId('detail-page')).toBeOnTheScreen();

  await press('detail-joincart');
  const sheet = screen.getByRole('dialog', { name: '请选择规格' });
  expect(sheet).toHaveProp('aria-modal', true);
  // Default queries skip hidden elements. Null here, together with the find below that includes
  // them, shows that the page is still mounted under the sheet and only hidden from readers.
  expect(screen.queryByTestId('detail-page')).toBeNull();
  expect(screen.getByTestId('detail-page', { includeHiddenElements: true })).toBeTruthy();
  expect(within(sheet).getByRole('button', { name: '增加' })).toBeOnTheScreen();

  fireEvent.press(within(sheet).getByRole('button', { name: '关闭' }));
  // The dialog must be gone and the page visible again only after the pending work of the press
  // has run.
  await settle();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByTestId('detail-page')).toBeOnTheScreen();
});
