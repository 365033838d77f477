// The local database in the browser: one file on the origin-private file system, owned by the page's database
// worker, read back after a reload, and held by one tab at a time. Reached through the storage hook of test
// builds (window.__zantropeStorage), which works on the page's own database.

import { describe, expect, openApp, type Page, test } from './harness';

async function storageHook(page: Page): Promise<void> {
  const hooked = await page
    .waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!hooked) throw new Error('No storage test hook in this build: browser-test builds need VITE_E2E=true.');
}

const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

describe('local database', () => {
  test('a value written is read back from the same file after a reload, secrets included', async () => {
    const { page } = await openApp('/');
    await storageHook(page);
    await write(page, 'e2e_reload_check', 'kept across reloads');
    await write(page, 'withdrawal_bank_info:e2e', '{"account_number":"0042"}');
    await page.reload();
    await storageHook(page);
    expect(await read(page, 'e2e_reload_check')).toBe('kept across reloads');
    expect(await read(page, 'withdrawal_bank_info:e2e')).toBe('{"account_number":"0042"}');
    expect(await read(page, 'e2e_never_written')).toBeNull();
  });

  test('a first start cut short while the file pool was being made still opens, and keeps what it writes', async () => {
    // A page of the origin that is not the app, so that the pool can be prepared before the app's worker runs.
    // (The browser asks that page for a favicon.ico, which the app does not have.)
    const { page } = await openApp('/favicon.svg', { allowConsoleErrors: [/favicon\.ico/] });
    await page.evaluate(async () => {
      // The pool as a reload during its making leaves it: one empty slot where it makes six.
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
      const slots = await pool.getDirectoryHandle('.opaque', { create: true });
      await slots.getFileHandle('cut-short', { create: true });
    });
    await page.goto(new URL('/', page.url()).href);
    await storageHook(page);
    await write(page, 'e2e_short_pool', 'written');
    await page.reload();
    await storageHook(page);
    expect(await read(page, 'e2e_short_pool')).toBe('written');
  });

  test('the store behaves on the worker as it does in Node', async () => {
    const { page } = await openApp('/');
    await storageHook(page);
    const outcomes = await page.evaluate(() => window.__zantropeStorage!.runChecks('e2e:'));
    expect(outcomes.length).toBeGreaterThan(0);
    expect(outcomes.filter((outcome) => outcome.error !== undefined)).toEqual([]);
  });

  test('a second tab waits while the first holds the database, then reads what the first wrote', async () => {
    const first = await openApp('/');
    await storageHook(first.page);
    await write(first.page, 'e2e_two_tabs', 'from the first tab');

    const second = await first.context.newPage();
    await second.goto(first.page.url());
    await storageHook(second);
    await expect
      .poll(() => second.evaluate(() => window.__zantropeStorage!.availability()))
      .toBe('waitingForOtherTab');
    // Start-up cannot read the chosen language either, so the notice gives both.
    const notice = second.getByTestId('storage-notice');
    await notice.getByText('The app is open in another tab. Close that tab to continue here.').waitFor();
    await notice.getByText('အက်ပ်ကို အခြား tab တစ်ခုတွင် ဖွင့်ထားပါသည်။', { exact: false }).waitFor();
    const pending = read(second, 'e2e_two_tabs');

    await first.page.close();
    expect(await pending).toBe('from the first tab');
    expect(await second.evaluate(() => window.__zantropeStorage!.availability())).toBe('open');
    await notice.waitFor({ state: 'detached' });
  });
});
