/**
 * The launch's first frame in a browser: the tab bar draws in it alone, and what can wait a frame
 * (the tab icons, the home tab's module) starts once it is on the screen (bench/HISTORY.md,
 * "Start-up"). The first call sets the frame: the one after the shell's first pass.
 */
import { afterNextPaint } from '../platform/nextPaint';

let painted = false;
let afterPaint: Promise<void> | undefined;

/** Whether the first frame is on the screen already. */
export function firstFramePainted(): boolean {
  return painted;
}

/** Resolves once the next frame (the first, on the first call) has been painted. */
export function afterFirstFrame(): Promise<void> {
  afterPaint ??= new Promise<void>((resolve) =>
    afterNextPaint(() => {
      painted = true;
      resolve();
    }),
  );
  return afterPaint;
}
