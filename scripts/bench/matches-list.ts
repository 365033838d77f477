/**
 * The Matches tab with a long list: 500 fixtures in 30 leagues. Records the time from the later of the two list
 * replies (all and live fixtures) to the first frame that shows the list's rows, with the CPU slowed 4× (median of
 * 3 cold loads, goal 150 ms), and the long tasks (over 50 ms) while the list is scrolled from top to bottom.
 * A variant does the same, once, with 2,000 fixtures in 60 leagues while something on the page animates (an
 * endless spinner laid over it), and counts the page's DOM nodes once the list is complete, at its top and at its
 * bottom, keeping the larger (goals: reply to first rows within 150 ms, no long task while scrolling, nodes
 * bounded by what is near the screen).
 */
import type { Page, Route } from 'playwright-core';
import { type BenchContext, type BenchRecord, repeats } from './contract';

const CPU_SLOWDOWN = 4;
const LEAGUES = 30;
const FIXTURES = 500;
const LOADS = 3;
const GOAL_MS = 150;
const LONG_TASK_MS = 50;

interface ListSize {
  readonly fixtures: number;
  readonly leagues: number;
}

const USUAL: ListSize = { fixtures: FIXTURES, leagues: LEAGUES };
const LONG: ListSize = { fixtures: 2000, leagues: 60 };

/** An endless spinner over the list, as a live match's ball or a loading ring would be. */
const ANIMATION = `(() => {
  const style = document.createElement('style');
  style.textContent = '@keyframes bench-spin { to { transform: rotate(360deg); } }';
  document.head.append(style);
  const spinner = document.createElement('div');
  spinner.style.cssText = 'position:fixed;top:8px;right:8px;width:24px;height:24px;border:3px solid #888;' +
    'border-top-color:transparent;border-radius:50%;animation:bench-spin 1s linear infinite;z-index:99999';
  document.body.append(spinner);
})()`;

function listReply(backendUrl: string, live: boolean, size: ListSize = USUAL): string {
  const start = Date.now();
  const { fixtures: total, leagues } = size;
  const groups = Array.from({ length: leagues }, (_, l) => {
    const count = Math.floor(total / leagues) + (l < total % leagues ? 1 : 0);
    const fixtures = Array.from({ length: live ? Math.min(2, count) : count }, (_, i) => {
      const id = 90_000 + l * 100 + i;
      const playing = live || i < 2;
      const team = (n: number) => ({
        id: 2001 + ((l + n) % 20),
        name: `Bench Team ${l}-${n}`,
        short_name: `B${n}`,
        logo_url: `${backendUrl}/media/crests/${2001 + ((l + n) % 20)}.svg`,
      });
      return {
        fixture_id: id,
        match_at: new Date(start + (i - 2) * 3_600_000).toISOString(),
        status: playing ? 'first_half' : 'not_started',
        status_label: playing ? 'First Half' : 'Not Started',
        minute: playing ? 30 : null,
        minute_label: playing ? "30'" : null,
        is_notification_subscribed: false,
        home_team: team(i),
        away_team: team(i + 1),
        score: playing ? { home: 1, away: 0 } : null,
      };
    });
    return {
      league_id: 7000 + l,
      league_name: `Bench League ${l + 1}`,
      league_short_name: `BL${l + 1}`,
      league_logo_url: `${backendUrl}/media/leagues/101.svg`,
      country_name: l % 3 === 0 ? '' : 'Myanmar',
      fixtures,
    };
  });
  return JSON.stringify({ status: 'SUCCESS', message: 'Fixtures fetched', data: groups });
}

/** Marks the frame in which the first fixture row shows, and when each list reply arrived. Kept as source text. */
export const WATCHER = `(() => {
  window.__replyEnds = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\\/v3\\/fixtures(\\/live)?(\\?|$)/.test(entry.name)) window.__replyEnds.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const row = document.querySelector('[data-testid="matches-list"] .fixture-row');
    if (row && row.getBoundingClientRect().height > 0) {
      window.__listPaintedAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  window.__watchList = () => requestAnimationFrame(check);
})();`;

interface PageMarks {
  __replyEnds: number[];
  __listPaintedAt: number;
  __longTasks: { start: number; duration: number }[];
  __watchList(): void;
}

export async function openMatches(ctx: BenchContext, page: Page, size: ListSize = USUAL): Promise<void> {
  const replies: Record<string, string> = {
    '/api/v3/fixtures': listReply(ctx.backend.url, false, size),
    '/api/v3/fixtures/live': listReply(ctx.backend.url, true, size),
  };
  await page.route(/\/api\/v3\/fixtures(\/live)?(\?|$)/, (route: Route) => {
    const reply = replies[new URL(route.request().url()).pathname];
    if (reply === undefined) return route.continue();
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: reply,
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await page.addInitScript({ content: WATCHER });
  await page.goto(ctx.appUrl);
  await page.getByTestId('onboarding-skip').first().click({ timeout: 60_000 });
  await page.getByTestId('tab-matches').waitFor({ timeout: 60_000 });
}

async function oneLoad(
  ctx: BenchContext,
  size: ListSize = USUAL,
  animate = false,
): Promise<{ ms: number; longTasks: number[]; domNodes: number; scrollSteps: number }> {
  const context = await ctx.browser!.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openMatches(ctx, page, size);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => (window as unknown as PageMarks).__watchList());
    await page.getByTestId('tab-matches').click();
    await page.waitForFunction(() => '__listPaintedAt' in window, undefined, { timeout: 60_000 });
    const ms = await page.evaluate(() => {
      const marks = window as unknown as PageMarks;
      return marks.__listPaintedAt - Math.max(...marks.__replyEnds);
    });

    // The list complete (every row drawn, or drawn when scrolled to), then scrolled from top to bottom in wheel
    // steps.
    await page.waitForSelector('[data-testid="matches-list"][data-complete]', {
      state: 'attached',
      timeout: 60_000,
    });
    const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const nodesAtTop = await countNodes();
    if (animate) await page.evaluate(ANIMATION);
    // The pointer is placed over the list before the count starts: finding the list walks the whole page in
    // the page's own thread, a task of the harness that is no part of the scroll.
    const box = (await page.getByTestId('matches-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 400);
    await page.waitForTimeout(500);
    const scrollStart = await page.evaluate(() => performance.now());
    // Enough wheel steps to reach the bottom: 60 for the usual list, more for a longer one (a few in the short form).
    const scrollSteps = ctx.quick ? 10 : Math.ceil((60 * size.fixtures) / FIXTURES);
    for (let step = 0; step < scrollSteps; step++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    // The most the page held, at the top or at the bottom of the list.
    const domNodes = Math.max(nodesAtTop, await countNodes());
    const longTasks = await page.evaluate(
      ([from, limit]) =>
        (window as unknown as PageMarks).__longTasks
          .filter((task) => task.start >= from && task.duration > limit)
          .map((task) => Math.round(task.duration)),
      [scrollStart, LONG_TASK_MS] as const,
    );
    return { ms, longTasks, domNodes, scrollSteps };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('matches-list: no Chromium, so no measurement');
    return [];
  }
  const runs: { ms: number; longTasks: number[] }[] = [];
  // The short form only shows that the variant runs: a list long enough to need its own scroll steps will do.
  const long = await oneLoad(ctx, ctx.quick ? { fixtures: 600, leagues: 60 } : LONG, true);
  for (let i = 0; i < repeats(ctx, LOADS); i++) runs.push(await oneLoad(ctx));
  const replyToPaintMs = Math.round(median(runs.map((r) => r.ms)));
  const longTasks = runs.flatMap((r) => r.longTasks);
  return [
    {
      name: 'matches-list-reply-to-paint',
      fixtures: FIXTURES,
      leagues: LEAGUES,
      cpuSlowdown: CPU_SLOWDOWN,
      medianMs: replyToPaintMs,
      runsMs: runs.map((r) => Math.round(r.ms)),
      goalMs: GOAL_MS,
      withinGoal: replyToPaintMs <= GOAL_MS,
    },
    {
      name: 'matches-list-scroll-long-tasks',
      fixtures: FIXTURES,
      cpuSlowdown: CPU_SLOWDOWN,
      longTasksOver50Ms: longTasks.length,
      longestMs: longTasks.length === 0 ? 0 : Math.max(...longTasks),
      // Their summed length: steadier than their number on a busy machine, where tasks near the limit fall
      // either side of it.
      longTasksTotalMs: longTasks.reduce((sum, ms) => sum + ms, 0),
      withinGoal: longTasks.length === 0,
    },
    {
      name: 'matches-list-long-while-animating',
      fixtures: ctx.quick ? 600 : LONG.fixtures,
      leagues: LONG.leagues,
      cpuSlowdown: CPU_SLOWDOWN,
      replyToPaintMs: Math.round(long.ms),
      domNodes: long.domNodes,
      scrollSteps: long.scrollSteps,
      longTasksOver50Ms: long.longTasks.length,
      longestMs: long.longTasks.length === 0 ? 0 : Math.max(...long.longTasks),
      longTasksTotalMs: long.longTasks.reduce((sum, ms) => sum + ms, 0),
      goalMs: GOAL_MS,
      withinGoal: long.ms <= GOAL_MS && long.longTasks.length === 0,
    },
  ];
}
