import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { hiddenFromReader } from '../common/DialogFrame';
import { shieldScreen } from '../platform/modality';

/**
 * A navigator's screen layout: a screen that is not the one shown (a tab not chosen, a card
 * below the top one or on its way out) can be neither read nor reached with the keyboard.
 */
export function ScreenShield({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => shieldScreen(ref.current, shown), [shown]);
  return (
    <View ref={ref} style={styles.screen} {...hiddenFromReader(!shown)}>
      {children}
    </View>
  );
}

export const screenShield = ({ children }: { children: ReactNode }) => (
  <ScreenShield>{children}</ScreenShield>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
