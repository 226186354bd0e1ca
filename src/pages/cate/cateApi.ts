/** Requests of the category tab, the search page and the goods list, and their reply readers. */
import { flag, num, record, records, text } from '../../common/fields';
import { request } from '../../common/request';
import { handleBody, type FilterRecord } from './goodsListQuery';
import { readGoodsItem, type GoodsListItem } from '../../kits/goodsRows/goodsItem';

export interface GoodsPage {
  /** null when the reply holds no list at all. */
  list: GoodsListItem[] | null;
  is_show_price: boolean;
  show_status: number;
  reason: string;
}

export function readGoodsPage(info: unknown): GoodsPage {
  const page = record(info);
  return {
    list: Array.isArray(page.list) ? records(page.list).map(readGoodsItem) : null,
    is_show_price: flag(page.is_show_price),
    show_status: num(page.show_status, -1),
    reason: text(page.reason),
  };
}

/** The categories with their brands and attributes, as the goods list asks: no token. */
export function loadGoodsTypes() {
  return request('/app/goodsType', { method: 'GET' });
}

/** The same, as the category tab asks: with `token`, empty when nobody is logged in. */
export function loadGoodsTypesWithToken(token: string | null | undefined) {
  return request('/app/goodsType', { method: 'GET', token: token ?? '' });
}

/** One page of the goods list: token, the record's non-empty pairs in order, then `p`. */
export function loadGoodsPage(token: string | null | undefined, filter: FilterRecord, p: number) {
  return request('/app/goods/index', {
    token: token ?? '',
    fields: [...handleBody(filter), ['p', p]],
    logText: true,
  });
}

export function loadHotWords() {
  return request('/app/common/hotSearch', { method: 'GET' });
}
