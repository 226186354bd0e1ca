import type { SecureStore } from './types';
import { phoneSecureStore } from './phoneSecureStore';

export type { SecureStore } from './types';

export function secureStore(): SecureStore | null {
  return phoneSecureStore;
}

/** Only the build that runs here can simulate a secure storage. */
export function simulateSecureStore(): void {}

export { memorySecureStore } from './memory';
