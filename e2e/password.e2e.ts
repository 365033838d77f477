// Passwords and the profile name end to end against the local backend: recovering a forgotten password
// through the code and logging in with the new one; changing the password while signed in; changing the
// profile name. Each test uses an account of its own, made through the backend, so that no other test's
// seeded account changes. The forgot-password, reset code, set-new-password, reset-success, change-password and
// edit-profile pages are also pictured in English and in Burmese.

import { backend, describe, expect, openApp, type Page, test } from './harness';

/**
 * The password `ownAccount` registers with and `signedInAt` logs in with. After a reset or change
 * the tests try it again and expect 401; after a failed reset they expect 200.
 */
const PASSWORD = 'Mingalar9';
/**
 * Console messages a test may produce when it provokes a refusal on purpose. The first pattern
 * matches "status of 401" and "status of 422" and no other status.
 */
const NETWORK_ERRORS = [/status of 4(01|22)/, /Axios error occurred/, /Handling Axios error/];

const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
/**
 * `evaluate` passes a single argument to the page, so key and value travel as one tuple; `as
 * const` keeps its type precise enough to destructure.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Each full page load starts a new document in which the hook has to appear again, so this is
 * awaited after navigations too, before `read` or `write` is used.
 */
const storageHook = (page: Page) =>
  page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
/**
 * Includes the query, so an assertion such as `/set-new-password` also proves that nothing was
 * added to the address.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const fieldInput = (page: Page, testId: string) => visible(page, testId).locator('input');
const fieldError = (page: Page, testId: string) => visible(page, testId).locator('.app-field__error');
/**
 * Toasts are found by element and text. A plain string matches part of the text, whatever its
 * case.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
/**
 * True at once when there are no animations, since `every` holds for an empty list. Finished and
 * paused ones count as settled, but an endlessly running one would make this time out.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** An account of the test's own, signed up and verified through the backend. */
async function ownAccount(national: string, name = 'Khin Khin'): Promise<string> {
  // The caller gives the digits after +959: `450000331` becomes `+959450000331`. The tests use
  // different digits, which keeps their accounts apart.
  const phone = `+959${national}`;
  await backend.api.post('/v3/auth/register/request', {
    name,
    phone_number: phone,
    password: PASSWORD,
    password_confirmation: PASSWORD,
  });
  // The account is confirmed with the code the harness knows, so no message has to be read. The
  // status check makes a failed sign-up show here and not in a later log-in.
  const verified = await backend.api.post('/v3/auth/register/verify', {
    phone_number: phone,
    otp: backend.otpCode,
  });
  expect(verified.status).toBe(200);
  return phone;
}

/**
 * Returns the whole reply without checking it, because callers expect 200 in some places and 401
 * in others. It shows which password the backend accepts, independent of the app's session.
 */
const backendLogin = (phone: string, password: string) =>
  backend.api.post('/v3/auth/login', { phone_number: phone, password });

/** The app past onboarding, signed out, at `path`. */
async function openAt(
  path: string,
  stored: Record<string, string> = {},
  options: Parameters<typeof openApp>[1] = {},
) {
  // The storage hook belongs to a loaded page, so the app is opened at its home page first, the
  // entries are written, and `path` is then loaded afresh so that the app starts with them.
  const session = await openApp('/', options);
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(path, page.url()).href);
  // The navigation replaced the document, so the hook is awaited again; callers can read storage
  // straight away.
  await storageHook(page);
  return session;
}

async function logInThroughForm(page: Page, phone: string, password: string): Promise<void> {
  // The fields are looked up inside the form, which keeps equally named fields on other mounted
  // pages out. It returns after the click without waiting for the result; callers poll the
  // location.
  const form = visible(page, 'login-form');
  await form.waitFor();
  await form.getByTestId('phone_field').locator('input').fill(phone);
  await form.getByTestId('password_field').locator('input').fill(password);
  await form.getByTestId('login_button').click();
}

/** Signs in through the log-in page, then opens `path`. */
async function signedInAt(phone: string, path: string, stored: Record<string, string> = {}, options = {}) {
  const session = await openAt('/login', stored, options);
  await logInThroughForm(session.page, phone, PASSWORD);
  // Reaching the home page shows that the log-in went through. Navigating sooner would break off
  // its request and could leave the next page signed out.
  await expect.poll(() => location(session.page), { timeout: 10_000 }).toBe('/');
  await session.page.goto(new URL(path, session.page.url()).href);
  await storageHook(session.page);
  return session;
}

/** From the code page of a reset to the set-new-password page. */
async function openSetNewPassword(
  page: Page,
  phone: string,
  onCodePage?: () => Promise<void>,
): Promise<void> {
  // Asks the backend for the reset directly, which skips the forgot-password form. The reply's key
  // names this reset and has to reach the code page.
  const forgot = await backend.api.post('/v3/auth/password/forgot', { phone_number: phone });
  // `URLSearchParams` encodes the phone number's `+` as `%2B`; put in by hand, a bare `+` would be
  // read back as a space.
  const query = new URLSearchParams({
    'challenge-key': forgot.body.data.key,
    'phone-number': phone,
    scenario: 'reset-password',
  });
  await page.goto(new URL(`/account-verification?${query}`, page.url()).href);
  await visible(page, 'otp_input').waitFor();
  // Runs while the code page is on display and its field still empty, which is the moment the
  // picture test needs.
  await onCodePage?.();
  await visible(page, 'otp_input').locator('input').fill(backend.otpCode);
  await visible(page, 'submit_button').click();
  await visible(page, 'set-new-password-form').waitFor();
}

describe('password recovery', () => {
  test('a forgotten password is reset through the code, and the new one logs in', async () => {
    const phone = await ownAccount('450000331');
    const { page } = await openAt('/login');
    await visible(page, 'forgot_password_link').click();
    await visible(page, 'forgot-password-form').waitFor();
    expect(location(page)).toBe('/forgot-password');

    // Typed in local form with spaces. The code page's address must then hold `+959450000331`: the
    // leading 0 gives way to the country code +95 and the spaces go.
    await fieldInput(page, 'phone_field').fill('09 450 000 331');
    await visible(page, 'submit_button').click();
    await visible(page, 'otp-verification').waitFor();
    // Parsed instead of compared as text, because the address also carries a key that differs from
    // one reset to the next, and the phone number is encoded.
    const codePage = new URL(page.url());
    expect(codePage.pathname).toBe('/account-verification');
    expect(codePage.searchParams.get('scenario')).toBe('reset-password');
    expect(codePage.searchParams.get('phone-number')).toBe(phone);

    await visible(page, 'otp_input').locator('input').fill(backend.otpCode);
    await visible(page, 'submit_button').click();
    await visible(page, 'set-new-password-form').waitFor();
    // The verified key travels in navigation state only.
    expect(location(page)).toBe('/set-new-password');

    await fieldInput(page, 'password_field').fill('Fresh1234');
    await fieldInput(page, 'confirm_password_field').fill('Fresh1234');
    await visible(page, 'submit_button').click();
    await toast(page, 'Password successfully changed. Please log in.').waitFor();
    await visible(page, 'login-form').waitFor();
    expect(location(page)).toBe('/login');

    await logInThroughForm(page, '09 450 000 331', 'Fresh1234');
    await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/');
    // With nothing stored, `{}` is parsed instead, so the test fails on the expected value and not
    // on a parse error.
    expect(JSON.parse((await read(page, 'auth_state')) || '{}').runtimeType).toBe('authenticated');
    // The new password working is half of the proof; the old one must also have stopped working.
    expect((await backendLogin(phone, PASSWORD)).status).toBe(401);
  });

  test('a wrong reset code shows the server message and keeps the digits', async () => {
    const phone = await ownAccount('450000332');
    // The wrong code is meant to be refused, and the browser logs that reply as an error, which
    // has to be allowed here.
    const { page } = await openAt('/forgot-password', {}, { allowConsoleErrors: NETWORK_ERRORS });
    // A third way of writing the number, without the leading 0 or the country code.
    await fieldInput(page, 'phone_field').fill('9450000332');
    await visible(page, 'submit_button').click();
    await visible(page, 'otp-verification').waitFor();
    // Six digits, so the form can be submitted; the test relies on `backend.otpCode` being a
    // different code.
    await visible(page, 'otp_input').locator('input').fill('000000');
    await visible(page, 'submit_button').click();
    await toast(page, 'The OTP is invalid.').waitFor();
    expect(await visible(page, 'otp_input').locator('input').inputValue()).toBe('000000');
    expect(location(page)).toContain('/account-verification');
    // The registered password still logs in, so the refused code changed nothing on the account.
    expect((await backendLogin(phone, PASSWORD)).status).toBe(200);
  });
});

describe('signed in', () => {
  test('the password is changed: a wrong current one is named under its field first', async () => {
    const phone = await ownAccount('450000333');
    const { page } = await signedInAt(phone, '/change-password', {}, { allowConsoleErrors: NETWORK_ERRORS });
    await visible(page, 'change-password-form').waitFor();
    await fieldInput(page, 'old_password_field').fill('NotMine12');
    await fieldInput(page, 'new_password_field').fill('Changed99');
    await fieldInput(page, 'confirm_password_field').fill('Changed99');
    await visible(page, 'submit_button').click();
    // The message comes from the server's reply, so it appears some time after the click. Reading
    // it inside the named field proves it is attached to the right one.
    await expect
      .poll(() => fieldError(page, 'old_password_field').textContent())
      .toBe('The old password is incorrect.');

    // Only the current password is corrected. The other two fields must still hold `Changed99`
    // from the first attempt, so this also checks that a refusal does not clear them.
    await fieldInput(page, 'old_password_field').fill(PASSWORD);
    await visible(page, 'submit_button').click();
    await toast(page, 'Password changed successfully').waitFor();
    await expect.poll(() => location(page)).toBe('/settings');
    expect((await backendLogin(phone, 'Changed99')).status).toBe(200);
    expect((await backendLogin(phone, PASSWORD)).status).toBe(401);
  });

  test('the profile name is changed and stored', async () => {
    const phone = await ownAccount('450000334', 'Moe Moe');
    const { page } = await signedInAt(phone, '/settings/edit-profile');
    await visible(page, 'edit-profile-name-form').waitFor();
    // Waits until the stored name has been filled in. Typing earlier could be overwritten when the
    // profile arrives.
    await expect.poll(() => fieldInput(page, 'name_field').inputValue()).toBe('Moe Moe');
    await fieldInput(page, 'name_field').fill('Moe Moe Aung');
    await visible(page, 'update_profile_button').click();
    await toast(page, 'Profile updated successfully').waitFor();
    await expect.poll(() => location(page)).toBe('/settings');
    // Polled because the stored user may be written after the page has already changed. A record
    // not yet there gives `undefined`, and the poll goes on.
    await expect
      .poll(async () => JSON.parse((await read(page, 'current_user')) || '{}').name)
      .toBe('Moe Moe Aung');
  });
});

describe('the password and profile pages', () => {
  // Each row holds the language, the digits of its own account, and one text per page in the order
  // in which the pages are pictured. Separate numbers let the rows run without touching each
  // other's account.
  test.each([
    [
      'english',
      '450000341',
      'Forgot Password?',
      'Set new password',
      'Password reset',
      'Change Password',
      'Edit Profile',
    ],
    [
      'myanmar',
      '450000342',
      'စကားဝှက် မေ့နေပါသလား?',
      'စကားဝှက်အသစ် သတ်မှတ်ရန်',
      'စကားဝှက် ပြန်လည်သတ်မှတ်ပြီးပါပြီ',
      'စကားဝှက် ပြောင်းလဲ',
      'ပရိုဖိုင် ပြင်ဆင်ရန်',
    ],
  ])('are pictured in %s', async (language, national, forgot, setNew, success, change, profile) => {
    const phone = await ownAccount(national, 'Su Myat');
    const { page, screenshot } = await openAt('/forgot-password', { app_language: language });
    // Fonts first, then animations: a picture taken sooner could show fallback letters or a page
    // halfway through its transition. The language in the name keeps the two sets apart.
    const picture = async (name: string) => {
      await page.evaluate(() => document.fonts.ready);
      await settled(page);
      await screenshot(`${name}-${language}`);
    };
    // Finding the translated text before the picture proves that the stored language has taken
    // effect.
    await visible(page, 'forgot-password-form').getByText(forgot).waitFor();
    await picture('forgot-password-screen');

    // Stops at the set-new-password form without submitting it, so the account keeps `PASSWORD`,
    // and the log-in further down depends on that.
    await openSetNewPassword(page, phone, () => picture('reset-code-screen'));
    await visible(page, 'set-new-password-form').getByText(setNew).waitFor();
    await picture('set-new-password-screen');

    // No flow opens the success page (a reset leads to log-in); it takes its values from the page before.
    await page.evaluate(() =>
      window.__zantropeRouter!.push('/reset-password-success', { email: '', password: '' }),
    );
    await visible(page, 'reset-password-success').getByText(success).waitFor();
    await picture('reset-password-success-screen');
    await visible(page, 'reset-password-success').getByTestId('submit_button').click();
    await visible(page, 'login-form').waitFor();

    // Loads the log-in page afresh, so what follows does not depend on the router state pushed
    // above.
    await page.goto(new URL('/login', page.url()).href);
    await logInThroughForm(page, phone, PASSWORD);
    await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/');
    await page.goto(new URL('/change-password', page.url()).href);
    await visible(page, 'change-password-form').waitFor();
    // The same words may stand in more than one place, such as a title and a button; `first()`
    // avoids the error Playwright raises when several elements match.
    await page.getByText(change).first().waitFor();
    await picture('change-password-screen');

    await page.goto(new URL('/settings/edit-profile', page.url()).href);
    await visible(page, 'edit-profile-name-form').waitFor();
    await page.getByText(profile).first().waitFor();
    // The name field fills once the profile is there; without this wait the picture could show it
    // empty.
    await expect.poll(() => fieldInput(page, 'name_field').inputValue()).toBe('Su Myat');
    await picture('edit-profile-screen');
  });
});
