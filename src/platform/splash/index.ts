import * as SplashScreen from 'expo-splash-screen';

/** The platform's launch screen: kept up until the first screen hides it. */
export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
