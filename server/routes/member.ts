/**
 * Stand-in endpoints of the store certification: the store's record, the region lists, the
 * salesmen, the submission and the review page's contact data; and the map service's location
 * picker page (not a path of the application server), which lists the places of a map key.
 */
import {
  childRegion,
  MAP_PLACES,
  REGIONS,
  SALESMEN,
  WX_CONTACT,
  type StoreRecord,
} from '../fixtures/member';
import type { State } from '../state';
import type { HandlerContext, RouteTable, StandInResponse } from '../types';

/** The path of the map service's picker page on the stand-in. */
export const MAP_PICKER_PATH = '/tools/locpicker';

const SUBMIT_FIELDS = [
  'token',
  'store_name',
  'province_id',
  'city_id',
  'area_id',
  'address',
  'lxr',
  'lxr_mobile',
  'ywy_id',
  'store_img',
  'business_img',
  'lat',
  'lng',
];

function pictureAddress(origin: string, name: string): string {
  return name ? `${origin}/uploads/${name}` : '';
}

/** The record as "/app/user/storeInfo" answers it: names beside ids, pictures as addresses. */
function storeInfo(record: StoreRecord, origin: string) {
  const province = childRegion(REGIONS, record.province_id);
  const city = childRegion(province?.children, record.city_id);
  const area = childRegion(city?.children, record.area_id);
  const ywy = SALESMEN.find((s) => s.id === record.ywy_id);
  return {
    can_edit: record.can_edit ? 1 : 0,
    store_name: record.store_name,
    province_id: record.province_id,
    province_name: province?.title ?? '省',
    city_id: record.city_id,
    city_name: city?.title ?? '市',
    area_id: record.area_id,
    area_name: area?.title ?? '区/县',
    address: record.address,
    lxr: record.lxr,
    lxr_mobile: record.lxr_mobile,
    ywy_id: ywy ? ywy.id : '',
    ywy_name: ywy?.name ?? '',
    store_img: record.store_img || '',
    store_img_path: pictureAddress(origin, record.store_img_name),
    business_img: record.business_img || '',
    business_img_path: pictureAddress(origin, record.business_img_name),
    lat: record.lat,
    lng: record.lng,
    location_address: record.location_address,
    map_address: '',
    map_key: record.map_key,
  };
}

function storeOf(ctx: HandlerContext): StoreRecord | undefined {
  const account = ctx.userByToken();
  if (!account || account.type_id !== '1') return undefined;
  return ctx.state.member.stores[account.id];
}

function uploadName(state: State, id: string): string | undefined {
  return Object.entries(state.uploads).find(([, picture]) => String(picture.id) === id)?.[0];
}

const isCoordinate = (value: string, limit: number) =>
  /^-?\d+(\.\d+)?$/.test(value) && Math.abs(Number(value)) <= limit;

export const memberRoutes: RouteTable = {
  '/app/user/storeInfo': (ctx) => {
    const account = ctx.userByToken();
    if (!account || account.type_id !== '1') return ctx.expired();
    const record = ctx.state.member.stores[account.id];
    return record ? ctx.ok(storeInfo(record, ctx.origin)) : ctx.fail('门店信息不存在');
  },

  /** An empty body: the provinces; `id`: the children of that region. No session. */
  '/app/common/getChild': ({ form, ok, fail }) => {
    if (form.length === 0) return ok(REGIONS.map(({ id, title }) => ({ id, title })));
    if (form.length !== 1 || form[0][0] !== 'id') return fail('参数错误');
    const id = Number(form[0][1]);
    const parent =
      REGIONS.find((p) => p.id === id) ??
      REGIONS.flatMap((p) => p.children ?? []).find((c) => c.id === id);
    if (!parent) return fail('地区不存在');
    return ok((parent.children ?? []).map((c) => ({ id: c.id, title: c.title })));
  },

  /** A GET with no headers at all and no fields. */
  '/app/common/getSalesMan': ({ method, headers, form, ok, raw }) => {
    if (method !== 'GET' || headers.version || headers['content-type'] || form.length > 0) {
      return raw(400, 'the salesman list is a bare GET', 'text/plain; charset=utf-8');
    }
    return ok(SALESMEN.map(({ id, name }) => ({ id, name })));
  },

  '/app/user/certification': (ctx) => {
    const { form, field, state, ok, fail } = ctx;
    const account = ctx.userByToken();
    const record = storeOf(ctx);
    if (!account || !record) return ctx.expired();
    const names = form.map(([name]) => name);
    if (names.join(',') !== SUBMIT_FIELDS.join(',')) {
      return fail(`字段有误：${names.join(',')}`);
    }
    if (!record.can_edit) return fail('门店已认证，不能修改');
    const value = (name: string) => field(name) ?? '';
    if (value('store_name').trim() === '') return fail('门店名称必填');
    const province = childRegion(REGIONS, Number(value('province_id')));
    const city = childRegion(province?.children, Number(value('city_id')));
    const area = childRegion(city?.children, Number(value('area_id')));
    if (!area) return fail('门店区域有误');
    if (!isCoordinate(value('lat'), 90) || !isCoordinate(value('lng'), 180)) {
      return fail('门店地图定位有误');
    }
    const ywy = SALESMEN.find((s) => String(s.id) === value('ywy_id'));
    if (!ywy) return fail('业务员不存在');
    const storeImg = uploadName(state, value('store_img'));
    const businessImg = uploadName(state, value('business_img'));
    if (!storeImg) return fail('门店照片不存在');
    if (!businessImg) return fail('营业执照不存在');
    Object.assign(record, {
      store_name: value('store_name'),
      province_id: province!.id,
      city_id: city!.id,
      area_id: area.id,
      address: value('address'),
      lxr: value('lxr'),
      lxr_mobile: value('lxr_mobile'),
      ywy_id: ywy.id,
      store_img: Number(value('store_img')),
      store_img_name: storeImg,
      business_img: Number(value('business_img')),
      business_img_name: businessImg,
      lat: value('lat'),
      lng: value('lng'),
    });
    // Handed in: under review until the distributor decides.
    state.catalogue.certification[account.id] = -3;
    return ok('提交成功');
  },

  '/app/common/wx': (ctx) => {
    if (!ctx.userByToken()) return ctx.expired();
    return ctx.ok({ ...WX_CONTACT, wx_qrcode: ctx.origin + WX_CONTACT.wx_qrcode });
  },
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The map service's location picker page. Asked for JSON (the app's own picker) it answers the
 * key's places as {status, info}; otherwise a page whose places link to the `backurl` with the
 * answer in the query, as the service's page navigates there. Other keys are refused.
 */
export function mapPickerPage(url: URL, headers: Record<string, string>): StandInResponse {
  const key = url.searchParams.get('key') ?? '';
  const places = MAP_PLACES[key];
  const wantsJson = /application\/json/.test(headers.accept ?? '');
  if (wantsJson) {
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(places ? { status: 1, info: places } : { status: 0, info: 'key 无效' }),
    };
  }
  if (!places) {
    return {
      status: 403,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!doctype html><meta charset="utf-8"><p>key 无效</p>',
    };
  }
  const backurl = url.searchParams.get('backurl') ?? '';
  const links = places
    .map((p) => {
      const query = new URLSearchParams({
        latng: `${p.lat},${p.lng}`,
        addr: p.addr,
        name: p.name,
        city: p.city,
      });
      const label = p.name || p.addr;
      return `<li><a href="${escapeHtml(`${backurl}?${query}`)}">${escapeHtml(label)}</a></li>`;
    })
    .join('\n');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>地图选点</title></head><body><ul>${links}</ul></body></html>`,
  };
}
