/** Shared pieces of the credit-line screens' tests: the store on a stack of credit screens. */
import type { RouteName } from '../../core/routes';
import { renderApp } from '../../../test/renderApp';
import { loggedIn, STORE_SESSION } from '../../../test/appTestKit';

export async function renderCredit(...stack: { name: RouteName; params?: object }[]) {
  await loggedIn(STORE_SESSION);
  return renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, ...stack] });
}

/** A bill entry as the server sends it. */
export const purchase = (goods_title: string, pay_amount = '10.00') => ({
  order_detail: { goods_title, pay_amount, addtime: '2026-12-03 10:20' },
});
