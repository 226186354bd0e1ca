/** The goods row of list replies, as the goods list, the offer lists and the topic detail show it. */
import { list, num, text } from '../../common/fields';
import { idOf } from '../ids';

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

export function readGoodsItem(row: Record<string, unknown>): GoodsListItem {
  return {
    id: idOf(row.id),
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
