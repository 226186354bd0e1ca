/** The user centre's hotline: every call of the centre goes through here. */
import { Linking } from 'react-native';

import { log } from '../../common/log';

/** The dialler address of the hotline: only its first dash goes. */
export function hotlineUrl(dkf: string): string {
  return `tel:${dkf.replace('-', '')}`;
}

/** Dials the hotline; a dialler that cannot open is only logged. */
export async function dialHotline(dkf: string): Promise<void> {
  try {
    await Linking.openURL(hotlineUrl(dkf));
  } catch (e) {
    log.warn('dialler failed', String(e));
  }
}
