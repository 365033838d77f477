import { createContext, type ReactNode, useContext, useRef } from 'react';
import { LanguageProvider } from '#/core/locale';
import { useHolderState } from '#/core/state';
import { type AppLanguage, appLanguageLocale, type ThemeModeOption } from '#/models/settings/enums';
import { AppThemeProvider } from '#/shared/ui/theme';
import type { SettingsController } from '../state/settings-controller';
import { DEFAULT_LANGUAGE, DEFAULT_THEME, whenSettingsLoaded } from '../state/settings-state';

const SettingsControllerContext = createContext<SettingsController | null>(null);

/**
 * Gives the tree below it the settings holder, its language and its theme. Until the stored values are loaded
 * the tree shows English and the light theme; while a failed save shows its error, the last loaded pair stays.
 */
export function SettingsScope({
  controller,
  children,
}: {
  controller: SettingsController;
  children?: ReactNode;
}) {
  const state = useHolderState(controller);
  // A failed save leaves the stored choice as it was: keep showing it rather than jumping back to the defaults.
  const lastLoaded = useRef<readonly [AppLanguage, ThemeModeOption]>([DEFAULT_LANGUAGE, DEFAULT_THEME]);
  lastLoaded.current = whenSettingsLoaded(
    state,
    (l, t) => [l, t] as const,
    () => (state.tag === 'error' ? lastLoaded.current : ([DEFAULT_LANGUAGE, DEFAULT_THEME] as const)),
  );
  const [language, theme] = lastLoaded.current;
  return (
    <SettingsControllerContext.Provider value={controller}>
      <LanguageProvider language={appLanguageLocale[language]}>
        <AppThemeProvider mode={theme}>{children}</AppThemeProvider>
      </LanguageProvider>
    </SettingsControllerContext.Provider>
  );
}

/** The app's settings holder, as the root gave it. */
export function useSettingsController(): SettingsController {
  const controller = useContext(SettingsControllerContext);
  if (controller === null) throw new Error('useSettingsController needs a SettingsScope above the screen');
  return controller;
}
