/**
 * The device this runs on. Here (iOS, web, Jest) it is never Android and has no brand to report;
 * the Android build reads the maker's brand.
 */
export interface DeviceInfo {
  isAndroid: boolean;
  brand: string;
}

const here: DeviceInfo = { isAndroid: false, brand: '' };
let simulated: DeviceInfo | null = null;

export function getDevice(): DeviceInfo {
  return simulated ?? here;
}

/** Test hook: behave as the given device until called with null. */
export function simulateDevice(device: DeviceInfo | null): void {
  simulated = device;
}
