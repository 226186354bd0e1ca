/**
 * Shared pieces of the user-centre tests: the seeded sessions as a login gives them, fake time
 * steps and a fresh start (storage, token, throttle, alerts) before each test (`useUserTestKit`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, userEvent } from '@testing-library/react-native';

import {
  DRIVER_ACCOUNT_ID,
  DRIVER_TOKEN,
  STORE_ACCOUNT_ID,
  STORE_TOKEN,
  seedAccounts,
} from '../server/fixtures/accounts';
import type { StandIn } from '../server/app';
import { routes } from '../server/routes';
import { userInfoOf } from '../server/routes/account';
import { SERVICEURL } from '../src/core/settings';
import { restoreSession } from '../src/common/restoreSession';
import { createAppStore, type UserInfo } from '../src/core/store';
import { setFetch } from '../src/common/request';
import { storage } from '../src/common/storage';
import { CallOnceInInterval } from '../src/common/throttle';
import { TOKEN } from '../src/common/token';
import { alert } from '../src/platform/alert';
import { imagePicker } from '../src/platform/imagePicker';

function sessionOf(id: number, token: string): UserInfo {
  const account = seedAccounts().accounts.find((a) => a.id === id)!;
  return userInfoOf(account, token, SERVICEURL) as UserInfo;
}

/** The store's session record as its login answers it. */
export const STORE_SESSION = sessionOf(STORE_ACCOUNT_ID, STORE_TOKEN);
/** The driver's session record as its login answers it. */
export const DRIVER_SESSION = sessionOf(DRIVER_ACCOUNT_ID, DRIVER_TOKEN);

export type User = ReturnType<typeof userEvent.setup>;

/** Fake timers and a fresh app state; returns the user who taps. */
async function freshStart(): Promise<User> {
  jest.useFakeTimers();
  CallOnceInInterval.lastPressTime = 1;
  storage.clearCache();
  await AsyncStorage.clear();
  // A later launch: the consent, which would cover the tabs, was given before.
  await storage.save('userfirst', 'true');
  TOKEN.clear();
  alert.clear();
  imagePicker.setNextResult(null);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

export interface UserTestKit {
  /** The user of the current test. */
  readonly user: User;
}

/** A fresh start before each test of the file and real timers after it. */
export function useUserTestKit(): UserTestKit {
  let user: User | undefined;
  beforeEach(async () => {
    user = await freshStart();
  });
  afterEach(() => {
    jest.useRealTimers();
    setFetch((...args) => fetch(...args));
  });
  return {
    get user() {
      if (!user) throw new Error('the user exists inside a test only');
      return user;
    },
  };
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the tap throttle's window pass, so the next guarded tap counts. */
export function nextTap(): void {
  advance(1001);
}

/** The session as a logged-in launch has it: stored, in TOKEN, and passed to renderApp. */
export async function loggedIn(session: UserInfo): Promise<UserInfo> {
  await storage.save('userInfo', session);
  TOKEN.set(String(session.access_token));
  return session;
}

/** What the app keeps under `userInfo`, read as a new launch would (past the memory cache). */
export async function storedOnDisk(): Promise<unknown> {
  const textValue = await AsyncStorage.getItem('store:userInfo');
  return textValue == null ? undefined : JSON.parse(textValue);
}

/** The session a new launch of the app restores (an empty slice when it starts logged out). */
export async function relaunch(): Promise<UserInfo> {
  storage.clearCache();
  const store = createAppStore();
  await restoreSession(store);
  return store.getState().user;
}

/** Holds the stand-in's replies of `path` until `release()`, then answers as usual. */
export function holdReplies(app: StandIn, path: string): { release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler = routes[path];
  app.override(path, async (ctx) => {
    await gate;
    return handler(ctx);
  });
  return { release };
}

export { dropOnce } from './dropConnection';
