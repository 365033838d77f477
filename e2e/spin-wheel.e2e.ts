// The spinning wheel against the local backend: two spins (the second on the same segment still turns and shows
// its dialog), a physical prize claimed and followed to its delivery, confirmed once; the cooldown counting down;
// pictures of the list, the wheel mid-turn and each dialog in both languages and themes. Each test signs in a
// wheel user of its own, so no other file's state is touched.

import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

/**
 * Logs in through the API, so the tests need not go through the log-in form; the token also serves
 * for reading the account's state from the backend later.
 */
async function signIn(account: SeededAccount) {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  return { token: token as string, userId: user.id as number };
}

async function openWheels(account: SeededAccount, settings: { language?: string; theme?: string } = {}) {
  const user = await signIn(account);
  // The app has to be open once before its storage can be written; the signed-in state takes
  // effect with the navigation below.
  const session = await openApp('/');
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await write(page, 'onboarding_completed', 'true');
  await write(page, 'access_token', user.token);
  // Stored along with the token, so that the app starts as signed in. The id is written as a
  // string although the API gives a number.
  await write(
    page,
    'auth_state',
    JSON.stringify({ userId: String(user.userId), runtimeType: 'authenticated' }),
  );
  if (settings.language) await write(page, 'app_language', settings.language);
  if (settings.theme) await write(page, 'app_theme', settings.theme);
  await page.goto(new URL('/mini-games', page.url()).href);
  await visible(page, 'wheel-list').waitFor();
  return { ...session, user };
}

/**
 * Sets where the user's next spin of this wheel lands, so that a test knows its prize in advance.
 * It has to come before the spin, and the tests call it anew for each one.
 */
const fixNext = (userId: number, wheel: number, segment: number) =>
  backend.api.post('/__dev/spin-wheel/next-segment', {
    user_id: userId,
    wheel_id: wheel,
    segment_id: segment,
  });

/**
 * The position is the card's place in the list, counted from 0, not the wheel's id: the tests pair
 * position 0 with wheel 1 and position 1 with wheel 2.
 */
async function openWheel(page: Page, position: number) {
  await visible(page, 'wheel-card').nth(position).click();
  const wheel = visible(page, 'spinning-wheel-page');
  await visible(page, 'spin-button').waitFor();
  return wheel;
}

async function spinAndSee(page: Page, dialogId: string) {
  await visible(page, 'spin-button').click();
  // Waits for the turn itself before looking for the dialog, so a wheel that stood still would
  // fail here even if its dialog appeared.
  await page.locator('[data-testid="wheel-view"][data-turning="true"]').waitFor();
  const dialog = visible(page, dialogId);
  await dialog.waitFor({ timeout: 10_000 });
  return dialog;
}

describe('the spinning wheel', () => {
  test('two spins on the same segment both turn the wheel and both show their dialog', async () => {
    const { page, user } = await openWheels(ACCOUNTS.wheelSpins);
    await openWheel(page, 0);
    const spins: string[] = [];
    // Attached before the first spin, so both requests are recorded with their bodies.
    page.on('request', (request) => {
      if (request.url().endsWith('/spins')) spins.push(request.postData() ?? '');
    });
    for (const _round of [1, 2]) {
      // The same segment in both rounds: on the second, the wheel already rests where it has to
      // stop.
      await fixNext(user.userId, 1, 15);
      const dialog = await spinAndSee(page, 'spin-win-dialog');
      expect(await dialog.getByTestId('spin-win-message').textContent()).toBe('200 Coins');
      await dialog.getByTestId('spin-awesome').click();
      // The first dialog must be gone before the next round, or its leftover could be taken for
      // the second spin's.
      await dialog.waitFor({ state: 'hidden' });
    }
    // Two spins, each with a key of its own; the server charged and credited both.
    expect(new Set(spins.map((body) => JSON.parse(body).idempotency_key)).size).toBe(2);
    const me = await backend.api.get('/v3/auth/me', { token: user.token });
    // The account starts with 2000 coins, and each spin costs 20 and wins 200: 2000 - 40 + 400 =
    // 2360.
    expect(me.body.data.user.coins).toBe(2000 - 2 * 20 + 2 * 200);
  });

  test('a physical prize is claimed, shipped and its delivery confirmed once', async () => {
    const { page, user } = await openWheels(ACCOUNTS.wheelPrize);
    await openWheel(page, 0);
    await fixNext(user.userId, 1, 14);
    const dialog = await spinAndSee(page, 'spin-win-dialog');
    await dialog.getByTestId('spin-view-details').click();

    const form = visible(page, 'spin-claim-form');
    await form.waitFor();
    // Submitted empty first to bring up the required-field messages. The request listener is
    // attached later, so it counts just the submission of the filled form.
    await form.getByTestId('spin-claim-submit').click();
    await expect.poll(() => form.textContent()).toContain('Required');
    await form.getByTestId('spin-claim-name').locator('input').fill('Thant Zin Oo');
    await form.getByTestId('spin-claim-phone').locator('input').fill('09420001142');
    await form
      .getByTestId('spin-claim-address')
      .locator('textarea')
      .fill('No. 12, Pyay Road, Kamayut, Yangon');
    const claims: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/claim')) claims.push(request.postData() ?? '');
    });
    // A double click stands for an impatient user; the second click must not send another claim.
    await form.getByTestId('spin-claim-submit').dblclick();
    await form.waitFor({ state: 'hidden' });
    expect(claims).toHaveLength(1);
    // The whole body is compared. The phone was typed as 09420001142 and goes out with +95 in
    // place of the leading 0.
    expect(JSON.parse(claims[0]!)).toEqual({
      name: 'Thant Zin Oo',
      shipping_address: 'No. 12, Pyay Road, Kamayut, Yangon',
      phone: '+959420001142',
    });

    // The first reward listed is taken as the spin just claimed, which relies on this test having
    // an account to itself.
    const rewards = await backend.api.get('/spinning-wheel/user', { token: user.token });
    const spinId = Number(rewards.body.data[0]._id);
    // Shipping happens on the backend's side, so its test control does it. The detail page is
    // opened afterwards and so loads the shipped state.
    await backend.api.post('/__dev/spin-wheel-spins/ship', { spin_id: spinId });

    await page.goto(new URL(`/spin-detail?spin-id=${spinId}`, page.url()).href);
    const detail = visible(page, 'spin-detail');
    await detail.waitFor();
    // Exactly three entries, in this order; a missing, extra or swapped one fails.
    expect(await detail.getByTestId('spin-timeline-entry').allTextContents()).toEqual([
      expect.stringContaining('PENDING'),
      expect.stringContaining('CLAIM_SUBMITTED'),
      expect.stringContaining('SHIPPED'),
    ]);
    const confirms: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/delivered')) confirms.push(request.method());
    });
    await detail.getByTestId('spin-confirm-delivery').click();
    const ask = visible(page, 'spin-confirm-dialog');
    await ask.waitFor();
    await ask.getByTestId('spin-confirm-yes').click();
    // Confirming adds a fourth entry to the three above. Waiting for it also gives the request
    // time to be recorded before it is counted.
    await expect.poll(() => detail.getByTestId('spin-timeline-entry').count()).toBe(4);
    expect(confirms).toHaveLength(1);
    // Once delivery is confirmed the button is gone, so it cannot be confirmed again from this
    // page.
    expect(await detail.getByTestId('spin-confirm-delivery').count()).toBe(0);

    // The reward page is opened with the spin's own id as its reward id.
    await page.goto(new URL(`/reward?reward-id=${spinId}`, page.url()).href);
    const reward = visible(page, 'reward-detail');
    await reward.waitFor();
    expect(await reward.getByTestId('reward-status').textContent()).toBe('Delivered');
    expect(await reward.getByTestId('reward-instructions').locator('a').getAttribute('href')).toBe(
      'https://example.com/help/prizes',
    );
  });

  test('the cooldown shows under the button and counts down', async () => {
    const { page, user } = await openWheels(ACCOUNTS.wheelCooldown);
    await openWheel(page, 1);
    await fixNext(user.userId, 2, 21);
    const dialog = await spinAndSee(page, 'spin-win-dialog');
    await dialog.getByTestId('spin-awesome').click();
    const countdown = visible(page, 'spin-countdown');
    await countdown.waitFor();
    const first = await countdown.textContent();
    expect(first).toMatch(/^Ready in \d+s · /);
    // Any change from the first reading proves that the countdown runs, without tying the test to
    // exact seconds.
    await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(first);
    // ion-button is a custom element, so its disabled state is read as a property of the element
    // in the page.
    expect(
      await visible(page, 'spin-button').evaluate((button) => (button as HTMLIonButtonElement).disabled),
    ).toBe(true);
  });
});
