/**
 * A screen's side of every request it sends: the token read at the moment of sending (after a
 * new login the next request carries the new one), replies dropped once the screen has closed,
 * a -1 reply handled by the session rule in the form the screen's page names, and the load run
 * again once a new login has landed. Screens hand their loads to `useScreenLoad` and the
 * requests their buttons send to `useScreenAction`; neither ever throws.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Navigator } from '../core/navigation';
import { isLoggedIn, type RootState } from '../core/store';
import { useAppEvents, type AppEventName } from '../common/events';
import type { Outcome } from '../common/request';
import { SessionExpiredRule, type SessionRuleForm } from '../common/session';

/** Every outcome but -1, which the hooks handle themselves. */
export type Settled<T = unknown> = Exclude<Outcome<T>, { kind: 'expired' }>;

export interface SessionSide {
  /** The form of the session rule for a -1 reply (default 'full'). */
  rule?: SessionRuleForm;
  /**
   * What the rule's "loading off" step ends on this screen: its loading view, a busy flag, an
   * open sheet. Runs before the message and Login (forms without that step skip it).
   */
  onExpired?: () => void;
}

/** Whether the calling screen is still mounted; read it after every await. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/** The session token as the store holds it now (empty when nobody is logged in). */
export function useToken(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().user.access_token ?? '', [store]);
}

/** A box holding the latestRef value of a prop, for callbacks that must not change identity. */
function useLatest<T>(value: T) {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}

/** Applies the session rule of `side` to a -1 reply. */
function useExpiry(navigation: Navigator, side: SessionSide) {
  const dispatch = useDispatch();
  const latestRef = useLatest(side);
  return useCallback(() => {
    const { rule = 'full', onExpired } = latestRef.current;
    SessionExpiredRule(rule, { dispatch, nav: navigation, endLoading: onExpired });
  }, [dispatch, latestRef, navigation]);
}

export interface ScreenLoad<T> extends SessionSide {
  /** Sends the load with the token of the moment. */
  ask: (token: string) => Promise<Outcome<T>>;
  /** Takes every outcome but -1, while the screen is open. */
  take: (outcome: Settled<T>) => void;
  /**
   * The events after a login that reload this screen, as its page names them. Without them the
   * screen loads again by itself once a login lands after one of its loads was answered -1.
   */
  reloadOn?: readonly AppEventName[];
  /** Runs as one of the `reloadOn` events arrives, before the load it starts: what it empties. */
  beforeReload?: () => void;
  /** Load when the screen opens (default true). */
  onOpen?: boolean;
  /**
   * Load again by itself after a new login (default true). False where the page keeps the
   * screen as it was after a login, or where the screen reloads through events of its own.
   */
  reloadAfterLogin?: boolean;
}

/**
 * One screen's load. `load()` sends it (again); a reply that arrives after the screen closed or
 * after a newer load was sent is dropped, so only the latest load is ever shown.
 */
export function useScreenLoad<T = unknown>(navigation: Navigator, spec: ScreenLoad<T>) {
  const isOpen = useIsOpen();
  const token = useToken();
  const expire = useExpiry(navigation, spec);
  const latestRef = useLatest(spec);
  const generation = useRef(0);
  /** The token a load was answered -1 with; null while none was. */
  const [expiredWith, setExpiredWith] = useState<string | null>(null);
  const sawLoggedOut = useRef(false);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const sentWith = token();
    const outcome = await latestRef.current.ask(sentWith);
    if (!isOpen() || mine !== generation.current) return;
    if (outcome.kind === 'expired') {
      sawLoggedOut.current = false;
      setExpiredWith(sentWith);
      expire();
      return;
    }
    latestRef.current.take(outcome);
  }, [expire, isOpen, latestRef, token]);

  useEffect(() => {
    if (spec.onOpen !== false) void load();
    // Runs once as the screen opens; later loads are the screen's own calls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const user = useSelector((s: RootState) => s.user);
  const loggedIn = isLoggedIn(user);
  const currentToken = user.access_token ?? '';
  const waits = expiredWith !== null && !spec.reloadOn?.length && spec.reloadAfterLogin !== false;
  useEffect(() => {
    if (!waits) return;
    if (!loggedIn) {
      sawLoggedOut.current = true;
      return;
    }
    // Only a new login reloads: the session was marked gone meanwhile, or the token changed
    // (forms that do not mark the session leave it logged in with the old token).
    if (!sawLoggedOut.current && currentToken === expiredWith) return;
    setExpiredWith(null);
    void load();
  }, [waits, loggedIn, currentToken, expiredWith, load]);

  useAppEvents(spec.reloadOn ?? [], () => {
    latestRef.current.beforeReload?.();
    void load();
  });

  return { load };
}

/**
 * Sends one request with the token of the moment and settles it: nothing once the screen has
 * closed or when `wanted` says a newer request took its place; the session rule for -1.
 */
async function settle<T>(
  ask: (token: string) => Promise<Outcome<T>>,
  ctx: { token: () => string; isOpen: () => boolean; expire: () => void },
  wanted?: () => boolean,
): Promise<Settled<T> | undefined> {
  const outcome = await ask(ctx.token());
  if (!ctx.isOpen() || (wanted && !wanted())) return undefined;
  if (outcome.kind !== 'expired') return outcome;
  ctx.expire();
  return undefined;
}

/**
 * The requests a screen's buttons send. `run` sends one at a time: while one is under way (from
 * the tap until its reply) further calls do nothing and answer false; `busy` shows it. `send` is
 * the same without that guard, for requests whose page lets them overlap. A -1 reply follows the
 * session rule; every other outcome goes to `take` while the screen is open.
 */
export function useScreenAction(navigation: Navigator, side: SessionSide = {}) {
  const isOpen = useIsOpen();
  const token = useToken();
  const expire = useExpiry(navigation, side);
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(
      ask: (token: string) => Promise<Outcome<T>>,
      take: (outcome: Settled<T>) => void,
    ): Promise<boolean> => {
      if (underWay.current) return false;
      underWay.current = true;
      setBusy(true);
      try {
        const outcome = await settle(ask, { token, isOpen, expire });
        if (outcome) take(outcome);
        return true;
      } finally {
        underWay.current = false;
        if (isOpen()) setBusy(false);
      }
    },
    [expire, isOpen, token],
  );

  const send = useCallback(
    async <T>(
      ask: (token: string) => Promise<Outcome<T>>,
      take: (outcome: Settled<T>) => void,
    ): Promise<void> => {
      const outcome = await settle(ask, { token, isOpen, expire });
      if (outcome) take(outcome);
    },
    [expire, isOpen, token],
  );

  return { run, send, busy, isBusy: () => underWay.current };
}

/**
 * A request of a screen that keeps its own rule of what may be under way at once (a page per
 * list, a take per coupon, a lock held past the reply). `send` carries the token of the moment
 * and answers the outcome, or nothing: once the screen has closed, when `wanted` says the reply
 * no longer counts (a newer request took its place), or when the reply was -1, which the session
 * rule of `side` has handled.
 */
export function useScreenRequest(navigation: Navigator, side: SessionSide = {}) {
  const isOpen = useIsOpen();
  const token = useToken();
  const expire = useExpiry(navigation, side);

  const send = useCallback(
    async <T>(
      ask: (token: string) => Promise<Outcome<T>>,
      wanted?: () => boolean,
    ): Promise<Settled<T> | undefined> => settle(ask, { token, isOpen, expire }, wanted),
    [expire, isOpen, token],
  );

  return { send };
}
