// expo-clipboard, bound with the clipboard here (phones, Jest); a browser fetches it on the first
// copy (clipboardModule.web.ts).
import * as ExpoClipboard from 'expo-clipboard';

export const clipboardModule = async (): Promise<typeof ExpoClipboard> => ExpoClipboard;
