/**
 * Dialling a number through the platform's opener (in a browser the app's page stays). Screens
 * write the dialler address differently, each as its own page asks, so the three forms stand
 * here side by side.
 */
import { log } from '../common/log';
import { openTelLink } from '../platform/links';

/**
 * `firstDashOut`: only the first "-" goes (the user centre's hotline: "400-1-2" dials "4001-2");
 * `digitsOnly`: every "-" goes (the driver's hotline); `asWritten`: the number unchanged, dashes
 * and spaces too (the service page, the salesman's telephone).
 */
export type DialForm = 'firstDashOut' | 'digitsOnly' | 'asWritten';

export function telAddress(number: string, form: DialForm): string {
  switch (form) {
    case 'firstDashOut':
      return `tel:${number.replace('-', '')}`;
    case 'digitsOnly':
      return `tel:${number.replace(/-/g, '')}`;
    default:
      return `tel:${number}`;
  }
}

/** Opens the dialler; a dialler that cannot open is only logged. */
export async function dial(number: string, form: DialForm): Promise<void> {
  try {
    await openTelLink(telAddress(number, form));
  } catch (e) {
    log.warn('dialler failed', String(e));
  }
}
