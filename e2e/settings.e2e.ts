/*
 * Checks in a real browser that language, theme and clock choices take effect at once and are
 * still there after a reload. Each test changes a setting through the demo page's controls and
 * reads the result back from the document or from a sample time. A reload keeps the browser's
 * storage, so the second reading shows what was saved.
 */
import { describe, expect, openApp, type Page, test } from './harness';

// The settings page on the app's real storage (built into the browser-test build only).
const SETTINGS_PAGE = '/src/features/settings/demo/settings-demo.html';

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('app-theme-dark'));
const pageBackground = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
  );

/** The fonts Chromium really drew an element's text with. */
async function fontsDrawing(
  page: Page,
  selector: string,
): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  // Computed style only gives the list of fonts asked for, so the drawn ones are read over
  // Chromium's DevTools protocol. DOM has to be enabled before CSS, and the node id is valid only
  // within this session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

describe('settings', () => {
  test('Burmese and the dark theme are applied at once and survive a reload, in the bundled Burmese font', async () => {
    const session = await openApp(SETTINGS_PAGE);
    const { page } = session;
    const themeSwitch = page.getByTestId('theme-switch');
    await themeSwitch.waitFor();
    expect([await documentLanguage(page), await isDark(page), await pageBackground(page)]).toEqual([
      'en',
      false,
      '#eeefff',
    ]);

    await page.getByLabel('မြန်မာ').click();
    await expect.poll(() => documentLanguage(page)).toBe('my');
    await themeSwitch.click();
    await expect.poll(() => isDark(page)).toBe(true);
    expect(await pageBackground(page)).toBe('#000000');

    await page.reload();
    await page.getByTestId('theme-switch').waitFor();
    expect([await documentLanguage(page), await isDark(page), await pageBackground(page)]).toEqual([
      'my',
      true,
      '#000000',
    ]);
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('ပြင်ဆင်ချက်');

    const titleFonts = await fontsDrawing(page, 'ion-title');
    // The list must hold exactly one font: a single character drawn by a fallback font would add a
    // second entry. isCustomFont tells the bundled web font from one installed on the machine.
    expect(titleFonts).toEqual([
      expect.objectContaining({ familyName: 'Noto Sans Myanmar', isCustomFont: true }),
    ]);
    await session.screenshot('settings-burmese-dark-after-reload');
  });

  test('the 24-hour clock applies to shown times at once and after a reload', async () => {
    const session = await openApp(SETTINGS_PAGE);
    const { page } = session;
    const sample = page.getByTestId('sample-time');
    await expect.poll(() => sample.innerText()).toBe('3:35 PM');

    await page.getByTestId('time-format-row').click();
    await page.getByRole('radio', { name: '24-hour' }).click();
    await expect.poll(() => sample.innerText()).toBe('15:35');
    await expect.poll(() => page.getByTestId('time-format-row').innerText()).toContain('24-hour');

    await page.reload();
    // The clock choice is not made again after the reload, so 15:35 instead of 3:35 PM can only
    // come from the stored setting.
    await expect.poll(() => page.getByTestId('sample-time').innerText()).toBe('15:35');
    await session.screenshot('settings-24-hour-after-reload');
  });
});
