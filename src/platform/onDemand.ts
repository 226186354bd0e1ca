/**
 * A library fetched the first time a view needs it, not at start (the browser's split files):
 * asked for once, and asked again by the next view when a fetch failed. Until it has come the
 * view shows its own loading view.
 */
import { useEffect, useState } from 'react';

export interface OnDemand<T> {
  /** The library once it has come. */
  now(): T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let asked: Promise<T> | undefined;
  return {
    now: () => value,
    load() {
      asked ??= fetch().then(
        (came) => (value = came),
        (e: unknown) => {
          asked = undefined;
          throw e;
        },
      );
      return asked;
    },
  };
}

/**
 * The library for a view: at once when it has come, else asked for while `needed` and given when
 * it comes. A failed fetch is written to the console with `failure`.
 */
export function useOnDemand<T>(library: OnDemand<T>, needed: boolean, failure: string) {
  const [value, setValue] = useState(() => library.now());
  useEffect(() => {
    if (value !== undefined || !needed) return;
    let live = true;
    library.load().then(
      (came) => live && setValue(() => came),
      (e: unknown) => console.error(failure, String(e)),
    );
    return () => {
      live = false;
    };
  }, [library, value, needed, failure]);
  return value;
}
