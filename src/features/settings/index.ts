export { settingsErrorPrefixes } from './error-prefixes';
export { settingsModule } from './module';
export { SettingsStore, SettingsStoredKeys } from './repository/settings-store';
export { type LanguageThemeStore, SettingsController } from './state/settings-controller';
export {
  DEFAULT_LANGUAGE,
  DEFAULT_THEME,
  type LoadedSettingsState,
  SettingsEvent,
  SettingsState,
  whenSettingsLoaded,
} from './state/settings-state';
export {
  type TimeFormatListener,
  TimeFormatNotifier,
  TimeFormatNotifierToken,
  type TimeFormatStore,
} from './state/time-format-notifier';
export { settingsTexts, timeFormatLabels } from './texts';
export { SettingsStoreToken } from './tokens';
export { SettingsScope, useSettingsController } from './ui/settings-scope';
export {
  TimeFormatDialogContent,
  type TimeFormatDialogContentProps,
  useTimeFormat,
  useTimeFormatDialog,
} from './ui/time-format-dialog';
export { TimeFormatRow, type TimeFormatRowProps } from './ui/time-format-row';
