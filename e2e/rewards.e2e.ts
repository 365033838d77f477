// Rewards against the local backend: a user claims an achievement and two rewards (one with delivery details)
// and sees Home's claimable badge drop; a tournament winner claims a prize with bank details, follows it to
// shipped and confirms its receipt; pictures of the tabs, the sheets and the form in both languages and themes
// on the smallest screen.

import { findAccessibilityFaults } from './accessibility-faults';
import { ACCOUNTS, type SeededAccount } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

const SMALL_SCREEN = { width: 320, height: 568 };
/** A first load fetches its screen's chunk and services, which takes a while on a busy machine. */
const WAIT = { timeout: 10_000 };

/**
 * A locator is looked up anew on each use, so one made early in a test still finds its screen
 * after another page has covered it and gone.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
/**
 * Playwright's text search goes into open shadow roots, where ion-toast draws its message; a toast
 * that does not come fails the test after ten seconds.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text).waitFor(WAIT);

/**
 * Logs in over the API, so the log-in screen plays no part. The token comes back twice: by itself
 * for the test's own API calls, and under the key written to the app's storage.
 */
async function signIn(account: SeededAccount): Promise<{ token: string; stored: Record<string, string> }> {
  const login = await backend.api.post('/v3/auth/login', {
    phone_number: account.phone,
    password: account.password,
  });
  const token = login.body.data.token as string;
  return {
    token,
    stored: {
      access_token: token,
      auth_state: JSON.stringify({ userId: String(account.id), runtimeType: 'authenticated' }),
    },
  };
}

/**
 * Signs in, opens the app at its root to get the storage hook, writes the session and then loads
 * the wanted address, where the app starts with those values. Without the wait for the hook the
 * first write could fail. An entry in extra wins over a session entry of the same key, being
 * spread later.
 */
async function openAs(
  account: SeededAccount,
  at: string,
  options: OpenAppOptions = {},
  extra: Record<string, string> = {},
) {
  const session = await signIn(account);
  const opened = await openApp('/', options);
  const { page } = opened;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, WAIT);
  await write(page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries({ ...session.stored, ...extra })) await write(page, key, value);
  await page.goto(new URL(at, page.url()).href);
  return { ...opened, token: session.token };
}

/**
 * A full page load rather than a tap inside the app: the app starts again from its storage, and
 * the address is resolved against the current origin.
 */
const go = (page: Page, at: string) => page.goto(new URL(at, page.url()).href);

/** Fonts in and every finite animation done, so a picture shows the still screen. */
async function still(page: Page): Promise<void> {
  // Mapped to undefined because the browser would otherwise have to pass its font set back to the
  // test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // An animation inside a shadow root is not listed by document.getAnimations(), so the roots of
    // the overlays are asked too.
    for (const overlay of document.querySelectorAll('ion-modal, ion-toast, ion-alert')) {
      if (overlay.shadowRoot) roots.push(overlay.shadowRoot);
    }
    // A spinner that turns forever is passed over, or the wait would never end. A fade of one
    // iteration holds it until the fade stops running.
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  });
}

describe('rewards and achievements', () => {
  test('an achievement and two rewards are claimed, and the badge on Home drops', async () => {
    const account = ACCOUNTS.rewardsClaim;
    const { page, token } = await openAs(account, '/');
    const badge = visible(page, 'quick-get-chances-badge');
    // The three are the achievement and the two rewards claimed below, which is why the badge is
    // gone at the end.
    await expect.poll(() => badge.textContent(), WAIT).toBe('3');
    const chances = async () =>
      (await backend.api.get('/v3/auth/me', { token })).body.data.user.predict_chance;
    const before = await chances();

    await go(page, '/settings/achievements');
    const achievements = visible(page, 'screen-AchievementsRoute');
    const card = achievements.getByTestId('achievement-card-4');
    await expect.poll(() => card.textContent(), WAIT).toContain('Claim reward');
    await card.click();
    const detail = visible(page, 'achievement-detail');
    expect(await detail.getByTestId('achievement-detail-reward').textContent()).toBe('2 Prediction Chances');
    await detail.getByTestId('achievement-claim-button').click();
    await toast(page, 'Your claim was submitted.');
    // The button leaves the open sheet after the claim, so the sheet offers no second one.
    await expect.poll(() => detail.getByTestId('achievement-claim-button').count()).toBe(0);
    // Checked before the rewards are claimed, so the rise of 2 is the achievement's alone and
    // agrees with the sheet's text.
    expect(await chances()).toBe(before + 2);
    await visible(page, 'sheet-close').click();
    await expect.poll(() => card.textContent()).not.toContain('Claim reward');

    await achievements.getByRole('tab', { name: 'Rewards' }).click();
    await achievements.getByTestId('userRewardClaimButton-rw-119101').click();
    await toast(page, 'Your claim was submitted.');
    await expect
      .poll(() => achievements.getByTestId('userRewardCard-rw-119101').textContent(), WAIT)
      .toContain('Claimed');

    // A reward that ships asks for the delivery details first; a number typed with its leading 0 is sent without.
    await achievements.getByTestId('userRewardClaimButton-rw-119102').click();
    const form = visible(page, 'userRewardClaimForm');
    // Sent empty on purpose: the form stays open and marks what is missing, so the filling below
    // works on the same form.
    await form.getByTestId('userRewardSubmitClaimButton').click();
    expect(await form.getByText('Required').count()).toBeGreaterThan(0);
    await form.getByTestId('userRewardClaimName').locator('input').fill(account.name);
    await form.getByTestId('userRewardClaimAddress').locator('textarea').fill('No. 12, Bogyoke Road, Yangon');
    await form.getByTestId('userRewardClaimPhone').locator('input').fill('09420001191');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent.
    const claimed = page.waitForRequest((r) => r.url().endsWith('/v3/rewards/rw-119102/claim'));
    await form.getByTestId('userRewardSubmitClaimButton').click();
    // The typed 09420001191 loses its 0 and gains +95: 9420001191 becomes +959420001191.
    expect((await claimed).postDataJSON()).toEqual({
      name: account.name,
      shipping_address: 'No. 12, Bogyoke Road, Yangon',
      phone: '+959420001191',
    });
    await expect.poll(() => form.count(), WAIT).toBe(0);
    // The first reward went straight to Claimed; this one shows Pending, as it still has to be
    // delivered.
    await expect
      .poll(() => achievements.getByTestId('userRewardCard-rw-119102').textContent(), WAIT)
      .toContain('Pending');

    await go(page, '/');
    // The shortcut is awaited first, because a page not drawn yet also has no badge.
    await visible(page, 'quick-get-chances').waitFor(WAIT);
    await expect.poll(() => visible(page, 'quick-get-chances-badge').count(), WAIT).toBe(0);
  }, 60_000);

  test('a winner claims a prize with bank details, follows it to shipped and confirms receipt', async () => {
    const account = ACCOUNTS.prizeWinner;
    const { page } = await openAs(account, '/leaderboard');
    const tournaments = visible(page, 'screen-LeaderboardRoute');
    await tournaments.getByRole('tab', { name: /Prizes/ }).click();
    const prize = tournaments.getByTestId('prize-card-91921');
    await expect.poll(() => prize.getByTestId('prize-pill-91921').textContent(), WAIT).toBe('Claim');
    await prize.getByTestId('prize-pill-91921').click();

    const form = visible(page, 'screen-RewardClaimRoute');
    await form.getByTestId('prize-claim-submit').click();
    // An empty form is refused with five marks; polled, since they come after the click.
    await expect.poll(() => form.getByText('Required').count()).toBe(5);
    await form.getByTestId('prize-claim-name').locator('input').fill(account.name);
    await form.getByTestId('prize-claim-phone').locator('input').fill('+959420001192');
    await form.getByTestId('prize-claim-bankName').locator('input').fill('KBZ Bank');
    await form.getByTestId('prize-claim-bankAccount').locator('input').fill('0012 3456 7890');
    await form.getByTestId('prize-claim-channel').selectOption('Telegram');
    await form.getByTestId('prize-claim-linkOrId').locator('input').fill('@kyawswar');
    const sent = page.waitForRequest((r) => r.url().endsWith('/v3/tournaments/achievements/bank-info'));
    await form.getByTestId('prize-claim-submit').click();
    expect((await sent).postDataJSON()).toEqual({
      achievement_id: 91921,
      name: account.name,
      phone: '+959420001192',
      address: '',
      contact_channels: 'Telegram: @kyawswar',
      remark: '',
      shipping_details: '',
      bank_name: 'KBZ Bank',
      bank_account: '0012 3456 7890',
    });
    await toast(page, 'Claim submitted successfully!');
    // A claimed prize leaves this tab; it turns up again under Redeemed below.
    await expect.poll(() => tournaments.getByTestId('prize-card-91921').count(), WAIT).toBe(0);

    // Shipped on the backend's clock; here at once.
    expect((await backend.api.post('/__dev/tournament-prizes/ship', { achievement_id: 91921 })).status).toBe(
      200,
    );
    await tournaments.getByRole('tab', { name: 'Redeemed' }).click();
    const pill = tournaments.getByTestId('prize-pill-91921');
    await expect.poll(() => pill.textContent(), WAIT).toBe('SHIPPED');
    await pill.click();
    const timeline = visible(page, 'screen-RewardTimelineRoute');
    await expect
      .poll(() => timeline.getByTestId('prize-timeline-steps').textContent(), WAIT)
      .toContain('SHIPPED');
    await timeline.getByTestId('prize-received-button').click();
    const dialog = visible(page, 'prize-confirm-dialog');
    await dialog.getByText('Confirm Delivery').waitFor();
    await dialog.getByTestId('prize-confirm-yes').click();
    await toast(page, 'Achievement marked delivered successfully!');
    // The list is on show again by now, and the pill located earlier reads the new status.
    await expect.poll(() => pill.textContent(), WAIT).toBe('DELIVERED');
  }, 60_000);
});

describe('pictures on the smallest screen', () => {
  // The pictures open the claim forms but complete no claim, so the same account serves the four
  // runs.
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('the rewards screens in %s, %s theme', async (language, theme) => {
    const account = ACCOUNTS.rewardsPictures;
    const { page, screenshot: picture } = await openAs(
      account,
      '/settings/achievements',
      { viewport: SMALL_SCREEN },
      { app_language: language, app_theme: theme },
    );
    // Each picture is checked as the screen walk checks a screen: the walk reaches only each page's first state.
    const faults: string[] = [];
    // Takes the picture first, then adds what it finds to the list instead of failing, so a fault
    // in one shot does not keep the later ones from being taken.
    const screenshot = async (shot: string) => {
      await picture(shot);
      for (const f of await findLayoutFaults(page))
        faults.push(`${shot}: ${f.kind} ${f.element}: ${f.detail}`);
      for (const f of await findAccessibilityFaults(page))
        faults.push(`${shot}: ${f.rule} ${f.element}: ${f.detail}`);
    };
    const achievements = visible(page, 'screen-AchievementsRoute');
    await achievements.getByTestId('achievement-card-4').waitFor(WAIT);
    await still(page);
    await screenshot(`rewards-achievements-${language}-${theme}`);
    await achievements.getByTestId('achievement-card-2').click();
    await visible(page, 'achievement-detail').waitFor();
    await still(page);
    await screenshot(`rewards-achievement-sheet-${language}-${theme}`);
    await visible(page, 'sheet-close').click();
    // The sheet must be gone before the tabs are clicked, or it could still lie over them.
    await expect.poll(() => visible(page, 'achievement-detail').count()).toBe(0);

    // Tabs are picked by place, as their names change with the language: 1 is the second tab,
    // counted from 0.
    await achievements.getByRole('tab').nth(1).click();
    await achievements.getByTestId('userRewardCard-rw-119301').waitFor(WAIT);
    await still(page);
    await screenshot(`rewards-rewards-${language}-${theme}`);
    await achievements.getByTestId('userRewardClaimButton-rw-119302').click();
    await visible(page, 'userRewardClaimForm').waitFor();
    await still(page);
    await screenshot(`rewards-claim-sheet-${language}-${theme}`);
    await visible(page, 'sheet-close').click();

    await go(page, '/leaderboard');
    const tournaments = visible(page, 'screen-LeaderboardRoute');
    await tournaments.getByRole('tab').nth(1).click();
    await tournaments.getByTestId('prize-card-91931').waitFor(WAIT);
    await still(page);
    await screenshot(`rewards-prizes-${language}-${theme}`);
    await tournaments.getByTestId('prize-tournament-chip').click();
    await visible(page, 'prize-tournament-sheet').waitFor();
    await still(page);
    await screenshot(`rewards-tournament-sheet-${language}-${theme}`);
    await visible(page, 'sheet-close').click();
    await tournaments.getByTestId('prize-date-chip').click();
    await visible(page, 'prize-date-dialog').waitFor();
    await still(page);
    await screenshot(`rewards-date-dialog-${language}-${theme}`);
    await visible(page, 'prize-date-dialog').getByRole('button').first().click();

    await tournaments.getByTestId('prize-pill-91931').click();
    const form = visible(page, 'screen-RewardClaimRoute');
    await form.getByTestId('prize-claim-submit').waitFor(WAIT);
    // Submitted empty so that the picture shows the form with its marks for missing fields.
    await form.getByTestId('prize-claim-submit').click();
    await still(page);
    await screenshot(`rewards-prize-form-${language}-${theme}`);
    await form.getByTestId('page-back').click();

    // Index 3 is the fourth tab, where the prize awaiting receipt is listed.
    await tournaments.getByRole('tab').nth(3).click();
    await tournaments.getByTestId('prize-card-91932').click();
    const timeline = visible(page, 'screen-RewardTimelineRoute');
    await timeline.getByTestId('prize-received-button').waitFor(WAIT);
    await still(page);
    await screenshot(`rewards-timeline-${language}-${theme}`);
    // Judged once at the end, so a failure lists the faults of the whole run, named by shot.
    expect(faults).toEqual([]);
  });
});
