import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createAppStore,
  navStateChanged,
  setCurrentStore,
  updateUserInfo,
  type UserInfo,
} from '../src/core/store';
import { navigationRef } from '../src/core/navigation';
import AppNavigator from '../src/app/AppNavigator';
import { OverlayHost } from '../src/common/overlay';
import type { RouteName } from '../src/core/routes';

export interface RenderAppOptions {
  /** The screens of the stack, bottom first; default: the tab bar alone. */
  stack?: { name: RouteName; params?: object }[];
  /** A session to start with (merged into the user slice). */
  user?: UserInfo;
}

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's real navigator on the given stack, the way a user would meet it. */
export function renderApp({ stack = [{ name: 'Home' }], user }: RenderAppOptions = {}) {
  const store = createAppStore();
  setCurrentStore(store);
  if (user) store.dispatch(updateUserInfo(user));
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OverlayHost>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: stack.length - 1, routes: stack }}
            onStateChange={(s) => s && store.dispatch(navStateChanged(s))}
          >
            <AppNavigator />
          </NavigationContainer>
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    store,
    /** Names of the stack's screens, bottom first. */
    routeNames: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    currentRoute: () => navigationRef.getCurrentRoute(),
  };
}
