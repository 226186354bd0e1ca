import { Dimensions, PixelRatio, Platform } from 'react-native';

/** Widest column the app draws in a browser, so the phone layout looks like a phone anywhere. */
export const WEB_COLUMN_MAX_WIDTH = 480;

const DESIGN_WIDTH = 750;

const windowWidth = Dimensions.get('window').width;
const hairline = 1 / PixelRatio.get();

/**
 * Width the 750-unit design is laid out on: the window on a phone, the phone-width column (at
 * most 480) in a browser. Read once at load, as is the pixel ratio.
 */
export const layoutWidth =
  Platform.OS === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;

/** Design units to screen units, without the hairline case (overlays and style text use this). */
export function pxLinear(n: number): number {
  return (n * layoutWidth) / DESIGN_WIDTH;
}

/** Design units to screen units; 1 is one physical pixel, the app's hairline. */
export function px(n: number): number {
  if (n === 1) return hairline;
  return pxLinear(n);
}
