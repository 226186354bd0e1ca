import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Navigator } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { log } from '../../common/log';
import { uploadPickedImage } from '../../common/uploadPicked';
import { SessionExpiredRule } from '../../common/session';
import { tip } from '../../common/toast';
import { imagePicker } from '../../platform/imagePicker';
import { loadRefundableLine, submitRefund } from './orderApi';
import { readRefundableLine, type RefundableLine } from '../../kits/orders/orderRecords';
import { pictureIds, readUploadedImage, REFUND_CROP, type UploadedImage } from './refundForm';

interface FormNav extends Navigator {
  goBack(): void;
}

/**
 * State and handlers of the return application: the line, the typed count and reason, and the
 * uploaded pictures. The submit is sent once however fast it is tapped; an expired session on it
 * opens the login and keeps everything typed.
 */
export function useRefundForm(navigation: FormNav, type: unknown, id: unknown) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const token = () => store.getState().user.access_token;

  const [loading, setLoading] = useState(true);
  const [line, setLine] = useState<RefundableLine | null>(null);
  const [num, setNum] = useState('1');
  const [reason, setReason] = useState('');
  const [pic, setPic] = useState<UploadedImage[]>([]);
  const submitting = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getDATA = useCallback(async () => {
    const outcome = await loadRefundableLine(token(), type, id);
    if (!alive.current || outcome.kind === 'problem') return;
    setLoading(false);
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // A load answered -1 reads like a success (no order fields); the submit tells of the session.
    setLine(readRefundableLine(outcome.reply.info));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- token() reads the store at each call
  }, [type, id]);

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
    if (!alive.current || outcome.kind === 'problem') return;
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
  }, []);

  const applyRefund = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const outcome = await submitRefund(token(), {
        type,
        id: line?.id ?? '',
        num,
        reason,
        images: pictureIds(pic),
      });
      if (!alive.current) return;
      if (outcome.kind === 'expired') {
        SessionExpiredRule('full', { dispatch, nav: navigation });
      } else if (outcome.kind === 'failure') {
        if (outcome.message) tip(outcome.message);
      } else if (outcome.kind === 'success') {
        navigation.goBack();
      }
    } finally {
      submitting.current = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- token() reads the store at each call
  }, [type, line, num, reason, pic, dispatch, navigation]);

  return { loading, line, num, setNum, reason, setReason, pic, selectPic, applyRefund };
}
