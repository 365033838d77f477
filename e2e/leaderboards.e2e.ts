// A tournament's board and the past boards against the local backend: the seeded rivals on the podium and the
// signed-in member's row, the board moving once an ended match settles the member's prediction, the share card
// read back as the PNG the share port hands on, the history's pages and its profile taps, and pictures of both
// screens in both languages and themes at the smallest and a large phone size.
//
// Account: the file's own (`ACCOUNTS.leaderboards`), which joins the active tournament and wins a prediction.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

const MEMBER = ACCOUNTS.leaderboards;

/**
 * Keeps only displayed matches, so a copy of the same test id in a hidden part of the page can't
 * make the locator ambiguous; clicks and waits fail when a locator matches more than one element.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * The `!` relies on the storage hook being on `window` already, which openAt waits for before its
 * first write. Key and value travel as one pair because `page.evaluate` passes a single argument
 * into the page.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
 * signature and the length and type of the first chunk.
 */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/**
 * Logs in over the API instead of through the form. The token serves direct API reads, and
 * `stored` holds the keys that make the app start signed in. The id stays a number for the `__dev`
 * calls but is a string inside `auth_state`.
 */
async function signIn(account: typeof MEMBER) {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  return {
    token: token as string,
    userId: user.id as number,
    stored: {
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * Signs in and then puts the account into tournament 1, the tournament that boardOf and openBoard
 * read. The tests share this one account, so what one test settles is still there for the next.
 */
async function member() {
  const user = await signIn(MEMBER);
  await backend.api.post('/__dev/tournament-members', { user_id: user.userId, tournament_id: 1 });
  return user;
}

/**
 * `user_id` is a string here while signIn returns a number, so lookups compare against
 * `String(user.userId)`.
 */
interface BoardRow {
  user_id: string;
  rank: number;
  points: number;
}

/**
 * Reads the same board as the page, straight from the backend, so the tests can compare drawn
 * ranks with served ones instead of fixed numbers.
 */
async function boardOf(token: string) {
  const reply = await backend.api.get('/v3/tournaments/1/leaderboard', { token });
  return reply.body.data as { list: BoardRow[]; me_window: BoardRow[] };
}

/**
 * The order matters: the app is loaded once at `/` so that its storage hook exists, the keys are
 * written, and only then does the real page load, starting the app with those keys in place.
 */
async function openAt(location: string, stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  // Resolving against the current address keeps the host and port the app was opened on and
  // replaces only the path.
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/** The tournament page of the active tournament, on its Leaderboard segment with the board drawn. */
async function openBoard(stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openAt('/leaderboard/tournaments/1', stored, options);
  const screen = visible(session.page, 'screen-TournamentDetailRoute');
  await screen.getByTestId('tournament-header').waitFor();
  // `nth` counts from 0, so this is the second tab.
  await screen.getByRole('tab').nth(1).click();
  const view = screen.getByTestId('leaderboard-view');
  await view.waitFor();
  // The share card draws podium names with the same class, so the tests read the board through
  // this narrower locator.
  const shown = view.locator('.leaderboard-content--normal');
  return { ...session, screen, view, shown };
}

describe('the tournament board', () => {
  test('shows the rivals, the member ranked, and moves the member up once an ended match settles', async () => {
    const user = await member();
    const { page, screen, shown } = await openBoard(user.stored);
    const columns = shown.getByTestId('leaderboard-podium-column');
    await expect.poll(() => columns.count()).toBe(3);
    // Second, first, third.
    expect(await columns.locator('.leaderboard-podium__name').allTextContents()).toEqual([
      'May Thu Kyaw',
      'Thura Aung',
      'Soe Min Htike',
    ]);
    // Taken before the prediction is recorded, to have the old rank to compare with later.
    const before = await boardOf(user.token);
    const mine = before.me_window.find((row) => row.user_id === String(user.userId))!;
    // Holds only while no won prediction of this account has settled, so the test needs a backend
    // on which it has not already run.
    expect(mine.points).toBe(0);
    const own = shown.locator('.leaderboard-row--me');
    expect(await own.getAttribute('aria-current')).toBe('true');
    expect(await own.locator('.leaderboard-row__rank').textContent()).toBe(String(mine.rank));
    expect(await own.locator('.leaderboard-row__name').textContent()).toBe('Zaw Htet Naing');
    expect(await shown.getByTestId('leaderboard-gap-down').count()).toBe(1);

    // A won prediction on an ended match, not yet settled: the next read settles it.
    const recorded = await backend.api.post('/__dev/predictions', {
      user_id: user.userId,
      tournament_id: 1,
      odds: 19.5,
    });
    // The odds of 19.5 show up below as 1,950 points, 100 for each 1.0 of odds, so a change to the
    // odds must change the awaited text too.
    expect(recorded.status).toBe(200);
    // Fires the refresher's event directly instead of dragging. The detail carries an empty
    // `complete` because a handler of Ionic's refresh event calls it to end the refresh.
    const pull = () =>
      page.evaluate(() => {
        const refresher = document.querySelector('[data-testid="leaderboard-refresher"]');
        refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
      });
    // A pull while the board is still loading, or a row read while it reloads, proves nothing: pull again and
    // read with a short wait until the settled points show.
    await expect
      .poll(
        async () => {
          // Each round pulls first and then reads. A row that can't be read within a second
          // becomes null, which doesn't match and leads to another round, where a thrown error
          // would not.
          await pull();
          return own
            .locator('.leaderboard-row__value')
            .textContent({ timeout: 1_000 })
            .catch(() => null);
        },
        { timeout: 15_000, interval: 1_000 },
      )
      .toBe('1,950');
    const after = await boardOf(user.token);
    // Looked up in `list`, not in `me_window` as before, because the member has risen into the top
    // rows.
    const moved = after.list.find((row) => row.user_id === String(user.userId))!;
    expect(moved.rank).toBeLessThan(mine.rank);
    expect(await own.locator('.leaderboard-row__rank').textContent()).toBe(String(moved.rank));
    // Now among the first ten: no window, no marker.
    expect(await shown.getByTestId('leaderboard-gap-down').count()).toBe(0);
    expect(await screen.getByTestId('leaderboard-error').count()).toBe(0);
  });

  test('shares the board as a PNG of the share card at three times its size', async () => {
    const user = await member();
    const { page, view, screenshot } = await openBoard(user.stored);
    // Headless Chromium has no share sheet: the share port downloads the picture, as any browser without one.
    await page.evaluate(() => {
      // An own property on `navigator` hides the inherited method, so code that checks for it
      // finds undefined. It must be in place before the share button is pressed.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    const card = page.getByTestId('leaderboard-share-card');
    // The card is measured only once its three names are drawn, since an emptier card could have
    // another size than the one shared.
    await expect.poll(() => card.locator('.leaderboard-podium__name').count()).toBe(3);
    const size = await card.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    // The wait for the download is set up before the click, so a quick download can't slip past
    // it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      view.getByTestId('leaderboard-share').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^leaderboard_\d{10}\.png$/);
    // `leaderboard_` is 12 characters long, so positions 12 to 21 hold the ten digits, a Unix time
    // in seconds.
    const seconds = Number(download.suggestedFilename().slice(12, 22));
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(120);
    // The screenshot call gives back a file path, and the shared picture is saved in that same
    // folder.
    const file = join(dirname(await screenshot('leaderboard-before-share')), 'leaderboard-shared.png');
    await download.saveAs(file);
    const bytes = readFileSync(file);
    // The first byte of a PNG is not a letter; the next three spell the name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Rounded up because the card may measure a fraction of a pixel: a width of 360.5 gives 1081.5
    // and so a picture 1082 wide.
    expect(pngSize(bytes)).toEqual({ width: Math.ceil(size.width * 3), height: Math.ceil(size.height * 3) });
    await expect.poll(() => view.getByTestId('leaderboard-share').textContent()).toBe('Share');
  });
});

describe('the leaderboard history', () => {
  test('pages the past boards by 20 and opens a profile only from a tournament\u2019s board', async () => {
    // No tournament membership is added here, as the history is read without it.
    const user = await signIn(MEMBER);
    const { page } = await openAt('/leaderboard/leaderboard/histories', user.stored);
    const screen = visible(page, 'screen-LeaderboardHistoryRoute');
    const cards = screen.getByTestId('history-card');
    await expect.poll(() => cards.count()).toBe(20);
    // Bringing the last card into view makes the list load its next page: 20 cards plus the 6 that
    // remain give 26.
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(26);

    // A weekly board belongs to no tournament: its users open nothing.
    const weekly = cards.first();
    await weekly.getByRole('button').first().click();
    await weekly.getByTestId('history-podium').waitFor();
    // Counts only columns that are real `button` elements. The wait for the podium comes first,
    // since before it is drawn the count would be 0 for the wrong reason.
    expect(await weekly.locator('button[data-testid="history-podium-column"]').count()).toBe(0);

    // Cards of tournament boards are told apart by a snapshot id that starts with `tn`.
    const finished = screen.locator('[data-testid="history-card"][data-snapshot-id^="tn"]').first();
    await finished.scrollIntoViewIfNeeded();
    await finished.getByRole('button').first().click();
    const row = finished.getByTestId('history-row').first();
    await row.waitFor();
    expect(await row.evaluate((element) => element.tagName)).toBe('BUTTON');
    await row.click();
    await visible(page, 'screen-BettorProfileRoute').waitFor();
    // Either tournament is accepted, since the test opens whichever tournament card comes first.
    expect(page.url()).toMatch(/\/leaderboard\/bettor-profile\/[^/?]+\?tournament-id=(3|4)$/);
  });
});

describe('the board and the history pictured', () => {
  test.each([
    ['english', 'light', 320, 568],
    ['myanmar', 'dark', 320, 568],
    ['english', 'dark', 430, 932],
    ['myanmar', 'light', 430, 932],
  ])('in %s, %s theme, at %d×%d', async (language, theme, width, height) => {
    const user = await member();
    const stored = { ...user.stored, app_language: language, app_theme: theme };
    const viewport = { viewport: { width, height } };
    // Built from all four parameters, so no run overwrites the pictures of another.
    const name = `leaderboard-${language}-${theme}-${width}x${height}`;
    const { page, shown, screenshot } = await openBoard(stored, viewport);
    // Text changes its width when its font arrives, which would alter both the pictures and the
    // measured layout.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await screenshot(`${name}-board`);
    await shown.locator('.leaderboard-row--me').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(`${name}-board-lower`);
    // Comparing with an empty list, not a count, makes a failure print the element and its
    // measurements.
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);

    // The keys written by openBoard are still stored, so this fresh load is signed in with the
    // same language and theme.
    await page.goto(new URL('/leaderboard/leaderboard/histories', page.url()).href);
    const history = visible(page, 'screen-LeaderboardHistoryRoute');
    const finished = history.locator('[data-testid="history-card"][data-snapshot-id^="tn"]').first();
    await finished.waitFor();
    await history.getByTestId('history-card').first().getByRole('button').first().click();
    await page.waitForTimeout(300);
    await screenshot(`${name}-history`);
    await finished.scrollIntoViewIfNeeded();
    await finished.getByRole('button').first().click();
    await finished.getByTestId('history-podium').waitFor();
    await page.waitForTimeout(300);
    await screenshot(`${name}-history-tournament`);
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);
  });
});
