/**
 * What the paying screens ask of the payment apps. A screen gets a charge reply from its own
 * charge request and hands it over with the method code; the channel answers what happened.
 */

/** The payment apps' method codes: 2 Alipay, 3 WeChat Pay. */
export type PayAppCode = 2 | 3;

/** The WeChat pay request, every field as text. */
export interface WeChatPayRequest {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
  appid: string;
}

/** WeChat's answer to a pay request: 0 paid, -2 cancelled by the store, anything else an error. */
export interface WeChatPayAnswer {
  errCode: number;
}

/** Alipay's answer: its result status ("9000" paid, "8000" processing, "6004" unknown, ...). */
export interface AlipayAnswer {
  resultStatus: string | number;
}

/**
 * The two apps as the platform reaches them. Each pay call rejects when the app cannot be reached
 * at all (not installed, no SDK in this build).
 */
export interface PaymentApps {
  wechatPay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
  alipay(orderString: string): Promise<AlipayAnswer>;
  /** Whether the app of `code` is there to take a payment on this device. */
  onDevice(code: PayAppCode): Promise<boolean>;
}

/**
 * - paid: the app reports the payment.
 * - pending: the app cannot tell yet (Alipay processing or unknown); only the server knows.
 * - not-paid: cancelled, refused, failed, or the charge could not be handed to the app.
 */
export type PaymentResult = 'paid' | 'pending' | 'not-paid';

export interface PaymentChannel {
  /**
   * Whether a payment with `code` can be made on this device. Asked before the charge, so that no
   * charge is made for an app that is not there. Never rejects; a check that fails answers false.
   */
  canPay(code: PayAppCode): Promise<boolean>;
  /** Hands a successful charge reply's `info` to the app of `code`. Never rejects. */
  pay(code: PayAppCode, charge: unknown): Promise<PaymentResult>;
}
