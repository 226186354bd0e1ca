/**
 * Which sheet or dialog of a detail screen is open: one at a time, so opening one closes the
 * other, and the system back key closes it before it leaves the screen. A sheet's button that
 * closes it sits over the bottom bar's buttons that open it: a quick second tap would land on
 * them and open it again (and its confirm would send again), so for a moment after a close
 * that sheet does not open again; another one does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { backKey } from '../../platform/backKey';

/** The sheets both detail screens have. */
export type SheetOverlay = { kind: 'none' } | { kind: 'spec' } | { kind: 'zone' };

export const NO_OVERLAY = { kind: 'none' } as const;

/** How long after a close a tap opens nothing: longer than a double tap, shorter than a choice. */
export const REOPEN_PAUSE_MS = 500;

export function useOverlay<O extends { kind: string }>(focused: boolean) {
  const [overlay, setOverlayState] = useState<O | typeof NO_OVERLAY>(NO_OVERLAY);
  const closed = useRef({ kind: '', at: -Infinity });

  const setOverlay = useCallback((next: (o: O | typeof NO_OVERLAY) => O | typeof NO_OVERLAY) => {
    setOverlayState((o) => {
      const after = next(o);
      if (o.kind !== 'none' && after.kind === 'none')
        closed.current = { kind: o.kind, at: Date.now() };
      return after;
    });
  }, []);

  const close = useCallback(() => setOverlay(() => NO_OVERLAY), [setOverlay]);
  /** Closes the overlay only while it is the one of this kind. */
  const closeIf = useCallback(
    (kind: O['kind']) => setOverlay((o) => (o.kind === kind ? NO_OVERLAY : o)),
    [setOverlay],
  );
  /** Opens `next` unless the same sheet closed a moment ago (the tap that closed it came twice). */
  const show = useCallback(
    (next: O) => {
      const last = closed.current;
      if (last.kind === next.kind && Date.now() - last.at < REOPEN_PAUSE_MS) return;
      setOverlay(() => next);
    },
    [setOverlay],
  );

  const anyOpen = overlay.kind !== 'none';
  useEffect(() => {
    if (!anyOpen || !focused) return;
    return backKey.addListener(() => {
      close();
      return true;
    });
  }, [anyOpen, focused, close]);

  return { overlay, show, close, closeIf };
}
