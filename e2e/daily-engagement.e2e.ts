// The daily check-in and the social tasks against the local backend: a check-in pays once a day, a social task
// runs from "Let’s Go" to "Claimed" through the app's link opener, Home's coins follow; pictures of the card,
// the dialog and the section in both languages and themes on the smallest screen.

import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

const SMALL_SCREEN = { width: 320, height: 568 };

/**
 * Keeps the matches that are on screen. Ionic leaves earlier pages in the DOM but hidden, and a
 * Playwright action on a locator with more than one match fails, so the bare test id could break
 * after a navigation.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * Goes through the hook the app puts on window, so it throws until that hook exists; callers wait
 * for it first. Key and value travel as one tuple because evaluate hands a single argument to the
 * page.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Logs in over the API instead of through the screens. The token serves direct backend calls,
 * while `stored` holds the entries that make the app start signed in. The id is written as a
 * string: 7 becomes "userId":"7".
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

/**
 * Asks the backend, not the page, so a check on it shows what was really credited and not what the
 * screen claims.
 */
const coinsOf = async (token: string) =>
  (await backend.api.get('/v3/auth/me', { token })).body.data.user.coins as number;

/**
 * Loads the app twice: once to get the storage hook, then at the tested page with the entries
 * already written. Writing after the second load would leave the app started as a signed-out user.
 */
async function openChancesPage(stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  // A full load, not a route change inside the app, so the start-up code runs again with the
  // stored session, language and theme in place.
  await page.goto(new URL('/prediction-chances', page.url()).href);
  const screen = visible(page, 'screen-PredictionChancesRoute');
  await screen.waitFor();
  return { ...session, screen };
}

/** Fonts in and every finite animation (the dialog's entrance) done, so the picture shows the still screen. */
async function still(page: Page): Promise<void> {
  // The ready promise resolves to the font set, which is of no use outside the page; mapping it to
  // undefined leaves nothing to send back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    // Ionic animates its overlays inside their shadow roots, which the document's list leaves out.
    const roots: (Document | ShadowRoot)[] = [document];
    for (const overlay of document.querySelectorAll('ion-modal, ion-toast')) {
      if (overlay.shadowRoot) roots.push(overlay.shadowRoot);
    }
    // Finished and paused animations count as still. One with endless iterations, such as a
    // spinner, never finishes, so waiting for it would run into the timeout.
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  });
}

/**
 * Loads Home afresh and returns the text as displayed, label included, which is why callers look
 * for the number inside it.
 */
async function homeCoins(page: Page): Promise<string> {
  await page.goto(new URL('/', page.url()).href);
  const coins = visible(page, 'home-user-coins');
  await coins.waitFor();
  return (await coins.textContent()) ?? '';
}

describe('the daily check-in', () => {
  test('a user checks in once: the coins rise, and a second check-in the same day is refused', async () => {
    const user = await signIn('+959420000020');
    // Taken before the claim, so the later checks compare a difference of 10 and do not depend on
    // the coins the account starts with.
    const before = await coinsOf(user.token);
    const { page, screen, screenshot } = await openChancesPage(user.stored);
    const card = screen.getByTestId('daily-login-card');
    await expect.poll(() => card.getByTestId('daily-login-card-reward').textContent()).toBe('+10 Coins');

    await card.getByTestId('daily-login-check-in').click();
    const dialog = visible(page, 'daily-login-dialog');
    await dialog.waitFor();
    // textContent joins neighbouring texts without a space, hence "DaysDay". Before the claim the
    // streak is still 0 while the day on offer is already 1.
    expect(await dialog.getByTestId('daily-login-streak').textContent()).toBe(
      'Current Streak: 0 DaysDay 1 of 7',
    );
    expect(await dialog.getByTestId('daily-login-day').count()).toBe(7);
    const claim = dialog.getByTestId('daily_login_claim_button');
    expect(await claim.textContent()).toBe('Claim Reward');
    await claim.click();
    await dialog.getByText('Reward Claimed!').waitFor();
    await expect.poll(() => claim.textContent()).toBe('Checked In Today');
    expect(await claim.isDisabled()).toBe(true);
    expect(await coinsOf(user.token)).toBe(before + 10);
    await still(page);
    await screenshot('daily-engagement-dialog-claimed');

    // Calls the backend directly, because the disabled button no longer lets the page try. The 409
    // shows the refusal, and the balance read after it shows that nothing was paid a second time.
    const again = await backend.api.post('/v3/daily-login/claim', undefined, { token: user.token });
    expect(again.status).toBe(409);
    expect(await coinsOf(user.token)).toBe(before + 10);

    await dialog.getByTestId('daily_login_dialog_close_button').click();
    // The dialog has to be gone before the card is clicked again, or it would still cover the
    // card.
    await dialog.waitFor({ state: 'hidden' });
    // The next opening shows the server's word: today is done.
    await card.click();
    await expect.poll(() => visible(page, 'daily_login_claim_button').textContent()).toBe('Checked In Today');
    await visible(page, 'daily_login_dialog_close_button').click();

    expect(await homeCoins(page)).toContain(String(before + 10));
  });
});

describe('a social task', () => {
  test('goes from "Let’s Go" to "Claimed" through the link opener, and Home’s coins follow', async () => {
    const user = await signIn('+959420000021');
    const before = await coinsOf(user.token);
    const { page, context, screen } = await openChancesPage(user.stored);
    // The task's page is outside the app: the opener hands it to a new tab, served here without the network.
    const opened: string[] = [];
    // Registered on the context, since a route on the page would not cover the new tab, and before
    // the click, so that the tab's first request is already caught.
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Zantrope</title>' }),
    );
    context.on('page', (tab) => opened.push(tab.url()));

    const row = screen.getByTestId('earn-activity-row').filter({ hasText: 'Follow Zantrope on Facebook' });
    await expect.poll(() => row.textContent()).toContain('+50 Coins');
    // The rewarded ad is listed by the server but belongs to the rewarded-ad card.
    expect(await screen.getByText('Watch a short video').count()).toBe(0);
    const action = row.getByTestId('earn-activity-action');
    expect(await action.textContent()).toBe('Let’s Go');
    await action.click();

    const ask = visible(page, 'task-completion-dialog');
    await ask.waitFor();
    await expect.poll(() => opened.length).toBe(1);
    // Polled from the tab itself: when the page event fires, the tab may not have reached its
    // address yet, so the `opened` list is used for its length alone.
    await expect.poll(() => new URL(context.pages().at(-1)!.url()).host).toBe('www.facebook.com');
    // The new tab has taken the front; the app's page is brought back before its dialog is
    // answered.
    await page.bringToFront();
    expect(await ask.textContent()).toContain('Did you complete this task?');
    await ask.getByTestId('task-did-it').click();

    await page.locator('ion-toast').getByText('Task completed! +50 Coins').waitFor();
    await row.getByTestId('earn-activity-claimed').waitFor();
    expect(await coinsOf(user.token)).toBe(before + 50);
    expect(await homeCoins(page)).toContain(String(before + 50));
  });
});

describe('pictures on the smallest screen', () => {
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('the card, the dialog and the section in %s, %s theme', async (language, theme) => {
    // One account serves all four cases. That works because the dialog is opened but never
    // claimed, so each case finds the check-in still available.
    const user = await signIn('+959420000022');
    const { page, screen, screenshot } = await openChancesPage(
      { ...user.stored, app_language: language, app_theme: theme },
      { viewport: SMALL_SCREEN },
    );
    // `still` waits for fonts and animations, not for data, so the task rows and the reward must
    // be there before the first picture.
    await screen.getByTestId('earn-activity-row').first().waitFor();
    await screen.getByTestId('daily-login-card-reward').waitFor();
    await still(page);
    await screenshot(`daily-engagement-page-${language}-${theme}`);
    await screen.getByTestId('social-tasks-section').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(`daily-engagement-tasks-${language}-${theme}`);
    await screen.getByTestId('daily-login-check-in').click();
    const dialog = visible(page, 'daily-login-dialog');
    await dialog.getByTestId('daily-login-grid').waitFor();
    await still(page);
    await screenshot(`daily-engagement-dialog-${language}-${theme}`);
  });
});
