import type { Browser } from 'playwright-core';

export interface BenchContext {
  /** The stand-in server's address (it serves the web build and the control routes). */
  url: string;
  browser: Browser;
  /** The web build being measured. */
  distDir: string;
  /** Cold loads per measured page. */
  runs: number;
  /** Prints one human-readable line. */
  say(line: string): void;
}

/**
 * One benchmark scenario: a file in bench/scenarios/ exporting `scenario`. Its result's fields
 * are merged into the benchmark's final JSON line, so field names must not clash across files.
 */
export interface Scenario {
  name: string;
  run(ctx: BenchContext): Promise<Record<string, unknown>>;
}
