/*
 * Puts two payment apps with different charges and answers behind one channel. `pay` checks the
 * charge, hands it to the app its code selects and reduces the answer to a `PaymentResult`; a
 * rejected app call becomes a plain negative result, not an exception.
 */
import type {
  AlipayAnswer,
  PayAppCode,
  PaymentApps,
  PaymentChannel,
  PaymentResult,
  WeChatPayRequest,
} from './types';

export const WECHAT_PAY_FIELDS = [
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'package',
  'sign',
  'appid',
] as const;

/**
 * Gives text for a non-empty string or a finite number: 1767000000 becomes '1767000000' and 0
 * becomes '0'. NaN, booleans and objects give undefined, which makes the whole request fail.
 */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The WeChat pay request of a charge reply; undefined when a field is missing or not a scalar. */
export function readWeChatPayRequest(charge: unknown): WeChatPayRequest | undefined {
  if (!charge || typeof charge !== 'object' || Array.isArray(charge)) return undefined;
  const source = charge as Record<string, unknown>;
  const out: Partial<WeChatPayRequest> = {};
  for (const name of WECHAT_PAY_FIELDS) {
    const value = fieldText(source[name]);
    if (value === undefined) return undefined;
    out[name] = value;
  }
  // The cast holds because the loop returns early unless every listed field was filled.
  return out as WeChatPayRequest;
}

/** Only 9000 is paid; 8000 (processing) and 6004 (unknown) wait for the server's word. */
export function alipayResult(answer: AlipayAnswer | undefined): PaymentResult {
  const status = String(answer?.resultStatus ?? '');
  if (status === '9000') return 'paid';
  if (status === '8000' || status === '6004') return 'pending';
  return 'not-paid';
}

export function createPaymentChannel(apps: PaymentApps): PaymentChannel {
  return {
    async canPay(code: PayAppCode): Promise<boolean> {
      try {
        // Only a strict `true` counts, so a truthy answer of another type means no app.
        return (await apps.onDevice(code)) === true;
      } catch (e) {
        console.warn(`payment app check failed: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      }
    },
    async pay(code: PayAppCode, charge: unknown): Promise<PaymentResult> {
      try {
        // Code 3 is WeChat; the other code falls through to Alipay below.
        if (code === 3) {
          const request = readWeChatPayRequest(charge);
          if (!request) return 'not-paid';
          const answer = await apps.wechatPay(request);
          return answer?.errCode === 0 ? 'paid' : 'not-paid';
        }
        if (typeof charge !== 'string' || charge === '') return 'not-paid';
        // Awaiting inside the `try` lets the `catch` see a rejected call.
        return alipayResult(await apps.alipay(charge));
      } catch (e) {
        // The app could not be reached: the attempt ends like a failed payment.
        console.warn(`payment app unavailable: ${e instanceof Error ? e.message : String(e)}`);
        return 'not-paid';
      }
    },
  };
}
