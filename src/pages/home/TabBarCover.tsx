/**
 * A layer over the whole tab screen, its tab bar included, yet under every screen pushed above
 * it: a dialog of a tab that must keep the whole app out of reach (the first-run consent) draws
 * here instead of inside its tab. The tab navigator takes `withTabBarCover` as its layout, which
 * puts the layer over its tabs; a tab wraps the dialog in `TabBarCover`. Each tab screen (a pushed
 * `Home` too) has a layer of its own. Without one the dialog draws where it stands.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogScope, hiddenFromReader, useDialogCover } from '../../common/DialogFrame';

/** The one view a tab screen's layer draws, and who wants to hear of a new one. */
class CoverSlot {
  private node: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  readonly get = () => this.node;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(node: ReactNode): void {
    if (this.node === node) return;
    this.node = node;
    this.listeners.forEach((listener) => listener());
  }
}

const SlotContext = createContext<CoverSlot | null>(null);

function CoverLayer({ slot }: { slot: CoverSlot }) {
  const node = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  if (node === null) return null;
  return <View style={styles.layer}>{node}</View>;
}

/** While a dialog of the layer is open, the tabs and their bar under it are out of the reader's reach. */
function CoveredScreen({ children }: { children: ReactNode }) {
  const [slot] = useState(() => new CoverSlot());
  const { covered, scope } = useDialogCover();
  return (
    <SlotContext.Provider value={slot}>
      <View style={styles.screen}>
        <View style={styles.screen} {...hiddenFromReader(covered)}>
          {children}
        </View>
        <DialogScope value={scope}>
          <CoverLayer slot={slot} />
        </DialogScope>
      </View>
    </SlotContext.Provider>
  );
}

/** A navigator layout: the navigator's view with its cover layer over it. */
export function withTabBarCover({ children }: { children: ReactNode }) {
  return <CoveredScreen>{children}</CoveredScreen>;
}

/** Hands its children to the tab screen's layer, so they cover the tab bar too. */
export function TabBarCover({ children }: { children: ReactNode }) {
  const slot = useContext(SlotContext);
  // A new drawing of the children after every render of the tab that owns them.
  useEffect(() => {
    slot?.set(children);
  });
  useEffect(() => (slot ? () => slot.set(null) : undefined), [slot]);
  return slot ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Above the tab bar, which lifts itself with an elevation on Android.
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, pointerEvents: 'box-none' },
});
