/** Requests of the messages, notices, help, about and complaint screens. */
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';

export function loadMessages(token: unknown, stationId: unknown): Promise<Outcome> {
  // This list sends the token after the sub-station, so it travels as a plain field.
  return request('/app/user/messageList', {
    fields: [
      ['choose_station_id', stationId],
      ['token', text(token)],
    ],
  });
}

export function loadNotices(stationId: unknown): Promise<Outcome> {
  return request('/app/notice/index', { fields: [['choose_station_id', stationId]] });
}

export function deleteMessage(token: unknown, id: unknown): Promise<Outcome> {
  return request('/app/user/messageDel', { token: text(token), fields: [['id', id]] });
}

export function loadNotice(id: unknown): Promise<Outcome> {
  return request('/app/notice/detail', { fields: [['id', id]] });
}

export function loadHelpPage(token: unknown): Promise<Outcome> {
  return request('/app/common/service', { token: text(token) });
}

/** The one request of the app sent bare: a GET with no headers at all and no token. */
export function loadAbout(): Promise<Outcome> {
  return request('/app/common/aboutUs', { method: 'GET', headers: 'none' });
}

export interface SuggestForm {
  type: number;
  content: string;
  phone: string;
}

export function saveSuggest(token: unknown, form: SuggestForm): Promise<Outcome> {
  return request('/app/suggest/save', {
    token: text(token),
    fields: [
      ['type_name', form.type],
      ['content', form.content],
      ['mobile', form.phone],
    ],
  });
}
