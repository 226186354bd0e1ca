import type { PaymentApps } from './types';

/**
 * Payment apps of a build that has no payment SDK bound: neither app is there, so the screens
 * say so before any charge, and a pay call that comes anyway reports it plainly.
 */
export const unavailableApps: PaymentApps = {
  wechatPay: () => Promise.reject(new Error('WeChat Pay is not available in this build')),
  alipay: () => Promise.reject(new Error('Alipay is not available in this build')),
  onDevice: async () => false,
};
