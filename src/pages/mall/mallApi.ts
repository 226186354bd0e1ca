/** Requests of the points mall: the goods list, the detail, the purchase check and the order. */
import { request, type Field, type Outcome } from '../../common/request';

type Token = string | undefined;

export function loadMallPage(token: Token, page: number): Promise<Outcome> {
  return request('/app/IntegralGoods/index', { token, fields: [['page', page]] });
}

export function loadMallDetail(token: Token, id: unknown): Promise<Outcome> {
  return request('/app/integralGoods/detail', { token, fields: [['id', id]] });
}

/** The purchase check on the detail and the checkout's preview are one request. */
export function checkPointsLine(token: Token, body: string): Promise<Outcome> {
  return request('/app/integralGoods/buyNow', { token, fields: [['goods', `[${body}]`]] });
}

export function addPointsOrder(token: Token, fields: Field[]): Promise<Outcome> {
  return request('/app/integralGoods/addOrder', { token, fields });
}
