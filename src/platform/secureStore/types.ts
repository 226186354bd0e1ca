/** A small store for secrets, kept by the platform apart from the app's ordinary records. */
export interface SecureStore {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
