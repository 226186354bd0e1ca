import type { Browser } from 'playwright-core';

export interface BenchContext {
  /** The stand-in server's address (it serves the web build and the control routes). */
  url: string;
  /**
   * A second stand-in server, with the same seed data, that serves the framework floor
   * (bench/floor/) instead of the app: what the same stack costs with nothing of the app in it.
   */
  floorUrl: string;
  browser: Browser;
  /** The web build being measured. */
  distDir: string;
  /** The floor's web build, served at `floorUrl`. */
  floorDistDir: string;
  /** Cold loads per measured page. */
  runs: number;
  /**
   * A smoke run (CI): one short pass of each scenario, to see that it still runs and what it
   * prints. Its figures are no measurement.
   */
  smoke: boolean;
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
