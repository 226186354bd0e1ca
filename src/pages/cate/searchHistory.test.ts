/*
 * Runs the search history against the AsyncStorage module, looking at it from two sides: what the
 * history functions return, and what JSON text lies under the stored key. The storage layer also
 * keeps values in memory, so the tests drop that cache wherever a read has to reach the stored
 * text. Some tests write a record straight to AsyncStorage to see how reading copes with a shape
 * the history itself would not save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../../common/storage';
import { SEARCH_HISTORY_MAX, SEARCH_WORDS_MAX } from '../../common/textLimits';
import { addSearchWord, clearHistory, readHistory } from './searchHistory';

beforeEach(async () => {
  storage.clearCache();
  await AsyncStorage.clear();
});

async function stored(): Promise<unknown> {
  storage.clearCache();
  return JSON.parse((await AsyncStorage.getItem('store:keyWord')) ?? 'null');
}

test('no history yet reads as empty; the first search saves a list of one word', async () => {
  expect(await readHistory()).toEqual([]);
  expect(await addSearchWord('静音')).toEqual(['静音']);
  expect(await stored()).toEqual(['静音']);
});

test('words are appended oldest first, repeats and empty words kept', async () => {
  await addSearchWord('静音');
  await addSearchWord('');
  await addSearchWord('静音');
  expect(await stored()).toEqual(['静音', '', '静音']);
});

test('two searches at once both land', async () => {
  // Neither call is awaited before the other starts; without the queue both could read the empty
  // list, and the later save would drop a word.
  await Promise.all([addSearchWord('a'), addSearchWord('b')]);
  expect(await readHistory()).toEqual(['a', 'b']);
});

test('a cleared history stays cleared: the next search starts from the empty list', async () => {
  await addSearchWord('静音');
  await addSearchWord('机油');
  expect(await clearHistory()).toEqual([]);
  expect(await stored()).toEqual([]);
  expect(await addSearchWord('轮毂')).toEqual(['轮毂']);
  expect(await stored()).toEqual(['轮毂']);
});

test('an unreadable stored record is the empty history', async () => {
  await AsyncStorage.setItem('store:keyWord', '{"not":"a list"}');
  expect(await readHistory()).toEqual([]);
  await AsyncStorage.setItem('store:keyWord', '["a", 3, null, "b"]');
  // The record above was written past the storage layer, so a value cached by the earlier read
  // must go first.
  storage.clearCache();
  expect(await readHistory()).toEqual(['a', 'b']);
});

test('the history keeps its newest searches, each cut to the search box length', async () => {
  for (let i = 0; i < SEARCH_HISTORY_MAX + 5; i++) await addSearchWord(`w${i}`);
  const long = 'x'.repeat(10_000);
  const history = await addSearchWord(long);
  expect(history).toHaveLength(SEARCH_HISTORY_MAX);
  expect(history.at(-1)).toBe('x'.repeat(SEARCH_WORDS_MAX));
  // The loop adds w0 to w(MAX+4) and the long word makes MAX+6 entries, so the oldest six, w0 to
  // w5, fall off.
  expect(history[0]).toBe('w6');
  expect(await readHistory()).toEqual(history);
});
