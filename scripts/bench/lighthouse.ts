/**
 * Lighthouse on the first screen of the app as it ships and of the peer, in the same run: the mobile preset
 * (phone screen, simulated slow 4G and 4× slower CPU), performance only, 3 runs of each, app and peer runs
 * interleaved so that the load of the shared machine falls on both alike, each run in a fresh Chromium (cold
 * cache, nothing stored, so the app opens onboarding). One line each for app and peer with the medians, the app's
 * line with the goals against the peer's; then what Lighthouse says costs the most on the app's first screen, from
 * its median run: the long tasks before the largest paint, the script the first screen does not use, the SQLite
 * WASM file's request, the largest paint's element and phases, main-thread time by kind and by script, and the
 * audits that would save the most. Only `npm run bench` runs it (`npm run bench lighthouse` alone), never the tests.
 */
import { CHROMIUM_FLAGS, findChromium, isRoot } from '../lib/chromium';
import { type BenchContext, type BenchRecord, repeats } from './contract';
import { median } from './first-screen';

const RUNS = 3;
const GOALS = { scoreAtLeastPeer: 1, totalBlockingTimeAtMostPeer: 2, largestPaintAtMostPeer: 1.1 };
/** Lighthouse counts a task as long from 50 ms; the first screen's goal is none over 100 ms before it. */
const LONG_TASK_GOAL_MS = 100;
const TOP_UNUSED_SCRIPTS = 5;

/** The few parts of a Lighthouse report read here (a real report has them and much more). */
export interface LighthouseReport {
  categories: { performance?: { score: number | null } };
  audits: Record<
    string,
    | { numericValue?: number; details?: unknown; metricSavings?: Record<string, number | undefined> }
    | undefined
  >;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

export interface RunSummary {
  performanceScore: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** Transfer bytes by resource type ("script", "font", "other", ... and "total"). */
  bytesByType: Record<string, number>;
}

type Row = Record<string, unknown>;

/** The rows of an audit's table (or of its n-th table, for a list of tables); none when it has no such table. */
export function tableRows(report: LighthouseReport, auditId: string, tableIndex = 0): Row[] {
  const details = report.audits[auditId]?.details as { type?: string; items?: unknown[] } | undefined;
  if (details === undefined || !Array.isArray(details.items)) return [];
  if (details.type === 'list') {
    const table = details.items[tableIndex] as { items?: unknown[] } | undefined;
    return Array.isArray(table?.items) ? (table.items as Row[]) : [];
  }
  return tableIndex === 0 ? (details.items as Row[]) : [];
}

function metric(report: LighthouseReport, auditId: string): number {
  const value = report.audits[auditId]?.numericValue;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`the Lighthouse report has no value for "${auditId}"`);
  return value;
}

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One run's numbers; a run that failed or lacks a metric is an error, not a zero that would pull a median down. */
export function summariseRun(report: LighthouseReport): RunSummary {
  if (report.runtimeError !== undefined)
    throw new Error(`Lighthouse failed: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const score = report.categories.performance?.score;
  if (typeof score !== 'number') throw new Error('the Lighthouse report has no performance score');
  const bytesByType: Record<string, number> = {};
  for (const row of tableRows(report, 'resource-summary')) {
    const type = text(row.resourceType);
    if (type !== '' && type !== 'third-party') bytesByType[type] = number(row.transferSize);
  }
  return {
    performanceScore: Math.round(score * 100),
    firstContentfulPaintMs: Math.round(metric(report, 'first-contentful-paint')),
    largestContentfulPaintMs: Math.round(metric(report, 'largest-contentful-paint')),
    totalBlockingTimeMs: Math.round(metric(report, 'total-blocking-time')),
    bytesByType,
  };
}

/** The median of each number over the runs; a resource type missing from a run counts as 0 bytes there. */
export function medianOfRuns(runs: readonly RunSummary[]): RunSummary {
  if (runs.length === 0) throw new Error('no Lighthouse runs');
  const of = (pick: (run: RunSummary) => number) => Math.round(median(runs.map(pick)));
  const types = [...new Set(runs.flatMap((run) => Object.keys(run.bytesByType)))].sort();
  return {
    performanceScore: of((run) => run.performanceScore),
    firstContentfulPaintMs: of((run) => run.firstContentfulPaintMs),
    largestContentfulPaintMs: of((run) => run.largestContentfulPaintMs),
    totalBlockingTimeMs: of((run) => run.totalBlockingTimeMs),
    bytesByType: Object.fromEntries(types.map((type) => [type, of((run) => run.bytesByType[type] ?? 0)])),
  };
}

/** The index of the run whose score is the median (the first such), whose details stand for the runs. */
export function medianRunIndex(runs: readonly RunSummary[]): number {
  const scores = runs.map((run) => run.performanceScore);
  const sorted = [...scores].sort((a, b) => a - b);
  return scores.indexOf(sorted[Math.floor((sorted.length - 1) / 2)]);
}

/** The app's line: its medians, the peer's beside them, and whether each goal against the peer is met. */
export function appLine(app: RunSummary, peer: RunSummary, runs: number): BenchRecord {
  const ratio = (a: number, b: number) => (b === 0 ? null : Number((a / b).toFixed(2)));
  const within = {
    performanceScore: app.performanceScore >= GOALS.scoreAtLeastPeer * peer.performanceScore,
    totalBlockingTime:
      app.totalBlockingTimeMs <= GOALS.totalBlockingTimeAtMostPeer * peer.totalBlockingTimeMs,
    largestContentfulPaint:
      app.largestContentfulPaintMs <= GOALS.largestPaintAtMostPeer * peer.largestContentfulPaintMs,
  };
  return {
    name: 'lighthouse-app',
    ...app,
    runs,
    preset: 'mobile',
    ratioToPeer: {
      totalBlockingTime: ratio(app.totalBlockingTimeMs, peer.totalBlockingTimeMs),
      largestContentfulPaint: ratio(app.largestContentfulPaintMs, peer.largestContentfulPaintMs),
    },
    goalsAgainstPeer: GOALS,
    withinGoals: within,
    withinGoal: Object.values(within).every(Boolean),
  };
}

/** Where a URL points on its own server ("/assets/index-a1.js"), so that lines do not carry the run's port. */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}

/** The long tasks: where, when and how long (the simulated times, as the metrics are). */
function longTaskRows(report: LighthouseReport) {
  return tableRows(report, 'long-tasks').map((row) => ({
    url: pathOf(text(row.url)),
    startMs: Math.round(number(row.startTime)),
    durationMs: Math.round(number(row.duration)),
  }));
}

/** What Lighthouse says costs the most on a first screen, from one run's report. */
export function firstScreenCosts(report: LighthouseReport): BenchRecord {
  const largestPaintMs = metric(report, 'largest-contentful-paint');
  const longTasks = longTaskRows(report).sort((a, b) => a.startMs - b.startMs);
  const beforePaint = longTasks.filter((task) => task.startMs < largestPaintMs);
  const unused = tableRows(report, 'unused-javascript')
    .map((row) => ({
      url: pathOf(text(row.url)),
      transferBytes: Math.round(number(row.totalBytes)),
      unusedBytes: Math.round(number(row.wastedBytes)),
    }))
    .sort((a, b) => b.unusedBytes - a.unusedBytes);
  const requests = tableRows(report, 'network-requests');
  const wasm = requests
    .filter((row) => pathOf(text(row.url)).split('?')[0].endsWith('.wasm'))
    .map((row) => ({
      url: pathOf(text(row.url)),
      transferBytes: Math.round(number(row.transferSize)),
      resourceBytes: Math.round(number(row.resourceSize)),
      priority: text(row.priority),
      observedRequestAtMs: Math.round(number(row.networkRequestTime)),
      observedEndAtMs: Math.round(number(row.networkEndTime)),
    }));
  const totalBytes = tableRows(report, 'resource-summary').find((row) => row.resourceType === 'total');
  const element = tableRows(report, 'largest-contentful-paint-element', 0)[0]?.node as Row | undefined;
  return {
    name: 'lighthouse-app-first-screen-costs',
    largestContentfulPaintMs: Math.round(largestPaintMs),
    largestPaintElement: element === undefined ? null : text(element.snippet) || text(element.nodeLabel),
    largestPaintPhasesMs: Object.fromEntries(
      tableRows(report, 'largest-contentful-paint-element', 1).map((row) => [
        text(row.phase),
        Math.round(number(row.timing)),
      ]),
    ),
    longTasksBeforeLargestPaint: beforePaint,
    longTasksOverGoalBeforeLargestPaint: beforePaint.filter((task) => task.durationMs > LONG_TASK_GOAL_MS)
      .length,
    longTaskGoalMs: LONG_TASK_GOAL_MS,
    unusedScriptBytes: unused.reduce((sum, row) => sum + row.unusedBytes, 0),
    unusedScripts: unused.slice(0, TOP_UNUSED_SCRIPTS),
    // As observed on the unthrottled load, not simulated: they tell what waits for what (a screen's chunk asked
    // for only once the WASM file is in waits for the database), not what it costs.
    observedRequests: requests.map((row) => ({
      url: pathOf(text(row.url)),
      type: text(row.resourceType),
      startMs: Math.round(number(row.networkRequestTime)),
      endMs: Math.round(number(row.networkEndTime)),
      transferBytes: Math.round(number(row.transferSize)),
    })),
    sqliteWasm: wasm,
    totalTransferBytes: Math.round(number(totalBytes?.transferSize)),
    // The whole load's main-thread time, by kind of work and by script, to tell what the long tasks are.
    mainThreadMsByGroup: Object.fromEntries(
      tableRows(report, 'mainthread-work-breakdown').map((row) => [
        text(row.group),
        Math.round(number(row.duration)),
      ]),
    ),
    scriptCostsMs: tableRows(report, 'bootup-time').map((row) => ({
      url: pathOf(text(row.url)),
      totalMs: Math.round(number(row.total)),
      evaluateMs: Math.round(number(row.scripting)),
      parseCompileMs: Math.round(number(row.scriptParseCompile)),
    })),
    savings: savings(report),
  };
}

/**
 * The audits that Lighthouse says would save time on a metric (first or largest paint, blocking time), most
 * saved first, with the bytes they would save where they say.
 */
export function savings(report: LighthouseReport) {
  return Object.entries(report.audits)
    .flatMap(([id, audit]) => {
      const byMetric = Object.entries(audit?.metricSavings ?? {}).filter(
        (entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] > 0,
      );
      if (byMetric.length === 0) return [];
      const bytes = (audit?.details as { overallSavingsBytes?: unknown } | undefined)?.overallSavingsBytes;
      return [
        {
          audit: id,
          metricSavingsMs: Object.fromEntries(byMetric.map(([name, ms]) => [name, Math.round(ms)])),
          ...(typeof bytes === 'number' && bytes > 0 ? { savingsBytes: Math.round(bytes) } : {}),
          most: Math.max(...byMetric.map(([, ms]) => ms)),
        },
      ];
    })
    .sort((a, b) => b.most - a.most)
    .map(({ most: _, ...saving }) => saving);
}

/** Runs Lighthouse once on a fresh headless Chromium, which is closed afterwards whatever happens. */
async function runOnce(url: string, chromiumPath: string): Promise<LighthouseReport> {
  // Loaded here, not at the top: the tests of the helpers above need neither.
  const [{ default: lighthouse }, { launch }] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(isRoot() ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    // No config: Lighthouse's default is the mobile preset.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The preset simulates its slow network and CPU from a fast load, and cannot see that the first screen
      // waits for the database worker; LIGHTHOUSE_THROTTLING=devtools throttles the real load instead.
      ...(process.env.LIGHTHOUSE_THROTTLING === 'devtools' ? { throttlingMethod: 'devtools' as const } : {}),
    });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    return result.lhr as unknown as LighthouseReport;
  } finally {
    chrome.kill();
  }
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('lighthouse: no Chromium, so no Lighthouse runs');
    return [];
  }
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) return [];
  const reports = { app: [] as LighthouseReport[], peer: [] as LighthouseReport[] };
  const runs = repeats(ctx, RUNS);
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'peer'] as const) : (['peer', 'app'] as const);
    for (const which of order) {
      console.error(`lighthouse: ${which}, run ${run + 1} of ${runs}`);
      const report = await runOnce(which === 'app' ? ctx.appUrl : ctx.peerUrl, chromiumPath);
      for (const warning of report.runWarnings ?? []) console.error(`lighthouse: ${which}: ${warning}`);
      reports[which].push(report);
    }
  }
  const appRuns = reports.app.map(summariseRun);
  const peerRuns = reports.peer.map(summariseRun);
  const app = medianOfRuns(appRuns);
  const peer = medianOfRuns(peerRuns);
  return [
    appLine(app, peer, runs),
    { name: 'lighthouse-peer', ...peer, runs, preset: 'mobile' },
    firstScreenCosts(reports.app[medianRunIndex(appRuns)]),
  ];
}
