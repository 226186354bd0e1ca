import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's one key-value store: records are kept in AsyncStorage without expiry and cached in
 * memory. Loading a key that was never written (or whose record cannot be read) fails with
 * `NotFoundError`; callers take that as "absent".
 */

export type StorageKey = 'userInfo' | 'city' | 'station' | 'splash' | 'userfirst' | 'keyWord';

export class NotFoundError extends Error {
  constructor(readonly key: string) {
    super(`no record stored under "${key}"`);
    this.name = 'NotFoundError';
  }
}

const PREFIX = 'store:';
const cache = new Map<string, unknown>();

export const storage = {
  /** Replaces the whole record under `key`; the caller need not wait. */
  save(key: StorageKey, data: unknown): Promise<void> {
    cache.set(key, data);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(data)).catch((e: unknown) => {
      console.warn('storage save failed', key, e);
    });
  },

  async load<T = unknown>(key: StorageKey): Promise<T> {
    if (cache.has(key)) return cache.get(key) as T;
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(PREFIX + key);
    } catch {
      throw new NotFoundError(key);
    }
    if (text == null) throw new NotFoundError(key);
    let data: T;
    try {
      data = JSON.parse(text) as T;
    } catch {
      throw new NotFoundError(key);
    }
    cache.set(key, data);
    return data;
  },

  /** Like `load`, but gives `undefined` for an absent record. */
  async find<T = unknown>(key: StorageKey): Promise<T | undefined> {
    try {
      return await this.load<T>(key);
    } catch {
      return undefined;
    }
  },

  /** Forgets the memory cache (tests; a new launch). Stored records stay. */
  clearCache(): void {
    cache.clear();
  },
};
