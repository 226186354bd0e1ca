/**
 * The hardware back key. Handlers are asked newest first until one answers true. Here (tests and
 * the browser) the key is pressed by `press`; in the browser, the browser's own back button
 * counts as a press and never leaves the app's page on its own.
 */

type Handler = () => boolean;
const handlers: Handler[] = [];

export const backKey = {
  addListener(handler: Handler): () => void {
    handlers.push(handler);
    installBrowserGuard();
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  /** Delivers one press; answers whether a handler took it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return false;
  },
};

let guarded = false;
function installBrowserGuard(): void {
  const w = globalThis as unknown as Window;
  if (guarded || typeof w.addEventListener !== 'function' || !w.history?.pushState) return;
  guarded = true;
  // Keep one entry of our own above the page so the browser's back button stays in the app.
  w.history.pushState({ guard: true }, '');
  w.addEventListener('popstate', () => {
    const handled = backKey.press();
    if (handled) w.history.pushState({ guard: true }, '');
  });
}
