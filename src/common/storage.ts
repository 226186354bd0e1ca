import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStore } from '../platform/secureStore';

/**
 * The app's one key-value store: records are kept in AsyncStorage without expiry and cached in
 * memory. Loading a key that was never written (or whose record cannot be read) fails with
 * `NotFoundError`; callers take that as "absent".
 *
 * Where the platform has a secure storage (the phone), the session record's token is kept there
 * and the rest of the record in AsyncStorage; callers see the whole record either way. A record
 * stored before, with its token inside, is moved on its first load.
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

/** The record whose field goes to the secure storage, and the name it has there. */
const SESSION_KEY: StorageKey = 'userInfo';
const TOKEN_FIELD = 'access_token';
const SECURE_TOKEN = 'userInfo.access_token';

type Fields = Record<string, unknown>;

function isRecord(data: unknown): data is Fields {
  return !!data && typeof data === 'object' && !Array.isArray(data);
}

function withoutToken(data: Fields): Fields {
  const rest = { ...data };
  delete rest[TOKEN_FIELD];
  return rest;
}

/** Writes the token apart; gives the record to keep in AsyncStorage (with the token if that failed). */
async function splitToken(secure: SecureStore, data: unknown): Promise<unknown> {
  if (!isRecord(data)) return data;
  const token = data[TOKEN_FIELD];
  try {
    if (typeof token === 'string') await secure.setItem(SECURE_TOKEN, token);
    else if (token === undefined) await secure.deleteItem(SECURE_TOKEN);
    else return data;
  } catch (e) {
    console.warn('secure storage failed; the token stays in the record', String(e));
    return data;
  }
  return withoutToken(data);
}

// The session record's saves on a phone take two steps; they and the move of an old record run
// one after another, so a later save never lands before an earlier one.
let sessionWrites: Promise<void> = Promise.resolve();

function warnFailed(key: StorageKey) {
  return (e: unknown) => {
    console.warn('storage save failed', key, e);
  };
}

function queueSessionWrite(write: () => Promise<void>): Promise<void> {
  sessionWrites = sessionWrites.then(write).catch(warnFailed(SESSION_KEY));
  return sessionWrites;
}

/** The whole session record from its stored part, moving a token still inside it once. */
async function joinToken(secure: SecureStore, stored: unknown): Promise<unknown> {
  if (!isRecord(stored)) return stored;
  if (TOKEN_FIELD in stored) {
    await queueSessionWrite(async () => {
      // A save made since has replaced this record.
      if (cache.has(SESSION_KEY)) return;
      const kept = await splitToken(secure, stored);
      if (kept !== stored) await AsyncStorage.setItem(PREFIX + SESSION_KEY, JSON.stringify(kept));
    });
    return stored;
  }
  let token: string | null;
  try {
    token = await secure.getItem(SECURE_TOKEN);
  } catch {
    token = null;
  }
  return token === null ? stored : { ...stored, [TOKEN_FIELD]: token };
}

export const storage = {
  /** Replaces the whole record under `key`; the caller need not wait. */
  save(key: StorageKey, data: unknown): Promise<void> {
    cache.set(key, data);
    const secure = key === SESSION_KEY ? secureStore() : null;
    if (!secure) {
      return AsyncStorage.setItem(PREFIX + key, JSON.stringify(data)).catch(warnFailed(key));
    }
    return queueSessionWrite(async () => {
      const kept = await splitToken(secure, data);
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(kept));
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
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new NotFoundError(key);
    }
    const secure = key === SESSION_KEY ? secureStore() : null;
    if (secure) data = await joinToken(secure, data);
    // A save made while this read was under way wins.
    if (cache.has(key)) return cache.get(key) as T;
    cache.set(key, data);
    return data as T;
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
