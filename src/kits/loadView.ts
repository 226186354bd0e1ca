/**
 * A screen's loading view and, once a load could not be shown, why (the reason under
 * "异常，请重试："). `again(load)` is the tap on that line: the reason goes, the loading view
 * comes back, and the load is sent again. `settle(outcome)` is a load's usual first step.
 */
import { useCallback, useState } from 'react';

import { tip } from '../common/toast';
import type { Settled } from './screenRequests';

export function useLoadView(loadingAtFirst = true) {
  const [loading, setLoading] = useState(loadingAtFirst);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const again = useCallback((load: () => unknown) => {
    setLoadFailed(null);
    setLoading(true);
    void load();
  }, []);
  /**
   * Ends the loading view with a load's outcome: a reply that could not be read leaves its reason,
   * a refusal shows its message (if it has one). True for a success, which the caller reads.
   */
  const settle = useCallback(function settle<T>(
    outcome: Settled<T>,
  ): outcome is Extract<Settled<T>, { kind: 'success' }> {
    setLoading(false);
    if (outcome.kind === 'problem') setLoadFailed(outcome.detail);
    else if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
    return outcome.kind === 'success';
  }, []);
  return { loading, setLoading, loadFailed, setLoadFailed, again, settle };
}
