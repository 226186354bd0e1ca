import { createPaymentChannel } from './channel';
import type { PaymentChannel } from './types';
import { unavailableApps } from './unavailable';

export type * from './types';

/**
 * The phone binding. No WeChat or Alipay SDK is part of this build yet, so both apps report
 * themselves unavailable and a payment through them ends without being made; bind the SDKs'
 * pay calls to `PaymentApps` here.
 */
export const paymentChannel: PaymentChannel = createPaymentChannel(unavailableApps);
