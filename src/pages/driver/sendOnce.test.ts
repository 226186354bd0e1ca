/*
 * Checks the send guard with a promise settled by hand, so that ten runs of one key meet a send
 * still under way.
 */
import { createSendGuard } from './sendOnce';

test('ten quick sends of one key send once; the next attempt goes after the reply', async () => {
  const guard = createSendGuard();
  let release: (value: string) => void = () => undefined;
  const send = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
  const attempts = Array.from({ length: 10 }, () => guard.run('payment:7', send));
  expect(send).toHaveBeenCalledTimes(1);
  expect(attempts.filter((a) => a !== undefined)).toHaveLength(1);
  // Another order, or the other confirmation, is not held back.
  expect(guard.run('delivery:7', () => Promise.resolve('x'))).toBeDefined();
  release('done');
  // The guard's promise settles after its key is removed, so the next run goes through.
  await expect(attempts[0]).resolves.toBe('done');
  expect(guard.run('payment:7', send)).toBeDefined();
  expect(send).toHaveBeenCalledTimes(2);
});
