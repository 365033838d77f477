// The AI card on a match page against the local backend: asked for once, shown from the kept copy after a
// reload without a second request, and today's limit in words; pictured in both languages and both themes.

import { afterAll, beforeAll } from 'vitest';
import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

/**
 * The callback runs in the browser and cannot see this function's variables, so key and value
 * travel as one argument. The storage hook must already exist, which is why callers wait for it
 * first.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Keeps only elements on display, so the same test id inside a hidden screen does not match.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/**
 * The count covers more than one test's requests, so compare it with an earlier reading and not
 * with a fixed number.
 */
const aiCalls = async () => (await backend.api.get('/__dev/ai-suggestion')).body.calls as number;
const setDailyLimit = (daily_limit: number) => backend.api.post('/__dev/ai-suggestion', { daily_limit });

/**
 * Logs in through the API, then writes the session into the app's storage. That takes a first load
 * to get the storage hook and a second one, at `/matches`, so that the app starts with the stored
 * values. Entries in `stored` come last and win over the defaults.
 */
async function signedInSession(stored: Record<string, string> = {}, options: OpenAppOptions = {}) {
  const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.aiSuggestion));
  const { token, user } = login.body.data;
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  const values: Record<string, string> = {
    onboarding_completed: 'true',
    access_token: token,
    auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    ...stored,
  };
  for (const [key, value] of Object.entries(values)) await write(page, key, value);
  await page.goto(new URL('/matches', page.url()).href);
  await visible(page, 'matches-list').locator('.fixture-row').first().waitFor();
  return session;
}

/** Opens the nth match that has not started, and gives its AI card. */
async function openMatchCard(page: Page, nth = 0) {
  // `nth` counts from 0 among the matches not yet started. The tests go up to 3, so the list needs
  // at least four of them.
  await visible(page, 'matches-list').locator('.fixture-row[data-status="not_started"]').nth(nth).click();
  const screen = visible(page, 'screen-MatchDetailRoute');
  await screen.waitFor();
  const card = screen.getByTestId('ai-suggestion-card');
  await card.waitFor();
  return { screen, card };
}

beforeAll(async () => {
  // Five analyses are asked for under this limit, one in the first test and four for the pictures,
  // so 50 leaves ample room.
  await setDailyLimit(50);
});
afterAll(async () => {
  await backend.api.delete('/__dev/ai-suggestion');
});

describe('the AI card', () => {
  test('shows the analysis on request, and after a reload from the kept copy without asking again', async () => {
    const { page } = await signedInSession();
    const { card } = await openMatchCard(page, 0);
    expect(await card.getAttribute('data-state')).toBe('initial');
    // Read after the card is known to be idle and before the tap, so the one extra call can only
    // come from the tap.
    const before = await aiCalls();
    await card.getByTestId('ai-suggestion-request').click();
    await card.getByTestId('ai-suggestion-winner').waitFor();
    expect(await card.getByTestId('ai-suggestion-winner').textContent()).toMatch(/Predicted winner.+/);
    expect(await aiCalls()).toBe(before + 1);

    await page.reload();
    // The reload stays on the match's own address, so the card is looked up again without going
    // through the list.
    const again = visible(page, 'screen-MatchDetailRoute').getByTestId('ai-suggestion-card');
    await expect.poll(() => again.getAttribute('data-state')).toBe('success');
    expect(await again.getByTestId('ai-suggestion-request').count()).toBe(0);
    // With 4 calls before, the tap makes it 5, and it must still be 5 after the reload.
    expect(await aiCalls()).toBe(before + 1);
  });

  test('says so when today’s analyses are used up', async () => {
    // Lowered before the page opens and put back in `finally`: a failure here would otherwise
    // leave the limit at 0 and the picture tests below without an analysis.
    await setDailyLimit(0);
    try {
      // The browser reports the refused request itself; the app logs it only as a warning.
      const { page } = await signedInSession({}, { allowConsoleErrors: [/status of 429/] });
      const { card } = await openMatchCard(page, 1);
      await card.getByTestId('ai-suggestion-request').click();
      await expect
        .poll(() => card.getByTestId('ai-suggestion-limit').textContent())
        .toBe('You have reached your AI prediction limit for today. Please try again tomorrow.');
    } finally {
      await setDailyLimit(50);
    }
  });

  test('invites a signed-out user to log in instead of offering the request', async () => {
    const session = await openApp('/');
    const { page } = session;
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
    // Only onboarding is marked as done. With no token and no `auth_state` stored, the app starts
    // signed out.
    await write(page, 'onboarding_completed', 'true');
    await page.goto(new URL('/matches', page.url()).href);
    await visible(page, 'matches-list').locator('.fixture-row').first().waitFor();
    const { card } = await openMatchCard(page, 2);
    // The card is already shown at this point, so a count of 0 means the button is left out, not
    // that it is still loading.
    expect(await card.getByTestId('ai-suggestion-request').count()).toBe(0);
    expect(await card.textContent()).toContain('Log in to get the AI analysis of this match.');
  });

  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('pictured in %s, %s theme', async (language, theme) => {
    // Language and theme are stored with the session, so they are in place before the match list
    // loads.
    const { page, screenshot } = await signedInSession({ app_language: language, app_theme: theme });
    const { card } = await openMatchCard(page, 3);
    await card.getByTestId('ai-suggestion-request').click();
    await card.getByTestId('ai-suggestion-winner').waitFor();
    // Without this wait a picture could show the fallback font.
    await page.evaluate(() => document.fonts.ready);
    await card.scrollIntoViewIfNeeded();
    await screenshot(`ai-suggestion-${language}-${theme}`);
  });
});

describe('the AI prediction screen', () => {
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
  ])(
    'lists upcoming matches, searches them and opens one with its AI card (%s, %s)',
    async (language, theme) => {
      const { page, screenshot } = await signedInSession({ app_language: language, app_theme: theme });
      await page.goto(new URL('/ai-prediction', page.url()).href);
      const screen = visible(page, 'screen-AiPredictionRoute');
      const list = screen.getByTestId('ai-prediction-list');
      await list.locator('.ai-prediction__row').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot(`ai-prediction-${language}-${theme}`);

      const first = list.locator('.ai-prediction__row').first();
      // The name comes from the first row, so the test does not depend on which teams the backend
      // lists.
      const home = (await first.locator('.ai-prediction__team-name').first().textContent()) ?? '';
      // Typed in capitals but compared below in its original spelling, which shows that the search
      // ignores case.
      await screen.getByTestId('ai-prediction-search').fill(home.toUpperCase());
      await expect.poll(() => list.locator('.ai-prediction__row').count()).toBeGreaterThan(0);
      const rows = await list.locator('.ai-prediction__row').allTextContents();
      // The whole row's text is searched, so a row also passes when the team is the away side.
      expect(rows.every((row) => row.includes(home))).toBe(true);
      await screen.getByTestId('ai-prediction-search').fill('no such team anywhere');
      await screen.getByTestId('ai-prediction-no-matches').waitFor();

      // Brings the rows back after the empty result, so that there is one to open.
      await screen.getByTestId('ai-prediction-search').fill(home);
      await list.locator('.ai-prediction__row').first().click();
      await visible(page, 'screen-MatchDetailRoute').getByTestId('ai-suggestion-card').waitFor();
    },
  );
});
