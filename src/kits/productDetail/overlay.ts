/**
 * Which sheet or dialog of a detail screen is open: one at a time, so opening one closes the
 * other, and the system back key closes it before it leaves the screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { backKey } from '../../platform/backKey';

/** The sheets both detail screens have. */
export type SheetOverlay = { kind: 'none' } | { kind: 'spec' } | { kind: 'zone' };

export const NO_OVERLAY = { kind: 'none' } as const;

export function useOverlay<O extends { kind: string }>(focused: boolean) {
  const [overlay, setOverlay] = useState<O | typeof NO_OVERLAY>(NO_OVERLAY);

  const close = useCallback(() => setOverlay(NO_OVERLAY), []);
  /** Closes the overlay only while it is the one of this kind. */
  const closeIf = useCallback(
    (kind: O['kind']) => setOverlay((o) => (o.kind === kind ? NO_OVERLAY : o)),
    [],
  );

  const anyOpen = overlay.kind !== 'none';
  useEffect(() => {
    if (!anyOpen || !focused) return;
    return backKey.addListener(() => {
      close();
      return true;
    });
  }, [anyOpen, focused, close]);

  return { overlay, show: setOverlay as (o: O) => void, close, closeIf };
}
