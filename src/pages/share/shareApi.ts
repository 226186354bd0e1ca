/** The share page's request. */
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';

/**
 * Accepts whatever the store holds as token; `text` makes it a form value, empty without a login.
 */
export function loadShare(token: unknown): Promise<Outcome> {
  return request('/app/common/share', { token: text(token) });
}
