// Tournament earnings against the local backend: a user with two prizes withdraws one with "Save Info" on, sees
// the request in the history and finds the form filled for the next, which "Save Info" off then forgets; a log-out
// takes the saved details with it; the pages pictured in both languages and themes on the smallest phone.

import { findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

const SMALL_SCREEN = { width: 320, height: 568 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * The tests take null to mean that the entry is not there, which is how they tell that saved
 * details were forgotten.
 */
const read = (page: Page, key: string) => page.evaluate((k) => window.__zantropeStorage!.read(k), key);

/**
 * Takes the account as an argument because each test here changes or pictures its own. The id is
 * returned as well, since the saved bank details are stored under it.
 */
async function signIn(account: SeededAccount) {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  return {
    id: user.id as number,
    stored: {
      onboarding_completed: 'true',
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * The location may carry a query, which the URL keeps. The entries are in storage before the
 * second load, so the app starts signed in.
 */
async function openAt(location: string, stored: Record<string, string>, viewport?: typeof SMALL_SCREEN) {
  const session = await openApp('/', viewport ? { viewport } : {});
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/** From the history page, "Withdraw Now", then the available card of the tournament. */
async function openForm(page: Page, tournamentName: string) {
  // Works only from the history page, so callers must be there first. The returned locator means
  // whichever withdrawal form is visible at the time of use, not this one form for good.
  await visible(page, 'screen-WithdrawalHistoryRoute').getByTestId('withdraw-now').click();
  const earnings = visible(page, 'screen-EarningsRoute');
  const card = earnings.getByTestId('earning-card').filter({ hasText: tournamentName });
  await card.waitFor();
  await card.click();
  const form = visible(page, 'screen-WithdrawalFormRoute');
  await form.getByTestId('withdrawal-form').waitFor();
  return form;
}

async function chooseBank(page: Page, name: string) {
  await visible(page, 'screen-WithdrawalFormRoute').getByTestId('withdrawal-bank').click();
  // The options are looked up on the whole page and not within the form's screen. The name is
  // matched as a part of the option's label.
  await page.getByRole('option', { name }).click();
}

/** Submits and waits for the earnings page to take the user back with its snack bar. */
async function submit(page: Page) {
  await visible(page, 'screen-WithdrawalFormRoute').getByTestId('withdrawal-submit').click();
  // Being back on the earnings page is what shows that the request went through; a refused form
  // would leave this wait to time out.
  await visible(page, 'screen-EarningsRoute').waitFor();
  // Counts instead of waiting for one element, so it also holds when the message is found more
  // than once, as it may be after a second request soon after the first.
  await expect.poll(() => page.getByText('Withdrawal request submitted').count()).toBeGreaterThan(0);
}

/** Scrolls a page's content to its end, for the pictures of what lies below the first screen. */
async function scrollToEnd(page: Page, testId: string) {
  // ion-content scrolls in an inner element, so scrolling the window would not move it. The
  // duration of 0 jumps without an animation. If the page is not there, nothing happens and no
  // error is raised.
  await page.evaluate(async (id) => {
    const content = document.querySelector(
      `[data-testid="${id}"] ion-content`,
    ) as HTMLIonContentElement | null;
    await content?.scrollToBottom(0);
  }, testId);
}

/**
 * One entry per user: id 17 gives "withdrawal_bank_info:17", so accounts on the same device do not
 * see each other's details.
 */
const bankInfoKey = (id: number) => `withdrawal_bank_info:${id}`;

describe('tournament earnings', () => {
  test('withdraws a prize with Save Info on, sees it in the history, and the next form is filled; Save Info off forgets', async () => {
    const user = await signIn(ACCOUNTS.earningsWithdrawals);
    const { page } = await openAt('/settings', user.stored);
    await visible(page, 'settings-row-earnings').click();
    const history = visible(page, 'screen-WithdrawalHistoryRoute');
    // The account must start without withdrawals. Further down, a history card is read as the only
    // one, which fails if there are others.
    await history.getByTestId('history-empty').waitFor();

    const form = await openForm(page, 'Irrawaddy Cup Quarter-Finals');
    const submitButton = form.getByTestId('withdrawal-submit');
    expect(await submitButton.getAttribute('aria-disabled')).toBe('true');
    await chooseBank(page, 'Pyi Pay');
    // With the bank and the account number filled in, the blank name is the one thing left that
    // can hold the button back.
    await form.getByTestId('withdrawal-holder-name').fill('   ');
    await form.getByTestId('withdrawal-account-number').fill('09420001181');
    // A name of blanks only keeps the button off.
    expect(await submitButton.getAttribute('aria-disabled')).toBe('true');
    // The blanks around the name are deliberate: the stored entry checked below must hold "Min
    // Khant" without them.
    await form.getByTestId('withdrawal-holder-name').fill(' Min Khant ');
    // Nothing is saved for this user yet, so the box starts unticked and this click turns it on.
    await form.getByTestId('withdrawal-save-info').click();
    await submit(page);

    const earnings = visible(page, 'screen-EarningsRoute');
    // Polled because the list is refreshed after the request. The array must match as a whole, so
    // the withdrawn prize has to be gone and the other one has to remain.
    await expect
      .poll(async () => earnings.getByTestId('earning-card').allTextContents())
      .toEqual([expect.stringContaining('Andaman Premier League December')]);
    // An absent entry is read as JSON null, so a failure shows up as a plain difference from the
    // expected object.
    expect(JSON.parse((await read(page, bankInfoKey(user.id))) ?? 'null')).toEqual({
      payment_method_id: 4,
      account_holder_name: 'Min Khant',
      account_number: '09420001181',
    });

    await earnings.getByTestId('page-back').click();
    const card = history.getByTestId('history-card');
    await card.waitFor();
    expect(await card.getByTestId('history-status-chip').textContent()).toBe('Pending');
    expect(await card.getByTestId('history-amount').textContent()).toBe('200,000 Ks');
    expect(await card.textContent()).toContain('Pyi Pay');

    const next = await openForm(page, 'Andaman Premier League December');
    // The saved details are filled in after the form appears, so the first field is polled; once
    // it is there, the others are read directly.
    await expect.poll(() => next.getByTestId('withdrawal-holder-name').inputValue()).toBe('Min Khant');
    expect(await next.getByTestId('withdrawal-account-number').inputValue()).toBe('09420001181');
    expect(await next.getByTestId('withdrawal-bank').textContent()).toContain('Pyi Pay');
    const saveInfo = next.getByRole('checkbox', { name: 'Save Info' });
    // The box comes up ticked because details are saved, so the same click that turned it on in
    // the first form now turns it off.
    expect(await saveInfo.isChecked()).toBe(true);
    await next.getByTestId('withdrawal-save-info').click();
    expect(await saveInfo.isChecked()).toBe(false);
    await submit(page);
    // Checked after the request is sent: submitting with the box off must remove the entry left by
    // the first withdrawal, not merely skip saving a new one.
    await expect.poll(() => read(page, bankInfoKey(user.id))).toBeNull();

    // From a tournament, the history of that tournament alone.
    await page.goto(new URL('/settings/earnings?tournament-id=4', page.url()).href);
    const filtered = visible(page, 'screen-WithdrawalHistoryRoute');
    await expect
      .poll(() => filtered.getByTestId('history-tournament-filter').textContent())
      .toBe('Andaman Premier League December');
    // Two requests exist by now, 200,000 Ks and 80,000 Ks, so a single card with the smaller
    // amount shows that the filter took effect.
    await expect.poll(() => filtered.getByTestId('history-card').count()).toBe(1);
    expect(await filtered.getByTestId('history-amount').textContent()).toBe('80,000 Ks');
  }, 90_000);

  test('a log-out takes the saved bank details with it', async () => {
    const user = await signIn(ACCOUNTS.earningsLogOut);
    const { page } = await openAt('/settings/earnings', user.stored);
    const form = await openForm(page, 'Irrawaddy Cup Quarter-Finals');
    await chooseBank(page, 'Shwe Lotus Bank');
    await form.getByTestId('withdrawal-holder-name').fill('Thandar Hlaing');
    await form.getByTestId('withdrawal-account-number').fill('20150099001');
    await form.getByTestId('withdrawal-save-info').click();
    await submit(page);
    // Makes sure the details were saved at all; without this, finding null after the log-out would
    // prove nothing.
    await expect.poll(() => read(page, bankInfoKey(user.id))).not.toBeNull();

    await page.goto(new URL('/settings', page.url()).href);
    await visible(page, 'settings-logout').click();
    await visible(page, 'logout-dialog').waitFor();
    await page.getByTestId('logout-confirm').click();
    // The profile summary disappears when the user is signed out. Waiting for that lets the
    // storage be read once, after the log-out has done its work.
    await expect.poll(() => page.getByTestId('profile-summary').count()).toBe(0);
    expect(await read(page, bankInfoKey(user.id))).toBeNull();
  }, 60_000);

  test.each([
    ['english', 'light'],
    ['english', 'dark'],
    ['myanmar', 'light'],
    ['myanmar', 'dark'],
  ])(
    'the pages pictured in %s, %s theme at 320×568',
    async (language, theme) => {
      // All four cases share this account, which already has two requests in its history. None of
      // them submits the form, so the data stays the same from case to case.
      const user = await signIn(ACCOUNTS.earningsPictures);
      const { page, screenshot } = await openAt(
        '/settings/earnings',
        { ...user.stored, app_language: language, app_theme: theme },
        SMALL_SCREEN,
      );
      const history = visible(page, 'screen-WithdrawalHistoryRoute');
      await expect.poll(() => history.getByTestId('history-card').count()).toBe(2);
      // Examines whatever page is showing, then pictures it, so each call must follow a wait for
      // that page's content. It runs six times per language and theme.
      const check = async (name: string) => {
        expect(await findLayoutFaults(page)).toEqual([]);
        expect(await findAccessibilityFaults(page)).toEqual([]);
        await screenshot(`earnings-${name}-${language}-${theme}`);
      };
      await check('history');
      await scrollToEnd(page, 'screen-WithdrawalHistoryRoute');
      await check('history-end');

      await history.getByTestId('withdraw-now').click();
      const earnings = visible(page, 'screen-EarningsRoute');
      await earnings.getByTestId('earning-card').first().waitFor();
      await check('available');
      // The tabs are picked by position, since their labels are translated.
      await earnings.getByRole('tab').nth(1).click();
      // Waiting for a known withdrawn prize shows that the second list has replaced the first
      // before the picture is taken.
      await expect.poll(() => earnings.locator('[data-earning-id="401183"]').count()).toBe(1);
      await check('withdrawn');

      await earnings.getByRole('tab').nth(0).click();
      await earnings.locator('button[data-earning-id="301183"]').click();
      const form = visible(page, 'screen-WithdrawalFormRoute');
      await form.getByTestId('withdrawal-form').waitFor();
      // The tile shows a dash until its number arrives, so the picture waits for the dash to go.
      await expect.poll(() => form.getByTestId('unlock-tile-views').textContent()).not.toContain('–');
      await check('form');
      await scrollToEnd(page, 'screen-WithdrawalFormRoute');
      await check('form-end');
    },
    60_000,
  );
});
