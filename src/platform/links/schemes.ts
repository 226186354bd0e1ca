/** Which addresses the app hands on, and how a frame on web is fenced in. */
import { isWebAddress } from '../webview/address';

export { isWebAddress };

/** A phone number to dial: "tel:" and digits with the usual separators, nothing else. */
export function isTelAddress(url: unknown): url is string {
  return typeof url === 'string' && /^tel:\+?[0-9][0-9\-\s().,;#*pw]*$/i.test(url.trim());
}

/**
 * The sandbox of a page in a frame on web. Scripts, forms and pop-ups keep working; the page can
 * never navigate the app's own window (no allow-top-navigation). A page of another origin keeps
 * its own origin (its cookies, its storage); a page from the app's own origin does not, or its
 * scripts could reach into the app and lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let pageOrigin: string | undefined;
  try {
    pageOrigin = new URL(address).origin;
  } catch {
    pageOrigin = undefined;
  }
  return pageOrigin && pageOrigin !== appOrigin ? `${base} allow-same-origin` : base;
}
