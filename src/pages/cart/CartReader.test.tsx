/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
/** The cart's ticks as a screen reader meets them: checkboxes that say whether they are ticked. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { storage } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { alert } from '../../platform/alert';

useStandInServer();

beforeEach(() => {
  CallOnceInInterval.lastPressTime = 1;
  // A later launch: the consent, which would cover the tabs, was given before.
  void storage.save('userfirst', 'true');
});
afterEach(() => alert.clear());

async function openCart() {
  renderApp({ user: { isLogin: 1, access_token: STORE_TOKEN, type_id: '1' } });
  fireEvent.press(await screen.findByTestId('tab-Cart'));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const line = (key: string) => screen.getByTestId(`cart-line-${key}-check`);

describe('the cart read aloud', () => {
  test('"全选" and each line are checkboxes whose state follows the taps', async () => {
    await openCart();
    const all = screen.getByRole('checkbox', { name: '全选' });
    expect(all).toBeChecked();

    fireEvent.press(all);
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    const [oil] = screen.getAllByRole('checkbox', { name: '朗程 全合成机油 5W-30 4L' });
    expect(oil).not.toBeChecked();

    fireEvent.press(oil);
    expect(screen.getAllByRole('checkbox', { name: '朗程 全合成机油 5W-30 4L' })[0]).toBeChecked();
  });

  test('an invalid line is a disabled checkbox that never reads as ticked', async () => {
    await openCart();
    expect(line('903')).toBeDisabled();
    expect(line('903')).not.toBeChecked();
    expect(line('901')).toBeEnabled();
    // It shows "失效" where the tick would be, and its name begins with what it shows.
    expect(line('903')).toHaveTextContent('失效');
    expect(line('903').props.accessibilityLabel).toMatch(/^失效 \S/);
    expect(line('901').props.accessibilityLabel).not.toMatch(/失效/);
    fireEvent.press(line('903'));
    expect(line('903')).not.toBeChecked();
  });
});
