// The Home tab against the local backend: signed out and signed in, the backend's hero and banner ads, the
// upcoming matches with a bell that outlives a reload, the claimable badge, pull-to-refresh, the place kept
// under a page opened from it, and pictures in both languages and themes on a small and a large screen.

import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

const ACCOUNT = ACCOUNTS.home;

/**
 * The hook appears only after the app's scripts have run. A write before that would throw, since
 * the `!` in `write` satisfies the type checker and checks nothing at run time.
 */
async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

/**
 * `as const` types the argument as a fixed pair, so that `k` and `v` are each known to be strings
 * inside the page.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * Only the path, so checks do not depend on the query or the port.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Builds the storage keys of a signed-in user without touching the page. The status is checked
 * first so that a refused log-in fails here and not later as a missing token.
 */
async function signedInEntries(): Promise<Record<string, string>> {
  const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNT));
  expect(login.status).toBe(200);
  const { token, user } = login.body.data;
  return {
    access_token: token,
    auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
  };
}

/** Home past onboarding, with the stored keys given. */
async function openHome(stored: Record<string, string> = {}, options: Parameters<typeof openApp>[1] = {}) {
  // The first load exists to reach the storage. The app starts with the written keys only after
  // the reload further down.
  const session = await openApp('/', options);
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.reload();
  await visible(page, 'screen-HomeRoute').waitFor();
  // Returns only once a match card is shown, so callers can count bells or click the first card at
  // once.
  await visible(page, 'upcoming-row').locator('.upcoming-card').first().waitFor();
  return session;
}

const home = (page: Page) => visible(page, 'screen-HomeRoute');
const firstCard = (page: Page) => home(page).locator('.upcoming-card').first();

/**
 * Asks the `ion-content` for its inner scroll element, because the outer element does not scroll
 * itself.
 */
async function scrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('.home-page__content');
    return (await content!.getScrollElement()).scrollTop;
  });
}

/**
 * Tells loaded images from broken ones: `complete` is also true after a failed load, but the
 * natural width is then 0. The length check is needed because `every` is true for an empty list,
 * which would pass before any image was rendered.
 */
async function imagesLoaded(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

describe('the Home tab', () => {
  test('signed out: the log-in texts and pill, the ads, cards without bells and no badge', async () => {
    const { page } = await openHome();
    await expect(home(page).getByTestId('home-user-name').textContent()).resolves.toBe('Please login');
    await expect(home(page).getByTestId('home-user-coins').textContent()).resolves.toBe('to get started');
    await home(page).getByTestId('ad-slot-homeHero').waitFor();
    await home(page).getByTestId('ad-slot-homeSlot1').locator('img').waitFor();
    // A count of 0 would also be true of a page still loading. It means something here because
    // `openHome` has already waited for a card.
    expect(await home(page).locator('.upcoming-card__bell').count()).toBe(0);
    expect(await home(page).getByTestId('quick-get-chances-badge').count()).toBe(0);
    await expect.poll(() => imagesLoaded(page, '.quick-action__image')).toBe(true);

    // Signed out, the inbox opens on its announcements; the personal list asks for a log-in there.
    await home(page).getByTestId('home-notifications').click();
    await visible(page, 'screen-NotificationsRoute').waitFor();
    expect(path(page)).toBe('/notifications');
    await page.goBack();
    await home(page).waitFor();
    await home(page).getByTestId('home-login').click();
    await visible(page, 'login-page').waitFor();
    expect(path(page)).toBe('/login');
  });

  test('signed in: the name, coins and badge, and a bell that survives a reload', async () => {
    // A new account has nothing to claim: this file's own account is given two rewards to claim.
    const set = await backend.api.post('/__dev/user-counts', { user_id: ACCOUNT.id, claimable_count: 2 });
    expect(set.status).toBe(200);
    const { page } = await openHome(await signedInEntries());
    await expect.poll(() => home(page).getByTestId('home-user-name').textContent()).toBe(ACCOUNT.name);
    // Accepts digits with thousands separators, such as `1,250 Coins`, since the balance itself is
    // not fixed.
    await expect(home(page).getByTestId('home-user-coins').textContent()).resolves.toMatch(/^[\d,]+ Coins$/);
    expect(await home(page).getByTestId('home-login').count()).toBe(0);
    await expect.poll(() => home(page).getByTestId('quick-get-chances-badge').textContent()).toBe('2');

    const bell = firstCard(page).locator('.upcoming-card__bell');
    // The test flips whatever state it finds: from `false` it expects `true`, and the reverse. It
    // therefore works even if an earlier run left the bell on.
    const before = await bell.getAttribute('aria-pressed');
    const after = before === 'true' ? 'false' : 'true';
    // Listening starts before the click so that a quick response is not missed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/v3/fixtures/notification-subscription'));
    await bell.click();
    // Read once, straight after the click and before the response is awaited: the bell has to
    // change without a wait.
    expect(await bell.getAttribute('aria-pressed')).toBe(after);
    // The save must have finished before the reload, which could otherwise cancel the request and
    // bring back the old state.
    expect((await saved).status()).toBe(200);

    await page.reload();
    await visible(page, 'upcoming-row').locator('.upcoming-card').first().waitFor();
    await expect
      .poll(() => firstCard(page).locator('.upcoming-card__bell').getAttribute('aria-pressed'))
      .toBe(after);
    // Leave the account's bells as they were.
    await firstCard(page).locator('.upcoming-card__bell').click();
    await expect
      .poll(() => firstCard(page).locator('.upcoming-card__bell').getAttribute('aria-pressed'))
      .toBe(before);
  });

  test('pulling down reloads the user, the counters and the matches', async () => {
    const { page } = await openHome(await signedInEntries());
    await expect.poll(() => home(page).getByTestId('home-user-name').textContent()).toBe(ACCOUNT.name);
    // Recording starts after the name has appeared, to leave the requests of the first load out as
    // far as possible.
    const loads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url()).pathname;
      if (
        /\/v3\/(auth\/me|users\/me|rewards\/claimable-count|fixtures\/featured)$/.test(url) ||
        url.endsWith('/me')
      )
        loads.push(url.replace(/^.*\/v3\//, ''));
    });
    const box = (await home(page).getByTestId('home-app-bar').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Twelve moves of 25 pixels drag the pointer 300 pixels down. Small steps give the pull
    // gesture a movement to follow, where a single jump might not.
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
    await page.mouse.up();
    // Requests may go out in any order. Sorting puts `fixtures/featured` before
    // `rewards/claimable-count`, so one pattern can check for both.
    await expect
      .poll(() => [...loads].sort().join(' '))
      .toMatch(/fixtures\/featured.*rewards\/claimable-count/);
    expect(loads.some((l) => l.endsWith('me'))).toBe(true);
    await firstCard(page).waitFor();
  });

  test('a card opens its match, and Home is where it was on the way back', async () => {
    // On this small screen the content is taller than the view, which the scroll to 100 needs.
    const { page } = await openHome({}, { viewport: { width: 320, height: 568 } });
    await page.evaluate(() =>
      document.querySelector<HTMLIonContentElement>('.home-page__content')!.scrollToPoint(0, 100),
    );
    await expect.poll(() => scrollTop(page)).toBe(100);
    // Aims at the teams, away from the bell, which has a click of its own.
    await firstCard(page).locator('.upcoming-card__teams').click();
    await visible(page, 'screen-MatchDetailRoute').waitFor();
    // The season may be empty, as in
    // `/matches/12?league-id=3&season=&home-team-id=4&away-team-id=5`; the other values need at
    // least one digit.
    expect(page.url()).toMatch(/\/matches\/\d+\?league-id=\d+&season=\d*&home-team-id=\d+&away-team-id=\d+$/);
    await page.goBack();
    await home(page).waitFor();
    // Read once, without polling: the position must already be right when Home becomes visible,
    // not be restored a little later.
    expect(await scrollTop(page)).toBe(100);
  });

  test('"See all" goes to the Matches tab, and a quick action opens its page', async () => {
    const { page } = await openHome(await signedInEntries());
    await home(page).getByTestId('quick-store').click();
    await visible(page, 'screen-RedemptionStoreRoute').waitFor();
    await page.goBack();
    // This action shows a message instead of opening a page, so it is closed with OK and there is
    // no step back.
    await home(page).getByTestId('quick-ai-prediction').click();
    await page.getByText('Coming Soon!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await home(page).getByText('Upcoming Matches').click();
    await visible(page, 'screen-MatchesRoute').waitFor();
    expect(path(page)).toBe('/matches');
  });

  // Two sizes times four language and theme pairs give eight tests, each with its own picture
  // name.
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 430, height: 932 },
  ]) {
    test.each([
      ['english', 'light'],
      ['myanmar', 'light'],
      ['english', 'dark'],
      ['myanmar', 'dark'],
    ])(`pictured at ${viewport.width}×${viewport.height} in %s, %s theme`, async (language, theme) => {
      const stored = { ...(await signedInEntries()), app_language: language, app_theme: theme };
      const { page, screenshot } = await openHome(stored, { viewport });
      await expect.poll(() => home(page).getByTestId('home-user-name').textContent()).toBe(ACCOUNT.name);
      // Waits for the heading in the chosen language, so the picture cannot be taken before the
      // stored language is applied.
      await expect
        .poll(() => home(page).locator('.upcoming-matches__header h2').textContent())
        .toBe(language === 'myanmar' ? 'ပွဲစဥ်' : 'Upcoming Matches');
      await expect.poll(() => imagesLoaded(page, '.quick-action__image')).toBe(true);
      // The promise settles when font loading is done, so the text is not pictured in a fallback
      // font.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(`home-${viewport.width}-${language}-${theme}`);
    });
  }
});
