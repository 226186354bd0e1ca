import type { AlertButton } from './types';

/**
 * The browser's own box: one button is a plain alert; with more, "OK" presses the confirming
 * (last non-cancel) button and "Cancel" the cancel button (or the first one).
 */
export function present(title: string, message: string, buttons: AlertButton[]): void {
  const text = [title, message].filter((t) => t.trim() !== '').join('\n');
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((b) => b !== cancel) ?? buttons[buttons.length - 1];
  const chosen = window.confirm(text) ? confirm : cancel;
  chosen.onPress?.();
}
