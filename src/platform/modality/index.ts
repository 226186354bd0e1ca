/**
 * Modal dialogs in the browser. While a dialog is held, everything else on its screen is inert and
 * hidden from the reader (a dialog of the overlays or a portal: everything else on the page),
 * Tab and Shift+Tab cycle inside the dialog, and when it is let go the focus returns to what had
 * it before. Dialogs held over one another stack: only the newest is usable. The other screens
 * are out of reach already: every screen but the one shown is inert (`shieldScreen`).
 *
 * Under Jest the views are not page elements, so nothing here touches them; the dialog's own
 * props (role, aria-modal) and the hidden layers behind it carry what the tests can read.
 */

/** Props of the dialog's container: on the page the dialog is an element of its own, with a name. */
export const DIALOG_ELEMENT = { accessible: true } as const;

interface Held {
  node: HTMLElement;
  returnTo: Element | null;
}

const held: Held[] = [];
/** The page's elements this module made inert, with what they were before. */
const hidden = new Map<Element, { inert: boolean; ariaHidden: string | null }>();

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function isPageElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function restoreHidden(): void {
  for (const [element, was] of hidden) {
    if (!was.inert) element.removeAttribute('inert');
    if (was.ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', was.ariaHidden);
  }
  hidden.clear();
}

const SCREEN = 'data-screen';

/** Every sibling of the dialog and of each of its ancestors up to its screen or the body. */
function hideAround(node: HTMLElement): void {
  for (let element = node; element.parentElement; element = element.parentElement) {
    if (element.hasAttribute(SCREEN)) break;
    for (const sibling of Array.from(element.parentElement.children)) {
      if (sibling === element || sibling instanceof HTMLScriptElement) continue;
      if (sibling instanceof HTMLStyleElement || hidden.has(sibling)) continue;
      hidden.set(sibling, {
        inert: sibling.hasAttribute('inert'),
        ariaHidden: sibling.getAttribute('aria-hidden'),
      });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
    if (element.parentElement === document.body) break;
  }
}

function refresh(): void {
  restoreHidden();
  const top = held[held.length - 1];
  if (top) hideAround(top.node);
}

function focusables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

function trapTab(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (event.key !== 'Tab' || !top) return;
  const inside = focusables(top.node);
  const active = document.activeElement;
  if (inside.length === 0) {
    event.preventDefault();
    focus(top.node);
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active instanceof Node && top.node.contains(active);
  if (event.shiftKey && (!within || active === first || active === top.node)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    focus(first);
  }
}

/** Whether the reader and the keyboard can reach this element now. */
function reachable(element: Element | null): element is HTMLElement {
  return (
    isPageElement(element) &&
    element.isConnected &&
    element !== document.body &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/**
 * Holds a dialog: the focus moves onto it and stays inside, the rest of the page goes inert.
 * Returns the release, which undoes both; calling it again does nothing.
 */
export function holdDialog(node: unknown): () => void {
  if (!isPageElement(node)) return () => undefined;
  const entry: Held = { node, returnTo: document.activeElement };
  if (held.length === 0) document.addEventListener('keydown', trapTab, true);
  held.push(entry);
  refresh();
  // The container itself takes the focus, so the reader starts with the dialog's name.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  focus(node);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasTop = held[held.length - 1] === entry;
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) document.removeEventListener('keydown', trapTab, true);
    refresh();
    if (!wasTop) return;
    // After the screens have settled: a screen that went under meanwhile keeps no focus.
    setTimeout(() => {
      const top = held[held.length - 1];
      if (reachable(entry.returnTo)) focus(entry.returnTo);
      else if (top) focus(top.node);
    }, 0);
  };
}

/**
 * Marks a screen's view, the bound of its dialogs, and makes it and all it holds unreachable for
 * the keyboard and the reader while it is not the screen shown (a tab not chosen, a card below
 * the current one). A screen this module hid for a dialog stays hidden until the dialog goes.
 */
export function shieldScreen(node: unknown, shown: boolean): void {
  if (!isPageElement(node)) return;
  node.setAttribute(SCREEN, '');
  const inert = !shown;
  const dialogHid = hidden.get(node);
  if (dialogHid) {
    dialogHid.inert = inert;
    return;
  }
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}
