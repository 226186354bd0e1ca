/**
 * A screen's loading view and, once a load could not be shown, why (the reason under
 * "异常，请重试："). `again(load)` is the tap on that line: the reason goes, the loading view
 * comes back, and the load is sent again.
 */
import { useCallback, useState } from 'react';

export function useLoadView(loadingAtFirst = true) {
  const [loading, setLoading] = useState(loadingAtFirst);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  const again = useCallback((load: () => unknown) => {
    setLoadFailed(null);
    setLoading(true);
    void load();
  }, []);
  return { loading, setLoading, loadFailed, setLoadFailed, again };
}
