const INTERVAL_MS = 1000;

/**
 * The app-wide tap throttle: one window shared by every guarded tap of every screen, so a tap
 * on one screen blocks a guarded tap on the next one within the same second.
 */
export const CallOnceInInterval = {
  /** Time of the last accepted tap; 1 at start so the first tap always passes. */
  lastPressTime: 1,

  onPress(action: () => unknown): void {
    const now = Date.now();
    if (now - CallOnceInInterval.lastPressTime > INTERVAL_MS) {
      CallOnceInInterval.lastPressTime = now;
      action();
    } else {
      console.log('过于频繁的点击');
    }
  },
};
