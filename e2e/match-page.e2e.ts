// A match's page against the local backend: opened from the Matches tab, its header by the match's state, and
// the Stats and Table tabs; pictures of live, finished and coming matches in both languages and both themes.

import { backend, describe, expect, openApp, type Page, test } from './harness';

const LIVE = ['first_half', 'second_half'];

const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

async function openMatches(stored: Record<string, string> = {}) {
  const session = await openApp('/');
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL('/matches', page.url()).href);
  await visible(page, 'matches-list').locator('.fixture-row').first().waitFor();
  return session;
}

/** Opens the first listed match of one of the statuses. */
async function openMatch(page: Page, statuses: readonly string[]) {
  const selector = statuses.map((s) => `.fixture-row[data-status="${s}"]`).join(', ');
  await visible(page, 'matches-list').locator(selector).first().click();
  await visible(page, 'screen-MatchDetailRoute').waitFor();
  return visible(page, 'screen-MatchDetailRoute');
}

describe('the match page', () => {
  test('a live match shows its teams, minute, and its Stats and Table tabs', async () => {
    const { page } = await openMatches();
    const screen = await openMatch(page, LIVE);
    const header = screen.getByTestId('match-header');
    await expect.poll(() => header.getByTestId('match-minute').textContent()).toMatch(/^\d+'$/);
    expect(await header.locator('.match-header__team-name').count()).toBe(2);

    await screen.getByTestId('match-tab-stats').click();
    await screen
      .getByTestId('match-body-stats')
      .locator('.match-stats, .match-page__panel')
      .first()
      .waitFor();

    await screen.getByTestId('match-tab-table').click();
    const body = screen.getByTestId('match-body-table');
    // A table still building on the server turns into the table once its retry time has passed.
    await body.getByTestId('standings-table').or(body.getByTestId('standings-panel')).first().waitFor();
    await expect
      .poll(() => body.getByTestId('standings-table').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    expect(await body.locator('.match-table__row--highlighted').count()).toBe(2);
  });

  test('a signed-in user turns the bell on, and it stays on after a reload', async () => {
    const login = await backend.api.post('/v3/auth/login', {
      phone_number: '+959420000001',
      password: 'Secret123',
    });
    const { token, user } = login.body.data;
    const { page } = await openMatches({
      access_token: token,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    });
    const screen = await openMatch(page, ['not_started']);
    const bell = screen.getByTestId('match-bell');
    await expect.poll(() => bell.getAttribute('data-subscribed')).toBe('false');
    await expect.poll(() => bell.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await bell.click();
    await expect.poll(() => bell.getAttribute('data-subscribed')).toBe('true');
    await page.reload();
    await expect
      .poll(() =>
        visible(page, 'screen-MatchDetailRoute').getByTestId('match-bell').getAttribute('data-subscribed'),
      )
      .toBe('true');
  });

  test('a signed-out user sees no bell', async () => {
    const { page } = await openMatches();
    const screen = await openMatch(page, ['not_started']);
    await screen.getByTestId('match-header').waitFor();
    expect(await screen.getByTestId('match-bell').count()).toBe(0);
  });

  test('a coming match shows its kick-off time and date', async () => {
    const { page } = await openMatches();
    const screen = await openMatch(page, ['not_started']);
    await expect
      .poll(() => screen.locator('.match-header__kickoff').textContent())
      .toMatch(/\d\d:\d\d [AP]M\d\d\.\d\d\.\d{4}/);
  });

  test.each([
    ['english', 'light', LIVE],
    ['myanmar', 'dark', LIVE],
    ['english', 'dark', ['finished']],
    ['myanmar', 'light', ['not_started']],
  ])('pictured in %s, %s theme for %j', async (language, theme, statuses) => {
    const { page, screenshot } = await openMatches({ app_language: language, app_theme: theme });
    const screen = await openMatch(page, statuses);
    await screen.getByTestId('match-header').waitFor();
    const name = `match-${statuses[0]}-${language}-${theme}`;
    await screen.getByTestId('match-tab-stats').click();
    await screen
      .getByTestId('match-body-stats')
      .locator('.match-stats, .match-page__panel')
      .first()
      .waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`${name}-stats`);
    await screen.getByTestId('match-tab-table').click();
    await screen
      .getByTestId('match-body-table')
      .locator('.match-table, .match-page__panel')
      .first()
      .waitFor();
    await screenshot(`${name}-table`);
  });
});
