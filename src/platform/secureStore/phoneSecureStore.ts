/*
 * Maps the store interface onto expo-secure-store's asynchronous calls; values pass through
 * unchanged and a failure rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './types';

/** The phone's keychain or keystore through expo-secure-store. */
export const phoneSecureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
