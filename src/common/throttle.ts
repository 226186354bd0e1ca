const INTERVAL_MS = 1000;

interface TapHooks {
  /** Set by the browser tests' pages: the window they want. */
  __tapIntervalMs?: unknown;
  /** Set here when that window is in force, so the tests know how long to wait. */
  __tapIntervalHonoured?: boolean;
}

/**
 * One second for users. Only the browser tests' build (EXPO_PUBLIC_E2E=1) reads a shorter window
 * from the page, so those tests need not wait a second before each guarded tap.
 */
function testWindow(): number | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const wanted = (globalThis as TapHooks).__tapIntervalMs;
  return typeof wanted === 'number' && wanted >= 0 ? wanted : undefined;
}

if (testWindow() !== undefined) (globalThis as TapHooks).__tapIntervalHonoured = true;

/**
 * The app-wide tap throttle: one window shared by every guarded tap of every screen, so a tap
 * on one screen blocks a guarded tap on the next one within the same second.
 */
export const CallOnceInInterval = {
  /** Time of the last accepted tap; 1 at start so the first tap always passes. */
  lastPressTime: 1,

  onPress(action: () => unknown): void {
    const now = Date.now();
    if (now - CallOnceInInterval.lastPressTime > (testWindow() ?? INTERVAL_MS)) {
      CallOnceInInterval.lastPressTime = now;
      action();
    } else {
      console.log('过于频繁的点击');
    }
  },
};
