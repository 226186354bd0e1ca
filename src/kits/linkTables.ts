/**
 * Where the home feed's links lead. The server sends each menu icon, carousel slide, centre tile
 * and pop-up ad as a `LinkItem` whose code names a screen; the menu and the ads use two tables
 * that differ in several rows, so both are kept here side by side.
 */
import type { RouteName } from '../core/routes';
import { encodeValue } from '../common/request';
import { isRecord, text } from '../common/fields';

/** One link of the home feed; `type` is compared as text, exactly. */
export interface LinkItem {
  type?: unknown;
  value?: unknown;
  title?: unknown;
  cover?: unknown;
  /** Centre tiles only: the grey subtitle. */
  description?: unknown;
  [field: string]: unknown;
}

export interface LinkTarget {
  route: RouteName;
  /** Absent for routes that take no parameters. */
  params?: Record<string, unknown>;
}

/** What a reader calls a slide or a pop-up ad: its title, or "广告" and its place (from 1). */
export function adName(item: LinkItem, index: number): string {
  return text(item.title) || `广告${index + 1}`;
}

/** A feed link together with the target the ad table gives it (none when its code has no row). */
export type RoutedLinkItem = LinkItem & { route?: RouteName; params?: Record<string, unknown> };

type Row = (value: unknown, station: number, item: LinkItem) => LinkTarget;

// The query text goes to the goods list unchanged, so its values are encoded here, once.
const query = (...pairs: [string, unknown][]) =>
  pairs.map(([name, v]) => `${name}=${encodeValue(v)}`).join('&');

const MENU_TABLE: Record<string, Row> = {
  '2': (v) => ({ route: 'Detail', params: { id: v } }),
  '3': (v, s) => ({
    route: 'CateSearch',
    params: { body: query(['type', v], ['choose_station_id', s]) },
  }),
  '4': (v) => ({ route: 'NDetail', params: { id: v } }),
  '5': (_, s) => ({ route: 'Activity', params: { title: '专题活动', choose_station_id: s } }),
  '6': (_, s) => ({
    route: 'TimeSale',
    params: { action: 'miaosha', title: '限时秒杀', choose_station_id: s },
  }),
  '7': (_, s) => ({
    route: 'TimeSale',
    params: { action: 'yushou', title: '新品预售', choose_station_id: s },
  }),
  '8': (_, s) => ({
    route: 'TimeSale',
    params: { action: 'tuangou', title: '团购专场', choose_station_id: s },
  }),
  '9': (_, s) => ({ route: 'SalePack', params: { choose_station_id: s } }),
  '10': (_, s) => ({ route: 'Coupon', params: { choose_station_id: s } }),
  '11': (_, s) => ({
    route: 'TimeSale',
    params: { action: 'xianshi', title: '限时优惠', choose_station_id: s },
  }),
  '12': (v) => ({ route: 'Web', params: { url: v } }),
  '13': (_, s) => ({
    route: 'TimeSale',
    params: { action: 'pingtuan', title: '拼团列表', choose_station_id: s },
  }),
  '14': () => ({ route: 'Dzp' }),
  '15': (_, s) => ({ route: 'Exchange', params: { choose_station_id: s } }),
  '16': (_, s) => ({ route: 'Mall', params: { choose_station_id: s } }),
  '17': (_, s) => ({ route: 'Service', params: { choose_station_id: s } }),
};

const AD_TABLE: Record<string, Row> = {
  '2': (v) => ({ route: 'Detail', params: { id: v } }),
  '3': (v) => ({ route: 'CateSearch', params: { body: query(['type', v]) } }),
  '4': (v) => ({ route: 'NDetail', params: { id: v } }),
  '5': (v, s) => ({
    route: 'ActivityDetail',
    params: { title: '专题活动详情', id: v, choose_station_id: s },
  }),
  '6': () => ({ route: 'TimeSale', params: { action: 'miaosha', title: '限时秒杀' } }),
  '7': () => ({ route: 'TimeSale', params: { action: 'yushou', title: '新品预售' } }),
  '8': () => ({ route: 'TimeSale', params: { action: 'tuangou', title: '团购专场' } }),
  '9': () => ({ route: 'SalePack' }),
  '10': () => ({ route: 'Coupon' }),
  '11': () => ({ route: 'TimeSale', params: { action: 'xianshi', title: '限时优惠' } }),
  '12': (v, _, item) => ({ route: 'Web', params: { url: v, title: item.title } }),
  '13': () => ({ route: 'TimeSale', params: { action: 'pingtuan', title: '拼团列表' } }),
  '15': (v, s) => ({
    route: 'Exchange',
    params: { title: '积分兑换', id: v, choose_station_id: s },
  }),
  '16': () => ({ route: 'Mall' }),
  '17': (v) => ({ route: 'Service', params: { id: v } }),
};

function lookUp(
  table: Record<string, Row>,
  item: unknown,
  station: number,
): LinkTarget | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const link = item as LinkItem;
  // A code sent as a number is not a code of the table.
  if (typeof link.type !== 'string' || !Object.hasOwn(table, link.type)) return undefined;
  return table[link.type](link.value, station, link);
}

/** `HomeMenuLinkTable`: the target of a menu icon, looked up at the tap. */
export function menuLink(item: unknown, station: number): LinkTarget | undefined {
  return lookUp(MENU_TABLE, item, station);
}

/** `HomeAdLinkTable`: the target of a slide, a centre tile or the pop-up ad. */
export function type2link(item: unknown, station: number): LinkTarget | undefined {
  return lookUp(AD_TABLE, item, station);
}

/** The feed's slides and centre tiles, each with the route and parameters of its code. */
export function withRoutes(items: unknown, station: number): RoutedLinkItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((i): i is LinkItem => isRecord(i))
    .map((i) => {
      const target = type2link(i, station);
      return target
        ? { ...i, route: target.route, params: target.params }
        : { ...i, route: undefined, params: undefined };
    });
}

/**
 * What a tap on a slide or a centre tile opens: its route with the sub-station of the moment
 * added to its parameters; nothing for an item whose code has no route.
 */
export function adTapTarget(item: RoutedLinkItem, station: number): LinkTarget | undefined {
  if (!item.route) return undefined;
  return { route: item.route, params: { ...item.params, choose_station_id: station } };
}

/**
 * Push messages' links (`PushLinkTable`): the screen a push message's link code opens, with its
 * parameters; other codes open nothing. The value is the message's `id`.
 */
export const PushLinkTable = {
  type2link(code: string, value: string): LinkTarget | undefined {
    switch (code) {
      case '2':
        return { route: 'Detail', params: { id: value } };
      case '3':
        // The goods list reads this as query text, so the value is encoded here, once.
        return { route: 'CateSearch', params: { body: 'type=' + encodeValue(value) } };
      case '4':
        return { route: 'NDetail', params: { id: value } };
      case '5':
        return { route: 'Activity', params: { title: '专题活动' } };
      case '6':
        return { route: 'TimeSale', params: { action: 'miaosha', title: '限时秒杀' } };
      case '7':
        return { route: 'TimeSale', params: { action: 'yushou', title: '新品预售' } };
      case '8':
        return { route: 'TimeSale', params: { action: 'tuangou', title: '团购专场' } };
      case '9':
        return { route: 'SalePack' };
      case '10':
        return { route: 'Coupon' };
      case '11':
        return { route: 'TimeSale', params: { action: 'xianshi', title: '限时优惠' } };
      case '12':
        return { route: 'Web', params: { url: value } };
      default:
        return undefined;
    }
  },
};
