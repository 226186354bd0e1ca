/**
 * The system clipboard, through expo-clipboard (the phone's clipboard, the browser's on web).
 *
 * Test hooks: `clipboard.copied()` lists the texts handed over so far, and
 * `clipboard.refuseNext(message)` makes the next copy fail with that message, as a clipboard that
 * refuses the text would.
 */
import { clipboardModule } from './clipboardModule';

const copied: string[] = [];
let refusal: string | null = null;

export const clipboard = {
  /** Puts the text on the clipboard; rejects with the clipboard's own error when it refuses. */
  async setText(text: string): Promise<void> {
    if (refusal !== null) {
      const message = refusal;
      refusal = null;
      throw new Error(message);
    }
    copied.push(text);
    await (await clipboardModule()).setStringAsync(text);
  },

  /** Test hook: the texts copied since the last `clear`. */
  copied(): readonly string[] {
    return [...copied];
  },

  /** Test hook: the next copy fails with this message. */
  refuseNext(message: string): void {
    refusal = message;
  },

  /** Test hook: forgets the copies and any refusal. */
  clear(): void {
    copied.length = 0;
    refusal = null;
  },
};
