// Runs after the test framework is installed in each test file.
import { act, cleanupAsync } from '@testing-library/react-native';

// The app writes diagnostics to the console; keep test output readable. Tests that check what
// reaches the console spy on it themselves.
const quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet.push(
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'info').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
});
afterEach(() => {
  quiet.splice(0).forEach((spy) => spy.mockRestore());
});

// What a test leaves running ends with it (test/environment.js calls this as its body ends): due
// timers fire inside act and its screens unmount, so nothing updates a screen after its test.
(globalThis as { __endTest?: () => Promise<void> }).__endTest = async () => {
  if (isFakeTimers()) act(() => jest.runOnlyPendingTimers());
  await cleanupAsync();
};

/** Jest's modern fake timers hang their clock on the replaced setTimeout. */
function isFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}
