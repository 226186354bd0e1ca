/** Requests of the store's order list, order detail, return detail and return application. */
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';
import { type Id } from '../../kits/ids';

/** The lists of the order screen under their keys; `num` is a position in this table. */
export const ORDER_LISTS = [
  { key: 'alldata', tab: '全部', order_status: '' },
  { key: 'paydata', tab: '待付款', order_status: '1' },
  { key: 'senddata', tab: '待发货', order_status: '2' },
  { key: 'takedata', tab: '待收货', order_status: '3' },
  { key: 'canceldata', tab: null, order_status: null },
  { key: 'completedata', tab: '已完成', order_status: '4' },
] as const;

export type OrderListKey = (typeof ORDER_LISTS)[number]['key'];

/** The return list: it has no tab and is reached only by opening the screen with `num` 4. */
export const RETURN_LIST: OrderListKey = 'canceldata';

/** The list at position `num`; anything outside 0 to 5 shows all orders. */
export function listKeyOf(num: unknown): OrderListKey {
  const n = Number(num);
  return Number.isInteger(n) && n >= 0 && n < ORDER_LISTS.length ? ORDER_LISTS[n].key : 'alldata';
}

export function loadListPage(token: unknown, key: OrderListKey, page: number): Promise<Outcome> {
  if (key === RETURN_LIST) {
    return request('/app/user/orderRefundList', { token: text(token), fields: [['p', page]] });
  }
  const list = ORDER_LISTS.find((l) => l.key === key)!;
  return request('/app/user/orderList', {
    token: text(token),
    fields: [
      ['order_status', list.order_status],
      ['p', page],
    ],
  });
}

export type OrderAction = 'cancel' | 'confirm' | 'delete';

const ACTION_PATHS: Record<OrderAction, string> = {
  cancel: '/app/user/orderCancel',
  confirm: '/app/user/orderConfirm',
  delete: '/app/user/orderDel',
};

export function sendOrderAction(token: unknown, action: OrderAction, id: Id): Promise<Outcome> {
  return request(ACTION_PATHS[action], { token: text(token), fields: [['order_id', id]] });
}

export function loadOrderDetail(token: unknown, id: Id): Promise<Outcome> {
  return request('/app/user/orderDetail', { token: text(token), fields: [['order_id', id]] });
}

export function loadRefundDetail(token: unknown, id: Id): Promise<Outcome> {
  return request('/app/user/orderRefundDetail', { token: text(token), fields: [['id', id]] });
}

export function loadRefundableLine(token: unknown, type: unknown, id: unknown): Promise<Outcome> {
  return request('/app/user/goodsRefund', {
    token: text(token),
    fields: [
      ['type', type],
      ['id', id],
    ],
  });
}

export interface RefundForm {
  type: unknown;
  id: Id;
  num: string;
  reason: string;
  /** The picture ids to send, whole numbers. */
  images: number[];
}

export function submitRefund(token: unknown, form: RefundForm): Promise<Outcome> {
  return request('/app/user/goodsRefundAdd', {
    token: text(token),
    fields: [
      ['type', form.type],
      ['id', form.id],
      ['refund_num', form.num],
      ['refund_markets', form.reason],
      ['images', JSON.stringify(form.images)],
    ],
  });
}
