/**
 * The stored display settings: the app's language, its theme and the time format, each by its exact member name
 * ("app_language", "app_theme", "app_time_format"). A missing or unknown name reads as the member's fallback
 * (english, light, system); "Dark" (capital) is no member name.
 */
import type { PreferencesStore } from '#/core/storage/preferences-store';
import { AppLanguage, AppTimeFormat, ThemeModeOption } from '#/models/settings/enums';

/** The keys of the display settings. */
export const SettingsStoredKeys = {
  appTheme: 'app_theme',
  appLanguage: 'app_language',
  appTimeFormat: 'app_time_format',
} as const;

/** The only code that reads and writes the display-settings keys. */
export class SettingsStore {
  constructor(private readonly store: Pick<PreferencesStore, 'readPreference' | 'writePreference'>) {}

  /** The stored theme by exact name; light when missing or unknown ("Dark" included). */
  async readThemeSetting(): Promise<ThemeModeOption> {
    return ThemeModeOption.byName(await this.valueOf(SettingsStoredKeys.appTheme));
  }

  saveThemeSetting(theme: ThemeModeOption): Promise<void> {
    return this.store.writePreference(SettingsStoredKeys.appTheme, theme);
  }

  async readLanguageSetting(): Promise<AppLanguage> {
    return AppLanguage.byName(await this.valueOf(SettingsStoredKeys.appLanguage));
  }

  saveLanguageSetting(language: AppLanguage): Promise<void> {
    return this.store.writePreference(SettingsStoredKeys.appLanguage, language);
  }

  async readTimeFormatSetting(): Promise<AppTimeFormat> {
    return AppTimeFormat.byName(await this.valueOf(SettingsStoredKeys.appTimeFormat));
  }

  saveTimeFormatSetting(format: AppTimeFormat): Promise<void> {
    return this.store.writePreference(SettingsStoredKeys.appTimeFormat, format);
  }

  private async valueOf(key: string): Promise<string | undefined> {
    return (await this.store.readPreference(key))?.value;
  }
}
