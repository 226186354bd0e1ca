/** The certification form's rules: reading the store record, the list dialog and the checks. */
import { flag, isRecord, list, text } from '../../common/fields';

export interface Choice {
  id: string | number;
  title: string;
}

export interface Salesman {
  id: string | number;
  name: string;
}

export interface Photo {
  id: string | number;
  pic: string;
}

export type RegionLevel = 'province' | 'city' | 'county';
export type ListKind = RegionLevel | 'ywy';

export interface PickerRow {
  title: string;
  id: string | number;
  active: boolean;
  /** Salesman rows only: the same text as `title`. */
  name?: string;
}

export interface CertificationForm {
  name: string;
  addr: string;
  contacts: string;
  tel: string;
  province: Choice;
  city: Choice;
  county: Choice;
  ywy: Salesman | null;
  md: Photo | null;
  zz: Photo | null;
  lat: string;
  lng: string;
  mapAddress: string;
  mapKey: string;
}

export const NO_PROVINCE: Choice = { id: 0, title: '省' };
export const NO_CITY: Choice = { id: 0, title: '市' };
export const NO_COUNTY: Choice = { id: 0, title: '区/县' };

export const EMPTY_FORM: CertificationForm = {
  name: '',
  addr: '',
  contacts: '',
  tel: '',
  province: NO_PROVINCE,
  city: NO_CITY,
  county: NO_COUNTY,
  ywy: null,
  md: null,
  zz: null,
  lat: '',
  lng: '',
  mapAddress: '',
  mapKey: '',
};

/** 0, "" and a missing id all mean nothing is chosen. */
export function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

const idOf = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** The form filled from "/app/user/storeInfo"'s record, and whether it may still be edited. */
export function readStoreInfo(info: Record<string, unknown>): {
  editable: boolean;
  form: CertificationForm;
} {
  const t = (name: string) => text(info[name]);
  const photo = (id: string, path: string): Photo => ({ id: idOf(info[id]), pic: t(path) });
  return {
    editable: flag(info.can_edit),
    form: {
      name: t('store_name'),
      addr: t('address'),
      contacts: t('lxr'),
      tel: t('lxr_mobile'),
      province: { id: idOf(info.province_id), title: t('province_name') },
      city: { id: idOf(info.city_id), title: t('city_name') },
      county: { id: idOf(info.area_id), title: t('area_name') },
      ywy: { id: idOf(info.ywy_id), name: t('ywy_name') },
      md: photo('store_img', 'store_img_path'),
      zz: photo('business_img', 'business_img_path'),
      lat: t('lat'),
      lng: t('lng'),
      mapAddress: t('location_address') || t('map_address'),
      mapKey: t('map_key'),
    },
  };
}

/** One row per reply row, in reply order, the first highlighted; undefined when not a list. */
export function pickerRows(info: unknown, kind: ListKind): PickerRow[] | undefined {
  if (!Array.isArray(info)) return undefined;
  return list(info).map((row, index) => {
    const r = isRecord(row) ? row : {};
    const title = text(kind === 'ywy' ? r.name : r.title);
    return {
      title,
      id: idOf(r.id),
      active: index === 0,
      ...(kind === 'ywy' ? { name: title } : null),
    };
  });
}

/** Highlights the tapped row alone. */
export function highlight(rows: readonly PickerRow[], index: number): PickerRow[] {
  return rows.map((row, i) => ({ ...row, active: i === index }));
}

/** The form after "确认" on a list of this kind: the highlighted row chosen, lower levels reset. */
export function confirmRow(
  form: CertificationForm,
  kind: ListKind,
  rows: readonly PickerRow[],
): CertificationForm {
  const row = rows.find((r) => r.active);
  if (!row) return form;
  switch (kind) {
    case 'ywy':
      return { ...form, ywy: { id: row.id, name: row.name ?? row.title } };
    case 'province':
      return {
        ...form,
        province: { id: row.id, title: row.title },
        city: NO_CITY,
        county: NO_COUNTY,
      };
    case 'city':
      return { ...form, city: { id: row.id, title: row.title }, county: NO_COUNTY };
    case 'county':
      return { ...form, county: { id: row.id, title: row.title } };
  }
}

/** The body of a region list request, or the message that stops it. */
export function regionRequest(
  level: RegionLevel,
  form: CertificationForm,
): { fields: [string, unknown][] } | { message: string } {
  if (level === 'province') return { fields: [] };
  if (level === 'city') {
    if (!hasId(form.province.id)) return { message: '请选择省份' };
    return { fields: [['id', form.province.id]] };
  }
  if (!hasId(form.province.id)) return { message: '请选择省' };
  if (!hasId(form.city.id)) return { message: '请选择市' };
  return { fields: [['id', form.city.id]] };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The telephone test: the text read as a decimal number (anything else is 0), cut to a whole
 * number in the signed 32-bit range, passes when that holds five digits in a row.
 */
export function telephonePasses(tel: string): boolean {
  const t = tel.trim();
  const n = DECIMAL.test(t) ? Number(t) : 0;
  // `| 0` cuts toward zero and wraps modulo 2^32 into the signed range.
  return /\d{5}/.test(String(n | 0));
}

/** The first failing check's message, or undefined when the form may be sent. */
export function firstFailure(form: CertificationForm): string | undefined {
  if (form.name.trim() === '') return '门店名称必填，请检查';
  if (!hasId(form.county.id)) return '门店区域必填，请检查';
  if (form.addr.trim() === '') return '门店地址必填，请检查';
  if (form.lat === '' || form.lng === '') return '请先选择门店地图定位';
  if (form.contacts.trim() === '') return '联系人必填，请检查';
  if (!telephonePasses(form.tel)) return '联系电话必填，请检查';
  if (!form.ywy || !hasId(form.ywy.id)) return '业务员必填，请检查';
  if (!form.md || !hasId(form.md.id)) return '请上传门店照片';
  if (!form.zz || !hasId(form.zz.id)) return '请上传营业执照';
  return undefined;
}

/** The submission's fields after `token`, in the server's order, texts as typed. */
export function certificationFields(form: CertificationForm): [string, unknown][] {
  return [
    ['store_name', form.name],
    ['province_id', form.province.id],
    ['city_id', form.city.id],
    ['area_id', form.county.id],
    ['address', form.addr],
    ['lxr', form.contacts],
    ['lxr_mobile', form.tel],
    ['ywy_id', form.ywy?.id],
    ['store_img', form.md?.id],
    ['business_img', form.zz?.id],
    ['lat', form.lat],
    ['lng', form.lng],
  ];
}
