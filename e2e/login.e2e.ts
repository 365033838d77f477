// Logging in end to end against the local backend: with a seeded phone number in both spellings, landing on the
// page "from" names; a wrong password; a banned account; the stand-in Google account; a cancelled chooser.
// The log-in screen is also pictured in English and in Burmese.

import { ACCOUNTS } from './accounts';
import { describe, expect, openApp, type Page, test } from './harness';

const ACCOUNT = ACCOUNTS.login;
/**
 * The default of logInWithPhone; only the wrong-password test passes another.
 */
const PASSWORD = ACCOUNT.password;
/**
 * The phone log-in must end here. The Google test passes it as well but ends on `/referral`,
 * because that account is new.
 */
const FROM = '/settings/achievements';

/**
 * Has to finish before any read or write, since both use the hook without checking that it exists.
 */
async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Leaves out the query, so `/login?from=...` compares as `/login`.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/** The log-in page past onboarding, signed out, with the stored keys given. */
async function openLogin(
  location: string,
  options: Parameters<typeof openApp>[1] = {},
  stored: Record<string, string> = {},
) {
  const session = await openApp('/', options);
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  // The load above replaced the page's `window` and the hook with it, so it is awaited a second
  // time for the reads the tests make later.
  await storageHook(page);
  await visible(page, 'login-form').waitFor();
  return session;
}

/**
 * Returns right after the click and waits for no outcome, because the callers expect different
 * ones: a new screen, an error message or a notice.
 */
async function logInWithPhone(page: Page, phone: string, password = PASSWORD): Promise<void> {
  const form = visible(page, 'login-form');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await form.getByTestId('password_field').locator('input').fill(password);
  await form.getByTestId('login_button').click();
}

/**
 * A missing or empty entry becomes an empty object, so callers can read `runtimeType` and get
 * undefined instead of an error.
 */
const authStateOf = async (page: Page) => JSON.parse((await read(page, 'auth_state')) || '{}');

describe('log-in by phone and password', () => {
  test.each([[ACCOUNT.national], [ACCOUNT.phone]])(
    'a seeded user typing %s lands on the page given by "from"',
    async (phone) => {
      // Encoding turns the slashes of the path into `%2F`, so it travels as one query value.
      const { page } = await openLogin(`/login?from=${encodeURIComponent(FROM)}`);
      await logInWithPhone(page, phone);
      // The screen is awaited before the address and the stored state are read, as the log-in is
      // still running when logInWithPhone returns.
      await visible(page, 'screen-AchievementsRoute').waitFor();
      expect(path(page)).toBe(FROM);
      // Compares the whole object, so an additional key in the stored state would fail the test as
      // well.
      expect(await authStateOf(page)).toEqual({ userId: String(ACCOUNT.id), runtimeType: 'authenticated' });
      expect(JSON.parse((await read(page, 'current_user')) || '{}').name).toBe(ACCOUNT.name);
    },
  );

  test("a wrong password shows the server's message and keeps the user on the form", async () => {
    const { page } = await openLogin('/login', {
      allowConsoleErrors: [/status of 401/, /Axios error occurred/, /Handling Axios error/],
    });
    await logInWithPhone(page, ACCOUNT.national, 'NotThePassword');
    // `first()` allows for the message standing in more than one element, where a plain wait would
    // fail.
    await page.getByText('Invalid phone number or password.').first().waitFor();
    expect(path(page)).toBe('/login');
    // Only rules out the signed-in state, so a missing entry passes as well as a signed-out one.
    expect((await authStateOf(page)).runtimeType).not.toBe('authenticated');
    // The button is pressable again.
    expect(await visible(page, 'login_button').getAttribute('aria-busy')).toBeNull();
  });

  test('a banned account shows the restriction notice above the form', async () => {
    const { page, screenshot } = await openLogin('/login', {
      allowConsoleErrors: [/status of 403/, /Axios error occurred/, /Handling Axios error/],
    });
    // Types the number of a seeded banned account, with spaces, and the default password.
    await logInWithPhone(page, '09 420 000 003');
    const notice = visible(page, 'restriction-notice');
    await notice.waitFor();
    expect(await notice.getAttribute('aria-label')).toBe(
      'Account Banned. Your account has been banned. Please contact support for more information.',
    );
    // The stored state names the restriction and holds no user id.
    expect(await authStateOf(page)).toEqual({ restriction: 'banned', runtimeType: 'restricted' });
    expect(path(page)).toBe('/login');
    await screenshot('login-banned');
  });
});

describe('log-in with Google', () => {
  test('the stand-in Google account signs in as a new user and goes on to the referral page', async () => {
    const { page, screenshot } = await openLogin(`/login?from=${encodeURIComponent(FROM)}`);
    await visible(page, 'google_login_button').click();
    const account = page.getByTestId('social-account-google-hnin-ei-phyu');
    await account.waitFor();
    // Waits until no animation runs, so the picture doesn't catch the chooser halfway in. With no
    // animations at all, `every` is true at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot('login-google-chooser');
    await account.click();
    // Polled because the address changes only after the sign-in has gone through, and the state
    // read next depends on that.
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/referral');
    const state = await authStateOf(page);
    expect(state.runtimeType).toBe('authenticated');
    expect(JSON.parse((await read(page, 'current_user')) || '{}').name).toBe('Hnin Ei Phyu');
  });

  test('cancelling the chooser changes nothing', async () => {
    const { page } = await openLogin('/login');
    // Kept to compare with afterwards, which works whether or not an entry was stored.
    const before = await read(page, 'auth_state');
    await visible(page, 'google_login_button').click();
    const cancel = page.getByTestId('social-account-cancel');
    await cancel.waitFor();
    await cancel.click();
    // Waits until the chooser has left the DOM, so the checks below see the page after the cancel
    // has taken effect.
    await page.getByTestId('social-account-chooser').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/login');
    expect(await read(page, 'auth_state')).toBe(before);
    // Cancelling is not reported to the user as an error.
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await visible(page, 'google_login_button').isEnabled()).toBe(true);
  });
});

describe('the log-in screen', () => {
  test.each([
    ['english', 'Login or Sign Up to continue'],
    ['myanmar', 'အကောင့်ဝင် သို့မဟုတ် အကောင့်ဖွင့်ပါ'],
  ])('is pictured in %s', async (language, title) => {
    const { page, screenshot } = await openLogin('/login', {}, { app_language: language });
    // Finding the title in the chosen language shows that the stored setting took effect before
    // the picture is taken.
    await visible(page, 'login-form').getByText(title).waitFor();
    // The Burmese text may need a font that loads later than the page itself.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`login-screen-${language}`);
  });
});
