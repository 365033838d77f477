// The shared screen elements on their showcase page (src/shared/ui/showcase/, built into browser-test builds
// only), in both themes and both languages: screenshots of every section for review, the colours and sizes
// that each theme and language must give, and the elements that act (flash, dialog, clipboard, sharing).

import { readFileSync } from 'node:fs';
import { describe, expect, openApp, type Page, test } from './harness';

const SHOWCASE = '/src/shared/ui/showcase/showcase.html';
/**
 * Each entry must match a "section-" test id on the showcase page. A section left out of this list
 * gets no screenshot.
 */
const SECTIONS = [
  'buttons',
  'tabs',
  'notices',
  'tiles',
  'empty',
  'fields',
  'motion',
  'images',
  'states',
  'actions',
];

/**
 * Theme and language are set through the query string, so no stored setting is needed. The waits
 * keep screenshots and measurements from running before the fonts and the first loader animation
 * are there.
 */
async function openShowcase(theme: 'light' | 'dark', language: 'en' | 'my') {
  const session = await openApp(`${SHOWCASE}?theme=${theme}&lang=${language}`);
  await session.page.getByTestId('showcase').waitFor();
  // The promise resolves to the page's font set, which is of no use to the test, so it is replaced
  // by undefined before the result is sent back.
  await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The loaders' animation player loads on first use.
  await session.page.locator('.ball-loading svg').first().waitFor();
  return session;
}

/**
 * Reads the first match only. Browsers report computed colours in rgb() form, whatever notation
 * the stylesheet uses.
 */
const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * The values are compared as whole strings with computed styles, so they must keep the rgb()
 * notation and its spacing.
 */
const palettes = {
  light: {
    track: 'rgb(62, 46, 129)',
    selectedSegment: 'rgb(224, 226, 255)',
    selectedLabel: 'rgb(37, 27, 75)',
    underlineInactive: 'rgb(90, 100, 112)',
    fieldFill: 'rgb(255, 255, 255)',
  },
  dark: {
    track: 'rgb(224, 226, 255)',
    selectedSegment: 'rgb(51, 45, 78)',
    selectedLabel: 'rgb(255, 255, 255)',
    underlineInactive: 'rgb(198, 213, 232)',
    fieldFill: 'rgb(26, 24, 33)',
  },
} as const;

/**
 * Texts expected on the page itself, keyed by the same language codes that openShowcase puts in
 * the address.
 */
const labels = {
  en: { tab: 'Leaderboard', empty: 'No data available', resend: 'Click to resend' },
  my: { tab: 'ဦးဆောင်ဇယား', empty: 'ဒေတာ မရှိပါ', resend: 'ပြန်ပို့ရန် နှိပ်ပါ' },
} as const;

describe('shared elements', () => {
  describe.each([
    ['light', 'en'],
    ['light', 'my'],
    ['dark', 'en'],
    ['dark', 'my'],
  ] as const)('in the %s theme, in %s', (theme, language) => {
    test('every section renders with the colours, sizes and texts of its theme and language', async () => {
      const { page, artifactPath } = await openShowcase(theme, language);
      // The pictures are only saved, under names such as shared-ui-dark-my-tabs.png, and not
      // compared with anything. The checks that can fail on appearance are the ones after this
      // loop.
      for (const id of SECTIONS) {
        await page
          .getByTestId(`section-${id}`)
          .screenshot({ path: artifactPath(`shared-ui-${theme}-${language}-${id}.png`) });
      }

      const colours = palettes[theme];
      expect(await style(page, '.tab-switch--segmented', 'background-color')).toBe(colours.track);
      expect(await style(page, '.tab-switch__segment.is-selected', 'background-color')).toBe(
        colours.selectedSegment,
      );
      expect(await style(page, '.tab-switch__segment.is-selected', 'color')).toBe(colours.selectedLabel);
      expect(await style(page, '.tab-switch__item:not(.is-selected)', 'color')).toBe(
        colours.underlineInactive,
      );
      expect(await style(page, '.tab-switch__item:not(.is-selected)', 'opacity')).toBe('0.5');
      expect(await style(page, '.app-field__box', 'background-color')).toBe(colours.fieldFill);

      expect(await style(page, '.status-pill', 'border-radius')).toBe('9999px');
      expect(await style(page, '.status-pill', 'font-size')).toBe('12px');
      // Chromium draws a 1.5 border on whole device pixels; the width set is what the element asks for.
      expect(
        await page
          .locator('.status-pill')
          .first()
          .evaluate((el) => (el as HTMLElement).style.borderWidth),
      ).toBe('1.5px');
      expect(await style(page, '.app-error-alert', 'border-radius')).toBe('12px');
      expect(await style(page, '.feature-tile-card', 'border-radius')).toBe('18px');
      expect(await style(page, '.empty-state-view__title', 'font-size')).toBe('18px');
      expect(await style(page, '.empty-state-view__title', 'font-family')).toContain('Outfit');
      expect(await style(page, '.app-field__box', 'border-radius')).toBe('8px');
      // Measured from the laid-out box, so padding and borders count towards the 36 pixels.
      expect(
        await page
          .locator('.tab-switch__item')
          .first()
          .evaluate((el) => el.getBoundingClientRect().height),
      ).toBe(36);
      // Width and height pairs in document order. The comparison is with the full list, so an
      // extra, missing or reordered block fails.
      const blocks = await page
        .getByTestId('skeleton')
        .locator('[data-testid="skeleton-block"]')
        .evaluateAll((els) => els.map((el) => [el.clientWidth, el.clientHeight]));
      expect(blocks).toEqual([
        [100, 20],
        [120, 16],
        [100, 16],
        [24, 16],
      ]);

      const texts = labels[language];
      // These waits are the assertions: a text missing in the chosen language runs into the
      // timeout and fails the test.
      await page.getByRole('tab', { name: texts.tab }).first().waitFor();
      await page.getByTestId('state-empty').getByText(texts.empty).waitFor();
      await page.getByText(texts.resend).waitFor();
      if (language === 'my') {
        // The check loads nothing itself; it reports on fonts already available for the Burmese
        // sample passed as the second argument.
        expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Myanmar"', 'မြန်မာ'))).toBe(
          true,
        );
      }
    });
  });

  test('the flash badge flashes green on a rise and red on a fall', async () => {
    const { page } = await openShowcase('light', 'en');
    // The flash attribute is on the parent of the element that shows the number, hence the step up
    // with "..".
    const badge = page.getByTestId('coins').locator('..');
    // No attribute before the first change: showing the starting value must not count as a rise.
    expect(await badge.getAttribute('data-flash')).toBeNull();
    await page.getByTestId('coins-up').click();
    await expect.poll(() => badge.getAttribute('data-flash')).toBe('up');
    expect(await page.getByTestId('coins').textContent()).toBe('130');
    await page.getByTestId('coins-down').click();
    await expect.poll(() => badge.getAttribute('data-flash')).toBe('down');
  });

  test('the "Coming Soon!" dialog opens in the app language and its button closes it', async () => {
    const { page, artifactPath } = await openShowcase('dark', 'my');
    await page.getByTestId('open-coming-soon').click();
    const dialog = page.locator('ion-modal.coming-soon-dialog');
    await dialog.getByText('မကြာမီ ရောက်မည်!').waitFor();
    await dialog.screenshot({ path: artifactPath('shared-ui-coming-soon.png') });
    await dialog.getByText('အိုကေ').click();
    // Waits until the dialog has left the document, which is stricter than being hidden.
    await dialog.waitFor({ state: 'detached' });
  });

  test('copying puts the text on the clipboard, then says so', async () => {
    const { page, context } = await openShowcase('light', 'en');
    // Granted before the click, since reading the clipboard back from the page needs the
    // permission. The toast is awaited before that read, so the copy has finished by then.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('copy-code').click();
    await page.locator('ion-toast').getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZT-4821');
  });

  test('sharing a 100 by 50 card gives a 300 by 150 PNG (a download where the browser cannot share files)', async () => {
    const { page, artifactPath } = await openShowcase('light', 'en');
    const card = await page.getByTestId('share-card').boundingBox();
    // The card's size is pinned first because the picture is expected at three times it: 100 by 50
    // becomes 300 by 150.
    expect([card?.width, card?.height]).toEqual([100, 50]);
    // Waiting for the download starts together with the click. If it started afterwards, a quick
    // download could be missed and the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-card-button').click(),
    ]);
    expect(download.suggestedFilename()).toBe('leaderboard.png');
    const saved = artifactPath('shared-ui-shared-card.png');
    await download.saveAs(saved);
    const png = readFileSync(saved);
    // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
    // the format.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height are big-endian 32-bit numbers in the first chunk. The 8-byte signature,
    // 4-byte length and 4-byte chunk type come before them, which puts the width at offset 16 and
    // the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 150]);
  });
});
