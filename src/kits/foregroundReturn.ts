import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` whenever the app comes back to the foreground: from "inactive" or
 * "background" to "active". Every change is remembered, whether or not it calls back. Answers the
 * function that ends the subscription.
 */
export function onForegroundReturn(listener: () => void): () => void {
  let appState: AppStateStatus | string =
    typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const back = (appState === 'inactive' || appState === 'background') && next === 'active';
    appState = next;
    if (back) listener();
  });
  return () => subscription?.remove();
}

/** `onForegroundReturn` for as long as the calling screen is mounted, with its latest handler. */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => onForegroundReturn(() => latest.current()), []);
}
