import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A remote address, or a picture bundled with the app (`require`). */
  source: { uri: string } | number;
  /** Must give `width` and `height`. */
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  /** On the phones, a labelled picture the reader stops at on its own (not inside a button). */
  accessible?: boolean;
  /** A picture that only decorates: screen readers skip it. */
  decorative?: boolean;
  testID?: string;
}
