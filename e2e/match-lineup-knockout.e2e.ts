// A match page's Lineup and Knockout tabs against the local backend: the pitch with both elevens, sharing the
// line-ups as a picture, a cup's bracket scrolled to the match's own matchup, and a 32-team bracket that
// scrolls both ways; pictures in both languages and both themes.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { backend, describe, expect, openApp, type Page, test } from './harness';

/**
 * Just the fields these tests use: the ids and the kick-off time build the match page's address in
 * openFixture.
 */
interface ListedFixture {
  fixture_id: number;
  match_at: string;
  status: string;
  home_team: { id: number };
  away_team: { id: number };
}
interface ListedGroup {
  league_id: number;
  fixtures: ListedFixture[];
}

/**
 * Gives an empty list when the league is not among the groups. The callers take the first fixture
 * with `!`, so they need a league that the backend lists with at least one match.
 */
async function listedFixtures(leagueId: number): Promise<ListedFixture[]> {
  const { body } = await backend.api.get('/v3/fixtures');
  const groups = (body as { data: ListedGroup[] }).data;
  return groups.find((group) => group.league_id === leagueId)?.fixtures ?? [];
}

/**
 * Needs the storage hook on `window`, so openFixture waits for it before writing.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Skips hidden copies of a test id, which would otherwise make a click or a wait ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/** Opens a fixture's page directly, past the first-start screens, with stored settings. */
async function openFixture(
  leagueId: number,
  fixture: ListedFixture,
  stored: Record<string, string> = {},
  viewport?: { width: number; height: number },
) {
  // The first load only serves to get the storage hook. The viewport is given here already, so the
  // match page is laid out at that size from its start.
  const session = await openApp('/', { viewport });
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  // The match page takes its league, season and teams from the query. The season is the kick-off's
  // year in UTC, so a match at 2025-01-03T18:00Z gives 2025.
  const query = new URLSearchParams({
    'league-id': String(leagueId),
    season: String(new Date(fixture.match_at).getUTCFullYear()),
    'home-team-id': String(fixture.home_team.id),
    'away-team-id': String(fixture.away_team.id),
  });
  await page.goto(new URL(`/matches/${fixture.fixture_id}?${query}`, page.url()).href);
  const screen = visible(page, 'screen-MatchDetailRoute');
  await screen.waitFor();
  // Passes on the whole session, so callers also get `page` and `screenshot`.
  return { ...session, screen };
}

async function openLineup(stored: Record<string, string> = {}, viewport?: { width: number; height: number }) {
  const [fixture] = await listedFixtures(101);
  const opened = await openFixture(101, fixture!, stored, viewport);
  await opened.screen.getByTestId('match-tab-lineups').click();
  const body = opened.screen.getByTestId('match-body-lineups');
  // Limited to the tab's own box, so a pitch drawn elsewhere on the page doesn't satisfy the wait.
  await body.locator('.lineup-tab__box [data-testid="lineup-pitch"]').waitFor();
  return { ...opened, body };
}

/** A cup match whose current matchup is placed in the bracket's second round. */
async function openCupFinal(stored: Record<string, string> = {}) {
  const [fixture] = await listedFixtures(102);
  const { body } = await backend.api.get(`/v3/fixtures/${fixture!.fixture_id}/knockout`);
  const winners = (body as { data: { bracket: { groups: { rounds: { matchups: { id: number }[] }[] }[] } } })
    .data.bracket.groups[0]!;
  // Index 1 is the second round. This cup has only semi-finals and a final, so its first matchup
  // is the final.
  const finalId = winners.rounds[1]!.matchups[0]!.id;
  // Must happen before the page opens, so that the page's first read of the bracket already has
  // the match in its new place.
  await backend.api.post('/__dev/knockout-placement', {
    fixture_id: fixture!.fixture_id,
    matchup_id: finalId,
  });
  const opened = await openFixture(102, fixture!, stored);
  await opened.screen.getByTestId('match-tab-knockout').click();
  // The id is handed on because the current matchup's test id is built from it.
  return { ...opened, finalId };
}

const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('the Lineup tab', () => {
  test('draws both elevens on the pitch, with coaches, the legend and both benches', async () => {
    const { body } = await openLineup();
    const pitch = body.locator('.lineup-tab__box [data-testid="lineup-pitch"]');
    // Two elevens make 22. The count is polled because the markers may come after the pitch
    // itself.
    await expect.poll(() => pitch.locator('.lineup-marker').count()).toBe(22);
    expect(await pitch.locator('.lineup-pitch__half[data-side="home"] .lineup-marker').count()).toBe(11);
    // Every marker sits inside the pitch.
    const box = (await pitch.boundingBox())!;
    // `all()` takes the markers present at that moment without waiting, so the loop depends on the
    // count having reached 22 above.
    for (const marker of await pitch.locator('.lineup-marker').all()) {
      const m = (await marker.boundingBox())!;
      expect(m.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed on the right and bottom edges, where adding position and size can
      // bring in a fraction.
      expect(m.x + m.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(m.y).toBeGreaterThanOrEqual(box.y);
      expect(m.y + m.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // The keeper of each side stands nearest its own goal line.
    const keepers = pitch.locator('.lineup-marker--keeper');
    // The order in the document decides which is which: the home keeper comes first.
    const [homeKeeper, awayKeeper] = await Promise.all([
      keepers.nth(0).boundingBox(),
      keepers.nth(1).boundingBox(),
    ]);
    // Home defends the top and away the bottom. On a pitch 600 high that starts at y 100, the home
    // keeper's top edge must lie above 250 and the away keeper's below 550.
    expect(homeKeeper!.y).toBeLessThan(box.y + box.height / 4);
    expect(awayKeeper!.y).toBeGreaterThan(box.y + (box.height * 3) / 4);

    expect(await body.getByTestId('lineup-coaches').locator('.lineup-coach').count()).toBe(2);
    // The order of the entries is checked along with their words.
    expect(
      await body.getByTestId('lineup-legend').locator('.lineup-legend__entry').allTextContents(),
    ).toEqual(['Missed penalty', 'Yellow card', 'Red card', 'Subbed On', 'Subbed Off', 'Goal', 'Own Goal']);
    expect(await body.getByTestId('lineup-bench').locator('.lineup-bench').count()).toBe(2);
    // Photos come from the backend and load.
    await expect
      .poll(() => pitch.locator('[data-photo="loaded"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
  });

  test('shares both line-ups as a PNG of the card at three times its size', async () => {
    const { page, body, screenshot } = await openLineup();
    // Headless Chromium has no share sheet: the picture is downloaded, as in any browser without one.
    await page.evaluate(() => {
      // Set before the click, so that the share code finds neither method and takes the download
      // path.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    const card = page.getByTestId('lineup-share-card');
    const size = await card.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    // Listening starts before the click; a download that began in between would otherwise be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      body.getByTestId('lineup-share').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^lineups_\d{10}\.png$/);
    // `lineups_` is 8 characters long, so the ten digits of the Unix time in seconds stand at
    // positions 8 to 17.
    const seconds = Number(download.suggestedFilename().slice(8, 18));
    // Two minutes of difference are allowed between the name's time and this check.
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(120);
    // Kept beside the screenshots, to be looked at.
    const file = join(dirname(await screenshot('lineup-before-share')), 'lineup-shared.png');
    await download.saveAs(file);
    const bytes = readFileSync(file);
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Each side is rounded up to whole pixels: a height of 700.4 gives 2101.2 and so 2102.
    expect(pngSize(bytes)).toEqual({ width: Math.ceil(size.width * 3), height: Math.ceil(size.height * 3) });
    // The button is ready again once the share is done.
    await expect.poll(() => body.getByTestId('lineup-share').isEnabled()).toBe(true);
    await expect.poll(() => body.getByTestId('lineup-share').textContent()).toBe('Share');
  });

  test('fits a 320 wide screen: no marker leaves the pitch and nothing scrolls sideways', async () => {
    const { page, body, screenshot } = await openLineup(
      { app_language: 'myanmar' },
      { width: 320, height: 568 },
    );
    const pitch = body.locator('.lineup-tab__box [data-testid="lineup-pitch"]');
    await expect.poll(() => pitch.locator('.lineup-marker').count()).toBe(22);
    // All boxes are measured in one call inside the page, so they belong to the same layout and no
    // scrolling can come between them.
    const inside = await pitch.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [...element.querySelectorAll('.lineup-marker')].every((marker) => {
        const m = marker.getBoundingClientRect();
        return m.left >= box.left - 0.5 && m.right <= box.right + 0.5;
      });
    });
    expect(inside).toBe(true);
    // `scrollWidth` includes content that sticks out, so a difference of 0 means that nothing
    // does.
    const overflow = await body.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await screenshot('lineup-320');
    // Scrolls to the ninth marker, so that the second picture shows the pitch itself.
    await pitch.evaluate((element) => element.querySelectorAll('.lineup-marker')[8]!.scrollIntoView());
    await screenshot('lineup-320-pitch');
    // The tab was measured above; this covers the whole document, where another element could
    // still widen the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });
});

describe('the Knockout tab', () => {
  test("a cup match's bracket is drawn and scrolled to the match's own matchup", async () => {
    const { screen, finalId } = await openCupFinal();
    const body = screen.getByTestId('match-body-knockout');
    const scroller = body.getByTestId('knockout-horizontal-scroll');
    await scroller.waitFor();
    await body.getByTestId(`knockout-current-${finalId}`).waitFor();
    // The current matchup is marked exactly once, so no second card claims to be this match.
    expect(await body.locator('[aria-current="true"]').count()).toBe(1);
    // Two groups (main bracket and third place) give a selector; the lines join both semi-finals to the final.
    expect(await body.locator('.knockout-groups__chip').allTextContents()).toEqual([
      'Main Bracket',
      'Third Place',
    ]);
    expect(await body.locator('.knockout-round__name').allTextContents()).toEqual(['Semi-finals', 'Final']);
    // All lines are one path, and each `M` in it starts a new stroke, so this counts strokes. A
    // missing path gives undefined and fails.
    expect((await body.locator('.knockout-bracket__lines path').getAttribute('d'))?.match(/M/g)).toHaveLength(
      6,
    );
    // The final's column starts at 16 + 276: the view scrolls there, as far as the canvas allows.
    const expected = await scroller.evaluate((element) =>
      Math.min(element.scrollWidth - element.clientWidth, 276),
    );
    // Makes sure there is something to scroll; with 0 the next check would pass without any
    // scrolling. A canvas 600 wide in a view of 390 gives 210, less than the 276 wanted.
    expect(expected).toBeGreaterThan(0);
    // Polled because the scrolling may come after the bracket is drawn.
    await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBe(expected);

    // Choosing the other group shows it from its start.
    await body.locator('.knockout-groups__chip', { hasText: 'Third Place' }).click();
    // Waiting for the new round name comes first, so the position read next belongs to the newly
    // chosen group.
    await expect.poll(() => body.locator('.knockout-round__name').allTextContents()).toEqual(['Third place']);
    expect(await scroller.evaluate((element) => element.scrollLeft)).toBe(0);
  });

  test('a 32-team bracket scrolls both ways, every place waiting for its team', async () => {
    const [fixture] = await listedFixtures(106);
    const { screen, screenshot } = await openFixture(106, fixture!);
    await screen.getByTestId('match-tab-knockout').click();
    const body = screen.getByTestId('match-body-knockout');
    const scroller = body.getByTestId('knockout-horizontal-scroll');
    await scroller.waitFor();
    // 32 teams play 16 + 8 + 4 + 2 + 1 = 31 matchups.
    expect(await body.locator('.knockout-card').count()).toBe(31);
    // With a single group there is nothing to choose, so no selector is drawn.
    expect(await body.locator('.knockout-groups').count()).toBe(0);
    // Two places in each of the 31 cards make 62, so no team is set yet.
    expect(await body.locator('.knockout-team__name', { hasText: 'TBD' }).count()).toBe(62);
    // The furthest scroll position each way, used below as the target of the scroll to the end.
    const extent = await scroller.evaluate((element) => ({
      across: element.scrollWidth - element.clientWidth,
      down: element.scrollHeight - element.clientHeight,
    }));
    expect(extent.across).toBeGreaterThan(0);
    expect(extent.down).toBeGreaterThan(0);
    // Asks for more than is possible; the browser stops at the furthest position, which is the
    // extent measured above.
    await scroller.evaluate((element) => element.scrollTo(element.scrollWidth, element.scrollHeight));
    await expect
      .poll(() => scroller.evaluate((element) => [element.scrollLeft, element.scrollTop]))
      .toEqual([extent.across, extent.down]);
    // The final, in the last column, is then on screen.
    const final = body.locator('.knockout-card').last();
    const [finalBox, view] = await Promise.all([final.boundingBox(), scroller.boundingBox()]);
    // One pixel of slack covers fractions in the measured boxes.
    expect(finalBox!.x + finalBox!.width).toBeLessThanOrEqual(view!.x + view!.width + 1);
    expect(finalBox!.x).toBeGreaterThanOrEqual(view!.x);
    await screenshot('knockout-32-teams-end');
  });
});

describe('pictures of the Lineup and Knockout tabs', () => {
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['myanmar', 'light'],
    ['english', 'dark'],
  ])('in %s, %s theme', async (language, theme) => {
    const stored = { app_language: language, app_theme: theme };
    const lineup = await openLineup(stored);
    // Waits for at least one loaded photo, so the picture doesn't show placeholders alone.
    await expect
      .poll(() => lineup.body.locator('.lineup-tab__box [data-photo="loaded"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await lineup.screenshot(`lineup-${language}-${theme}`);
    // Each part is scrolled into view before its picture, since a small screen may not show it
    // together with the pitch.
    for (const part of ['lineup-coaches', 'lineup-bench']) {
      await lineup.body.getByTestId(part).scrollIntoViewIfNeeded();
      await lineup.screenshot(`${part}-${language}-${theme}`);
    }
    // Opens a second session with the same settings, because the cup match is another fixture and
    // its matchup must be placed before its page loads.
    const cup = await openCupFinal(stored);
    // The current matchup must be drawn before the picture is taken, as openCupFinal returns right
    // after the click on the tab.
    await cup.screen.getByTestId(`knockout-current-${cup.finalId}`).waitFor();
    await cup.screenshot(`knockout-${language}-${theme}`);
  });
});
