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
}

export type BenchModule = (ctx: BenchContext) => Promise<BenchRecord | BenchRecord[]>;
