export { AppThemeProvider, applyThemeToDocument, useAppColors, useThemeBrightness } from './app-theme';
export { cssColor, withOpacity } from './color';
export {
  APP_COLOR_NAMES,
  type AppColorName,
  type AppColors,
  appColorsOf,
  appColorVar,
  appColorVariable,
  buildDarkPalette,
  buildLightPalette,
  type ThemeBrightness,
} from './palette';
export { resolveThemeBrightness, type ThemeMode, useDeviceDarkMode } from './theme-mode';
export { APP_FONT_FAMILY, APP_OUTFIT_FONT_FAMILY, themeVariables } from './theme-variables';
export {
  type AppFontWeight,
  type AppTextStyle,
  type AppTextStyleName,
  appTypography,
  textStyle,
} from './typography';
