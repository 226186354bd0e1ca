/** Requests of the goods detail: the detail, the cart join, the buy-now check and favourites. */
import { request, type Outcome } from '../../common/request';
import { type Id } from '../../kits/ids';

export function loadGoodsDetail(token: string | undefined, goodsId: unknown, station: unknown) {
  return request('/app/goods/detail', {
    token,
    fields: [
      ['goods_id', goodsId],
      ['choose_station_id', station],
    ],
  });
}

/** One purchase line; its JSON text is what the order confirmation receives as `body`. */
export interface BuyNowLine {
  goods_id: Id;
  spec_goods_id: Id;
  warehouse_id: Id;
  buy_num: number;
  activity_type: string;
  activity_value: Id;
}

/** Compact JSON with the keys in the server's order, whatever order the record was built in. */
export function buyNowText(line: BuyNowLine): string {
  return JSON.stringify({
    goods_id: line.goods_id,
    spec_goods_id: line.spec_goods_id,
    warehouse_id: line.warehouse_id,
    buy_num: line.buy_num,
    activity_type: line.activity_type,
    activity_value: line.activity_value,
  });
}

export function checkBuyNow(token: string | undefined, line: BuyNowLine): Promise<Outcome> {
  return request('/app/user/buyNow', { token, fields: [['goods', `[${buyNowText(line)}]`]] });
}

export function addFavourite(token: string | undefined, goodsId: Id): Promise<Outcome> {
  return request('/app/user/collectAdd', { token, fields: [['goods_id', goodsId]] });
}

/** Removal takes a list of ids; the detail removes its one goods. */
export function removeFavourite(token: string | undefined, goodsId: Id): Promise<Outcome> {
  return request('/app/user/collectDel', { token, fields: [['goods_id', `[${goodsId}]`]] });
}
