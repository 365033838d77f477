/**
 * The contract of a bench module (`scripts/bench/<name>.ts`, run by `npm run bench`):
 *
 *   import type { BenchContext, BenchRecord } from './contract';
 *   export default async function bench(ctx: BenchContext): Promise<BenchRecord | BenchRecord[]> { ... }
 *
 * Each record is printed as one JSON line on stdout. A record has a `name` (kebab-case, unique across modules)
 * and any JSON values; give numbers with their unit in the key (`medianMs`, `gzipBytes`). Write progress to
 * stderr only. A module that needs the browser returns nothing useful without one: check `ctx.browser`.
 * A default export that declares no parameter is called without the context.
 *
 * `npm run bench -- --quick` (what CI runs) runs every line once in a short form: one load or run where the
 * line takes a median, a shorter stream where it times one. Its numbers are not measurements; it shows that
 * each line still runs. A module takes its counts from `repeats(ctx, full)`.
 */
import type { Browser } from 'playwright-core';

export interface BenchRecord {
  name: string;
  [key: string]: unknown;
}

export interface BenchContext {
  /** The build of the app that ships (no test hooks; environment "dev", pointed at the backend below). */
  readonly distDir: string;
  /** Vite preview of that build. */
  readonly appUrl: string;
  /** The peer app's build (scripts/bench/peer/) and its Vite preview. */
  readonly peerDistDir: string;
  readonly peerUrl: string;
  /** The browser-test build (VITE_E2E=true, with the test hooks), built on the first call; its URL. */
  testAppUrl(): Promise<string>;
  readonly backend: { readonly url: string; readonly apiUrl: string; readonly signingKey: string };
  /** Headless Chromium shared by the modules, or null when none is installed. */
  readonly browser: Browser | null;
  /** The short form: each line runs once, to show that it works, not to measure. */
  readonly quick: boolean;
}

/** How many loads, runs or seconds a line takes: `full` normally, `quick` (1 unless given) in the short form. */
export function repeats(ctx: Pick<BenchContext, 'quick'>, full: number, quick = 1): number {
  return ctx.quick ? quick : full;
}

export type BenchModule = (ctx: BenchContext) => Promise<BenchRecord | BenchRecord[]>;
