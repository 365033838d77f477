// Walks every screen of the route table on the smallest phone screen we support (320×568), in both languages
// and both themes, and fails on text that its own box clips, on an element that runs past the screen's edge,
// on a serious or critical axe-core finding, or on a document language that is not the one shown, naming the
// screen, the rule and the element. A screen added to the route table is walked without touching this file
// unless its location needs values: then it needs a row in `locations` below.
//
// Onboarding is walked on a first start, the log-in pages signed out, everything else signed in (a seeded
// user's session stored as a finished log-in leaves it).

import { quizDayOf, quizTaskIdOf } from '../dev-backend/routes/tasks';
import { documentLanguage, findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';
import { routeLocations } from './route-locations';

const SMALL_SCREEN = { width: 320, height: 568 };

/** How the walk reaches a screen whose location needs values, or why it cannot. */
type Reach =
  | { readonly location: string | ((walker: SeededAccount) => string); readonly extra?: unknown }
  | { readonly skip: string };

/**
 * The prize each walking account (the two languages' walks, the content-policy walk) won on the wheel
 * (dev-backend/seed/spin-wheels.json): its spin and its reward.
 */
const WALK_PRIZES: Readonly<Record<number, number>> = { 1107: 3, 1108: 4, 1162: 6 };

/** Today's quiz of the local backend, which the walk's user has not touched. */
const todaysQuiz = quizTaskIdOf(quizDayOf(Date.now()));

const locations: Readonly<Record<string, Reach>> = {
  MatchDetailRoute: {
    location: '/matches/50002?league-id=101&season=2026&home-team-id=2004&away-team-id=2006',
  },
  // The active tournament's leading rival, whose slips are locked for the walker.
  BettorProfileRoute: { location: '/leaderboard/bettor-profile/900100?tournament-id=1' },
  TournamentDetailRoute: { location: '/leaderboard/tournaments/1' },
  AchievementDetailRoute: {
    location: '/settings/achievements/achievement-detail',
    extra: { id: 1, name: 'First Prediction', current: 0, target: 1, reward: { type: 'coin', amount: 50 } },
  },
  // The walk's accounts won no tournament prize: the form and the timeline of one that is not theirs.
  RewardClaimRoute: {
    location: '/reward-claim?achievement-id=91921&ticket-code=ZTP-1&is-bank-required=true',
  },
  RewardTimelineRoute: {
    location: '/reward-timeline',
    extra: {
      achievement_id: '91921',
      prize_name: 'Lucky Draw: 200,000 Ks Cash',
      prize_value: 200000,
      created_date: '2026-12-15T12:00:00.000Z',
      status: 'shipped',
      is_bank_required: true,
      is_bank_filled: true,
      is_shipped: true,
      timeline: [
        { status: 'awarded', at: '2026-12-15T12:00:00.000Z' },
        { status: 'shipped', at: '2026-12-20T12:00:00.000Z' },
      ],
      ticket_code: 'ZTP-1',
    },
  },
  AccountVerificationRoute: { location: '/account-verification?phone-number=%2B959420000001' },
  SetNewPasswordRoute: {
    location: '/set-new-password',
    extra: { phone: '+959420000001', verifiedKey: 'walk-key' },
  },
  ResetPasswordSuccessRoute: { location: '/reset-password-success', extra: {} },
  RewardRoute: { location: (walker) => `/reward?reward-id=${WALK_PRIZES[walker.id]}` },
  RewardClaimTimelineRoute: { location: '/reward-claim-timeline?reward-id=7' },
  SpinningWheelRewardClaimRoute: {
    location: '/spinning-wheel-reward-claim?user-spinning-wheel-id=4&ticket-code=T-1',
    extra: { id: 1 },
  },
  SpinDetailRoute: { location: (walker) => `/spin-detail?spin-id=${WALK_PRIZES[walker.id]}` },
  QuizRoute: { location: `/tasks/${todaysQuiz}/quiz?task-title=Daily%20Quiz` },
  QuizCompletedRoute: { location: `/tasks/${todaysQuiz}/quiz/completed?task-title=Daily%20Quiz` },
  // Its highlight travels as a record in navigation state, which a location cannot carry; the highlights
  // browser tests open it from the feed and picture it at their own sizes.
  HighlightVideoRoute: { skip: 'opened from the highlights feed, with its highlight record' },
  // Its store item travels as a record too; the coin store's browser tests open it from the store and
  // picture it at 320×568 in both languages and themes.
  DeliveryInformationRoute: { skip: 'opened from the redemption store, with its item record' },
  // Opened by the reward-ads card with the custom ad and the holder of its watch; the reward-ads browser tests
  // walk it from the card.
  CustomRewardAdRoute: { skip: 'opened by the reward-ads card for a custom-ad session' },
  // Pushed from their lists with the video or the attachment; here with ones that play nothing, so the walk
  // needs no network (the feedback browser tests open them with real files).
  TutorialVideoPlayerRoute: {
    location: '/settings/tutorial-videos/player',
    extra: { link: 'https://example.com/guide', name: 'Read the full user guide', kind: 'unknown' },
  },
  FeedbackImageRoute: { location: '/settings/feedback/image', extra: { url: 'not-a-link' } },
  // Pushed by an available earning's card with its record; the walking accounts have none, so the form of an
  // earning of theirs that does not exist (the earnings browser tests withdraw real ones).
  WithdrawalFormRoute: {
    location: '/settings/earnings/withdrawals/form',
    extra: { id: 999_001, tournamentId: 3, status: 'available' },
  },
  FeedbackVideoRoute: { location: '/settings/feedback/video', extra: { url: 'not-a-link' } },
};

export interface Visit {
  readonly name: string;
  readonly location: string;
  readonly extra?: unknown;
  readonly session: 'first start' | 'signed out' | 'signed in';
}

export function plannedVisits(walker: SeededAccount = ACCOUNTS.screenWalkEnglish): {
  visits: Visit[];
  unreachable: string[];
} {
  const visits: Visit[] = [];
  const unreachable: string[] = [];
  for (const { name, pattern, access } of routeLocations()) {
    const reach: Reach = locations[name] ?? { location: pattern };
    if ('skip' in reach) continue;
    const location = typeof reach.location === 'function' ? reach.location(walker) : reach.location;
    if (location.includes('/:')) {
      unreachable.push(`${name} (${pattern}) needs a location with its values in the walk's table`);
      continue;
    }
    const path = location.split('?')[0];
    const session =
      path === '/onboarding' ? 'first start' : access === 'authFlow' ? 'signed out' : 'signed in';
    visits.push({ name, location, extra: reach.extra, session });
  }
  return { visits, unreachable };
}

export const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
export const storageHook = (page: Page) =>
  page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });

// Each language's walk is a test file of its own, with its own account.
const WALK_ACCOUNTS = { english: ACCOUNTS.screenWalkEnglish, myanmar: ACCOUNTS.screenWalkMyanmar } as const;

export async function signIn(page: Page, account: SeededAccount): Promise<void> {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  await write(page, 'access_token', token);
  await write(page, 'auth_state', JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }));
}

/** Waits until the screen is drawn and still: no loading page, fonts in, requests and animations done. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="screen-loading"]')].some((el) => el.checkVisibility()) &&
      document
        .getAnimations()
        // A spinner that turns until its picture arrives (a lazy ad image below the fold) never settles.
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export async function open(page: Page, visit: Visit): Promise<void> {
  if (visit.extra === undefined) {
    await page.goto(new URL(visit.location, page.url()).href);
  } else {
    // Pages that take their values from the page before are pushed with them, as the app does.
    await page.waitForFunction(() => window.__zantropeRouter !== undefined);
    await page.evaluate(([location, extra]) => window.__zantropeRouter!.push(location as string, extra), [
      visit.location,
      visit.extra,
    ] as const);
  }
  await settle(page);
}

/** Why the screen shown is not the one visited, if it is not. */
export async function missedScreen(page: Page, visit: Visit): Promise<string | undefined> {
  const shown = new URL(page.url()).pathname;
  const wanted = visit.location.split('?')[0];
  if (shown !== wanted) return `went to ${shown}`;
  // The not-found page is a screen of its own for some routes (a reward without its record); only the router's
  // own failures (a location it cannot read, or no route for it) mean the walk did not get there.
  const failure = await page
    .locator('[data-testid="route-error-page"], [data-testid="not-found-page"]')
    .evaluateAll((pages) =>
      pages
        .filter((el) => el.checkVisibility())
        .map((el) => ({
          routeError: el.getAttribute('data-testid') === 'route-error-page',
          message: el.querySelector('[data-testid="routing-error-message"]')?.textContent ?? '',
        }))
        .find(({ routeError, message }) => routeError || message.startsWith('no routes for location')),
    );
  return failure === undefined ? undefined : `shows the error page: ${failure.message}`;
}

const LANGUAGE_ATTRIBUTE = { english: 'en', myanmar: 'my' } as const;

/** Faults the screen shows now, as lines naming the screen. */
async function faultsShown(
  page: Page,
  visit: Visit,
  language: keyof typeof LANGUAGE_ATTRIBUTE,
): Promise<string[]> {
  const found: string[] = [];
  const where = `${visit.name} (${visit.location})`;
  for (const fault of await findLayoutFaults(page))
    found.push(`${where}: ${fault.kind} ${fault.element}: ${fault.detail}`);
  for (const fault of await findAccessibilityFaults(page)) {
    found.push(`${where}: ${fault.impact} ${fault.rule} ${fault.element}: ${fault.detail}`);
  }
  const lang = await documentLanguage(page);
  if (lang !== LANGUAGE_ATTRIBUTE[language])
    found.push(`${where}: the document says lang="${lang}" in ${language}`);
  return found;
}

/**
 * The walk for one language in both themes, one file per language so that the languages walk side by side.
 * A screen caught mid-transition (a page still fading in blends its text into the background) is looked at
 * again once still: only what it still shows is a fault.
 */
export function walkEveryScreen(language: keyof typeof LANGUAGE_ATTRIBUTE): void {
  describe(`every screen on a 320×568 screen, in ${language}`, () => {
    test.each(['light', 'dark'] as const)(
      'with the %s theme, no text is clipped, nothing runs off screen and nothing bars assistive technology',
      async (theme) => {
        const { page } = await openApp('/', { viewport: SMALL_SCREEN });
        await storageHook(page);
        await write(page, 'app_language', language);
        await write(page, 'app_theme', theme);

        const { visits } = plannedVisits(WALK_ACCOUNTS[language]);
        const found: string[] = [];
        const order: Visit['session'][] = ['first start', 'signed out', 'signed in'];
        for (const session of order) {
          if (session === 'signed out') await write(page, 'onboarding_completed', 'true');
          if (session === 'signed in') await signIn(page, WALK_ACCOUNTS[language]);
          for (const visit of visits.filter((v) => v.session === session)) {
            await open(page, visit);
            const missed = await missedScreen(page, visit);
            if (missed !== undefined) {
              found.push(`${visit.name} (${visit.location}): not reached, ${missed}`);
              continue;
            }
            let shown = await faultsShown(page, visit, language);
            if (shown.length > 0) {
              await page.waitForTimeout(500);
              await settle(page);
              shown = await faultsShown(page, visit, language);
            }
            found.push(...shown);
          }
        }
        expect(found, found.join('\n')).toEqual([]);
      },
      420_000,
    );
  });
}

/** Every route of the table has a way in for the walk. */
export function everyRouteIsReachable(): void {
  test('every route is reachable by the walk', () => {
    expect(plannedVisits().unreachable).toEqual([]);
  });
}
