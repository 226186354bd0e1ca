/**
 * The frame of every dialog and sheet: announced as a modal dialog with its name, it takes the
 * focus when it opens, keeps it inside until it closes and hands it back (`platform/modality`).
 *
 * What lies behind it is hidden from the reader in three ways. Its siblings are, through
 * `aria-modal` (the phone's `accessibilityViewIsModal`). A layer that draws dialogs over other
 * content (the overlay host, the tab bar's cover) hides that content while one of its dialogs is
 * open: it takes `useDialogCover()` and hands its scope to the layer through `DialogScope`.
 * Screens under the current one are hidden by the navigator.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { DIALOG_ELEMENT, holdDialog } from '../platform/modality';

/** A layer's count of open dialogs: holding it hides what the layer draws over. */
export interface DialogScopeValue {
  hold(): () => void;
}

const ScopeContext = createContext<DialogScopeValue | null>(null);

/** Given to a layer that draws dialogs over other content. */
export const DialogScope = ScopeContext.Provider;

/** A layer's scope, and whether a dialog of that layer is open now. */
export function useDialogCover(): { covered: boolean; scope: DialogScopeValue } {
  const [open, setOpen] = useState(0);
  const [scope] = useState<DialogScopeValue>(() => ({
    hold() {
      setOpen((n) => n + 1);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        setOpen((n) => n - 1);
      };
    },
  }));
  return { covered: open > 0, scope };
}

/** Props that take a view and all it holds out of the reader's reach (both phones and the web). */
export function hiddenFromReader(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/**
 * Whether the screen this view belongs to is the one shown. Views outside any screen (the
 * overlays) always are.
 */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, shown, shown);
}

/** The dialogs open now, oldest first: only the newest is in reach, the others lie behind it. */
let openDialogs: readonly object[] = [];
const openListeners = new Set<() => void>();

function setOpenDialogs(next: readonly object[]): void {
  openDialogs = next;
  openListeners.forEach((listener) => listener());
}

function subscribeOpen(listener: () => void): () => void {
  openListeners.add(listener);
  return () => {
    openListeners.delete(listener);
  };
}

const newestDialog = () => openDialogs[openDialogs.length - 1] ?? null;

export interface DialogFrameProps {
  /**
   * Closed, the frame may still be drawn (fading out), but it is no dialog any more. Open, it is
   * in reach while it is the newest open dialog of the screen shown (or of the overlays).
   */
  open?: boolean;
  /** The dialog's name, its title where it has one. */
  label?: string;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
  children: ReactNode;
}

export function DialogFrame({ open = true, label, style, testID, children }: DialogFrameProps) {
  const ref = useRef<View>(null);
  const [self] = useState(() => ({}));
  const scope = useContext(ScopeContext);
  // A dialog of a screen that went under lets go of the focus until its screen is back.
  const holding = useScreenShown() && open;
  const inReach = useSyncExternalStore(subscribeOpen, newestDialog, newestDialog) === self;

  useEffect(() => {
    if (!holding) return undefined;
    setOpenDialogs([...openDialogs, self]);
    const releaseScope = scope?.hold();
    const releaseFocus = holdDialog(ref.current);
    return () => {
      releaseFocus();
      releaseScope?.();
      setOpenDialogs(openDialogs.filter((dialog) => dialog !== self));
    };
  }, [holding, scope, self]);

  const modal = holding && inReach;
  return (
    <Animated.View
      ref={ref}
      {...(modal ? DIALOG_ELEMENT : null)}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal}
      accessibilityViewIsModal={modal}
      aria-label={modal ? label : undefined}
      style={style}
      testID={testID}
      {...(modal ? null : hiddenFromReader(true))}
    >
      {children}
    </Animated.View>
  );
}
