import { useEffect, useRef } from 'react';

import type { Navigator } from '../../core/navigation';
import type { AppEventName } from '../../common/events';
import type { Outcome } from '../../common/request';
import {
  FRESH_PAGING,
  reloadPaging,
  settleLoad,
  startLoad,
  type PageResult,
  type PageTicket,
} from '../../kits/paging';
import { useScreenLoad, type SessionSide, type Settled } from '../../kits/screenRequests';

export interface ListPages extends SessionSide {
  /** Asks for one page; `fresh` for the first page of a list (as it opens and after a reload). */
  ask: (token: string, page: number, fresh: boolean) => Promise<Outcome>;
  /**
   * Takes a page's reply and answers how it went. `starts` while no page with rows has come
   * since the list opened or was reloaded: what this reply brings replaces the rows shown, so a
   * first page asked again after a failed reload is never appended to the list before it.
   */
  take: (outcome: Settled, starts: boolean) => PageResult;
  /** The events after a login that start the list again from page 1. */
  reloadOn: readonly AppEventName[];
  /** What a reload empties before page 1 is asked for again. */
  beforeReload?: () => void;
  /** Ask for page 1 as the screen opens (default true). */
  onOpen?: boolean;
}

/**
 * The pages of a promotion list, on the screen's load: one page at a time, the page number moving
 * by the paging rules, and a reload event starting a new list from page 1, so a reply of the old
 * list is dropped. `next` asks for the next page unless one is under way.
 */
export function useListPages(navigation: Navigator, spec: ListPages) {
  const paging = useRef(FRESH_PAGING);
  const ticket = useRef<PageTicket & { fresh: boolean }>({ page: 1, generation: 0, fresh: true });

  const begin = (fresh: boolean): boolean => {
    const started = startLoad(paging.current);
    if (!started) return false;
    paging.current = started.paging;
    ticket.current = { ...started.ticket, fresh };
    return true;
  };

  const settle = (asked: PageTicket, result: PageResult) => {
    const settled = settleLoad(paging.current, asked, result);
    if (settled) paging.current = settled;
  };

  const { load } = useScreenLoad(navigation, {
    rule: spec.rule,
    onExpired: spec.onExpired,
    reloadOn: spec.reloadOn,
    onOpen: false,
    beforeReload: () => {
      paging.current = reloadPaging(paging.current);
      begin(true);
      spec.beforeReload?.();
    },
    ask: async (token) => {
      const asked = ticket.current;
      const outcome = await spec.ask(token, asked.page, asked.fresh);
      // A -1 never reaches `take`, but its page is over all the same: the list may ask again.
      if (outcome.kind === 'expired') settle(asked, 'failed');
      return outcome;
    },
    // Only the latest load's reply is taken, and the latest ticket is its own. The page number
    // moves only when rows came, so page 1 is asked for until the list has rows of its own.
    take: (outcome) => {
      const asked = ticket.current;
      settle(asked, spec.take(outcome, asked.page === 1));
    },
  });

  const next = (fresh = false) => {
    if (begin(fresh)) void load();
  };

  useEffect(() => {
    if (spec.onOpen !== false) next(true);
    // Runs once as the screen opens; later pages are the footer's and the reload events'.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { next: () => next() };
}
