import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { type AppColors, appColorsOf, type ThemeBrightness } from './palette';
import { resolveThemeBrightness, type ThemeMode, useDeviceDarkMode } from './theme-mode';
import { themeVariables } from './theme-variables';
import './fonts';
import './theme.css';

const BrightnessContext = createContext<ThemeBrightness>('light');

/** Puts a palette on the document: its custom properties, a class per brightness and the native colour scheme. */
export function applyThemeToDocument(
  brightness: ThemeBrightness,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeVariables(appColorsOf(brightness)))) {
    root.style.setProperty(name, value);
  }
  root.classList.toggle('app-theme-dark', brightness === 'dark');
  root.classList.toggle('app-theme-light', brightness === 'light');
  root.style.colorScheme = brightness;
}

/**
 * Applies the theme choice to the whole app. With "system" it follows the device's dark mode live, without a
 * reload; a change of choice re-themes every open screen at once, since every colour is a custom property.
 * Without a provider screens read the light theme.
 */
export function AppThemeProvider({ mode, children }: { mode: ThemeMode; children?: ReactNode }) {
  const deviceIsDark = useDeviceDarkMode();
  const brightness = resolveThemeBrightness(mode, deviceIsDark);
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') applyThemeToDocument(brightness);
  }, [brightness]);
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

/** The brightness of the theme that is applied. */
export function useThemeBrightness(): ThemeBrightness {
  return useContext(BrightnessContext);
}

/** The palette of the applied theme, for code that needs colour values rather than custom properties. */
export function useAppColors(): AppColors {
  return appColorsOf(useThemeBrightness());
}
