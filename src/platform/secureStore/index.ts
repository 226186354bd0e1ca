/**
 * The platform's secure storage. Here (web and Jest) there is none, and callers keep their
 * secrets where they kept them before; both phones bind the system's keychain or keystore
 * (index.native.ts). Tests can simulate one.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let simulated: SecureStore | null = null;

/** The secure storage, or null where the platform has none. */
export function secureStore(): SecureStore | null {
  return simulated;
}

/** Test hook: behave as a phone with this secure storage until called with null. */
export function simulateSecureStore(store: SecureStore | null): void {
  simulated = store;
}

export { memorySecureStore } from './memory';
