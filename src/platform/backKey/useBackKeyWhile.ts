import { useEffect, useRef } from 'react';

import { backKey } from './index';

/**
 * While `held` (a dialog, a sheet, a drawer is open), the back key is taken here and goes no
 * further: it runs `onBack`, which closes what is open, or, with none, does nothing at all.
 */
export function useBackKeyWhile(held: boolean, onBack?: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!held) return undefined;
    return backKey.addListener(() => {
      latest.current?.();
      return true;
    });
  }, [held]);
}
