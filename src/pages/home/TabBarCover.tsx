/**
 * A layer over the whole tab screen, its tab bar included, yet under every screen pushed above
 * it: a dialog of a tab that must keep the whole app out of reach (the first-run consent) draws
 * here instead of inside its tab. The tab navigator takes `withTabBarCover` as its layout, which
 * mounts the host over its tabs; a tab wraps the dialog in `TabBarCover`. Without a host the
 * dialog draws where it stands.
 */
import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let cover: ReactNode = null;
let hosts = 0;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getCover = () => cover;
const hosted = () => hosts > 0;

function publish(node: ReactNode): void {
  if (cover === node) return;
  cover = node;
  changed();
}

/** Draws the published cover over its parent, the tab screen (tab bar included). */
export function TabBarCoverHost() {
  const node = useSyncExternalStore(subscribe, getCover, getCover);
  useEffect(() => {
    hosts += 1;
    changed();
    return () => {
      hosts -= 1;
      changed();
    };
  }, []);
  if (node === null) return null;
  return <View style={styles.layer}>{node}</View>;
}

/** A navigator layout: the navigator's view with the host over it. */
export function withTabBarCover({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      <TabBarCoverHost />
    </View>
  );
}

/** Hands its children to the host, so they cover the tab bar too. */
export function TabBarCover({ children }: { children: ReactNode }) {
  const isHosted = useSyncExternalStore(subscribe, hosted, hosted);
  // A new drawing of the children after every render of the tab that owns them.
  useEffect(() => {
    if (isHosted) publish(children);
  });
  useEffect(() => {
    if (!isHosted) return undefined;
    return () => publish(null);
  }, [isHosted]);
  return isHosted ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Above the tab bar, which lifts itself with an elevation on Android.
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, pointerEvents: 'box-none' },
});
