// What a new user meets on small phones, in both languages: things on screen that must not sit on each other.

import { describe, expect, openApp, type Page, test } from './harness';

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];
const LANGUAGES = ['english', 'myanmar'] as const;

const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes overlap only if they do so on both axes. The comparisons are strict, so touching edges are
 * clear: a box at x 16, 100 wide, ends at 116 and does not overlap one starting at 116.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Two phones times two languages give four cases. Language comes first in each pair to match the
 * %s and %o of the titles.
 */
const CASES = PHONES.flatMap((viewport) => LANGUAGES.map((language) => [language, viewport] as const));

describe('onboarding on a small phone', () => {
  test.each(PHONES.flatMap((viewport) => LANGUAGES.map((language) => [language, viewport] as const)))(
    'in %s at %o, Skip stands clear of the page dots',
    async (language, viewport) => {
      const { page } = await openApp('/', { viewport });
      await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, {
        timeout: 10_000,
      });
      // Only the language is stored. Onboarding is not marked as completed, so it is shown again
      // after the reload, now in that language.
      await write(page, 'app_language', language);
      await page.reload();
      const skip = page.getByTestId('onboarding-skip');
      await skip.waitFor();
      const indicator = await page.getByTestId('onboarding-indicator').boundingBox();
      const button = await skip.boundingBox();
      expect(indicator).not.toBeNull();
      expect(button).not.toBeNull();
      expect(
        overlap(indicator!, button!),
        `Skip ${JSON.stringify(button)} on the dots ${JSON.stringify(indicator)}`,
      ).toBe(false);
      // Both still on screen, the dots not pushed off its left edge.
      expect(indicator!.x).toBeGreaterThanOrEqual(16);
      // Bounding boxes are measured from the viewport's corner, so the button's right edge
      // compares directly with the phone's width.
      expect(button!.x + button!.width).toBeLessThanOrEqual(viewport.width);
    },
  );
});

describe('the home bar of a signed-out user on a small phone', () => {
  test.each(CASES)('in %s at %o, the log-in prompt is shown whole', async (language, viewport) => {
    const { page } = await openApp('/', { viewport });
    await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
    // Skips onboarding to reach the home screen. No token is stored, so the user stays signed out.
    await write(page, 'onboarding_completed', 'true');
    await write(page, 'app_language', language);
    await page.reload();
    const prompt = page.getByTestId('home-user-name').and(page.locator(':visible'));
    await expect
      .poll(() => prompt.textContent())
      .toBe(language === 'english' ? 'Please login' : 'လော့ဂ်အင် ဝင်ပါ');
    // Text widths change when a web font replaces the fallback, so measuring waits for the fonts.
    // Resolving to undefined leaves nothing to send back from the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Content larger than its box is cut off. One pixel is allowed for rounding: 101 in a box of
    // 100 passes, 102 does not. Height is measured as well, for text that wraps onto a line the
    // box cannot show.
    const cut = await prompt.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    expect(cut, 'the prompt is cut off').toBe(false);
    // Still beside the Login pill, which keeps its own label whole.
    const login = page.getByTestId('home-login').and(page.locator(':visible'));
    expect(await login.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  });
});
