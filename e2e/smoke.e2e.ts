/*
 * Opens the app through the harness and checks its first screen, title and default viewport. It
 * also tests the harness's own handling of console errors: one that is not allowed fails the test,
 * an allowed one is still recorded.
 */
import { describe, expect, openApp, test } from './harness';

describe('start-up', () => {
  test('the app starts and shows its first screen', async () => {
    const { page } = await openApp();
    const firstScreen = page.getByTestId('first-screen');
    await firstScreen.waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Zantrope');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  });

  // test.fails passes when the test inside it fails. The body ends without a failing assertion, so
  // the failure has to come from the harness noticing the console error.
  test.fails('a console error fails the test', async () => {
    const { page } = await openApp();
    await page.getByTestId('first-screen').waitFor();
    await page.evaluate(() => console.error('something broke'));
  });

  test('an expected console error can be allowed', async () => {
    const session = await openApp('/', { allowConsoleErrors: [/expected failure/] });
    await session.page.evaluate(() => console.error('an expected failure'));
    // The message reaches the test after evaluate has returned, so the list is polled. Being
    // allowed does not keep an error out of it.
    await expect.poll(() => session.errors).toEqual(['console error: an expected failure']);
  });
});
