/*
 * Feeds hand-built Lighthouse reports and run summaries to the bench's reading, median and
 * comparison functions, without running Lighthouse. Two builders supply valid defaults, and each
 * case overrides just the part it is about. The cases follow the data: one report becomes a
 * summary, several summaries become medians, and the app's summary is set against the peer's. The
 * last group reads a report in more detail, for what makes the first screen slow.
 */
import { describe, expect, it } from 'vitest';
import {
  appLine,
  firstScreenCosts,
  type LighthouseReport,
  medianOfRuns,
  medianRunIndex,
  type RunSummary,
  summariseRun,
} from './lighthouse';

/**
 * Serves both as the details of an audit and as a nested table inside a list, as the largest-paint
 * element audit has it.
 */
const table = (items: Record<string, unknown>[]) => ({ type: 'table', items });

/** A report with only what the bench reads; `audits` replaces or adds audits. */
function report(audits: LighthouseReport['audits'] = {}, score: number | null = 0.77): LighthouseReport {
  // The timings have fractions so that rounding shows in the results. An audit passed in replaces
  // the default of the same name whole; nothing inside it is merged.
  return {
    categories: { performance: { score } },
    audits: {
      'first-contentful-paint': { numericValue: 1520.4 },
      'largest-contentful-paint': { numericValue: 3310.6 },
      'total-blocking-time': { numericValue: 444.2 },
      'resource-summary': {
        details: table([
          { resourceType: 'total', transferSize: 747_000 },
          { resourceType: 'script', transferSize: 288_000 },
          { resourceType: 'other', transferSize: 408_000 },
          { resourceType: 'third-party', transferSize: 0 },
        ]),
      },
      ...audits,
    },
  };
}

/**
 * The overrides are shallow: passing bytesByType replaces the whole map, including the default
 * total.
 */
function run(overrides: Partial<RunSummary> = {}): RunSummary {
  return {
    performanceScore: 90,
    firstContentfulPaintMs: 1000,
    largestContentfulPaintMs: 2000,
    totalBlockingTimeMs: 100,
    bytesByType: { total: 500 },
    ...overrides,
  };
}

describe('one Lighthouse run', () => {
  it('reads the score out of 100, the paints and blocking time in whole ms, and bytes by type', () => {
    // The score 0.77 becomes 77 and 3310.6 rounds up to 3311. The third-party row has 0 bytes and
    // is expected to be absent, not listed as 0.
    expect(summariseRun(report())).toEqual({
      performanceScore: 77,
      firstContentfulPaintMs: 1520,
      largestContentfulPaintMs: 3311,
      totalBlockingTimeMs: 444,
      bytesByType: { total: 747_000, script: 288_000, other: 408_000 },
    });
  });

  // Each pattern must match the error's message, so the error has to name its cause: the runtime
  // error's code, the missing score or the audit's id. NaN is still of type number, so a check of
  // the type alone would let the last row through.
  it.each([
    ['a run that failed', { ...report(), runtimeError: { code: 'NO_FCP', message: 'no paint' } }, /NO_FCP/],
    ['a run without a score', report({}, null), /performance score/],
    [
      'a run without a metric',
      report({ 'total-blocking-time': { numericValue: Number.NaN } }),
      /total-blocking-time/,
    ],
  ])('refuses %s rather than count it as zero', (_, input, message) => {
    expect(() => summariseRun(input)).toThrow(message);
  });
});

describe('medians over the runs', () => {
  it('takes each number’s median on its own, a type missing from a run counting 0 bytes there', () => {
    // The medians come from different runs: the score of 80 from the third, the blocking time of
    // 500 from the first. The second run has no font bytes, so its 0 gives 0, 30, 40 and a median
    // of 30; leaving it out would give 35.
    const runs = [
      run({ performanceScore: 70, totalBlockingTimeMs: 500, bytesByType: { total: 900, font: 30 } }),
      run({ performanceScore: 90, totalBlockingTimeMs: 300, bytesByType: { total: 700 } }),
      run({ performanceScore: 80, totalBlockingTimeMs: 900, bytesByType: { total: 800, font: 40 } }),
    ];
    expect(medianOfRuns(runs)).toEqual({
      performanceScore: 80,
      firstContentfulPaintMs: 1000,
      largestContentfulPaintMs: 2000,
      totalBlockingTimeMs: 500,
      bytesByType: { font: 30, total: 800 },
    });
    // The index counts from 0 and points at the run whose score is the median 80, even though its
    // blocking time of 900 is the highest of the three.
    expect(medianRunIndex(runs)).toBe(2);
  });

  it('has no median of no runs', () => {
    expect(() => medianOfRuns([])).toThrow();
  });
});

describe('the app’s line against the peer', () => {
  const peer = run({ performanceScore: 90, totalBlockingTimeMs: 100, largestContentfulPaintMs: 2000 });
  // The first row sits exactly on the limits and must pass: a score equal to the peer's 90,
  // blocking of 200 ms against 2 × 100, and a largest paint at 2200 ms against 1.1 × 2000. Each
  // later row moves one number a single unit past its limit.
  it.each([
    ['as good as the peer, at each limit', {}, true, {}],
    ['a lower score', { performanceScore: 89 }, false, { performanceScore: false }],
    ['blocking more than twice as long', { totalBlockingTimeMs: 201 }, false, { totalBlockingTime: false }],
    [
      'painting largest over 1.1 × later',
      { largestContentfulPaintMs: 2201 },
      false,
      { largestContentfulPaint: false },
    ],
  ])('%s', (_, app, withinGoal, failed) => {
    // The row's overrides are spread last, so they win over the values at the limit.
    const line = appLine(
      run({ performanceScore: 90, totalBlockingTimeMs: 200, largestContentfulPaintMs: 2200, ...app }),
      peer,
      3,
    );
    expect(line.name).toBe('lighthouse-app');
    expect(line.withinGoal).toBe(withinGoal);
    // Only the goal named in the row may turn false; one failed goal is enough to make the overall
    // result false.
    expect(line.withinGoals).toEqual({
      performanceScore: true,
      totalBlockingTime: true,
      largestContentfulPaint: true,
      ...failed,
    });
  });

  it('gives the ratios to the peer, and none against a peer that blocks for 0 ms', () => {
    expect(appLine(run({ totalBlockingTimeMs: 300 }), run(), 3).ratioToPeer).toEqual({
      totalBlockingTime: 3,
      largestContentfulPaint: 1,
    });
    // Dividing by the peer's 0 ms would give Infinity, so the expected ratio is null.
    expect(appLine(run(), run({ totalBlockingTimeMs: 0 }), 3).ratioToPeer).toMatchObject({
      totalBlockingTime: null,
    });
  });
});

describe('what costs the most on the first screen', () => {
  const origin = 'http://127.0.0.1:41234';
  // The rows of the long tasks and unused scripts are deliberately not in the expected output
  // order. The largest paint is not overridden, so the default of 3310.6 ms is the cut-off for the
  // long tasks.
  const costly = report({
    'long-tasks': {
      details: table([
        { url: `${origin}/assets/index-a1.js`, startTime: 2100.4, duration: 246.2 },
        { url: `${origin}/assets/index-a1.js`, startTime: 900, duration: 99 },
        { url: `${origin}/assets/worker-b2.js`, startTime: 4000, duration: 300 },
      ]),
    },
    'unused-javascript': {
      details: table([
        { url: `${origin}/assets/small.js`, totalBytes: 20_000, wastedBytes: 5_000 },
        { url: `${origin}/assets/index-a1.js`, totalBytes: 288_000, wastedBytes: 156_000 },
      ]),
    },
    'network-requests': {
      details: table([
        { url: `${origin}/`, resourceType: 'Document', networkRequestTime: 0 },
        { url: `${origin}/assets/index-a1.js`, resourceType: 'Script', networkRequestTime: 20.4 },
        {
          url: `${origin}/assets/sqlite3-c3.wasm?v=1`,
          resourceType: 'Other',
          transferSize: 408_000,
          resourceSize: 850_000,
          priority: 'High',
          networkRequestTime: 1200.2,
          networkEndTime: 1900.7,
        },
      ]),
    },
    'mainthread-work-breakdown': {
      details: table([
        { group: 'scriptEvaluation', groupLabel: 'Script Evaluation', duration: 1200.6 },
        { group: 'styleLayout', groupLabel: 'Style & Layout', duration: 300 },
      ]),
    },
    'bootup-time': {
      details: table([
        { url: `${origin}/assets/index-a1.js`, total: 900.2, scripting: 700.4, scriptParseCompile: 150.6 },
      ]),
    },
    'largest-contentful-paint-element': {
      details: {
        type: 'list',
        items: [
          table([{ node: { snippet: '<h1 class="logo-name">', nodeLabel: 'Logo' } }]),
          table([
            { phase: 'TTFB', timing: 10 },
            { phase: 'Render Delay', timing: 2800.4 },
          ]),
        ],
      },
    },
  });

  it('names the long tasks before the largest paint in order, and those over 100 ms', () => {
    const costs = firstScreenCosts(costly);
    // The task at 4000 ms starts after the largest paint and drops out; the other two are sorted
    // by start. The expected URLs have lost the origin, whose port would otherwise be part of the
    // result.
    expect(costs.longTasksBeforeLargestPaint).toEqual([
      { url: '/assets/index-a1.js', startMs: 900, durationMs: 99 },
      { url: '/assets/index-a1.js', startMs: 2100, durationMs: 246 },
    ]);
    // Of the two tasks left, 246 ms is over 100 and 99 is not. The 300 ms task is long enough but
    // came too late to count.
    expect(costs.longTasksOverGoalBeforeLargestPaint).toBe(1);
  });

  it('puts the most unused script first, and finds the WASM file’s request beside the first script’s', () => {
    const costs = firstScreenCosts(costly);
    // The total is 5,000 + 156,000 over both scripts.
    expect(costs.unusedScriptBytes).toBe(161_000);
    expect(costs.unusedScripts).toEqual([
      { url: '/assets/index-a1.js', transferBytes: 288_000, unusedBytes: 156_000 },
      { url: '/assets/small.js', transferBytes: 20_000, unusedBytes: 5_000 },
    ]);
    // Fields missing from a request come out as 0, so an end of 0 here means no end was given, not
    // that the request finished at once.
    expect(costs.observedRequests).toEqual([
      { url: '/', type: 'Document', startMs: 0, endMs: 0, transferBytes: 0 },
      { url: '/assets/index-a1.js', type: 'Script', startMs: 20, endMs: 0, transferBytes: 0 },
      {
        url: '/assets/sqlite3-c3.wasm?v=1',
        type: 'Other',
        startMs: 1200,
        endMs: 1901,
        transferBytes: 408_000,
      },
    ]);
    // The file is found even though its URL ends in a query string, which is kept. Transfer and
    // resource bytes stay apart: 408,000 over the network against 850,000 for the resource itself.
    expect(costs.sqliteWasm).toEqual([
      {
        url: '/assets/sqlite3-c3.wasm?v=1',
        transferBytes: 408_000,
        resourceBytes: 850_000,
        priority: 'High',
        observedRequestAtMs: 1200,
        observedEndAtMs: 1901,
      },
    ]);
    // The element and its phases come from two tables nested in one list. The total transfer comes
    // from the default resource summary.
    expect(costs).toMatchObject({
      largestPaintElement: '<h1 class="logo-name">',
      largestPaintPhasesMs: { TTFB: 10, 'Render Delay': 2800 },
      totalTransferBytes: 747_000,
      mainThreadMsByGroup: { scriptEvaluation: 1201, styleLayout: 300 },
      scriptCostsMs: [{ url: '/assets/index-a1.js', totalMs: 900, evaluateMs: 700, parseCompileMs: 151 }],
    });
  });

  it('says nothing is there when the report has none of those audits', () => {
    // Missing audits must give empty lists, zeros or null instead of an error. An empty array in
    // the pattern matches only an empty array, so stray entries would fail too.
    expect(firstScreenCosts(report())).toMatchObject({
      largestPaintElement: null,
      largestPaintPhasesMs: {},
      longTasksBeforeLargestPaint: [],
      longTasksOverGoalBeforeLargestPaint: 0,
      unusedScripts: [],
      unusedScriptBytes: 0,
      observedRequests: [],
      sqliteWasm: [],
      mainThreadMsByGroup: {},
      scriptCostsMs: [],
      savings: [],
    });
  });

  it('lists the audits that would save time, most saved first, leaving out those that save none', () => {
    // The last two audits have savings of zero or undefined, so both must be left out.
    const withSavings = report({
      'unused-javascript': {
        metricSavings: { FCP: 150, LCP: 600 },
        details: { type: 'opportunity', items: [], overallSavingsBytes: 156_000.4 },
      },
      'long-tasks': { metricSavings: { TBT: 444.2 } },
      'render-blocking-resources': { metricSavings: { FCP: 0, LCP: 0 } },
      'font-display': { metricSavings: { LCP: undefined } },
    });
    // The first audit leads by its largest saving, 600 against 444, and would by its sum of 750 as
    // well. The second has no byte savings in its details, so none are expected.
    expect(firstScreenCosts(withSavings).savings).toEqual([
      { audit: 'unused-javascript', metricSavingsMs: { FCP: 150, LCP: 600 }, savingsBytes: 156_000 },
      { audit: 'long-tasks', metricSavingsMs: { TBT: 444 } },
    ]);
  });
});
