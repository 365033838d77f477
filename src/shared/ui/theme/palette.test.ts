/*
 * Pins the theme's observable values through the public index: palette colours, custom property
 * names, Ionic's variables, the choice of brightness and the text styles. The expected colours are
 * written out as literals rather than derived from the scales, so a changed scale step or table
 * row fails here when a listed colour depends on it. The functions under test are called directly,
 * and no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_COLOR_NAMES,
  type AppColorName,
  appColorsOf,
  appColorVariable,
  appTypography,
  buildDarkPalette,
  buildLightPalette,
  resolveThemeBrightness,
  textStyle,
  themeVariables,
} from './index';

describe('palettes', () => {
  // The rows cover fixed colours, scale steps and translucent values. For textSecondary, opacity
  // 0.7 gives 0.7 × 255 = 178.5, rounded to 179, which is the b3 at the end of "#251b4bb3".
  it.each<[AppColorName, string, string]>([
    ['textPrimary', '#251b4b', '#ffffff'],
    ['textSecondary', '#251b4bb3', '#ffffffb3'],
    ['foregroundMuted', '#251b4bb3', '#ffffffb3'],
    ['textHeading', '#252b37', '#f0f0f1'],
    ['scaffoldBackground', '#eeefff', '#000000'],
    ['surface', '#ffffff', '#1a1821'],
    ['brand', '#664bd0', '#b692f6'],
    ['brandBorder', '#d6bbfb', '#13161b'],
    ['chartBrand', '#d6bbfb', '#6941c6'],
    ['error', '#d92d20', '#d92d20'],
    ['warningBackground', '#fef0c7', '#dc6803'],
    ['successBackground', '#ecfdf3', '#12b76a'],
    ['errorBackground', '#fef3f2', '#55160c'],
    ['shadow', '#0a0d120d', '#00000000'],
    ['skeletonHighlight', '#00000014', '#ffffff1e'],
    ['overlaySurface', '#ffffffe6', '#0c0e12e6'],
    ['brandStrong', '#7f56d9', '#e9d7fe'],
  ])('%s is %s in light and %s in dark', (name, light, dark) => {
    expect(buildLightPalette()[name]).toBe(light);
    expect(buildDarkPalette()[name]).toBe(dark);
  });

  it('gives every colour a value in both palettes, with its brightness', () => {
    const light = appColorsOf('light');
    const dark = appColorsOf('dark');
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
    // Walks the whole name list, so a newly added colour is checked for form even without a row of
    // its own above.
    for (const name of APP_COLOR_NAMES) {
      expect(light[name]).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
      expect(dark[name]).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
    }
  });

  it.each([
    ['textPrimary', '--app-text-primary'],
    ['backgroundInverse', '--app-background-inverse'],
    ['white', '--app-white'],
  ] as const)('%s is carried by %s', (name, variable) => {
    expect(appColorVariable(name)).toBe(variable);
  });

  it("maps the palette onto Ionic's variables", () => {
    const vars = themeVariables(appColorsOf('dark'));
    // toMatchObject ignores the properties not listed. Step 500 lies halfway from black to white:
    // 127.5 rounds to 128, hence "#808080".
    expect(vars).toMatchObject({
      '--app-text-primary': '#ffffff',
      '--ion-background-color': '#000000',
      '--ion-background-color-rgb': '0, 0, 0',
      '--ion-text-color': '#ffffff',
      '--ion-color-primary': '#e0e2ff',
      '--ion-color-primary-rgb': '224, 226, 255',
      '--ion-color-primary-contrast': '#000000',
      '--ion-overlay-background-color': '#1a1821',
      '--ion-background-color-step-500': '#808080',
    });
  });
});

describe('resolveThemeBrightness', () => {
  // An explicit choice wins over the device, as light with a dark device shows; the device decides
  // for "system" alone.
  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('%s with the device dark %s gives %s', (mode, deviceIsDark, expected) => {
    expect(resolveThemeBrightness(mode, deviceIsDark)).toBe(expected);
  });
});

describe('typography', () => {
  it('adds the caller’s weight to a style and keeps the letter spacing of the large sizes only', () => {
    expect(textStyle('size16', 600)).toEqual({ fontSize: '16px', lineHeight: 1.5, fontWeight: 600 });
    expect(appTypography.size72).toEqual({ fontSize: '72px', lineHeight: 1.25, letterSpacing: '-2px' });
    // The key has to be absent, not merely undefined, because styles are spread into inline style
    // objects.
    expect(appTypography.size30).not.toHaveProperty('letterSpacing');
  });
});
