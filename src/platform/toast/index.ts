import { showToast } from '../../common/overlayToast';

/** The short system message. Here (iOS, and web where the app is the phone) the overlay toast. */
export function shortToast(message: string): void {
  showToast(message);
}
