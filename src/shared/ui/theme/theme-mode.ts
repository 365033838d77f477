import { useSyncExternalStore } from 'react';
import type { ThemeModeOption } from '#/models/settings/enums';
import type { ThemeBrightness } from './palette';

/** The theme the user chose: always light, always dark, or as the device is. */
export type ThemeMode = ThemeModeOption;

/** The brightness a theme choice gives with the device's current dark mode. */
export function resolveThemeBrightness(mode: ThemeMode, deviceIsDark: boolean): ThemeBrightness {
  if (mode === 'system') return deviceIsDark ? 'dark' : 'light';
  return mode;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_QUERY);
}

function subscribe(onChange: () => void): () => void {
  const query = darkQuery();
  if (query === null) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the device is in dark mode now; re-renders the caller when the user switches it. */
export function useDeviceDarkMode(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => darkQuery()?.matches ?? false,
    () => false,
  );
}
