import React, { useEffect, useState, type ComponentType } from 'react';
import './chunkLoader';
import { renderNow } from './renderNow';

/** A screen module as `import()` gives it. */
export type ScreenModule = { default: ComponentType<any> };

/**
 * How a screen's module is asked for. `now` gives the screen at once when the file that holds it
 * has come already (a file of several screens, opened through another of them).
 */
export interface ScreenLoader {
  (): Promise<ScreenModule>;
  now?(): ComponentType<any> | undefined;
}

/** A navigator's `getComponent` for a screen loaded on first use; `preload` asks for it early. */
export interface LazyScreen {
  (): ComponentType<any>;
  preload(): Promise<ComponentType<any>>;
}

/**
 * The screen of a module loaded on first use: the module is asked for the first time the screen
 * draws (or `preload` runs), and the screen stays empty for the moment it takes to arrive; when it
 * comes the screen is drawn, and its effects run, in that same task (`renderNow`); once loaded
 * (also through another screen of its file) it draws at once. Every call gives the same
 * component, so the navigator never remounts it. Not React.lazy: a suspended screen would be
 * revealed only on React's next fallback beat, some hundreds of milliseconds after its module
 * came.
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;

  const preload = () => {
    if (!loading) {
      let asked: Promise<ScreenModule>;
      try {
        asked = load();
      } catch (e) {
        asked = Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      loading = asked.then(
        (module) => (loaded = module.default),
        (e: unknown) => {
          // A later visit asks again (a lost connection, say).
          loading = undefined;
          throw e;
        },
      );
    }
    return loading;
  };

  function Screen(props: object) {
    const [Loaded, setLoaded] = useState(() => (loaded ??= load.now?.()));
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => live && renderNow(() => setLoaded(() => component)),
        (e: unknown) => console.error('a screen could not be loaded', String(e)),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  const screen = () => Screen;
  screen.preload = preload;
  return screen;
}
