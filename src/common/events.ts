import { useEffect, useLayoutEffect, useRef } from 'react';

/** Named app events with optional arguments, heard by the screens that are open. */
export type AppEventName =
  | 'init_jpush'
  | 'show_first_event'
  | 'update_home'
  | 'update_user'
  | 'update_cart'
  | 'update_join'
  | 'update_mall'
  | 'catesearch'
  | 'activityDetail'
  | 'timesale'
  | 'dzp_start'
  | 'dzp_stop'
  | 'member_map_picker_select'
  | 'huabei_index'
  | 'huabei_edu'
  | 'huabei_order'
  | 'huabei_order_month'
  | 'huabei_used';

type Listener = (...args: unknown[]) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export const appEvents = {
  emit(name: AppEventName, ...args: unknown[]): void {
    // Copy first: a listener may unsubscribe (its screen closes) while we deliver.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(...args);
      } catch (e) {
        console.error(`listener of ${name} failed`, e);
      }
    }
  },

  on(name: AppEventName, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },

  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};

/** Subscribes for as long as the calling screen is mounted; always calls the latest handler. */
export function useAppEvent(name: AppEventName, handler: Listener): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appEvents.on(name, (...args) => latest.current(...args)), [name]);
}

/** `useAppEvent` for several names at once (the list is read when the screen opens). */
export function useAppEvents(names: readonly AppEventName[], handler: Listener): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const key = names.join(' ');
  useEffect(() => {
    const offs = names.map((name) => appEvents.on(name, (...args) => latest.current(...args)));
    return () => offs.forEach((off) => off());
    // The names are compared by their joined text, so a new array of the same names keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
