import { log } from '../../common/log';
import { openTelLink } from '../../platform/links';

/** The dialler address of a hotline written with dashes: "tel:" and its digits alone. */
export function dialAddress(hotline: string): string {
  return `tel:${hotline.replace(/-/g, '')}`;
}

/** Dials through the platform's opener (on web the app's page stays); a failure is only logged. */
export async function dialHotline(hotline: string): Promise<void> {
  try {
    await openTelLink(dialAddress(hotline));
  } catch (e) {
    log.warn('dialler failed', String(e));
  }
}
