// The prediction-chances page against the local backend: a user with no chances left opens it from a match,
// checks in, watches an ad and completes a task, sees each chance in History, goes back and predicts; the page
// pictured in both languages and themes on the smallest and the largest phone.

import { findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';
import { matchLocation } from './match-locations';

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Includes the onboarding flag, so `openAt` can write the entries as they come. Each test logs in
 * again, with the same account.
 */
async function signIn() {
  const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.earnChances));
  const { token, user } = login.body.data;
  return {
    token: token as string,
    stored: {
      onboarding_completed: 'true',
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * Resolves the location against the origin the app was opened on. Without a viewport it passes
 * empty options, leaving the size to `openApp`.
 */
async function openAt(
  location: string,
  stored: Record<string, string>,
  viewport?: { width: number; height: number },
) {
  const session = await openApp('/', viewport ? { viewport } : {});
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  // Written one after another and before the second load, which is the one that starts the app
  // with this session.
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/**
 * The server's own count, used beside the one on screen: the page could show a chance that was
 * never stored.
 */
const balanceOf = async (token: string) =>
  (await backend.api.get('/v3/prediction-chances', { token })).body.data.balance as number;

describe('earning prediction chances', () => {
  test('from a match with no chances: check in, watch an ad, complete a task, see them in History, predict', async () => {
    const user = await signIn();
    // The starting point for every later number: 0, then 1 for the check-in, 2 for the ad, 3 for
    // the task, and 2 after the prediction. An account that already holds chances would upset all
    // of them.
    expect(await balanceOf(user.token)).toBe(0);
    const { page, context } = await openAt(await matchLocation('upcoming'), user.stored);
    const match = visible(page, 'screen-MatchDetailRoute');
    await match.waitFor();
    await expect.poll(() => match.getByTestId('prediction-chances-count').textContent()).toBe('0');

    await match.getByTestId('prediction-chances-earn').click();
    const hub = visible(page, 'screen-PredictionChancesRoute');
    await hub.waitFor();
    // A locator is looked up again at each use, so this one follows the counter through all three
    // credits.
    const count = hub.getByTestId('prediction-chances-count');
    expect(await hub.getByRole('tab', { selected: true }).textContent()).toBe('Earn Chances');

    // The check-in: day 3 of the streak pays a chance.
    await hub.getByTestId('daily-login-check-in').click();
    const dialog = visible(page, 'daily-login-dialog');
    await dialog.getByTestId('daily_login_claim_button').click();
    await dialog.getByText('Reward Claimed!').waitFor();
    await dialog.getByTestId('daily_login_dialog_close_button').click();
    // Waits until the dialog no longer covers the page, because the next step clicks the ad button
    // beneath it.
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => count.textContent()).toBe('1');

    // A custom ad watched to the end.
    await visible(page, 'reward-ad-watch').click();
    const ad = visible(page, 'custom-reward-ad');
    const claim = ad.getByTestId('custom-reward-ad-claim');
    // The claim button comes only after the ad has played, hence the longer limit of 20 seconds.
    await claim.waitFor({ timeout: 20_000 });
    await claim.click();
    // Waits for the ad to leave the DOM altogether, not just to be hidden, before the counter and
    // the task row are used.
    await ad.waitFor({ state: 'detached' });
    await expect.poll(() => count.textContent()).toBe('2');

    // The Telegram task pays a chance; its page is outside the app and served here without the network.
    await context.route('https://t.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Zantrope</title>' }),
    );
    const row = hub.getByTestId('earn-activity-row').filter({ hasText: 'Telegram' });
    await row.getByTestId('earn-activity-action').click();
    const ask = visible(page, 'task-completion-dialog');
    await ask.waitFor();
    // Completing the task opened another tab, so the app's page has to come forward again before
    // the question is answered.
    await page.bringToFront();
    await ask.getByTestId('task-did-it').click();
    await row.getByTestId('earn-activity-claimed').waitFor();
    await expect.poll(() => count.textContent()).toBe('3');
    // A single read is enough here: the page has already shown 3, so the credit has been answered
    // by the server.
    expect(await balanceOf(user.token)).toBe(3);

    // History: the three credits of today, newest first.
    await hub.getByRole('tab', { name: 'History' }).click();
    const history = visible(page, 'chance-history-tab');
    await expect.poll(() => history.getByTestId('chance-history-row').count()).toBe(3);
    // Rows are grouped by day, so three credits of one day share a single heading.
    expect(await history.getByTestId('chance-history-day').count()).toBe(1);
    // Each row's title, detail and amount run together without spaces: "Watch Ads", "Watched a
    // rewarded ad" and "+1". The order is the reverse of the steps above, task first and check-in
    // last. The task's pattern is fixed at both ends and leaves the words between "Telegram" and
    // "+1" open.
    expect(await history.getByTestId('chance-history-row').allTextContents()).toEqual([
      expect.stringMatching(/^earn_activityTask: Telegram.*\+1$/),
      'Watch AdsWatched a rewarded ad+1',
      'Daily LoginDaily check-in, day 3+1',
    ]);
    // The day folds away and comes back; the Earn Chances tab kept what it showed.
    const header = history.getByRole('button', { expanded: true });
    await header.click();
    // Needs a locator of its own: `header` asks for an expanded button and matches nothing once
    // the day is folded.
    await history.getByRole('button', { expanded: false }).waitFor();
    await hub.getByRole('tab', { name: 'Earn Chances' }).click();
    await visible(page, 'earn-chances-tab').getByTestId('daily-login-card').waitFor();

    // Back on the match, the chances are there to spend.
    await visible(page, 'page-back').click();
    await match.waitFor();
    // The match page first showed 0 and is reached by the back button, without a reload, so this
    // proves that it picks up chances earned elsewhere.
    await expect.poll(() => match.getByTestId('prediction-chances-count').textContent()).toBe('3');
    await match.getByTestId('market-card-1x2').getByRole('button').first().click();
    const sheet = visible(page, 'confirm-sheet');
    await sheet.getByTestId('confirm-sheet-confirm').click();
    const placed = visible(page, 'prediction-success-dialog');
    await placed.waitFor();
    await placed.getByRole('button').last().click();
    // One prediction costs one chance: 3 - 1 = 2, first on the page, then on the server.
    await expect.poll(() => match.getByTestId('prediction-chances-count').textContent()).toBe('2');
    expect(await balanceOf(user.token)).toBe(2);
  });

  // Eight cases, so that both languages and both themes meet on both sizes: 2 × 2 × 2.
  test.each([
    ['english', 'light', 320, 568],
    ['myanmar', 'dark', 320, 568],
    ['english', 'dark', 430, 932],
    ['myanmar', 'light', 430, 932],
    ['english', 'light', 430, 932],
    ['myanmar', 'dark', 430, 932],
    ['english', 'dark', 320, 568],
    ['myanmar', 'light', 320, 568],
  ])('both tabs pictured in %s, %s theme at %d×%d', async (language, theme, width, height) => {
    // Reads the account the test above earned with; changes nothing.
    const user = await signIn();
    const { page, screenshot } = await openAt(
      '/prediction-chances',
      { ...user.stored, app_language: language, app_theme: theme },
      { width, height },
    );
    const hub = visible(page, 'screen-PredictionChancesRoute');
    await hub.getByTestId('daily-login-card').waitFor();
    // Both the check-in card and the ad button must be present before the checks, or they would
    // examine a half-loaded page.
    await visible(page, 'reward-ad-watch').waitFor();
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);
    await screenshot(`earn-chances-earn-${language}-${theme}-${width}`);

    // Chosen by position, because the tab's label changes with the language.
    await hub.getByRole('tab').last().click();
    await visible(page, 'chance-history').waitFor();
    // The history container can be visible while its rows are still loading; the picture waits for
    // the spinner inside it to go.
    await page.waitForFunction(() => !document.querySelector('[data-testid="chance-history"] ion-spinner'));
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);
    await screenshot(`earn-chances-history-${language}-${theme}-${width}`);
  });
});
