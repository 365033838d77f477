// Feedback and tutorial videos end to end against the local backend: a user sends feedback with a picture
// (picked through the browser's file chooser), sees the thank-you and the new entry, and opens the picture;
// past the daily limit the form keeps Submit disabled and the server's refusal stores nothing; a tutorial video
// plays, and a kind the app cannot play says so. The screens are pictured at 320×568 in both languages and themes.

import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';

/**
 * Pairs the test id with `:visible` because Ionic can keep earlier pages in the DOM, hidden, after
 * navigation. A bare test id could then match two elements, and Playwright actions on a single
 * locator fail when it matches more than one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

// A 1×1 picture, as a phone's library would give it.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc0f01f0005000201' +
    'c6b2ff5e0000000049454e44ae426082',
  'hex',
);

/**
 * Signs in through the API instead of the log-in form, writes the session into the app's storage,
 * then loads `path`. The order matters: the storage hook exists only once the app has been opened,
 * and the keys must be written before the second load so that the app starts with them.
 */
async function openSignedIn(
  account: SeededAccount,
  path: string,
  stored: Record<string, string> = {},
  options: Parameters<typeof openApp>[1] = {},
) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  // Entries cross into the browser as plain key and value pairs. `stored` is spread last, so a
  // test can add keys such as the language or replace one of the defaults.
  await page.evaluate(
    (entries) => Promise.all(entries.map(([k, v]) => window.__zantropeStorage!.write(k, v))),
    Object.entries({
      onboarding_completed: 'true',
      access_token: token,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
      ...stored,
    }),
  );
  // An absolute path resolved against the current URL keeps only its origin, so this is a full
  // page load of `path` on the same server.
  await page.goto(new URL(path, page.url()).href);
  // The token goes back to the test so that it can ask the backend directly as the same user.
  return { ...session, token: token as string };
}

async function fillForm(page: Page, description: string) {
  const form = visible(page, 'screen-CreateFeedbackRoute');
  await form.getByTestId('feedback-category').waitFor();
  // Options are counted from zero, so this takes the second one without depending on its text.
  await form.getByTestId('feedback-category').selectOption({ index: 1 });
  await form.getByTestId('feedback-description').fill(description);
}

/**
 * Reads the `disabled` property of the Ionic element itself, once and without retrying. Callers
 * that expect a later change wrap it in `expect.poll`.
 */
const submitDisabled = (page: Page) =>
  visible(page, 'feedback-submit').evaluate((button) => (button as HTMLIonButtonElement).disabled);

/**
 * Asks the server from the test process, not the page, so neither the app's state nor a browser
 * route can alter the answer.
 */
const submissions = async (token: string) =>
  (await backend.api.get('/v3/feedback/submissions', { token, query: { page: 1, pageSize: 10 } })).body;

describe('feedback', () => {
  test('a feedback with a picture is sent, thanked for, listed, and its picture opens', async () => {
    const { page } = await openSignedIn(ACCOUNTS.feedback, '/settings/feedback');
    await visible(page, 'feedback-empty').waitFor();
    await visible(page, 'feedback-create').click();
    // The text has spaces at both ends; the check on the card looks for the sentence without them.
    await fillForm(page, '  The odds page should show the kick-off time.  ');
    await expect(visible(page, 'feedback-guidelines').textContent()).resolves.toContain(
      '• Daily limit: 3 feedbacks',
    );

    // Starts listening before the click. The chooser event fires once, and a listener added after
    // the click could miss it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'feedback-pick').click();
    await (await chooser).setFiles({ name: 'IMG_0412.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, 'feedback-preview-image').waitFor();

    await visible(page, 'feedback-submit').click();
    // Counts matches anywhere on the page and retries, since the message appears only after the
    // server has answered.
    await expect.poll(() => page.getByText('Thank you for your feedback!').count()).toBeGreaterThan(0);
    // Relies on the new entry being at the top of the list.
    const card = visible(page, 'feedback-list').getByTestId('feedback-card').first();
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain('The odds page should show the kick-off time.');
    await expect(card.getByTestId('feedback-status').textContent()).resolves.toBe('pending');

    await card.getByRole('button').click();
    const viewer = visible(page, 'screen-FeedbackImageRoute');
    // The picture sent is one pixel wide, while an image that has not loaded reports a natural
    // width of 0. Reaching 1 therefore shows that the uploaded picture itself was fetched and
    // decoded.
    await expect
      .poll(() => viewer.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(1);
    await viewer.getByRole('button').click();
    await visible(page, 'feedback-list').waitFor();
  });

  test('past the daily limit Submit stays disabled, and the refusal of a send stores nothing', async () => {
    const { page, context, token } = await openSignedIn(
      ACCOUNTS.feedbackLimit,
      '/settings/feedback/create-feedback',
      {},
      // The browser and the app's error log report the server's 429 answer on the console.
      { allowConsoleErrors: [/status of 429/, /status code 429/] },
    );
    await fillForm(page, 'One more idea');
    // The form has a category and a description by now, so empty fields cannot be what keeps
    // Submit disabled.
    await expect(submitDisabled(page)).resolves.toBe(true);
    await expect(visible(page, 'feedback-guidelines').textContent()).resolves.toContain(
      '• Daily limit: 3 feedbacks',
    );

    // A form opened before the last submission of the day still thinks it may send: its quota said so.
    let answered = false;
    // Only the browser's request with `pageSize=1` is caught, which is the quota check. The flag
    // is set before the first await, so just one answer is altered even if two requests overlap.
    await context.route('**/v3/feedback/submissions?page=1&pageSize=1', async (route) => {
      if (answered) return route.continue();
      answered = true;
      // Makes the real request and keeps its status and headers; only `meta.can_create` is changed
      // in the body.
      const reply = await route.fetch();
      const body = await reply.json();
      return route.fulfill({ response: reply, json: { ...body, meta: { ...body.meta, can_create: true } } });
    });
    // Leaving the form and opening it again makes it ask for the quota anew, which is when the
    // route above steps in.
    await visible(page, 'page-back').click();
    await visible(page, 'feedback-create').click();
    await fillForm(page, 'One more idea');
    await expect(submitDisabled(page)).resolves.toBe(false);
    await visible(page, 'feedback-submit').click();
    await expect
      .poll(() =>
        page.getByText('You have reached the daily feedback limit. Please try again tomorrow.').count(),
      )
      .toBeGreaterThan(0);
    // The quota was asked again and now keeps Submit disabled; the form keeps what was typed.
    await expect.poll(() => submitDisabled(page)).toBe(true);
    await expect(visible(page, 'feedback-description').inputValue()).resolves.toBe('One more idea');
    // The account already had its three feedbacks of the day. A stored fourth would make this 4.
    expect((await submissions(token)).pagination.totalCount).toBe(3);
  });
});

describe('tutorial videos', () => {
  test('the list keeps the server order, a video plays in the app, and an unknown kind cannot', async () => {
    const { page } = await openSignedIn(ACCOUNTS.feedback, '/settings/tutorial-videos');
    const rows = visible(page, 'tutorial-list').getByTestId('tutorial-row');
    await expect.poll(() => rows.count()).toBe(5);
    await expect(rows.first().textContent()).resolves.toContain('How to make your first prediction');

    // The last row holds the video of the unknown kind, so this test depends on the order of the
    // seeded list.
    await rows.last().click();
    const sheet = visible(page, 'tutorial-sheet');
    await expect(sheet.getByRole('button', { name: /Watch in app/ }).isDisabled()).resolves.toBe(true);
    await expect(sheet.textContent()).resolves.toContain('This video type is not supported in app');
    await expect(sheet.textContent()).resolves.toContain('Open external player');
    await page.keyboard.press('Escape');
    // Waits until the sheet has gone, so that it cannot cover the first row or be taken for the
    // next sheet.
    await sheet.waitFor({ state: 'hidden' });

    await rows.first().click();
    await visible(page, 'tutorial-sheet')
      .getByRole('button', { name: /Watch in app/ })
      .click();
    const video = visible(page, 'tutorial-video-page').locator('video');
    await video.waitFor();
    // Muted playback is allowed by the browser's autoplay rules without a user gesture. Returning
    // the promise of `play()` makes a refused start fail the test here.
    await video.evaluate((element) => {
      const v = element as HTMLVideoElement;
      v.muted = true;
      return v.play();
    });
    // `play()` resolving only shows that playback began; a clock past 0.2 seconds shows that it
    // moves on.
    await expect
      .poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0.2);
  });

  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])('the screens pictured at 320×568 in %s, %s', async (language, theme) => {
    // Uses the account with feedback already stored, so the list pictured further down has
    // entries.
    const { page, screenshot } = await openSignedIn(
      ACCOUNTS.feedbackLimit,
      '/settings/tutorial-videos',
      { app_language: language, app_theme: theme },
      { viewport: { width: 320, height: 568 } },
    );
    await visible(page, 'tutorial-list').waitFor();
    // The list can be visible while its pictures are still loading; this waits until requests have
    // stopped.
    await page.waitForLoadState('networkidle');
    await screenshot(`tutorials-${language}-${theme}`);
    await visible(page, 'tutorial-row').first().click();
    await visible(page, 'tutorial-sheet').waitFor();
    await page.waitForTimeout(400);
    await screenshot(`tutorial-sheet-${language}-${theme}`);

    // A full load in the same browser context, so the stored session, language and theme still
    // apply.
    await page.goto(new URL('/settings/feedback', page.url()).href);
    await visible(page, 'feedback-list').waitFor();
    await screenshot(`feedback-list-${language}-${theme}`);
    await visible(page, 'feedback-create').click();
    await visible(page, 'feedback-guidelines').waitFor();
    await screenshot(`feedback-form-${language}-${theme}`);
  });
});
