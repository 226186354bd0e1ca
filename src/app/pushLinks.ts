import { encodeValue } from '../common/request';
import type { RouteName } from '../core/routes';

export interface PushLink {
  route: RouteName;
  params?: Record<string, unknown>;
}

/** The screen a push message's link code opens, with its parameters; other codes open nothing. */
export function type2link(code: string, value: string): PushLink | undefined {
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
}

/**
 * Reads a push message's extras ({type, id} as JSON text, or already an object). Anything that
 * is not such a record gives undefined: a malformed message opens nothing.
 */
export function readPushExtras(extras: unknown): { type: string; id: string } | undefined {
  let record: unknown = extras;
  if (typeof extras === 'string') {
    const text = extras.trim();
    if (text === '' || text === '{}') return undefined;
    try {
      record = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const { type, id } = record as { type?: unknown; id?: unknown };
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  if (!scalar(type) || !scalar(id)) return undefined;
  return { type: String(type), id: String(id) };
}
