/**
 * The local database in Chromium, against the built app: how long the first statement waits for the database
 * to open (worker start, SQLite load, the file on the origin-private file system, schema set-up), on a first
 * start and again after a reload, median of 5 fresh contexts (goal: under 300 ms); and the median time of a
 * read of one key through the worker once it is open, over 500 reads (goal: under 2 ms).
 *
 * It reaches the page's database through the storage hook of test builds, so it loads the test build.
 */
import type { Page } from 'playwright-core';
import { type BenchContext, type BenchRecord, repeats } from './contract';

const COLD_STARTS = 5;
const READS = 500;
const OPEN_GOAL_MS = 300;
const READ_GOAL_MS = 2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const round = (ms: number) => Math.round(ms * 1000) / 1000;

/**
 * Waits for the hook and for the database to be open; gives the wait of the first statement. A first launch
 * leaves the file closed until something is stored, so the bench opens it then, as that statement would; a
 * later launch opens it at start.
 */
async function openDuration(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(() => window.__zantropeStorage!.open());
  const ms = await page.evaluate(() => window.__zantropeStorage!.openDuration());
  if (ms === undefined) throw new Error('the database reported no open time');
  return ms;
}

async function hasHook(ctx: BenchContext, appUrl: string): Promise<boolean> {
  const context = await ctx.browser!.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    return await page
      .waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
  } finally {
    await context.close();
  }
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('storage: no Chromium, so no database timings');
    return [];
  }
  const appUrl = await ctx.testAppUrl();
  if (!(await hasHook(ctx, appUrl))) {
    console.error(
      'storage: the build has no storage test hook (build with VITE_E2E=true), so no database timings',
    );
    return [];
  }

  const firstOpens: number[] = [];
  const reopens: number[] = [];
  let reads: number[] = [];
  for (let start = 0; start < repeats(ctx, COLD_STARTS); start++) {
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      firstOpens.push(await openDuration(page));
      await page.reload();
      reopens.push(await openDuration(page));
      if (start === 0) {
        reads = await page.evaluate(
          async (count) => {
            const hook = window.__zantropeStorage!;
            await hook.write('bench_read_key', 'a value of ordinary length for a stored setting');
            for (let i = 0; i < 20; i++) await hook.read('bench_read_key'); // warm-up
            const samples: number[] = [];
            for (let i = 0; i < count; i++) {
              const started = performance.now();
              await hook.read('bench_read_key');
              samples.push(performance.now() - started);
            }
            return samples;
          },
          repeats(ctx, READS, 50),
        );
      }
    } finally {
      await context.close();
    }
  }

  return [
    {
      name: 'storage-database-open',
      medianMs: round(median(firstOpens)),
      reopenMedianMs: round(median(reopens)),
      samplesMs: firstOpens.map(round),
      reopenSamplesMs: reopens.map(round),
      goalMs: OPEN_GOAL_MS,
    },
    {
      name: 'storage-read-one-key',
      medianMs: round(median(reads)),
      p95Ms: round(percentile(reads, 95)),
      reads: reads.length,
      goalMs: READ_GOAL_MS,
    },
  ];
}
