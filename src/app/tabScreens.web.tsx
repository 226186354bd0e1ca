/**
 * The web build's tab screens (src/app/tabScreens.tsx is the phone's and the tests'): each tab's
 * module in a file of its own, fetched the first time the tab shows.
 */
import type { TabParamList } from '../core/routes';
import { lazyScreen, type LazyScreen, type ScreenModule } from './lazyScreen';

export const tabLoaders: Record<keyof TabParamList, () => Promise<ScreenModule>> = {
  Home: () => import('../pages/home/HomeTab'),
  Cate: () => import('../pages/cate/CateTab'),
  Cart: () => import('../pages/cart/CartTab'),
  User: () => import('../pages/user/UserTab'),
};

export const tabScreens: Record<keyof TabParamList, LazyScreen> = {
  Home: lazyScreen(tabLoaders.Home),
  Cate: lazyScreen(tabLoaders.Cate),
  Cart: lazyScreen(tabLoaders.Cart),
  User: lazyScreen(tabLoaders.User),
};

// The tab bar opens on the home tab: its file is asked for while the shell starts.
// A failure here is asked again when the tab draws.
tabScreens.Home.preload().catch(() => undefined);
