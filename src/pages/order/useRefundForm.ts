import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { isRecord, text } from '../../common/fields';
import { SHORT_TEXT_MAX } from '../../common/textLimits';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { uploadPickedImage } from '../../common/uploadPicked';
import { tip } from '../../common/toast';
import { imagePicker } from '../../platform/imagePicker';
import { loadRefundableLine, submitRefund } from './orderApi';
import { readRefundableLine, type RefundableLine } from '../../kits/orders/orderRecords';
import { useIsOpen, useScreenAction, useToken } from '../../kits/screenRequests';
import { UNSURE_RETURN, useUnsureSubmission } from '../../kits/unsureSubmission';
import { pictureIds, readUploadedImage, REFUND_CROP, type UploadedImage } from './refundForm';
import { useLoadView } from '../../kits/loadView';

/** "提交" on a line the server gave no return for. */
export const NOTHING_TO_RETURN = '该商品暂无可退货数量';

interface FormNav extends Navigator {
  goBack(): void;
}

/**
 * State and handlers of the return application: the line, the typed count and reason, and the
 * uploaded pictures. The submit is sent once however fast it is tapped; an expired session on it
 * opens the login and keeps everything typed. A submit whose answer was lost may have reached the
 * server: the form then sends no other and points to the return list instead. A line that could
 * not be loaded says why, and a tap loads it again.
 */
export function useRefundForm(navigation: FormNav, type: unknown, id: unknown) {
  /** Why the line could not be shown; null while it loads or once it came. */
  const { loading, setLoading, loadFailed, setLoadFailed, again } = useLoadView();
  const [line, setLine] = useState<RefundableLine | null>(null);
  const [num, setNum] = useState('1');
  const [reason, setReason] = useState('');
  const [pic, setPic] = useState<UploadedImage[]>([]);
  /** The refusal of the line's load: a tap on "提交" says it again instead of sending. */
  const refusal = useRef('');
  const isOpen = useIsOpen();
  const token = useToken();
  const submission = useScreenAction(navigation, { rule: 'full' });
  const unsure = useUnsureSubmission(navigation, UNSURE_RETURN);

  const getDATA = useCallback(async () => {
    const outcome = await loadRefundableLine(token(), type, id);
    if (!isOpen()) return;
    setLoading(false);
    if (outcome.kind === 'problem') {
      setLoadFailed(outcome.detail);
      return;
    }
    if (outcome.kind === 'failure') {
      refusal.current = outcome.message;
      if (outcome.message) tip(outcome.message);
      return;
    }
    if (outcome.kind === 'success' && !isRecord(outcome.info)) {
      log.warn('/app/user/goodsRefund reply holds no line');
      setLoadFailed(PROBLEM_REASON.unreadable);
      return;
    }
    // A load answered -1 reads like a success (no order fields); the submit tells of the session.
    setLine(readRefundableLine(outcome.reply.info));
  }, [isOpen, token, type, id, setLoading, setLoadFailed]);

  const loadAgain = () => again(getDATA);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on open
  }, []);

  /** Picks a photo and uploads it at once; it shows when its upload has succeeded. */
  const selectPic = useCallback(async () => {
    const picked = await imagePicker.pick({ source: 'album', crop: REFUND_CROP });
    if (picked.kind !== 'picked') {
      if (picked.kind === 'failed') log.warn('image picker failed', picked.reason);
      return;
    }
    const outcome = await uploadPickedImage(picked.image);
    if (!outcome) return;
    if (!isOpen() || outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // The upload carries no session: any status but 0 or false brings the picture.
    const uploaded = readUploadedImage(outcome.reply.info);
    if (!uploaded) {
      log.warn('upload reply without a picture address');
      return;
    }
    setPic((shown) => [...shown, uploaded]);
  }, [isOpen]);

  const { run } = submission;
  const { held, hold, remind } = unsure;
  const applyRefund = useCallback(async () => {
    // After a lost answer a tap only says again where to look.
    if (held()) return remind();
    // Without a line the server gave (nothing left to return, or a refused load) there is
    // nothing to send: an empty id would only be answered "商品不存在".
    const lineId = line ? text(line.id) : '';
    if (!/^\d+$/.test(lineId)) return tip(refusal.current || NOTHING_TO_RETURN);
    const fields = { type, id: line?.id ?? '', num, reason, images: pictureIds(pic) };
    await run(
      (t) => submitRefund(t, fields),
      (outcome) => {
        if (outcome.kind === 'failure') {
          if (outcome.message) tip(outcome.message);
        } else if (outcome.kind === 'success') {
          navigation.goBack();
        } else {
          hold(outcome.detail);
        }
      },
    );
  }, [run, held, hold, remind, type, line, num, reason, pic, navigation]);

  return {
    loading,
    loadFailed,
    loadAgain,
    line,
    num,
    setNum,
    reason,
    // Pasted text is cut to the field, not only typing.
    setReason: (typed: string) => setReason(typed.slice(0, SHORT_TEXT_MAX)),
    pic,
    selectPic,
    applyRefund,
  };
}
