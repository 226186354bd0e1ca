/** Requests of the category tab, the search page and the goods list, and their reply readers. */
import { flag, list, num, record, records, text } from '../../common/fields';
import { request } from '../../common/request';
import { handleBody, type FilterRecord } from './goodsListQuery';

/** One goods row of a list reply; stock numbers are NaN when the reply has none. */
export interface GoodsListItem {
  id: number | string;
  cover: string;
  title: string;
  subtitles: string[];
  price: string;
  old_price: string;
  sales_num: string;
  left_num: number;
  warehouse_num: number;
  is_recommend: boolean;
  activity: string;
}

export interface GoodsPage {
  /** null when the reply holds no list at all. */
  list: GoodsListItem[] | null;
  is_show_price: boolean;
  show_status: number;
  reason: string;
}

export function readGoodsItem(row: Record<string, unknown>): GoodsListItem {
  const id = row.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    cover: text(row.cover),
    title: text(row.title),
    subtitles: list(row.subtitles)
      .map((s) => text(s))
      .filter((s) => s !== ''),
    price: text(row.price),
    old_price: text(row.old_price),
    sales_num: text(row.sales_num, '0'),
    left_num: num(row.left_num, NaN),
    warehouse_num: num(row.warehouse_num, NaN),
    is_recommend: num(row.is_recommend) === 1,
    activity: text(row.activity),
  };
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
