import { StackActions } from '@react-navigation/native';
import type { AppStore } from '../core/store';
import { navigationRef } from '../core/navigation';

export const EXIT_MESSAGE = '在按一次退出应用';
export const EXIT_WINDOW_MS = 2000;

/**
 * The back key at the root of the stack asks for a second press within 2000 ms to close the app;
 * anywhere else it goes back one screen.
 */
export function createBackPress(deps: {
  store: AppStore;
  now: () => number;
  showMessage: (text: string) => void;
  exit: () => void;
  goBack?: () => void;
}) {
  let lastExitPress: number | undefined;
  return function onBackPress(): boolean {
    const index = deps.store.getState().nav.index ?? 0;
    if (index === 0) {
      const now = deps.now();
      if (lastExitPress !== undefined && lastExitPress + EXIT_WINDOW_MS >= now) {
        deps.exit();
        return false;
      }
      lastExitPress = now;
      deps.showMessage(EXIT_MESSAGE);
      return true;
    }
    (deps.goBack ?? defaultGoBack)();
    return true;
  };
}

function defaultGoBack(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop());
}
