import { f, type Infer, union } from '#/core/data';
import { AppLanguage, ThemeModeOption } from '#/models/settings/enums';

export const SettingsEvent = union('SettingsEvent', {
  started: {},
  languageChanged: { language: f.enum(AppLanguage) },
  themeChanged: { theme: f.enum(ThemeModeOption) },
});
export type SettingsEvent = Infer<typeof SettingsEvent>;

export const SettingsState = union('SettingsState', {
  initial: {},
  loading: {},
  loaded: { language: f.enum(AppLanguage), theme: f.enum(ThemeModeOption) },
  error: { message: f.text() },
});
export type SettingsState = Infer<typeof SettingsState>;
export type LoadedSettingsState = Extract<SettingsState, { readonly tag: 'loaded' }>;

/** What screens see until the stored values are known: English and the light theme. */
export const DEFAULT_LANGUAGE: AppLanguage = 'english';
export const DEFAULT_THEME: ThemeModeOption = 'light';

/** The loaded language and theme, or the fallback's answer in every other state. */
export function whenSettingsLoaded<R>(
  state: SettingsState,
  loaded: (language: AppLanguage, theme: ThemeModeOption) => R,
  fallback: () => R,
): R {
  return state.tag === 'loaded' ? loaded(state.language, state.theme) : fallback();
}
