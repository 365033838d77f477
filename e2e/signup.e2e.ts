// Signing up end to end against the local backend: from the log-in page to the sign-up form, the code the
// backend issues, and landing signed in; a wrong code first shows the server's message and keeps the digits.
// The sign-up and code pages are also pictured in English and in Burmese.

import { backend, describe, expect, openApp, type Page, test } from './harness';

/**
 * The query value the sign-up test carries along. Its slashes are percent-encoded whenever it goes
 * into a URL, and the test checks that it survives the steps from log-in to sign-up to the code
 * page.
 */
const FROM = '/settings/achievements';
/**
 * Patterns for the console output of a refused request, passed to openApp as allowed errors. A
 * test that provokes another status adds its own pattern, as the 409 one does.
 */
const NETWORK_ERRORS = [/status of 422/, /Axios error occurred/, /Handling Axios error/];

/**
 * The callback runs inside the page and cannot see the test's variables, so the key is handed over
 * as an argument.
 */
const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
/**
 * evaluate passes a single argument to the page, so key and value travel together as one tuple.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * The hook belongs to the loaded document, so this has to be awaited again after a navigation
 * before storage is read or written.
 */
const storageHook = (page: Page) =>
  page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
/**
 * Path and query without the origin, so comparisons do not depend on the host or port the app is
 * served from.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * The same test id can occur on two pages: signup_button is clicked on the log-in page and again
 * on the form. Keeping to visible elements picks the one on screen.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * A page with no animations settles at once, because every() is true for an empty list. An
 * animation that runs without end would hold this until it times out.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** The app past onboarding, signed out, at `path`, with the stored keys given. */
async function openAt(
  path: string,
  stored: Record<string, string> = {},
  options: Parameters<typeof openApp>[1] = {},
) {
  // Storage can be reached only through a loaded page, so the app is opened at the root first, the
  // keys are written, and the app is then loaded again at the wanted path to start with them.
  const session = await openApp('/', options);
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  // The path resolves against the current page's address, so the origin stays the same and the
  // keys just written still apply.
  await page.goto(new URL(path, page.url()).href);
  await storageHook(page);
  return session;
}

/**
 * Fills the four fields but does not submit. The phone is typed as a user would type it, in
 * national form with spaces.
 */
async function fillSignup(page: Page, phone: string): Promise<void> {
  const form = visible(page, 'signup-form');
  await form.getByTestId('name_field').locator('input').fill('Ei Ei Mon');
  await form.getByTestId('phone_field').locator('input').fill(phone);
  await form.getByTestId('password_field').locator('input').fill('Mingalar9');
  await form.getByTestId('confirm_password_field').locator('input').fill('Mingalar9');
}

const codeBox = (page: Page) => visible(page, 'otp_input').locator('input');

describe('sign-up', () => {
  test('a new user signs up with the code the backend issues and lands signed in', async () => {
    const { page, screenshot } = await openAt(
      `/login?from=${encodeURIComponent(FROM)}`,
      {},
      {
        allowConsoleErrors: NETWORK_ERRORS,
      },
    );
    await visible(page, 'signup_button').click();
    await visible(page, 'signup-form').waitFor();
    expect(location(page)).toBe(`/signup?from=${encodeURIComponent(FROM)}`);

    await fillSignup(page, '09 450 000 321');
    await visible(page, 'signup_button').click();
    await visible(page, 'otp-verification').waitFor();
    // The typed 09 450 000 321 arrives in international form: the spaces go and the leading 0
    // becomes +95. The plus sign must be encoded, since a bare one in a query reads as a space.
    expect(location(page)).toBe(
      `/account-verification?phone-number=${encodeURIComponent('+959450000321')}&from=${encodeURIComponent(FROM)}`,
    );
    // The page masks the number down to its last four digits; +959450000321 ends in 0321.
    await expect.poll(() => visible(page, 'otp-verification').textContent()).toContain('xxxxxxxxx0321');

    // A wrong code: the server's message, the digits still in the boxes.
    await codeBox(page).fill('000000');
    await visible(page, 'submit_button').click();
    await page.locator('ion-toast').getByText('The OTP is invalid.').waitFor();
    expect(await codeBox(page).inputValue()).toBe('000000');
    // The input's value holds the real digits while the boxes draw one bullet for each, so six
    // bullets mean six filled places.
    expect(await visible(page, 'otp_input').textContent()).toBe('••••••');
    // If nothing is stored yet, the fallback object has no runtimeType, which also counts as not
    // authenticated.
    expect(JSON.parse((await read(page, 'auth_state')) || '{}').runtimeType).not.toBe('authenticated');
    await screenshot('signup-wrong-code');

    // fill replaces the whole value, so the wrong digits need no clearing first.
    await codeBox(page).fill(backend.otpCode);
    await visible(page, 'submit_button').click();
    // A new account goes on to the referral page, signed in.
    await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/referral');
    expect(JSON.parse((await read(page, 'auth_state')) || '{}').runtimeType).toBe('authenticated');
    // Just these two fields are compared; the stored user may hold others.
    expect(JSON.parse((await read(page, 'current_user')) || '{}')).toMatchObject({
      name: 'Ei Ei Mon',
      phone_number: '+959450000321',
    });
  });

  test('a number that already has an account is told so, and the form keeps what was typed', async () => {
    const { page } = await openAt(
      '/signup',
      {},
      { allowConsoleErrors: [/status of 409/, ...NETWORK_ERRORS] },
    );
    await fillSignup(page, '09 420 000 001');
    await visible(page, 'signup_button').click();
    await page.locator('ion-toast').getByText('The phone number already exists.').waitFor();
    expect(location(page)).toBe('/signup');
    expect(await visible(page, 'name_field').locator('input').inputValue()).toBe('Ei Ei Mon');
  });

  test('a new code can be asked for at once, and then waits out its countdown', async () => {
    // Registering straight through the API gives the number a pending sign-up, so the code page
    // can be opened directly without going through the form.
    await backend.api.post('/v3/auth/register/request', {
      name: 'Zaw Min',
      phone_number: '+959450000322',
      password: 'Mingalar9',
      password_confirmation: 'Mingalar9',
    });
    const { page } = await openAt(
      `/account-verification?phone-number=${encodeURIComponent('+959450000322')}`,
    );
    const row = visible(page, 'resend_row');
    await row.getByText('Click to resend').click();
    await page.locator('ion-toast').getByText('A new OTP has been sent.').waitFor();
    // textContent joins the question and the countdown with no space between them, hence
    // "OTP?Resend". The anchors make this the row's whole text.
    await expect.poll(() => row.textContent()).toMatch(/^Didn't receive the OTP\?Resend in \d{1,3}s$/);
    expect(await row.getByText('Click to resend').count()).toBe(0);
  });
});

describe('the sign-up and code pages', () => {
  test.each([
    ['english', 'Sign up to predict matches', 'Verify Account'],
    ['myanmar', 'ပွဲစဉ်များ ခန့်မှန်းရန် အကောင့်ဖွင့်ပါ', 'အကောင့် အတည်ပြုရန်'],
  ])('are pictured in %s', async (language, signupTitle, codeTitle) => {
    const { page, screenshot } = await openAt('/signup', { app_language: language });
    await visible(page, 'signup-form').getByText(signupTitle).waitFor();
    // Waiting for the fonts keeps the picture from being taken in a fallback face, which matters
    // most for the Burmese text.
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    await screenshot(`signup-screen-${language}`);

    // The language key was stored by openAt and outlasts this navigation, so the second page comes
    // up in the same language.
    await page.goto(
      new URL(`/account-verification?phone-number=${encodeURIComponent('+959450000399')}`, page.url()).href,
    );
    await visible(page, 'otp-verification').getByText(codeTitle).waitFor();
    // Three of the six digits, so the picture shows filled and empty boxes side by side.
    await codeBox(page).fill('246');
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    await screenshot(`account-verification-screen-${language}`);
  });
});
