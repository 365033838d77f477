// Edit profile and the favourite team end to end against the local backend: a crest picked as avatar from edit
// profile shows on edit profile, in settings and on Home; a rename; the server's refusal under the name field.
// Each test signs up an account of its own, so no other file's user changes.
import { backend, describe, expect, openApp, type Page, test } from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * Used both to register the account and to fill in the log-in form, so the two cannot differ.
 */
const PASSWORD = 'Mingalar9';

/**
 * Counts the accounts made by this file, so two created within the same millisecond still get
 * different numbers.
 */
let nextPhone = 0;
/**
 * Registers over the API in two steps, the request and then its confirmation with the one-time
 * code, and returns the phone number to log in with.
 */
async function newAccount(name: string): Promise<string> {
  nextPhone += 1;
  // The last four digits of the clock separate one run from the next. A clock ending in 0042 gives
  // +959470000421 for the first account; without the padding, the length would vary with the
  // clock.
  const phone = `+9594700${String(Date.now() % 10_000).padStart(4, '0')}${nextPhone}`;
  const form = { name, phone_number: phone, password: PASSWORD, password_confirmation: PASSWORD };
  expect((await backend.api.post('/v3/auth/register/request', form)).status).toBe(200);
  const verified = await backend.api.post('/v3/auth/register/verify', {
    phone_number: phone,
    otp: backend.otpCode,
  });
  expect(verified.status).toBe(200);
  return phone;
}

/**
 * Signs in through the real form, with `path` as the place to return to. It ends at the click
 * without waiting for the log-in to finish, so the caller must wait for an element of the target
 * screen.
 */
async function signedInAt(path: string, name: string, options: Parameters<typeof openApp>[1] = {}) {
  const phone = await newAccount(name);
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(() => window.__zantropeStorage!.write('onboarding_completed', 'true'));
  // Encoding keeps the path a single query value: /settings becomes %2Fsettings.
  await page.goto(new URL(`/login?from=${encodeURIComponent(path)}`, page.url()).href);
  const form = visible(page, 'login-form');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await form.getByTestId('password_field').locator('input').fill(PASSWORD);
  await form.getByTestId('login_button').click();
  return { ...session, phone };
}

/**
 * Needs a screen that shows the profile menu. The entry is found by its English label, so it works
 * only while the app is in English.
 */
async function openEditProfile(page: Page): Promise<void> {
  await visible(page, 'profile-menu').click();
  await page.getByRole('menuitem', { name: 'Edit Profile' }).click();
  await visible(page, 'screen-EditProfileRoute').waitFor();
}

const pictureOf = (page: Page, testId: string) =>
  visible(page, testId).locator('img').first().getAttribute('src');

describe('edit profile and the favourite team', () => {
  test('a crest picked from edit profile comes back to edit profile and shows in settings and on Home', async () => {
    const { page } = await signedInAt('/settings', 'Hnin Wai');
    await openEditProfile(page);
    await visible(page, 'edit-profile-avatar').click();
    const picker = visible(page, 'screen-FavoriteTeamSelectionRoute');
    await picker.waitFor();
    // innerText gives the text as rendered, including capitals applied by CSS, so the comparison
    // depends on the displayed case.
    await expect.poll(() => visible(page, 'avatar-country-row-open').innerText()).toBe('MYANMAR');
    await expect
      .poll(() => visible(page, 'avatar-league-row-open').innerText())
      .toBe('MYANMAR NATIONAL LEAGUE');

    // The arrows wrap: back from the first country is the last.
    await visible(page, 'avatar-country-row-previous').click();
    await expect.poll(() => visible(page, 'avatar-country-row-open').innerText()).toBe('INTERNATIONAL');

    // The search ignores case; the chosen country loads its leagues and the first one's teams.
    await visible(page, 'avatar-country-row-open').click();
    await visible(page, 'avatar-search-field').fill('INDO');
    // Waits until the search has left a single row; with several, the click below would be
    // ambiguous.
    await expect.poll(() => page.locator('.avatar-search-sheet__row:visible').count()).toBe(1);
    await page.locator('.avatar-search-sheet__row:visible').click();
    await expect.poll(() => visible(page, 'avatar-league-row-open').innerText()).toBe('NUSANTARA LIGA');

    const crest = visible(page, 'avatar-team-grid').locator('.avatar-team-panel__tile').first();
    // The crest's address is kept before the click and then compared on all three screens.
    const address = await crest.locator('img').getAttribute('src');
    expect(address).toMatch(/\/media\/avatar-crests\/\d+\.svg$/);
    await crest.click();

    await visible(page, 'screen-EditProfileRoute').waitFor();
    await expect.poll(() => pictureOf(page, 'edit-profile-avatar')).toBe(address);
    // One step back must reach settings, so the picker may not be left in the history between the
    // two.
    await page.goBack();
    await expect.poll(() => pictureOf(page, 'profile-avatar')).toBe(address);
    // A full load drops what the app held in memory, so Home has to show the avatar from what was
    // saved.
    await page.goto(new URL('/', page.url()).href);
    await expect.poll(() => pictureOf(page, 'home-avatar')).toBe(address);
  });

  test('a long league pages its teams as the grid scrolls', async () => {
    const { page } = await signedInAt('/favorite-team-selection', 'Ko Paing');
    await visible(page, 'screen-FavoriteTeamSelectionRoute').waitFor();
    await expect
      .poll(() => visible(page, 'avatar-league-row-open').innerText())
      .toBe('MYANMAR NATIONAL LEAGUE');
    await visible(page, 'avatar-league-row-open').click();
    await visible(page, 'avatar-search-field').fill('regional');
    await page.locator('.avatar-search-sheet__row:visible').click();
    const tiles = visible(page, 'avatar-team-grid').locator('button.avatar-team-panel__tile');
    // At least 12 rather than exactly 12, because a further page may already have arrived.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(12);
    const grid = visible(page, 'avatar-team-grid').locator('.avatar-team-panel__grid');
    // 26 teams, 12 a page: each scroll to the end brings the next page, until the last.
    await expect
      .poll(async () => {
        // Scrolls again on every poll, as the height grows with each page: 12 teams, then 24, then
        // 26.
        await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return tiles.count();
      })
      .toBe(26);
  });

  test('renames the user, and shows the server’s refusal under the field', async () => {
    const { page } = await signedInAt('/settings', 'Thandar', {
      allowConsoleErrors: [/status of 422/, /Axios error occurred/, /Handling Axios error/],
    });
    await openEditProfile(page);
    const name = visible(page, 'name_field').locator('input');
    // Typing waits for the current name to arrive; a late load could otherwise overwrite the new
    // text.
    await expect.poll(() => name.inputValue()).toBe('Thandar');

    // Spaces pass the form's check; the server refuses a blank name and says so under the field.
    await name.fill('   ');
    await visible(page, 'update_profile_button').click();
    await expect
      .poll(() => visible(page, 'name_field').locator('.app-field__error').innerText())
      .toBe('The name field is required.');

    await name.fill('Thandar Htun');
    await visible(page, 'update_profile_button').click();
    // The summary belongs to the settings screen, so its appearance shows that the accepted rename
    // led back there.
    await visible(page, 'profile-summary').waitFor();
    await expect.poll(() => visible(page, 'profile-summary').innerText()).toContain('Thandar Htun');
  });
});
