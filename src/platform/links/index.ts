/**
 * Opening addresses outside the app: web pages in the browser (a new tab on web), phone numbers in
 * the dialler. Each opener refuses any other scheme, so an address from the server cannot start
 * another app or run script.
 */
import { Linking, Platform } from 'react-native';

import { dialInHiddenFrame } from './hiddenFrame';
import { isTelAddress, isWebAddress } from './schemes';

export { frameSandbox, isTelAddress, isWebAddress } from './schemes';

/** Opens an http(s) address; rejects any other. */
export async function openWebLink(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error(`not a web address: ${String(url).slice(0, 40)}`);
  await Linking.openURL(url.trim());
}

/**
 * Hands a "tel:" address to the dialler; rejects any other. On web the app's page stays: a
 * browser that sets its own location to "tel:" may unload the app when it has no dialler, so
 * the address goes to a hidden frame instead.
 */
export async function openTelLink(url: string): Promise<void> {
  if (!isTelAddress(url)) throw new Error(`not a phone number: ${String(url).slice(0, 40)}`);
  const address = url.trim();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    dialInHiddenFrame(address, document);
    return;
  }
  await Linking.openURL(address);
}
