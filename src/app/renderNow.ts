/** Applies a state update; the phones' renderer draws it in its own time (renderNow.web.ts). */
export function renderNow(update: () => void): void {
  update();
}
