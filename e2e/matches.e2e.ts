// The Matches tab against the local backend's football world: live and upcoming fixtures by league, the
// league filter, folding a league, opening a match and coming back to the same place, pull-to-refresh, and
// pictures in both languages and both themes.

import { describe, expect, openApp, type Page, test } from './harness';

/**
 * Half time counts as live here. The "Ongoing" test requires every row's status to be in this
 * list, so a match at the break would fail it if 'half_time' were left out.
 */
const LIVE = ['first_half', 'half_time', 'second_half'];

/**
 * Has to finish before the first write(), which reads the hook with a non-null assertion and would
 * throw inside the page while it is still undefined.
 */
async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

/**
 * The callback runs in the browser and cannot close over test variables, so key and value travel
 * as one tuple argument.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Ionic keeps earlier pages in the DOM, hidden, after moving on. The :visible filter stops a test
 * id from matching on one of those.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** The Matches tab past onboarding, with the stored settings given. */
async function openMatches(stored: Record<string, string> = {}) {
  // Storage can only be written from a loaded page, so the app is opened once to fill it and then
  // loaded again at /matches with the values in place.
  const session = await openApp('/');
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL('/matches', page.url()).href);
  // Tests may read the list at once because a first row is already drawn. A list without fixtures
  // times out here, not in the test body.
  await visible(page, 'matches-list').locator('.fixture-row').first().waitFor();
  return session;
}

const list = (page: Page) => visible(page, 'matches-list');

/**
 * An id is the header's data-testid, such as 'league-101', not the bare league number. Statuses
 * have one entry per distinct row and no link to their league.
 */
interface Seen {
  readonly headers: { readonly id: string; readonly text: string }[];
  readonly statuses: string[];
}

/**
 * Every league header and row status of the shown list, top to bottom. The list draws only what is near the
 * screen, so it is scrolled through a screen at a time and back to the top.
 */
const wholeList = (page: Page): Promise<Seen> =>
  list(page).evaluate(async (el) => {
    const scroller = await el.closest<HTMLIonContentElement>('ion-content')!.getScrollElement();
    // Two frames, because the first callback still runs before the scrolled position is painted.
    // The second gives the list time to draw its new rows.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Steps overlap by half a screen, so the same header or row is met more than once. Keying by
    // test id keeps one entry each, and a Map holds first-seen order, which is top to bottom.
    const headers = new Map<string, string>();
    const rows = new Map<string, string>();
    // With a 600 px view of 1400 px content the stops are 0, 300, 600 and 900; at 900 the view's
    // end, 1500, passes 1400 and the loop ends. scrollHeight is read again on each pass, so a list
    // that grows while scrolling is still followed to its end.
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frame();
      for (const header of el.querySelectorAll('.league-header'))
        headers.set(header.getAttribute('data-testid') ?? '', header.textContent ?? '');
      for (const row of el.querySelectorAll('.fixture-row'))
        rows.set(row.getAttribute('data-testid') ?? '', row.getAttribute('data-status') ?? '');
      if (top + scroller.clientHeight >= scroller.scrollHeight) break;
    }
    // Locators used after a scan look at drawn rows only, so the top of the list is restored and
    // given time to draw before returning.
    scroller.scrollTop = 0;
    await frame();
    return { headers: [...headers].map(([id, text]) => ({ id, text })), statuses: [...rows.values()] };
  });
/**
 * This and the two helpers below scan the whole list on every call and leave it at the top, so
 * they don't fit in a test that checks the scroll position.
 */
const statuses = async (page: Page) => (await wholeList(page)).statuses;
const headerIds = async (page: Page) => (await wholeList(page)).headers.map((h) => h.id);
const headerText = async (page: Page, id: string) =>
  (await wholeList(page)).headers.find((h) => h.id === id)?.text;

/**
 * The offset belongs to the scrolling element inside ion-content, not to ion-content itself, so it
 * has to be asked for first.
 */
async function scrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('.matches-page__content');
    return (await content!.getScrollElement()).scrollTop;
  });
}

describe('the Matches tab', () => {
  test('lists upcoming and live fixtures by league, and only live ones under "Ongoing"', async () => {
    const { page } = await openMatches();
    await expect.poll(() => headerIds(page)).toContain('league-101');
    await expect(list(page).getByTestId('league-101').textContent()).resolves.toContain(
      'Myanmar National League',
    );
    // Read through a full scan, since a header further down may not be drawn while the list is at
    // the top.
    await expect(headerText(page, 'league-106')).resolves.toContain('World');
    const all = await statuses(page);
    // Only the rows near the screen are drawn.
    expect(await list(page).locator('.fixture-row').count()).toBeLessThan(all.length / 2);
    expect(all).toContain('not_started');
    expect(all.some((s) => LIVE.includes(s ?? ''))).toBe(true);

    // A live row shows its score and minute; an upcoming one its kick-off time and date.
    const liveRow = list(page).locator('.fixture-row[data-status="first_half"]').first();
    await expect(liveRow.locator('.fixture-row__score').textContent()).resolves.toMatch(/^\d+:\d+$/);
    await expect(liveRow.locator('.fixture-row__minute').textContent()).resolves.toMatch(/^\d+'$/);
    const upcoming = list(page).locator('.fixture-row[data-status="not_started"]').first();
    await expect(upcoming.locator('.fixture-row__date').textContent()).resolves.toMatch(
      /^\d\d\.\d\d\.\d{4}$/,
    );

    await page.getByRole('tab', { name: 'Ongoing' }).click();
    await expect.poll(async () => (await statuses(page)).every((s) => LIVE.includes(s ?? ''))).toBe(true);
    // every() is also true for an empty list, so the check above proves nothing unless rows
    // remain.
    expect((await statuses(page)).length).toBeGreaterThan(0);
    // Leagues without a live match are offered by the filter but have no card.
    const tiles = await list(page).locator('.league-filter__tile--league').count();
    expect(tiles).toBeGreaterThan((await headerIds(page)).length);
  });

  test('the league filter shows one league, and all leagues again', async () => {
    const { page } = await openMatches();
    await list(page).getByTestId('league-tile-103').click();
    await expect.poll(() => headerIds(page)).toEqual(['league-103']);
    await expect(list(page).getByTestId('league-tile-103').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(list(page).getByTestId('league-tile-all').getAttribute('aria-pressed')).resolves.toBe(
      'false',
    );
    await list(page).getByTestId('league-tile-all').click();
    await expect.poll(async () => (await headerIds(page)).length).toBeGreaterThanOrEqual(6);
  });

  test('a league folds to its header and opens again', async () => {
    const { page } = await openMatches();
    // A locator is looked up again at each use, so this one still works after folding redraws the
    // list.
    const mnl = list(page).getByTestId('league-101');
    // What the list shows next after the header, in reading order (a league's header and rows share a block).
    const afterMnl = () =>
      list(page).evaluate((el) => {
        const entries = [...el.querySelectorAll('.league-header, .fixture-row, .matches-list__ad')];
        const at = entries.findIndex((entry) => entry.getAttribute('data-testid') === 'league-101');
        // Unfolded, the entry after the header is one of its rows; folded, it is the next league's
        // header. An ad directly after the header would match neither pattern, and a header in
        // last place gives an empty string.
        return entries[at + 1]?.className ?? '';
      });
    await expect.poll(afterMnl).toMatch(/^fixture-row/);
    // Asking for the expanded state makes the click a check too: the button is found only while it
    // reports the league as open.
    await mnl.getByRole('button', { expanded: true }).click();
    await expect.poll(afterMnl).toMatch(/^league-header/);
    await mnl.getByRole('button', { expanded: false }).click();
    await expect.poll(afterMnl).toMatch(/^fixture-row/);
  });

  test('a row opens its match with the query, and the list is where it was on the way back', async () => {
    const { page } = await openMatches();
    await page.evaluate(() =>
      document.querySelector<HTMLIonContentElement>('.matches-page__content')!.scrollToPoint(0, 900),
    );
    // Scrolling is asynchronous, and the browser would stop short of 900 if the list were not tall
    // enough.
    await expect.poll(() => scrollTop(page)).toBe(900);
    // The ninth upcoming row among those drawn at this position. It needs to be in view already:
    // Playwright scrolls an outside row in before clicking, which would move the list off 900.
    const row = list(page).locator('.fixture-row[data-status="not_started"]').nth(8);
    const id = (await row.getAttribute('data-testid'))!.replace('fixture-', '');
    await row.click();
    await visible(page, 'screen-MatchDetailRoute').waitFor();
    // The season parameter must be present but empty, while the league and team ids must be
    // digits.
    expect(path(page)).toMatch(
      new RegExp(`^/matches/${id}\\?league-id=\\d+&season=&home-team-id=\\d+&away-team-id=\\d+$`),
    );
    await page.goBack();
    await visible(page, 'screen-MatchesRoute').waitFor();
    // Read once without polling, so the position has to be back by the time the page is visible.
    expect(await scrollTop(page)).toBe(900);
  });

  test('pulling down reloads both lists', async () => {
    const { page } = await openMatches();
    const loads: string[] = [];
    // Attached after the list has drawn, so requests sent before then are not counted. The pattern
    // is tied to the end of the path, which leaves out longer ones such as /v3/fixtures/odds.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && /\/v3\/fixtures(\/live)?$/.test(url.pathname))
        loads.push(url.pathname);
    });
    const box = (await visible(page, 'matches-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Twelve moves of 25 px drag from 20 to 320 px below the list's top, as a series of small
    // moves instead of one jump.
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 25);
    await page.mouse.up();
    // Sorted because the two requests may go out in either order. The comparison passes once each
    // path has been asked for exactly once.
    await expect.poll(() => loads.sort()).toEqual(['/api/v3/fixtures', '/api/v3/fixtures/live']);
    await expect(list(page).locator('.fixture-row').first().isVisible()).resolves.toBe(true);
  });

  test.each([
    ['english', 'light'],
    ['myanmar', 'light'],
    ['english', 'dark'],
    ['myanmar', 'dark'],
  ])('pictured in %s, %s theme', async (language, theme) => {
    const { page, screenshot } = await openMatches({ app_language: language, app_theme: theme });
    await expect(list(page).getByTestId('league-101').textContent()).resolves.toContain(
      'Myanmar National League',
    );
    // The first tab's label shows that the stored language has taken effect before the picture is
    // taken.
    await expect
      .poll(() => page.getByRole('tab').first().textContent())
      .toBe(language === 'myanmar' ? 'ပွဲစဉ်များ' : 'Upcoming');
    // decode() settles once the crest can be painted, and rejects for a broken image, which fails
    // the test.
    await list(page)
      .locator('img.matches-crest')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`matches-${language}-${theme}`);
  });
});
