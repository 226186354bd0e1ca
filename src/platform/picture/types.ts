import type { ImageStyle, StyleProp } from 'react-native';

/**
 * How the picture fills its box, as the phones' image view says it: "cover" crops it to fill the
 * box, "contain" shows it whole inside the box, "stretch" fills the box out of proportion,
 * "center" shows it at its own size, scaled down only when it would not fit.
 */
export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  /** A remote address, or a picture bundled with the app (`require`). */
  source: { uri: string } | number;
  /** Must give `width` and `height`. */
  style: StyleProp<ImageStyle>;
  /** Default "cover". */
  resizeMode?: PictureResizeMode;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  /** On the phones, a labelled picture the reader stops at on its own (not inside a button). */
  accessible?: boolean;
  /** A picture that only decorates: screen readers skip it. */
  decorative?: boolean;
  testID?: string;
}
