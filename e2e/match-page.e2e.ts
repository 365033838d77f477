// A match's page against the local backend: opened from the Matches tab, its header by the match's state, and
// the Stats and Table tabs; pictures of live, finished and coming matches in both languages and both themes.

import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

const LIVE = ['first_half', 'second_half'];

const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/** The app past its first start, with these values stored, at `path`. */
async function openStarted(path: string, stored: Record<string, string> = {}, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(path, page.url()).href);
  return session;
}

async function openMatches(stored: Record<string, string> = {}) {
  const session = await openStarted('/matches', stored);
  await visible(session.page, 'matches-list').locator('.fixture-row').first().waitFor();
  return session;
}

interface ListedFixture {
  fixture_id: number;
  status: string;
  match_at: string;
  home_team: { id: number };
  away_team: { id: number };
}

/**
 * A listed fixture of the league in one of the statuses, and the location of its page: the first, or the last
 * for a test that changes it on the server. The other files open the first fixtures of a list (the next match,
 * the top rows of the Matches tab), so a fixture a week away is this file's own.
 */
async function fixtureOf(leagueId: number, statuses: readonly string[], which: 'first' | 'last' = 'first') {
  const groups: { fixtures: ListedFixture[] }[] = (
    await backend.api.get('/v3/fixtures', { query: { league_id: String(leagueId) } })
  ).body.data;
  const candidates = groups.flatMap((g) => g.fixtures).filter((f) => statuses.includes(f.status));
  const fixture = which === 'first' ? candidates[0] : candidates.at(-1);
  if (fixture === undefined) throw new Error(`league ${leagueId} lists no fixture in ${statuses.join(', ')}`);
  const query = new URLSearchParams({
    'league-id': String(leagueId),
    season: String(new Date(fixture.match_at).getUTCFullYear()),
    'home-team-id': String(fixture.home_team.id),
    'away-team-id': String(fixture.away_team.id),
  });
  return { id: fixture.fixture_id, location: `/matches/${fixture.fixture_id}?${query}` };
}

const isRecord = (url: string, name: string) => new URL(url).pathname.endsWith(name);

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
    const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.matchPage));
    const { token, user } = login.body.data;
    const { page } = await openMatches({
      access_token: token,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    });
    const screen = await openMatch(page, ['not_started']);
    const bell = screen.getByTestId('match-bell');
    await expect.poll(() => bell.getAttribute('data-subscribed')).toBe('false');
    await expect.poll(() => bell.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    const bellPressed = (pressed: boolean) =>
      screen.getByRole('button', { name: 'Match notifications', pressed });
    expect(await bellPressed(false).count()).toBe(1);
    // The bell turns at once; the reload waits for the server to have stored it.
    const saved = page.waitForResponse((r) => r.url().endsWith('/v3/fixtures/notification-subscription'));
    await bell.click();
    await expect.poll(() => bell.getAttribute('data-subscribed')).toBe('true');
    // What a screen reader hears follows the bell.
    await expect.poll(() => bellPressed(true).count()).toBe(1);
    expect((await saved).status()).toBe(200);
    await page.reload();
    await expect
      .poll(() =>
        visible(page, 'screen-MatchDetailRoute').getByTestId('match-bell').getAttribute('data-subscribed'),
      )
      .toBe('true');
  });

  test('an odds change on the server reloads the odds quietly, once for a burst of changes', async () => {
    // Its odds move: a fixture no other file shows.
    const fixture = await fixtureOf(101, ['not_started'], 'last');
    const { page } = await openStarted('/');
    const requests: string[] = [];
    const replies: Promise<string>[] = [];
    page.on('request', (r) => {
      if (isRecord(r.url(), '/v3/fixtures/odds')) requests.push(r.url());
    });
    page.on('response', (r) => {
      if (isRecord(r.url(), '/v3/fixtures/odds')) replies.push(r.text());
    });
    await page.goto(new URL(fixture.location, page.url()).href);
    await visible(page, 'screen-MatchDetailRoute').getByTestId('match-header').waitFor();
    await expect.poll(() => replies.length, { timeout: 10_000 }).toBe(1);

    const move = async () =>
      (await backend.api.post(`/__dev/fixtures/${fixture.id}/odds-changed`, {})).body.data.heard as boolean;
    // The page joins the fixture's room once it is open; until then a change reaches nobody.
    await expect.poll(move, { timeout: 10_000 }).toBe(true);
    // The reload waits out its quiet time first, and a loaded machine adds to it.
    await expect.poll(() => replies.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

    const before = requests.length;
    // Sent together, so that a slow machine still makes them one burst.
    expect(await Promise.all([move(), move(), move()])).toEqual([true, true, true]);
    // Prices as the server has them after the burst; their time stamps change every second.
    const withoutStamps = (text: string) =>
      JSON.stringify(JSON.parse(text).data.markets, (key, value) =>
        key === 'provider_timestamp' ? undefined : value,
      );
    // The server also moves its odds on its own now and then, so the page is compared with what it holds now.
    const serverOdds = async () =>
      withoutStamps(
        JSON.stringify(
          (await backend.api.get('/v3/fixtures/odds', { query: { fixture_id: String(fixture.id) } })).body,
        ),
      );
    await expect
      .poll(
        async () =>
          withoutStamps((await replies.at(-1)) ?? '{"data":{}}') === (await serverOdds())
            ? 'same'
            : 'differs',
        {
          timeout: 10_000,
        },
      )
      .toBe('same');
    // One reload after the burst (and at most one more for the server's own periodic move), not one per change.
    expect(requests.length - before).toBeGreaterThanOrEqual(1);
    expect(requests.length - before).toBeLessThan(3);
  });

  test('a table still being fetched shows that it is updating, then becomes the table', async () => {
    // Its table starts over on the server: a fixture no other file shows.
    const fixture = await fixtureOf(104, ['not_started', 'finished', ...LIVE], 'last');
    await backend.api.delete(`/__dev/fixtures/${fixture.id}/standings-sync`);
    const { page } = await openStarted('/');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (isRecord(r.url(), '/standings')) asked.push(r.url());
    });
    // The first ask waits until the Table tab is open, so the fetch on the server starts with the tab in view.
    let tabOpen: () => void = () => {};
    const opened = new Promise<void>((resolve) => {
      tabOpen = resolve;
    });
    await page.route('**/v3/fixtures/*/standings', async (route) => {
      await opened;
      await route.continue();
    });
    await page.goto(new URL(fixture.location, page.url()).href);
    const screen = visible(page, 'screen-MatchDetailRoute');
    await screen.getByTestId('match-tab-table').click();
    tabOpen();

    const body = screen.getByTestId('match-body-table');
    await expect
      .poll(() => body.getByTestId('standings-panel').textContent())
      .toContain('Updating standings…');
    await body.getByTestId('standings-table').waitFor({ timeout: 15_000 });
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(await body.getByTestId('standings-row').count()).toBeGreaterThan(0);
    expect(await body.locator('.match-table__row--highlighted').count()).toBe(2);
  });

  test.each([
    ['english', 'Something went wrong', 'This link is incomplete or not valid.'],
    ['myanmar', 'တစ်ခုခု မှားယွင်းနေပါသည်', 'ဤလင့်ခ်သည် မပြည့်စုံပါ သို့မဟုတ် မမှန်ကန်ပါ။'],
  ])(
    'a fixture id that is not a number is refused in %s, asking the server nothing',
    async (language, text, message) => {
      const { page, screenshot } = await openStarted(
        '/',
        { app_language: language },
        { allowConsoleErrors: [/Route could not be read: MatchDetailRoute/] },
      );
      const asked: string[] = [];
      page.on('request', (r) => {
        // The home screen behind keeps loading its own lists; only this page's records count.
        const path = new URL(r.url()).pathname;
        if (/\/v3\/fixtures\/(abc|0)(\/|$)/.test(path) || isRecord(r.url(), '/v3/fixtures/odds')) {
          asked.push(r.url());
        }
      });
      await page.goto(
        new URL('/matches/abc?league-id=101&season=2026&home-team-id=1&away-team-id=2', page.url()).href,
      );
      // The route reader refuses it: no match page is made for it, so nothing asks about it.
      const screen = visible(page, 'route-error-page');
      await expect.poll(() => screen.textContent()).toContain(text);
      expect(await screen.getByTestId('routing-error-message').textContent()).toBe(message);
      expect(asked).toEqual([]);
      await screenshot(`match-invalid-id-${language}`);
    },
  );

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
