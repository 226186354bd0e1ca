/** The certification form's state and handlers: load, list dialog, photos, map and submission. */
import { useEffect, useRef, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { openScreen } from '../../core/navigation';
import { useAppEvent } from '../../common/events';
import { isRecord, record, text } from '../../common/fields';
import { log } from '../../common/log';
import { showOptionSheet } from '../../common/optionSheet';
import { uploadImage, type Outcome } from '../../common/request';
import { EXPIRED_MESSAGE } from '../../common/session';
import { tip } from '../../common/toast';
import { useIsOpen, useScreenAction, useScreenLoad } from '../../kits/screenRequests';
import { showAlert } from '../../platform/alert';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { imagePicker } from '../../platform/imagePicker';
import { loadRegions, loadSalesmen, loadStoreInfo, submitCertification } from './memberApi';
import {
  certificationFields,
  confirmRow,
  EMPTY_FORM,
  firstFailure,
  highlight,
  pickerRows,
  readStoreInfo,
  regionRequest,
  type CertificationForm,
  type ListKind,
  type PickerRow,
  type RegionLevel,
} from './memberRules';

/**
 * These two values are also the form's field names for the photos and the keys of `picks`, so all
 * three must change together.
 */
export type PhotoKind = 'md' | 'zz';

/** The picture the image picker hands back: a square of this side. */
export const PHOTO_SIDE = 1024;
/** The notice shows this long before the camera or album opens. */
export const NOTICE_MS = 800;

export const MEMBER_MESSAGES = {
  noMapKey: '地图 key 获取失败，请稍后重试',
  listExpired: '登录过期，请重新登录',
  submitted: '门店认证提交完成',
  permissionTitle: '权限说明',
  permission: 'APP即将访问你的系统相册或相机，选取相应图片来进行门店认证，是否允许APP访问？',
} as const;

/**
 * One dialog serves the three region levels and the salesmen. `kind` decides which form field
 * `confirm1` fills, so it is always set together with the rows it belongs to.
 */
export interface ListDialog {
  visible: boolean;
  kind: ListKind;
  rows: PickerRow[];
}

type Navigation = StackNavigationProp<RootStackParamList, 'Member'>;

export function useMember(navigation: Navigation) {
  const [loading, setLoading] = useState(true);
  // Set from the record's `can_edit` on a successful load only. It starts false, and a failed or
  // expired load leaves the last value in place.
  const [isrz, setIsrz] = useState(false);
  /** Why the record could not be shown (a refusal's message, or a reply that could not be read). */
  const [loadFailed, setLoadFailed] = useState<{ message: string; retry: boolean } | null>(null);
  const [form, setForm] = useState<CertificationForm>(EMPTY_FORM);
  const [dialog, setDialog] = useState<ListDialog>({ visible: false, kind: 'province', rows: [] });
  const [notice, setNotice] = useState(false);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag. The three region levels share this one, while the salesman list has its own and
  // can load beside them.
  const regionBusy = useRef(false);
  const ywyBusy = useRef(false);
  const isOpen = useIsOpen();
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Each tile's latest pick: an upload of an earlier one no longer sets the tile. */
  const picks = useRef<Record<PhotoKind, number>>({ md: 0, zz: 0 });

  // Merges into the latest form, not the one of the render that made the handler. An upload that
  // ends seconds later therefore sets its photo without undoing text typed meanwhile.
  const change = (patch: Partial<CertificationForm>) => setForm((f) => ({ ...f, ...patch }));

  // Leaving the screen during the notice drops the timer, so the camera or album does not open
  // over whatever screen comes next.
  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  // The back key does nothing while the list dialog or the notice shows.
  useBackKeyWhile(dialog.visible || Boolean(notice));

  // Every load, also the one after a new login, starts on the loading view.
  const { load: getMemberInfo } = useScreenLoad(navigation, {
    ask: (token) => {
      setLoading(true);
      setLoadFailed(null);
      return loadStoreInfo(token);
    },
    // `ask` turned the loading view on, so both this and `onExpired` must turn it off, whichever
    // way the request ends.
    take: (outcome) => {
      setLoading(false);
      if (outcome.kind === 'failure') {
        if (outcome.message) tip(outcome.message);
        setLoadFailed({ message: outcome.message || '门店信息获取失败', retry: true });
        return;
      }
      // A reply that arrived but holds no record is treated like a problem, since `readStoreInfo`
      // needs an object to read from.
      if (outcome.kind === 'problem' || !isRecord(outcome.info)) {
        const detail = outcome.kind === 'problem' ? outcome.detail : '返回内容无法识别';
        setLoadFailed({ message: `异常，请重试：${detail}`, retry: true });
        return;
      }
      const { editable, form: loaded } = readStoreInfo(outcome.info);
      setIsrz(editable);
      // Replaces the whole form, so anything typed before a reload gives way to the stored record.
      setForm(loaded);
    },
    rule: 'full',
    // The message stays on the screen, and a tap on it loads again (a login does by itself).
    onExpired: () => {
      setLoading(false);
      setLoadFailed({ message: EXPIRED_MESSAGE, retry: true });
    },
  });
  const submission = useScreenAction(navigation, { rule: 'full' });

  // The map screen answers through this event instead of a return value. Only the position and its
  // text are patched; `mapKey` stays, so the map can be opened again.
  useAppEvent('member_map_picker_select', (payload) => {
    const p = record(payload);
    change({ lat: text(p.lat), lng: text(p.lng), mapAddress: text(p.displayText) });
  });

  /** Opens the dialog on a list reply; answers nothing. */
  const showList = (outcome: Outcome, kind: ListKind) => {
    if (outcome.kind === 'expired') return tip(MEMBER_MESSAGES.listExpired);
    if (outcome.kind === 'failure') return outcome.message ? tip(outcome.message) : undefined;
    if (outcome.kind !== 'success') return undefined;
    const rows = pickerRows(outcome.info, kind);
    // An empty array still opens the dialog, with nothing to choose. A reply that is not an array
    // gives undefined and leaves the dialog as it was.
    if (rows) setDialog({ visible: true, kind, rows });
    return undefined;
  };

  const getData = async (level: RegionLevel) => {
    if (regionBusy.current) return;
    // The check runs before the busy flag is set, so a missing province or city only shows its
    // message and the next tap is free to try again.
    const body = regionRequest(level, form);
    if ('message' in body) return tip(body.message);
    regionBusy.current = true;
    const outcome = await loadRegions(body.fields);
    regionBusy.current = false;
    if (isOpen()) showList(outcome, level);
    return undefined;
  };

  const getywy = async () => {
    if (ywyBusy.current) return;
    ywyBusy.current = true;
    const outcome = await loadSalesmen();
    ywyBusy.current = false;
    if (isOpen()) showList(outcome, 'ywy');
  };

  // A tap only moves the highlight inside the dialog's rows. The form is untouched until
  // `confirm1`, which is why `cancel1` has nothing to restore.
  const getTitle = (index: number) => setDialog((d) => ({ ...d, rows: highlight(d.rows, index) }));

  const confirm1 = () => {
    // Choosing a province resets city and county, even when it is the province already set. With
    // no rows the form is left alone and the dialog just closes.
    if (dialog.rows.length > 0) setForm((f) => confirmRow(f, dialog.kind, dialog.rows));
    setDialog((d) => ({ ...d, visible: false }));
  };

  const cancel1 = () => setDialog((d) => ({ ...d, visible: false }));

  const upload = async (kind: PhotoKind, pick: number, file: Parameters<typeof uploadImage>[0]) => {
    const outcome = await uploadImage(file);
    // Picking twice for `md` numbers the picks 1 and 2. If upload 1 ends last, 1 no longer equals
    // the current 2 and its picture is dropped, so the tile keeps the newer one.
    if (!isOpen() || picks.current[kind] !== pick) return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    if (outcome.kind === 'problem') return;
    // The upload carries no session: any set status brings the picture.
    const uploaded = record(outcome.reply.info);
    // Both parts are needed: `firstFailure` and the submission use the id, the tile shows the
    // path.
    if (text(uploaded.id) === '' || text(uploaded.path) === '') {
      log.warn('upload reply without a picture');
      return;
    }
    const photo = { id: text(uploaded.id), pic: text(uploaded.path) };
    change(kind === 'md' ? { md: photo } : { zz: photo });
  };

  const takePhoto = async (kind: PhotoKind, source: 'camera' | 'album') => {
    const picked = await imagePicker.pickSquareImage({ source, side: PHOTO_SIDE });
    if (!isOpen()) return;
    // The notice is taken down for a cancelled or failed pick too; otherwise it would stay up and
    // keep blocking the back key.
    setNotice(false);
    if (picked.kind !== 'picked') {
      if (picked.kind === 'failed') log.warn('image picker failed', picked.reason);
      return;
    }
    // Counted only once a picture was really picked, so cancelling leaves an earlier upload valid.
    // It is counted before the file is read, so that earlier upload is outdated even if the
    // reading fails.
    const pick = ++picks.current[kind];
    let file;
    try {
      file = await imagePicker.toUploadFile(picked.image);
    } catch (e) {
      log.warn('picked image could not be read', String(e));
      return;
    }
    await upload(kind, pick, file);
  };

  const camera = (kind: PhotoKind) => takePhoto(kind, 'camera');
  const picker = (kind: PhotoKind) => takePhoto(kind, 'album');

  const selectPic = (kind: PhotoKind) => {
    showAlert(MEMBER_MESSAGES.permissionTitle, MEMBER_MESSAGES.permission, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          showOptionSheet(['拍照', '相册选择'], (index) => {
            if (!isOpen()) return;
            setNotice(true);
            // A second choice within the delay replaces the first, so one timer at most is pending
            // and the picker opens once.
            if (noticeTimer.current) clearTimeout(noticeTimer.current);
            noticeTimer.current = setTimeout(() => {
              noticeTimer.current = null;
              void (index === 0 ? camera(kind) : picker(kind));
            }, NOTICE_MS);
          }),
      },
    ]);
  };

  const openMap = () => {
    // The key comes with the store record, so it is empty until a load has succeeded.
    if (form.mapKey === '') return tip(MEMBER_MESSAGES.noMapKey);
    openScreen(navigation, 'MapPicker', { title: '门店地图定位', keyValue: form.mapKey });
    return undefined;
  };

  const submit = async () => {
    if (submission.isBusy()) return;
    const failure = firstFailure(form);
    if (failure) return tip(failure);
    // Built from the same form that has just passed the checks, so edits made while the request
    // runs do not change what is sent.
    const fields = certificationFields(form);
    await submission.run(
      (token) => submitCertification(token, fields),
      (outcome) => {
        if (outcome.kind === 'failure') return outcome.message ? tip(outcome.message) : undefined;
        if (outcome.kind === 'problem') return;
        tip(MEMBER_MESSAGES.submitted);
        openScreen(navigation, 'Member2');
      },
    );
    return undefined;
  };

  return {
    loading,
    isrz,
    loadFailed,
    form,
    change,
    dialog,
    notice,
    submitting: submission.busy,
    getMemberInfo,
    getData,
    getywy,
    getTitle,
    confirm1,
    cancel1,
    selectPic,
    openMap,
    submit,
  };
}
