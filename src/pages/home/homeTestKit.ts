/**
 * Shared pieces of the home screens' tests: a fresh launch (storage, throttle, platform hooks),
 * sessions as a login leaves them, and reads of what the app stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { UserInfo } from '../../core/store';
import { storage, type StorageKey } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { simulateDevice } from '../../platform/device';
import { wechat } from '../../platform/wechat';

export const STORE_USER: UserInfo = {
  access_token: STORE_TOKEN,
  isLogin: 1,
  type_id: '1',
  username: '鑫达汽配',
};

export interface LaunchRecords {
  /** Whether the first-run consent was given at an earlier launch (default true). */
  consent?: boolean;
  station?: unknown;
  splash?: unknown;
}

/**
 * A launch as Welcome leaves it: `splash` with `pop` false (so the first feed asks for the
 * pop-ups), the consent given unless told otherwise, and no stored sub-station.
 */
export async function freshLaunch(records: LaunchRecords = {}): Promise<void> {
  // Carousels and fades run on timers; fake ones end with the test.
  jest.useFakeTimers();
  CallOnceInInterval.lastPressTime = 1;
  storage.clearCache();
  await AsyncStorage.clear();
  wechat.reset();
  simulateDevice(null);
  if (records.consent !== false) await storage.save('userfirst', 'true');
  await storage.save('splash', records.splash ?? { needshow: false, pop: false });
  if (records.station !== undefined) await storage.save('station', records.station);
}

/** A tap as a user makes it, after the app-wide tap throttle's window has passed. */
export function tap(element: ReactTestInstance): void {
  CallOnceInInterval.lastPressTime = 1;
  fireEvent.press(element);
}

/** A record as a new launch would read it (past the memory cache). */
export async function storedOnDisk(key: StorageKey): Promise<unknown> {
  const value = await AsyncStorage.getItem(`store:${key}`);
  return value == null ? undefined : JSON.parse(value);
}

/** Lets the page's first frame be painted: the home dialogs open after it. */
export async function pagePainted(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/** Pulls the feed down. */
export function pull(): void {
  act(() => {
    screen.getByTestId('home-feed', { includeHiddenElements: true }).props.onRefresh();
  });
}
