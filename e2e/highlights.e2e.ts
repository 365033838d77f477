// The highlights feed end to end against the local backend: it scrolls and loads its next page, a YouTube
// highlight opens the player page (the player's own site is answered here, nothing leaves the machine), the MP4
// the backend serves plays, and the screens are pictured in both languages and both themes.

import { describe, expect, openApp, type Page, test } from './harness';

/**
 * Narrows a test id to its visible match, as a page left behind by navigation may still be in the
 * DOM.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));

/**
 * Prepares storage, then logs in through the real form and returns once the feed is visible. The
 * route is set on the context before the feed can open, so a player frame opened later in the
 * session is covered.
 */
async function openHighlights(stored: Record<string, string> = {}) {
  const session = await openApp('/');
  const { page, context } = session;
  // The embedded YouTube player would load from its own site: answer it here with a page of our own.
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<body style="background:#000"></body>' }),
  );
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(
    (entries) => Promise.all(entries.map(([k, v]) => window.__zantropeStorage!.write(k, v))),
    Object.entries({ onboarding_completed: 'true', ...stored }),
  );
  // Encoded, the target becomes `/login?from=%2Fhighlights`. The wait for the list below depends
  // on the log-in page going there afterwards.
  await page.goto(new URL(`/login?from=${encodeURIComponent('/highlights')}`, page.url()).href);
  const form = visible(page, 'login-form');
  await form.getByRole('textbox').first().fill('09 420 000 001');
  await form.getByTestId('password_field').locator('input').fill('Secret123');
  await form.getByTestId('login_button').click();
  await visible(page, 'highlights-list').waitFor();
  return session;
}

/**
 * Matches the card buttons only, so the ads between them do not add to the counts.
 */
const cards = (page: Page) => visible(page, 'highlights-list').locator('button.highlight-card');

describe('highlights', () => {
  test('the feed shows a page of cards with ads between them, and scrolling loads the next page', async () => {
    const { page } = await openHighlights();
    // One page holds ten cards. The scroll further down must bring this to 20, which is two pages.
    await expect.poll(() => cards(page).count()).toBe(10);
    // The first card's thumbnail is drawn by the backend; a YouTube one has the play button.
    await expect
      .poll(() =>
        cards(page)
          .first()
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // The check runs once, without retrying; the poll above has already waited for the card to be
    // drawn.
    await expect(cards(page).first().getByTestId('highlight-play').count()).resolves.toBe(1);
    // A missing and a broken thumbnail both show the placeholder.
    await visible(page, 'highlight-5007').scrollIntoViewIfNeeded();
    await expect
      .poll(() => visible(page, 'highlights-list').getByTestId('highlight-thumbnail-placeholder').count())
      .toBe(2);

    // `ion-content` scrolls an inner element, not itself, so that element has to be asked for
    // first. Setting its position to the full height lands at the bottom, where the next page is
    // requested.
    await page.locator('ion-content.highlights-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(20);
    await expect
      .poll(() => visible(page, 'highlights-list').getByTestId('ad-slot-highlightSlot1').count())
      .toBeGreaterThan(0);
  });

  test('a YouTube highlight opens the player page with the checked video in the frame', async () => {
    const { page } = await openHighlights();
    await cards(page).first().click();
    const frame = visible(page, 'highlight-youtube-page').getByTestId('youtube-player');
    await frame.waitFor();
    // Parsed as a URL so that the host, the video path and one parameter can be checked
    // separately, whatever other parameters there are.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.origin).toBe('https://www.youtube-nocookie.com');
    expect(src.pathname).toBe('/embed/zNtrpHl0000');
    expect(src.searchParams.get('autoplay')).toBe('1');
    // Compares the whole attribute, so adding, dropping or reordering a permission fails the test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(new URL(page.url()).pathname).toBe('/highlights/video');
    await visible(page, 'highlight-youtube-page').getByTestId('page-back').click();
    await visible(page, 'highlights-list').waitFor();
  });

  test('the MP4 the backend serves plays in the web player', async () => {
    const { page } = await openHighlights();
    await visible(page, 'highlight-5002').click();
    const video = visible(page, 'highlight-web-page').getByTestId('file-video-player');
    await video.waitFor();
    // Muting comes before `play()` because browsers may refuse to start a video with sound without
    // a user gesture.
    await video.evaluate((element) => {
      const v = element as HTMLVideoElement;
      v.muted = true;
      return v.play();
    });
    // Time moving past 0.2 seconds shows that the file is decoded and running, not just loaded
    // into the element.
    await expect
      .poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0.2);
  });

  test('a link that is no web link says so instead of loading', async () => {
    const { page } = await openHighlights();
    // Scrolls to the end to load more of the feed. The click that follows waits for its card to
    // appear, so no count is needed first.
    await page.locator('ion-content.highlights-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await visible(page, 'highlight-5011').click();
    await expect(
      visible(page, 'highlight-web-page').getByTestId('video-message').textContent(),
    ).resolves.toBe('Video URL is missing or invalid.');
  });

  test.each([
    ['en', 'light'],
    ['my', 'dark'],
    ['en', 'dark'],
    ['my', 'light'],
  ])('the feed and the player pictured in %s, %s', async (language, theme) => {
    const { page, screenshot } = await openHighlights({ app_language: language, app_theme: theme });
    // A natural width above 0 means the first thumbnail has been decoded; without this wait the
    // picture could show an empty card.
    await expect
      .poll(() =>
        cards(page)
          .first()
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(`highlights-feed-${language}-${theme}`);
    await visible(page, 'highlight-5002').click();
    // Waits for the player element only. Playback is not started, so the picture does not depend
    // on a moment in the video.
    await visible(page, 'highlight-web-page').getByTestId('file-video-player').waitFor();
    await screenshot(`highlights-video-${language}-${theme}`);
  });
});
