/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import { alert } from '../../platform/alert';
import { openScreen, reachListEnd } from './orderTestKit';

const app = useStandInServer();

const sn = (id: number) => `订单号：T${20261201000000 + id}`;
const cards = () => screen.queryAllByTestId('order-card');
const cardOf = (id: number) => cards().find((c) => within(c).queryByText(sn(id)));

/**
 * Counts how often each order's card is drawn, by its view's props: a card that renders again
 * (or is mounted anew) gives its view a new props object; one that is skipped keeps the old one.
 * `look()` is taken after every step, so each step adds at most one to a card.
 */
function drawCounter(ids: number[]) {
  const last = new Map<number, object>();
  const counts = new Map<number, number>();
  const look = () => {
    for (const id of ids) {
      const props = cardOf(id)?.props;
      if (!props) continue;
      if (last.get(id) !== props) counts.set(id, (counts.get(id) ?? 0) + 1);
      last.set(id, props);
    }
  };
  /** The orders drawn more than once since they were first seen. */
  const redrawn = () => ids.filter((id) => (counts.get(id) ?? 0) > 1);
  return { look, redrawn, count: (id: number) => counts.get(id) ?? 0 };
}

test('a new page draws only its own cards; a received order redraws only its own card', async () => {
  openScreen('Order', { num: 0 });
  await screen.findByText(sn(1001));
  const firstPage = [1001, 1002, 1003, 1005, 1004];
  const counter = drawCounter([...firstPage, 1006, 1007, 1008]);
  counter.look();
  expect(firstPage.map(counter.count)).toEqual([1, 1, 1, 1, 1]);

  reachListEnd();
  await screen.findByText(sn(1008));
  counter.look();
  expect(counter.count(1008)).toBe(1);
  expect(counter.redrawn()).toEqual([]);

  // "确认收货" on 1003: the list reloads its first page, where only 1003 has changed.
  fireEvent.press(within(cardOf(1003)!).getByText('确认收货'));
  await waitFor(() => expect(within(cardOf(1003)!).getByText('已完成')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  counter.look();
  expect(counter.redrawn()).toEqual([1003]);
  expect(cards()).toHaveLength(5);
});

test('a cancelled order leaving its tab redraws none of the cards that stay', async () => {
  // Three unpaid orders, so that cancelling the middle one moves the one below it up.
  for (const id of [1002, 1004]) app.state.orders.find((o) => o.id === id)!.stage = 'unpaid';
  openScreen('Order', { num: 1 });
  await screen.findByText(sn(1004));
  const counter = drawCounter([1001, 1002, 1004]);
  counter.look();

  fireEvent.press(within(cardOf(1002)!).getByText('取消订单'));
  act(() => alert.press('确定'));
  await waitFor(() => expect(cardOf(1002)).toBeUndefined(), { timeout: 5000 });
  counter.look();
  expect(cards()).toHaveLength(2);
  expect(counter.redrawn()).toEqual([]);
  expect([counter.count(1001), counter.count(1004)]).toEqual([1, 1]);
});
