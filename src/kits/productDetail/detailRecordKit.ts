/**
 * Detail replies of the shapes the server sends, for the reader and selection tests: the goods
 * detail's and the points-goods detail's replies with exactly the fields their screens read, and
 * builders of goods detail replies for the cases the selection tests need.
 */
import { readProductDetail } from './goodsRecord';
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

/** A goods detail reply with one plain variant; `extra` replaces its fields. */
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

/** The shared reader and working copy of a `reply`. */
export function load(extra: Record<string, unknown> = {}) {
  const detail = readProductDetail(reply(extra));
  if (!detail) throw new Error('detail not read');
  return { detail, all: buildWorkingCopy(detail, 1_000_000) };
}

// --- the two screens' replies, each with exactly the fields its screen reads ---

const SHARED_WAREHOUSE = {
  id: 3,
  title: '本地仓',
  stock: 8,
  is_show: 1,
  is_local: 1,
  peisong: '当日达',
  freight: '免运费',
};

/** "/app/goods/detail": the goods detail's record. */
export function goodsDetailReply(): Record<string, unknown> {
  return {
    base: { id: 41, title: '静音轮胎', sales_num: 12, content: '<p>说明</p>' },
    detailImage: ['http://x/1.png', 'http://x/2.png'],
    attrList: [{ attr_name: '花纹', attr_value: '静音' }],
    subtitles: ['耐磨'],
    is_collect: 1,
    is_show_price: 1,
    reason: '',
    show_status: 1,
    sgp_num_price: [{ spec_goods_price_id: 410, num: 4, price: '95.50' }],
    buy_gift: [
      {
        id: 5,
        title: '买四送一',
        description: '',
        condition_type: 1,
        condition_value: '4',
        gift_per_tier: 1,
        allow_enoughcut: 1,
      },
    ],
    spec: [
      {
        spec_goods_id: 410,
        spec_value: '205/55R16',
        priceStatus: {
          status: 'seckill',
          status_value: 9,
          time_left: 60,
          current_price: '99.90',
          market_price: '120.00',
        },
        team: { team_id: 70, join: 3, team_price: '88.00' },
        package: [
          {
            id: 301,
            title: '四轮套装',
            money: '380.00',
            old_money: '400.00',
            time_left: 3600,
            bendicang_id: 3,
            goods: [{ cover: 'http://x/p.png', title: '静音轮胎', price: '95.00', number: 4 }],
          },
        ],
        warehouse: [SHARED_WAREHOUSE],
        manjian: [{ title: '满500减20' }],
      },
    ],
  };
}

/** "/app/integralGoods/detail": the points-goods detail's record; `base` has no id. */
export function pointsDetailReply(): Record<string, unknown> {
  return {
    base: { title: '静音轮胎', sales_num: 12, content: '<p>说明</p>' },
    detailImage: ['http://x/1.png', 'http://x/2.png'],
    attrList: [{ attr_name: '花纹', attr_value: '静音' }],
    subtitles: ['耐磨'],
    is_show_price: 1,
    reason: '',
    show_status: 1,
    spec: [
      {
        spec_goods_id: 410,
        spec_value: '205/55R16',
        team: { team_id: 70, join: 3 },
        priceStatus: { status: 'seckill', status_value: 9, time_left: 60 },
        warehouse: [SHARED_WAREHOUSE],
      },
    ],
    integralGoods: { id: 6, goods_id: 41, integral: 100, price: '5.00' },
    integral: 1280,
  };
}

/** What both screens read of either reply above. */
export const SHARED_READING = {
  base: { title: '静音轮胎', sales_num: '12', content: '<p>说明</p>' },
  detailImage: ['http://x/1.png', 'http://x/2.png'],
  attrList: [{ attr_name: '花纹', attr_value: '静音' }],
  subtitles: ['耐磨'],
  is_show_price: true,
  reason: '',
  show_status: 1,
  spec: [
    {
      spec_goods_id: 410,
      spec_value: '205/55R16',
      priceStatus: { status: 'seckill', status_value: 9, time_left: 60 },
      team: { team_id: 70, join: '3' },
      warehouse: [SHARED_WAREHOUSE],
    },
  ],
};
