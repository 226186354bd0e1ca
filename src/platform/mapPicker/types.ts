import type { StyleProp, ViewStyle } from 'react-native';

/** The map service's location picker page, and the two ways it reports to its screen. */
export interface MapPickerViewProps {
  /** The picker page's address (with its query). */
  url: string;
  /** Asked before each load; a load answered false does not happen. */
  onShouldStartLoad: (url: string) => boolean;
  /** Told each change of the current address. */
  onNavigationChange: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
