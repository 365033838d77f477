// Rewarded ads against the local backend, each test with a new account of its own: a custom ad watched to the
// end rewards once, one closed early rewards nothing, the daily cap answers with its text, and the browser
// stand-in of the mobile-ads SDK plays the backend's clip and rewards once; the card and the custom page
// pictured in both languages and both themes.

import { findAccessibilityFaults } from './accessibility-faults';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

/**
 * Keeps the shown elements of a test id, so a hidden one with the same id cannot make a click or a
 * text read ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * The browser runs this function from its source, so key and value travel as an argument instead
 * of being closed over. The hook must already be on the window, which openRewardAds waits for.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const PASSWORD = 'Mingalar9';
const ANDROID = { 'X-Platform': 'android' };

/**
 * Shared by the tests of this file and raised before use, so the first account gets 1.
 */
let nextPhone = 0;
/** A new account with a number no other test uses, signed in through the backend. */
async function newAccount() {
  nextPhone += 1;
  // The clock's last four digits, padded to keep their width, set runs apart as a rule, and the
  // counter sets accounts within a run apart: with a clock ending in 0042 the first account is
  // +959465100421 and the second, at the same moment, +959465100422.
  const phone = `+9594651${String(Date.now() % 10_000).padStart(4, '0')}${nextPhone}`;
  const form = {
    name: 'Hla Hla Win',
    phone_number: phone,
    password: PASSWORD,
    password_confirmation: PASSWORD,
  };
  expect((await backend.api.post('/v3/auth/register/request', form)).status).toBe(200);
  const verified = await backend.api.post('/v3/auth/register/verify', {
    phone_number: phone,
    otp: backend.otpCode,
  });
  expect(verified.status).toBe(200);
  const login = await backend.api.post('/v3/auth/login', { phone_number: phone, password: PASSWORD });
  const { token, user } = login.body.data;
  // The id stays a number for the backend's dev route, while auth_state holds it as text; the keys
  // under stored are written to the app's storage as they stand.
  return {
    token: token as string,
    userId: user.id as number,
    stored: {
      onboarding_completed: 'true',
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * Asks the backend directly, so a test can hold the number on the card against the one the server
 * keeps.
 */
const balanceOf = async (token: string) =>
  (await backend.api.get('/v3/prediction-chances', { token })).body.data.balance as number;

/**
 * Opens the app once to get its storage hook, writes the session, then loads the chances page anew
 * so the app starts with what was written. Returns once the watch button shows, so callers can
 * click at once.
 */
async function openRewardAds(stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL('/prediction-chances', page.url()).href);
  await visible(page, 'reward-ad-watch').waitFor();
  return session;
}

const count = (page: Page) => visible(page, 'prediction-chances-count').textContent();
const status = (page: Page) => visible(page, 'reward-ad-status').textContent();

describe('rewarded ads', () => {
  test('a custom ad watched to the end gives its chance once', async () => {
    const user = await newAccount();
    const before = await balanceOf(user.token);
    const { page } = await openRewardAds(user.stored);
    await expect.poll(() => count(page)).toBe(String(before));

    await visible(page, 'reward-ad-watch').click();
    const ad = visible(page, 'custom-reward-ad');
    await ad.waitFor();
    // The pattern takes a single digit, so a longer count such as 12s is polled until it falls
    // below ten.
    await expect
      .poll(() => ad.getByTestId('custom-reward-ad-countdown').textContent())
      .toMatch(/^Reward in \ds$/);
    expect(await findAccessibilityFaults(page)).toEqual([]);
    const claim = ad.getByTestId('custom-reward-ad-claim');
    await claim.waitFor({ timeout: 20_000 });
    expect(await ad.getByTestId('custom-reward-ad-countdown').textContent()).toBe('Reward ready!');
    await claim.click();
    await ad.waitFor({ state: 'detached' });

    await expect.poll(() => status(page)).toBe('Reward claimed!');
    await expect.poll(() => count(page)).toBe(String(before + 1));
    // The card and the server are both checked: a reward given twice would read before + 2 here.
    expect(await balanceOf(user.token)).toBe(before + 1);
    await visible(page, 'reward-ad-watch').waitFor();
  });

  test('closing a custom ad early where allowed gives nothing', async () => {
    const user = await newAccount();
    const before = await balanceOf(user.token);
    const { page } = await openRewardAds(user.stored);
    await visible(page, 'reward-ad-watch').click();
    const ad = visible(page, 'custom-reward-ad');
    await ad.waitFor();
    // A running countdown shows that the close below comes before the reward is due.
    await expect
      .poll(() => ad.getByTestId('custom-reward-ad-countdown').textContent())
      .toMatch(/^Reward in \ds$/);
    await ad.getByTestId('custom-reward-ad-close').click();
    await ad.waitFor({ state: 'detached' });
    // count() does not wait, so the card must be back at rest before the missing status means
    // anything.
    await visible(page, 'reward-ad-watch').waitFor();
    expect(await visible(page, 'reward-ad-status').count()).toBe(0);
    expect(await balanceOf(user.token)).toBe(before);
    expect(await count(page)).toBe(String(before));
  });

  test('the daily cap answers with its text', async () => {
    const user = await newAccount();
    // Puts five rewarded watches on today's record, so the click below meets the cap without
    // playing an ad.
    await backend.api.post('/__dev/reward-ads/rewarded-today', { user_id: user.userId, count: 5 });
    const { page } = await openRewardAds(user.stored, {
      allowConsoleErrors: [/status of 429/, /Axios error occurred/, /Handling Axios error/],
    });
    await visible(page, 'reward-ad-watch').click();
    await expect.poll(() => status(page)).toBe('Daily reward limit reached.');
    await visible(page, 'reward-ad-watch').waitFor();
  });

  test("the mobile-ads stand-in plays the backend's clip and the reward comes once", async () => {
    const user = await newAccount();
    // A custom watch opened today makes the server pick the network ad for the next one.
    const opened = await backend.api.post(
      '/v3/reward-ads/sessions',
      { provider: 'custom' },
      { token: user.token, headers: ANDROID },
    );
    expect(opened.status).toBe(200);
    // Read after the session above, so that the difference at the end comes from the ad played
    // here.
    const before = await balanceOf(user.token);
    const { page } = await openRewardAds(user.stored);
    await visible(page, 'reward-ad-watch').click();
    const overlay = page.getByTestId('local-rewarded-ad');
    await overlay.waitFor();
    await expect.poll(() => status(page)).toBe('Ad playing...');
    await expect
      .poll(() => page.getByTestId('local-rewarded-ad-status').textContent(), { timeout: 15_000 })
      .toBe('Reward earned');
    await page.getByTestId('local-rewarded-ad-close').click();
    await overlay.waitFor({ state: 'detached' });
    await expect.poll(() => status(page)).toBe('Reward claimed!');
    await expect.poll(() => count(page)).toBe(String(before + 1));
    expect(await balanceOf(user.token)).toBe(before + 1);
  });

  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('pictured in %s, %s theme', async (language, theme) => {
    const user = await newAccount();
    const { page, screenshot } = await openRewardAds({
      ...user.stored,
      app_language: language,
      app_theme: theme,
    });
    // Shrunk before the layout check, so both the faults and the pictures are those of the small
    // screen.
    await page.setViewportSize({ width: 320, height: 568 });
    expect(await findLayoutFaults(page)).toEqual([]);
    expect(await findAccessibilityFaults(page)).toEqual([]);
    await screenshot(`reward-ads-card-${language}-${theme}`);
    await visible(page, 'reward-ad-watch').click();
    const ad = visible(page, 'custom-reward-ad');
    await ad.waitFor();
    await ad.getByTestId('custom-reward-ad-image').waitFor();
    // The wording differs by language, so a digit is enough to show the countdown has been drawn.
    await expect.poll(() => ad.getByTestId('custom-reward-ad-countdown').textContent()).toMatch(/\d/);
    expect(await findLayoutFaults(page)).toEqual([]);
    await screenshot(`reward-ads-custom-${language}-${theme}`);
  });
});
