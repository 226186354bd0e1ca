/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Root from './Root';
import { currentStore } from '../core/store';
import { navigationRef } from '../core/navigation';
import { storage } from '../common/storage';
import { appEvents } from '../common/events';
import { push, deliver } from '../platform/push';
import { backKey } from '../platform/backKey';
import { useStandInServer } from '../../test/server';

const app = useStandInServer();

/**
 * Gives undefined while no navigation state exists, so the comparison in launch simply fails and
 * waitFor tries again.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // The tests seed AsyncStorage directly, beneath the storage module, so that module's cache is
  // dropped as well. push is also shared between tests and would otherwise still count as started.
  storage.clearCache();
  await AsyncStorage.clear();
  push.reset();
  // A later launch: the guide pages were seen before.
  await AsyncStorage.setItem('store:splash', JSON.stringify({ needshow: false, pop: true }));
});

/**
 * Seed AsyncStorage before calling this: Root begins restoring the session and choosing its first
 * route on the first render. The stack is drawn only once that route is known, hence the wait.
 */
async function launch() {
  render(<Root />);
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
}

describe('launch', () => {
  test('a first launch ends on the four tabs and waits with push for the consent', async () => {
    await launch();
    // The consent dialog comes up over the tabs, which a reader then no longer reaches.
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toBeOnTheScreen();
    for (const label of ['首页', '分类', '购物车', '我的'])
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
    // No userfirst record was stored, so Root's consent lookup finds nothing and leaves push
    // alone.
    expect(push.started()).toBe(false);
    // Root's listener for this event starts push synchronously, so the next line needs no waitFor.
    act(() => appEvents.emit('init_jpush'));
    expect(push.started()).toBe(true);
  });

  test('a stored consent starts push at once; a logged-in record is restored, a logged-out one is not', async () => {
    await AsyncStorage.setItem('store:userfirst', JSON.stringify('true'));
    await AsyncStorage.setItem(
      'store:userInfo',
      JSON.stringify({ isLogin: 1, access_token: 'tok' }),
    );
    await AsyncStorage.setItem('store:city', JSON.stringify({ name: '泉州' }));
    await launch();
    // Root looks up the consent only after the session restore has settled. Once push has started,
    // the store can therefore be read without further waiting.
    await waitFor(() => expect(push.started()).toBe(true));
    expect(currentStore()!.getState().user.access_token).toBe('tok');
    expect(currentStore()!.getState().city.name).toBe('泉州');
  });

  test('a stored record whose isLogin is false starts logged out', async () => {
    await AsyncStorage.setItem(
      'store:userInfo',
      JSON.stringify({ isLogin: false, access_token: 'tok' }),
    );
    await launch();
    // The whole record is dropped, its token included, not just the login flag.
    expect(currentStore()!.getState().user).toEqual({});
  });
});

test('a later launch asks for the home feed once, with the restored session and the stored sub-station', async () => {
  await AsyncStorage.setItem('store:userfirst', JSON.stringify('true'));
  await AsyncStorage.setItem('store:station', JSON.stringify({ id: 3 }));
  await AsyncStorage.setItem(
    'store:userInfo',
    JSON.stringify({ isLogin: 1, access_token: 'tk-store-0001' }),
  );
  await launch();
  // The launch's pop-ups come up over the page, which a reader then no longer reaches.
  expect(
    await screen.findByTestId('home-first-goods', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  const feeds = app.received('/app/index/index');
  // Root starts this load as soon as the launch route is Home, before the home tab is drawn. A
  // count of one shows that the tab took over that load instead of sending its own.
  expect(feeds).toHaveLength(1);
  // The form is a list of pairs in the order sent, so this fixes the field order too. The stored
  // number 3 arrives as the text "3".
  expect(feeds[0].form).toEqual([
    ['token', 'tk-store-0001'],
    ['choose_station_id', '3'],
    ['is_show_coupon', '1'],
    ['is_show_exchange', '1'],
    ['is_show_pop_ads', '1'],
  ]);
});

describe('push messages', () => {
  test('code "2" opens the goods detail on top, resets the badge, and back returns', async () => {
    await launch();
    // No consent is stored here, so this event is what makes Root register its notification
    // listener; a message delivered earlier would not reach it.
    act(() => appEvents.emit('init_jpush'));
    // Set to a non-zero value so that the zero expected below can only come from handling the
    // message.
    push.setBadge(3);
    act(() => deliver({ extras: JSON.stringify({ type: '2', id: 7 }) }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Detail']));
    // The numeric id 7 in the message reaches the route as the string "7".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '7' });
    expect(push.badge()).toBe(0);
    act(() => {
      backKey.press();
    });
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  test('malformed extras open nothing but still reset the badge', async () => {
    await launch();
    act(() => appEvents.emit('init_jpush'));
    push.setBadge(2);
    // Two kinds of bad input: the first cannot be parsed at all, the second is valid JSON whose
    // type leads to no page.
    act(() => deliver({ extras: 'not json' }));
    act(() => deliver({ extras: '{"type":"99","id":"1"}' }));
    expect(routeNames()).toEqual(['Home']);
    // The listener resets the badge after routing the message, so an exception thrown by the
    // routing would skip the reset and leave the 2.
    expect(push.badge()).toBe(0);
  });
});

test('pressing the Cart tab sends update_cart', async () => {
  // Consent given, so no dialog covers the tab bar.
  await AsyncStorage.setItem('store:userfirst', JSON.stringify('true'));
  await launch();
  const heard = jest.fn();
  const off = appEvents.on('update_cart', heard);
  fireEvent.press(screen.getByText('购物车'));
  // Unsubscribing before the assertion means a failed expectation cannot leave the mock attached
  // to the shared appEvents.
  off();
  expect(heard).toHaveBeenCalledTimes(1);
});
