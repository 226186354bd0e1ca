/** Requests of the lottery page. */
import { text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';

/**
 * `readPrizePage` reads the info of a successful reply.
 */
export function loadPrizes(token: unknown): Promise<Outcome> {
  return request('/app/Prizes/getPrize', { token: text(token) });
}

/**
 * A successful reply's info holds the drawn `id`, which `cellOfPrize` looks up.
 */
export function drawPrize(token: unknown): Promise<Outcome> {
  return request('/app/Prizes/goPrize', { token: text(token) });
}
