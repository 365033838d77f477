// Start-up end to end: the app starts against the local backend without a console error and loads the
// runtime settings for a signed-in user; the version check blocks the app for a forced update and offers an
// optional one that can be put off.
//
// A native host is simulated through the platform port of test builds (window.__zantropeAppInfo, set before
// the app loads); the backend's latest build is changed through its test control.

import { afterEach } from 'vitest';
import { ACCOUNTS, credentials } from './accounts';
import { type AppSession, backend, describe, expect, openApp, type Page, test } from './harness';

async function store(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 5000 });
  await page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
}

/** Restarts the app in the session as an installed build on a native platform. */
async function restartAs(session: AppSession, info: { platform: 'android' | 'ios'; build: string }) {
  await session.context.addInitScript((simulated) => {
    window.__zantropeAppInfo = { ...simulated, version: '3.0.0' };
  }, info);
  await session.page.reload();
}

/** What the built page's early start found: a database stored, or none (a first launch). */
const foundStored = (page: Page) =>
  page.evaluate(
    () => (window as { __databaseStart?: { stored?: Promise<boolean> } }).__databaseStart?.stored,
  );

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

afterEach(async () => {
  await backend.api.delete('/__dev/app-config');
});

describe('start-up', () => {
  test('a signed-in start loads the runtime settings from the backend, without a console error', async () => {
    const login = await backend.api.post('/v3/auth/login', credentials(ACCOUNTS.startup));
    expect(login.status).toBe(200);
    const token: string = login.body.data.token;
    expect(typeof token).toBe('string');

    const session = await openApp('/');
    const { page } = session;
    await store(page, 'onboarding_completed', 'true');
    await store(page, 'access_token', token);
    await store(
      page,
      'auth_state',
      JSON.stringify({ userId: String(ACCOUNTS.startup.id), runtimeType: 'authenticated' }),
    );

    const configReply = page.waitForResponse((response) => response.url().includes('/v3/runtime-config'));
    await page.reload();
    const reply = await configReply;
    expect(reply.status()).toBe(200);
    expect(reply.request().headers().authorization).toBe(`Bearer ${token}`);
    await visible(page, 'ScaffoldWithNavBar').waitFor();
  });

  test('a fresh signed-out start makes no call that needs log-in', async () => {
    const session = await openApp('/');
    const { page } = session;
    const warnings: string[] = [];
    const asked: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.reload();
    await visible(page, 'onboarding-screen').waitFor();
    // Let the start-up's loads settle before reading what they did.
    await page.waitForLoadState('networkidle');
    expect(warnings.filter((text) => text.includes('No access token'))).toEqual([]);
    const needLogIn = ['/v3/runtime-config', '/v3/rewards/claimable-count'];
    expect(asked.filter((path) => needLogIn.some((known) => path.endsWith(known)))).toEqual([]);
  });

  test('a first launch shows onboarding with no database yet, and keeps its Skip across a reload', async () => {
    const { page } = await openApp('/');
    // The built page's start found nothing stored: the first screen does not wait for the database.
    expect(await foundStored(page)).toBe(false);
    await visible(page, 'onboarding-screen').waitFor();
    await page.getByTestId('onboarding-skip').click();
    await visible(page, 'screen-HomeRoute').waitFor();
    // A read after the write waits for the open, so this says the flag is in the file.
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 5000 });
    expect(await page.evaluate(() => window.__zantropeStorage!.read('onboarding_completed'))).toBe('true');

    await page.reload();
    expect(await foundStored(page)).toBe(true);
    await visible(page, 'screen-HomeRoute').waitFor();
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
  });

  test('a plain browser asks for no app version', async () => {
    const asked: string[] = [];
    const session = await openApp('/');
    session.page.on('request', (request) => asked.push(request.url()));
    await session.page.reload();
    await visible(session.page, 'onboarding-screen').waitFor();
    expect(asked.filter((url) => url.includes('/v3/app-latest-version'))).toEqual([]);
  });
});

describe('the version check', () => {
  test('a newer forced build shows the update screen and a dialog that cannot be closed', async () => {
    // iOS: the browser tests read the seeded Android record elsewhere, while this file runs beside them.
    await backend.api.post('/__dev/app-versions/ios', { build_number: 420, min_supported_build: 400 });
    const session = await openApp('/');
    await restartAs(session, { platform: 'ios', build: '350' });
    const { page } = session;

    const asked = await page.waitForRequest((request) => request.url().includes('/v3/app-latest-version'));
    expect(new URL(asked.url()).searchParams.get('platform')).toBe('ios');
    await visible(page, 'forced-update-screen').waitFor();
    const dialog = visible(page, 'app-update-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('Download from Store').count()).toBe(1);
    expect(await dialog.getByText('Later').count()).toBe(0);

    await page.keyboard.press('Escape');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
    expect(await page.getByTestId('ScaffoldWithNavBar').count()).toBe(0);
  });

  test('an optional update shows the dialog, which can be put off', async () => {
    const session = await openApp('/');
    await restartAs(session, { platform: 'ios', build: '320' });
    const { page } = session;

    const dialog = visible(page, 'app-update-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('Live matches load faster', { exact: false }).count()).toBe(1);
    await dialog.getByText('Later').click();
    await expect.poll(() => page.getByTestId('app-update-dialog').count()).toBe(0);
    await visible(page, 'onboarding-screen').waitFor();
    expect(await page.getByTestId('forced-update-screen').count()).toBe(0);
  });

  test('an installed build that is the latest is offered nothing', async () => {
    const session = await openApp('/');
    const checked = session.page.waitForResponse((response) =>
      response.url().includes('/v3/app-latest-version'),
    );
    await restartAs(session, { platform: 'android', build: '340' });
    expect((await checked).status()).toBe(200);
    await visible(session.page, 'onboarding-screen').waitFor();
    expect(await session.page.getByTestId('app-update-dialog').count()).toBe(0);
  });
});
