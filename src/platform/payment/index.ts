import { Platform } from 'react-native';

import { createPaymentChannel } from './channel';
import { createStandInApps } from './standIn';
import { appPresent, askStore, standInSheet } from './standInSheet';
import type { PaymentChannel } from './types';
import { unavailableApps } from './unavailable';

export type * from './types';
export type { StandInApp, StandInChoice, StandInSale } from './standIn';

/**
 * The one way the paying screens reach WeChat Pay and Alipay. Here (browser and Jest) the apps are
 * simulated against the stand-in server; any other build that resolves this file (a phone without
 * its binding) gets apps that report themselves unavailable, never the simulation.
 */
const simulated = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

export const paymentChannel: PaymentChannel = createPaymentChannel(
  simulated ? createStandInApps(askStore, appPresent) : unavailableApps,
);

/** Test hooks of the simulated apps: the store's next decisions and the hand-offs so far. */
export const paymentStandIn = standInSheet;
