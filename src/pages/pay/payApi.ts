/** The requests of the payment screens. */
import { request } from '../../common/request';
import { chargeFields, type PayChoice } from '../../kits/payment/payRules';

export function loadOrderPayInfo(token: string, orderId: string | number) {
  return request('/app/user/orderPay', { token, fields: [['order_id', orderId]] });
}

/**
 * The order id goes through chargeFields together with the choice, so no order_id is added here.
 */
export function chargeOrder(token: string, orderId: string | number, choice: PayChoice) {
  return request('/app/payment/charge', { token, fields: chargeFields(orderId, choice) });
}

/**
 * The poll in usePay repeats this request; pollSaysPaid judges the reply.
 */
export function getOrderPayStatus(token: string, orderId: string | number) {
  return request('/app/user/getPayStatus', { token, fields: [['order_id', orderId]] });
}
