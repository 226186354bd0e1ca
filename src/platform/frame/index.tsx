import React, { type ReactNode } from 'react';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On a phone the app fills the window. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The window and its insets at launch, as the phone reports them before anything draws. */
export const initialMetrics: Metrics | null = initialWindowMetrics;
