/**
 * The web build's tab screens (src/app/tabScreens.tsx is the phone's and the tests'): each tab's
 * module in a file of its own, fetched the first time the tab shows; the category and user tabs
 * share their files with the screens they open (screenFiles/).
 *
 * The home tab's file is fetched while the shell starts but run only once the tab bar's first
 * frame is on the screen, then drawn at once (`lazyScreen`): evaluated before, it would hold that
 * frame back by its own run and first pass. It also waits for the launch's feed reply, a frame at
 * most: a reply on its way is read on the page's thread, which the tab's first pass would take,
 * and a reply that came first is drawn in that pass, without a loading view.
 */
import type { TabParamList } from '../core/routes';
import { launchFeedSettled } from '../pages/home/feedLoad';
import { afterNextPaint } from '../platform/nextPaint';
import { afterFirstFrame } from './firstFrame';
import { lazyScreen, type LazyScreen, type ScreenLoader } from './lazyScreen';
import { screenFiles } from './screenFiles';

/** Fetches a split file without running its modules (the bundler's own call). */
declare function __prefetchImport(path: string): void;

/** A loader that starts once the tab bar's first frame has been painted and the feed has come. */
const afterTheBar =
  (load: ScreenLoader): ScreenLoader =>
  () =>
    afterFirstFrame()
      .then(() =>
        Promise.race([
          launchFeedSettled(),
          new Promise<void>((resolve) => afterNextPaint(resolve)),
        ]),
      )
      .then(load);

export const tabLoaders: Record<keyof TabParamList, ScreenLoader> = {
  Home: afterTheBar(() => import('../pages/home/HomeTab')),
  Cate: screenFiles.cate.screen('CateTab'),
  Cart: () => import('../pages/cart/CartTab'),
  User: screenFiles.users.screen('UserTab'),
};

export const tabScreens: Record<keyof TabParamList, LazyScreen> = {
  Home: lazyScreen(tabLoaders.Home),
  Cate: lazyScreen(tabLoaders.Cate),
  Cart: lazyScreen(tabLoaders.Cart),
  User: lazyScreen(tabLoaders.User),
};

__prefetchImport('../pages/home/HomeTab');
