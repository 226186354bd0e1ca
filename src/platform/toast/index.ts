/**
 * The phone's own short message, where the phone has one. Here (iOS, and web where the app is the
 * phone) there is none, and the app shows its overlay toast instead.
 */
export const systemToast: ((message: string) => void) | undefined = undefined;
