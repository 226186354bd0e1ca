import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from './AlertHost';
import { DialogScope, hiddenFromReader, useDialogCover } from './DialogFrame';

export interface OverlayHandle {
  /** Takes the overlay off the screen; calling it again does nothing. */
  remove(): void;
}

interface OverlayEntry {
  key: number;
  node: ReactNode;
}

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getEntries(): readonly OverlayEntry[] {
  return entries;
}

/** Views mounted above every screen (toasts, option sheets), newest on top. */
export const overlay = {
  show(node: ReactNode): OverlayHandle {
    const key = nextKey++;
    setEntries([...entries, { key, node }]);
    return {
      remove() {
        if (entries.some((entry) => entry.key === key)) {
          setEntries(entries.filter((entry) => entry.key !== key));
        }
      },
    };
  },
};

/**
 * Wraps the app and draws the mounted overlays over it; touches outside them reach the app.
 * While an overlay dialog is open (an option sheet, an alert the app draws) the app under it is
 * hidden from the reader. The alerts come last, each in a modal of its own, so they lie above the
 * screens and the dialogs open before them.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const mounted = useSyncExternalStore(subscribe, getEntries, getEntries);
  const { covered, scope } = useDialogCover();

  // Overlays belong to the app they were shown over; none outlives it.
  useEffect(() => () => setEntries([]), []);

  return (
    <View style={styles.host}>
      <View style={styles.host} {...hiddenFromReader(covered)}>
        {children}
      </View>
      {mounted.length > 0 && (
        <View style={styles.layer}>
          <DialogScope value={scope}>
            {mounted.map((entry) => (
              <Fragment key={entry.key}>{entry.node}</Fragment>
            ))}
          </DialogScope>
        </View>
      )}
      <DialogScope value={scope}>
        <AlertHost />
      </DialogScope>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
