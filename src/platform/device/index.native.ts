import { Platform } from 'react-native';

import type { DeviceInfo } from './index';

export type { DeviceInfo };

export function getDevice(): DeviceInfo {
  const brand = Platform.OS === 'android' ? Platform.constants.Brand : '';
  return { isAndroid: Platform.OS === 'android', brand: typeof brand === 'string' ? brand : '' };
}

/** Only the build that runs here can pretend to be another device. */
export function simulateDevice(): void {}
