/*
 * Checks that one `onDemand` library shares a single fetch among its callers, drops a failed one
 * so a later load can retry, and reaches views through `useOnDemand`. Each test builds its own
 * library around a counting mock, so no fetched value carries over.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { onDemand, useOnDemand } from './onDemand';

describe('a library fetched on demand', () => {
  test('is fetched once however many ask, and given at once after it came', async () => {
    const fetch = jest.fn(async () => 'lib');
    const library = onDemand(fetch);
    expect(library.now()).toBeUndefined();
    // The second call comes while the first fetch is still pending and joins its promise; the
    // later load reuses that promise once settled.
    await Promise.all([library.load(), library.load()]);
    expect(await library.load()).toBe('lib');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(library.now()).toBe('lib');
  });

  test('a failed fetch is asked again by the next that needs it', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('lost connection'))
      .mockResolvedValueOnce('lib');
    const library = onDemand(fetch);
    await expect(library.load()).rejects.toThrow('lost connection');
    expect(library.now()).toBeUndefined();
    expect(await library.load()).toBe('lib');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a view asks for it only while it needs it, and a function library is given as it is', async () => {
    // React runs a bare function given to a state setter as an updater, so the hook must wrap the
    // library; identity with `sanitize` proves it was stored, not called.
    const sanitize = (html: unknown) => String(html);
    const fetch = jest.fn(async () => sanitize);
    const library = onDemand(fetch);
    const { result, rerender } = renderHook(
      ({ needed }: { needed: boolean }) => useOnDemand(library, needed, 'could not load'),
      { initialProps: { needed: false } },
    );
    expect(result.current).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    rerender({ needed: true });
    await waitFor(() => expect(result.current).toBe(sanitize));
    // A second view has it in its first pass.
    expect(renderHook(() => useOnDemand(library, true, 'could not load')).result.current).toBe(
      sanitize,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
