// Predicting a match from its overview tab against the local backend: both flows with the success dialog and
// the balance going down, the log-in detour and back, a closed match, no chances left; pictures of the cards,
// the sheets and the dialogs in both languages and both themes.

import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { matchLocation } from './match-locations';

/**
 * Matches the test id only where the element is visible. Ionic keeps earlier pages in the
 * document, hidden, and a second match there would make Playwright refuse the action as ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * The function runs in the browser and cannot see the test's variables, so key and value travel as
 * an argument. The storage hook must already exist, which is why callers wait for it before the
 * first write.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Logs in through the API rather than the form and returns the session in two shapes: the token
 * and numeric id for direct server calls, and the entries the app expects in its storage. There
 * the id is a string inside JSON.
 */
async function signIn() {
  const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.predictions));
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
 * Opens a match with the given storage entries in place. The order matters: the first load gives a
 * page whose storage can be written, and the second starts the app again with those entries.
 * Without `stored` the user is signed out.
 */
async function openMatch(
  location: string,
  stored: Record<string, string> = {},
  options: OpenAppOptions = {},
) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  // Written for signed-out users too, so that a test which passes no entries still has onboarding
  // marked as done.
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  const screen = visible(page, 'screen-MatchDetailRoute');
  await screen.waitFor();
  return { ...session, screen };
}

/**
 * Asks the server, so a test can tell a chance really spent from a number that only changed on the
 * screen.
 */
const balanceOf = async (token: string) =>
  (await backend.api.get('/v3/prediction-chances', { token })).body.data.balance as number;

/**
 * The shared end of both flows, to be called once something has opened the confirmation sheet. It
 * returns only after the success dialog is hidden, so the caller's next click is not caught by an
 * overlay.
 */
async function confirmAndSeeSuccess(page: Page) {
  const sheet = visible(page, 'confirm-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('confirm-sheet-confirm').click();
  const dialog = visible(page, 'prediction-success-dialog');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('Prediction placed successfully');
  // The closing button is picked by position, so a button added after it in the dialog would be
  // pressed instead.
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'hidden' });
}

describe('predicting a match', () => {
  test('a signed-in user predicts 1 x 2 and man of the match; each costs one chance', async () => {
    const user = await signIn();
    // The tests share one account and spend its chances, so each test that depends on the balance
    // sets it first.
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 3 });
    const { page, screen } = await openMatch(await matchLocation('upcoming'), user.stored);
    const count = screen.getByTestId('prediction-chances-count');
    await expect.poll(() => count.textContent()).toBe('3');

    await screen.getByTestId('market-card-1x2').getByRole('button').first().click();
    const sheet = visible(page, 'confirm-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('confirm-chances').textContent()).toBe('3');
    // textContent joins the market, the odds and the pick with nothing between them: odds of 2.10
    // would read "1 x 22.10HOME", where the second 2 already belongs to the odds.
    expect(await sheet.getByTestId('confirm-summary').textContent()).toMatch(/^1 x 2\d+\.\d\dHOME$/);
    await confirmAndSeeSuccess(page);
    await expect.poll(() => count.textContent()).toBe('2');

    await screen.getByTestId('motm-select').click();
    const players = visible(page, 'motm-sheet');
    await players.waitFor();
    await players.getByTestId('motm-player').first().click();
    await confirmAndSeeSuccess(page);
    await expect.poll(() => count.textContent()).toBe('1');
    // Two predictions from a balance of 3 leave 1, checked here on the server after the screen has
    // shown the same.
    expect(await balanceOf(user.token)).toBe(1);

    const history = await backend.api.get('/v3/predictions/history', {
      token: user.token,
      query: { page: 1 },
    });
    // Newest first, so man of the match precedes 1 x 2. Only the top two entries are compared,
    // because the account may carry predictions from other tests.
    expect(
      history.body.data.slice(0, 2).map((p: { prediction_market: string }) => p.prediction_market),
    ).toEqual(['motm', '1x2']);
  });

  test('declining the confirmation sends nothing', async () => {
    const user = await signIn();
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 2 });
    const { page, screen } = await openMatch(await matchLocation('upcoming'), user.stored);
    await expect.poll(() => screen.getByTestId('prediction-chances-count').textContent()).toBe('2');
    await screen.getByTestId('market-card-handicap').getByRole('button').first().click();
    const sheet = visible(page, 'confirm-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('confirm-sheet-cancel').click();
    await sheet.waitFor({ state: 'hidden' });
    // Had the cancelled prediction been sent and accepted, the server would now answer 1.
    expect(await balanceOf(user.token)).toBe(2);
  });

  test('a signed-out user is sent to log in and comes back to the match', async () => {
    const location = await matchLocation('upcoming');
    const { page, screen } = await openMatch(location);
    await screen.getByTestId('market-card-1x2').getByRole('button').first().click();
    const form = visible(page, 'login-form');
    await form.waitFor();
    await form.getByRole('textbox').first().fill(ACCOUNTS.predictions.national);
    await form.getByTestId('password_field').locator('input').fill(ACCOUNTS.predictions.password);
    await form.getByTestId('login_button').click();
    // Waiting for the markets on the match screen comes before the address is read; straight after
    // the click the page may still be on the log-in path.
    await visible(page, 'screen-MatchDetailRoute').getByTestId('prediction-markets').waitFor();
    // The location may carry a query, which pathname leaves out, so only the part before the
    // question mark is compared.
    expect(new URL(page.url()).pathname).toBe(location.split('?')[0]);
  });

  test('a live match is closed for predictions and says so', async () => {
    const user = await signIn();
    const { page, screen } = await openMatch(await matchLocation('live'), user.stored);
    const markets = screen.getByTestId('prediction-markets');
    await expect.poll(() => markets.getAttribute('data-closed')).toBe('true');
    // The buttons of a closed match still take a click; the answer is a toast in place of the
    // sheet.
    await markets.getByRole('button').first().click();
    // The toast draws its message inside its shadow root, which the host's own textContent does
    // not include. The host's text is used only when there is no shadow root.
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => t.shadowRoot?.textContent ?? t.textContent))
      .toContain('Betting is closed for this match');
    // Checked after the toast has appeared. Earlier, a count of 0 could simply mean that the click
    // had not been handled yet.
    expect(await visible(page, 'confirm-sheet').count()).toBe(0);
  });

  test('a tournament match not joined asks to join, and the answer leads to the tournaments', async () => {
    const user = await signIn();
    // With 2 chances in hand the refusal cannot come from an empty balance, and the same 2 at the
    // end shows that it cost nothing.
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 2 });
    // The 403 is the expected answer to the confirmation. Two patterns are needed because Axios
    // writes "status code 403" and the browser's own log "status of 403".
    const { page, screen, screenshot } = await openMatch(await matchLocation('upcoming', true), user.stored, {
      allowConsoleErrors: [/status code 403/, /status of 403/],
    });
    await screen.getByTestId('market-card-1x2').getByRole('button').first().click();
    await visible(page, 'confirm-sheet').getByTestId('confirm-sheet-confirm').click();
    const prompt = visible(page, 'join-tournament-dialog');
    await prompt.waitFor();
    expect(await prompt.textContent()).toContain('Join a tournament to predict');
    await page.waitForTimeout(300);
    await screenshot('predictions-join-prompt');
    await prompt.getByRole('button', { name: 'View Tournaments' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/leaderboard');
    expect(await balanceOf(user.token)).toBe(2);
  });

  test('with no chances left the server says so', async () => {
    const user = await signIn();
    // A balance of 0 does not keep the sheet from opening; the refusal comes after the
    // confirmation.
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 0 });
    const { page, screen } = await openMatch(await matchLocation('upcoming'), user.stored, {
      // The refusal is logged as any failed request is.
      allowConsoleErrors: [/status code 400/, /status of 400/],
    });
    await expect.poll(() => screen.getByTestId('prediction-chances-count').textContent()).toBe('0');
    await screen.getByTestId('market-card-over-under').getByRole('button').first().click();
    await visible(page, 'confirm-sheet').getByTestId('confirm-sheet-confirm').click();
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => t.shadowRoot?.textContent ?? t.textContent))
      .toContain('You have no prediction chances left');
  });
});

describe('the prediction screens pictured', () => {
  // The four pairs cover both languages in both themes. Both words are stored as the app's
  // settings and also form the picture names, so no case overwrites another's pictures.
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('in %s, %s theme', async (language, theme) => {
    const user = await signIn();
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 3 });
    const { page, screen, screenshot } = await openMatch(await matchLocation('upcoming'), {
      ...user.stored,
      app_language: language,
      app_theme: theme,
    });
    const name = `predictions-${language}-${theme}`;
    await screen.getByTestId('market-card-1x2').waitFor();
    // Playwright waits for the returned promise, so the first picture is not taken with a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`${name}-cards`);
    await screen.getByTestId('market-card-corner').scrollIntoViewIfNeeded();
    await screenshot(`${name}-cards-lower`);
    await screen.getByTestId('motm-select').click();
    await visible(page, 'motm-sheet').waitFor();
    // The sheet is in the document before its opening movement ends; the pause lets it settle for
    // the picture.
    await page.waitForTimeout(400);
    await screenshot(`${name}-motm-sheet`);
    await visible(page, 'motm-sheet').getByTestId('motm-player').first().click();
    await visible(page, 'confirm-sheet').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-confirm`);
    await visible(page, 'confirm-sheet').getByTestId('confirm-sheet-confirm').click();
    await visible(page, 'prediction-success-dialog').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-success`);
  });
});

describe('on a small screen', () => {
  test('the cards and the confirmation fit 320×568 in Burmese', async () => {
    const user = await signIn();
    await backend.api.post('/__dev/prediction-chances', { user_id: user.userId, balance: 3 });
    const session = await openApp('/', { viewport: { width: 320, height: 568 } });
    const { page, screenshot } = session;
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
    for (const [key, value] of Object.entries({
      ...user.stored,
      onboarding_completed: 'true',
      app_language: 'myanmar',
    })) {
      await write(page, key, value);
    }
    await page.goto(new URL(await matchLocation('upcoming'), page.url()).href);
    const screen = visible(page, 'screen-MatchDetailRoute');
    const card = screen.getByTestId('market-card-1x2');
    await card.scrollIntoViewIfNeeded();
    // Counts the buttons whose content is wider than their box. Both widths are rounded to whole
    // pixels, so one pixel is tolerated: 101 in a box of 100 passes, 102 counts as overflowing.
    const overflowing = await screen
      .getByTestId('prediction-markets')
      .evaluate(
        (el) => [...el.querySelectorAll('button')].filter((b) => b.scrollWidth > b.clientWidth + 1).length,
      );
    expect(overflowing).toBe(0);
    await screenshot('predictions-small-cards');
    await card.getByRole('button').first().click();
    const sheet = visible(page, 'confirm-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    // Takes the box of the cancel button once the sheet has settled; its lower edge must lie
    // within the 568 pixels of height. With no box the sum is 1000 + 0, which fails the check.
    const confirm = await sheet.getByTestId('confirm-sheet-cancel').boundingBox();
    expect((confirm?.y ?? 1000) + (confirm?.height ?? 0)).toBeLessThanOrEqual(568);
    await screenshot('predictions-small-confirm');
  });
});
