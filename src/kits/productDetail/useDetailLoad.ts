/**
 * The load of a detail screen (the goods detail, the points-goods detail): sent when the screen
 * opens and again after a login (`update_join`), through the screen load of `screenRequests.ts`.
 * A -1 reply follows the full session rule. Until a first reply could be shown, a reply that
 * brought nothing to show (a dropped connection, an unreadable body, an expired session) ends the
 * loading view with its reason and a way to load again; a later reload that fails keeps the goods
 * shown.
 */
import { useCallback, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { log } from '../../common/log';
import { PROBLEM_REASON, type Outcome } from '../../common/request';
import { EXPIRED_MESSAGE } from '../../common/session';
import { tip } from '../../common/toast';
import { useScreenLoad } from '../screenRequests';

export type LoadView =
  | { kind: 'loading' }
  /** Nothing could be shown: "异常，请重试：" with the reason, and a tap loads again. */
  | { kind: 'failed'; reason: string }
  | { kind: 'ready' };

export interface DetailLoadSpec<D> {
  /** Sends the detail request with the token of the moment. */
  ask: (token: string) => Promise<Outcome>;
  /** The screen's reader of the reply's `info`; null when it cannot be shown. */
  read: (info: unknown) => D | null;
  /** A reply that could be read, and when it arrived (the countdowns count from then). */
  show: (detail: D, arrivedAt: number) => void;
  /** Names the request in the diagnostic output. */
  path: string;
}

export function useDetailLoad<D>(navigation: Navigator, spec: DetailLoadSpec<D>) {
  const [view, setView] = useState<LoadView>({ kind: 'loading' });
  const shownOnce = useRef(false);

  const cannotShow = useCallback((reason: string) => {
    if (!shownOnce.current) setView({ kind: 'failed', reason });
  }, []);

  const { load } = useScreenLoad(navigation, {
    ask: spec.ask,
    rule: 'full',
    onExpired: () => cannotShow(EXPIRED_MESSAGE),
    reloadOn: ['update_join'],
    take: (outcome) => {
      switch (outcome.kind) {
        case 'problem':
          cannotShow(outcome.detail);
          return;
        case 'failure':
          setView((v) => (v.kind === 'loading' ? { kind: 'ready' } : v));
          tip(outcome.message);
          return;
        case 'success': {
          const detail = spec.read(outcome.info);
          if (!detail) {
            log.warn(`${spec.path} reply lacks the fields the screen reads`);
            cannotShow(PROBLEM_REASON.unreadable);
            return;
          }
          shownOnce.current = true;
          setView({ kind: 'ready' });
          spec.show(detail, Date.now());
        }
      }
    },
  });

  const loadAgain = useCallback(() => {
    setView({ kind: 'loading' });
    void load();
  }, [load]);

  return { view, loadAgain };
}
