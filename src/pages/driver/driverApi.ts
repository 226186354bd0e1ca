/** Requests of the driver's delivery screens, all under "/app/Driver/". */
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';

/**
 * Pages count from 1: the first page of the `waitdata` tab sends shipping_status '1' and p 1.
 */
export function loadOrderPage(token: unknown, shippingStatus: string, p: number): Promise<Outcome> {
  return request('/app/Driver/orderList', {
    token: text(token),
    fields: [
      ['shipping_status', shippingStatus],
      ['p', p],
    ],
  });
}

export function loadOrderDetail(token: unknown, id: unknown): Promise<Outcome> {
  return request('/app/Driver/orderDetail', { token: text(token), fields: [['order_id', id]] });
}

export type Confirmation = 'payment' | 'delivery';

/**
 * The Record type demands a path for each kind, so a kind added to `Confirmation` without one does
 * not compile.
 */
const CONFIRM_PATHS: Record<Confirmation, string> = {
  payment: '/app/Driver/confirmPayment',
  delivery: '/app/Driver/confirmDelivery',
};

/**
 * Both kinds send the same form; only the path differs.
 */
export function confirmOrder(kind: Confirmation, token: unknown, id: unknown): Promise<Outcome> {
  return request(CONFIRM_PATHS[kind], { token: text(token), fields: [['order_id', id]] });
}
