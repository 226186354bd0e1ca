/**
 * Shared set-up of the account screens' tests: fake timers with a user that advances them, the
 * app-wide tap throttle's window reopened, and an empty store and TOKEN before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { setFetch } from '../../common/request';
import { storage } from '../../common/storage';
import { CallOnceInInterval } from '../../common/throttle';
import { TOKEN } from '../../common/token';

export interface AccountTestKit {
  /** The user of the current test. */
  readonly user: ReturnType<typeof userEvent.setup>;
  advance(ms: number): void;
  /** Lets the tap throttle's window pass, so the next guarded tap counts. */
  nextTap(): void;
}

export function useAccountTestKit(): AccountTestKit {
  let user: ReturnType<typeof userEvent.setup> | undefined;

  beforeEach(async () => {
    jest.useFakeTimers();
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    CallOnceInInterval.lastPressTime = 1;
    storage.clearCache();
    await AsyncStorage.clear();
    TOKEN.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
    setFetch((...args) => fetch(...args));
  });

  const advance = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };

  return {
    get user() {
      if (!user) throw new Error('the user exists inside a test only');
      return user;
    },
    advance,
    nextTap: () => advance(1001),
  };
}

/** A promise the test lets go of when it wants a held reply to arrive. */
export function heldReply(): { held: Promise<void>; release: () => Promise<void> } {
  let resolve!: () => void;
  const held = new Promise<void>((r) => (resolve = r));
  return {
    held,
    release: () =>
      act(async () => {
        resolve();
      }),
  };
}

/**
 * Logs in on the login screen that is showing, as a user would: number, password, the agreement
 * tick and "登录". The screen broadcasts and closes 500 ms after the reply.
 */
export function logInOnScreen(mobile = '13800000001', password = 'abc123'): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
  CallOnceInInterval.lastPressTime = 1;
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

export { dropOnce } from '../../../test/dropConnection';
