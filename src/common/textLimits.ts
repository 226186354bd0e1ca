/**
 * How much a free-text field takes. The server's fields are short texts; without a bound a
 * pasted page of text went into a request or into the stored search history whole.
 */

/** The search box's words. */
export const SEARCH_WORDS_MAX = 50;
/** The searches the history keeps: the newest ones. */
export const SEARCH_HISTORY_MAX = 50;
/** An order's remark and a return's reason. */
export const SHORT_TEXT_MAX = 200;
/** The complaint and suggestion text. */
export const LONG_TEXT_MAX = 500;
