/**
 * Page bookkeeping of the promotion lists (offer lists, package deals, topic detail). One load
 * runs at a time per list, so a page can never arrive twice; the page number moves only when a
 * page with rows arrived, so a failed page is asked for again; a reload starts a new generation,
 * so a reply of the old list is dropped, and clears the end of the list.
 */

export interface Paging {
  /** The page the next load asks for. */
  next: number;
  inFlight: boolean;
  /** An empty page arrived. */
  end: boolean;
  generation: number;
}

/** What a load asked for: its reply is taken only while the list is still of its generation. */
export interface PageTicket {
  page: number;
  generation: number;
}

/** How a reply went: a page with rows, an empty page, or no page (refused, failed, unreadable). */
export type PageResult = 'rows' | 'empty' | 'failed';

export const FRESH_PAGING: Paging = { next: 1, inFlight: false, end: false, generation: 0 };

/** Starts a load; null while another one is under way. */
export function startLoad(p: Paging): { paging: Paging; ticket: PageTicket } | null {
  if (p.inFlight) return null;
  return { paging: { ...p, inFlight: true }, ticket: { page: p.next, generation: p.generation } };
}

/** Takes a reply; null when it belongs to a list that was reloaded meanwhile. */
export function settleLoad(p: Paging, ticket: PageTicket, result: PageResult): Paging | null {
  if (ticket.generation !== p.generation) return null;
  switch (result) {
    case 'rows':
      return { ...p, inFlight: false, next: ticket.page + 1 };
    case 'empty':
      return { ...p, inFlight: false, end: true };
    default:
      return { ...p, inFlight: false };
  }
}

/** Back to page 1 of a new generation, with the end of the list forgotten. */
export function reloadPaging(p: Paging): Paging {
  return { next: 1, inFlight: false, end: false, generation: p.generation + 1 };
}
