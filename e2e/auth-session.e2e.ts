// The session end to end against the local backend: a stored session opens a page that needs log-in and the
// user record is refreshed from the server; once the server refuses the token the app ends the session and
// returns to log-in; a banned account sees the restriction notice above the log-in form and cannot leave.
//
// Sessions are seeded through the storage hook of test builds (window.__zantropeStorage) with a token the
// backend issued, the way a finished log-in leaves them.

import { ACCOUNTS, credentials } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

const PLAIN_USER = credentials(ACCOUNTS.authSession);

async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/** Opens the app past onboarding with the stored keys given, then goes to `location`. */
async function openWithStoredSession(
  entries: Record<string, string>,
  location: string,
  options: Parameters<typeof openApp>[1] = {},
) {
  const session = await openApp('/', options);
  const { page } = session;
  await storageHook(page);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(entries)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  await storageHook(page);
  return session;
}

describe('the stored session', () => {
  test('opens a page that needs log-in, and returns to log-in once the server refuses the token', async () => {
    const login = await backend.api.post('/v3/auth/login', PLAIN_USER);
    expect(login.status).toBe(200);
    const { token, user } = login.body.data;
    const { page } = await openWithStoredSession(
      {
        access_token: token,
        auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
      },
      '/settings/achievements',
      // Once the token is refused, the browser reports the 401 replies and the app logs the failed calls,
      // among them the achievements page's own loads, cut off as the session ends.
      {
        allowConsoleErrors: [
          /status of 401/,
          /Axios error occurred/,
          /Handling Axios error/,
          /no token is available/,
          /Failed to fetch (achievements|unified rewards page)/,
        ],
      },
    );

    await visible(page, 'screen-AchievementsRoute').waitFor();
    expect(path(page)).toBe('/settings/achievements');
    // The holder refreshed the user from "me" and stored it.
    await expect
      .poll(async () => JSON.parse((await read(page, 'current_user')) || '{}').name)
      .toBe(ACCOUNTS.authSession.name);

    expect((await backend.api.post('/v3/auth/logout', undefined, { token })).status).toBe(200);
    await page.reload();

    await visible(page, 'login-page').waitFor();
    expect(path(page)).toBe('/login');
    await expect.poll(() => read(page, 'auth_state')).toBe('{"runtimeType":"unauthenticated"}');
    expect(await read(page, 'access_token')).toBe('');
    expect(await read(page, 'current_user')).toBe('');
  });

  test('a banned account sees the notice above the log-in form and cannot go back', async () => {
    const { page, screenshot } = await openWithStoredSession(
      { auth_state: JSON.stringify({ restriction: 'banned', runtimeType: 'restricted' }) },
      '/settings/achievements',
    );

    const notice = visible(page, 'restriction-notice');
    await notice.waitFor();
    expect(path(page)).toBe('/login');
    expect(await notice.getAttribute('aria-label')).toBe(
      'Account Banned. Your account has been banned. Please contact support for more information.',
    );
    expect(await page.getByTestId('auth-page-back').count()).toBe(0);
    // The notice comes first in the page's body, the form after it.
    const noticeFirst = await page.evaluate(() => {
      const shown = [...document.querySelectorAll('[data-testid="restriction-notice"]')].find(
        (n) => (n as HTMLElement).offsetParent !== null,
      );
      return shown?.parentElement?.firstElementChild === shown && shown?.nextElementSibling !== null;
    });
    expect(noticeFirst).toBe(true);
    await screenshot('auth-session-banned-notice');

    await page.goBack();
    await notice.waitFor();
    expect(path(page)).toBe('/login');
  });
});
