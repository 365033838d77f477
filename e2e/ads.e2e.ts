/*
 * Drives the ads demo page in a browser and checks what a viewer would see: images that really
 * loaded, carousels that move, and a tap that opens its target in a separate page. Each test
 * starts from `openAds`, which gives back a session with the hero carousel already shown.
 * `swipeLeft` then moves a carousel by mouse, and the tests read the outcome from the `data-index`
 * attribute. The last group takes two pictures for each pairing of language and theme.
 */
import { describe, expect, openApp, type Page, test } from './harness';

const ADS_PAGE = '/src/features/ads/demo/ads-demo.html';

/**
 * The route is set on the context, not the page, so it also answers for the new page that a tapped
 * ad opens.
 */
async function openAds(query = '') {
  const session = await openApp(`${ADS_PAGE}${query}`);
  // Ad targets are outside links: answer them here instead of leaving the machine.
  await session.context.route('https://zantrope.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>promo</title>' }),
  );
  await session.page.getByTestId('ads-demo').waitFor();
  await session.page.getByTestId('hero-ad-carousel').waitFor();
  return session;
}

/** A quick drag from right to left across the element. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const y = box.y + box.height / 2;
  // Drags from 80% to 20% of the width: on a box 300 px wide, from 240 to 60. The stops in between
  // make the page see several move events instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 2 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 2 });
  await page.mouse.up();
}

const heroIndex = (page: Page) => page.getByTestId('hero-ad-carousel').getAttribute('data-index');

/**
 * A broken image also counts as `complete`, so its natural width is checked too. With no matching
 * image the result is true, so wait for the element first where it must exist.
 */
async function imagesLoaded(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluateAll((images) =>
      images.every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
}

describe('ads', () => {
  test('a banner, a card and the home hero render from the backend, and a tap opens the target outside', async () => {
    const { page, context } = await openAds();
    await page.getByTestId('ad-slot-homeSlot1').locator('img').waitFor();
    await page.getByTestId('ad-slot-matchSlot2').locator('img').waitFor();
    await expect.poll(() => imagesLoaded(page, '[data-testid="ad-slot-homeSlot1"] img')).toBe(true);
    await expect.poll(() => imagesLoaded(page, '[data-testid="ad-slot-matchSlot2"] img')).toBe(true);
    await expect.poll(() => imagesLoaded(page, '.hero-ad-card--current img')).toBe(true);
    const banner = page.getByTestId('ad-slot-homeSlot1').locator('.ad-single');
    const box = await banner.boundingBox();
    // A 300 by 50 banner gives 6. A missing box gives 0 and fails.
    expect(Math.round((box?.width ?? 0) / (box?.height ?? 1))).toBe(6);

    // Listening starts before the tap, or the new page could open unnoticed.
    const popup = context.waitForEvent('page');
    await page.locator('[data-testid^="dynamic-home-hero-current-"]').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/zantrope\.com\/promo\//);
    // Opened without a way back into the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });

  test('the home hero advances by itself, and a swipe moves it', async () => {
    const { page } = await openAds();
    expect(await heroIndex(page)).toBe('0');
    await expect.poll(() => heroIndex(page), { timeout: 6_000 }).toBe('1');

    const before = Number(await heroIndex(page));
    await swipeLeft(page, 'hero-ad-carousel');
    // The index wraps over three ads: from 1 a swipe leads to 2, from 2 back to 0.
    expect(Number(await heroIndex(page))).toBe((before + 1) % 3);
  });

  test('the highlight carousel shows the GIF, and its video plays muted once swiped to', async () => {
    const { page } = await openAds();
    const carousel = page.getByTestId('highlight-ad-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect
      .poll(() => imagesLoaded(page, '[data-testid="highlight-ad-carousel"] img[src$=".gif"]'))
      .toBe(true);
    const video = carousel.locator('.ad-slider__page[data-copy="false"] video');
    // Only attached, since its page has not been swiped to yet.
    await video.waitFor({ state: 'attached' });
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    for (let i = 0; i < 3; i++) await swipeLeft(page, 'highlight-ad-carousel');
    await expect.poll(() => carousel.getAttribute('data-index')).toBe('3');
    // A current time above zero shows that frames have played, not just that playback was
    // requested.
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.muted && v.volume === 0),
      )
      .toBe(true);
  });

  for (const [lang, theme] of [
    ['en', 'light'],
    ['my', 'dark'],
    ['en', 'dark'],
    ['my', 'light'],
  ] as const) {
    test(`every ad type in ${lang}, ${theme}`, async () => {
      const session = await openAds(`?lang=${lang}&theme=${theme}`);
      const { page } = session;
      await expect.poll(() => page.getByTestId('ads-demo').getAttribute('data-brightness')).toBe(theme);
      await expect.poll(() => imagesLoaded(page, '.ad-single img, .hero-ad-card img')).toBe(true);
      await session.screenshot(`ads-${lang}-${theme}`);
      // The second picture needs the lower carousel in view, and waits only for images on the page
      // it is showing.
      await page.getByTestId('highlight-ad-carousel').scrollIntoViewIfNeeded();
      await expect
        .poll(() =>
          imagesLoaded(
            page,
            '[data-testid="highlight-ad-carousel"] .ad-slider__page[aria-hidden="false"] img',
          ),
        )
        .toBe(true);
      await session.screenshot(`ads-${lang}-${theme}-lower`);
    });
  }
});
