/** How long the frame that handed a number on stays in the page; the dialler has it by then. */
export const HIDDEN_FRAME_MS = 2000;

/** Gives a "tel:" address to the browser through a hidden frame, so the app's page never leaves. */
export function dialInHiddenFrame(address: string, doc: Document): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = address;
  doc.body.appendChild(frame);
  setTimeout(() => frame.remove(), HIDDEN_FRAME_MS);
  return frame;
}
