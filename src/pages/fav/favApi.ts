/** Requests of the favourites page and the reader of its list. */
import { flag, records, text } from '../../common/fields';
import { request } from '../../common/request';
import { idOf, type Id } from '../../kits/ids';

export interface Favourite {
  /** The favourite's own id: the price-drop notice is switched by it. */
  id: Id;
  goods_id: Id;
  cover: string;
  title: string;
  price: string;
  old_price: string;
  is_notice: boolean;
  select: boolean;
}

export function readFavourites(info: unknown): Favourite[] {
  return records(info).map((f) => ({
    id: idOf(f.id),
    goods_id: idOf(f.goods_id),
    cover: text(f.cover),
    title: text(f.title),
    price: text(f.price),
    old_price: text(f.old_price),
    is_notice: flag(f.is_notice),
    select: false,
  }));
}

export function loadFavourites(token: string | undefined) {
  return request('/app/user/myCollect', { token: token ?? '' });
}

/** Switches the price-drop notice off while it is on, else on. */
export function switchNotice(token: string | undefined, favourite: Favourite) {
  return request(favourite.is_notice ? '/app/user/noticeCancel' : '/app/user/noticeAdd', {
    token: token ?? '',
    fields: [['id', favourite.id]],
  });
}

/** The goods ids travel as one text: "[12,15]". */
export function deleteFavourites(token: string | undefined, goodsIds: readonly Id[]) {
  return request('/app/user/collectDel', {
    token: token ?? '',
    fields: [['goods_id', `[${goodsIds.join(',')}]`]],
  });
}
