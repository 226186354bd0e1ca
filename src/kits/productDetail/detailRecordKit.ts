/** Detail replies of the shapes the server sends, for the record and selection tests. */
import { readGoodsDetail } from './goodsRecord';
import { buildWorkingCopy } from './specSelection';

export function warehouse(
  id: number,
  stock: number,
  isLocal: unknown,
  isShow: unknown = 1,
): Record<string, unknown> {
  return {
    id,
    title: `仓${id}`,
    stock,
    is_show: isShow,
    is_local: isLocal,
    peisong: `送${id}`,
    freight: `运费${id}`,
  };
}

export function spec(id: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    spec_goods_id: id,
    spec_value: `规格${id}`,
    priceStatus: {
      status: 'normal',
      status_value: 0,
      time_left: 0,
      current_price: '10.00',
      market_price: '12.00',
    },
    team: {},
    package: [],
    warehouse: [warehouse(1, 5, 1)],
    manjian: [],
    ...extra,
  };
}

export function reply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    base: { id: 7, title: '轮胎', sales_num: 3, content: '<p>介绍</p>' },
    detailImage: ['http://x/a.png'],
    attrList: [],
    subtitles: ['副标题'],
    is_collect: 0,
    is_show_price: 1,
    reason: '',
    show_status: 1,
    sgp_num_price: [],
    buy_gift: [],
    spec: [spec(12)],
    ...extra,
  };
}

export function load(extra: Record<string, unknown> = {}) {
  const detail = readGoodsDetail(reply(extra));
  if (!detail) throw new Error('detail not read');
  return { detail, all: buildWorkingCopy(detail, 1_000_000) };
}
