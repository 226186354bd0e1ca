/** Shared pieces of the balance screens' tests. */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { loggedIn, STORE_SESSION } from '../../../test/appTestKit';

/** The top-up screen of the logged-in store, once its cards are shown. */
export async function openRecharge() {
  await loggedIn(STORE_SESSION);
  const utils = renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Recharge' }] });
  await screen.findByText('500元');
  return utils;
}

export const amountInput = () => screen.getByPlaceholderText('请输入金额');
