import { createPaymentChannel } from './channel';
import type { PaymentChannel } from './types';
import { unavailableApps } from './unavailable';

export type * from './types';

/**
 * The phone binding. No WeChat or Alipay SDK is part of this build yet, so neither app is on the
 * device: the screens say so before they ask for a charge. Bind the SDKs' pay calls and their
 * installed checks to `PaymentApps` here.
 */
export const paymentChannel: PaymentChannel = createPaymentChannel(unavailableApps);
