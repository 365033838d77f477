/**
 * A returning, signed-in launch: a profile that has signed in once (by the log-in page, as a user does) is
 * loaded again from cold (HTTP cache off, CPU slowed 4×) until Home shows the user's name and its match cards,
 * beside the peer's cold load to its first screen, median of 7 of each, interleaved (goal: at most 1.5 × the
 * peer's). It also gives, from the median app load, when the user request and Home's featured-fixtures request
 * left, counted from navigation, so that a chain of waits before them shows.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { type BenchContext, type BenchRecord, repeats } from './contract';
import { FIRST_SCREEN_SIGNAL, firstScreenWatcher, median, PEER_FIRST_SCREEN_SELECTOR } from './first-screen';

const LOADS = 7;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.5;
/** A seeded user of the local backend (password "Secret123"), whom no other bench line signs in. */
const USER = { national: '09 420 000 001', name: 'Aung Kyaw Moe', password: 'Secret123' };
const VIEWPORT = { width: 390, height: 844 };

/** The first frame with Home on screen, the user's name in its bar and at least one match card. */
const HOME_READY_SIGNAL = 'bench:returning-home-ready';
const homeWatcher = (name: string) => `(() => {
  const check = () => {
    const home = document.querySelector('[data-testid="screen-HomeRoute"]');
    const user = home?.querySelector('[data-testid="home-user-name"]');
    const card = home?.querySelector('[data-testid="upcoming-row"] .upcoming-card');
    if (home && home.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        user?.textContent?.includes(${JSON.stringify(name)}) && card && card.getBoundingClientRect().height > 0) {
      window.__homeReadyAt = performance.now();
      console.debug(${JSON.stringify(HOME_READY_SIGNAL)});
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Signs the profile in through the log-in page, past onboarding; the page is then closed. */
async function signIn(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('onboarding-skip').first().click({ timeout: 60_000 });
  await page.getByTestId('tab-matches').waitFor({ timeout: 60_000 });
  await page.goto(new URL('/login', appUrl).href);
  const form = page.getByTestId('login-form').and(page.locator(':visible'));
  await form.getByRole('textbox', { name: 'Phone Number' }).fill(USER.national);
  await form.getByTestId('password_field').locator('input').fill(USER.password);
  await form.getByTestId('login_button').click();
  await page
    .locator('[data-testid="home-user-name"]:visible', { hasText: USER.name })
    .waitFor({ timeout: 60_000 });
  await page.close();
}

interface AppLoad {
  readyMs: number;
  /** When each request of interest left, from navigation. */
  requestsMs: Record<string, number>;
}

const WATCHED_REQUESTS: Record<string, RegExp> = {
  me: /\/v3\/auth\/me(\?|$)/,
  featured: /\/v3\/fixtures\/featured(\?|$)/,
};

async function returningLoad(context: BrowserContext, appUrl: string): Promise<AppLoad> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: homeWatcher(USER.name) });
    const ready = page.waitForEvent('console', {
      predicate: (message) => message.text() === HOME_READY_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(appUrl);
    await ready;
    return await page.evaluate(
      (patterns) => {
        const requestsMs: Record<string, number> = {};
        for (const entry of performance.getEntriesByType('resource')) {
          for (const [name, source] of Object.entries(patterns)) {
            if (!(name in requestsMs) && new RegExp(source).test(entry.name))
              requestsMs[name] = Math.round(entry.startTime);
          }
        }
        return { readyMs: (window as unknown as { __homeReadyAt: number }).__homeReadyAt, requestsMs };
      },
      Object.fromEntries(Object.entries(WATCHED_REQUESTS).map(([name, pattern]) => [name, pattern.source])),
    );
  } finally {
    await page.close();
  }
}

async function peerColdLoad(browser: Browser, peerUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: firstScreenWatcher(PEER_FIRST_SCREEN_SELECTOR) });
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_SCREEN_SIGNAL,
      timeout: 60_000,
    });
    await page.goto(peerUrl);
    await shown;
    return await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  if (ctx.browser === null) {
    console.error('returning-launch: no Chromium, so no measurement');
    return [];
  }
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    await signIn(context, ctx.appUrl);
    // One load outside the count, so that the backend and the browser run warm code.
    if (!ctx.quick) await returningLoad(context, ctx.appUrl);
    const appLoads: AppLoad[] = [];
    const peerLoads: number[] = [];
    for (let load = 0; load < repeats(ctx, LOADS); load++) {
      const order = load % 2 === 0 ? (['app', 'peer'] as const) : (['peer', 'app'] as const);
      for (const which of order) {
        if (which === 'app') appLoads.push(await returningLoad(context, ctx.appUrl));
        else peerLoads.push(await peerColdLoad(ctx.browser, ctx.peerUrl));
      }
    }
    const appSamples = appLoads.map((load) => Math.round(load.readyMs));
    const peerSamples = peerLoads.map(Math.round);
    const ratio = median(appSamples) / median(peerSamples);
    const middle = [...appLoads].sort((a, b) => a.readyMs - b.readyMs)[Math.floor(appLoads.length / 2)];
    return [
      {
        name: 'returning-launch-home',
        medianMs: median(appSamples),
        peerMedianMs: median(peerSamples),
        ratioToPeer: Number(ratio.toFixed(2)),
        samplesMs: appSamples,
        peerSamplesMs: peerSamples,
        medianLoadRequestsLeftMs: middle?.requestsMs,
        cpuSlowdown: CPU_SLOWDOWN,
        goalRatioToPeer: GOAL_RATIO,
        withinGoal: ratio <= GOAL_RATIO,
      },
    ];
  } finally {
    await context.close();
  }
}
