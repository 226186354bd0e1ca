/** Closing the app. Here it is recorded (tests) and, in the browser, the tab is asked to close. */
let exits = 0;

export const exitApp = {
  exit(): void {
    exits += 1;
    const w = globalThis as unknown as Window;
    if (typeof w.close === 'function' && w.document) w.close();
  },
  count: () => exits,
};
