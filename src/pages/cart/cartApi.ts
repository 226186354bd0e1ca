/** The cart tab's requests; each answers the request module's outcome and never throws. */
import { request } from '../../common/request';

/** The cart's lines: `info` {cartList} or an empty object for an empty cart. */
export function loadCart(token: string | undefined) {
  return request('/app/cart/index', { token });
}

/** A line's new quantity; the reply carries the whole cart again. */
export function changeCartNum(token: string | undefined, cartId: number | string, buyNum: number) {
  return request('/app/cart/changeNum', {
    token,
    fields: [
      ['cart_id', cartId],
      ['buy_num', buyNum],
    ],
  });
}

/** Removes lines; `cart_id` is the JSON text of the list of ids, in the form each caller gives. */
export function cleanCart(token: string | undefined, ids: readonly (number | string)[]) {
  return request('/app/cart/clean', { token, fields: [['cart_id', JSON.stringify(ids)]] });
}
