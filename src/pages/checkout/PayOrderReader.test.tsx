/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/** The order confirmation as a screen reader meets it: the points tick, the pop-ups' choices, pictures. */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useStandInServer } from '../../../test/server';
import { CallOnceInInterval } from '../../common/throttle';
import { alert } from '../../platform/alert';
import { openPayOrder, press, seedCart, settle } from './checkoutTestKit';

const app = useStandInServer();

beforeEach(() => {
  jest.useFakeTimers();
  // The last press time sits on the shared throttle, so it would outlast a test; setting it back
  // keeps one test's presses from counting against the next.
  CallOnceInInterval.lastPressTime = 1;
});

afterEach(() => {
  alert.clear();
  // Real timers return after each test, so the faked clock does not leak out of it.
  jest.useRealTimers();
});

/**
 * The views under `root` that carry `role`, whether or not a reader reaches them: in a browser
 * every view with a role is an element of its own, so a role inside a control is a nested one.
 */
function rolesUnder(root: ReactTestInstance, role: string): ReactTestInstance[] {
  // `root` itself is left out because the points row is a checkbox and only roles nested in it
  // matter. The string `type` keeps host views alone, so a component that hands its role down is
  // not counted a second time. Both spellings of the role prop are accepted.
  return root.findAll(
    (node) =>
      node !== root &&
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === role || node.props.role === role),
  );
}

async function opened() {
  seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
  openPayOrder({ ids: [12] });
  await settle();
  await screen.findByTestId('checkout-page');
  // The gift pop-up opens by itself once the reply lists activities. Confirming with none chosen
  // passes `validateGiftSelections` and closes it, leaving the page clear for the test.
  await press('gift-popup-confirm');
}

describe('the points deduction', () => {
  test('is one checkbox, the whole row, named by its words and ticked while points are in use', async () => {
    await opened();
    const [points] = screen.getAllByRole('checkbox');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(points).toBe(screen.getByTestId('checkout-points-row'));
    expect(within(points).getByText('积分抵扣')).toBeOnTheScreen();
    expect(within(points).getByText('使用300积分抵扣30元')).toBeOnTheScreen();
    // Ticked without a press: `afterPreview` has already put the points in use. The first press
    // below takes them out and the second puts them back.
    expect(points).toBeChecked();

    await press('checkout-points-row');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await press('checkout-points-row');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('the round mark inside it is only a picture of its state, no control of its own', async () => {
    await opened();
    const row = screen.getByTestId('checkout-points-row');
    // An empty list for each role means the row is the one control here; the row's own checkbox
    // role is not counted.
    for (const role of ['checkbox', 'button', 'radio']) expect(rolesUnder(row, role)).toEqual([]);
  });
});

test("the offer pop-up's choices are radios with their chosen state", async () => {
  await opened();
  await press('checkout-offer-row');
  const popup = within(screen.getByTestId('offer-popup'));
  const none = popup.getByRole('radio', { name: '不参加满减优惠' });
  // More than one radio means there is at least one real offer beside the choice of none.
  expect(popup.getAllByRole('radio').length).toBeGreaterThan(1);
  expect(rolesUnder(screen.getByTestId('offer-popup'), 'checkbox')).toEqual([]);
  await press('offer-3');
  expect(popup.getByTestId('offer-3')).toBeChecked();
  // `none` was found before the press; its props are read afresh here, so this shows that choosing
  // an offer unticks it.
  expect(none).not.toBeChecked();
});

// `opened` is not used because it confirms the gift pop-up, which has to be still open here.
test("the buy-gift pop-up's choices are radios, their marks no checkboxes", async () => {
  seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
  openPayOrder({ ids: [12] });
  await settle();
  const popup = await screen.findByTestId('gift-popup');
  expect(within(popup).getByRole('radio', { name: '不参与活动' })).toBeChecked();
  expect(rolesUnder(popup, 'checkbox')).toEqual([]);
});

test("a goods line's picture is described by its goods", async () => {
  await opened();
  // `getByRole` throws on a second match, so just one picture may bear this name.
  const picture = screen.getByRole('image', { name: '驰途 静音舒适轮胎 205/55R16 91V' });
  expect(picture.props.accessibilityLabel).toBe('驰途 静音舒适轮胎 205/55R16 91V');
});
