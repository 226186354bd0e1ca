/** The user centre's hotline: every call of the centre goes through here. */
import { log } from '../../common/log';
import { openTelLink } from '../../platform/links';

/** The dialler address of the hotline: only its first dash goes. */
export function hotlineUrl(dkf: string): string {
  return `tel:${dkf.replace('-', '')}`;
}

/** Dials the hotline (on web without leaving the app's page); a dialler that cannot open is only logged. */
export async function dialHotline(dkf: string): Promise<void> {
  try {
    await openTelLink(hotlineUrl(dkf));
  } catch (e) {
    log.warn('dialler failed', String(e));
  }
}
