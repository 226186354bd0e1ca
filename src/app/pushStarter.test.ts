/*
 * Captures console output while push starts, to show that the registration id is requested but not
 * logged.
 */
import { createAppStore } from '../core/store';
import { push } from '../platform/push';
import { createPushStarter } from './Root';

afterEach(() => {
  push.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the push registration id is asked for but never written to the output', () => {
  jest.useFakeTimers();
  const lines: unknown[][] = [];
  for (const name of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  const asked = jest.spyOn(push, 'getRegistrationID');
  const starter = createPushStarter(createAppStore());
  starter.initJpush();
  // Lets callbacks waiting on timers run before the output is read.
  jest.runAllTimers();
  starter.stop();

  expect(asked).toHaveBeenCalledTimes(1);
  const output = JSON.stringify(lines);
  // Proves the callback ran; otherwise the absence of the id would show nothing.
  expect(output).toContain('push registration id received');
  expect(output).not.toContain('standin-registration');
});
