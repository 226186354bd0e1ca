/** The order confirmation's requests. */
import { request, type Field, type Outcome } from '../../common/request';
import type { Loose } from '../../common/fields';
import type { OrderSource } from './checkoutModel';

type Token = string | undefined;

export function getPayConfig(token: Token): Promise<Outcome> {
  return request('/app/user/getPayConfig', { token });
}

/** The preview: of the chosen cart lines, or of one buy-now line. */
export function getPreview(token: Token, source: OrderSource): Promise<Outcome> {
  if (source.kind === 'cart') {
    return request('/app/cart/clear', {
      token,
      fields: [['cart_id', `[${source.ids.join(',')}]`]],
    });
  }
  return request('/app/user/buyNow', { token, fields: [['goods', `[${source.body}]`]] });
}

export function getGift(token: Token, goods: Loose[]): Promise<Outcome> {
  return request('/app/order/getGift', { token, fields: [['goods', JSON.stringify(goods)]] });
}

/** The pre-order notice: a GET with the token in the query and no headers at all. */
export function getTip(token: Token): Promise<Outcome> {
  return request('/app/order/getTip', {
    method: 'GET',
    headers: 'none',
    fields: [['token', token ?? '']],
  });
}

export function addOrder(token: Token, source: OrderSource, fields: Field[]): Promise<Outcome> {
  const path = source.kind === 'pingtuan' ? '/app/activityTeam/addTeamOrder' : '/app/order/add';
  return request(path, { token, fields });
}
