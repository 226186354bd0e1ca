import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * On the phone the dialog's container is no element of its own: with `accessibilityViewIsModal`
 * it keeps the reader among its children, which stay reachable one by one.
 */
export const DIALOG_ELEMENT = {} as const;

/**
 * Moves the reader onto the dialog as it opens. The phone's reader finds its own way back once
 * the dialog has gone, so the release has nothing to undo.
 */
export function holdDialog(node: unknown): () => void {
  const tag = node ? findNodeHandle(node as View) : null;
  if (tag === null) return () => undefined;
  // The dialog must be laid out before the reader can land on it.
  const timer = setTimeout(() => AccessibilityInfo.setAccessibilityFocus(tag), 100);
  return () => clearTimeout(timer);
}

/** A screen's reachability on the phone goes through its props (`hiddenFromReader`). */
export function shieldScreen(): void {}
