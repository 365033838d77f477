// The shell end to end: onboarding on first start, the tabs with their own stacks, the log-in redirect
// and the way back, and the system back button.
//
// A signed-in session is seeded through the storage hook of test builds (window.__zantropeStorage), the
// way a finished log-in leaves it: a token the local backend issued in "access_token", then the
// authenticated state in "auth_state".

import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

async function store(page: Page, key: string, value: string): Promise<void> {
  const hooked = await page
    .waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!hooked) throw new Error('No storage test hook in this build: browser-test builds need VITE_E2E=true.');
  await page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
}

/** Stores the session of a seeded user, as a log-in does: the token first, the login state last. */
async function storeSignedIn(page: Page): Promise<void> {
  const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.shell));
  const { token, user } = login.body.data;
  await store(page, 'access_token', token);
  await store(page, 'auth_state', JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }));
}

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Starts the app past onboarding (as a returning user would), optionally signed in. */
async function openPastOnboarding(location: string, options: { signedIn?: boolean } = {}) {
  const session = await openApp('/');
  const { page } = session;
  await page.getByTestId('onboarding-screen').waitFor();
  await store(page, 'onboarding_completed', 'true');
  if (options.signedIn) await storeSignedIn(page);
  await page.getByTestId('ScaffoldWithNavBar').waitFor();
  await page.goto(new URL(location, page.url()).href);
  return session;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

describe('onboarding', () => {
  test('a first start opens onboarding; Skip leads into the app and a reload does not show it again', async () => {
    const { page } = await openApp('/');
    await page.getByTestId('onboarding-screen').waitFor();
    expect(path(page)).toBe('/onboarding');

    await page.getByTestId('onboarding-page-0').getByTestId('onboarding-next').click();
    await expect
      .poll(() => page.getByTestId('onboarding-indicator').getAttribute('data-active-index'))
      .toBe('1');

    await page.getByTestId('onboarding-skip').click();
    await visible(page, 'screen-HomeRoute').waitFor();
    expect(path(page)).toBe('/');

    await page.reload();
    await visible(page, 'screen-HomeRoute').waitFor();
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
  });

  test('the system back button steps back one onboarding page', async () => {
    const { page } = await openApp('/');
    await page.getByTestId('onboarding-page-0').getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-page-1').getByTestId('onboarding-next').click();
    await expect
      .poll(() => page.getByTestId('onboarding-indicator').getAttribute('data-active-index'))
      .toBe('2');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect
      .poll(() => page.getByTestId('onboarding-indicator').getAttribute('data-active-index'))
      .toBe('1');
    expect(path(page)).toBe('/onboarding');
  });
});

describe('tabs', () => {
  test('each tab keeps its stack, and tapping the tab already shown changes nothing', async () => {
    const { page } = await openPastOnboarding('/settings/feedback/create-feedback', { signedIn: true });
    await visible(page, 'screen-CreateFeedbackRoute').waitFor();

    await page.getByTestId('tab-matches').click();
    await visible(page, 'screen-MatchesRoute').waitFor();
    expect(path(page)).toBe('/matches');

    await page.getByTestId('tab-settings').click();
    await visible(page, 'screen-CreateFeedbackRoute').waitFor();
    expect(path(page)).toBe('/settings/feedback/create-feedback');

    await page.getByTestId('tab-settings').click();
    expect(path(page)).toBe('/settings/feedback/create-feedback');
    expect(await page.getByTestId('tab-settings').getAttribute('aria-selected')).toBe('true');

    await visible(page, 'page-back').click();
    await visible(page, 'screen-FeedbackRoute').waitFor();
    expect(path(page)).toBe('/settings/feedback');
  });

  test('the system back button closes a pushed page', async () => {
    const { page } = await openPastOnboarding(
      '/matches/50002?league-id=101&season=2026&home-team-id=2004&away-team-id=2006',
    );
    await visible(page, 'screen-MatchDetailRoute').waitFor();
    expect(await visible(page, 'main-nav-bar').count()).toBe(0);

    // Ionic starts listening for the back button in an idle moment after its app element's code has loaded,
    // which a busy machine may put off: press again only while the page is still open, so it pops once.
    await page.waitForLoadState('networkidle');
    await expect
      .poll(
        async () => {
          if (path(page) !== '/matches') {
            await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          }
          return path(page);
        },
        { interval: 500 },
      )
      .toBe('/matches');
    await visible(page, 'screen-MatchesRoute').waitFor();
    expect(await visible(page, 'main-nav-bar').count()).toBe(1);
  });
});

describe('log-in redirect', () => {
  test('a guarded page sends a signed-out user to log-in, and back there once signed in', async () => {
    const { page } = await openPastOnboarding('/reward?reward-id=7');
    await visible(page, 'login-page').waitFor();
    expect(path(page)).toBe('/login');

    await storeSignedIn(page);
    await visible(page, 'screen-RewardRoute').waitFor();
    expect(path(page)).toBe('/reward?reward-id=7');
  });

  test('a page that needs its navigation state goes to the step before after a reload', async () => {
    const { page } = await openPastOnboarding('/set-new-password');
    await visible(page, 'screen-ForgotPasswordRoute').waitFor();
    expect(path(page)).toBe('/forgot-password');
  });

  test('an unknown location shows the not-found page with its way home', async () => {
    const { page } = await openPastOnboarding('/settings/nothing', { signedIn: true });
    await visible(page, 'not-found-page').waitFor();
    expect(await visible(page, 'routing-error-message').textContent()).toBe(
      'no routes for location: /settings/nothing',
    );
    await page.getByText('Go to home page').and(page.locator(':visible')).click();
    await visible(page, 'screen-HomeRoute').waitFor();
  });
});
