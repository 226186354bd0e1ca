/**
 * State and handlers of the order confirmation. The rules live in `checkoutModel`; this hook
 * sends the requests, feeds the replies through the model and keeps one order per confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { appEvents } from '../../common/events';
import { flag, isRecord, record, text, type Loose } from '../../common/fields';
import { log } from '../../common/log';
import { PROBLEM_REASON } from '../../common/request';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { NO_GIFTS, readGiftReply, validateGiftSelections, type GiftActivity } from './buyGift';
import { addOrder, getGift, getPayConfig as askPayConfig, getPreview, getTip } from './checkoutApi';
import * as model from './checkoutModel';
import {
  buildOrderGoods,
  readPreview,
  type PreviewLine,
} from '../../kits/checkout/checkoutRecords';
import { readPayConfig } from './payable';
import { useIsOpen, useScreenLoad, useScreenRequest, useToken } from '../../kits/screenRequests';
import { UNSURE_ORDER, useUnsureSubmission } from '../../kits/unsureSubmission';

export const NOTHING_TO_ORDER = '没有可下单的商品';
export const NOTICE_TITLE = '温馨提醒';

/**
 * Only `dispatch` is needed here, as leaving for Pay is sent as a stack action.
 */
interface CheckoutNavigation {
  dispatch(action: NavigationAction): void;
}

export function usePayOrder(navigation: CheckoutNavigation, params: Loose | undefined) {
  const [state, setState] = useState(model.INITIAL_CHECKOUT);
  const [busy, setBusy] = useState(false);
  /** Why the settings or the preview could not be read; the page then offers to load again. */
  const [loadFailed, setLoadFailed] = useState<string | null>(null);

  // The latest state, for replies and chained steps that run before the next render.
  const latest = useRef(state);
  const isOpen = useIsOpen();
  const token = useToken();
  const source = useRef(model.orderSourceOf(params)).current;
  /** An order attempt is under way (notice, alert or order request). */
  const submitting = useRef(false);
  /** An order whose answer was lost may have been placed: this screen sends no other. */
  const unsure = useUnsureSubmission(navigation, UNSURE_ORDER);

  const update = useCallback((change: (s: model.CheckoutState) => model.CheckoutState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const run = (step: (s: model.CheckoutState) => model.Step) => {
    const { state: next, message } = step(latest.current);
    update(() => next);
    if (message) tip(message);
  };

  const endLoading = () => update(model.emptyPreview);
  const giftRequests = useScreenRequest(navigation, {
    rule: 'full',
    onExpired: () => update((s) => ({ ...model.emptyPreview(s), gift: NO_GIFTS })),
  });
  // -1 on the notice only says so: the session stays and Login does not open.
  const noticeRequests = useScreenRequest(navigation, { rule: 'messageOnly' });
  const orderRequests = useScreenRequest(navigation, {
    rule: 'full',
    onExpired: () => {
      endAttempt();
      endLoading();
    },
  });

  // --- loads ---

  const getBuyGiftData = async (lines: PreviewLine[], goodsAmount: string, count: string) => {
    const goods = buildOrderGoods(lines);
    if (goods.length === 0) return update((s) => ({ ...s, gift: NO_GIFTS }));
    const outcome = await giftRequests.send((t) => getGift(t, goods));
    if (!outcome) return;
    if (outcome.kind !== 'success') return update((s) => ({ ...s, gift: NO_GIFTS }));
    update((s) => model.applyGiftReply(s, readGiftReply(outcome.info, goodsAmount, count)));
  };

  const { load: getDATA } = useScreenLoad(navigation, {
    ask: (t) => getPreview(t, source),
    take: (outcome) => {
      if (outcome.kind === 'failure') {
        update(model.emptyPreview);
        return tip(outcome.message);
      }
      if (outcome.kind === 'problem') return setLoadFailed(outcome.detail);
      const preview = readPreview(outcome.info);
      if (!preview) {
        log.warn('order preview reply lacks the fields the screen reads');
        return setLoadFailed(PROBLEM_REASON.unreadable);
      }
      update((s) => model.afterPreview(model.applyPreview(s, preview)));
      void getBuyGiftData(preview.cartList, preview.totalGoodsAmount, preview.totalCount);
    },
    rule: 'full',
    onExpired: endLoading,
    // The preview follows the settings.
    onOpen: false,
  });

  const getPayConfig = async () => {
    const outcome = await askPayConfig(token());
    if (!isOpen()) return;
    // Without the settings no preview is asked for.
    if (outcome.kind === 'problem') return setLoadFailed(outcome.detail);
    // Whatever the status, -1 included, `info` holds the settings.
    const info = outcome.kind === 'success' ? outcome.info : outcome.reply.info;
    update((s) => ({ ...s, jfexchange: readPayConfig(info) }));
    await getDATA();
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getPayConfig();
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After a load that could not be read: the settings, then the preview, again. */
  const loadAgain = () => {
    setLoadFailed(null);
    void getPayConfig();
  };

  // --- the order ---

  const endAttempt = () => {
    submitting.current = false;
    setBusy(false);
  };

  const submit = async () => {
    const refused = validateGiftSelections(latest.current.gift);
    if (refused) {
      tip(refused);
      return endAttempt();
    }
    const fields = model.orderFields(latest.current, source);
    const outcome = await orderRequests.send((t) => addOrder(t, source, fields));
    if (!outcome) return;
    switch (outcome.kind) {
      case 'success': {
        appEvents.emit('update_cart');
        // Pay takes this screen's place, so going back never offers the placed order again.
        navigation.dispatch(StackActions.replace('Pay', { id: text(record(outcome.info).id) }));
        return;
      }
      case 'failure':
        endAttempt();
        return tip(outcome.message);
      default:
        endAttempt();
        unsure.hold(outcome.detail);
    }
  };

  const noticeCheck = async () => {
    if (submitting.current) return;
    if (!model.canSubmit(latest.current)) return tip(NOTHING_TO_ORDER);
    submitting.current = true;
    setBusy(true);
    const outcome = await noticeRequests.send(getTip);
    if (!outcome) return endAttempt();
    const info = outcome.kind === 'problem' ? undefined : outcome.reply.info;
    if (isRecord(info) && flag(info.tip_status)) {
      showAlert(NOTICE_TITLE, text(info.content), [
        { text: '返回', style: 'cancel', onPress: endAttempt },
        { text: '确定下单', onPress: () => void submit() },
      ]);
      return;
    }
    await submit();
  };

  const preSubmit = () => {
    // A tap while an attempt is under way does nothing, throttled or not.
    if (submitting.current) return;
    // After a lost answer a tap only says again where to look.
    if (unsure.held()) return unsure.remind();
    CallOnceInInterval.onPress(() => void noticeCheck());
  };

  return {
    state,
    busy,
    loadFailed,
    loadAgain,
    preSubmit,
    setBz: (bz: string) => update((s) => ({ ...s, bz })),
    useJfMoney: () => update(model.togglePoints),
    switchZiTi: () => update(model.switchZiTi),
    openSaleModal: () => run(model.openSaleModal),
    confirmSelectSale: (id: unknown) => run((s) => model.confirmSelectSale(s, id)),
    openCouponModal: () => run(model.openCouponModal),
    selectyhq: (id: unknown) => run((s) => model.selectyhq(s, id)),
    nouse: () => update(model.clearCouponSelection),
    closePopups: () => update(model.closePopups),
    openBuyGiftModal: () => update(model.openBuyGiftModal),
    selectBuyGiftActivity: (a: GiftActivity) => run((s) => model.chooseGiftActivity(s, a)),
    changeGiftNum: (id: unknown, goodsId: unknown, specId: unknown, op: 'add' | 'cut') =>
      run((s) => model.stepGift(s, id, goodsId, specId, op)),
    clearBuyGiftSelections: () => update(model.leaveGiftActivities),
    confirmBuyGiftSelection: () => run(model.confirmBuyGiftSelection),
  };
}

/**
 * Derived from the hook, so a handler added to the returned object appears here by itself.
 */
export type PayOrderHandlers = ReturnType<typeof usePayOrder>;
