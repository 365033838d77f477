/**
 * What the first screen costs, for the app as it ships and for the peer (a bare Ionic React tabs app) of the same
 * run: the JavaScript and CSS needed before it can show (the built index.html's entry with its static imports and
 * preloads, in bytes and gzip bytes; goal: the app's at most 200 KB gzip); the Ionic modules and the largest
 * packages of those chunks; the time from navigation until the first screen is visible in Chromium with the CPU
 * slowed 4×, median of 15 cold loads of each (a fresh browser context each), app and peer loads interleaved so
 * that the load of the shared machine falls on both alike (goal: the app's at most 1.15 × the peer's); and the
 * median duration of each start-up step the app marks ("startup:" measures); and the main thread's long tasks
 * (over 50 ms) that started before the first screen, app and peer (goal: none over 100 ms).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { type BenchContext, type BenchRecord, repeats } from './contract';

/**
 * The first real screen: every cold load starts in a fresh browser context, so nothing is stored yet and the
 * app opens onboarding. (The app root's "first-screen" marker shows earlier, with the start-up placeholder.)
 */
export const FIRST_SCREEN_SELECTOR = '[data-testid="onboarding-screen"]';
export const PEER_FIRST_SCREEN_SELECTOR = '[data-testid="peer-first-screen"]';
const LOADS = 15;
const CPU_SLOWDOWN = 4;
const INITIAL_GZIP_GOAL_BYTES = 200 * 1024;
const PEER_RATIO_GOAL = 1.15;
const STARTUP_MEASURE_PREFIX = 'startup:';
const LONG_TASK_GOAL_MS = 100;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1];
}

/** Files the built index.html loads up front: module scripts, module preloads and style sheets. */
export function initialFilesOfHtml(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = attribute(tag, 'src');
    if (src !== undefined && /type=["']module["']/i.test(tag)) files.push(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const href = attribute(tag, 'href');
    if (href !== undefined && (rel === 'modulepreload' || rel === 'stylesheet')) files.push(href);
  }
  return files.filter((file) => !/^(https?:)?\/\//.test(file)).map((file) => file.replace(/^\//, ''));
}

/** The entry chunk's static imports, followed through the build manifest, with their CSS. */
export function staticImportsOfManifest(
  manifest: Record<string, ManifestChunk>,
  entry = 'index.html',
): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...files];
}

function sizes(distDir: string, files: string[]) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

export interface InitialAssets {
  jsBytes: number;
  jsGzipBytes: number;
  cssBytes: number;
  cssGzipBytes: number;
  gzipBytes: number;
  files: string[];
}

export function initialAssets(distDir: string): InitialAssets {
  const files = new Set(initialFilesOfHtml(readFileSync(join(distDir, 'index.html'), 'utf8')));
  try {
    const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
    for (const file of staticImportsOfManifest(manifest)) files.add(file);
  } catch {
    // no manifest: the HTML's own list
  }
  const all = [...files].sort();
  const js = sizes(
    distDir,
    all.filter((file) => file.endsWith('.js')),
  );
  const css = sizes(
    distDir,
    all.filter((file) => file.endsWith('.css')),
  );
  return {
    jsBytes: js.bytes,
    jsGzipBytes: js.gzipBytes,
    cssBytes: css.bytes,
    cssGzipBytes: css.gzipBytes,
    gzipBytes: js.gzipBytes + css.gzipBytes,
    files: all,
  };
}

/** Rendered bytes of each module, by chunk file, as the build's chunk-modules report gives them. */
export type ChunkModules = Record<string, Record<string, number>>;

/** The package a module id belongs to ("@ionic/core", "react-dom"), or "app" for the app's own code. */
export function packageOf(id: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The Ionic modules of the given chunks ("ion-button", ...) and the rendered bytes of each package, largest first. */
export function firstChunkContents(report: ChunkModules, files: readonly string[]) {
  const ionic = new Set<string>();
  const packages = new Map<string, number>();
  for (const file of files) {
    for (const [rawId, bytes] of Object.entries(report[file] ?? {})) {
      const id = rawId.replaceAll('\\', '/');
      const component = /@ionic\/core\/components\/(ion-[^/]+)\.js$/.exec(id);
      if (component !== null) ionic.add(component[1]);
      packages.set(packageOf(id), (packages.get(packageOf(id)) ?? 0) + bytes);
    }
  }
  return {
    ionicComponents: [...ionic].sort(),
    renderedBytesByPackage: Object.fromEntries([...packages].sort((a, b) => b[1] - a[1])),
  };
}

/** Median duration of each start-up measure over the loads, in the order of the first load. */
export function stepMedians(loads: readonly Record<string, number>[]): Record<string, number> {
  const names = [...new Set(loads.flatMap((load) => Object.keys(load)))];
  return Object.fromEntries(
    names.map((name) => [
      name,
      Math.round(median(loads.flatMap((load) => (name in load ? [load[name]] : []))) * 10) / 10,
    ]),
  );
}

/**
 * What the watcher prints once the first screen shows. The bench waits for that console line rather than
 * polling the page with the browser driver: polling makes the driver load its own script into the page, a
 * parse and run of over 100 ms at 4× slowdown that would land in the middle of the load it measures.
 */
export const FIRST_SCREEN_SIGNAL = 'bench:first-screen-visible';

/**
 * Marks the first frame in which the first screen is rendered visible (opacity and visibility included). Kept
 * as source text: a function compiled by the script runner would carry helpers the page does not have.
 */
export function firstScreenWatcher(selector: string): string {
  return `(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.getBoundingClientRect().height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstScreenAt = performance.now();
        console.debug(${JSON.stringify(FIRST_SCREEN_SIGNAL)});
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface ColdLoad {
  firstScreenMs: number;
  startupSteps: Record<string, number>;
  /** The database worker's open, phase by phase ("database:" measures), and "open-at" from navigation. */
  databaseSteps: Record<string, number>;
  /** Durations of the long tasks that started before the first screen. */
  longTasksMs: number[];
}

/** The long tasks of one load that started before its first screen: [start, duration] pairs in, durations out. */
export function longTasksBefore(
  tasks: readonly (readonly [number, number])[],
  firstScreenMs: number,
): number[] {
  return tasks.filter(([start]) => start < firstScreenMs).map(([, duration]) => Math.round(duration));
}

/**
 * Medians over the loads: the longest task before the first screen (0 for a load without any), how many there
 * were over the goal, and their blocking time (each task's time past 50 ms, summed, as Lighthouse counts it).
 */
export function longTaskSummary(loads: readonly (readonly number[])[]) {
  const per = (f: (tasks: readonly number[]) => number) => Math.round(median(loads.map(f)));
  return {
    medianLongestMs: per((tasks) => Math.max(0, ...tasks)),
    medianOverGoal: per((tasks) => tasks.filter((ms) => ms > LONG_TASK_GOAL_MS).length),
    medianBlockingMs: per((tasks) => tasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0)),
  };
}

async function coldLoad(browser: Browser, url: string, selector: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: firstScreenWatcher(selector) });
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_SCREEN_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(url);
    await shown;
    const { firstScreenMs, longTasks } = await page.evaluate(() => {
      const seen = window as unknown as { __firstScreenAt: number; __longTasks: [number, number][] };
      return { firstScreenMs: seen.__firstScreenAt, longTasks: seen.__longTasks };
    });
    // The steps after the first frame end a little later; a page that marks none (the peer) has none.
    await page
      .waitForFunction(
        (name) => performance.getEntriesByName(name).length > 0,
        `${STARTUP_MEASURE_PREFIX}settled`,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    const startupSteps = await page.evaluate((prefix) => {
      const steps: Record<string, number> = {};
      for (const entry of performance.getEntriesByType('measure'))
        if (entry.name.startsWith(prefix)) steps[entry.name.slice(prefix.length)] = entry.duration;
      return steps;
    }, STARTUP_MEASURE_PREFIX);
    const databaseSteps = await databaseOpenSteps(page);
    return {
      firstScreenMs,
      startupSteps,
      databaseSteps,
      longTasksMs: longTasksBefore(longTasks, firstScreenMs),
    };
  } finally {
    await context.close();
  }
}

const DATABASE_MEASURE_PREFIX = 'database:';

/**
 * The phases of the database worker's open, from its own timeline, and when the file was open counted from the
 * page's navigation ("open-at": whether the worker got going before the first script's evaluation or after
 * it). A page without the worker (the peer) has none.
 */
async function databaseOpenSteps(page: Page): Promise<Record<string, number>> {
  const worker = page.workers().find((w) => w.url().includes('database.worker'));
  if (worker === undefined) return {};
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  return worker
    .evaluate(
      ([prefix, pageTimeOrigin]) => {
        const steps: Record<string, number> = {};
        let openAt = 0;
        for (const entry of performance.getEntriesByType('measure')) {
          if (!entry.name.startsWith(prefix)) continue;
          steps[entry.name.slice(prefix.length)] = entry.duration;
          openAt = Math.max(
            openAt,
            performance.timeOrigin - pageTimeOrigin + entry.startTime + entry.duration,
          );
        }
        if (openAt > 0) steps['open-at'] = openAt;
        return steps;
      },
      [DATABASE_MEASURE_PREFIX, pageOrigin] as const,
    )
    .catch(() => ({}));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function chunkModules(distDir: string): ChunkModules {
  try {
    return JSON.parse(readFileSync(join(distDir, '.vite', 'chunk-modules.json'), 'utf8'));
  } catch {
    return {};
  }
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  const app = initialAssets(ctx.distDir);
  const peer = initialAssets(ctx.peerDistDir);
  const records: BenchRecord[] = [
    {
      name: 'first-screen-initial-assets',
      ...app,
      peer,
      ratioToPeer: Number((app.gzipBytes / peer.gzipBytes).toFixed(2)),
      goalGzipBytes: INITIAL_GZIP_GOAL_BYTES,
      withinGoal: app.gzipBytes <= INITIAL_GZIP_GOAL_BYTES,
    },
    { name: 'first-chunk-contents', ...firstChunkContents(chunkModules(ctx.distDir), app.files) },
  ];
  if (ctx.browser === null) {
    console.error('first-screen: no Chromium, so no load time');
    return records;
  }
  const appLoads: ColdLoad[] = [];
  const peerLoads: ColdLoad[] = [];
  const loads = repeats(ctx, LOADS);
  for (let load = 0; load < loads; load++) {
    // Alternate which one goes first, so that neither always runs on the warmer machine.
    const order = load % 2 === 0 ? (['app', 'peer'] as const) : (['peer', 'app'] as const);
    for (const which of order) {
      if (which === 'app') appLoads.push(await coldLoad(ctx.browser, ctx.appUrl, FIRST_SCREEN_SELECTOR));
      else peerLoads.push(await coldLoad(ctx.browser, ctx.peerUrl, PEER_FIRST_SCREEN_SELECTOR));
    }
  }
  const appSamples = appLoads.map((l) => Math.round(l.firstScreenMs));
  const peerSamples = peerLoads.map((l) => Math.round(l.firstScreenMs));
  const ratio = median(appSamples) / median(peerSamples);
  const longTasks = longTaskSummary(appLoads.map((l) => l.longTasksMs));
  records.push(
    {
      name: 'first-screen-visible',
      medianMs: median(appSamples),
      peerMedianMs: median(peerSamples),
      ratioToPeer: Number(ratio.toFixed(2)),
      samplesMs: appSamples,
      peerSamplesMs: peerSamples,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '390x844',
      goalRatioToPeer: PEER_RATIO_GOAL,
      withinGoal: ratio <= PEER_RATIO_GOAL,
    },
    {
      name: 'first-screen-long-tasks',
      ...longTasks,
      peer: longTaskSummary(peerLoads.map((l) => l.longTasksMs)),
      samplesMs: appLoads.map((l) => l.longTasksMs),
      peerSamplesMs: peerLoads.map((l) => l.longTasksMs),
      goalLongestMs: LONG_TASK_GOAL_MS,
      withinGoal: longTasks.medianLongestMs <= LONG_TASK_GOAL_MS,
    },
    {
      name: 'startup-steps',
      medianMs: stepMedians(appLoads.map((l) => l.startupSteps)),
      databaseOpenMedianMs: stepMedians(appLoads.map((l) => l.databaseSteps)),
      loads: appLoads.length,
    },
  );
  return records;
}
