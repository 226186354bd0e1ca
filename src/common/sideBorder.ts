import type { ViewStyle } from 'react-native';

import { px } from './px';

/**
 * Border width of one side ("l", "r", "b", "t") or of all four ("a", or any other side);
 * width 1 gives a hairline.
 */
export function sideBorder(side: string, width: number): ViewStyle {
  const w = px(width);
  switch (side) {
    case 'l':
      return { borderLeftWidth: w };
    case 'r':
      return { borderRightWidth: w };
    case 'b':
      return { borderBottomWidth: w };
    case 't':
      return { borderTopWidth: w };
    default:
      return { borderWidth: w };
  }
}
