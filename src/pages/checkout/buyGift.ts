/**
 * Buy-gift activities of an order: how many gifts it may take, the store's picks, the checks and
 * the `gift_selections` payload. The store takes part in at most one activity at a time.
 */
import { int, isRecord, records, text, type Loose } from '../../common/fields';
import { isGiftDiscountAllowed } from './payable';
import { cents } from '../../kits/money';
import { sameId } from '../../kits/ids';

/**
 * `selectedNum` and `maxSelectable` are worked out on this side, the rest is read from the reply.
 * `selectedNum` counts picks in store-picked activities and stays 0 in the others.
 */
export interface GiftGoods {
  goods_id: unknown;
  spec_goods_id: unknown;
  goods_title: string;
  spec_title: string;
  cover: string;
  stock: number;
  max_per_tier: number;
  selectedNum: number;
  maxSelectable: number;
}

/**
 * `allowCount` is the ceiling in pieces for the whole activity. `selectedCount` is the sum of the
 * gifts' `selectedNum`, so code that changes one must change the other.
 */
export interface GiftActivity {
  id: unknown;
  title: string;
  condition_type: unknown;
  condition_value: unknown;
  condition_text: string;
  gift_per_tier: number;
  /** `gift_mode` 2: the store picks the gifts. */
  storePicked: boolean;
  gift_goods: GiftGoods[];
  allowCount: number;
  selectedCount: number;
}

/**
 * `selectedBuyGiftActivityId` may still name an activity while `useBuyGift` is false, as after
 * confirming one that is not ready. Readers therefore test `useBuyGift` first.
 */
export interface BuyGiftState {
  buyGiftActivities: GiftActivity[];
  useBuyGift: boolean;
  selectedBuyGiftActivityId: unknown;
  buyGiftCouponAllowed: boolean;
  buyGiftEnoughCutAllowed: boolean;
  buyGiftVisible: boolean;
}

/**
 * Shared as the starting value by several states, so it must never be changed in place; the
 * functions below return new objects instead.
 */
export const NO_GIFTS: BuyGiftState = {
  buyGiftActivities: [],
  useBuyGift: false,
  selectedBuyGiftActivityId: undefined,
  buyGiftCouponAllowed: true,
  buyGiftEnoughCutAllowed: true,
  buyGiftVisible: false,
};

export const GIFT_MESSAGES = {
  notReached: '当前订单未满足赠品条件',
  activityFull: '已达到可选赠品上限',
  giftFull: '该赠品已达到可选上限',
  pickOne: ' 请至少选择1件赠品',
} as const;

/** Tiers an activity reaches: per piece with `condition_type` 1, else per yuan of goods. */
export function getGiftTierCount(
  activity: Loose,
  totalGoodsAmount: unknown,
  totalCount: unknown,
): number {
  // Pieces go through `cents` as well as money, so the scale cancels out in the division. Goods of
  // 650 yuan with a condition of 200 give 65000 / 20000 = 3.25, hence 3 tiers. A condition of zero
  // or less reaches none, which also avoids dividing by zero.
  const perTier = cents(activity.condition_value);
  if (perTier <= 0) return 0;
  const reached = int(activity.condition_type) === 1 ? cents(totalCount) : cents(totalGoodsAmount);
  return Math.max(0, Math.floor(reached / perTier));
}

function allowCountOf(activity: Loose, tiers: number): number {
  // A total given by the reply replaces the tier calculation; `tiers` is then not consulted.
  const total = activity.gift_total;
  // The number 0 falls back to the tiers; the text "0" allows no gift.
  if (total !== undefined && total !== null && total !== 0 && total !== '') {
    return Math.max(0, int(total));
  }
  // With 3 tiers and 2 gifts per tier the order may take 6.
  return tiers * Math.max(0, int(activity.gift_per_tier));
}

/** `syncBuyGiftActivities`: the reply's activities with what this order may take. */
export function syncBuyGiftActivities(
  replyList: unknown,
  totalGoodsAmount: unknown,
  totalCount: unknown,
): GiftActivity[] {
  // Picks start at zero for each activity, so applying a new reply discards earlier ones.
  return records(replyList).map((a) => {
    const allowCount = allowCountOf(a, getGiftTierCount(a, totalGoodsAmount, totalCount));
    const storePicked = int(a.gift_mode) === 2;
    return {
      id: a.id,
      title: text(a.title),
      condition_type: a.condition_type,
      condition_value: a.condition_value,
      condition_text: text(a.condition_text),
      gift_per_tier: int(a.gift_per_tier),
      storePicked,
      allowCount,
      selectedCount: 0,
      gift_goods: records(a.gift_goods).map((g) => {
        // Caps a gift only when the store picks. With `allowCount` 6, a value of 2 lets the store
        // take 2 of that gift, while 0 sets no cap of its own and leaves 6.
        const maxPerTier = int(g.max_per_tier);
        return {
          goods_id: g.goods_id,
          spec_goods_id: g.spec_goods_id,
          goods_title: text(g.goods_title),
          spec_title: text(g.spec_title),
          cover: text(g.cover),
          stock: int(g.stock),
          max_per_tier: maxPerTier,
          selectedNum: 0,
          maxSelectable:
            storePicked && maxPerTier > 0 ? Math.min(maxPerTier, allowCount) : allowCount,
        };
      }),
    };
  });
}

/** The gift reply's `info`: the activities and whether coupons and offers may go with one. */
export function readGiftReply(
  info: unknown,
  totalGoodsAmount: unknown,
  totalCount: unknown,
): BuyGiftState {
  // An `info` that is no record yields no activities, leaves coupons and offers allowed and keeps
  // the pop-up closed.
  const r = isRecord(info) ? info : undefined;
  const list = syncBuyGiftActivities(
    Array.isArray(r?.list) ? r.list : [],
    totalGoodsAmount,
    totalCount,
  );
  // `NO_GIFTS` comes first so that no activity is in use yet, although the pop-up opens as soon as
  // there is one to choose.
  return {
    ...NO_GIFTS,
    buyGiftActivities: list,
    buyGiftCouponAllowed: r ? isGiftDiscountAllowed(r.allow_coupon) : true,
    buyGiftEnoughCutAllowed: r ? isGiftDiscountAllowed(r.allow_enoughcut) : true,
    buyGiftVisible: list.length > 0,
  };
}

export function getGiftConditionText(activity: GiftActivity): string {
  // The server's own wording wins. Otherwise a condition of 200 yuan with 1 gift per tier reads
  // `每满200元赠1件指定商品`.
  if (activity.condition_text !== '') return activity.condition_text;
  const unit = int(activity.condition_type) === 1 ? '件' : '元';
  return `每满${text(activity.condition_value)}${unit}赠${activity.gift_per_tier}件指定商品`;
}

function selectedOf(list: readonly GiftActivity[], id: unknown): GiftActivity | undefined {
  return list.find((a) => sameId(a.id, id));
}

/** The selected activity is ready: it reaches its condition and, when store-picked, has picks. */
export function hasActiveBuyGiftSelectionFromActivities(
  list: readonly GiftActivity[],
  selectedId: unknown,
): boolean {
  // `useBuyGift` is not read here: `confirmBuyGiftSelection` needs this answer first and stores it
  // as the new `useBuyGift`.
  const a = selectedOf(list, selectedId);
  return !!a && a.allowCount > 0 && (!a.storePicked || a.selectedCount > 0);
}

/** An activity is in use: the store takes part and the selected activity is ready. */
export function hasActiveBuyGiftSelection(s: BuyGiftState): boolean {
  return (
    s.useBuyGift &&
    hasActiveBuyGiftSelectionFromActivities(s.buyGiftActivities, s.selectedBuyGiftActivityId)
  );
}

function withoutPicks(a: GiftActivity): GiftActivity {
  // An activity without picks comes back as the same object, so only those that really change are
  // copied.
  if (a.selectedCount === 0 && a.gift_goods.every((g) => g.selectedNum === 0)) return a;
  return {
    ...a,
    selectedCount: 0,
    gift_goods: a.gift_goods.map((g) => ({ ...g, selectedNum: 0 })),
  };
}

export interface GiftStep {
  state: BuyGiftState;
  /** A message to show; the state is then unchanged. */
  message?: string;
}

/**
 * Picks of the chosen activity survive, those of all others are cleared, which keeps picks to one
 * activity at a time. From `activity` only the id and `allowCount` are used; the entry already in
 * the state is what stays.
 */
export function selectBuyGiftActivity(s: BuyGiftState, activity: GiftActivity): GiftStep {
  if (!(activity.allowCount > 0)) return { state: s, message: GIFT_MESSAGES.notReached };
  return {
    state: {
      ...s,
      buyGiftActivities: s.buyGiftActivities.map((a) =>
        sameId(a.id, activity.id) ? a : withoutPicks(a),
      ),
      useBuyGift: true,
      selectedBuyGiftActivityId: activity.id,
    },
  };
}

export function changeGiftNum(
  s: BuyGiftState,
  activityId: unknown,
  goodsId: unknown,
  specGoodsId: unknown,
  op: 'add' | 'cut',
): GiftStep {
  let message: string | undefined;
  const activities = s.buyGiftActivities.map((a) => {
    // Stepping a gift in one activity gives up the picks made in the others.
    if (!sameId(a.id, activityId)) return withoutPicks(a);
    if (!a.storePicked || a.allowCount === 0) return a;
    const gifts = a.gift_goods.map((g) => {
      if (!sameId(g.goods_id, goodsId) || !sameId(g.spec_goods_id, specGoodsId)) return g;
      if (op === 'cut') return g.selectedNum > 0 ? { ...g, selectedNum: g.selectedNum - 1 } : g;
      // The activity's limit is tested before the gift's own, so when both are reached the
      // activity's message is shown. With `allowCount` 3 and picks of 2 and 1, any further add
      // gets `activityFull`.
      if (a.selectedCount >= a.allowCount) message = GIFT_MESSAGES.activityFull;
      else if (g.selectedNum >= g.maxSelectable) message = GIFT_MESSAGES.giftFull;
      else return { ...g, selectedNum: g.selectedNum + 1 };
      return g;
    });
    // The count is summed anew from the gifts rather than stepped, so it cannot drift from them.
    return { ...a, gift_goods: gifts, selectedCount: gifts.reduce((n, g) => n + g.selectedNum, 0) };
  });
  return {
    state: {
      ...s,
      buyGiftActivities: activities,
      useBuyGift: true,
      selectedBuyGiftActivityId: activityId,
    },
    message,
  };
}

/**
 * The activities, their limits, the coupon and offer permissions and the pop-up's visibility stay
 * as they were, so the store can choose again.
 */
export function clearBuyGiftSelections(s: BuyGiftState): BuyGiftState {
  return {
    ...s,
    buyGiftActivities: s.buyGiftActivities.map(withoutPicks),
    useBuyGift: false,
    selectedBuyGiftActivityId: undefined,
  };
}

/** `validateGiftSelections`: the message that refuses, or null when the picks may go. */
export function validateGiftSelections(s: BuyGiftState): string | null {
  if (!s.useBuyGift) return null;
  const a = selectedOf(s.buyGiftActivities, s.selectedBuyGiftActivityId);
  // One pick is enough: 1 of 3 passes, 0 of 3 is refused. Activities the store does not pick for
  // pass without picks.
  if (a && a.storePicked && a.allowCount > 0 && a.selectedCount === 0) {
    return a.title + GIFT_MESSAGES.pickOne;
  }
  return null;
}

export function getBuyGiftSummary(s: BuyGiftState): string {
  if (!s.useBuyGift) return '请选择';
  // An activity that is gone or allows nothing reads as not chosen. Store-picked ones list their
  // gifts, or show a count such as `0/3` before the first pick; the others show the full
  // allowance.
  const a = selectedOf(s.buyGiftActivities, s.selectedBuyGiftActivityId);
  if (!a || !(a.allowCount > 0)) return '请选择';
  if (!a.storePicked) return `${a.title} 赠${a.allowCount}件`;
  const picked = a.gift_goods.filter((g) => g.selectedNum > 0);
  if (picked.length === 0) return `${a.title} ${a.selectedCount}/${a.allowCount}`;
  return picked.map((g) => `${g.goods_title}*${g.selectedNum}件`).join(',');
}

export interface GiftEntry {
  gift_goods_id: unknown;
  gift_spec_goods_id: unknown;
  num: number;
}

function entriesOf(a: GiftActivity): GiftEntry[] {
  const entry = (g: GiftGoods, num: number): GiftEntry => ({
    gift_goods_id: g.goods_id,
    gift_spec_goods_id: g.spec_goods_id,
    num,
  });
  if (a.storePicked) {
    return a.gift_goods.filter((g) => g.selectedNum > 0).map((g) => entry(g, g.selectedNum));
  }
  const out: GiftEntry[] = [];
  // Without store picks the allowance is handed out in list order. With 5 allowed, a first gift
  // with 2 in stock and a second with 10, the entries are 2 and 3.
  let left = a.allowCount;
  for (const g of a.gift_goods) {
    if (left <= 0) break;
    const cap = g.maxSelectable || g.max_per_tier || left;
    const take = Math.min(left, cap, g.stock > 0 ? g.stock : left);
    if (take > 0) {
      out.push(entry(g, take));
      left -= take;
    }
  }
  return out;
}

/** The `gift_selections` object: one member per activity taken part in, named by its id. */
export function buildGiftSelectionsPayload(
  list: readonly GiftActivity[] = [],
  useBuyGift = false,
  selectedId?: unknown,
): Record<string, GiftEntry[]> {
  const payload: Record<string, GiftEntry[]> = {};
  if (!useBuyGift) return payload;
  // Without a `selectedId` every activity that allows gifts goes in; with one, only its match. An
  // activity without entries gets no member, and `shouldSendGiftSelectionsPayload` relies on that.
  for (const a of list) {
    if (!(a.allowCount > 0)) continue;
    if (selectedId !== undefined && !sameId(a.id, selectedId)) continue;
    const entries = entriesOf(a);
    if (entries.length > 0) payload[text(a.id)] = entries;
  }
  return payload;
}

export function getGiftSelectionCounts(
  list: readonly GiftActivity[] = [],
  useBuyGift = false,
  selectedId?: unknown,
): { selectedCount: number; availableCount: number } {
  const a = useBuyGift ? selectedOf(list, selectedId) : undefined;
  if (!a) return { selectedCount: 0, availableCount: 0 };
  // Where the store does not pick, the whole allowance counts as selected, since there are no
  // picks to count.
  return {
    selectedCount: a.storePicked ? a.selectedCount : a.allowCount,
    availableCount: a.allowCount,
  };
}

export function shouldSendGiftSelectionsPayload(
  list: readonly GiftActivity[] = [],
  useBuyGift = false,
  selectedId?: unknown,
): boolean {
  // Builds the payload itself, so this answer cannot disagree with what `orderFields` then sends.
  return Object.keys(buildGiftSelectionsPayload(list, useBuyGift, selectedId)).length > 0;
}
