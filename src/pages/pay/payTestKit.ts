/**
 * Shared pieces of the payment screens' tests: the logged-in store on the payment screen of its
 * unpaid seeded order, fake time, and the simulated payment apps reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import type { StandIn } from '../../../server/app';
import { STORE_ACCOUNT_ID } from '../../../server/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { paymentStandIn, type StandInChoice } from '../../platform/payment';
import { loggedIn, STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

/** The seeded unpaid order: 900.00, half an hour to pay. */
export const UNPAID_ORDER = 1001;

export function usePayTestKit() {
  const kit = useUserTestKit();
  beforeEach(() => paymentStandIn.reset());
  return kit;
}

/** A decision of the store in the payment app that the test makes later. */
export function laterAnswer() {
  let decide!: (choice: StandInChoice) => void;
  paymentStandIn.answerNext(new Promise<StandInChoice>((resolve) => (decide = resolve)));
  return { decide: (choice: StandInChoice) => act(async () => decide(choice)) };
}

/** The payment screen of `id` on top of the tab bar, as the store opens it. */
export async function renderPay(id: number = UNPAID_ORDER) {
  await loggedIn(STORE_SESSION);
  return renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'Pay', params: { id } }],
  });
}

/** The payment screen once its pay record is shown. */
export async function openPay(id: number = UNPAID_ORDER) {
  const utils = await renderPay(id);
  await screen.findByText('订单金额');
  return utils;
}

/** The three clock cells as shown. */
export function clockCells(): string[] {
  return [0, 1, 2].map((i) => String(screen.getByTestId(`pay-clock-${i}`).props.children));
}

/** Lets `seconds` one-second ticks pass, with the replies they cause. */
export async function tick(seconds = 1): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** The fields of every accepted request of `path`, oldest first. */
export function formsOf(app: StandIn, path: string): [string, string][][] {
  return app.received(path).map((entry) => entry.form);
}

/** Sets the store's balance and the order's amount, in cents. */
export function setFigures(app: StandIn, amountCents: number, balanceCents: number): void {
  const order = app.state.orders.find((o) => o.id === UNPAID_ORDER)!;
  order.pay_amount_cents = amountCents;
  app.state.balances[STORE_ACCOUNT_ID] = balanceCents;
}

export function balanceNow(app: StandIn): number {
  return app.state.balances[STORE_ACCOUNT_ID];
}

export function orderNow(app: StandIn) {
  return app.state.orders.find((o) => o.id === UNPAID_ORDER)!;
}
