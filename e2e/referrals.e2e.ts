// Referrals against the local backend: a user copies their code, a new user signs up and enters it, the first
// user's dashboard lists the invitee and an invitation achievement is claimed once; a refused code stays in its
// field; pictures of the three screens in both languages and themes on the smallest screen.

import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

const SMALL_SCREEN = { width: 320, height: 568 };
/** A first load fetches its screen's chunk and services, which takes a while on a busy machine. */
const WAIT = { timeout: 10_000 };
/**
 * Covers the statuses 409 and 422, along with the lines Axios handling logs for a refused request.
 * Only the test that provokes a refusal passes it.
 */
const NETWORK_ERRORS = [/status of 4(09|22)/, /Axios error occurred/, /Handling Axios error/];

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Leaves out host and query, so a comparison does not depend on where the app is served.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * One signed-in user in two forms: the token for direct API calls, and the storage entries that
 * make the app start signed in.
 */
interface Session {
  token: string;
  stored: Record<string, string>;
}

const sessionOf = (token: string, userId: number): Session => ({
  token,
  stored: {
    access_token: token,
    auth_state: JSON.stringify({ userId: String(userId), runtimeType: 'authenticated' }),
  },
});

/**
 * For accounts that already exist on the backend, which share one password; accounts made by
 * signUp have another.
 */
async function signIn(phone: string): Promise<Session> {
  const login = await backend.api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return sessionOf(login.body.data.token, login.body.data.user.id);
}

/**
 * The answer to the verification already carries a token and the user, so no separate log-in
 * follows.
 */
async function signUp(name: string, phone: string): Promise<Session> {
  const form = { name, phone_number: phone, password: 'Mingalar9', password_confirmation: 'Mingalar9' };
  expect((await backend.api.post('/v3/auth/register/request', form)).status).toBe(200);
  const verified = await backend.api.post('/v3/auth/register/verify', {
    phone_number: phone,
    otp: backend.otpCode,
  });
  return sessionOf(verified.body.data.token, verified.body.data.user.id);
}

const coinsOf = async (token: string) =>
  (await backend.api.get('/v3/auth/me', { token })).body.data.user.coins as number;

/**
 * Loads the app once to reach its storage, writes the entries, then loads `at` so that the app
 * starts with them. `extra` is spread last and wins over the session's entry for the same key.
 */
async function openAs(
  session: Session,
  at: string,
  options: OpenAppOptions = {},
  extra: Record<string, string> = {},
) {
  const opened = await openApp('/', options);
  const { page } = opened;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries({ ...session.stored, ...extra })) await write(page, key, value);
  await page.goto(new URL(at, page.url()).href);
  return opened;
}

/** Fonts in and every finite animation done, so a picture shows the still screen. */
async function still(page: Page): Promise<void> {
  // The promise resolves to the browser's set of fonts, which the test has no use for; mapping it
  // to undefined sends nothing back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    // The overlays animate parts inside their own shadow roots, so those roots are asked as well
    // as the document.
    const roots: (Document | ShadowRoot)[] = [document];
    for (const overlay of document.querySelectorAll('ion-modal, ion-toast')) {
      if (overlay.shadowRoot) roots.push(overlay.shadowRoot);
    }
    // An animation that repeats for ever, such as a spinner's, never stops running. It is let
    // through, or the wait would end in a timeout.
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

describe('referrals', () => {
  // Three sessions one after another: more time than one screen's test.
  test('a code is copied, entered by a new user, and its invitee and achievement reach the inviter', async () => {
    const inviter = await signIn('+959420000040');

    // The inviter copies the code.
    const first = await openAs(inviter, '/settings/referral-summary');
    // Must come before the copy: the test reads the clipboard back, which the browser would
    // otherwise refuse or ask about.
    await first.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const summary = visible(first.page, 'screen-ReferralSummaryRoute');
    await expect.poll(() => summary.getByTestId('referral-own-code').textContent(), WAIT).toBe('ZAWLI1040');
    await summary.getByTestId('referral-copy-code').click();
    await first.page.locator('ion-toast').getByText('Copied to clipboard').waitFor();
    expect(await first.page.evaluate(() => navigator.clipboard.readText())).toBe('ZAWLI1040');
    const claim = summary.getByTestId('referral-achievement-1').getByTestId('referral-achievement-claim');
    // Nobody has been invited yet, so the claim is closed. This makes the enabled button further
    // down a result of the friend's sign-up.
    await expect.poll(() => claim.isDisabled(), WAIT).toBe(true);
    // Each session gets a context of its own, so the friend does not start with the inviter's
    // stored log-in.
    await first.context.close();

    // A new user signs up and enters the code, with blanks around it, on the referral page.
    const friend = await signUp('Thant Zin Oo', '+959450000571');
    const second = await openAs(friend, '/referral');
    const entry = visible(second.page, 'screen-ReferralRoute');
    await entry.getByTestId('referral-code-input').waitFor();
    // An Ionic button: its own disabled flag, which Playwright's check of native controls does not read.
    expect(
      await entry.getByTestId('referral-code-continue').evaluate((el) => (el as HTMLButtonElement).disabled),
    ).toBe(true);
    // Small letters and blanks on both sides: the entry must still count as ZAWLI1040.
    await entry.getByTestId('referral-code-input').fill('  zawli1040 ');
    await entry.getByTestId('referral-code-continue').click();
    // Arriving on Home is the sign that the code was accepted; a refused one leaves the user on
    // /referral.
    await expect.poll(() => path(second.page), { timeout: 10_000 }).toBe('/');
    await second.context.close();

    // The inviter's dashboard lists the invitee; the first achievement is claimed once.
    const third = await openAs(inviter, '/settings/referral-user-dashboard');
    const dashboard = visible(third.page, 'screen-ReferralUserDashboardRoute');
    const invitee = dashboard.getByTestId('referral-invitee');
    // Exactly one, so the inviter must have had no invitees before this test.
    await expect.poll(() => invitee.count(), WAIT).toBe(1);
    expect(await invitee.textContent()).toContain('Thant Zin Oo');
    expect(await invitee.getByTestId('referral-invitee-status').textContent()).toBe('Pending');
    expect(await dashboard.getByTestId('referral-total-invited').textContent()).toContain('1');

    // Read after the friend has joined and just before the claim, so the difference of 50 below
    // comes from the claim alone.
    const before = await coinsOf(inviter.token);
    await third.page.goto(new URL('/settings/referral-summary', third.page.url()).href);
    const again = visible(third.page, 'screen-ReferralSummaryRoute');
    const claimNow = again.getByTestId('referral-achievement-1').getByTestId('referral-achievement-claim');
    await expect.poll(() => claimNow.isEnabled(), WAIT).toBe(true);
    expect(await claimNow.textContent()).toBe('Claim Now');
    await claimNow.click();
    // The same button changes its label once the claim has gone through, so the locator keeps
    // pointing at it.
    await expect.poll(() => claimNow.textContent(), WAIT).toBe('Claimed');
    expect(await claimNow.isDisabled()).toBe(true);
    expect(await coinsOf(inviter.token)).toBe(before + 50);
    // The button is disabled by now, so the second claim goes straight to the server. It answers
    // 409 and the balance stays at 50 above the start, not 100.
    const repeat = await backend.api.post(
      '/v3/referrals/achievements/claim',
      { achievement_id: 1 },
      { token: inviter.token },
    );
    expect(repeat.status).toBe(409);
    expect(await coinsOf(inviter.token)).toBe(before + 50);
  }, 60_000);

  test('a refused code shows the server message and stays in the field', async () => {
    // The code entered below is this user's own, which is what makes the server refuse it.
    const inviter = await signIn('+959420000040');
    const { page } = await openAs(inviter, '/referral', { allowConsoleErrors: NETWORK_ERRORS });
    const entry = visible(page, 'screen-ReferralRoute');
    await entry.getByTestId('referral-code-input').fill('ZAWLI1040');
    await entry.getByTestId('referral-code-continue').click();
    // The toast marks the server's answer. Checked before it, the path and the field would be
    // unchanged whatever the outcome.
    await page.locator('ion-toast').getByText('You cannot use your own referral code.').waitFor();
    expect(path(page)).toBe('/referral');
    expect(await entry.getByTestId('referral-code-input').inputValue()).toBe('ZAWLI1040');
  });
});

describe('pictures on the smallest screen', () => {
  // The four pairs cover both languages in both themes; the two words also end every picture name,
  // so the cases do not overwrite each other.
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('the referral screens in %s, %s theme', async (language, theme) => {
    // A different account from the inviter above, with four invitees of its own, so the sign-up
    // and claim in the first test do not alter these pictures.
    const user = await signIn('+959420000001');
    const { page, screenshot } = await openAs(
      user,
      '/settings/referral-summary',
      { viewport: SMALL_SCREEN },
      { app_language: language, app_theme: theme },
    );
    const summary = visible(page, 'screen-ReferralSummaryRoute');
    await summary.getByTestId('referral-achievement-1').waitFor();
    await still(page);
    await screenshot(`referrals-summary-${language}-${theme}`);
    await summary.getByTestId('referral-achievement-4').scrollIntoViewIfNeeded();
    // Called again before each picture, since scrolling, opening the dialog or loading a page can
    // start new animations.
    await still(page);
    await screenshot(`referrals-achievements-${language}-${theme}`);
    await summary.getByTestId('referral-rewards-info').click();
    await visible(page, 'referral-rewards-dialog').waitFor();
    await still(page);
    await screenshot(`referrals-rewards-dialog-${language}-${theme}`);

    // A full load also takes away the open dialog, so it needs no closing first.
    await page.goto(new URL('/settings/referral-user-dashboard', page.url()).href);
    const dashboard = visible(page, 'screen-ReferralUserDashboardRoute');
    // Waits for all four rows, so the picture does not catch the list while it is loading.
    await expect.poll(() => dashboard.getByTestId('referral-invitee').count(), WAIT).toBe(4);
    await still(page);
    await screenshot(`referrals-dashboard-${language}-${theme}`);

    await page.goto(new URL('/referral', page.url()).href);
    await visible(page, 'screen-ReferralRoute').getByTestId('referral-code-input').waitFor();
    await still(page);
    await screenshot(`referrals-code-${language}-${theme}`);
  });
});
