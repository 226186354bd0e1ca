/**
 * A confirmation guarding a request: from the tap that opens it until the request its "确定"
 * sends has its reply, the same control opens no second one. Without it every tap during a
 * slow cancel opened another confirmation, each ready to send the request again.
 */
import { useCallback, useMemo, useRef } from 'react';

import { showAlert, type AlertButton } from '../platform/alert';

export interface Confirmation {
  title: string;
  message: string;
  /** The refusing button, first: "取消" unless the page names another. */
  cancel?: Omit<AlertButton, 'onPress'>;
  /** The confirming button: "确定" unless the page names another. */
  confirm?: Omit<AlertButton, 'onPress'>;
}

const CANCEL: AlertButton = { text: '取消', style: 'cancel' };
const CONFIRM: AlertButton = { text: '确定' };

/**
 * `ask(key, confirmation, act)`: opens the confirmation unless the one of `key` is open or its
 * `act` is still under way; answers whether it opened. `key` names the control (an order's id
 * and what the button does), so two controls never hold each other up.
 */
export function useConfirmation() {
  const held = useRef(new Set<string>());

  const ask = useCallback((key: string, c: Confirmation, act: () => unknown): boolean => {
    if (held.current.has(key)) return false;
    held.current.add(key);
    const release = () => held.current.delete(key);
    showAlert(c.title, c.message, [
      { ...CANCEL, ...c.cancel, onPress: release },
      {
        ...CONFIRM,
        ...c.confirm,
        onPress: () => {
          void Promise.resolve().then(act).finally(release);
        },
      },
    ]);
    return true;
  }, []);

  // One object for the screen's life, so handlers built on it keep their identity.
  return useMemo(() => ({ ask }), [ask]);
}
