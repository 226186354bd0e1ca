import { useCallback, useEffect, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import { log } from '../../common/log';
import { uploadPickedImage } from '../../common/uploadPicked';
import { tip } from '../../common/toast';
import { imagePicker } from '../../platform/imagePicker';
import { loadRefundableLine, submitRefund } from './orderApi';
import { readRefundableLine, type RefundableLine } from '../../kits/orders/orderRecords';
import { useIsOpen, useScreenAction, useToken } from '../../kits/screenRequests';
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
  const [loading, setLoading] = useState(true);
  const [line, setLine] = useState<RefundableLine | null>(null);
  const [num, setNum] = useState('1');
  const [reason, setReason] = useState('');
  const [pic, setPic] = useState<UploadedImage[]>([]);
  const isOpen = useIsOpen();
  const token = useToken();
  const submission = useScreenAction(navigation, { rule: 'full' });

  const getDATA = useCallback(async () => {
    const outcome = await loadRefundableLine(token(), type, id);
    if (!isOpen() || outcome.kind === 'problem') return;
    setLoading(false);
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // A load answered -1 reads like a success (no order fields); the submit tells of the session.
    setLine(readRefundableLine(outcome.reply.info));
  }, [isOpen, token, type, id]);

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
  const applyRefund = useCallback(async () => {
    const fields = { type, id: line?.id ?? '', num, reason, images: pictureIds(pic) };
    await run(
      (t) => submitRefund(t, fields),
      (outcome) => {
        if (outcome.kind === 'failure') {
          if (outcome.message) tip(outcome.message);
        } else if (outcome.kind === 'success') {
          navigation.goBack();
        }
      },
    );
  }, [run, type, line, num, reason, pic, navigation]);

  return { loading, line, num, setNum, reason, setReason, pic, selectPic, applyRefund };
}
