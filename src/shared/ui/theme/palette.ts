/*
 * Turns one table of light and dark ARGB pairs into two frozen palettes of CSS colour texts. The
 * table is the single source: the name type, the name list, both palettes and the custom property
 * names all derive from its keys. Both palettes are built while the module loads, and appColorsOf
 * then hands out those same objects. appColorVariable and appColorVar give the matching CSS names,
 * so inline styles can follow the theme without reading a palette.
 */
import { cssColor, withOpacity } from './color';
import { brand, error, neutral, neutralDark, success, warning } from './color-scales';

/**
 * The same two words are assigned to the document's CSS color-scheme and are the keys of the
 * palettes record, so they must stay valid CSS values.
 */
export type ThemeBrightness = 'light' | 'dark';

// Every colour of the palette as [light, dark] ARGB values, in the palette's order.
const PALETTE_TABLE = {
  textPrimary: [0xff251b4b, 0xffffffff],
  contrast: [0xffffffff, 0xff000000],
  textSecondary: [withOpacity(0xff251b4b, 0.7), withOpacity(0xffffffff, 0.7)],
  textStrong: [neutral[700], neutralDark[300]],
  textHeading: [neutral[800], neutralDark[100]],
  brandSoft: [brand[200], brand[300]],
  textBody: [neutral[600], neutralDark[300]],
  textLabel: [neutral[700], neutralDark[200]],
  // A step darker than neutral 500, which reads at only 4:1 on the light page background; small muted text
  // needs 4.5:1.
  textMuted: [0xff646973, neutralDark[400]],
  white: [0xffffffff, 0xffffffff],
  textPlaceholder: [neutral[500], neutralDark[400]],
  accent: [0xff3e2e81, 0xffe0e2ff],
  brandText: [brand[700], brand[300]],
  errorText: [error[700], error[300]],
  warningText: [warning[600], warning[400]],
  // The darker green keeps small text at 4.5:1 on white.
  successText: [success[700], success[400]],
  borderStrong: [neutral[300], neutralDark[700]],
  border: [neutral[200], neutralDark[800]],
  borderSubtle: [neutral[100], neutralDark[800]],
  brand: [brand[500], brand[400]],
  foreground: [0xff251b4b, 0xffffffff],
  foregroundMuted: [withOpacity(0xff251b4b, 0.7), withOpacity(0xffffffff, 0.7)],
  iconSecondary: [neutral[600], neutralDark[300]],
  iconMuted: [neutral[400], neutralDark[500]],
  accentDeep: [0xff3e2e81, 0xffe0e2ff],
  indicatorInactive: [brand[500], brand[400]],
  warning: [warning[600], warning[400]],
  scaffoldBackground: [0xffeeefff, 0xff000000],
  surface: [0xffffffff, 0xff1a1821],
  onSurface: [0xff251b4b, 0xffffffff],
  card: [0xffffffff, 0xff1a1821],
  surfaceAlt: [0xffffffff, 0xff1a1821],
  backgroundSecondary: [neutral[100], neutralDark[800]],
  backgroundSubtle: [neutral[25], neutralDark[900]],
  backgroundTertiary: [neutral[100], neutralDark[800]],
  indicatorActive: [neutral[200], neutralDark[700]],
  backgroundInverse: [neutral[950], neutralDark[950]],
  accentSoft: [0xffe0e2ff, 0xff332d4e],
  brandBackground: [brand[50], neutralDark[800]],
  accentStrong: [0xff3e2e81, 0xffe0e2ff],
  errorBackground: [error[50], error[950]],
  errorBackgroundStrong: [error[100], error[900]],
  error: [error[600], error[600]],
  warningBackground: [warning[100], warning[600]],
  successBackground: [success[50], success[500]],
  successBackgroundStrong: [success[100], success[600]],
  buttonForeground: [0xffffffff, 0xff000000],
  buttonBackground: [0xff3e2e81, 0xffe0e2ff],
  brandBorder: [brand[300], neutralDark[900]],
  brandBorderStrong: [brand[700], neutralDark[300]],
  appBarIcon: [neutral[600], neutralDark[400]],
  brandFocus: [brand[700], neutralDark[300]],
  chartBackground: [neutral[50], neutralDark[900]],
  chartGrid: [neutral[200], neutralDark[700]],
  chartNeutral: [neutral[600], neutralDark[400]],
  chartText: [neutral[700], neutralDark[300]],
  chartBrand: [brand[300], brand[700]],
  successFill: [success[400], success[600]],
  successLine: [success[600], success[400]],
  errorFill: [error[400], error[600]],
  errorLine: [error[600], error[400]],
  shadow: [0x0d0a0d12, 0x00000000],
  skeletonBase: [neutral[100], neutralDark[800]],
  skeletonHighlight: [0x14000000, 0x1effffff],
  overlaySurface: [0xe6ffffff, 0xe60c0e12],
  brandStrong: [brand[600], brand[200]],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Taken from the table's keys, so adding a row is enough to extend the names, both palettes and
 * the custom properties. The "as const satisfies" on the table keeps the keys literal while still
 * demanding a pair of numbers per row.
 */
export type AppColorName = keyof typeof PALETTE_TABLE;

/** The palette's colour names, in the palette's order. */
export const APP_COLOR_NAMES = Object.keys(PALETTE_TABLE) as readonly AppColorName[];

/** A palette: its brightness and every named colour as a CSS colour text ("#rrggbb" or "#rrggbbaa"). */
export type AppColors = { readonly brightness: ThemeBrightness } & { readonly [K in AppColorName]: string };

/**
 * Picks one column of the table and converts it name by name. For textHeading in light, index 0
 * gives 0xff252b37 and so "#252b37"; in dark, index 1 gives "#f0f0f1".
 */
function buildPalette(brightness: ThemeBrightness): AppColors {
  const index = brightness === 'light' ? 0 : 1;
  const colors: Record<string, string> = {};
  for (const name of APP_COLOR_NAMES) colors[name] = cssColor(PALETTE_TABLE[name][index]);
  // The colours are spread after brightness, so a table row named "brightness" would overwrite it.
  // The cast is needed because the loop fills a plain string record, whose keys the compiler
  // cannot match to the names. Freezing protects the whole palette, since its values are all
  // strings.
  return Object.freeze({ brightness, ...colors }) as AppColors;
}

/**
 * Builds a new object on each call; use appColorsOf where the identity of the palette matters.
 */
export function buildLightPalette(): AppColors {
  return buildPalette('light');
}

export function buildDarkPalette(): AppColors {
  return buildPalette('dark');
}

/**
 * Runs at module load, so it must stay below the table and APP_COLOR_NAMES: those constants cannot
 * be read before their declarations have run.
 */
const palettes: Readonly<Record<ThemeBrightness, AppColors>> = {
  light: buildLightPalette(),
  dark: buildDarkPalette(),
};

/** The palette of a brightness (one shared frozen value each, so screens can compare by identity). */
export function appColorsOf(brightness: ThemeBrightness): AppColors {
  // A lookup with no copying, which makes it cheap to call on each render and fit for dependency
  // lists.
  return palettes[brightness];
}

/** "textPrimary" → "--app-text-primary", the custom property that carries the colour. */
export function appColorVariable(name: AppColorName): `--app-${string}` {
  // Each capital becomes a dash and its lower-case letter, so "errorBackgroundStrong" gives
  // "--app-error-background-strong". Renaming a table key therefore also renames the property that
  // stylesheets refer to.
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--app-text-primary)`, for inline styles. */
export function appColorVar(name: AppColorName): string {
  return `var(${appColorVariable(name)})`;
}
