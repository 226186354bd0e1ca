/**
 * A submission whose answer was lost (the connection dropped, the reply could not be read) may
 * still have reached the server, and a second one would place a second order or return. The
 * screen then holds its submit until the store leaves it, says why, and offers the list that
 * shows whether the first one went through.
 */
import { useCallback, useRef } from 'react';

import { openScreen, type Navigator } from '../core/navigation';
import { showAlert } from '../platform/alert';

export const UNSURE_TITLE = '提交结果未知';
export const UNSURE_DISMISS = '知道了';

export interface UnsureSubmission {
  /** What may have gone through, as the message names it ("订单", "退货申请"). */
  what: string;
  /** The list that shows it, as its button names it, and its tab of the order screen. */
  list: string;
  button: string;
  num: number;
}

/** The new order waits for payment: it shows under "待付款". */
export const UNSURE_ORDER: UnsureSubmission = {
  what: '订单',
  list: '订单列表',
  button: '查看订单',
  num: 1,
};

/** A return shows in the return list of the order screen. */
export const UNSURE_RETURN: UnsureSubmission = {
  what: '退货申请',
  list: '退货列表',
  button: '查看退货',
  num: 4,
};

export function unsureMessage(notice: UnsureSubmission, reason: string): string {
  return `${reason}，${notice.what}可能已经提交，请在${notice.list}中查看是否提交成功，以免重复提交`;
}

/**
 * `hold(reason)` after an answer was lost: the notice shows and the submit stays held; `held()`
 * tells a later tap, which calls `remind()` (the notice again) instead of sending.
 */
export function useUnsureSubmission(navigation: Navigator, notice: UnsureSubmission) {
  const reason = useRef<string | null>(null);

  const remind = useCallback(() => {
    if (reason.current === null) return;
    showAlert(UNSURE_TITLE, unsureMessage(notice, reason.current), [
      { text: UNSURE_DISMISS, style: 'cancel' },
      { text: notice.button, onPress: () => openScreen(navigation, 'Order', { num: notice.num }) },
    ]);
  }, [navigation, notice]);

  const hold = useCallback(
    (why: string) => {
      reason.current = why;
      remind();
    },
    [remind],
  );

  const held = useCallback(() => reason.current !== null, []);

  return { hold, held, remind };
}
