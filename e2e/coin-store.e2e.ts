// The Coin Shop tab against the local backend: a direct redemption and one with delivery details (a double tap
// and a retried submit spend once each), both found in the purchase history and the coin ledger; one coin short
// spends nothing; the log-in gate; pictures of the tab, the store, the form and the history in both languages and
// themes at 320×568. Every account here is this file's own (seed users 1301 to 1303).

import { findAccessibilityFaults } from './accessibility-faults';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
/**
 * Needs the storage hook in the page, so wait for it before the first call. The pair is passed as
 * an argument because the callback runs in the browser.
 */
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

const COFFEE = 403; // 900 coins, redeemed directly
const BOTTLE = 305; // 1,500 coins, delivered
const SOLD_OUT = 104;

/**
 * Gives the three things a test needs: the token for direct API calls, the user id for coin
 * grants, and the storage entries that make the app start signed in.
 */
async function signIn(phone: string) {
  const login = await backend.api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  const { token, user } = login.body.data;
  return {
    token: token as string,
    userId: user.id as number,
    stored: {
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * Asks the server and not the screen, so a spend is proved even when the app never received the
 * answer.
 */
const coinsOf = async (token: string) =>
  (await backend.api.get('/v3/auth/me', { token })).body.data.user.coins as number;

/**
 * The first load only provides the storage hook. The second, at `location`, starts the app with
 * everything written, so all writes must finish before it.
 */
async function openSignedIn(location: string, stored: Record<string, string>, options: OpenAppOptions = {}) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/** Redemption requests the page sends, counted as they leave. */
function countRedemptions(page: Page): () => number {
  let sent = 0;
  // Counts when a request leaves, so one whose answer is later cut off counts too. Reads of the
  // same path are left out by the method check. Register it before the first redemption, since
  // earlier requests are not seen.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v3/redemptions')) sent += 1;
  });
  return () => sent;
}

async function closeDialog(page: Page, kind: 'info' | 'confirm' = 'info') {
  const dialog = visible(page, `redemption-dialog-box-${kind}`);
  await dialog.waitFor();
  // The text is read first, because the dialog is gone once closed. Waiting for it to detach keeps
  // it from covering the next tap.
  const text = await dialog.textContent();
  await dialog.getByTestId('redemption-dialog-close').click();
  await dialog.waitFor({ state: 'detached' });
  return text ?? '';
}

describe('the coin store', () => {
  test('a user redeems a direct item and a delivered one, each spent once, and finds both afterwards', async () => {
    const user = await signIn('+959420001301');
    // The later checks are all relative to this balance, which must cover both items: 900 + 1,500
    // = 2,400 coins.
    const before = await coinsOf(user.token);
    // The answer this test cuts off is logged as a network error.
    const { page } = await openSignedIn('/coin-store', user.stored, {
      allowConsoleErrors: [/Network Error/, /ERR_CONNECTION_RESET/, /Failed to load resource/],
    });
    const sent = countRedemptions(page);
    const tab = visible(page, 'screen-CoinStoreRoute');
    await expect
      .poll(() => tab.getByTestId('coin-balance').textContent())
      .toContain(before.toLocaleString('en-US'));

    await tab.getByTestId('open-redemption-store').click();
    const store = visible(page, 'screen-RedemptionStoreRoute');
    await store.getByTestId('store-catalogue').waitFor();
    // A sold-out item takes no taps.
    await store.getByTestId(`store-item-${SOLD_OUT}`).click({ force: true });
    // The forced tap skips the browser driver's own check that the item can be clicked, so it is
    // the app that has to ignore it.
    expect(await page.getByTestId('redemption-dialog-confirm').count()).toBe(0);

    // Direct: confirm with a double tap; one request, one spend.
    await store.getByTestId(`store-item-${COFFEE}`).click();
    const confirm = visible(page, 'redemption-dialog-confirm');
    await confirm.waitFor();
    expect(await visible(page, 'redemption-dialog-confirm').textContent()).toContain('Confirm Redeem');
    // Both clicks land on the same button; the count of 1 below shows that the second sent
    // nothing.
    await confirm.dblclick();
    expect(await closeDialog(page)).toContain('Redeem Success!');
    expect(sent()).toBe(1);
    await expect.poll(() => coinsOf(user.token)).toBe(before - 900);

    // Delivered: the form checks its fields, then a submit whose answer is lost is sent again with its key.
    await store.getByTestId(`store-item-${BOTTLE}`).click();
    const form = visible(page, 'screen-DeliveryInformationRoute');
    // Submitted empty on purpose. The total of 3 requests further down also proves that this
    // attempt never reached the server.
    await form.getByTestId('redemption-submit').click();
    for (const message of ['Name is required', 'Shipping address is required', 'Phone number is required']) {
      await form.getByText(message).waitFor();
    }
    await form.getByTestId('redemption-name').locator('input').fill('Hnin Wai Lwin');
    await form
      .getByTestId('redemption-shipping-address')
      .locator('textarea')
      .fill('No. 7, Pyay Road, Yangon');
    await form.getByTestId('redemption-phone').locator('input').fill('09420001301');
    // Serves two ends: it limits the cut to the first submit, and it tells the test that the cut
    // was reached.
    let lost = false;
    await page.route('**/v3/redemptions', async (route) => {
      // Reads, and the repeated submit, go on to the server untouched.
      if (route.request().method() !== 'POST' || lost) return route.fallback();
      // Set before the first wait, so that a second submit arriving meanwhile would not be cut as
      // well.
      lost = true;
      await route.fetch(); // the server spends; the answer never reaches the app
      await route.abort('connectionreset');
    });
    await form.getByTestId('redemption-submit').click();
    await expect.poll(() => lost).toBe(true);
    // The button comes back once the app has taken in the failure, so the retry starts from a form
    // that is ready again.
    await expect.poll(() => form.getByTestId('redemption-submit').isEnabled()).toBe(true);
    // Already 2,400 lower, although the app has seen no answer for the bottle.
    expect(await coinsOf(user.token)).toBe(before - 900 - 1500);
    await form.getByTestId('redemption-submit').click();
    const submitted = await closeDialog(page);
    expect(submitted).toContain('Redemption submitted');
    expect(submitted).toContain('Your reward is awaiting fulfillment.');
    // One for the coffee, one cut off and one repeated.
    expect(sent()).toBe(3);
    // Still 2,400 lower and not 3,900: the server took the repeat as the same redemption.
    expect(await coinsOf(user.token)).toBe(before - 900 - 1500);

    // Both in the purchase history, the delivered one with its delivery status.
    await store.getByRole('tab', { name: 'Purchase History' }).click();
    const entries = store.getByTestId('history-list').locator('[data-testid^="history-entry-"]');
    // Exactly two, so the repeat left no third entry. This also needs an account that starts with
    // an empty history.
    await expect.poll(() => entries.count()).toBe(2);
    // The newest entry comes first, so the bottle stands above the coffee redeemed before it.
    expect(await entries.nth(0).textContent()).toContain('Sports water bottle');
    expect(await entries.nth(0).getByTestId('history-delivery-status').textContent()).toBe('Pending');
    expect(await entries.nth(1).textContent()).toContain('Coffee voucher');

    // And in the coin ledger, line by line and by day, with the new balance.
    await store.getByTestId('page-back').click();
    await expect
      .poll(() => tab.getByTestId('coin-balance').textContent())
      .toContain((before - 2400).toLocaleString('en-US'));
    await tab.getByTestId('transaction-list').waitFor();
    await expect.poll(() => tab.locator('[data-testid^="ledger-line-"]').count()).toBe(2);
    const lines = await tab.getByTestId('transaction-list').textContent();
    expect(lines).toContain('Redeemed Sports water bottle');
    // The sign is the typographic minus, not a hyphen; a hyphen here would not match.
    expect(lines).toContain('−1,500');
    expect(lines).toContain('Redeemed Coffee voucher');
    await tab.getByRole('tab', { name: 'Usage' }).click();
    const day = tab.getByTestId('usage-group').first();
    // The day's lines are opened by its button before they are read.
    await day.getByRole('button').click();
    expect(await day.textContent()).toContain('Redeemed Coffee voucher');
  });

  test('a user one coin short sees the message and spends nothing', async () => {
    const user = await signIn('+959420001302');
    const before = await coinsOf(user.token);
    // The coffee costs 900, so this balance is the closest one that must still be refused.
    // Checking it first makes a changed seed fail here and not further down.
    expect(before).toBe(899);
    const { page } = await openSignedIn('/redemption-store', user.stored);
    const sent = countRedemptions(page);
    const store = visible(page, 'screen-RedemptionStoreRoute');
    await store.getByTestId(`store-item-${COFFEE}`).click();
    // The confirmation opens even without enough coins; the balance is checked on confirming.
    await visible(page, 'redemption-dialog-confirm').click();
    expect(await closeDialog(page)).toContain('Insufficient points balance.');
    // The app refuses by itself, without asking the server.
    expect(sent()).toBe(0);
    expect(await coinsOf(user.token)).toBe(899);
  });

  test('the tab scrolled down shows its top when the user comes back to it', async () => {
    // After the one-coin-short test, which reads this account's balance first.
    const user = await signIn('+959420001302');
    // Eight grants of 1 to 8 coins give eight ledger lines, enough to scroll on a screen 568 px
    // high. They add 36 coins, and with 935 the account would no longer be one coin short.
    for (let day = 1; day <= 8; day++) {
      await backend.api.post('/__dev/coin-grants', {
        user_id: user.userId,
        amount: day,
        source: 'daily_login',
      });
    }
    const { page } = await openSignedIn('/coin-store', user.stored, {
      viewport: { width: 320, height: 568 },
    });
    const tab = visible(page, 'screen-CoinStoreRoute');
    // An exact count, which holds only while no other test leaves ledger lines on this account.
    await expect.poll(() => tab.locator('[data-testid^="ledger-line-"]').count()).toBe(8);
    const content = tab.locator('ion-content');
    // `ion-content` scrolls an inner element, not itself, and hands it out asynchronously.
    const scrollTop = () =>
      content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Proves that the tab really moved; otherwise the final check for 0 would pass without any
    // reset.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-coin-shop').click();
    await expect.poll(scrollTop).toBe(0);
  });

  test('a signed-out user is asked to log in on the tab', async () => {
    const { page } = await openApp('/');
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
    // No session is stored, only the onboarding flag, so the app opens the tab signed out.
    await write(page, 'onboarding_completed', 'true');
    await page.goto(new URL('/coin-store', page.url()).href);
    await visible(page, 'login-required-gate').waitFor();
  });
});

describe('the coin store pictured at 320×568', () => {
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('in %s, %s theme', async (language, theme) => {
    // All four runs share this account, and each spends 2,400 coins and is granted 170. For every
    // redemption to go through, the seed must hold at least 4 × 2,400 − 4 × 170 = 8,920.
    const user = await signIn('+959420001303');
    // Two earned lines with reasons, so the ledger has something to show before the run's first
    // redemption.
    for (const [amount, source, reason] of [
      [50, 'daily_login', 'Day 3 of your streak'],
      [120, 'task', 'Followed the page'],
    ] as const) {
      await backend.api.post('/__dev/coin-grants', { user_id: user.userId, amount, source, reason });
    }
    const session = await openSignedIn(
      '/coin-store',
      { ...user.stored, app_language: language, app_theme: theme },
      { viewport: { width: 320, height: 568 }, locale: language === 'myanmar' ? 'my-MM' : 'en-US' },
    );
    const { page } = session;
    const name = `coin-store-${language}-${theme}`;
    // Each picture is also checked as the walk of every screen checks a screen: the walk reaches only the first
    // state of each page, these are the others (the dialogs, the form with its errors, the history).
    const faults: string[] = [];
    const screenshot = async (shot: string) => {
      await session.screenshot(shot);
      for (const f of await findLayoutFaults(page))
        faults.push(`${shot}: ${f.kind} ${f.element}: ${f.detail}`);
      for (const f of await findAccessibilityFaults(page))
        faults.push(`${shot}: ${f.rule} ${f.element}: ${f.detail}`);
    };
    const tab = visible(page, 'screen-CoinStoreRoute');
    await tab.getByTestId('transaction-list').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(`${name}-tab`);
    await tab.getByTestId('open-redemption-store').click();
    const store = visible(page, 'screen-RedemptionStoreRoute');
    await store.getByTestId('store-catalogue').waitFor();
    // Being visible does not mean being at rest: the pause lets a transition finish before the
    // picture and the checks.
    await page.waitForTimeout(400);
    await screenshot(`${name}-store`);
    await store.getByTestId(`store-item-${COFFEE}`).click();
    await visible(page, 'redemption-dialog-confirm').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-confirm`);
    await visible(page, 'redemption-dialog-confirm').click();
    await closeDialog(page);
    await store.getByTestId(`store-item-${BOTTLE}`).click();
    const form = visible(page, 'screen-DeliveryInformationRoute');
    await form.getByTestId('redemption-submit').click();
    // The empty submit puts the error messages on the form, and this state is the one pictured.
    await page.waitForTimeout(400);
    await screenshot(`${name}-form`);
    await form.getByTestId('redemption-name').locator('input').fill('Thet Htar Swe');
    await form
      .getByTestId('redemption-shipping-address')
      .locator('textarea')
      .fill('No. 21, 34th Street, Mandalay');
    await form.getByTestId('redemption-phone').locator('input').fill('09420001303');
    await form.getByTestId('redemption-submit').click();
    // Waited for here and closed only after the picture, since `closeDialog` would remove it.
    await visible(page, 'redemption-dialog-box-info').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`${name}-submitted`);
    await closeDialog(page);
    // Picked by position, because the tab's label changes with the language.
    await store.getByRole('tab').nth(1).click();
    await store.getByTestId('history-list').waitFor();
    await page.waitForTimeout(300);
    await screenshot(`${name}-history`);
    // Counts cards whose content is wider than the card. Both widths are whole numbers, so 1 px is
    // allowed for rounding: in a card of 288 px, content of 289 passes and 290 counts.
    const overflowing = await store.evaluate(
      (el) =>
        [...el.querySelectorAll<HTMLElement>('.history-card, .store-card')].filter(
          (c) => c.scrollWidth > c.clientWidth + 1,
        ).length,
    );
    expect(overflowing).toBe(0);
    await store.getByTestId('page-back').click();
    const tabAgain = visible(page, 'screen-CoinStoreRoute');
    await tabAgain.getByRole('tab').nth(1).click();
    await tabAgain.getByTestId('usage-group').first().getByRole('button').click();
    await page.waitForTimeout(300);
    await screenshot(`${name}-usage`);
    // The joined list is the failure message, one fault per line, each with the name of its
    // picture.
    expect(faults, faults.join('\n')).toEqual([]);
  });
});
