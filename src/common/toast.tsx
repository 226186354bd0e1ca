import { systemToast } from '../platform/toast';
import { showToast } from './overlayToast';

export {
  showToast,
  ToastView,
  TOAST_DEFAULTS,
  type ResolvedToastOptions,
  type ToastOptions,
  type ToastPosition,
  type ToastType,
  type ToastViewProps,
} from './overlayToast';

/** A short message for results and problems: the system toast where the phone has one. */
export function tip(message: string): void {
  if (systemToast) systemToast(message);
  else showToast(message);
}
