/**
 * Failures between the app and the stand-in, for tests of what a screen does after them: the next
 * `times` requests of `path` meet no connection at all ("transport") or a proxy's HTML error page
 * ("html"); the requests after them get the stand-in's usual replies.
 */
import type { StandIn } from '../server/app';
import { routes } from '../server/routes';
import type { Handler } from '../server/types';
import { setFetch } from '../src/common/request';

function pathOf(input: Parameters<typeof fetch>[0]): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new URL(url).pathname;
}

/** The next `times` requests of `path` fail in transport, as a dropped connection does. */
export function dropConnection(path: string, times = 1): void {
  let left = times;
  setFetch((input, init) => {
    if (left > 0 && pathOf(input) === path) {
      left -= 1;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return fetch(input, init);
  });
}

/** Every request goes through again. */
export function restoreConnection(): void {
  setFetch((...args) => fetch(...args));
}

/** The next request of `path` fails in transport or meets a proxy's HTML error page. */
export function dropOnce(app: StandIn, path: string, how: 'transport' | 'html'): void {
  if (how === 'transport') {
    dropConnection(path);
    return;
  }
  answerOnce(app, path, (ctx) => ctx.raw(502, '<html><body>Bad Gateway</body></html>'));
}

/** The next request of `path` gets this handler's answer; the ones after it the usual one. */
export function answerOnce(app: StandIn, path: string, once: Handler): void {
  let answered = false;
  const usual = routes[path];
  app.override(path, (ctx) => {
    if (answered) return usual(ctx);
    answered = true;
    return once(ctx);
  });
}
