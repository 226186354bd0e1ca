/**
 * Holds back a second send of the same action while the first is under way: the confirmations
 * record money or a delivery, which cannot be undone, so however fast a button is tapped the
 * server hears of it once per attempt.
 */
export interface SendGuard {
  /** Sends unless `key` is already under way; answers undefined for a held-back tap. */
  run<T>(key: string, send: () => Promise<T>): Promise<T> | undefined;
}

export function createSendGuard(): SendGuard {
  const under = new Set<string>();
  return {
    run(key, send) {
      if (under.has(key)) return undefined;
      under.add(key);
      return send().finally(() => under.delete(key));
    },
  };
}
