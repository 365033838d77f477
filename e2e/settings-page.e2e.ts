// The Settings tab end to end against the local backend: signed-out and signed-in menus, language and theme
// that survive a reload, log-out and account deletion through their dialogs, and the match-notification sheet.
import { backend, describe, expect, openApp, type Page, test } from './harness';

/**
 * Playwright refuses to act on a locator that matches several elements, so a hidden element with
 * the same test id has to be filtered out before a click or a read.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * newAccount registers with this value, and both logIn's default and the direct backend log-ins
 * use it, so the three must stay in step.
 */
const PASSWORD = 'Mingalar9';

/**
 * The hook may not be there yet when the page has just opened. Waiting here is what makes the
 * non-null assertion in openSettingsSignedOut hold; after ten seconds without the hook the test
 * fails.
 */
async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

/**
 * Shared by the tests in this file, so two accounts made within the same millisecond still get
 * different numbers.
 */
let nextPhone = 0;
/** A new account, made through the backend's sign-up, with a number no other test uses. */
async function newAccount(): Promise<string> {
  nextPhone += 1;
  // The last four digits of the clock are padded to a fixed width and the counter follows. With a
  // clock ending in 0042, the first account gets +959460000421.
  const phone = `+9594600${String(Date.now() % 10_000).padStart(4, '0')}${nextPhone}`;
  const form = {
    name: 'Thiri Aung',
    phone_number: phone,
    password: PASSWORD,
    password_confirmation: PASSWORD,
  };
  // Sign-up takes two steps in this order: the request carries the name and password, while the
  // verify call sends only the number and the one-time code.
  expect((await backend.api.post('/v3/auth/register/request', form)).status).toBe(200);
  expect(
    (await backend.api.post('/v3/auth/register/verify', { phone_number: phone, otp: backend.otpCode }))
      .status,
  ).toBe(200);
  return phone;
}

/**
 * Sets the onboarding flag on the start page and only then loads /settings with a full navigation,
 * so the app starts again with the flag already stored. The options go to openApp unchanged.
 */
async function openSettingsSignedOut(options: Parameters<typeof openApp>[1] = {}) {
  const session = await openApp('/', options);
  await storageHook(session.page);
  await session.page.evaluate(() => window.__zantropeStorage!.write('onboarding_completed', 'true'));
  await session.page.goto(new URL('/settings', session.page.url()).href);
  await visible(session.page, 'settings-menu').waitFor();
  return session;
}

/**
 * Callers can count on being signed in once this returns, because it ends by waiting for the
 * profile card. The encoded "from" value is /settings, the page where that card is expected after
 * log-in.
 */
async function logIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await page.goto(new URL('/login?from=%2Fsettings', page.url()).href);
  const form = visible(page, 'login-form');
  await form.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  // The test id is on a wrapper, and fill needs the input inside it.
  await form.getByTestId('password_field').locator('input').fill(password);
  await form.getByTestId('login_button').click();
  await visible(page, 'profile-summary').waitFor();
}

/**
 * Returns the ids in document order, so comparing with a full list checks the order of the
 * sections and also that no other section is shown.
 */
const sectionIds = (page: Page) =>
  page
    .locator('[data-testid^="settings-section-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
const visibleText = (page: Page) => visible(page, 'screen-SettingsRoute').innerText();

describe('the settings page', () => {
  test('signed out: no profile card, four sections, and a signed-in row leads to log-in', async () => {
    const { page } = await openSettingsSignedOut();
    expect(await sectionIds(page)).toEqual([
      'settings-section-preferences',
      'settings-section-dateTime',
      'settings-section-guide',
      'settings-section-support',
    ]);
    // These counts include hidden elements, so zero means the card is not in the document at all,
    // rather than just out of sight.
    expect(await page.getByTestId('profile-summary').count()).toBe(0);
    expect(await page.getByTestId('settings-logout').count()).toBe(0);
    await expect.poll(() => visible(page, 'settings-version').innerText()).toMatch(/^Version: \d/);
    await visible(page, 'settings-row-feedback').click();
    await visible(page, 'login-form').waitFor();
  });

  test('switches to Burmese and back, and the theme, each surviving a reload', async () => {
    const { page } = await openSettingsSignedOut();
    // Kept as the baseline: at the end of the test the whole screen must read exactly like this
    // again.
    const english = await visibleText(page);
    await visible(page, 'settings-row-language').click();
    await visible(page, 'language-dialog').waitFor();
    await page.getByTestId('language-myanmar').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('my');
    const burmese = await visibleText(page);
    // Each word is first looked for in the English text. Otherwise a renamed label would pass the
    // Burmese check without having been translated.
    for (const text of ['Preferences', 'Language', 'Theme', 'Support', 'Contact Us', 'About']) {
      expect(english).toContain(text);
      expect(burmese).not.toContain(text);
    }
    expect(burmese).toContain('ဘာသာစကား');

    await visible(page, 'theme-switch').click();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('app-theme-dark')))
      .toBe(true);
    await page.reload();
    await visible(page, 'settings-menu').waitFor();
    // Language and theme are read once here, without polling, so both must already be applied when
    // the menu becomes visible.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('my');
    expect(await page.evaluate(() => document.documentElement.classList.contains('app-theme-dark'))).toBe(
      true,
    );

    await visible(page, 'settings-row-language').click();
    await page.getByTestId('language-english').click();
    await expect.poll(() => visibleText(page)).toBe(english);
  });

  test('signed in: the profile card and all sections; log-out through its dialog', async () => {
    const phone = await newAccount();
    const { page } = await openSettingsSignedOut();
    await logIn(page, phone);
    expect(await sectionIds(page)).toEqual([
      'settings-section-profile',
      'settings-section-preferences',
      'settings-section-dateTime',
      'settings-section-guide',
      'settings-section-support',
    ]);
    expect(await visible(page, 'profile-summary').innerText()).toContain('Thiri Aung');
    await visible(page, 'settings-logout').click();
    await visible(page, 'logout-dialog').waitFor();
    await page.getByTestId('logout-confirm').click();
    // Polled because log-out finishes some time after the click. The support section awaited next
    // shows that the user is still on the settings page.
    await expect.poll(() => page.getByTestId('profile-summary').count()).toBe(0);
    await visible(page, 'settings-section-support').waitFor();
    expect(await page.getByTestId('settings-logout').count()).toBe(0);
  });

  test('the notification sheet saves each change, and the values survive a reload', async () => {
    const phone = await newAccount();
    const { page } = await openSettingsSignedOut();
    await logIn(page, phone);
    // The listener is attached after log-in and before the row is clicked, so it counts what
    // opening the sheet causes. Only GET requests count, which leaves out the calls that save a
    // change.
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/v3/fixture-notification-settings')) {
        reads.push(request.url());
      }
    });
    await visible(page, 'settings-row-notifications').click();
    const goals = visible(page, 'notification-flag-goals').locator('input');
    await goals.waitFor();
    // A new account starts with goals switched on, so the single click below turns them off.
    expect(await goals.isChecked()).toBe(true);
    // Opening the sheet asks for the settings once.
    expect(reads).toHaveLength(1);
    await goals.click();
    await expect.poll(() => goals.isChecked()).toBe(false);
    // Wait for the server to have it before leaving.
    await expect
      .poll(async () => {
        // Each round logs in through the API for a token of its own, so the answer comes from the
        // server and not from the page's state. Reloading before the value is stored could cut off
        // the save still under way.
        const login = await backend.api.post('/v3/auth/login', { phone_number: phone, password: PASSWORD });
        const token = login.body.data.token;
        return (await backend.api.get('/v3/fixture-notification-settings', { token })).body.data
          .goals_enabled;
      })
      .toBe(false);
    await page.reload();
    await visible(page, 'settings-row-notifications').click();
    const reloaded = visible(page, 'notification-flag-goals').locator('input');
    await reloaded.waitFor();
    // Polled because the input can be on screen before the loaded value reaches it.
    await expect.poll(() => reloaded.isChecked()).toBe(false);
  });

  test('deletes the account: it can no longer log in, and its number can sign up again', async () => {
    const phone = await newAccount();
    const { page } = await openSettingsSignedOut({
      allowConsoleErrors: [/status of 401/, /Axios error occurred/, /Handling Axios error/],
    });
    await logIn(page, phone);
    await visible(page, 'profile-menu').click();
    await page.getByRole('menuitem', { name: 'Delete Account' }).click();
    const confirm = page.getByTestId('delete-account-confirm');
    // The word must match in capitals: "delete" leaves the button disabled, and "DELETE" lets the
    // click through.
    await page.getByTestId('delete-account-word').fill('delete');
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId('delete-account-word').fill('DELETE');
    await confirm.click();
    await expect.poll(() => page.getByTestId('profile-summary').count(), { timeout: 20_000 }).toBe(0);

    const again = await backend.api.post('/v3/auth/login', { phone_number: phone, password: PASSWORD });
    expect(again.status).toBe(401);
    // Only the request step runs here, with a different name and password. Status 200 is enough to
    // show that the deleted account no longer holds the number.
    const form = {
      name: 'New',
      phone_number: phone,
      password: 'Another99',
      password_confirmation: 'Another99',
    };
    expect((await backend.api.post('/v3/auth/register/request', form)).status).toBe(200);
  });

  test('"Check for updates" compares the installed build with the latest one', async () => {
    const session = await openSettingsSignedOut();
    const { page } = session;
    await visible(page, 'settings-row-about').click();
    await expect
      .poll(() => visible(page, 'about-version').innerText())
      .toMatch(/^Version \d+\.\d+\.\d+\+\d+$/);
    await page.keyboard.press('Escape');
    await page.getByTestId('about-dialog').waitFor({ state: 'detached' });

    // Other files change the published build meanwhile: stand in for builds far above and below it.
    const installedBuild = (build: string) =>
      session.context.addInitScript((b) => {
        window.__zantropeAppInfo = { platform: 'web', build: b };
      }, build);
    await installedBuild('99999');
    await page.reload();
    await visible(page, 'settings-row-checkForUpdates').click();
    await page.getByText("You're up to date").waitFor();

    await installedBuild('1');
    await page.reload();
    await visible(page, 'settings-row-checkForUpdates').click();
    await visible(page, 'app-update-dialog').waitFor();
  });
});
