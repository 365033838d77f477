/**
 * Live odds on screen: a match page open in Chromium (the app as it ships, CPU slowed 4×) while the server moves
 * that fixture's odds 100 times a second for 10 s. For every moment of the run it finds how long the odds on
 * screen took to follow a change made then: the first time the odds section was redrawn from a reload that
 * left after that moment. Reports the median and the worst of those lags (goal: worst within 1.5 s), the
 * reloads, and whether the section ever showed its loading state (goal: never; the reloads are quiet).
 */
import type { Page } from 'playwright-core';
import { type BackendClient, backendClient } from '../../dev-backend/client';
import { type BenchContext, type BenchRecord, repeats } from './contract';

const CPU_SLOWDOWN = 4;
const RATE_PER_SECOND = 100;
const SECONDS = 10;
const LAG_GOAL_MS = 1500;
/** A moment this close to the end of the run may not have been followed yet, and is not counted. */
const TAIL_MS = 2000;

/** Writes down, in wall-clock time, each redraw of the odds section and whether its loading state showed. */
const WATCHER = `(() => {
  performance.setResourceTimingBufferSize(10000);
  window.__oddsRedraws = [];
  window.__oddsLoadingShown = false;
  let last;
  new MutationObserver(() => {
    const markets = document.querySelector('[data-testid="prediction-markets"]');
    if (document.querySelector('.prediction-panel__loading') && window.__oddsWatching) window.__oddsLoadingShown = true;
    const text = markets?.textContent ?? undefined;
    if (text !== undefined && text !== last) {
      last = text;
      window.__oddsRedraws.push(Date.now());
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

interface PageMarks {
  __oddsRedraws: number[];
  __oddsLoadingShown: boolean;
  __oddsWatching: boolean;
}

interface ListedFixture {
  fixture_id: number;
  status: string;
  match_at: string;
  home_team: { id: number };
  away_team: { id: number };
}

/** A coming match whose odds are open, and the location of its page. */
async function comingMatch(api: BackendClient): Promise<{ id: number; location: string }> {
  const groups: { league_id: number; fixtures: ListedFixture[] }[] = (await api.get('/v3/fixtures')).body
    .data;
  for (const group of groups) {
    const fixture = group.fixtures.find((f) => f.status === 'not_started');
    if (fixture === undefined) continue;
    const query = new URLSearchParams({
      'league-id': String(group.league_id),
      season: String(new Date(fixture.match_at).getUTCFullYear()),
      'home-team-id': String(fixture.home_team.id),
      'away-team-id': String(fixture.away_team.id),
    });
    return { id: fixture.fixture_id, location: `/matches/${fixture.fixture_id}?${query}` };
  }
  throw new Error('the backend lists no coming match');
}

/** Reloads of the odds as the page made them: when each left and when its reply was in, wall-clock time. */
function oddsRequests(page: Page): Promise<{ start: number; end: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('/v3/fixtures/odds'))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          start: performance.timeOrigin + timing.startTime,
          end: performance.timeOrigin + timing.responseEnd,
        };
      }),
  );
}

/**
 * For each moment of the run (every 10 ms), how long until the screen showed odds fetched after it: a reload's
 * redraw is the first redraw at or after its reply. Infinity where nothing followed.
 */
function followLags(
  requests: readonly { start: number; end: number }[],
  redraws: readonly number[],
  from: number,
  to: number,
): number[] {
  const shown = requests
    .map((request) => ({ start: request.start, at: redraws.find((at) => at >= request.end) }))
    .filter((request): request is { start: number; at: number } => request.at !== undefined);
  const lags: number[] = [];
  for (let moment = from; moment <= to; moment += 10) {
    let followed = Number.POSITIVE_INFINITY;
    for (const request of shown) if (request.start >= moment) followed = Math.min(followed, request.at);
    lags.push(followed - moment);
  }
  return lags;
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('live-odds-screen: no Chromium, so no measurement');
    return [];
  }
  const api = backendClient(ctx.backend.apiUrl, ctx.backend.signingKey);
  const match = await comingMatch(api);
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCHER });
    await page.goto(ctx.appUrl);
    await page.getByTestId('onboarding-skip').first().click({ timeout: 60_000 });
    await page.getByTestId('tab-matches').waitFor({ timeout: 60_000 });
    await page.goto(new URL(match.location, ctx.appUrl).href);
    await page.locator('[data-testid="prediction-markets"]:visible').waitFor({ timeout: 60_000 });
    const move = async () =>
      (await api.post(`/__dev/fixtures/${match.id}/odds-changed`, {})).body.data?.heard === true;
    // The page joins the fixture's room once it is open; until then a change reaches nobody.
    const joinedBy = Date.now() + 30_000;
    while (!(await move())) {
      if (Date.now() > joinedBy) throw new Error('the match page never joined its odds room');
      await sleep(100);
    }
    await sleep(ctx.quick ? 300 : 1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      (window as unknown as PageMarks).__oddsWatching = true;
    });

    const started = Date.now();
    const sent: Promise<boolean>[] = [];
    const seconds = repeats(ctx, SECONDS, 3);
    const total = RATE_PER_SECOND * seconds;
    while (sent.length < total) {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * RATE_PER_SECOND) + 1);
      while (sent.length < due) sent.push(move());
      await sleep(5);
    }
    const heard = (await Promise.all(sent)).filter(Boolean).length;
    const ended = Date.now();
    await sleep(TAIL_MS);

    const marks = await page.evaluate(() => {
      const w = window as unknown as PageMarks;
      return { redraws: w.__oddsRedraws, loadingShown: w.__oddsLoadingShown };
    });
    const requests = (await oddsRequests(page)).filter((request) => request.start >= started);
    const lags = followLags(requests, marks.redraws, started, ended - TAIL_MS / 2).sort((a, b) => a - b);
    const worst = lags.at(-1) ?? Number.POSITIVE_INFINITY;
    const finite = (ms: number) => (Number.isFinite(ms) ? Math.round(ms) : null);
    return [
      {
        name: 'live-odds-on-screen',
        cpuSlowdown: CPU_SLOWDOWN,
        changesPerSecond: RATE_PER_SECOND,
        seconds,
        changesHeard: heard,
        reloads: requests.length,
        redraws: marks.redraws.filter((at) => at >= started).length,
        medianLagMs: finite(lags[Math.floor(lags.length / 2)] ?? Number.POSITIVE_INFINITY),
        worstLagMs: finite(worst),
        loadingShown: marks.loadingShown,
        goalMs: LAG_GOAL_MS,
        withinGoal: worst <= LAG_GOAL_MS && !marks.loadingShown,
      },
    ];
  } finally {
    await context.close();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
