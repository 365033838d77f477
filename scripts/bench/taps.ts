/**
 * Taps, in the app as it ships and in the peer, with the CPU slowed 4×: from the tap's input event to the first
 * frame that shows its result. Each line gives the first tap apart (it fetches the screen's code) and the
 * median of the 10 after it, with the worst interaction's duration (INP as a page of that many taps counts it)
 * and the longest task.
 * - a tab switch, Home ↔ Matches, beside the peer's tab switch (goals: at most 1.5 × the peer's, INP ≤ 50 ms);
 * - a Matches row → the match page's header (goals: median ≤ 200 ms, first tap ≤ 400 ms);
 * - the match page's Lineup tab, with its line-ups in (goals: median ≤ 150 ms, no task over 100 ms).
 */
import type { BrowserContext, Page } from 'playwright-core';
import { type BenchContext, type BenchRecord, repeats } from './contract';
import { median } from './first-screen';

const CPU_SLOWDOWN = 4;
const TAPS = 10;
const VIEWPORT = { width: 390, height: 844 };

/** What shows that a tap has done its work: a visible element, with this text where given. */
interface Shown {
  readonly selector: string;
  readonly text?: string;
}

interface Tap {
  readonly ms: number;
  /** The longest input event of the tap's interaction. */
  readonly interactionMs: number;
  readonly longestTaskMs: number;
}

/** Watches input events and long tasks from the page's start; each tap reads what fell in its own window. */
const WATCHER = `(() => {
  window.__events = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface TapMarks {
  __events: [number, number][];
  __longTasks: [number, number][];
  __tap?: Promise<[number, number]>;
}

/**
 * Taps the centre of `target` with the browser's own input (no driver script runs in the page meanwhile) and
 * times it from the pointer's down event to the first animation frame in which `shown` is on screen.
 */
async function tap(page: Page, target: string, shown: Shown): Promise<Tap> {
  const box = await page.locator(target).and(page.locator(':visible')).first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${target}`);
  // Source text: a function compiled by the script runner would carry helpers the page does not have.
  await page.evaluate(`(() => {
    const shown = ${JSON.stringify(shown)};
    window.__tap = new Promise((resolve) => {
      setTimeout(() => resolve([Number.NaN, Number.NaN]), 20000);
      addEventListener('pointerdown', (event) => {
        const started = event.timeStamp;
        const check = () => {
          const element = [...document.querySelectorAll(shown.selector)].find((candidate) =>
            candidate.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            candidate.getBoundingClientRect().height > 0 &&
            (shown.text === undefined || candidate.textContent?.trim() === shown.text));
          if (element !== undefined) resolve([started, performance.now()]);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
  })()`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const [started, ended] = await page.evaluate(() => (window as unknown as TapMarks).__tap!);
  if (Number.isNaN(ended)) throw new Error(`a tap on ${target} never showed ${JSON.stringify(shown)}`);
  // The interaction's events end a frame or so after its result shows.
  await page.waitForTimeout(300);
  const within = await page.evaluate(
    ([from, to]) => {
      const marks = window as unknown as TapMarks;
      return [marks.__events, marks.__longTasks].map((list) =>
        list.filter(([start]) => start >= from - 1 && start <= to + 300).map(([, duration]) => duration),
      );
    },
    [started, ended] as const,
  );
  return {
    ms: ended - started,
    interactionMs: Math.max(0, ...(within[0] ?? [])),
    longestTaskMs: Math.max(0, ...(within[1] ?? [])),
  };
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCHER });
  return page;
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The first tap, then `count` more; each `between` puts the page back where the next tap starts. */
async function series(
  count: number,
  once: () => Promise<Tap>,
  between: () => Promise<unknown>,
): Promise<{ first: Tap; rest: Tap[] }> {
  const first = await once();
  const rest: Tap[] = [];
  for (let i = 0; i < count; i++) {
    await between();
    rest.push(await once());
  }
  return { first, rest };
}

const round = (ms: number) => Math.round(ms);

function summary(name: string, taps: { first: Tap; rest: Tap[] }, goals: Record<string, unknown>) {
  return {
    name,
    firstTapMs: round(taps.first.ms),
    medianMs: round(median(taps.rest.map((t) => t.ms))),
    samplesMs: taps.rest.map((t) => round(t.ms)),
    inpMs: round(Math.max(...taps.rest.map((t) => t.interactionMs))),
    firstTapInteractionMs: round(taps.first.interactionMs),
    longestTaskMs: round(Math.max(...taps.rest.map((t) => t.longestTaskMs))),
    firstTapLongestTaskMs: round(taps.first.longestTaskMs),
    taps: taps.rest.length,
    cpuSlowdown: CPU_SLOWDOWN,
    ...goals,
  };
}

async function peerTabSwitches(ctx: BenchContext, count: number) {
  const context = await ctx.browser!.newContext({ viewport: VIEWPORT });
  try {
    const page = await slowedPage(context);
    await page.goto(ctx.peerUrl);
    await page.getByTestId('peer-first-screen').waitFor({ timeout: 60_000 });
    await slowDown(context, page);
    let onFixtures = true;
    const once = async () => {
      // The tab's content: the fixture list, or the Calendar tab's one line.
      const [target, shown] = onFixtures
        ? ['calendar', { selector: 'ion-content p.ion-padding', text: 'Calendar' }]
        : ['fixtures', { selector: '[data-testid="peer-first-screen"]' }];
      onFixtures = !onFixtures;
      return tap(page, `ion-tab-button[tab="${target}"]`, shown);
    };
    return await series(count, once, async () => undefined);
  } finally {
    await context.close();
  }
}

/** The app past onboarding on Home, its Matches list loaded once. */
async function appOnHome(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await slowedPage(context);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-skip').first().click({ timeout: 60_000 });
  await page.locator('[data-testid="screen-HomeRoute"]:visible').waitFor({ timeout: 60_000 });
  return page;
}

async function appTabSwitches(ctx: BenchContext, count: number) {
  const context = await ctx.browser!.newContext({ viewport: VIEWPORT });
  try {
    const page = await appOnHome(context, ctx.appUrl);
    await slowDown(context, page);
    let onHome = true;
    const once = async () => {
      const [target, screen] = onHome ? ['tab-matches', 'MatchesRoute'] : ['tab-home', 'HomeRoute'];
      onHome = !onHome;
      return tap(page, `[data-testid="${target}"]`, { selector: `[data-testid="screen-${screen}"]` });
    };
    // The first switch to Matches fetches its screen; the series counts the switches after it both ways.
    return await series(count, once, async () => undefined);
  } finally {
    await context.close();
  }
}

/** A live match's row: its page has line-ups to draw. */
const ROW =
  '[data-testid="screen-MatchesRoute"] [data-testid="matches-list"] .fixture-row:is([data-status="first_half"], [data-status="second_half"])';
const HEADER = { selector: '[data-testid="screen-MatchDetailRoute"] [data-testid="match-header"]' };

async function backToMatches(page: Page): Promise<void> {
  await page.goBack();
  await page.locator(`${ROW}:visible`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
}

async function matchPageTaps(ctx: BenchContext, count: number) {
  const context = await ctx.browser!.newContext({ viewport: VIEWPORT });
  try {
    const page = await appOnHome(context, ctx.appUrl);
    await page.getByTestId('tab-matches').click();
    await page.locator(`${ROW}:visible`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await slowDown(context, page);
    const header = await series(
      count,
      () => tap(page, ROW, HEADER),
      () => backToMatches(page),
    );

    // The Lineup tab of the match page, from its Overview tab; the line-ups are in when their pitch or list is.
    const lineupShown = {
      selector:
        '[data-testid="screen-MatchDetailRoute"] [data-testid="match-body-lineups"] .lineup-tab .lineup-tab__box',
    };
    await page
      .locator('[data-testid="screen-MatchDetailRoute"] [data-testid="match-header"]:visible')
      .waitFor();
    await page.waitForTimeout(500);
    const lineup = await series(
      count,
      () =>
        tap(page, '[data-testid="screen-MatchDetailRoute"] [data-testid="match-tab-lineups"]', lineupShown),
      async () => {
        await page
          .locator('[data-testid="screen-MatchDetailRoute"] [data-testid="match-tab-overview"]:visible')
          .click();
        await page.waitForTimeout(300);
      },
    );
    return { header, lineup };
  } finally {
    await context.close();
  }
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('taps: no Chromium, so no taps');
    return [];
  }
  const count = repeats(ctx, TAPS);
  console.error('taps: tab switches');
  const peer = await peerTabSwitches(ctx, count);
  const app = await appTabSwitches(ctx, count);
  console.error('taps: the match page');
  const { header, lineup } = await matchPageTaps(ctx, count);
  const peerMedian = median(peer.rest.map((t) => t.ms));
  const appMedian = median(app.rest.map((t) => t.ms));
  const appInp = Math.max(...app.rest.map((t) => t.interactionMs));
  const headerLine = summary('tap-matches-row-to-match-header', header, {});
  const lineupLine = summary('tap-match-lineup-tab', lineup, {});
  return [
    {
      ...summary('tap-tab-switch', app, {}),
      peer: summary('peer', peer, {}),
      ratioToPeer: Number((appMedian / peerMedian).toFixed(2)),
      goalRatioToPeer: 1.5,
      goalInpMs: 50,
      withinGoal: appMedian / peerMedian <= 1.5 && appInp <= 50,
    },
    {
      ...headerLine,
      goalMedianMs: 200,
      goalFirstTapMs: 400,
      withinGoal: headerLine.medianMs <= 200 && headerLine.firstTapMs <= 400,
    },
    {
      ...lineupLine,
      goalMedianMs: 150,
      goalLongestTaskMs: 100,
      withinGoal: lineupLine.medianMs <= 150 && lineupLine.longestTaskMs <= 100,
    },
  ];
}
