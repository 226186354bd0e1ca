import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onReturn` whenever the app comes back to the foreground: from "inactive" or "background"
 * to "active". Every change is remembered, whether or not it calls back; the subscription ends
 * when the calling screen closes.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let appState: AppStateStatus | string =
      typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      const back = (appState === 'inactive' || appState === 'background') && next === 'active';
      appState = next;
      if (back) latest.current();
    });
    return () => subscription?.remove();
  }, []);
}
