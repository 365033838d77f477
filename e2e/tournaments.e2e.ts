// The Tournament tab and a tournament's page against the local backend: the sections with the ad, joining and then
// predicting a match of the tournament where before the match page asked to join, the log-in gate signed out, and
// pictures of the tab and the page in both languages and themes at the smallest and a large phone size.
//
// Accounts: +959420000046 (of this file only) joins the active tournament; +959420000047 (of this file too) and
// +959420000001, ranked in both finished tournaments, only look.

import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

/**
 * The join test needs this account outside the tournament when it starts and leaves it joined. A
 * backend that kept the membership would show no join prompt on a second run.
 */
const JOINER = '+959420000046';
const LOOKER = '+959420000047';
const RANKED = '+959420000001';
/** The league of the backend's active tournament. */
const TOURNAMENT_LEAGUE = 106;

/**
 * Keeps only elements that are shown, so a screen or dialog that is still in the document but
 * hidden does not match.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * The storage hook must be on the page before this is called. Key and value travel as one tuple
 * because `page.evaluate` passes a single argument.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Logs in through the backend's API, not the app's form. `stored` holds the entries `openAt`
 * writes to the page's database, so that the app starts signed in; `token` is for calls a test
 * makes to the backend itself.
 */
async function signIn(phone: string) {
  const login = await backend.api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  const { token, user } = login.body.data;
  return {
    token: token as string,
    stored: {
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/** Opens the app, stores the session and settings, then goes to `location`. */
async function openAt(location: string, stored: Record<string, string>, options: OpenAppOptions = {}) {
  // The root is opened first because the storage hook belongs to a loaded page: nothing can be
  // stored before the app has run once.
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  // Written before the caller's entries, so a test that passes the same key in `stored` overrides
  // it.
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  // A full page load, not a route change inside the app: start-up runs again and finds the
  // session, language and theme already stored.
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/** An upcoming match of the active tournament, well before predictions close, as a match page location. */
async function tournamentMatchLocation(): Promise<string> {
  const groups = (await backend.api.get('/v3/fixtures')).body.data as {
    league_id: number;
    fixtures: {
      fixture_id: number;
      match_at: string;
      status: string;
      home_team: { id: number };
      away_team: { id: number };
    }[];
  }[];
  const now = Date.now();
  // A missing league leaves `group` undefined, which the optional call below carries through to
  // the same error as a league without a suitable match.
  const group = groups.find((g) => g.league_id === TOURNAMENT_LEAGUE);
  // The margin is strict and counts from now: a match starting in 59 minutes is passed over, one
  // in 61 minutes is taken. A date that does not parse gives NaN, fails the comparison and is
  // passed over too.
  const found = group?.fixtures.find(
    (f) => f.status === 'not_started' && Date.parse(f.match_at) - now > 60 * 60_000,
  );
  if (found === undefined) throw new Error('the local backend lists no upcoming match of the tournament');
  // The UTC year keeps the result the same on every machine: a match at 2025-12-31T23:30Z gives
  // 2025 even where the local clock already shows 2026.
  const season = new Date(found.match_at).getUTCFullYear();
  return `/matches/${found.fixture_id}?league-id=${TOURNAMENT_LEAGUE}&season=${season}&home-team-id=${found.home_team.id}&away-team-id=${found.away_team.id}`;
}

/**
 * Gives the ids in document order, which is what the order check relies on. `evaluateAll` does not
 * wait for elements, so a caller first waits for a card; otherwise the list may be empty.
 */
const cardIds = (page: Page) =>
  visible(page, 'screen-LeaderboardRoute')
    .getByTestId('tournament-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-tournament-id')));

/**
 * Picks the first outcome of the 1x2 market and confirms it. It returns right after the click,
 * without waiting for the backend's answer, so the caller waits for the dialog it expects: the
 * prompt to join or the success message.
 */
async function predictOneXTwo(page: Page) {
  const match = visible(page, 'screen-MatchDetailRoute');
  await match.getByTestId('market-card-1x2').getByRole('button').first().click();
  const sheet = visible(page, 'confirm-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('confirm-sheet-confirm').click();
}

describe('the Tournament tab', () => {
  test('lists the active tournament, then the previous ones with the ad after the third', async () => {
    const user = await signIn(LOOKER);
    const { page } = await openAt('/leaderboard', user.stored);
    const tab = visible(page, 'screen-LeaderboardRoute');
    await tab.getByTestId('tournament-card').first().waitFor();
    expect(await tab.getByTestId('tournament-list-header').allTextContents()).toEqual([
      'Active Tournament',
      'Previous',
    ]);
    expect(await cardIds(page)).toEqual(['1', '2', '3', '4']);
    // The third previous tournament (the fourth card) is followed by the tournament slot's card ad.
    const entries = tab.locator('.tournament-list__entry');
    // `nth` counts from zero, so index 3 is the fourth card: one active tournament and three
    // previous ones. Polled, since the slot may appear after the cards.
    await expect.poll(() => entries.nth(3).getByTestId('ad-slot-tournamentSlot1').count()).toBe(1);
    // Checked after the fourth entry has its slot, so a zero here is not just a reading taken
    // before the ads were placed.
    for (const index of [0, 1, 2]) {
      expect(await entries.nth(index).getByTestId('ad-slot-tournamentSlot1').count()).toBe(0);
    }
    // A finished tournament shows the user's final rank, and its page opens from the card.
    await tab.locator('[data-tournament-id="4"]').click();
    const detail = visible(page, 'screen-TournamentDetailRoute');
    await detail.getByTestId('tournament-header').waitFor();
    expect(await detail.getByTestId('tournament-header').textContent()).toContain(
      'Andaman Premier League December',
    );
    // The header has been waited for, so the missing button is not that of a page still loading.
    expect(await detail.getByTestId('tournament-join-button').count()).toBe(0);
  });

  // Nothing is passed to store, so the page has the onboarding mark but no session.
  test('signed out, shows the log-in gate', async () => {
    const { page } = await openAt('/leaderboard', {});
    const gate = visible(page, 'login-required-gate');
    await gate.waitFor();
    expect(await gate.textContent()).toContain('Please login to continue');
    expect(await page.getByTestId('tournament-card').count()).toBe(0);
  });

  test('a signed-in user joins the active tournament, and a prediction on its match is then taken', async () => {
    const user = await signIn(JOINER);
    const location = await tournamentMatchLocation();
    const { page } = await openAt(location, user.stored, {
      // The refusal before joining is logged as any failed request is.
      allowConsoleErrors: [/status code 403/, /status of 403/],
    });
    await visible(page, 'screen-MatchDetailRoute').getByTestId('market-card-1x2').waitFor();
    // Not joined yet, so this prediction is refused and the prompt opens in place of the success
    // dialog.
    await predictOneXTwo(page);
    const prompt = visible(page, 'join-tournament-dialog');
    await prompt.waitFor();
    await prompt.getByRole('button', { name: 'View Tournaments' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/leaderboard');

    const tab = visible(page, 'screen-LeaderboardRoute');
    await tab.locator('[data-tournament-id="1"]').click();
    const detail = visible(page, 'screen-TournamentDetailRoute');
    const join = detail.getByTestId('tournament-join-button');
    await join.waitFor();
    expect(await join.textContent()).toBe('Join Now');
    await join.click();
    // The toast's text is in its shadow root, so it is read from there. All toasts are joined into
    // one string, and polling catches the message whenever it appears.
    await expect
      .poll(() =>
        page.locator('ion-toast').evaluateAll((t) => t.map((e) => e.shadowRoot?.textContent ?? '').join()),
      )
      .toContain('Successfully joined tournament');
    await expect
      .poll(() => detail.getByTestId('tournament-already-joined').textContent())
      .toBe('Already Joined');
    expect(await detail.getByTestId('tournament-join-button').count()).toBe(0);

    // The same match and the same first button as before; what has changed in between is the
    // membership.
    await page.goto(new URL(location, page.url()).href);
    await visible(page, 'screen-MatchDetailRoute').getByTestId('market-card-1x2').waitFor();
    await predictOneXTwo(page);
    const success = visible(page, 'prediction-success-dialog');
    await success.waitFor();
    expect(await success.textContent()).toContain('Prediction placed successfully');
    // Asks the backend directly, so the join is proved by its data and not only by what the screen
    // shows.
    const joined = await backend.api.get('/v3/tournaments/1', { token: user.token });
    expect(joined.body.data.is_joined).toBe(true);
  });
});

describe('the tournament screens pictured', () => {
  // Two languages, two themes and two sizes: the eight rows are every combination, each once.
  test.each([
    ['english', 'light', 320, 568],
    ['english', 'dark', 430, 932],
    ['myanmar', 'light', 430, 932],
    ['myanmar', 'dark', 320, 568],
    ['english', 'light', 430, 932],
    ['english', 'dark', 320, 568],
    ['myanmar', 'light', 320, 568],
    ['myanmar', 'dark', 430, 932],
  ])('in %s, %s theme, at %d×%d', async (language, theme, width, height) => {
    const user = await signIn(RANKED);
    const { page, screenshot } = await openAt(
      '/leaderboard',
      { ...user.stored, app_language: language, app_theme: theme },
      { viewport: { width, height } },
    );
    const name = `tournaments-${language}-${theme}-${width}x${height}`;
    const tab = visible(page, 'screen-LeaderboardRoute');
    await tab.getByTestId('tournament-card').first().waitFor();
    // Text is measured and pictured only once the fonts are loaded, since a fallback font has
    // other widths.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await screenshot(`${name}-tab`);
    // No card's text runs past its card.
    const clipped = await tab
      .getByTestId('tournament-card')
      .evaluateAll((cards) => cards.filter((c) => c.scrollWidth > c.clientWidth + 1).length);
    // The count allows one pixel for rounding: in a card 300 wide, content of 301 passes and 302
    // counts as clipped.
    expect(clipped).toBe(0);
    // The last card is brought into view so that the second picture shows the lower end of the
    // list.
    await tab.locator('[data-tournament-id="4"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(`${name}-tab-lower`);

    await tab.locator('[data-tournament-id="1"]').click();
    const detail = visible(page, 'screen-TournamentDetailRoute');
    await detail.getByTestId('tournament-terms').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-page`);
    await detail.getByTestId('tournament-terms').scrollIntoViewIfNeeded();
    await screenshot(`${name}-page-terms`);
  });
});
