/**
 * The web build's files of screens that load together. Expo's export moves every module that two
 * of its split files share into one file loaded at start, before the first screen; screens that
 * share their area's modules (requests, blocks, styles, a library) are one file here, so those
 * modules arrive with the screens and not at start (bench/HISTORY.md, "Start-up"). A screen that
 * shares nothing sizeable keeps a file of its own (screens.web.tsx).
 */
import type { ComponentType } from 'react';

import type { ScreenLoader } from '../lazyScreen';

type ScreenFile = Record<string, ComponentType<any>>;

/** A file of screens: asked for once, whichever of its screens opens first. */
function screenFile<F extends ScreenFile>(load: () => Promise<F>) {
  let held: F | undefined;
  let asked: Promise<F> | undefined;
  const get = () =>
    (asked ??= load().then(
      (file) => (held = file),
      (e: unknown) => {
        // A later visit asks again (a lost connection, say).
        asked = undefined;
        throw e;
      },
    ));
  return {
    /** The loader of the screen exported as `name`, which draws at once once the file came. */
    screen(name: keyof F & string): ScreenLoader {
      const loader: ScreenLoader = () => get().then((file) => ({ default: file[name] }));
      loader.now = () => held?.[name];
      return loader;
    },
  };
}

export const screenFiles = {
  account: screenFile(() => import('./account')),
  addresses: screenFile(() => import('./addresses')),
  cate: screenFile(() => import('./cate')),
  checkout: screenFile(() => import('./checkout')),
  coupons: screenFile(() => import('./coupons')),
  credit: screenFile(() => import('./credit')),
  goods: screenFile(() => import('./goods')),
  info: screenFile(() => import('./info')),
  member: screenFile(() => import('./member')),
  offers: screenFile(() => import('./offers')),
  orders: screenFile(() => import('./orders')),
  pay: screenFile(() => import('./pay')),
  users: screenFile(() => import('./users')),
  web: screenFile(() => import('./web')),
};
