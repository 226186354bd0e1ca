const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The preset's environment, plus what a test file leaves running ends with it:
 * - the moment a test's body ends (passed or failed), the screens it rendered unmount
 *   (`__endTest` in afterEnv.ts), so a load a screen started near the end cannot update it after;
 * - when the file is done, the real timers it started and did not clear are cleared, so the
 *   worker exits on time.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    const pending = new Set();
    const track =
      (start) =>
      (...args) => {
        const handle = start(...args);
        pending.add(handle);
        return handle;
      };
    const { setTimeout, setInterval, clearTimeout, clearInterval } = g;
    g.setTimeout = track(setTimeout);
    g.setInterval = track(setInterval);
    this.clearPending = () => {
      pending.forEach((h) => {
        clearTimeout(h);
        clearInterval(h);
      });
      pending.clear();
    };
  }

  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      await this.global.__endTest?.();
    }
  }

  async teardown() {
    this.clearPending();
    await super.teardown();
  }
};
