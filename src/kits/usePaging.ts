import { useCallback, useEffect, useRef } from 'react';

import {
  FRESH_PAGING,
  reloadPaging,
  settleLoad,
  startLoad,
  type PageResult,
  type Paging,
} from './paging';

/**
 * The paging rules of `paging.ts` for one screen's list. `load` asks for the next page unless a
 * load is under way and hands the reply to `take`, unless the list was reloaded meanwhile or the
 * screen has closed; `take` answers how the page went.
 */
export function usePaging() {
  const paging = useRef<Paging>(FRESH_PAGING);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    <T>(ask: (page: number) => Promise<T>, take: (reply: T, page: number) => PageResult) => {
      const started = startLoad(paging.current);
      if (!started) return;
      paging.current = started.paging;
      const { ticket } = started;
      void ask(ticket.page).then((reply) => {
        if (!alive.current || ticket.generation !== paging.current.generation) return;
        const settled = settleLoad(paging.current, ticket, take(reply, ticket.page));
        if (settled) paging.current = settled;
      });
    },
    [],
  );

  const reload = useCallback(() => {
    paging.current = reloadPaging(paging.current);
  }, []);

  return { load, reload };
}
