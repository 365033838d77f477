// What a user set when the browser takes the stored file away under an open page, as a private window does with
// an origin's files after about ten idle minutes. Waiting that long has no place in the suite, so the browser is
// made to do it at once: its developer protocol clears the origin's file system while the database worker holds
// its handles on the files, with the same outcome (the files gone, the handles reading zeros and refusing every
// write). Local storage, where the app notes that a database has opened, is left as a private window leaves it.

import { describe, expect, openApp, type Page, test } from './harness';

/** SQLite and the pool report the refused write on the console; the app recovers from it. */
const FILE_FAILURE_LOGS = [/opfs-sahpool/i, /SQLITE_IOERR/, /disk I\/O error/i];

const TAKEN_AWAY_EN = 'The browser removed what this app had saved';
const TAKEN_AWAY_MY = 'ဘရောက်ဇာက ဤအက်ပ်တွင် သိမ်းထားသည်များကို ဖယ်ရှားလိုက်သဖြင့်';

async function storageHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
}

const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/** Opens the app with the database open and one value written, the file on the origin's file system. */
async function appWithStoredValue() {
  const session = await openApp('/', { allowConsoleErrors: FILE_FAILURE_LOGS });
  await storageHook(session.page);
  await write(session.page, 'e2e_before_loss', 'set before');
  expect(await session.page.evaluate(() => window.__zantropeStorage!.availability())).toBe('open');
  return session;
}

/**
 * A private window forgets only files that sat idle, so nothing of the start is still reading them: on a loaded
 * machine the first screen's reads can come after the test's first write, and one after the files went would find
 * the loss while the page is open, which the test above covers. The hook's read runs after every statement sent
 * before it.
 */
async function startSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await read(page, 'e2e_before_loss');
}

/** What the browser does to an off-the-record origin's files after they sat idle: forgets them, handles and all. */
async function forgetOriginFiles(session: Awaited<ReturnType<typeof openApp>>): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(session.page.url()).origin,
    storageTypes: 'file_systems',
  });
  await cdp.detach();
}

describe('the stored file taken away by the browser', () => {
  test('while the page is open: the next save is kept, the app says so once, and a reload reads the save', async () => {
    const session = await appWithStoredValue();
    const { page } = session;
    await forgetOriginFiles(session);

    // The save after the loss neither fails nor vanishes: the worker installs its pool again and the file is new.
    await write(page, 'e2e_after_loss', 'set after');
    expect(await read(page, 'e2e_after_loss')).toBe('set after');
    const notice = page.getByTestId('storage-notice');
    // The page is in English: the notice says it in the page's language only.
    await notice.getByText(TAKEN_AWAY_EN, { exact: false }).waitFor({ timeout: 10_000 });
    expect(await notice.getByText(TAKEN_AWAY_MY, { exact: false }).count()).toBe(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    await page.reload();
    await storageHook(page);
    expect(await read(page, 'e2e_after_loss')).toBe('set after');
    // What the page had read or written before is given back to the new file.
    expect(await read(page, 'e2e_before_loss')).toBe('set before');
    // Said once: the new file is the stored one now.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('storage-notice').count()).toBe(0);
  });

  test('while the page is open: a read after the loss, the first call of a user back after idle minutes, finds the value', async () => {
    const session = await appWithStoredValue();
    const { page } = session;
    await startSettled(page);
    await forgetOriginFiles(session);

    // The forgotten file reads back as empty or malformed rather than failing: it is told from a broken file by
    // the pool's files being gone, and the page gives the new file what it knew.
    expect(await read(page, 'e2e_before_loss')).toBe('set before');
    const notice = page.getByTestId('storage-notice');
    await notice.getByText(TAKEN_AWAY_EN, { exact: false }).waitFor({ timeout: 10_000 });
    await page.reload();
    await storageHook(page);
    expect(await read(page, 'e2e_before_loss')).toBe('set before');
  });

  test('before a reload: the start says so in both languages instead of greeting a new user in silence', async () => {
    const session = await appWithStoredValue();
    const { page } = session;
    await startSettled(page);
    await forgetOriginFiles(session);
    await page.reload();
    await storageHook(page);

    const notice = page.getByTestId('storage-notice');
    await notice.getByText(TAKEN_AWAY_EN, { exact: false }).waitFor({ timeout: 10_000 });
    await notice.getByText(TAKEN_AWAY_MY, { exact: false }).waitFor({ timeout: 10_000 });
    expect(await read(page, 'e2e_before_loss')).toBeNull();
    await write(page, 'e2e_after_loss', 'set after');
    await page.reload();
    await storageHook(page);
    expect(await read(page, 'e2e_after_loss')).toBe('set after');
  });
});
