/** Requests of the store certification and its review page. */
import { text } from '../../common/fields';
import { request, type Field, type Outcome } from '../../common/request';

export function loadStoreInfo(token: unknown): Promise<Outcome> {
  return request('/app/user/storeInfo', { token: text(token) });
}

/** No session: the provinces with no fields, else the children of `id`. */
export function loadRegions(fields: readonly Field[]): Promise<Outcome> {
  return request('/app/common/getChild', { fields });
}

/** A bare GET: no headers at all. */
export function loadSalesmen(): Promise<Outcome> {
  return request('/app/common/getSalesMan', { method: 'GET', headers: 'none' });
}

export function submitCertification(token: unknown, fields: readonly Field[]): Promise<Outcome> {
  return request('/app/user/certification', { token: text(token), fields });
}

export function loadContact(token: unknown): Promise<Outcome> {
  return request('/app/common/wx', { token: text(token) });
}
