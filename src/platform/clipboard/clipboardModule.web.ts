// In a browser expo-clipboard comes with the first copy, not at start (webServices.ts).
export const clipboardModule = (): Promise<typeof import('expo-clipboard')> =>
  import('../webServices').then((services) => services.ExpoClipboard);
