/**
 * State and handlers of the order confirmation. The rules live in `checkoutModel`; this hook
 * sends the requests, feeds the replies through the model and keeps one order per confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { appEvents } from '../../common/events';
import { flag, isRecord, record, text, type Loose } from '../../common/fields';
import { EXPIRED_MESSAGE, SessionExpiredRule } from '../../common/session';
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

export const NOTHING_TO_ORDER = '没有可下单的商品';
export const NOTICE_TITLE = '温馨提醒';

interface CheckoutNavigation {
  dispatch(action: NavigationAction): void;
}

export function usePayOrder(navigation: CheckoutNavigation, params: Loose | undefined) {
  const user = useSelector((s: RootState) => s.user);
  const dispatch = useDispatch();
  const [state, setState] = useState(model.INITIAL_CHECKOUT);
  const [busy, setBusy] = useState(false);

  // The latest state, for replies and chained steps that run before the next render.
  const latest = useRef(state);
  const alive = useRef(true);
  const source = useRef(model.orderSourceOf(params)).current;
  /** An order attempt is under way (notice, alert or order request). */
  const submitting = useRef(false);
  const token = () => user.access_token;

  const update = useCallback((change: (s: model.CheckoutState) => model.CheckoutState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const run = (step: (s: model.CheckoutState) => model.Step) => {
    const { state: next, message } = step(latest.current);
    update(() => next);
    if (message) tip(message);
  };

  const expire = () =>
    SessionExpiredRule('full', {
      dispatch,
      nav: navigation,
      endLoading: () => update(model.emptyPreview),
    });

  // --- loads ---

  const getBuyGiftData = async (lines: PreviewLine[], goodsAmount: string, count: string) => {
    const goods = buildOrderGoods(lines);
    if (goods.length === 0) return update((s) => ({ ...s, gift: NO_GIFTS }));
    const outcome = await getGift(token(), goods);
    if (!alive.current) return;
    if (outcome.kind === 'expired') expire();
    if (outcome.kind !== 'success') return update((s) => ({ ...s, gift: NO_GIFTS }));
    update((s) => model.applyGiftReply(s, readGiftReply(outcome.info, goodsAmount, count)));
  };

  const getDATA = async () => {
    const outcome = await getPreview(token(), source);
    if (!alive.current) return;
    if (outcome.kind === 'expired') return expire();
    if (outcome.kind === 'failure') {
      update(model.emptyPreview);
      return tip(outcome.message);
    }
    // A reply that cannot be read leaves the loading view.
    const preview = outcome.kind === 'success' ? readPreview(outcome.info) : null;
    if (!preview) return;
    update((s) => model.afterPreview(model.applyPreview(s, preview)));
    void getBuyGiftData(preview.cartList, preview.totalGoodsAmount, preview.totalCount);
  };

  const getPayConfig = async () => {
    const outcome = await askPayConfig(token());
    if (!alive.current || outcome.kind === 'problem') return;
    // Whatever the status, `info` holds the settings.
    const info = outcome.kind === 'success' ? outcome.info : outcome.reply.info;
    update((s) => ({ ...s, jfexchange: readPayConfig(info) }));
    await getDATA();
  };

  useEffect(() => {
    alive.current = true;
    void getPayConfig();
    return () => {
      alive.current = false;
    };
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const outcome = await addOrder(token(), source, model.orderFields(latest.current, source));
    if (!alive.current) return;
    switch (outcome.kind) {
      case 'success': {
        appEvents.emit('update_cart');
        // Pay takes this screen's place, so going back never offers the placed order again.
        navigation.dispatch(StackActions.replace('Pay', { id: text(record(outcome.info).id) }));
        return;
      }
      case 'expired':
        endAttempt();
        return expire();
      case 'failure':
        endAttempt();
        return tip(outcome.message);
      default:
        endAttempt();
    }
  };

  const noticeCheck = async () => {
    if (submitting.current) return;
    if (!model.canSubmit(latest.current)) return tip(NOTHING_TO_ORDER);
    submitting.current = true;
    setBusy(true);
    const outcome = await getTip(token());
    if (!alive.current) return;
    if (outcome.kind === 'expired') {
      tip(EXPIRED_MESSAGE);
      return endAttempt();
    }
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
    CallOnceInInterval.onPress(() => void noticeCheck());
  };

  return {
    state,
    busy,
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

export type PayOrderHandlers = ReturnType<typeof usePayOrder>;
