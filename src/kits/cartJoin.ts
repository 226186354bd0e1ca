/** The cart join, sent by the goods detail and the package deals. */
import { request, type Field, type Outcome } from '../common/request';
import type { Id } from './ids';

/** One line for "/app/cart/join"; the package deals send the same form. */
export interface CartJoinLine {
  goods_id: Id;
  spec_goods_id: Id;
  warehouse_id: Id;
  buy_num: number;
  activity_type: string;
  activity_value: Id;
}

export function cartJoinFields(line: CartJoinLine): Field[] {
  return [
    ['goods_id', line.goods_id],
    ['spec_goods_id', line.spec_goods_id],
    ['warehouse_id', line.warehouse_id],
    ['buy_num', line.buy_num],
    ['activity_type', line.activity_type],
    ['activity_value', line.activity_value],
  ];
}

export function sendCartJoin(token: string | undefined, line: CartJoinLine): Promise<Outcome> {
  return request('/app/cart/join', { token, fields: cartJoinFields(line) });
}
