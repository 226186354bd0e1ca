/**
 * The order preview as the checkout reads it. The order fields of each line are kept as they
 * came (number or text), because the order sends them back unchanged.
 */
import { flag, isRecord, record, records, text, type Loose } from '../../common/fields';
import { readCoupon, type CouponItem } from '../coupons/couponRecord';
import { cents } from '../money';

export interface DeliveryAddress {
  lxr: string;
  lxr_mobile: string;
  address_all: string;
}

export interface PackageMember {
  cover: string;
  title: string;
  spec: string;
  price: string;
  old_price: string;
  buy_num: string;
}

export interface PreviewLine {
  is_package: boolean;
  cover: string;
  title: string;
  spec: string;
  warehouse: string;
  price: string;
  old_price: string;
  buy_num: string;
  goods: PackageMember[];
  /** The line's order fields as the server sent them. */
  order: Loose;
}

export interface FullReductionOffer {
  id: unknown;
  title: string;
  cut_money: string;
  is_select: boolean;
  /** As sent: a missing flag allows coupons. */
  allow_coupon?: unknown;
}

export interface CheckoutCoupon extends CouponItem {
  cutCents: number;
}

export interface CheckoutPreview {
  address: DeliveryAddress;
  pickUpReduceFee: string;
  cartList: PreviewLine[];
  totalCount: string;
  freight: string;
  totalGoodsAmount: string;
  totalAmount: string;
  enoughCutList: FullReductionOffer[];
  couponList: CheckoutCoupon[];
}

/** The entry the screen puts before a non-empty offer list: the choice of no offer. */
export const NO_OFFER_TITLE = '不参加满减优惠';

function readMember(value: unknown): PackageMember {
  const r = record(value);
  return {
    cover: text(r.cover),
    title: text(r.title),
    spec: text(r.spec),
    price: text(r.price),
    old_price: text(r.old_price),
    buy_num: text(r.buy_num),
  };
}

export function readPreviewLine(r: Loose): PreviewLine {
  return {
    is_package: flag(r.is_package),
    cover: text(r.cover),
    title: text(r.title),
    spec: text(r.spec),
    warehouse: text(r.warehouse),
    price: text(r.price),
    old_price: text(r.old_price),
    buy_num: text(r.buy_num),
    goods: records(r.goods).map(readMember),
    order: r,
  };
}

function readOffer(r: Loose): FullReductionOffer {
  const offer: FullReductionOffer = {
    id: r.id,
    title: text(r.title),
    cut_money: text(r.cut_money),
    is_select: flag(r.is_select),
  };
  if ('allow_coupon' in r) offer.allow_coupon = r.allow_coupon;
  return offer;
}

export function readAddress(value: unknown): DeliveryAddress {
  const r = record(value);
  return { lxr: text(r.lxr), lxr_mobile: text(r.lxr_mobile), address_all: text(r.address_all) };
}

/**
 * The preview reply's `info`; null when it is no record or lacks the offer or coupon list, which
 * the screen treats as a preview that never came.
 */
export function readPreview(info: unknown): CheckoutPreview | null {
  if (!isRecord(info) || !Array.isArray(info.enoughCutList) || !Array.isArray(info.couponList)) {
    return null;
  }
  const cart = record(info.cart);
  const address = record(info.address);
  return {
    address: readAddress(address),
    pickUpReduceFee: text(info.pickUpReduceFee),
    cartList: records(cart.cartList).map(readPreviewLine),
    totalCount: text(cart.totalCount),
    freight: text(cart.freight),
    totalGoodsAmount: text(cart.totalGoodsAmount),
    totalAmount: text(cart.totalAmount),
    enoughCutList: records(info.enoughCutList).map(readOffer),
    couponList: records(info.couponList).map((c) => {
      const coupon = readCoupon(c);
      return { ...coupon, cutCents: cents(coupon.cut_money) };
    }),
  };
}

/** The offers as the screen lists them: the choice of no offer first when there are any. */
export function offerChoices(offers: FullReductionOffer[]): FullReductionOffer[] {
  if (offers.length === 0) return [];
  return [{ id: 0, title: NO_OFFER_TITLE, cut_money: '', is_select: false }, ...offers];
}

/** `CheckoutOrderLine`s of the given lines: six keys in the order the server reads, as they came. */
export function buildOrderGoods(lines: readonly PreviewLine[]): Loose[] {
  return lines.map(({ order }) => ({
    goods_id: order.goods_id,
    spec_goods_id: order.spec_goods_id,
    buy_num: order.buy_num,
    warehouse_id: order.warehouse_id,
    activity_type: order.activity_type,
    activity_value: order.activity_value,
  }));
}
