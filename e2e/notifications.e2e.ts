// Pushes and the inbox against the local backend: a user bells a match that has had a goal, the backend's goal
// watch announces it over the socket, the browser shows a notification whose click opens the match page, and the
// inbox lists it; a push with a hostile navigation path opens nothing; the inbox signed out; pictures of the
// inbox in both languages and themes.

import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

declare global {
  interface Window {
    /**
     * Optional because it exists only in documents where `recordNotifications` has run; the
     * readers below fall back to an empty list or do nothing without it.
     */
    __shownNotifications?: { title: string; click(): void }[];
  }
}

/**
 * A test id can also match elements that are in the DOM but hidden. Intersecting with `:visible`
 * leaves the displayed ones, so `waitFor()` on the result waits for something the user can see.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Logs in through the API, not the form. `token` is for further API calls; `stored` holds the
 * storage entries that make the app start signed in. `auth_state` has to be a JSON string, with
 * the user id as a string inside it.
 */
async function signIn(account: SeededAccount) {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  expect(login.status).toBe(200);
  const { token, user } = login.body.data;
  return {
    token: token as string,
    stored: {
      access_token: token,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    } as Record<string, string>,
  };
}

/** Records every notification the page shows; `click()` is what a tap on it does. */
function recordNotifications() {
  // Captured before the replacement below: once `window.Notification` is `Recorded`, a permission
  // getter that read it by that name would call itself without end.
  const Original = window.Notification;
  window.__shownNotifications = [];
  class Recorded extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      // `onclick` is looked up when the click happens, not here, because the app can assign it
      // only after the constructor has returned. Listeners added with `addEventListener` are not
      // reached by this call.
      window.__shownNotifications!.push({ title, click: () => this.onclick?.(new Event('click')) });
    }
  }
  // A getter, not a copied value, so a permission granted after this script ran is still seen.
  Object.defineProperty(Recorded, 'permission', { get: () => Original.permission });
  window.Notification = Recorded as typeof Notification;
}

/**
 * Storage can be written only from a loaded page of the app, so this loads the home page, prepares
 * permission, recorder and storage, and then loads `location` afresh. Without tokens in `stored`
 * the app opens signed out, as the picture tests do.
 */
async function openSignedIn(
  location: string,
  stored: Record<string, string>,
  options: Parameters<typeof openApp>[1] = {},
) {
  const session = await openApp('/', options);
  const { page, context } = session;
  await context.grantPermissions(['notifications']);
  // An init script runs in documents loaded from now on, not in the current one, so it has to be
  // added before the `goto` below. The function is sent as source text and can use nothing from
  // this module.
  await page.addInitScript(recordNotifications);
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(
    async (entries) => {
      // Awaited one by one so that all entries are written before the navigation that makes the
      // app read them.
      for (const [key, value] of Object.entries(entries)) await window.__zantropeStorage!.write(key, value);
    },
    { onboarding_completed: 'true', ...stored },
  );
  await page.goto(new URL(location, page.url()).toString());
  return session;
}

/** Waits until the user's room on the socket is joined (a push without a title shows nothing). */
async function roomJoined(userId: number) {
  // Each poll sends a real push and reads how many deliveries it had. A push sent before the room
  // is joined would reach nobody, so tests call this before the push they care about.
  await expect
    .poll(
      async () => (await backend.api.post('/__dev/push', { user_id: userId, data: {} })).body.data?.delivered,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
}

/**
 * Returns titles alone, because the recorded click functions cannot be passed from the page to the
 * test.
 */
const shown = (page: Page) => page.evaluate(() => window.__shownNotifications?.map((n) => n.title) ?? []);
/**
 * An index with no record, such as -1 from a failed `findIndex`, does nothing and raises no error;
 * the assertion that follows has to notice.
 */
const clickShown = (page: Page, index: number) =>
  page.evaluate((i) => window.__shownNotifications?.[i]?.click(), index);

interface ListedFixture {
  fixture_id: number;
  status: string;
  score: { home: number; away: number } | null;
}

/** A match that has kicked off and had a goal by now. */
async function fixtureWithGoal(): Promise<number> {
  const groups: { fixtures: ListedFixture[] }[] = (await backend.api.get('/v3/fixtures')).body.data;
  // Takes the first match whose goals add up to more than zero: 1–0 gives 1 and qualifies, while
  // 0–0 and a null score both give 0 and are passed over.
  const fixture = groups
    .flatMap((g) => g.fixtures)
    .find(
      (f) =>
        f.status !== 'not_started' &&
        f.status !== 'postponed' &&
        (f.score?.home ?? 0) + (f.score?.away ?? 0) > 0,
    );
  // Stops here with a clear reason, instead of letting the test wait for a goal that cannot be
  // announced.
  if (fixture === undefined) throw new Error('no listed match has had a goal');
  return fixture.fixture_id;
}

describe('push notifications and the inbox', () => {
  test('a goal in a belled match shows a notification; its click opens the match, and the inbox lists it', async () => {
    const account = ACCOUNTS.notificationGoals;
    const { token, stored } = await signIn(account);
    const fixtureId = await fixtureWithGoal();
    const bell = await backend.api.post(
      '/v3/fixtures/notification-subscription',
      { fixture_id: fixtureId, is_notification_subscribed: true },
      { token },
    );
    expect(bell.status).toBe(200);
    const { page } = await openSignedIn('/', stored);
    await visible(page, 'screen-HomeRoute').waitFor();
    await roomJoined(account.id);

    // The first round marks where the match stands; going back to minute 0 makes the next one announce its goals.
    await backend.api.post('/__dev/match-notifications/round');
    await backend.api.post('/__dev/match-notifications/rewind', {
      user_id: account.id,
      fixture_id: fixtureId,
      minute: 0,
    });
    await backend.api.post('/__dev/match-notifications/round');
    // The push arrives over the socket some time after the round's reply, hence the poll. Other
    // notifications may be in the list too.
    await expect.poll(() => shown(page)).toContainEqual(expect.stringMatching(/^Goal! /));
    // Records are only appended, so an index found in this copy still points at the same
    // notification when it is clicked.
    const titles = await shown(page);
    await clickShown(
      page,
      titles.findIndex((t) => t.startsWith('Goal! ')),
    );
    await expect.poll(() => path(page)).toBe(`/matches/${fixtureId}`);

    // A full load: the recorder starts again with an empty list, so what is checked from here on
    // is the inbox itself.
    await page.goto(new URL('/notifications', page.url()).toString());
    await visible(page, 'notifications-global-list').waitFor();
    await page.getByRole('tab', { name: 'User' }).click();
    const card = visible(page, 'notifications-user-list').getByTestId('notification-card').first();
    // `textContent` runs the card's parts together without separators, so the pattern allows
    // anything between the heading and the goal text.
    await expect.poll(() => card.textContent()).toMatch(/Goal update.*Goal! /);

    // Removes the bell so that later rounds have no subscription of this account to announce.
    await backend.api.post(
      '/v3/fixtures/notification-subscription',
      { fixture_id: fixtureId, is_notification_subscribed: false },
      { token },
    );
  });

  test('a push whose navigation path is hostile or unknown opens nothing', async () => {
    const account = ACCOUNTS.notificationPaths;
    const { stored } = await signIn(account);
    const { page } = await openSignedIn('/', stored);
    await visible(page, 'screen-HomeRoute').waitFor();
    await roomJoined(account.id);
    // In order: a protocol-relative address, an absolute one, a script scheme, a backslash that
    // browsers read as a slash (making it `//evil.example`), and an in-app path with no page.
    const hostile = [
      '//evil.example/matches/1',
      'https://evil.example/',
      'javascript:alert(1)',
      '/\\evil.example',
      '/no-such-page',
    ];
    for (const [i, navigation] of hostile.entries()) {
      await backend.api.post('/__dev/push', {
        user_id: account.id,
        data: { title: `Hostile ${i}`, body: 'x', type: 'notification', navigation_path: navigation },
      });
    }
    // All five must be recorded before the clicks: clicking an absent one does nothing, and the
    // test would then pass without having tried that path.
    await expect.poll(async () => (await shown(page)).length).toBe(hostile.length);
    for (let i = 0; i < hostile.length; i++) await clickShown(page, i);
    // A poll for `/` would succeed at once, as the page is already there. The pause gives an
    // unwanted navigation time to happen before the path is checked.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/');
    await visible(page, 'screen-HomeRoute').waitFor();
  });

  test('signed out: the global list loads, the user tab asks to log in and sends no request', async () => {
    const { page } = await openApp('/');
    const personal: string[] = [];
    // Attached before the inbox is opened, so requests made while it loads are caught as well.
    // Comparing the pathname ignores the host and any query.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/v3/notifications/user')) personal.push(r.url());
    });
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
    await page.evaluate(() => window.__zantropeStorage!.write('onboarding_completed', 'true'));
    await page.goto(new URL('/notifications', page.url()).toString());
    const list = visible(page, 'notifications-global-list');
    await list.waitFor();
    expect(await list.getByTestId('notification-card').count()).toBe(10);
    await page.getByRole('tab', { name: 'User' }).click();
    await visible(page, 'notifications-login-prompt').waitFor();
    expect(await visible(page, 'notifications-login-prompt').textContent()).toContain(
      'Login is required to view your personal notifications.',
    );
    // Checked after the prompt is on display, so a request sent on opening the tab would already
    // be in the list.
    expect(personal).toEqual([]);
  });

  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['myanmar', 'light'],
    ['english', 'dark'],
  ])('the inbox pictured in %s, %s theme', async (language, theme) => {
    const { page, screenshot } = await openSignedIn('/notifications', {
      app_language: language,
      app_theme: theme,
    });
    await visible(page, 'notifications-global-list').waitFor();
    // Waits for the web fonts, so the picture does not catch text in a fallback font; this matters
    // most for the Burmese script.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`notifications-${language}-${theme}`);
  });
});
