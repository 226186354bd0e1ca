/** The phones' own share sheet, through React Native's Share. */
import { Platform, Share } from 'react-native';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

export const shareSheet = {
  open({ message, url, title }: ShareContent): void {
    // Android's sheet carries no separate address, so it travels in the message there.
    const text = Platform.OS === 'android' && url ? `${message} ${url}` : message;
    // The outcome is not read; a dismissed or refused sheet is no fault of the page.
    Share.share({ message: text, url, title }, { dialogTitle: title, subject: title }).catch(
      () => undefined,
    );
  },
};
