/**
 * Who may buy on the goods pages: the server decides with `is_show_price` and `show_status`;
 * this module turns them into what the purchase button does, and into how a price is drawn.
 */

export type PurchaseAction = 'joincart' | 'rnbuy' | 'joincartTC';

export const DELIVERY_ALERT_TITLE = '配送时效提醒';
export const DELIVERY_ALERT_TEXT = '非本地仓现货，配送时效将延迟，具体时间请联系业务人员。';
export const GATE_DIALOG_TITLE = '购买提示';
export const NO_DELIVERY_MESSAGE = '门店地址暂不支持配送';

export type GateOutcome =
  /** Stop the timers and open Login. */
  | { kind: 'login' }
  /** The action becomes pending and goes on at once. */
  | { kind: 'go' }
  /** The action becomes pending; the delivery alert comes first. */
  | { kind: 'deliveryAlert' }
  /** A "购买提示" dialog whose "确定" opens the certification screen. */
  | { kind: 'dialog'; message: string; target: 'Member' | 'Member2' }
  | { kind: 'tip'; message: string }
  | { kind: 'none' };

export interface GateInput {
  loggedIn: boolean;
  isShowPrice: boolean;
  showStatus: number;
  /** Whether the warehouse the purchase ships from is the store's local one. */
  warehouseLocal: boolean;
}

export function CertificationGate({
  loggedIn,
  isShowPrice,
  showStatus,
  warehouseLocal,
}: GateInput): GateOutcome {
  if (!loggedIn) return { kind: 'login' };
  if (isShowPrice) return warehouseLocal ? { kind: 'go' } : { kind: 'deliveryAlert' };
  switch (showStatus) {
    case -1:
      return { kind: 'login' };
    case -2:
      return { kind: 'dialog', message: '当前账号未认证，前去认证', target: 'Member' };
    case -3:
      return { kind: 'dialog', message: '当前账号认证中，请等待认证', target: 'Member2' };
    case -4:
      return { kind: 'dialog', message: '账号认证失败，请重新认证', target: 'Member2' };
    case -5:
      return { kind: 'tip', message: NO_DELIVERY_MESSAGE };
    default:
      return { kind: 'none' };
  }
}

/**
 * How a price is drawn: as itself while prices show, else the server's `reason` in its place
 * (without "￥" and without a struck-through price), which opens Login when the viewer is not
 * logged in (`isLogined`, show_status -1).
 */
export type PriceView = { hidden: false } | { hidden: true; reason: string; link: boolean };

export function priceView(header: {
  is_show_price: boolean;
  reason: string;
  show_status: number;
}): PriceView {
  if (header.is_show_price) return { hidden: false };
  return { hidden: true, reason: header.reason, link: header.show_status === -1 };
}
