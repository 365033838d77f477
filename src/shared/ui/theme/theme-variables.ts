/*
 * Translates a palette into a flat map from custom property name to CSS text. The app's own
 * colours are copied under their names, while Ionic's variables are derived from a few of them by
 * reformatting or mixing. Nothing here touches the document: applyThemeToDocument writes the map
 * to the root element. Both brightnesses yield the same set of names, so switching overwrites the
 * previous values and leaves none behind.
 */
import { mixColors, rgbTriplet } from './color';
import { APP_COLOR_NAMES, type AppColors, appColorVariable } from './palette';

/**
 * The browser chooses a font per character, so text that the first family has no glyphs for falls
 * through to the next one.
 */
export const APP_FONT_FAMILY = "'Space Grotesk', 'Noto Sans Myanmar', sans-serif";
export const APP_OUTFIT_FONT_FAMILY = "'Outfit', 'Noto Sans Myanmar', sans-serif";

/**
 * Both colours must be hex texts, or channelsOf throws a RangeError. Mixing ignores alpha, so pass
 * opaque colours. For base "#e0e2ff" the shade moves 12% towards black, giving "#c5c7e0", and the
 * tint 10% towards white, giving "#e3e5ff".
 */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: mixColors(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mixColors(base, '#ffffff', 0.1),
  };
}

// Ionic shades its surfaces in 19 steps between the page colour and the text colour.
function ionSteps(background: string, text: string): Record<string, string> {
  const steps: Record<string, string> = {};
  // Stops short of 0 and 1000, which would be the two end colours themselves.
  for (let step = 50; step <= 950; step += 50) {
    // The two series run in opposite directions. With a black page and white text, step 50 gives
    // "#0d0d0d" for the background and "#f2f2f2" for the text, and both meet at "#808080" on step
    // 500.
    steps[`--ion-background-color-step-${step}`] = mixColors(background, text, step / 1000);
    steps[`--ion-text-color-step-${step}`] = mixColors(text, background, step / 1000);
  }
  return steps;
}

/**
 * Every custom property a palette sets: each colour as "--app-…", and Ionic's own variables where one of the
 * palette's colours fits, so that Ionic's components follow the theme without styles of their own.
 */
export function themeVariables(colors: AppColors): Readonly<Record<string, string>> {
  const vars: Record<string, string> = {};
  for (const name of APP_COLOR_NAMES) vars[appColorVariable(name)] = colors[name];
  return {
    ...vars,
    '--app-font-family': APP_FONT_FAMILY,
    '--app-font-outfit': APP_OUTFIT_FONT_FAMILY,
    '--ion-font-family': APP_FONT_FAMILY,
    '--ion-background-color': colors.scaffoldBackground,
    '--ion-background-color-rgb': rgbTriplet(colors.scaffoldBackground),
    '--ion-text-color': colors.textPrimary,
    '--ion-text-color-rgb': rgbTriplet(colors.textPrimary),
    ...ionSteps(colors.scaffoldBackground, colors.textPrimary),
    ...ionColor('primary', colors.buttonBackground, colors.buttonForeground),
    ...ionColor('secondary', colors.brand, colors.contrast),
    ...ionColor('danger', colors.error, colors.white),
    ...ionColor('success', colors.successText, colors.contrast),
    ...ionColor('warning', colors.warning, colors.contrast),
    ...ionColor('medium', colors.textMuted, colors.contrast),
    '--ion-toolbar-background': colors.scaffoldBackground,
    '--ion-toolbar-color': colors.textPrimary,
    '--ion-toolbar-border-color': colors.border,
    '--ion-tab-bar-background': colors.surface,
    '--ion-tab-bar-border-color': colors.border,
    '--ion-item-background': colors.surface,
    '--ion-item-border-color': colors.border,
    '--ion-card-background': colors.card,
    '--ion-border-color': colors.border,
    '--ion-placeholder-color': colors.textPlaceholder,
    '--ion-overlay-background-color': colors.surface,
    '--ion-backdrop-color': '#000000',
  };
}
