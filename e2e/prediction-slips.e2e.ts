// Predictors' slips and My Status against the local backend: a predictor opened from the board, a locked slip
// unlocked with coins (the balance drops and the pick appears), a user too short of coins told the server's
// refusal with the slip still locked, My Status with the user's rank and their predictions, and pictures of the
// profile and My Status in both languages and themes at 320×568, checked for layout and accessibility faults.
//
// Accounts: the file's own (`ACCOUNTS.slipUnlock` … `ACCOUNTS.slipPictures`), one per test.

import { findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

// The first seeded rival of the active tournament (dev-backend/routes/leaderboards.ts, `rivalId(1, 0)`).
const RIVAL = 900_100;
/**
 * A narrow, short phone screen, on which text that is too long or controls that are too wide show
 * up soonest.
 */
const SMALL_SCREEN = { width: 320, height: 568 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Logs in through the API. `userId` stays a number for the `/__dev` calls, while `auth_state`
 * needs it as a string; `stored` is what `openAt` writes so that the app starts signed in.
 */
async function signIn(account: SeededAccount) {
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
 * Loads the home page to reach the app's storage, writes the entries in turn, then loads
 * `location` so that the app starts with them. `options` carries what a test needs of the session,
 * such as a viewport or allowed console errors.
 */
async function openAt(location: string, stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/**
 * Asks the backend for the balance, so it can be compared with what the page shows. Either reply
 * shape is read, `data.coins` first; `??` keeps a balance of 0, where `||` would wrongly move on
 * to the second.
 */
async function coinsOf(token: string): Promise<number> {
  const me = await backend.api.get('/v3/auth/me', { token });
  return me.body.data.coins ?? me.body.data.user?.coins;
}

/**
 * A locator is resolved anew at each use. Once the first locked slip is unlocked, this one points
 * at the next locked slip, so tests note the prediction id before they unlock.
 */
const firstLocked = (page: Page) =>
  visible(page, 'screen-BettorProfileRoute')
    .locator('[data-testid="tournament-slip"][data-locked="true"]')
    .first();

describe("a predictor's slips", () => {
  test('opens a predictor from the board and unlocks a slip: the coins drop and the pick appears', async () => {
    const user = await signIn(ACCOUNTS.slipUnlock);
    const before = await coinsOf(user.token);
    const { page } = await openAt('/leaderboard/tournaments/1', user.stored);
    const tournament = visible(page, 'screen-TournamentDetailRoute');
    await tournament.getByTestId('tournament-header').waitFor();
    // The second tab, chosen by position, holds the board with the podium.
    await tournament.getByRole('tab').nth(1).click();
    const podium = tournament
      .locator('.leaderboard-content--normal')
      .getByTestId('leaderboard-podium-column');
    await expect.poll(() => podium.count()).toBe(3);
    // The podium stands second, first, third: the middle column is the leader.
    await podium.nth(1).click();

    const profile = visible(page, 'screen-BettorProfileRoute');
    await profile.getByTestId('bettor-header').waitFor();
    expect(page.url()).toContain(`/leaderboard/bettor-profile/${RIVAL}?tournament-id=1`);
    expect(await profile.locator('.bettor-header__name').textContent()).toBe('Thura Aung');
    // The page shows the balance with thousands separators, so the number is formatted likewise:
    // 1200 becomes `1,200`. Polled because the balance may load after the header.
    await expect
      .poll(() => profile.getByTestId('bettor-coins').textContent())
      .toBe(before.toLocaleString('en-US'));
    // Waits for the whole list, so that the slip picked next is the first locked one of the
    // complete list and not of a partly loaded one.
    await expect.poll(() => profile.getByTestId('tournament-slip').count()).toBe(15);
    expect(await profile.getByTestId('bettor-total').textContent()).toMatch(/^Total Prediction : \d+$/);

    const slip = firstLocked(page);
    // Taken while the slip is still locked; after the unlocking it is the only way back to this
    // same slip.
    const id = await slip.getAttribute('data-prediction-id');
    // A locked slip must not have its pick in the DOM at all; one hidden by styling would still be
    // counted here.
    expect(await slip.getByTestId('slip-pick').count()).toBe(0);
    await slip.getByTestId('unlock-slip-button').click();
    const dialog = page.getByTestId('unlock-slip-dialog');
    await dialog.waitFor();
    // The price of 12 appears in the question and on the button, and it is the amount taken from
    // the balance at the end: 100 coins would become 88.
    expect(await dialog.locator('.slip-dialog__message').textContent()).toBe('Use 12 Coins to unlock Slip?');
    expect(await dialog.getByTestId('unlock-slip-confirm').textContent()).toBe('Unlock (-12 Coins)');
    await dialog.getByTestId('unlock-slip-confirm').click();

    await page.getByTestId('slip-unlocked-dialog').waitFor();
    expect(await page.getByTestId('slip-unlocked-dialog').textContent()).toBe('Slip unlock successfully!');
    // Found by id, because `slip` no longer matches the unlocked one.
    const unlocked = profile.locator(`[data-testid="tournament-slip"][data-prediction-id="${id}"]`);
    await unlocked.getByTestId('slip-pick').waitFor();
    expect(await unlocked.getAttribute('data-locked')).toBe('false');
    expect(
      ((await unlocked.locator('.prediction-value-row__end').textContent()) ?? '').length,
    ).toBeGreaterThan(0);
    await expect
      .poll(() => profile.getByTestId('bettor-coins').textContent())
      .toBe((before - 12).toLocaleString('en-US'));
    // The page's figure alone could come from a local subtraction; this confirms that the backend
    // took the coins, and took them once.
    expect(await coinsOf(user.token)).toBe(before - 12);
  });

  test('a user short of coins is told the server\u2019s refusal, every time, and the slip stays locked', async () => {
    const user = await signIn(ACCOUNTS.slipShortOfCoins);
    const before = await coinsOf(user.token);
    // The test makes sense only for an account that cannot pay the price of 12, so a change in the
    // seeded balance fails here with a plain reason.
    expect(before).toBeLessThan(12);
    const { page } = await openAt(`/leaderboard/bettor-profile/${RIVAL}?tournament-id=1`, user.stored, {
      // The refusal is a 400 reply, which the browser and the client's log report.
      allowConsoleErrors: [/status of 400/, /status code 400/],
    });
    const profile = visible(page, 'screen-BettorProfileRoute');
    await expect.poll(() => profile.getByTestId('tournament-slip').count()).toBe(15);
    // Opened by its address, the page has no board row to show.
    expect(await profile.getByTestId('bettor-header').count()).toBe(0);
    const slip = firstLocked(page);
    // Kept so that the closing checks look at the very slip that was tried, even if the first
    // locked slip were another by then.
    const id = await slip.getAttribute('data-prediction-id');
    const refusal = page.locator('ion-toast').getByText('You need 12 coins to unlock this slip.');
    // Two attempts, to show that a refusal leaves the button usable and that the message is shown
    // again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await slip.getByTestId('unlock-slip-button').click();
      await page.getByTestId('unlock-slip-confirm').click();
      await refusal.waitFor();
      // The first toast has to be gone before the next attempt; otherwise the second wait would be
      // met by the old message and prove nothing.
      await refusal.waitFor({ state: 'detached', timeout: 8000 });
    }
    const same = profile.locator(`[data-testid="tournament-slip"][data-prediction-id="${id}"]`);
    expect(await same.getAttribute('data-locked')).toBe('true');
    expect(await same.getByTestId('slip-pick').count()).toBe(0);
    expect(await page.getByTestId('slip-unlocked-dialog').count()).toBe(0);
    // A refusal must cost nothing, and two in a row must not either.
    expect(await coinsOf(user.token)).toBe(before);
  });
});

describe('My Status', () => {
  test("shows the user's rank, tier, counts and their prediction in the tournament", async () => {
    const user = await signIn(ACCOUNTS.slipMyStatus);
    // The user is entered in tournament 1 and then given one prediction at odds 2.5. Both happen
    // before the page opens, so its first load already has them.
    await backend.api.post('/__dev/tournament-members', { user_id: user.userId, tournament_id: 1 });
    await backend.api.post('/__dev/predictions', { user_id: user.userId, tournament_id: 1, odds: 2.5 });
    const board = await backend.api.get('/v3/tournaments/1/leaderboard', { token: user.token });
    // The user may stand among the listed rows or in the window around their own place, so both
    // are searched.
    const rows = [...board.body.data.list, ...board.body.data.me_window] as {
      user_id: string;
      rank: number;
    }[];
    // The board gives ids as strings, hence the conversion. If the user were in neither list,
    // `mine` would be undefined and reading its rank below would fail the test.
    const mine = rows.find((row) => row.user_id === String(user.userId))!;

    const { page } = await openAt('/leaderboard/tournaments/1', user.stored);
    const tournament = visible(page, 'screen-TournamentDetailRoute');
    await tournament.getByTestId('tournament-header').waitFor();
    await tournament.getByRole('tab', { name: 'My Status' }).click();
    const status = tournament.getByTestId('tournament-my-status-segment');
    await status.getByTestId('my-status-user').waitFor();
    // Compared with the backend's board and not a fixed number, since the rank depends on the
    // other members.
    expect(await status.getByTestId('my-status-rank').textContent()).toBe(String(mine.rank));
    expect(await status.locator('.my-status-user__name').textContent()).toBe(ACCOUNTS.slipMyStatus.name);
    expect(await status.getByTestId('my-status-tier').textContent()).toBe('PROVISIONAL');
    // One prediction of the five the tournament asks for: no earnings yet.
    expect(await status.getByTestId('my-status-predictions').textContent()).toBe('1/5');
    // The single prediction, won at odds 2.5, counts as 250 points, and one win out of one gives
    // the 100% below.
    expect(await status.getByTestId('my-status-points').textContent()).toBe('250');
    expect(await status.getByTestId('my-status-win-rate').textContent()).toBe('100%');
    expect(await status.getByTestId('my-status-earnings').count()).toBe(0);

    const cards = status.getByTestId('prediction-slip-card');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().locator('.prediction-status').first().textContent()).toBe('WON');
    // Headless Chromium has no share sheet: the share port downloads the framed card's picture.
    await page.evaluate(() => {
      // Defining the properties on `navigator` itself hides any inherited ones, so the app finds
      // no sharing support and takes the download route. This has to be done before the share
      // button is clicked.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    // The wait for the download is started before the click; started afterwards, it could miss a
    // download that had already begun.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      cards.first().getByTestId('prediction-slip-share').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^prediction_slip_\d{10}\.png$/);

    await status.getByTestId('my-status-rules').click();
    const rules = page.getByTestId('rules-sheet');
    await rules.waitFor();
    // The limit of 5 is the same one that the count `1/5` above is measured against.
    expect(await rules.textContent()).toContain('You can make up to 5 predictions in total each month.');
  });
});

describe('the slips pictured', () => {
  test.each([
    ['english', 'light'],
    ['english', 'dark'],
    ['myanmar', 'light'],
    ['myanmar', 'dark'],
  ])('in %s with the %s theme at 320×568', async (language, theme) => {
    // The four pictures share this account, so each run has to leave it fit for the others.
    const user = await signIn(ACCOUNTS.slipPictures);
    await backend.api.post('/__dev/tournament-members', { user_id: user.userId, tournament_id: 1 });
    // One won prediction to picture in the history, recorded by whichever picture comes first.
    const history = await backend.api.get('/v3/predictions/history', {
      token: user.token,
      query: { tournament_id: 1 },
    });
    // Without this check each picture would add another prediction, and the later ones would show
    // a longer history and other figures than the first.
    if (history.body.data.length === 0) {
      await backend.api.post('/__dev/predictions', { user_id: user.userId, tournament_id: 1, odds: 1.85 });
    }
    const stored = { ...user.stored, app_language: language, app_theme: theme };
    const name = `prediction-slips-${language}-${theme}`;
    const { page, screenshot } = await openAt('/leaderboard/tournaments/1', stored, {
      viewport: SMALL_SCREEN,
    });
    const tournament = visible(page, 'screen-TournamentDetailRoute');
    await tournament.getByTestId('tournament-header').waitFor();
    // Tabs are picked by position because their labels change with the language: the third is My
    // Status, the second the board.
    await tournament.getByRole('tab').nth(2).click();
    await tournament.getByTestId('my-status-user').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Leaves time for transitions to finish once the fonts are there, so the picture shows a page
    // at rest.
    await page.waitForTimeout(400);
    await screenshot(`${name}-my-status`);
    // On this small screen the history may lie below the fold, so the page is scrolled to the
    // first card and pictured a second time.
    await tournament.getByTestId('prediction-slip-card').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(`${name}-my-status-lower`);
    // Compared with an empty list instead of a count, so a failure prints what was found.
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);

    await tournament.getByRole('tab').nth(1).click();
    const podium = tournament
      .locator('.leaderboard-content--normal')
      .getByTestId('leaderboard-podium-column');
    await expect.poll(() => podium.count()).toBe(3);
    // The left column, the runner-up, and not the leader opened in the unlocking test; this
    // profile too must list 15 slips.
    await podium.nth(0).click();
    const profile = visible(page, 'screen-BettorProfileRoute');
    await expect.poll(() => profile.getByTestId('tournament-slip').count()).toBe(15);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await screenshot(`${name}-profile`);
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);
    // The dialog is opened for its picture but not confirmed, so no coins are spent and the slip
    // stays locked for the remaining pictures.
    await firstLocked(page).getByTestId('unlock-slip-button').click();
    await page.getByTestId('unlock-slip-dialog').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-unlock-dialog`);
  });
});
