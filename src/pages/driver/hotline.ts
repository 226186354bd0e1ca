import { Linking } from 'react-native';

import { log } from '../../common/log';

/** The dialler address of a hotline written with dashes: "tel:" and its digits alone. */
export function dialAddress(hotline: string): string {
  return `tel:${hotline.replace(/-/g, '')}`;
}

/** Dials through the system's link opener; a phone without a dialler only logs it. */
export async function dialHotline(hotline: string): Promise<void> {
  try {
    await Linking.openURL(dialAddress(hotline));
  } catch (e) {
    log.warn('dialler failed', String(e));
  }
}
