/**
 * The order confirmation's state and its changes, as pure functions: the hook beside the screen
 * only sends requests and feeds their replies through here, so every rule is tested without
 * rendering.
 */
import { text, type Loose } from '../../common/fields';
import type { Field } from '../../common/request';
import {
  buildGiftSelectionsPayload,
  changeGiftNum,
  clearBuyGiftSelections,
  hasActiveBuyGiftSelection,
  hasActiveBuyGiftSelectionFromActivities,
  NO_GIFTS,
  selectBuyGiftActivity,
  shouldSendGiftSelectionsPayload,
  validateGiftSelections,
  type BuyGiftState,
  type GiftActivity,
} from './buyGift';
import {
  buildOrderGoods,
  offerChoices,
  type CheckoutCoupon,
  type CheckoutPreview,
  type DeliveryAddress,
  type FullReductionOffer,
  type PreviewLine,
} from '../../kits/checkout/checkoutRecords';
import {
  isActivityCouponBlocked,
  isGiftDiscountBlocked,
  NO_POINTS,
  payableOf,
  type PayConfig,
} from './payable';
import { cents, money, priceText } from '../../kits/money';
import { sameId } from '../../kits/ids';

export const COUPON_REFUSED = '当前活动不可与优惠券同时参加';
export const OFFER_REFUSED = '该买赠活动不可与满减同时参加';

export interface CheckoutState {
  /** The preview has not been applied yet. */
  loading: boolean;
  addr: DeliveryAddress | null;
  cart: PreviewLine[];
  num: string;
  goodsMoney: string;
  freight: string;
  /**
   * The preview's payable as the server wrote it, shown as written until the first
   * recomputation; null until a preview came, when the payable shows 0.00.
   */
  totalAmount: string | null;
  /** Goods amount + freight: every recomputation starts here. */
  baseCents: number;
  pickUpReduceFee: string;
  sale: FullReductionOffer[];
  yhq: CheckoutCoupon[];
  jfexchange: PayConfig;
  nojf: boolean;
  jfmoneyCents: number;
  jfnum: number;
  zt: boolean;
  /** The recomputed payable; null until the first recomputation. */
  payCents: number | null;
  bz: string;
  isSale: boolean;
  isCoupon: boolean;
  gift: BuyGiftState;
}

export const INITIAL_CHECKOUT: CheckoutState = {
  loading: true,
  addr: null,
  cart: [],
  num: '',
  goodsMoney: '',
  freight: '',
  totalAmount: null,
  baseCents: 0,
  pickUpReduceFee: '',
  sale: [],
  yhq: [],
  jfexchange: NO_POINTS,
  nojf: true,
  jfmoneyCents: 0,
  jfnum: 0,
  zt: false,
  payCents: null,
  bz: '',
  isSale: false,
  isCoupon: false,
  gift: NO_GIFTS,
};

/** A step that may refuse with a message; the state is then unchanged. */
export interface Step {
  state: CheckoutState;
  message?: string;
}

// --- what the panel shows ---

export function chosenOffer(s: CheckoutState): FullReductionOffer | undefined {
  return s.sale.find((o) => o.is_select && !sameId(o.id, 0));
}

export function chosenCoupon(s: CheckoutState): CheckoutCoupon | undefined {
  return s.yhq.find((c) => c.is_select);
}

export function offerCents(s: CheckoutState): number {
  const o = chosenOffer(s);
  return o ? cents(o.cut_money) : 0;
}

export function couponCents(s: CheckoutState): number {
  return chosenCoupon(s)?.cutCents ?? 0;
}

/**
 * The payable as shown: the preview's as written until the first recomputation, then the
 * computed one with two decimals; null when the preview gave none.
 */
export function payMoneyText(s: CheckoutState): string | null {
  if (s.payCents !== null) return money(s.payCents);
  return s.totalAmount === null ? money(0) : priceText(s.totalAmount);
}

/** The order can be sent: a preview with lines has been applied. */
export function canSubmit(s: CheckoutState): boolean {
  return !s.loading && s.cart.length > 0;
}

// --- the rules ---

function recompute(s: CheckoutState): CheckoutState {
  const p = payableOf({
    baseCents: s.baseCents,
    zt: s.zt,
    pickUpReduceCents: cents(s.pickUpReduceFee),
    couponCents: couponCents(s),
    offerCents: offerCents(s),
    usePoints: !s.nojf,
    config: s.jfexchange,
  });
  return {
    ...s,
    payCents: p.payCents,
    nojf: p.nojf,
    jfmoneyCents: p.points?.jfmoneyCents ?? s.jfmoneyCents,
    jfnum: p.points?.jfnum ?? s.jfnum,
  };
}

export function isCouponBlockedByActivities(s: CheckoutState, activityInUse?: boolean): boolean {
  const offer = chosenOffer(s);
  return isActivityCouponBlocked(
    activityInUse ?? hasActiveBuyGiftSelection(s.gift),
    s.gift.buyGiftCouponAllowed ? 1 : 0,
    s.sale,
    offer ? offer.id : 0,
  );
}

export function isEnoughCutBlockedByBuyGift(s: CheckoutState): boolean {
  return isGiftDiscountBlocked(hasActiveBuyGiftSelection(s.gift), s.gift.buyGiftEnoughCutAllowed);
}

/** The points row (`useJfMoney`), also run once after the preview to put the points in use. */
export function togglePoints(s: CheckoutState): CheckoutState {
  if (!s.nojf) return recompute({ ...s, nojf: true });
  if (!s.jfexchange.enabled) return s;
  return recompute({ ...s, nojf: false });
}

export function clearCouponSelection(s: CheckoutState): CheckoutState {
  return recompute({ ...s, yhq: s.yhq.map((c) => (c.is_select ? { ...c, is_select: false } : c)) });
}

function dropCouponIfBlocked(s: CheckoutState, activityInUse?: boolean): CheckoutState {
  return isCouponBlockedByActivities(s, activityInUse) && chosenCoupon(s)
    ? clearCouponSelection(s)
    : s;
}

/** Applies a preview; the buy-gift request and the points follow (`afterPreview`). */
export function applyPreview(s: CheckoutState, p: CheckoutPreview): CheckoutState {
  const sale = offerChoices(p.enoughCutList);
  // Only the first marked offer and coupon count as chosen.
  const firstOffer = sale.findIndex((o) => o.is_select);
  const firstCoupon = p.couponList.findIndex((c) => c.is_select);
  return {
    ...s,
    loading: false,
    sale: sale.map((o, i) => (o.is_select && i !== firstOffer ? { ...o, is_select: false } : o)),
    yhq: p.couponList.map((c, i) =>
      c.is_select && i !== firstCoupon ? { ...c, is_select: false } : c,
    ),
    baseCents: cents(p.totalGoodsAmount) + cents(p.freight),
    addr: p.address,
    cart: p.cartList,
    num: p.totalCount,
    freight: p.freight,
    goodsMoney: p.totalGoodsAmount,
    pickUpReduceFee: p.pickUpReduceFee,
    totalAmount: p.totalAmount,
    payCents: null,
    gift: NO_GIFTS,
  };
}

/** Right after the preview: a refused coupon is dropped, then the points go into use. */
export function afterPreview(s: CheckoutState): CheckoutState {
  return togglePoints(dropCouponIfBlocked(s));
}

/** A preview refused by the server: the page shows empty. */
export function emptyPreview(s: CheckoutState): CheckoutState {
  return { ...s, loading: false };
}

export function applyGiftReply(s: CheckoutState, gift: BuyGiftState): CheckoutState {
  return dropCouponIfBlocked({ ...s, gift });
}

// --- offers and coupons ---

export function openSaleModal(s: CheckoutState): Step {
  if (s.sale.length === 0) return { state: s };
  if (isEnoughCutBlockedByBuyGift(s)) return { state: s, message: OFFER_REFUSED };
  return { state: { ...s, isSale: true } };
}

/**
 * `confirmSelectSale`. Choosing an offer also runs the coupon test, so a coupon that the new
 * offer refuses never goes out with the order.
 */
export function confirmSelectSale(s: CheckoutState, id: unknown): Step {
  if (!sameId(id, 0) && isEnoughCutBlockedByBuyGift(s)) return { state: s, message: OFFER_REFUSED };
  const selected = recompute({
    ...s,
    sale: s.sale.map((o) => ({ ...o, is_select: sameId(o.id, id) })),
  });
  return { state: dropCouponIfBlocked(selected) };
}

export function openCouponModal(s: CheckoutState): Step {
  if (s.yhq.length === 0) return { state: s };
  if (isCouponBlockedByActivities(s)) return { state: s, message: COUPON_REFUSED };
  return { state: { ...s, isCoupon: true } };
}

export function selectyhq(s: CheckoutState, id: unknown): Step {
  if (isCouponBlockedByActivities(s)) return { state: s, message: COUPON_REFUSED };
  return {
    state: recompute({ ...s, yhq: s.yhq.map((c) => ({ ...c, is_select: sameId(c.id, id) })) }),
  };
}

export function switchZiTi(s: CheckoutState): CheckoutState {
  return recompute({ ...s, zt: !s.zt });
}

export function closePopups(s: CheckoutState): CheckoutState {
  return { ...s, isSale: false, isCoupon: false };
}

// --- buy-gift activities ---

function giftStep(s: CheckoutState, step: { state: BuyGiftState; message?: string }): Step {
  return { state: { ...s, gift: step.state }, message: step.message };
}

export function openBuyGiftModal(s: CheckoutState): CheckoutState {
  return s.gift.buyGiftActivities.length > 0
    ? { ...s, gift: { ...s.gift, buyGiftVisible: true } }
    : s;
}

export function chooseGiftActivity(s: CheckoutState, activity: GiftActivity): Step {
  const step = selectBuyGiftActivity(s.gift, activity);
  return step.message ? { state: s, message: step.message } : giftStep(s, step);
}

export function stepGift(
  s: CheckoutState,
  activityId: unknown,
  goodsId: unknown,
  specGoodsId: unknown,
  op: 'add' | 'cut',
): Step {
  return giftStep(s, changeGiftNum(s.gift, activityId, goodsId, specGoodsId, op));
}

export function leaveGiftActivities(s: CheckoutState): CheckoutState {
  return { ...s, gift: clearBuyGiftSelections(s.gift) };
}

/**
 * `confirmBuyGiftSelection`: checks the picks, then drops the coupon and the offer that the
 * activity in use refuses, and closes the pop-up. Every way of closing the pop-up comes here.
 */
export function confirmBuyGiftSelection(s: CheckoutState): Step {
  const refused = validateGiftSelections(s.gift);
  if (refused) return { state: s, message: refused };
  const inUse = hasActiveBuyGiftSelectionFromActivities(
    s.gift.buyGiftActivities,
    s.gift.selectedBuyGiftActivityId,
  );
  const couponRefused = isCouponBlockedByActivities(s, inUse);
  const offerRefused = isGiftDiscountBlocked(inUse, s.gift.buyGiftEnoughCutAllowed);
  let next: CheckoutState = { ...s, gift: { ...s.gift, buyGiftVisible: false, useBuyGift: inUse } };
  if (couponRefused) next = { ...next, yhq: next.yhq.map((c) => ({ ...c, is_select: false })) };
  if (offerRefused) next = { ...next, sale: next.sale.map((o) => ({ ...o, is_select: false })) };
  return { state: recompute(next) };
}

// --- the order ---

export type OrderSource =
  { kind: 'cart'; ids: number[] } | { kind: 'detail' | 'pingtuan'; body: string };

/** The order request's fields, in the order the server reads them (the token goes first). */
export function orderFields(s: CheckoutState, source: OrderSource): Field[] {
  const coupon = chosenCoupon(s);
  const offer = chosenOffer(s);
  const g = s.gift;
  const fields: Field[] = [
    ['goods', JSON.stringify(buildOrderGoods(s.cart))],
    ['coupon_id', coupon ? coupon.id : ''],
    ['enough_cut_id', offer ? text(offer.id) : ''],
    ['remarks', s.bz],
    ['is_buy_now', source.kind === 'detail' ? 1 : ''],
    ['is_self_pick_up', s.zt ? 1 : 0],
    ['intergral', s.nojf ? 0 : s.jfnum],
  ];
  if (
    shouldSendGiftSelectionsPayload(g.buyGiftActivities, g.useBuyGift, g.selectedBuyGiftActivityId)
  ) {
    const payload = buildGiftSelectionsPayload(
      g.buyGiftActivities,
      g.useBuyGift,
      g.selectedBuyGiftActivityId,
    );
    fields.push(['gift_selections', JSON.stringify(payload)]);
  }
  return fields;
}

/** The route parameters: cart line ids, or a buy-now line with its action. */
export function orderSourceOf(params: Loose | undefined): OrderSource {
  const p = params ?? {};
  if (p.action === 'detail' || p.action === 'pingtuan') {
    return { kind: p.action, body: text(p.body) };
  }
  const ids = Array.isArray(p.ids) ? p.ids : [];
  return {
    kind: 'cart',
    ids: ids.map((id) => Math.trunc(Number(id))).filter((id) => Number.isFinite(id)),
  };
}
