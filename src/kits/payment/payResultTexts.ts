/** The texts the server gives for the result pages ("/app/common/paySuccess"). */
import { record, text } from '../../common/fields';
import { request, type Outcome } from '../../common/request';

export interface PayResultTexts {
  /** Shown under a successful payment. */
  pay_success_info: string;
  /** The server's text for a failed payment; no page shows it. */
  pay_error_info: string;
}

/** GET without a body or token. */
export function loadPayResultTexts() {
  return request('/app/common/paySuccess', { method: 'GET' });
}

/**
 * The texts of any reply, whatever its status: the pages work without them, so a refusal or a
 * reply without the texts gives empty ones, and only a transport failure gives none.
 */
export function readPayResultTexts(outcome: Outcome): PayResultTexts | undefined {
  if (!('reply' in outcome)) return undefined;
  const info = record(outcome.reply.info);
  return {
    pay_success_info: text(info.pay_success_info),
    pay_error_info: text(info.pay_error_info),
  };
}
