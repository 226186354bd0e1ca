import { Linking } from 'react-native';

import { MARKETPACKAGE } from '../core/settings';
import { getDevice } from '../platform/device';
import { openWebLink } from '../platform/links';

const HUAWEI_MARKET = `appmarket://details?id=${MARKETPACKAGE}`;
const GENERIC_MARKET = `market://details?id=${MARKETPACKAGE}`;

/** The app's page in the phone's market: Huawei phones have their own market. */
export function getAndroidMarketUrl(brand: string | null | undefined): string {
  return String(brand ?? '')
    .trim()
    .toLowerCase() === 'huawei'
    ? HUAWEI_MARKET
    : GENERIC_MARKET;
}

/**
 * Opens the place to update the app: the download address from the version check (only an
 * http(s) one; anything else rejects), or on Android the app's market page (a Huawei phone
 * without its own market falls back to the generic one).
 */
export async function openAppUpdate(url: string): Promise<void> {
  const device = getDevice();
  if (!device.isAndroid) {
    await openWebLink(url);
    return;
  }
  const marketUrl = getAndroidMarketUrl(device.brand);
  try {
    await Linking.openURL(marketUrl);
  } catch (error) {
    if (marketUrl !== HUAWEI_MARKET) throw error;
    await Linking.openURL(GENERIC_MARKET);
  }
}
