import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useStore } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppStore, navStateChanged, setCurrentStore, type AppStore } from '../core/store';
import { navigationRef } from '../core/navigation';
import { routeTitle } from '../core/routeTitles';
import AppNavigator from './AppNavigator';
import { createBackPress } from './backPress';
import { routePush } from './pushRouting';
import { log } from '../common/log';
import { storage } from '../common/storage';
import { restoreSession } from '../common/restoreSession';
import { launchRoute } from '../pages/welcome/launchRoute';
import { startLaunchFeed, takeLaunchFeed } from '../pages/home/feedLoad';
import { appEvents } from '../common/events';
import { OverlayHost } from '../common/overlay';
import { tip } from '../common/toast';
import { themeColor, PUSHAPPKEY, PUSHCHANNEL, PUSHPRODUCTION } from '../core/settings';
import { push } from '../platform/push';
import { backKey } from '../platform/backKey';
import { exitApp } from '../platform/exitApp';
import { initialMetrics, PhoneFrame } from '../platform/frame';

/** Starts the push service once per run and routes its messages. */
export function createPushStarter(store: AppStore) {
  // Both the stored consent and the event can call `initJpush`; this flag makes the second call a
  // no-op, so messages are not routed twice.
  let started = false;
  const removers: (() => void)[] = [];
  return {
    initJpush(): void {
      if (started) return;
      started = true;
      push.init({ appKey: PUSHAPPKEY, channel: PUSHCHANNEL, production: PUSHPRODUCTION });
      removers.push(push.addConnectEventListener((r) => log.info('push connection', r)));
      // The id addresses this phone's pushes; it is not for the diagnostic output.
      push.getRegistrationID(() => log.info('push registration id received'));
      removers.push(
        push.addNotificationListener((message) => {
          // `navigate` is read when a message arrives, not when the listener is added, so the
          // store's current operation is used. `routePush` does not throw, so the badge is reset
          // even for a malformed message.
          routePush(message, store.getState().navigate.navigate);
          push.setBadge(0);
        }),
      );
    },
    stop(): void {
      // `splice(0)` empties the list as it hands the removers over, so a second `stop` calls none
      // of them again.
      removers.splice(0).forEach((r) => r());
    },
  };
}

function Shell() {
  const store = useStore() as AppStore;
  const dispatch = useDispatch();
  const [restoring] = useState(() => restoreSession(store));
  const [pushStarter] = useState(() => createPushStarter(store));
  // Where the launch opens is read as the shell first draws, and a launch that opens on the tabs
  // asks for the home feed at once, beside the home tab's own file.
  const [launching] = useState(() =>
    launchRoute(store.dispatch).then((route) => {
      if (route === 'Home') startLaunchFeed(() => store.getState().user.access_token, restoring);
      return route;
    }),
  );
  // The stack draws once, on the screen the launch opens on. A layout effect, so the stack is
  // asked for as the shell commits rather than after its first frame.
  const [initialRoute, setInitialRoute] = useState<'Welcome' | 'Home'>();
  useLayoutEffect(() => {
    let live = true;
    void launching.then((route) => live && setInitialRoute(route));
    return () => {
      live = false;
      // A load the home tab never took goes with this shell.
      void launching.then(() => takeLaunchFeed());
    };
  }, [launching]);

  useEffect(() => {
    let live = true;
    void restoring.then(async () => {
      const consent = await storage.find('userfirst');
      if (!live) return;
      if (consent !== undefined) pushStarter.initJpush();
      else log.warn('push service waits for the first-run consent');
    });
    const offEvent = appEvents.on('init_jpush', () => pushStarter.initJpush());
    const offBack = backKey.addListener(
      createBackPress({ store, now: Date.now, showMessage: tip, exit: exitApp.exit }),
    );
    return () => {
      live = false;
      offEvent();
      offBack();
      pushStarter.stop();
    };
  }, [store, restoring, pushStarter]);

  return (
    <View style={styles.window}>
      <View style={styles.band} />
      <View style={styles.navArea}>
        <View style={styles.navBackdrop} />
        <OverlayHost>
          {initialRoute ? (
            <NavigationContainer
              ref={navigationRef}
              // In a browser the page title names the screen shown, never its route.
              documentTitle={{ formatter: (_options, route) => routeTitle(route) }}
              onStateChange={(state) => state && dispatch(navStateChanged(state))}
            >
              <AppNavigator initialRouteName={initialRoute} />
            </NavigationContainer>
          ) : null}
        </OverlayHost>
      </View>
    </View>
  );
}

export default function Root() {
  const [store] = useState(() => {
    const s = createAppStore();
    setCurrentStore(s);
    return s;
  });
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PhoneFrame>
        <Provider store={store}>
          <Shell />
        </Provider>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#fff' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: themeColor.main,
  },
  navArea: { flex: 1 },
  navBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: themeColor.main,
  },
});
