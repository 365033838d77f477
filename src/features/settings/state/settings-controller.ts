import { appLogger } from '#/core/logging/logger';
import { Bloc, type Emitter } from '#/core/state';
import type { AppLanguage, ThemeModeOption } from '#/models/settings/enums';
import { settingsErrorPrefixes } from '../error-prefixes';
import type { SettingsStore } from '../repository/settings-store';
import { type SettingsEvent, SettingsState } from './settings-state';

/** The stored display settings, read by exact member name (anything else reads as the default). */
export type LanguageThemeStore = Pick<
  SettingsStore,
  'readLanguageSetting' | 'readThemeSetting' | 'saveLanguageSetting' | 'saveThemeSetting'
>;

type Emit = Emitter<SettingsState>;

/**
 * The app's language and theme, for the app's whole life. Sent `started` once at start (and again by the
 * settings page's "Try Again"); a change is saved first and applied when the save succeeds.
 *
 * Events are handled as they arrive rather than queued, so a change sent before the stored values are loaded
 * finds the holder not loaded and is dropped, as is one sent while the holder shows an error.
 */
export class SettingsController extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly store: LanguageThemeStore) {
    super(new SettingsState.initial(), { concurrency: 'concurrent' });
    this.on('started', (_event, emit) => this.load(emit));
    this.on('languageChanged', (event, emit) => this.changeLanguage(event.language, emit));
    this.on('themeChanged', (event, emit) => this.changeTheme(event.theme, emit));
  }

  private async load(emit: Emit): Promise<void> {
    let language: AppLanguage;
    let theme: ThemeModeOption;
    try {
      emit(new SettingsState.loading());
      language = await this.store.readLanguageSetting();
      theme = await this.store.readThemeSetting();
    } catch (error) {
      // The settings page shows this with "Try Again"; the app meanwhile keeps English and light.
      appLogger.logError('Error loading settings', error);
      emit(new SettingsState.error({ message: `${settingsErrorPrefixes.load}${String(error)}` }));
      return;
    }
    try {
      emit(new SettingsState.loaded({ language, theme }));
    } catch (error) {
      appLogger.logError('Error loading settings', error);
    }
  }

  private async changeLanguage(language: AppLanguage, emit: Emit): Promise<void> {
    const before = this.state;
    if (before.tag !== 'loaded') return;
    try {
      await this.store.saveLanguageSetting(language);
    } catch (error) {
      emit(new SettingsState.error({ message: `${settingsErrorPrefixes.language}${String(error)}` }));
      return;
    }
    const current = this.state;
    emit(
      new SettingsState.loaded({ language, theme: current.tag === 'loaded' ? current.theme : before.theme }),
    );
  }

  private async changeTheme(theme: ThemeModeOption, emit: Emit): Promise<void> {
    const before = this.state;
    if (before.tag !== 'loaded') return;
    try {
      await this.store.saveThemeSetting(theme);
    } catch (error) {
      emit(new SettingsState.error({ message: `${settingsErrorPrefixes.theme}${String(error)}` }));
      return;
    }
    const current = this.state;
    emit(
      new SettingsState.loaded({
        language: current.tag === 'loaded' ? current.language : before.language,
        theme,
      }),
    );
  }
}
