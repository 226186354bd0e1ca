// Runs after the test framework is installed in each test file.
import { act, cleanup } from '@testing-library/react-native';

// An animation frame is one render pass: it runs inside act, as React expects of a test, so an
// animation that ends after a test step updates the screen instead of warning.
const frame = (callback: (time: number) => void) =>
  setTimeout(() => act(() => callback(jest.now())), 0);
globalThis.requestAnimationFrame = frame as unknown as typeof requestAnimationFrame;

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
  // What a test leaves running ends with it: due timers fire (inside act) and the screens unmount
  // before the next test, so nothing updates a screen after its test.
  if (isFakeTimers()) act(() => jest.runOnlyPendingTimers());
  cleanup();
  quiet.splice(0).forEach((spy) => spy.mockRestore());
});

/** Jest's modern fake timers hang their clock on the replaced setTimeout. */
function isFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}
