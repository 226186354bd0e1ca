/**
 * The search history `keyWord`: the searched words, oldest first, repeats and empty words kept.
 * It keeps the newest `SEARCH_HISTORY_MAX` searches, each at most `SEARCH_WORDS_MAX` characters,
 * so the stored record stays small whatever is typed or pasted. Only the search page empties it.
 *
 * Every change starts from the stored list (the storage keeps it cached in memory), not from a
 * copy a screen read when it opened: with two screens adding words, a stale copy would bring back
 * a history the user cleared, or drop the words the other screen added.
 */
import { storage } from '../../common/storage';
import { SEARCH_HISTORY_MAX, SEARCH_WORDS_MAX } from '../../common/textLimits';

const KEY = 'keyWord';

/** The stored words; a missing or unreadable record is the empty history. */
export async function readHistory(): Promise<string[]> {
  const stored = await storage.find<unknown>(KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter((w): w is string => typeof w === 'string');
}

// Changes run one after another, so two quick searches cannot both start from the same list.
let pending: Promise<unknown> = Promise.resolve();

function serially<T>(change: () => Promise<T>): Promise<T> {
  const next = pending.then(change, change);
  pending = next.catch(() => undefined);
  return next;
}

/** Appends a word and saves the whole list; resolves with the list as saved. */
export function addSearchWord(word: string): Promise<string[]> {
  return serially(async () => {
    const history = [...(await readHistory()), word.slice(0, SEARCH_WORDS_MAX)].slice(
      -SEARCH_HISTORY_MAX,
    );
    void storage.save(KEY, history);
    return history;
  });
}

/** Empties the history; resolves with the empty list. */
export function clearHistory(): Promise<string[]> {
  return serially(async () => {
    void storage.save(KEY, []);
    return [];
  });
}
